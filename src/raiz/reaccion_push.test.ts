/*
 * Drives `reaccionCompleta` with push messages and tokens and checks what they leave behind.
 * Message tests put a role on screen, send a message built from raw data, then look at the router,
 * the buses or the pending-call record. Token tests give the container in-memory session stores
 * and catch the request with msw. The call guard, the chat count and the unread count are shared
 * by the whole module, so they are reset before each test.
 */
import { http as mswHttp, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '@/core/estado/index.ts';
import { SessionStore } from '@/platform/almacen/session_store.ts';
import { sessionStoreProvider as storeCliente } from '@/cliente/core/di/providers.ts';
import { sessionStoreProvider as storeConductor } from '@/conductor/core/di/providers.ts';
import { almacenEnMemoria, urlScript } from '@/test/cliente_http.ts';
import { MensajePush } from '@/platform/push/mensaje_push.ts';
import { LlamadaPendiente } from '@/platform/handoff/llamada_pendiente.ts';
import { CanalesNotificacion } from '@/platform/notificaciones/canales_notificacion.ts';
import { preferencias } from '@/platform/almacen/preferencias.ts';
import { BusPush } from '@/platform/push/bus_push.ts';
import { AvisosNoLeidos } from '@/compartido/avisos/avisos_no_leidos.ts';
import { BusAviso } from '@/compartido/avisos/bus_aviso.ts';
import { _reiniciarGuardia } from '@/compartido/ui/llamada/llamada_entrante_guardia.ts';
import { rutaLlamadaEntrante } from '@/compartido/ui/llamada/rutas.ts';
import { rolProvider } from '@/compartido/rol/rol_controller.ts';
import type { AppRole } from '@/core/rol/app_role.ts';
import { reaccionCompleta } from './reaccion_push.ts';
import { ChatsBocaloAbiertos } from './push/aviso_push.ts';
import { routerDelRol } from './router_del_rol.ts';

/**
 * With neither title nor body the notification is null and the message carries data alone.
 */
function mensaje(datos: Record<string, unknown>, titulo = '', cuerpo = ''): MensajePush {
  return MensajePush.desde({ notification: titulo || cuerpo ? { title: titulo, body: cuerpo } : null, data: datos });
}

/**
 * A null role goes through `cambiarDeModo`, which leaves the chooser on screen. The change is
 * awaited, so the role is already in place when the container is returned.
 */
async function conRolEnPantalla(rol: AppRole | null): Promise<ProviderContainer> {
  const c = new ProviderContainer();
  if (rol) await c.readObjeto(rolProvider).elegir(rol);
  else await c.readObjeto(rolProvider).cambiarDeModo();
  return c;
}

// Without the guard reset, an id opened in one test could be refused in the next as a repeat. The
// address goes back to the root so that no test starts from a route an earlier one left.
beforeEach(async () => {
  _reiniciarGuardia();
  ChatsBocaloAbiertos.cuantos = 0;
  AvisosNoLeidos.valor = 0;
  await LlamadaPendiente.descartar(0);
  window.history.replaceState(null, '', '/');
});

afterEach(() => {
  vi.useRealTimers();
});

describe('push reaction at the root', () => {
  // The two numbers are the food chats open and the notices expected. In the third row
  // `bc_mensaje` is a ringing kind and one chat is open, so `avisoEnPantalla` returns before
  // showing anything. In the second row the title and body are both blank, which stops it earlier.
  it.each([
    ['a food-order notice with a title shows a notice', { type: 'bc_pedido_listo' }, 'Listo', 0, 1],
    ['an empty food-order notice is counted but not shown', { type: 'bc_pedido_listo' }, '', 0, 0],
    ['a chat message while a food chat is open stays quiet', { type: 'bc_mensaje' }, 'Hola', 1, 0],
    ['a kind outside the table never shows', { type: 'ride_accepted' }, 'Aceptado', 0, 0],
  ])('%s', async (_n, datos, titulo, chats, avisos) => {
    ChatsBocaloAbiertos.cuantos = chats;
    const c = await conRolEnPantalla('cliente');
    const publicados: string[] = [];
    const vistos: string[] = [];
    const s1 = BusPush.flujo.escuchar((m) => publicados.push(m.tipo));
    const s2 = BusAviso.flujo.escuchar((a) => vistos.push(a.titulo));
    await reaccionCompleta.alMensaje(c, 'cliente', mensaje(datos, titulo));
    s1.cancelar();
    s2.cancelar();
    // Publishing and counting do not depend on the notice: every row expects one message on
    // `BusPush` and an unread count of 1, also where nothing is shown.
    expect(publicados).toEqual([datos.type]);
    expect(AvisosNoLeidos.valor).toBe(1);
    expect(vistos).toHaveLength(avisos);
  });

  it('opens a call once within 8 s, and again after the call ended', async () => {
    const c = await conRolEnPantalla('cliente');
    const router = await routerDelRol(c, 'cliente');
    // The spy sees the handler's navigation because `routerDelRol` gives the same router again for
    // this container and role.
    const navegar = vi.spyOn(router, 'navigate');
    const llamada = mensaje({ type: 'incoming_call', solicitud_id: '42', caller_name: 'Ana' });
    await reaccionCompleta.alMensaje(c, 'cliente', llamada);
    await reaccionCompleta.alMensaje(c, 'cliente', llamada);
    expect(navegar).toHaveBeenCalledTimes(1);
    // The id arrives as the text '42' and reaches the route state as the number 42.
    expect(navegar).toHaveBeenCalledWith(rutaLlamadaEntrante, { state: { solicitudId: 42, de: 'Ana' } });
    // The end of the call goes through `registrarFinDeLlamada`, which frees id 42 in the guard.
    // The third message then opens the page without waiting for the 8 s to pass.
    await reaccionCompleta.alMensaje(c, 'cliente', mensaje({ type: 'call_ended', solicitud_id: '42' }));
    await reaccionCompleta.alMensaje(c, 'cliente', llamada);
    expect(navegar).toHaveBeenCalledTimes(2);
  });

  // Push was configured by the client; the driver is on screen now. The call opens where it can be seen.
  it('opens a call on the router of the role on screen and drops its record only then', async () => {
    const c = await conRolEnPantalla('conductor');
    await reaccionCompleta.alMensaje(c, 'cliente', mensaje({ type: 'incoming_call', solicitud_id: '7', caller_name: 'Luis' }));
    expect((await routerDelRol(c, 'conductor')).state.location.pathname).toBe(rutaLlamadaEntrante);
    // The record is written before the router moves, so null here means it was dropped after the
    // call page opened.
    await expect(LlamadaPendiente.tomar()).resolves.toBeNull();
  });

  it('drops the record of an opened call at once, while its notification is still slow to go', async () => {
    // Without an active service worker the notification takes seconds to go; a record left that
    // long is opened again by the watcher's next look, after the call may have ended.
    let soltar: () => void = () => undefined;
    // The withdrawal stays pending until `soltar` is called. If the record were dropped only after
    // it, the check for null below would time out.
    const retiro = vi.spyOn(CanalesNotificacion, 'retirarLlamada').mockReturnValue(new Promise<void>((r) => (soltar = r)));
    const c = await conRolEnPantalla('cliente');
    // Not awaited yet: the reaction cannot finish while the withdrawal is held, so waiting here
    // would hang the test.
    const hecho = reaccionCompleta.alMensaje(c, 'cliente', mensaje({ type: 'incoming_call', solicitud_id: '11', caller_name: 'Ana' }));
    const router = await routerDelRol(c, 'cliente');
    await vi.waitFor(() => expect(router.state.location.pathname).toBe(rutaLlamadaEntrante));
    // Read without taking it: taking would delete the record by itself.
    await vi.waitFor(async () => expect(await preferencias.leer('llamada_pendiente')).toBeNull());
    expect(retiro).toHaveBeenCalled();
    soltar();
    await hecho;
    retiro.mockRestore();
  });

  // Neither case is a role that takes calls, so the record is saved without a role and the
  // reaction stops before asking for a router.
  it.each<[string, AppRole | null]>([
    ['the restaurant', 'restaurante'],
    ['the role chooser', null],
  ])('keeps the call for later while %s is on screen', async (_n, rol) => {
    const c = await conRolEnPantalla(rol);
    await reaccionCompleta.alMensaje(c, 'cliente', mensaje({ type: 'incoming_call', solicitud_id: '9', caller_name: 'Eva' }));
    // Kept for whichever role that takes calls opens next.
    const guardada = await LlamadaPendiente.tomar('conductor');
    expect(guardada?.solicitudId).toBe(9);
    expect(guardada?.de).toBe('Eva');
  });
});

describe('push token at the root', () => {
  const msw = setupServer();
  let registros: Array<{ autorizacion: string | null; cuerpo: string }>;
  // A request to an address with no handler fails instead of going out to the network.
  beforeAll(() => msw.listen({ onUnhandledRequest: 'error' }));
  // The roles' apps load lazily: transform them once, outside a test's time limit.
  beforeAll(() => Promise.all([import('./router_del_rol.ts').then((m) => Promise.all([m.cargarModuloRol('cliente'), m.cargarModuloRol('conductor')]))]), 60_000);
  // The handler is added again for each test because `resetHandlers` removes the ones added with
  // `use`. The list is renewed too, so the lengths checked below count one test's requests.
  beforeEach(() => {
    registros = [];
    msw.use(
      mswHttp.post(urlScript('php/device_token_api.php'), async ({ request }) => {
        registros.push({ autorizacion: request.headers.get('authorization'), cuerpo: await request.text() });
        return HttpResponse.json({ success: true });
      }),
    );
  });
  afterEach(() => msw.resetHandlers());
  afterAll(() => msw.close());

  // Both roles' stores get the same values, so one helper serves either role. An empty object
  // means nobody is signed in.
  function conSesion(valores: Record<string, string>): ProviderContainer {
    return new ProviderContainer({
      overrides: [
        storeCliente.overrideWith(() => new SessionStore(almacenEnMemoria(valores).almacen)),
        storeConductor.overrideWith(() => new SessionStore(almacenEnMemoria(valores).almacen)),
      ],
    });
  }

  it.each(['cliente', 'conductor'] as const)('the %s role sends the token only with a stored sign-in', async (rol) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await reaccionCompleta.alToken(conSesion({}), rol, 'fcm-sin-sesion');
    expect(registros).toEqual([]);

    // A new container with the same role, where only the stored sign-in differs: 'tok-1' has to
    // come out as the header 'Bearer tok-1', with the push token in the body.
    await reaccionCompleta.alToken(conSesion({ auth_bearer_token: 'tok-1' }), rol, 'fcm-con-sesion');
    expect(registros).toHaveLength(1);
    expect(registros[0]?.autorizacion).toBe('Bearer tok-1');
    expect(registros[0]?.cuerpo).toContain('fcm-con-sesion');
  });
});
