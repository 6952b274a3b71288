/*
 * Pins down how a raw reply or a thrown error becomes a `Result` in the four runners. The first
 * two groups feed made-up replies straight to the runners and compare a compact summary of the
 * outcome. The last group sends requests through the driver's client to a mocked script, where
 * transport errors and the end of the session come into play. The active language is shared state
 * that decides which text a refusal carries, so tests set it through `L10n` and it goes back to
 * Spanish after each one.
 */
import { http as mswHttp, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '@/core/estado/index.ts';
import type { TipoFailure } from '@/core/error/index.ts';
import type { Result } from '@/core/result/index.ts';
import { J, type JsonMapa } from '@/core/json/j.ts';
import { SessionStore } from '@/platform/almacen/session_store.ts';
import type { Idioma } from '@/l10n/idiomas.ts';
import { L10n } from '@/l10n/l10n.ts';
import { almacenEnMemoria, urlScript } from '@/test/cliente_http.ts';
import { authStateProvider, httpClientProvider, sessionStoreProvider } from '@/conductor/core/di/providers.ts';
import { ejecutar, ejecutarMensaje, ejecutarNoNulo, ejecutarVacio, type Llamada, type OpcionesEjecutar } from './ejecutar.ts';

/**
 * A null in the message place means that the failure stores no text of its own, so a row expecting
 * null also proves that the server's words were dropped.
 */
type Salida = readonly ['Ok', unknown] | readonly [TipoFailure, string | null, number | null];

/** The value, or the failure's kind, its own message (none when it has none) and its status. */
function resumen<T>(r: Result<T>): Salida {
  return r.when<Salida>({ ok: (v) => ['Ok', v], err: (f) => [f.tipo, f.mensajeGuardado, f.status] });
}

/**
 * Runners take a function, not a promise, because they make the call themselves; this one answers
 * at once without any HTTP.
 */
const responde = (data: unknown, status = 200): Llamada => () => Promise.resolve({ status, data });
/**
 * A reply without a name gives '-' instead of failing, so a success reached by mistake would show
 * up as ['Ok', '-'].
 */
const nombre = (c: JsonMapa) => J.strOr(c.nombre, '-');

const PORDEF = 'Could not load the trips.';
const HTML = '<!DOCTYPE html><html><body>Error</body></html>';
const ESPANOL = 'El viaje ya fue tomado por otro conductor';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  // The language outlives a test: left at 'en', it would turn the Spanish texts expected by a
  // later test into defaults.
  L10n.fijar('es');
});

