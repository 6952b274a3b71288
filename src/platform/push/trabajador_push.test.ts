/*
 * Follows a push through the service worker and back to the page, with fake windows, a fake
 * notification registry and a fake worker container. The worker tests check who gets a push, and
 * what a tap on a notification does. Opened messages travel in two steps: the worker stores the
 * message in the hand-off and posts a bare notice, and the page's channel then takes the message
 * from the hand-off. The last group covers that hand-off alone: a message is taken once and
 * expires.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { crearPreferencias } from '@/platform/almacen/preferencias.ts';
import { crearCanalTrabajador, type ContenedorTrabajador } from './canal_trabajador.ts';
import { leerAvisoDelTrabajador, leerPedidoAlTrabajador } from './mensajes_sw.ts';
import { MensajePush } from './mensaje_push.ts';
import { crearPushAbierta, type HandoffPushAbierta } from './push_abierta.ts';
import { crearTrabajadorPush, type AmbitoTrabajador, type VentanaCliente } from './trabajador_push.ts';
import type { EntornoSegundoPlano } from './push_segundo_plano.ts';

function ventana(visibilityState: 'visible' | 'hidden', focused = false) {
  const recibidos: unknown[] = [];
  const v: VentanaCliente = { visibilityState, focused, postMessage: (m) => void recibidos.push(m), focus: vi.fn(() => Promise.resolve()) };
  return { v, recibidos };
}

let abiertas: HandoffPushAbierta;
beforeEach(() => {
  // A new random store name for each test keeps a message left untaken by one test from turning up
  // in the next.
  abiertas = crearPushAbierta(crearPreferencias(`prueba-${crypto.randomUUID()}`));
});

function montar(ventanas: VentanaCliente[]) {
  const mostradas: Array<{ titulo: string; opciones?: NotificationOptions }> = [];
  const ambito: AmbitoTrabajador = {
    ventanas: () => Promise.resolve(ventanas),
    abrirVentana: vi.fn(() => Promise.resolve(null)),
    registro: {
      // Keeps title and options together, so a later tap can replay the very data the notification
      // was raised with.
      showNotification: async (titulo, opciones) => void mostradas.push({ titulo, opciones }),
      getNotifications: async () => [],
    },
  };
  const avisarUrgente = vi.fn(() => Promise.resolve());
  // The two hand-offs are left out, so the handler would fall back to its defaults; the kinds used
  // with this set-up do not reach them.
  const entorno: EntornoSegundoPlano = { canales: { avisarUrgente, retirarLlamada: () => Promise.resolve() } };
  return { trabajador: crearTrabajadorPush(ambito, entorno, abiertas), ambito, mostradas, avisarUrgente };
}

/**
 * Has no notification part, so in the background it can only lead to the urgent notification, with
 * solicitud_id "8" turned into the number 8.
 */
const nuevoViaje = MensajePush.leer({ notification: null, data: { type: 'new_ride', solicitud_id: '8', title: 'Viaje' } });

describe('a push in the service worker', () => {
  it('goes to the visible pages and not to the background handler', async () => {
    const visible = ventana('visible');
    const oculta = ventana('hidden');
    const { trabajador, avisarUrgente } = montar([visible.v, oculta.v]);
    await trabajador.recibirPush(nuevoViaje);
    // Read back with the page's own parser, so this checks that what the worker posts is
    // understood on the other side.
    expect(visible.recibidos.map(leerAvisoDelTrabajador)).toEqual([{ tipo: 'primer-plano', mensaje: expect.objectContaining({ tipo: 'new_ride', datos: expect.objectContaining({ solicitud_id: '8' }) }) }]);
    expect(oculta.recibidos).toEqual([]);
    expect(avisarUrgente).not.toHaveBeenCalled();
  });

  it('runs the background handler when no page is visible', async () => {
    // A hidden window does not count: the push would otherwise go to a page the user is not
    // looking at.
    const { trabajador, avisarUrgente, mostradas } = montar([ventana('hidden').v]);
    await trabajador.recibirPush(nuevoViaje);
    expect(avisarUrgente).toHaveBeenCalledWith('new_ride', 'Viaje', '', 8);
    expect(mostradas).toEqual([]);
  });

  it('shows a message\'s notification part, whose tap opens the app with the message', async () => {
    const { trabajador, mostradas, ambito } = montar([]);
    // The background handler does nothing for descanso_fin, so the one notification shown comes
    // from the notification part; its null body becomes an empty string.
    await trabajador.enSegundoPlano(MensajePush.leer({ notification: { title: 'Descanso terminado', body: null }, data: { type: 'descanso_fin' } }));
    expect(mostradas.map((m) => [m.titulo, m.opciones?.body])).toEqual([['Descanso terminado', '']]);
    const close = vi.fn();
    // The tap gets the data stored on the raised notification, which proves the message survives
    // being written there and read again.
    await trabajador.alTocarNotificacion({ data: mostradas[0]?.opciones?.data, close });
    expect(close).toHaveBeenCalled();
    expect(ambito.abrirVentana).toHaveBeenCalledWith('/');
    // With no window to notify, the message waits in the hand-off for the page being opened; it
    // was stored before abrirVentana was called.
    expect(await abiertas.tomar()).toMatchObject({ tipo: 'descanso_fin', abierta: true, titulo: 'Descanso terminado', notificacion: { title: 'Descanso terminado' } });
  });

  it('focuses an open page on a tap and tells it a message was opened', async () => {
    const atras = ventana('hidden');
    const delante = ventana('visible', true);
    // The focused window wins although it is second in the list; after it would come a visible
    // one, then the first of all.
    const { trabajador, ambito } = montar([atras.v, delante.v]);
    await trabajador.alTocarNotificacion({ data: { origen: 'rovanti-push', mensaje: { data: { type: 'bc_mensaje' } } }, close: () => {} });
    expect(delante.v.focus).toHaveBeenCalled();
    // The notice carries no message: the page has to fetch it from the hand-off.
    expect(delante.recibidos.map(leerAvisoDelTrabajador)).toEqual([{ tipo: 'abierta' }]);
    expect(atras.recibidos).toEqual([]);
    expect(ambito.abrirVentana).not.toHaveBeenCalled();
  });

  it('only brings the app forward for its own notifications', async () => {
    const pagina = ventana('hidden');
    const { trabajador } = montar([pagina.v]);
    // Another origin value fails esDePush, so nothing is stored or posted, yet the hidden page is
    // still focused as the last choice.
    await trabajador.alTocarNotificacion({ data: { origen: 'rovanti-aviso', id: 7004 }, close: () => {} });
    expect(pagina.v.focus).toHaveBeenCalled();
    expect(pagina.recibidos).toEqual([]);
    expect(await abiertas.tomar()).toBeNull();
  });
});

