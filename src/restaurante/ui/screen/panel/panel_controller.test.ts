/*
 * Drives a `PanelController` over fakes and checks what it publishes for the screen: the page to
 * open, the notice, the call and the orders. The tests play the router and the screen themselves,
 * reporting pages with `fijarPagina` and acknowledging effects with `navegado`, `avisoVisto` and
 * `llamadaAbierta`. `repo.pedidas` logs the requests in order, so it is emptied after `arrancar`
 * wherever an exact sequence is compared. Some actions are started without a promise to wait for,
 * and `calma` lets those settle before the state is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Ok } from '@/core/result/index.ts';
import { FakePanelRepository, pagado, panelDePrueba, pedidoDe, rechazo, sinRespuesta, terminosDe } from '@/test/restaurante/panel_falso.ts';
import type { SeccionBc } from '@/compartido/ui/bocalo/barra_bocalo.tsx';
import type { PaginaPanel } from '@/restaurante/ui/router/rutas_restaurante.ts';
import { INTERVALO_PANEL_MS } from './panel_controller.ts';

beforeEach(() => {
  // Only the interval functions are faked: the 8 s refresh fires when a test moves the clock,
  // while promises and other timers run for real.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/** Lets the promises a call started settle. */
const calma = () => vi.waitFor(() => undefined);