describe('ejecutar: what a reply becomes', () => {
  interface Caso {
    readonly idioma?: Idioma;
    readonly data: unknown;
    /**
     * Left out, this means 200; present but undefined, it means a reply that has no status at all.
     */
    readonly status?: number;
    readonly opciones?: OpcionesEjecutar;
  }

  // The rows fix an order of precedence. A 401 or 403 status wins over the body, even one with
  // success true, unless `validarEstadoHttp` is off. Within a 2xx, `exitoso` wins over the flag,
  // and a refusal with code 401 or 403 or a session phrase becomes an AuthFailure. A refusal keeps
  // its HTTP status only outside 2xx: the same Spanish message gives a null status at 200 and 404
  // at 404, and an English reader gets the default text in both cases.
  it.each<[string, Caso, Salida]>([
    ['2xx with success true', { data: { success: true, nombre: 'Ana' } }, ['Ok', 'Ana']],
    ['2xx without any success key nor error key', { data: { nombre: 'Ana' } }, ['Ok', 'Ana']],
    ['2xx with only an error key', { data: { error: 'Falta el id' }, opciones: { errorPorDefecto: PORDEF } }, ['ValidationFailure', 'Falta el id', null]],
    ['2xx with status "ok"', { data: { status: 'OK', nombre: 'Ana' } }, ['Ok', 'Ana']],
    ['201 is accepted like 200', { data: { success: 1, nombre: 'Ana' }, status: 201 }, ['Ok', 'Ana']],
    // The server writes Spanish: a refused 2xx shows its words to a Spanish reader only.
    ['2xx refused, English user', { idioma: 'en', data: { success: false, message: ESPANOL }, opciones: { errorPorDefecto: PORDEF } }, ['ValidationFailure', PORDEF, null]],
    ['2xx refused, Portuguese user', { idioma: 'pt', data: { success: false, message: ESPANOL }, opciones: { errorPorDefecto: PORDEF } }, ['ValidationFailure', PORDEF, null]],
    ['2xx refused, Spanish user', { idioma: 'es', data: { success: false, message: ESPANOL }, opciones: { errorPorDefecto: PORDEF } }, ['ValidationFailure', ESPANOL, null]],
    ['2xx refused without a message', { idioma: 'en', data: { success: false }, opciones: { errorPorDefecto: PORDEF } }, ['ValidationFailure', PORDEF, null]],
    ['2xx refused with a blank message', { idioma: 'en', data: { success: false, message: '  ' }, opciones: { errorPorDefecto: PORDEF } }, ['ValidationFailure', PORDEF, null]],
    ['2xx refused, no default given, French', { idioma: 'fr', data: { ok: false } }, ['ValidationFailure', "Impossible de terminer l'opération.", null]],
    ['2xx refused with code 401', { data: { success: false, code: 401, message: 'x' } }, ['AuthFailure', null, null]],
    ['2xx refused with code "403"', { data: { success: false, code: '403' } }, ['AuthFailure', null, null]],
    ['2xx refused, "No autenticado"', { data: { success: false, message: 'Usuario No Autenticado' } }, ['AuthFailure', null, null]],
    ['2xx refused, "no autorizado"', { data: { success: false, mensaje: 'Conductor no autorizado' } }, ['AuthFailure', null, null]],
    ['2xx refused, "sesión" and "expir"', { data: { success: false, message: 'Tu sesión ha expirado' } }, ['AuthFailure', null, null]],
    ['2xx refused, "sesion" without the accent is a refusal', { data: { success: false, message: 'Tu sesion ha expirado' } }, ['ValidationFailure', 'Tu sesion ha expirado', null]],
    ['2xx, exitoso decides over the flag', { data: { success: false, nombre: 'Ana' }, opciones: { exitoso: (c) => c.nombre === 'Ana' } }, ['Ok', 'Ana']],
    ['2xx, exitoso refuses a success', { data: { success: true, nombre: 'Ana' }, opciones: { exitoso: () => false, errorPorDefecto: PORDEF } }, ['ValidationFailure', PORDEF, null]],
    ['401 is a session failure whatever the body', { data: { success: true }, status: 401 }, ['AuthFailure', null, null]],
    ['403 with an HTML page', { data: HTML, status: 403 }, ['AuthFailure', null, null]],
    ['404, Spanish user sees the server', { idioma: 'es', data: { success: false, message: ESPANOL }, status: 404, opciones: { errorPorDefecto: 'No se pudo.' } }, ['ValidationFailure', ESPANOL, 404]],
    ['404, English user sees the default', { idioma: 'en', data: { success: false, message: ESPANOL }, status: 404, opciones: { errorPorDefecto: PORDEF } }, ['ValidationFailure', PORDEF, 404]],
    ['404 with an HTML page', { idioma: 'es', data: HTML, status: 404, opciones: { errorPorDefecto: 'No se pudo.' } }, ['ValidationFailure', 'No se pudo.', 404]],
    ['302 is outside 2xx', { idioma: 'en', data: { success: true }, status: 302 }, ['ValidationFailure', "Couldn't complete the operation.", 302]],
    ['a reply without a status', { idioma: 'en', data: { success: true }, status: undefined }, ['ValidationFailure', "Couldn't complete the operation.", 0]],
    ['validarEstadoHttp off reads a 401 body', { data: { success: false, message: 'PENDIENTE_APROBACION' }, status: 401, opciones: { validarEstadoHttp: false } }, ['ValidationFailure', 'PENDIENTE_APROBACION', null]],
    ['validarEstadoHttp off accepts a 403 with success', { data: { success: true, nombre: 'Ana' }, status: 403, opciones: { validarEstadoHttp: false } }, ['Ok', 'Ana']],
    ['2xx JSON list', { data: [{ success: true }] }, ['ParseFailure', null, null]],
    ['2xx HTML page', { data: HTML }, ['ParseFailure', null, null]],
    ['2xx empty body', { data: '' }, ['ParseFailure', null, null]],
    ['2xx number', { data: 42 }, ['ParseFailure', null, null]],
    ['2xx broken JSON text', { data: '{"success": tru' }, ['ParseFailure', null, null]],
    ['2xx JSON text preceded by blanks', { data: '  \n {"success":true,"nombre":"Ana"}' }, ['Ok', 'Ana']],
    ['2xx JSON text of a list', { data: ' [1,2]' }, ['ParseFailure', null, null]],
  ])('%s', async (_caso, c, esperado) => {
    L10n.fijar(c.idioma ?? 'es');
    // The `in` test matters: `c.status ?? 200` would turn the row with an undefined status into a
    // plain 200, and the status 0 it expects would never be produced.
    const llamada: Llamada = () => Promise.resolve({ status: 'status' in c ? c.status : 200, data: c.data });
    expect(resumen(await ejecutar(llamada, nombre, c.opciones))).toEqual(esperado);
  });

  it('a throwing parse or exitoso, or a call that throws before sending, is an unknown failure', async () => {
    // Returning `never` lets the same function stand in for a parser and for an `exitoso` test,
    // whose return types differ.
    const falla = (): never => {
      throw new TypeError('forma inesperada');
    };
    expect(resumen(await ejecutar(responde({ success: true }), falla))).toEqual(['UnknownFailure', null, null]);
    expect(resumen(await ejecutar(responde({ success: true }), nombre, { exitoso: falla }))).toEqual(['UnknownFailure', null, null]);
    // A rejection that does not come from the transport is unknown, not a network failure.
    expect(resumen(await ejecutar(() => Promise.reject(new RangeError('NaN')), nombre))).toEqual(['UnknownFailure', null, null]);
    expect(
      resumen(
        await ejecutar(() => {
          // Thrown before any promise exists, so a runner that only handled the returned promise's
          // rejection would let it escape. The call itself has to run under the runner's guard.
          throw new RangeError('síncrono');
        }, nombre),
      ),
    ).toEqual(['UnknownFailure', null, null]);
  });

  it('picks the runner default in the language active when the call starts', async () => {
    L10n.fijar('en');
    // Will hold the promise's resolver, so that the reply can be released after the language has
    // changed.
    let soltar: (v: { status: number; data: unknown }) => void = () => undefined;
    // Not awaited on purpose. The runner has to make the call before its first pause: otherwise
    // `soltar` would still be the empty function when used below, and the result would never
    // settle.
    const r = ejecutar(() => new Promise((res) => (soltar = res)), nombre);
    L10n.fijar('pt');
    soltar({ status: 200, data: { success: false } });
    // The text is English although Portuguese was active when the refusal arrived: a reader who
    // switches language meanwhile still gets the earlier one.
    expect(resumen(await r)).toEqual(['ValidationFailure', "Couldn't complete the operation.", null]);
  });
});