describe('the page\'s channel to the service worker', () => {
  function contenedor(conTrabajador: boolean) {
    let oyente: ((e: MessageEvent) => void) | null = null;
    const enviados: unknown[] = [];
    const c: ContenedorTrabajador = {
      controller: conTrabajador ? { postMessage: (m) => void enviados.push(m) } : null,
      // Holds a single listener, the latest one registered, which emitir calls as if the worker
      // had posted to the page.
      addEventListener: (_tipo, o) => (oyente = o),
    };
    return { c, enviados, emitir: (data: unknown) => oyente?.({ data } as MessageEvent) };
  }

  it('delivers handed-over pushes and opened messages, and ignores other messages', async () => {
    const { c, emitir } = contenedor(true);
    const canal = crearCanalTrabajador(c, abiertas);
    const primerPlano: MensajePush[] = [];
    const abiertos: MensajePush[] = [];
    canal.alPrimerPlano((m) => primerPlano.push(m));
    canal.alAbrir((m) => abiertos.push(m));
    emitir({ canal: 'rovanti-push', tipo: 'primer-plano', mensaje: { data: { type: 'ride_taken' } } });
    // Neither this object nor the plain string below has the channel mark, so both are dropped;
    // the exact lists at the end would show any leak.
    emitir({ firebaseMessaging: {} });
    emitir('hola');
    // Must be stored before the notice is emitted, since the notice only tells the page to look in
    // the hand-off.
    await abiertas.guardar(MensajePush.leer({ notification: null, data: { type: 'descanso_fin' } }));
    emitir({ canal: 'rovanti-push', tipo: 'abierta' });
    // Taking the stored message is asynchronous, so it has not arrived yet when emitir returns.
    await vi.waitFor(() => expect(abiertos).toHaveLength(1));
    expect(primerPlano.map((m) => [m.tipo, m.abierta])).toEqual([['ride_taken', false]]);
    expect([abiertos[0]?.tipo, abiertos[0]?.abierta]).toEqual(['descanso_fin', true]);
  });

  it('hands a message to the worker, or says there is none', () => {
    const con = contenedor(true);
    expect(crearCanalTrabajador(con.c, abiertas).aSegundoPlano(nuevoViaje)).toBe(true);
    expect(leerPedidoAlTrabajador(con.enviados[0])).toMatchObject({ tipo: 'segundo-plano', mensaje: { tipo: 'new_ride', titulo: 'Viaje' } });
    // With no controlling worker the channel returns false, which lets the caller know the message
    // was not handed over.
    expect(crearCanalTrabajador(contenedor(false).c, abiertas).aSegundoPlano(nuevoViaje)).toBe(false);
  });
});

describe('the opened-message hand-off', () => {
  it('is taken once, and not after two minutes', async () => {
    await abiertas.guardar(nuevoViaje);
    expect(await abiertas.tomar()).toMatchObject({ tipo: 'new_ride', abierta: true });
    // The first take removes the message, so an opened push is not delivered twice.
    expect(await abiertas.tomar()).toBeNull();
    // Only Date is faked; real timers keep running, so asynchronous storage work can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      await abiertas.guardar(nuevoViaje);
      // One millisecond past the limit: two minutes are 120,000 ms.
      vi.setSystemTime(Date.now() + 120_001);
      expect(await abiertas.tomar()).toBeNull();
    } finally {
      // Runs even when an expectation fails, so the shifted clock does not leak into other tests.
      vi.useRealTimers();
    }
  });
});
