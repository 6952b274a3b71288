// @vitest-environment node
import { http as mswHttp, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { almacenEnMemoria, urlScript } from '@/test/cliente_http.ts';
import { SesionDeRol } from '@/compartido/auth/sesion_de_rol.ts';
import { SessionStore } from '@/platform/almacen/session_store.ts';
import { crearHttpRestaurante } from './http_restaurante.ts';
import { llamadasBcRestaurante } from './llamadas_restaurante.ts';
import { RestauranteApi } from './restaurante_api.ts';

/**
 * One request as the fake backend received it. The body is kept as raw text, so a GET without a
 * body shows as '' and a JSON body can be compared character by character.
 */
interface Recibida {
  readonly metodo: string;
  readonly url: string;
  readonly autorizacion: string | null;
  readonly tipo: string | null;
  readonly cuerpo: string;
}

const msw = setupServer();
const recibidas: Recibida[] = [];
// A request that no handler covers becomes an error instead of going out to a real network.
beforeAll(() => msw.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => undefined));
// Handlers, records and the console spy are shared by the whole file, so each is reset here to
// keep one test's replies out of the next.
afterEach(() => {
  msw.resetHandlers();
  recibidas.length = 0;
  vi.restoreAllMocks();
});
afterAll(() => msw.close());

/**
 * Answers every method on every php script with the same reply, recording the request first. The
 * newest handler wins in msw, so calling this again in the middle of a test replaces the reply
 * from then on.
 */
function responder(cuerpo: JsonBodyType | string, status = 200): void {
  msw.use(
    mswHttp.all(urlScript('php/*'), async ({ request }) => {
      const url = new URL(request.url);
      recibidas.push({
        metodo: request.method,
        url: `${url.pathname}${url.search}`,
        autorizacion: request.headers.get('authorization'),
        tipo: request.headers.get('content-type'),
        cuerpo: await request.text(),
      });
      // A string goes out untouched, which is how a reply that is not JSON is produced; anything
      // else is encoded as JSON.
      return typeof cuerpo === 'string' ? new HttpResponse(cuerpo, { status }) : HttpResponse.json(cuerpo, { status });
    }),
  );
}

/** A sign-in store holding `token` as the restaurant's (none: nothing stored). */
const store = (token: string | null): SessionStore =>
  new SessionStore(almacenEnMemoria(token === null ? {} : { auth_bearer_token_restaurante: token }).almacen);

/** The API over the restaurant's own client, and every end of its session. */
function api(fuente: SessionStore = store('rtok')) {
  const rechazos: string[] = [];
  const sesion = new SesionDeRol(fuente, 'restaurante');
  // Collects the reason of each ended session, so a test can tell a refused token (one entry) from
  // an ordinary failure (none).
  sesion.alTerminar((m) => rechazos.push(m));
  return { api: new RestauranteApi(crearHttpRestaurante(), sesion), rechazos };
}
/**
 * Builds a new API for each call, so no state passes from one call to the next; only the store
 * given decides the token.
 */
const pedirComoRestaurante = (accion: string, cuerpo: Record<string, unknown>, { store: fuente }: { store: SessionStore }) => api(fuente).api.pedirComoRestaurante(accion, cuerpo);

describe('pedirComoRestaurante', () => {
  it('posts the body as JSON to the order call script with the stored restaurant token', async () => {
    responder({ success: true, channel: 'c' });
    expect(await pedirComoRestaurante('token', { pedido_id: 5001 }, { store: store('rtok') })).toEqual({ success: true, channel: 'c' });
    expect(recibidas).toEqual([
      { metodo: 'POST', url: '/php/bocalo_llamada.php?action=token', autorizacion: 'Bearer rtok', tipo: expect.stringContaining('application/json'), cuerpo: '{"pedido_id":5001}' },
    ]);
  });

  // Both cases stop at the same falsy check on the token, before any request is built.
  it.each([
    ['no stored token', null],
    ['an empty stored token', ''],
  ])('with %s it sends nothing and answers none', async (_caso, token) => {
    responder({ success: true });
    expect(await pedirComoRestaurante('token', { pedido_id: 1 }, { store: store(token) })).toBeNull();
    expect(recibidas).toEqual([]);
  });

  // The client treats statuses below 500 as replies, so a 403 body is handed on, while a 500 is a
  // failure even though its body says success. A list and an HTML page do arrive, but neither is
  // an object, so both give null.
  it.each([
    ['a 403 carrying an object gives that object', { success: false, message: 'Prohibido' }, 403, { success: false, message: 'Prohibido' }],
    ['a 500 gives none', { success: true }, 500, null],
    ['a list gives none', [1], 200, null],
    ['a page that is not JSON gives none', '<html>', 200, null],
  ])('%s', async (_caso, cuerpo, status, esperado) => {
    responder(cuerpo, status);
    expect(await pedirComoRestaurante('terminar', { pedido_id: 1 }, { store: store('rtok') })).toEqual(esperado);
  });

  // Two different points of failure give the same answer: the rejected read is caught before
  // anything is sent, and the lost connection is caught by the request path.
  it('a store that fails to read, or no connection, answer none', async () => {
    const roto = new SessionStore({ leer: () => Promise.reject(new Error('IndexedDB cerrada')), escribir: async () => undefined, borrar: async () => undefined });
    expect(await pedirComoRestaurante('token', {}, { store: roto })).toBeNull();
    msw.use(mswHttp.all(urlScript('php/*'), () => HttpResponse.error()));
    expect(await pedirComoRestaurante('token', {}, { store: store('rtok') })).toBeNull();
  });
});