describe('the other runners', () => {
  // A success carries null as its value, since this runner takes no parser.
  it.each<[string, unknown, Salida]>([
    ['success', { success: true }, ['Ok', null]],
    ['refused', { success: false, message: 'No' }, ['ValidationFailure', 'No', null]],
  ])('ejecutarVacio: %s', async (_caso, data, esperado) => {
    expect(resumen(await ejecutarVacio(responde(data), PORDEF))).toEqual(esperado);
  });

  it('ejecutarVacio passes its exitoso test and keeps the status checks', async () => {
    expect(resumen(await ejecutarVacio(responde({ estado: 'hecho' }), PORDEF, { exitoso: (c) => c.estado === 'hecho' }))).toEqual(['Ok', null]);
    // The body says success, yet the 401 still decides.
    expect(resumen(await ejecutarVacio(responde({ success: true }, 401), PORDEF))).toEqual(['AuthFailure', null, null]);
  });

  it.each<[string, unknown, string | undefined, Salida]>([
    ['a value', { success: true, nombre: 'Ana' }, undefined, ['Ok', 'Ana']],
    ['nothing parsed, own text', { success: true }, 'Sin viaje.', ['ParseFailure', 'Sin viaje.', null]],
    ['nothing parsed, default text', { success: true }, undefined, ['ParseFailure', "The server didn't return the expected information.", null]],
    ['a refusal passes unchanged', { success: false }, 'Sin viaje.', ['ValidationFailure', PORDEF, null]],
  ])('ejecutarNoNulo: %s', async (_caso, data, siNulo, esperado) => {
    L10n.fijar('en');
    // `J.str` gives null for a missing name, and that null is what becomes a ParseFailure.
    // `mensajeSiNulo` replaces the text of that case alone: in the refusal row 'Sin viaje.' is
    // given too, but the failure carries the default error text.
    const r = await ejecutarNoNulo(responde(data), (c) => J.str(c.nombre), PORDEF, { mensajeSiNulo: siNulo });
    expect(resumen(r)).toEqual(esperado);
  });

  // Server words on a success follow the same rule as on a refusal: only a Spanish reader sees
  // them. An empty `message` moves on to the next key, so '' with msg 'Listo' gives 'Listo', while
  // blanks with no other key give the success text. 'Saved.' and the default error are the
  // caller's own strings, which is why they stay English for a French reader.
  it.each<[string, Idioma, unknown, Salida]>([
    ['no message key: the success text', 'es', { success: true }, ['Ok', 'Saved.']],
    ['a mensaje, Spanish user', 'es', { success: true, mensaje: 'Guardado en el servidor' }, ['Ok', 'Guardado en el servidor']],
    ['a mensaje, English user: the success text', 'en', { success: true, mensaje: 'Guardado en el servidor' }, ['Ok', 'Saved.']],
    ['an empty message falls to the next key', 'es', { success: true, message: '', msg: 'Listo' }, ['Ok', 'Listo']],
    ['a blank message is none', 'es', { success: true, message: '   ' }, ['Ok', 'Saved.']],
    ['refused, Spanish user', 'es', { success: false, message: 'No' }, ['ValidationFailure', 'No', null]],
    ['refused, French user', 'fr', { success: false, message: 'No' }, ['ValidationFailure', PORDEF, null]],
  ])('ejecutarMensaje: %s', async (_caso, idioma, data, esperado) => {
    L10n.fijar(idioma);
    expect(resumen(await ejecutarMensaje(responde(data), PORDEF, 'Saved.'))).toEqual(esperado);
  });
});