describe('the panel controller', () => {
  it.each([
    ['answered', false],
    ['left unanswered', true],
  ])('tells once its first reply is on show, when that reply was %s', async (_caso, sinRed) => {
    const repo = new FakePanelRepository();
    // With all three requests unanswered, `refrescar` still sets `cargando` to false and tells, so
    // a panel without network does not wait for ever on its first reply.
    if (sinRed) {
      repo.estadoR = sinRespuesta();
      repo.pedidosR = sinRespuesta();
      repo.terminosR = sinRespuesta();
    }
    const { arrancar, primerEstado } = panelDePrueba(repo);
    expect(primerEstado).toEqual([]);
    await arrancar();
    // Told with the reply in the state: the spinner is gone.
    expect(primerEstado).toEqual([false]);
  });

  it('asks for the incoming page of the first new paid order once, and not while a page covers the panel', async () => {
    const repo = new FakePanelRepository();
    repo.pedidos_(pagado(41), pagado(42));
    const { panel, alerta, arrancar } = panelDePrueba(repo);
    await arrancar();
    // Both orders are new, but only the first one gets a page; 42 is marked seen in the same pass
    // and stays in the list.
    expect(panel.state.ir).toEqual({ ruta: '/entrante/41', reemplazar: false });
    expect(panel.state.pedidoAbierto?.id).toBe(41);
    expect(alerta.veces).toBe(1);
    panel.navegado();
    expect(panel.state.ir).toBeNull();

    // The history covers the panel: a new paid order rings, is marked seen and waits in the list.
    panel.fijarPagina('historial');
    // Silenced by hand, so that the ringing checked below can come only from order 43.
    await alerta.detener();
    repo.pedidos_(pagado(41), pagado(42), pagado(43));
    await panel.refrescar();
    expect(alerta.sonando).toBe(true);
    expect(panel.state.ir).toBeNull();
    // Closing the history does not refresh, and the page of order 43 was not held back for this
    // moment.
    panel.fijarPagina(null);
    await calma();
    expect(panel.state.ir).toBeNull();
  });

  it('drops the incoming page it asked for when a call takes the screen first, and keeps it otherwise', async () => {
    const repo = new FakePanelRepository();
    repo.pedidos_(pagado(41));
    const { panel, arrancar } = panelDePrueba(repo);
    await arrancar();
    // `sigueEnPie` compares by identity, so the test keeps the very object the state held; an
    // equal copy would not count.
    const pedida = panel.state.ir;
    expect(panel.sigueEnPie(pedida)).toBe(true);
    // The ringing call's page shows before the screen got round to opening the order.
    panel.fijarPagina('llamada');
    // The page shown ('llamada') is not the one asked for ('entrante'), so `fijarPagina` clears
    // `ir`.
    expect(panel.state.ir).toBeNull();
    expect(panel.sigueEnPie(pedida)).toBe(false);

    // The page asked for arriving is no reason to drop anything.
    panel.fijarPagina(null);
    panel.irA('historial');
    // `irA` returns nothing to wait for, and the history's route is set only after the alert has
    // stopped.
    await calma();
    const historial = panel.state.ir;
    expect(historial?.ruta).toBe('/historial');
    panel.fijarPagina('historial');
    expect(panel.sigueEnPie(historial)).toBe(true);
  });

  it.each<[PaginaPanel, boolean]>([
    ['entrante', true],
    ['ficha', true],
    ['cartera', true],
    ['ajustes', true],
    ['historial', false],
    ['chat', false],
    ['soporte', false],
    ['avisos', false],
  ])('refreshes when the %s page closes: %s', async (pagina, refresca) => {
    const { panel, repo, arrancar } = panelDePrueba();
    await arrancar();
    panel.fijarPagina(pagina);
    // Counted after the page opens, so only requests caused by closing it can raise the number.
    const antes = repo.pedidas.length;
    panel.fijarPagina(null);
    await calma();
    expect(repo.pedidas.length > antes).toBe(refresca);
  });

  // Two rules meet here. Going from 'ficha' to 'chat' is not a closing, because the chat is listed
  // as lying over the detail. Going back does close the chat, but the chat is not among the pages
  // that refresh.
  it('opening the chat over the detail closes nothing; closing the detail after it refreshes', async () => {
    const { panel, repo, arrancar } = panelDePrueba();
    await arrancar();
    panel.fijarPagina('ficha');
    repo.pedidas.length = 0;
    panel.fijarPagina('chat');
    panel.fijarPagina('ficha');
    await calma();
    expect(repo.pedidas).toEqual([]);
    panel.fijarPagina(null);
    await calma();
    expect(repo.pedidas).toEqual(['estado', 'pedidos']);
  });

  // Support is the one section here that opens a page without stopping the alert: it goes straight
  // to `mostrar`, while the wallet, the history and the settings wait for `detener` first.
  it.each<[SeccionBc, string | null, boolean]>([
    ['inicio', null, false],
    ['wallet', '/cartera', true],
    ['historial', '/historial', true],
    ['soporte', '/soporte', false],
    ['ajustes', '/ajustes', true],
  ])('the section bar’s %s opens %s; the alert stops: %s', async (seccion, ruta, detiene) => {
    const { panel, alerta, arrancar } = panelDePrueba();
    await arrancar();
    await alerta.alertaEnBucle();
    panel.irA(seccion);
    await calma();
    expect(panel.state.ir?.ruta ?? null).toBe(ruta);
    expect(alerta.sonando).toBe(!detiene);
  });

  // The route depends on where the order was opened from, so a chat reached from the history stays
  // under '/historial'. An order whose id is not above 0 is turned away before the alert is
  // touched, which is why the last case leaves it ringing.
  it.each([
    ['the chat of an order on show', () => pedidoDe({ id: 9, estado: 'listo' }), false, '/pedido/9/chat', true],
    ['the chat of an order opened from the history', () => pedidoDe({ id: 9, estado: 'entregado' }), true, '/historial/pedido/9/chat', true],
    ['the chat of an order without an id', () => pedidoDe({ estado: 'listo' }), false, null, false],
  ])('%s: %s', async (_caso, pedido, desdeHistorial, ruta, detiene) => {
    const { panel, alerta, arrancar } = panelDePrueba();
    await arrancar();
    await alerta.alertaEnBucle();
    await panel.abrirChat(pedido(), { desdeHistorial });
    expect(panel.state.ir?.ruta ?? null).toBe(ruta);
    expect(alerta.sonando).toBe(!detiene);
  });

  it('the notices open without stopping the alert; while they, support or the chat cover the panel a new paid order waits', async () => {
    const repo = new FakePanelRepository();
    const { panel, alerta, arrancar } = panelDePrueba(repo);
    await arrancar();
    await alerta.alertaEnBucle();
    panel.abrirAvisos();
    expect(panel.state.ir?.ruta).toBe('/avisos');
    expect(alerta.sonando).toBe(true);
    for (const pagina of ['avisos', 'soporte', 'chat'] as const) {
      // Clears the '/avisos' request of the step above. `fijarPagina('avisos')` would keep it,
      // since that is the page asked for, and the check for null would fail.
      panel.navegado();
      panel.fijarPagina(pagina);
      // The name lengths give ids 66, 67 and 64, so each round brings an order the panel has not
      // seen. A repeated id would not be new and would prove nothing.
      repo.pedidos_(pagado(60 + pagina.length));
      await panel.refrescar();
      expect(panel.state.ir).toBeNull();
    }
  });

  it('checks the pending notices after every refresh, and a check that breaks leaves the refresh applied', async () => {
    const repo = new FakePanelRepository();
    const { panel, avisos, finDeSesion, arrancar } = panelDePrueba(repo);
    await arrancar();
    expect(avisos.veces).toBe(1);
    avisos.fallar = true;
    repo.pedidos_(pedidoDe({ id: 3, estado: 'listo' }));
    // The broken check is caught inside the controller, so the refresh resolves and the orders it
    // had already applied stay.
    await expect(panel.refrescar()).resolves.toBeUndefined();
    expect(panel.state.pedidos.map((p) => p.id)).toEqual([3]);
    expect(avisos.veces).toBe(2);
    // A refused token ends the refresh before the check.
    repo.estado.mockImplementationOnce(async () => {
      finDeSesion.terminar('respuesta 401');
      return rechazo(null);
    });
    await panel.refrescar();
    expect(avisos.veces).toBe(2);
  });

  it('hands the chat page its thread and its sent message, none for a failure', async () => {
    const { panel, repo, arrancar } = panelDePrueba();
    await arrancar();
    expect(await panel.hiloChat(9, 0)).toEqual({ abierto: true, mensajes: [] });
    expect((await panel.enviarChat(9, 'Hola'))?.texto).toBe('Hola');
    repo.hiloR = sinRespuesta();
    repo.enviarR = rechazo('El chat de este pedido está cerrado');
    // Both kinds of failure come out as null: no reply for the thread, and a refusal for the
    // message, whose words are not passed on.
    expect(await panel.hiloChat(9, 4)).toBeNull();
    expect(await panel.enviarChat(9, 'Hola')).toBeNull();
    expect(repo.hiloChat).toHaveBeenLastCalledWith(9, 4);
  });

  it('opens each page once the alert is stopped, naming its route; the wallet from the settings takes their place', async () => {
    const { panel, alerta, arrancar } = panelDePrueba();
    await arrancar();
    await alerta.alertaEnBucle();
    await panel.abrirHistorial();
    expect(alerta.sonando).toBe(false);
    expect(panel.state.ir).toEqual({ ruta: '/historial', reemplazar: false });
    // `reemplazar` travels with the route, so the router replaces the settings' entry and going
    // back does not return to them.
    await panel.abrirCartera({ reemplazar: true });
    expect(panel.state.ir).toEqual({ ruta: '/cartera', reemplazar: true });
    const fila = pedidoDe({ id: 7, estado: 'entregado' });
    await panel.abrirFicha(fila, { desdeHistorial: true });
    // The order travels in the state along with the route: one from the history need not be among
    // the panel's current orders.
    expect(panel.state).toMatchObject({ ir: { ruta: '/historial/pedido/7', reemplazar: false }, pedidoAbierto: fila });
  });

  // Only a refusal makes a notice. One without words gives an empty text and not null, so the
  // screen still has something to react to; a missing reply gives no notice at all.
  it.each([
    ['a refusal with words', rechazo('El repartidor no ha llegado'), { tipo: 'servidor', texto: 'El repartidor no ha llegado' }],
    ['a refusal without words', rechazo(null), { tipo: 'servidor', texto: '' }],
    ['no reply at all', sinRespuesta(), null],
  ])('an order action answered with %s shows %j, and the panel refreshes either way', async (_caso, respuesta, aviso) => {
    const { panel, repo, alerta, arrancar } = panelDePrueba();
    await arrancar();
    repo.accionR = respuesta;
    await alerta.alertaEnBucle();
    repo.pedidas.length = 0;
    await panel.accion({ accion: 'en_camino', pedidoId: '9' });
    expect(alerta.sonando).toBe(false);
    expect(panel.state.aviso).toEqual(aviso);
    // The action goes out before the refresh, so the orders read afterwards already reflect it.
    // The terms are not asked for because accepted ones are held.
    expect(repo.pedidas).toEqual(['en_camino', 'estado', 'pedidos']);
    panel.avisoVisto();
    expect(panel.state.aviso).toBeNull();
  });

  it('holds the terms until accepted, asks for them again after an acceptance, and tells a refusal', async () => {
    const repo = new FakePanelRepository();
    repo.terminosR = new Ok(terminosDe({ aceptado: false, version: '2.1' }));
    const { panel, arrancar } = panelDePrueba(repo);
    await arrancar();
    expect(panel.state.conTerminos).toBe(true);
    repo.aceptarTerminosR = rechazo('Versión vieja');
    expect(await panel.aceptarTerminos('2.1')).toEqual({ mensaje: 'Versión vieja' });
    repo.aceptarTerminosR = sinRespuesta();
    // An object with a null message is a failure without words. A bare null, as below, means the
    // terms were accepted.
    expect(await panel.aceptarTerminos('2.1')).toEqual({ mensaje: null });

    repo.aceptarTerminosR = new Ok(null);
    repo.terminosR = new Ok(terminosDe({ aceptado: true }));
    repo.pedidas.length = 0;
    expect(await panel.aceptarTerminos('2.1')).toBeNull();
    // The held terms are dropped after the acceptance, so the refresh that follows has to read
    // them again, after the state and the orders.
    expect(repo.pedidas).toEqual(['aceptar_terminos', 'estado', 'pedidos', 'terminos']);
    expect(panel.state.conTerminos).toBe(false);
    // Accepted terms are not asked for again.
    repo.pedidas.length = 0;
    await panel.refrescar();
    expect(repo.pedidas).toEqual(['estado', 'pedidos']);
  });

  it('stops its work at once when the token is refused: nothing of that refresh is applied, no timer or push asks again', async () => {
    const repo = new FakePanelRepository();
    const { panel, finDeSesion, push, arrancar } = panelDePrueba(repo);
    await arrancar();
    // A new paid order is ready to be read: had the refresh been applied, it would be listed and
    // its page asked for.
    repo.pedidos_(pagado(5));
    repo.estado.mockImplementationOnce(async () => {
      finDeSesion.terminar('respuesta 401');
      return rechazo(null);
    });
    await panel.refrescar();
    expect(panel.state.pedidos).toEqual([]);
    expect(panel.state.ir).toBeNull();
    repo.pedidas.length = 0;
    vi.advanceTimersByTime(INTERVALO_PANEL_MS * 2);
    // The push subscription lasts until the controller is disposed, so this still reaches
    // `refrescar`, which returns at once after a refused token. The timer was already stopped when
    // the session ended.
    push.alRecibir?.();
    await calma();
    expect(repo.pedidas).toEqual([]);
  });

  it('refreshes on its timer and on the food pushes, and lets both go when disposed, with the alert', async () => {
    const { panel, repo, alerta, push, arrancar } = panelDePrueba();
    await arrancar();
    repo.pedidas.length = 0;
    // Exactly one interval passes, which gives the first 'estado', 'pedidos' pair below; the push
    // gives the second.
    vi.advanceTimersByTime(INTERVALO_PANEL_MS);
    await calma();
    push.alRecibir?.();
    await calma();
    expect(repo.pedidas).toEqual(['estado', 'pedidos', 'estado', 'pedidos']);
    await alerta.alertaEnBucle();
    panel.dispose();
    expect(push.cancelada).toBe(true);
    expect(alerta.sonando).toBe(false);
    repo.pedidas.length = 0;
    vi.advanceTimersByTime(INTERVALO_PANEL_MS * 2);
    expect(repo.pedidas).toEqual([]);
  });

  describe('a call to the customer', () => {
    // Without a customer name the call shows the order's number, hence '#9' further down.
    const orden = pedidoDe({ id: 9, estado: 'listo', cliente: '' });

    // The request log shows how far each call got. Unusable credentials stop it before the
    // customer is rung. The microphone is asked for after the invitation, so a denial must also
    // send 'terminar' or the customer's phone would go on ringing.
    it.each([
      ['credentials without a channel', new Ok({ appId: 'local', canal: '', token: 't', uid: 1 }), 'granted', ['token']],
      ['a refused credentials reply', rechazo(null), 'granted', ['token']],
      ['a refused microphone after the invitation', undefined, 'denied', ['token', 'invitar', 'terminar']],
    ] as const)('%s: the unavailable message and no call page', async (_caso, credenciales, microfono, pedidas) => {
      const repo = new FakePanelRepository();
      // Undefined leaves the fake's own credentials in place, which are usable.
      if (credenciales) repo.credencialesR = credenciales;
      const { panel, arrancar } = panelDePrueba(repo, microfono);
      await arrancar();
      repo.pedidas.length = 0;
      await panel.llamar(orden);
      expect(repo.pedidas).toEqual(pedidas);
      expect(panel.state.aviso).toEqual({ tipo: 'llamadas_no_disponibles' });
      expect(panel.state.llamada).toBeNull();
    });

    it('with credentials and a microphone the customer is rung and the call page is asked for once', async () => {
      const { panel, repo, arrancar } = panelDePrueba();
      await arrancar();
      repo.pedidas.length = 0;
      await panel.llamar(orden);
      expect(repo.pedidas).toEqual(['token', 'invitar']);
      // `pedidoId` is kept beside the credentials because hanging up is done by order, not by
      // channel.
      expect(panel.state.llamada).toEqual({ appId: 'local', canal: 'bocalo_9', token: 't', uid: 3, pedidoId: 9, nombre: '#9' });
      panel.llamadaAbierta();
      expect(panel.state.llamada).toBeNull();
      await panel.llamar(pedidoDe({ estado: 'listo' }));
      // The order without an id sent nothing: the log is the same as after the first call.
      expect(repo.pedidas).toEqual(['token', 'invitar']);
    });
  });
});