describe("the restaurant router's call requests", () => {
  const llamadas = () => llamadasBcRestaurante(api().api);

  // success alone decides whether there are credentials. The second reply has nothing else in it
  // and still gives an object, with empty texts and uid 0, not null.
  it('read the credentials of a reply whose success is the boolean true', async () => {
    responder({ success: true, app_id: 'local', channel: 'bocalo_pedido_5001', token: 'abc', uid: 103 });
    expect(await llamadas().credenciales(5001)).toEqual({ appId: 'local', canal: 'bocalo_pedido_5001', token: 'abc', uid: 103 });
    responder({ success: true });
    expect(await llamadas().credenciales(5001)).toEqual({ appId: '', canal: '', token: '', uid: 0 });
  });

  // The check is a strict comparison with true, so the truthy 'true' and 1 are refused even when
  // the other fields are present.
  it.each([[{ success: 'true', app_id: 'a', channel: 'c', token: 't' }], [{ success: 1, app_id: 'a' }], [{ success: false }]])(
    'find no credentials in %j',
    async (cuerpo) => {
      responder(cuerpo);
      expect(await llamadas().credenciales(5001)).toBeNull();
    },
  );

  it('decline and hang up send their action with the order', async () => {
    responder({ success: true });
    await llamadas().rechazar(5001);
    await llamadas().colgar(5001);
    expect(recibidas.map((r) => `${r.url} ${r.cuerpo}`)).toEqual([
      '/php/bocalo_llamada.php?action=rechazar {"pedido_id":5001}',
      '/php/bocalo_llamada.php?action=terminar {"pedido_id":5001}',
    ]);
  });
});