describe('through the driver HTTP client', () => {
  // A mock server for this group alone; the groups above never touch the network.
  const msw = setupServer();
  beforeAll(() => msw.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => msw.resetHandlers());
  afterAll(() => msw.close());

  // Builds a fresh container over an in-memory store with a token and a user id, so no test
  // inherits another's signed-out state. Client and auth state come from the same container, while
  // `ejecutar` is handed neither container nor auth state: the tests below check that its failures
  // still reach the right session. `valores` exposes the stored entries for the assertions.
  function montar() {
    const { valores, almacen } = almacenEnMemoria({ auth_bearer_token: 'tok', user_id: '7' });
    const container = new ProviderContainer({ overrides: [sessionStoreProvider.overrideWith(() => new SessionStore(almacen))] });
    return { valores, container, http: container.read(httpClientProvider), auth: container.readObjeto(authStateProvider) };
  }

  // A string goes out untouched, as an HTML page would; anything else is sent as JSON. The handler
  // answers every HTTP method.
  function responder(cuerpo: JsonBodyType | string, status = 200): void {
    msw.use(
      mswHttp.all(urlScript('php/rt_api.php'), () =>
        typeof cuerpo === 'string' ? new HttpResponse(cuerpo, { status }) : HttpResponse.json(cuerpo, { status }),
      ),
    );
  }

  // Whatever the runner reads as an expired session ends it: the store is cleared and the driver
  // is signed out, so the router takes them to sign-in instead of every call failing.
  it.each<[string, JsonBodyType, number]>([
    ['a 401 reply', { message: 'Unauthorized' }, 401],
    ['a 403 reply', { success: false, message: 'Forbidden' }, 403],
    ['a refused body with code 401', { success: false, code: 401, message: 'No autenticado' }, 200],
    ['a refused body with code 403', { success: false, code: 403, message: 'Acceso denegado' }, 200],
    ['a refusal that says "no autorizado"', { success: false, message: 'Conductor no autorizado' }, 200],
    ['a refusal that says the session expired', { success: false, message: 'Tu sesión ha expirado' }, 200],
  ])('%s is an AuthFailure and ends the session', async (_caso, cuerpo, status) => {
    const { valores, http, auth } = montar();
    // Opens the session from the stored token first, so that the false state awaited below is a
    // real sign-out and not a session that was never open.
    await auth._restore();
    responder(cuerpo, status);
    expect(resumen(await ejecutar(() => http.get('php/rt_api.php'), nombre))).toEqual(['AuthFailure', null, null]);
    // The sign-out may finish after the runner's result is back, so the state is polled. The two
    // store checks below run once only, which requires the token and the user id to be gone by the
    // time the state turns false.
    await vi.waitFor(() => expect(auth.state).toBe(false));
    expect(valores.has('auth_bearer_token')).toBe(false);
    expect(valores.has('user_id')).toBe(false);
  });

  // The third row is the sign-in case: with `validarEstadoHttp` off, a wrong password answered
  // with 401 is read as a body and must not cost the driver a session already open.
  it.each<[string, JsonBodyType, number, OpcionesEjecutar]>([
    ['a plain refusal', { success: false, message: 'Saldo insuficiente' }, 200, {}],
    ['an expiry phrase without its accent', { success: false, message: 'Tu sesion ha expirado' }, 200, {}],
    ['a sign-in refused with 401, read as a body', { success: false, message: 'Correo o contraseña incorrectos.' }, 401, { exitoso: () => true, validarEstadoHttp: false }],
  ])('%s leaves the session alone', async (_caso, cuerpo, status, opciones) => {
    const { valores, http, auth } = montar();
    await auth._restore();
    responder(cuerpo, status);
    // The result is ignored; only the effect on the session counts here.
    await ejecutar(() => http.get('php/rt_api.php'), nombre, opciones);
    expect(auth.state).toBe(true);
    expect(valores.get('auth_bearer_token')).toBe('tok');
  });

  it('a container that is gone no longer listens', async () => {
    const { valores, http, auth, container } = montar();
    await auth._restore();
    // Disposed after the client was taken from it, so the request still goes out. The code 403 in
    // the body would end a live session, as in the table above, but here the token stays in the
    // store.
    container.dispose();
    responder({ success: false, code: 403 });
    await ejecutar(() => http.get('php/rt_api.php'), nombre);
    expect(valores.get('auth_bearer_token')).toBe('tok');
  });

  it('a 500 arrives as a transport error with the server text', async () => {
    L10n.fijar('en');
    const { http } = montar();
    responder({ message: 'Base de datos caída' }, 500);
    // The server's text survives although the reader is English and a default was given: the rule
    // that hides Spanish words holds for refusals, not for this failure.
    expect(resumen(await ejecutar(() => http.get('php/rt_api.php'), nombre, { errorPorDefecto: PORDEF }))).toEqual([
      'ServerFailure',
      'Base de datos caída',
      500,
    ]);
  });

  it('a dropped connection is a network failure', async () => {
    const { http } = montar();
    // `HttpResponse.error()` makes the request itself fail, so there is no reply and no status to
    // report.
    msw.use(mswHttp.all(urlScript('php/rt_api.php'), () => HttpResponse.error()));
    expect(resumen(await ejecutar(() => http.get('php/rt_api.php'), nombre))).toEqual(['NetworkFailure', null, null]);
  });

  it('an HTML page with status 200 is a parse failure, a 422 a refusal with its status', async () => {
    L10n.fijar('en');
    const { http } = montar();
    responder(HTML);
    expect(resumen(await ejecutar(() => http.get('php/rt_api.php'), nombre))).toEqual(['ParseFailure', null, null]);
    // The newest handler is tried first, so this reply takes over from the HTML page within the
    // same test.
    responder({ success: false, message: 'Datos inválidos' }, 422);
    expect(resumen(await ejecutar(() => http.get('php/rt_api.php'), nombre, { errorPorDefecto: PORDEF }))).toEqual([
      'ValidationFailure',
      PORDEF,
      422,
    ]);
  });
});
