/*
 * Checks how pedir, pedirDato and pedirVacio turn one HTTP call into a Result: which kind of
 * failure, which text in which language, and which status. The calls go through a real client from
 * montarClienteHttp; msw answers for the script under test, while a local server plays the one
 * that stays silent. The language is shared global state, so tests set it before calling and a
 * hook puts it back to Spanish afterwards. Tables hold most cases, compared as short tuples made
 * by resumen.
 */
import { http as mswHttp, HttpResponse, passthrough, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TipoFailure } from '@/core/error/index.ts';
import type { Result } from '@/core/result/index.ts';
import { J, type JsonMapa } from '@/core/json/j.ts';
import type { Idioma } from '@/l10n/idiomas.ts';
import { L10n } from '@/l10n/l10n.ts';
import { montarClienteHttp, servidorLocal, urlScript, type ServidorLocal } from '@/test/cliente_http.ts';
import { pedir, pedirDato, pedirVacio } from './pedir.ts';

const RUTA = 'php/account_me.php';
const msw = setupServer();
/**
 * Assigned in beforeAll, so it can be read only inside hooks and tests, not while the tables are
 * being built.
 */
let local: ServidorLocal;

beforeAll(async () => {
  // A request that no handler covers becomes an error instead of going out to the network.
  msw.listen({ onUnhandledRequest: 'error' });
  local = await servidorLocal();
});
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Lets requests to the local server reach it instead of failing as unhandled. It is added before
  // each test because resetHandlers removes it after each one.
  msw.use(mswHttp.all(`${local.base}*`, () => passthrough()));
});
afterEach(() => {
  msw.resetHandlers();
  // The language outlives a test, so a test that sets none would otherwise depend on the one
  // before it.
  L10n.fijar('es');
});
afterAll(async () => {
  msw.close();
  await local.cerrar();
});

/**
 * A success holds its value; a failure holds its kind, the text for the user and the HTTP status,
 * which is null when the failure carries none.
 */
type Salida = readonly ['Ok', unknown] | readonly [TipoFailure, string, number | null];

function resumen<T>(r: Result<T>): Salida {
  // Flattens the Result so that one toEqual checks kind, text and status together.
  return r.when<Salida>({ ok: (v) => ['Ok', v], err: (f) => [f.tipo, f.message, f.status] });
}

/**
 * msw tries the handlers added last first, so a second call within a test replaces the earlier
 * reply.
 */
function responder(respuesta: () => Response): void {
  msw.use(mswHttp.get(urlScript(RUTA), respuesta));
}

/**
 * A missing name reads as '-' and does not throw, so a parse failure in the table comes from
 * `falla` and not from this parser.
 */
const nombre = (c: JsonMapa) => J.strOr(c['nombre'], '-');
/**
 * Its message is absent from the expected result, which shows that the text of a parser's
 * exception does not reach the user.
 */
const falla = (): never => {
  throw new TypeError('forma inesperada');
};

/**
 * The default texts that cases hand to the call. Seeing one in a result means the runner chose it
 * over the server's words.
 */
const PERFIL = 'Could not load the profile.';
const PERFIL_ES = 'No se pudo cargar el perfil.';
const SESION = 'Your session expired. Sign in again.';
const SERVIDOR = "The server isn't responding. Try again in a moment.";
const HTML = '<!DOCTYPE html><html><body><h1>Error</h1></body></html>';

interface Caso {
  readonly idioma: Idioma;
  /**
   * 'mudo' asks for the local server that does not reply, so no msw handler is set for the script.
   */
  readonly respuesta: (() => Response) | 'mudo';
  readonly exigirExito: boolean;
  /**
   * Passed as sesionExpiradaEn401; as the rows show, it governs 403 as well as 401.
   */
  readonly sesion401: boolean;
  /** The caller's default text; absent leaves the runner's own. */
  readonly porDefecto?: string;
  readonly parser?: (c: JsonMapa) => unknown;
}

/**
 * Returns a function, so a new Response is built for each request; a body can be read only once.
 */
const json = (cuerpo: JsonBodyType, status = 200) => () => HttpResponse.json(cuerpo, { status });