describe("the panel's request operations", () => {
  function peticiones() {
    const { api: p, rechazos } = api();
    return { p, rechazos };
  }

  // The action is joined to the URL as it is, which is why '&desde=30&cuantos=30' arrives as two
  // more query parameters. The method follows from the body: none gives a GET, an object gives a
  // POST.
  it('_pedir GETs without a body and POSTs JSON with one; a 401 or 403 reports the refused token and still answers', async () => {
    const { p, rechazos } = peticiones();
    responder({ success: true, pedidos: [] });
    expect(await p._pedir('historial&desde=30&cuantos=30')).toEqual({ success: true, pedidos: [] });
    await p._pedir('aceptar', { id: 9, minutos: 20 });
    expect(recibidas.map((r) => [r.metodo, r.url, r.autorizacion, r.cuerpo])).toEqual([
      ['GET', '/php/bocalo_restaurante.php?action=historial&desde=30&cuantos=30', 'Bearer rtok', ''],
      ['POST', '/php/bocalo_restaurante.php?action=aceptar', 'Bearer rtok', '{"id":9,"minutos":20}'],
    ]);
    // Checked before the refusals, so the two reasons expected below can come only from the 401
    // and the 403.
    expect(rechazos).toEqual([]);

    // Each refusal does two things at once: the session's listener hears the status, and the
    // caller still gets the body with its message.
    for (const status of [401, 403]) {
      responder({ success: false, message: 'Token no válido' }, status);
      expect(await p._pedir('estado')).toEqual({ success: false, message: 'Token no válido' });
    }
    expect(rechazos).toEqual(['respuesta 401', 'respuesta 403']);
  });

  // Both calls go through the same watched policy as _pedir, so two refusals leave two entries.
  // Without a body _pedirConSesion sends a GET, whereas _pedirRuta posts in every case.
  it('the other three report a refused token too, and still answer its body', async () => {
    const { p, rechazos } = peticiones();
    responder({ success: false }, 401);
    expect(await p._pedirConSesion('php/bocalo_cartera.php', 'resumen')).toEqual({ success: false });
    expect(await p._pedirRuta('php/bocalo_chat.php', 'mensajes', { pedido_id: 1 })).toEqual({ success: false });
    expect(rechazos).toHaveLength(2);
    expect(recibidas.map((r) => [r.metodo, r.url])).toEqual([
      ['GET', '/php/bocalo_cartera.php?action=resumen'],
      ['POST', '/php/bocalo_chat.php?action=mensajes'],
    ]);
  });

  it('_pedirSoporte GETs "get_messages" with action as its only parameter and no body', async () => {
    const { p } = peticiones();
    responder({ success: true, messages: [] });
    // The body passed here is dropped: this action is sent as a GET whose query is built from
    // params alone.
    await p._pedirSoporte('php/support_chat_api.php', 'get_messages', { ignorado: 1 });
    await p._pedirSoporte('php/support_chat_api.php', 'send_message', { mensaje: 'hola' });
    expect(recibidas.map((r) => [r.metodo, r.url, r.cuerpo])).toEqual([
      ['GET', '/php/support_chat_api.php?action=get_messages', ''],
      ['POST', '/php/support_chat_api.php?action=send_message', '{"mensaje":"hola"}'],
    ]);
  });

  it('a server error or no connection answers none, never throwing', async () => {
    const { p } = peticiones();
    responder({ success: true }, 502);
    expect(await p._pedir('estado')).toBeNull();
    // Replaces the 502 with a broken connection, so both kinds of transport failure are tried
    // against the same API.
    msw.use(mswHttp.all(urlScript('php/*'), () => HttpResponse.error()));
    expect(await p._pedirRuta('php/bocalo_chat.php', 'enviar', {})).toBeNull();
  });
});

describe('without a stored token', () => {
  it.each([
    ['none', null],
    ['an empty one', ''],
  ])('with %s stored the panel sends nothing and answers none', async (_caso, token) => {
    const { api: p, rechazos } = api(store(token));
    responder({ success: true });
    expect(await p._pedir('estado')).toBeNull();
    expect(await p._pedirConSesion('php/bocalo_cartera.php', 'estado')).toBeNull();
    expect(recibidas).toEqual([]);
    // A missing token is not a refused one: the session is not ended, and no listener signs anyone
    // out.
    expect(rechazos).toEqual([]);
  });
});

describe('the restaurant push token', () => {
  // The push token is remembered on the API instance, so registering and removing must go through
  // the same one. The first removal gets a reply and clears it; the second returns before sending.
  it('registers with the stored bearer, and takes back on signing out the token this device registered, once', async () => {
    responder({ success: true });
    const { api: p } = api();
    await p.registrarTokenPush('push-1', 'android', 'es');
    await p.quitarTokenPush('rtok');
    await p.quitarTokenPush('rtok');
    expect(recibidas.map((r) => [r.url, r.autorizacion, r.cuerpo])).toEqual([
      ['/php/device_token_api.php', 'Bearer rtok', '{"token":"push-1","platform":"android","idioma":"es"}'],
      ['/php/device_token_api.php?action=eliminar', 'Bearer rtok', '{"token":"push-1"}'],
    ]);
  });

  it('sends nothing without a push token, a stored token or a bearer; a failed removal is tried again next time', async () => {
    responder({ success: true });
    await api(store(null)).api.registrarTokenPush('push-2', 'android', 'es');
    const { api: p } = api();
    // An empty push token returns before it is remembered, so it could not replace one registered
    // earlier.
    await p.registrarTokenPush('', 'android', 'es');
    expect(recibidas).toEqual([]);
    await p.registrarTokenPush('push-2', 'android', 'es');
    recibidas.length = 0;
    await p.quitarTokenPush(null);
    expect(recibidas).toEqual([]);
    // This handler records nothing, so the failed removal leaves no trace in recibidas. The
    // instance keeps push-2 because the outcome was a failure, and the last call sends it again:
    // hence exactly one recorded body.
    msw.use(mswHttp.all(urlScript('php/*'), () => HttpResponse.error()));
    await expect(p.quitarTokenPush('rtok')).resolves.toBeUndefined();
    responder({ success: true });
    await p.quitarTokenPush('rtok');
    expect(recibidas.map((r) => r.cuerpo)).toEqual(['{"token":"push-2"}']);
  });
});