// Read together, the rows give the order of decisions. With the session flag on, 401 and 403 are
// an AuthFailure before the body is looked at; other 4xx are a ValidationFailure even with success
// true; 5xx are a ServerFailure. Within a 200, a body that is no object fails first, then success
// false if exigirExito is on, and last the parser runs. For refusals, the server's words are shown
// in Spanish only; other languages get the call's default, or the lock-out text when a 429 names a
// wait.
describe('pedir: outcome of one call', () => {
  // case, call, expected [kind, message, status] or ['Ok', value]
  it.each<[string, Caso, Salida]>([
    ['200 with success true', { idioma: 'en', respuesta: json({ success: true, nombre: 'Ana' }), exigirExito: true, sesion401: true, porDefecto: PERFIL }, ['Ok', 'Ana']],
    ['200 without any success key', { idioma: 'en', respuesta: json({ nombre: 'Ana' }), exigirExito: true, sesion401: true }, ['Ok', 'Ana']],
    ['200 with success false, English', { idioma: 'en', respuesta: json({ success: false, message: 'Saldo insuficiente' }), exigirExito: true, sesion401: true, porDefecto: PERFIL }, ['ValidationFailure', PERFIL, 200]],
    ['200 with success false, Spanish', { idioma: 'es', respuesta: json({ success: false, message: 'Saldo insuficiente' }), exigirExito: true, sesion401: true, porDefecto: PERFIL_ES }, ['ValidationFailure', 'Saldo insuficiente', 200]],
    ['200 with success false and a blank message, Spanish', { idioma: 'es', respuesta: json({ success: false, message: '   ' }), exigirExito: true, sesion401: true, porDefecto: PERFIL_ES }, ['ValidationFailure', PERFIL_ES, 200]],
    ['200 with success false, no default text, French', { idioma: 'fr', respuesta: json({ success: false }), exigirExito: true, sesion401: true }, ['ValidationFailure', "Impossible de terminer l'opération.", 200]],
    ['200 with success false and exigirExito off reaches the parser', { idioma: 'en', respuesta: json({ success: false, nombre: 'Ana' }), exigirExito: false, sesion401: true }, ['Ok', 'Ana']],
    ['401 with success true is still a session failure', { idioma: 'en', respuesta: json({ success: true, message: 'Token vencido' }, 401), exigirExito: true, sesion401: true, porDefecto: PERFIL }, ['AuthFailure', SESION, null]],
    ['401 with a server text, Spanish', { idioma: 'es', respuesta: json({ success: false, message: 'Token vencido' }, 401), exigirExito: true, sesion401: true }, ['AuthFailure', 'Token vencido', null]],
    ['401 with the flag off', { idioma: 'en', respuesta: json({ success: false, message: 'Clave incorrecta' }, 401), exigirExito: false, sesion401: false, porDefecto: PERFIL }, ['ValidationFailure', PERFIL, 401]],
    ['401 with the flag off, Spanish', { idioma: 'es', respuesta: json({ success: false, message: 'Clave incorrecta' }, 401), exigirExito: false, sesion401: false }, ['ValidationFailure', 'Clave incorrecta', 401]],
    ['401 with an HTML page: the status decides before the body', { idioma: 'en', respuesta: () => HttpResponse.html(HTML, { status: 401 }), exigirExito: true, sesion401: true }, ['AuthFailure', SESION, null]],
    ['403, Spanish', { idioma: 'es', respuesta: json({ message: 'Acceso denegado' }, 403), exigirExito: true, sesion401: true }, ['AuthFailure', 'Acceso denegado', null]],
    ['403 with the flag off, English', { idioma: 'en', respuesta: json({ message: 'Acceso denegado' }, 403), exigirExito: true, sesion401: false, porDefecto: PERFIL }, ['ValidationFailure', PERFIL, 403]],
    ['404 with a server text, Spanish', { idioma: 'es', respuesta: json({ success: false, mensaje: 'No existe el viaje' }, 404), exigirExito: true, sesion401: true }, ['ValidationFailure', 'No existe el viaje', 404]],
    ['404 with a server text, English', { idioma: 'en', respuesta: json({ success: false, mensaje: 'No existe el viaje' }, 404), exigirExito: true, sesion401: true, porDefecto: PERFIL }, ['ValidationFailure', PERFIL, 404]],
    ['422 with exigirExito off', { idioma: 'en', respuesta: json({ success: true }, 422), exigirExito: false, sesion401: true }, ['ValidationFailure', "Couldn't complete the operation.", 422]],
    ['429 of a limit, English: the lock-out text, not the call default', { idioma: 'en', respuesta: json({ success: false, message: 'Demasiados intentos. Espera un momento e inténtalo de nuevo.', data: { reintentar_en: 900 } }, 429), exigirExito: false, sesion401: false, porDefecto: PERFIL }, ['ValidationFailure', 'Too many attempts. Wait a moment and try again.', 429]],
    ['429 of a limit without words, Portuguese', { idioma: 'pt', respuesta: json({ success: false, data: { reintentar_en: 40 } }, 429), exigirExito: true, sesion401: true, porDefecto: PERFIL }, ['ValidationFailure', 'Muitas tentativas. Aguarde um momento e tente novamente.', 429]],
    ['429 of a limit, Spanish: the server words', { idioma: 'es', respuesta: json({ success: false, message: 'Puedes pedir otro código en 40s', data: { reintentar_en: 40 } }, 429), exigirExito: true, sesion401: true, porDefecto: PERFIL_ES }, ['ValidationFailure', 'Puedes pedir otro código en 40s', 429]],
    ['429 that names no wait (a code used up), English: the call default', { idioma: 'en', respuesta: json({ success: false, message: 'Demasiados intentos. Pide un código nuevo.' }, 429), exigirExito: true, sesion401: true, porDefecto: PERFIL }, ['ValidationFailure', PERFIL, 429]],
    ['500 with a server text goes through the transport errors', { idioma: 'en', respuesta: json({ message: 'Base de datos caída' }, 500), exigirExito: true, sesion401: true, porDefecto: PERFIL }, ['ServerFailure', 'Base de datos caída', 500]],
    ['503 with an HTML page', { idioma: 'en', respuesta: () => HttpResponse.html(HTML, { status: 503 }), exigirExito: false, sesion401: true }, ['ServerFailure', SERVIDOR, 503]],
    ['a dropped connection', { idioma: 'en', respuesta: () => HttpResponse.error(), exigirExito: true, sesion401: true, porDefecto: PERFIL }, ['NetworkFailure', 'No connection. Check your internet and try again.', null]],
    ['a server that never answers', { idioma: 'pt', respuesta: 'mudo', exigirExito: true, sesion401: true }, ['NetworkFailure', 'A conexão demorou demais. Tente novamente.', null]],
    // A body that is not a JSON object is a broken reply, not an empty success.
    ['200 with an HTML page', { idioma: 'en', respuesta: () => HttpResponse.html(HTML), exigirExito: true, sesion401: true, porDefecto: PERFIL }, ['ServerFailure', SERVIDOR, 200]],
    ['200 with an empty body', { idioma: 'en', respuesta: () => new HttpResponse(null, { status: 200 }), exigirExito: true, sesion401: true }, ['ServerFailure', SERVIDOR, 200]],
    ['200 with plain text, exigirExito off', { idioma: 'es', respuesta: () => HttpResponse.text('OK'), exigirExito: false, sesion401: false }, ['ServerFailure', 'El servidor no está respondiendo. Inténtalo en un momento.', 200]],
    ['200 with a JSON list', { idioma: 'en', respuesta: json([{ success: true, nombre: 'Ana' }]), exigirExito: true, sesion401: true }, ['ServerFailure', SERVIDOR, 200]],
    ['200 with a JSON scalar', { idioma: 'en', respuesta: json(true), exigirExito: false, sesion401: true }, ['ServerFailure', SERVIDOR, 200]],
    ['a parser that throws', { idioma: 'en', respuesta: json({ success: true }), exigirExito: true, sesion401: true, porDefecto: PERFIL, parser: falla }, ['ParseFailure', 'Unexpected response from the server.', null]],
  ])('%s', async (_caso, c, esperado) => {
    // Set before the call, since the default text is taken when the call starts.
    L10n.fijar(c.idioma);
    const { http } = montarClienteHttp({ auth_bearer_token: 'tok' });
    if (c.respuesta !== 'mudo') responder(c.respuesta);
    // The short timeout makes the silent server end in a timeout after 100 ms, and baseURL sends
    // this one request to the local server.
    const llamada = c.respuesta === 'mudo' ? () => http.get('php/mudo.php', { baseURL: local.base, timeout: 100 }) : () => http.get(RUTA);
    // An absent default is passed as undefined, which leaves the runner to use its general text in
    // the current language.
    const r = await pedir(llamada, c.parser ?? nombre, c.porDefecto, { exigirExito: c.exigirExito, sesionExpiradaEn401: c.sesion401 });
    expect(resumen(r)).toEqual(esperado);
  });

  // Each row holds a label, the body, the status and the expected wait. A wait written as '12'
  // becomes the number 12, and 0 counts as no wait. The last row shows that the wait is read from
  // the body of a refusal whatever its status, even 200.
  it.each<[string, JsonBodyType, number, number | null]>([
    ['a wait in seconds', { success: false, data: { code: 'ESPERA_REENVIO', reintentar_en: 40 } }, 429, 40],
    ['a wait written as text', { success: false, data: { reintentar_en: '12' } }, 429, 12],
    ['no wait', { success: false, message: 'No' }, 429, null],
    ['a wait of nothing', { success: false, data: { reintentar_en: 0 } }, 400, null],
    ['a wait in a refusal inside a 200', { success: false, data: { reintentar_en: 30 } }, 200, 30],
  ])('a refusal carries %s to the caller', async (_caso, cuerpo, status, espera) => {
    const { http } = montarClienteHttp();
    responder(json(cuerpo, status));
    const r = await pedir(() => http.get(RUTA), nombre);
    // A success maps to 'ok', which equals no expected value, so an unexpected Ok fails the case
    // instead of passing as null.
    expect(r.when<number | null | 'ok'>({ ok: () => 'ok', err: (f) => f.reintentarEn })).toBe(espera);
  });

  it('a call that throws before sending is a parse failure, never an exception', async () => {
    L10n.fijar('en');
    // The rejection is a plain RangeError and not an axios error, so there is no reply or status
    // to classify it by. The promise still resolves, and callers need no try/catch around it.
    const r = await pedir(() => Promise.reject(new RangeError('sin ruta')), nombre);
    expect(resumen(r)).toEqual(['ParseFailure', 'Unexpected response from the server.', null]);
  });

  it('takes the default text when the call starts and the session text when the reply arrives', async () => {
    L10n.fijar('en');
    const { http } = montarClienteHttp();
    responder(json({ success: false }));
    // Not awaited, so that the language can change between the start of the call and its reply.
    // The English default survives the switch to Portuguese.
    const r = pedir(() => http.get(RUTA), nombre);
    L10n.fijar('pt');
    expect(resumen(await r)).toEqual(['ValidationFailure', "Couldn't complete the operation.", 200]);

    // This handler goes ahead of the first one, so the second call gets the 401. It starts in
    // Portuguese and ends with the French session text, because that text is looked up on arrival.
    responder(json({}, 401));
    const s = pedir(() => http.get(RUTA), nombre);
    L10n.fijar('fr');
    expect(resumen(await s)).toEqual(['AuthFailure', 'Ta session a expiré. Reconnecte-toi.', null]);
  });
});

describe('pedirDato and pedirVacio', () => {
  // The general text for a reply that succeeded but held no value. Such a failure has a null
  // status, unlike a refusal by the server.
  const SIN_DATOS = "The server didn't return the expected data.";
  // Gives null where `nombre` gives '-', because a missing value is what pedirDato has to notice.
  // An empty name counts as missing too, as the errorSinDatos row shows.
  const dato = (c: JsonMapa) => J.str(c['nombre']);

  // The type of the options is read from the function's fourth parameter, so the table follows any
  // change to it. PERFIL goes to every call as the default text for refusals, while a missing
  // value uses errorSinDatos or the general text, not PERFIL.
  it.each<[string, () => Response, Parameters<typeof pedirDato>[3], Salida]>([
    ['a value', json({ success: true, nombre: 'Ana' }), {}, ['Ok', 'Ana']],
    ['no value and no text of its own', json({ success: true }), {}, ['ValidationFailure', SIN_DATOS, null]],
    ['no value with errorSinDatos', json({ success: true, nombre: '' }), { errorSinDatos: 'No hay perfil.' }, ['ValidationFailure', 'No hay perfil.', null]],
    ['success false: the flag is always required', json({ success: false, nombre: 'Ana' }), {}, ['ValidationFailure', PERFIL, 200]],
    ['a failure passes unchanged', json({ message: 'No existe' }, 404), {}, ['ValidationFailure', PERFIL, 404]],
    ['401 with the flag off', json({}, 401), { sesionExpiradaEn401: false }, ['ValidationFailure', PERFIL, 401]],
  ])('pedirDato: %s', async (_caso, respuesta, opciones, esperado) => {
    L10n.fijar('en');
    const { http } = montarClienteHttp();
    responder(respuesta);
    expect(resumen(await pedirDato(() => http.get(RUTA), dato, PERFIL, opciones))).toEqual(esperado);
  });

  // Here the default text travels inside the options, and a row without it expects the general
  // one. A success gives null whatever the body holds. Turning exigirExito off forgives success
  // false, but not an empty body, which is still a broken reply.
  it.each<[string, () => Response, Parameters<typeof pedirVacio>[1], Salida]>([
    ['success', json({ success: true, nombre: 'Ana' }), {}, ['Ok', null]],
    ['success false with its own text', json({ success: false }), { errorPorDefecto: PERFIL }, ['ValidationFailure', PERFIL, 200]],
    ['success false with exigirExito off', json({ success: false }), { exigirExito: false }, ['Ok', null]],
    ['403 with the flag off', json({}, 403), { sesionExpiradaEn401: false }, ['ValidationFailure', "Couldn't complete the operation.", 403]],
    ['an empty body', () => new HttpResponse(null, { status: 200 }), { exigirExito: false }, ['ServerFailure', SERVIDOR, 200]],
  ])('pedirVacio: %s', async (_caso, respuesta, opciones, esperado) => {
    L10n.fijar('en');
    const { http } = montarClienteHttp();
    responder(respuesta);
    expect(resumen(await pedirVacio(() => http.get(RUTA), opciones))).toEqual(esperado);
  });
});
