/*
 * Runs a real axios client against msw's intercepted replies, so the mapping is tested on errors
 * shaped as the client really throws them. `errorDe` installs a reply, makes the request and hands
 * back what was thrown; `resumen` flattens the mapped failure to kind, status and text for one
 * comparison. Time-outs, certificate problems and host errors are built by hand as `AxiosError`
 * objects instead. The expected texts are English, so the hooks set that language before each test
 * and return to Spanish after it.
 */
import axios, { AxiosError } from 'axios';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { L10n } from '@/l10n/l10n.ts';
import type { Failure, TipoFailure } from './failure.ts';
import { mapTransportError } from './map_transport_error.ts';

const BASE = 'http://backend.test/';
const servidor = setupServer();
const cliente = axios.create({ baseURL: BASE });

// A request that no handler matches fails the test run's request instead of going out to the
// network.
beforeAll(() => servidor.listen({ onUnhandledRequest: 'error' }));
// Handlers added with `use` stay in force until reset, so without this one test's reply could
// answer the next test's request.
afterEach(() => servidor.resetHandlers());
afterAll(() => servidor.close());
beforeEach(() => L10n.fijar('en'));
afterEach(() => L10n.fijar('es'));

/** What the HTTP client throws for a request answered by `respuesta`. */
async function errorDe(respuesta: () => Response): Promise<unknown> {
  // The URL must match the client's base plus the path requested below, or the request counts as
  // unhandled.
  servidor.use(http.get(`${BASE}php/x.php`, respuesta));
  try {
    await cliente.get('php/x.php');
  } catch (e) {
    return e;
  }
  // Stands outside the `try` on purpose: thrown inside, it would be caught and returned as if the
  // client had failed, and would then map to a plausible `UnknownFailure`.
  throw new Error('the request did not fail');
}

/**
 * Reads `message` here, so a default text comes out in the language active at this call and not at
 * the time of mapping.
 */
function resumen(f: Failure): [TipoFailure, number | null, string] {
  return [f.tipo, f.status, f.message];
}

describe('mapTransportError on refused replies', () => {
  const html = '<!DOCTYPE html><html><body>Bad gateway</body></html>';
  // The 401 and 403 rows expect a null status and the default text because those replies become an
  // `AuthFailure` before the body is looked at. The other rows follow the search for a server
  // text: a blank `message` is passed over for `mensaje`, a numeric one for `error`, texts come
  // back trimmed, and an HTML page or an empty body leaves the default for the status.
  it.each<[string, () => Response, [TipoFailure, number | null, string]]>([
    ['401 with a server message', () => HttpResponse.json({ message: 'Token vencido' }, { status: 401 }), ['AuthFailure', null, 'Your session expired. Sign in again.']],
    ['403', () => HttpResponse.text('prohibido', { status: 403 }), ['AuthFailure', null, 'Your session expired. Sign in again.']],
    ['422 with mensaje', () => HttpResponse.json({ mensaje: 'Falta el teléfono' }, { status: 422 }), ['ValidationFailure', 422, 'Falta el teléfono']],
    ['404 with nothing useful', () => HttpResponse.json({ ok: false }, { status: 404 }), ['ValidationFailure', 404, "Couldn't complete the operation."]],
    ['500 with a plain text', () => HttpResponse.text('  Base de datos caída  ', { status: 500 }), ['ServerFailure', 500, 'Base de datos caída']],
    ['502 with an HTML page', () => HttpResponse.html(html, { status: 502 }), ['ServerFailure', 502, "The server isn't responding. Try again in a moment."]],
    ['503 with HTML after blanks', () => HttpResponse.text(`  \n ${html}`, { status: 503 }), ['ServerFailure', 503, "The server isn't responding. Try again in a moment."]],
    ['500 with a blank message and a padded mensaje', () => HttpResponse.json({ message: '  ', mensaje: '  Intente luego ' }, { status: 500 }), ['ServerFailure', 500, 'Intente luego']],
    ['500 with a numeric message and an error text', () => HttpResponse.json({ message: 12, error: 'Fallo interno' }, { status: 500 }), ['ServerFailure', 500, 'Fallo interno']],
    ['500 with detalle only', () => HttpResponse.json({ detalle: 'Sin cupo' }, { status: 500 }), ['ServerFailure', 500, 'Sin cupo']],
    ['500 with an empty body', () => new HttpResponse(null, { status: 500 }), ['ServerFailure', 500, "The server isn't responding. Try again in a moment."]],
  ])('%s', async (_caso, respuesta, esperado) => {
    expect(resumen(mapTransportError(await errorDe(respuesta)))).toEqual(esperado);
  });

  // The code alone puts this error in the reply class. With no reply there is no status, and a
  // null status takes the same branch as those below 500.
  it('a bad response without any reply is a validation failure without status', () => {
    const e = new AxiosError('Request failed', AxiosError.ERR_BAD_RESPONSE);
    expect(resumen(mapTransportError(e))).toEqual(['ValidationFailure', null, "Couldn't complete the operation."]);
  });
});

describe('mapTransportError on transport problems', () => {
  it('a dropped connection is a network failure with its default text', async () => {
    const f = mapTransportError(await errorDe(() => HttpResponse.error()));
    expect(resumen(f)).toEqual(['NetworkFailure', null, 'No connection. Check your internet and try again.']);
    // Nothing is stored in the failure, which is what lets its text follow a later language
    // change.
    expect(f.mensajeGuardado).toBeNull();
  });

  it('a cancelled request says so', async () => {
    // This handler's promise never settles, so the abort is the only thing that can end the
    // request.
    servidor.use(http.get(`${BASE}php/x.php`, () => new Promise<Response>(() => {})));
    const corte = new AbortController();
    // The `catch` is attached before the abort, so the rejection turns into a plain value to await
    // and is never left unhandled.
    const pedido = cliente.get('php/x.php', { signal: corte.signal }).catch((e: unknown) => e);
    corte.abort();
    expect(resumen(mapTransportError(await pedido))).toEqual(['UnknownFailure', null, 'Operation canceled.']);
  });

  // Two rows share the code ECONNABORTED and differ only in message: "timeout of 50ms exceeded"
  // counts as a time-out, "Request aborted" as a lost connection.
  it.each<[string, AxiosError, [TipoFailure, number | null, string]]>([
    ['a time-out', new AxiosError('timeout of 50ms exceeded', AxiosError.ETIMEDOUT), ['NetworkFailure', null, 'The connection took too long. Try again.']],
    ['a time-out in the older code', new AxiosError('timeout of 50ms exceeded', AxiosError.ECONNABORTED), ['NetworkFailure', null, 'The connection took too long. Try again.']],
    ['a browser abort', new AxiosError('Request aborted', AxiosError.ECONNABORTED), ['NetworkFailure', null, 'No connection. Check your internet and try again.']],
    ['a refused connection', new AxiosError('connect ECONNREFUSED', 'ECONNREFUSED'), ['NetworkFailure', null, 'No connection. Check your internet and try again.']],
    ['an unknown host', new AxiosError('getaddrinfo ENOTFOUND', 'ENOTFOUND'), ['NetworkFailure', null, 'No connection. Check your internet and try again.']],
    ['a bad certificate', new AxiosError('certificate has expired', 'CERT_HAS_EXPIRED'), ['NetworkFailure', null, "Couldn't verify the secure connection."]],
    ['a self-signed certificate', new AxiosError('self signed', 'DEPTH_ZERO_SELF_SIGNED_CERT'), ['NetworkFailure', null, "Couldn't verify the secure connection."]],
    ['any other client error', new AxiosError('bad option', AxiosError.ERR_BAD_OPTION), ['UnknownFailure', null, 'An unexpected error occurred.']],
  ])('%s', (_caso, e, esperado) => {
    expect(resumen(mapTransportError(e))).toEqual(esperado);
  });

  // The last row passes the `isAxiosError` check and then throws when its `response` is read
  // during classification, so it exercises the outer `catch`. The other three are turned away by
  // the shape check.
  it.each<[string, unknown]>([
    ['a plain exception', new Error('boom')],
    ['a text', 'boom'],
    ['null', null],
    ['something that only looks like a client error', { isAxiosError: true, get response(): never { throw new Error('x'); } }],
  ])('%s is an unknown failure with the unexpected-error text', (_caso, e) => {
    expect(resumen(mapTransportError(e))).toEqual(['UnknownFailure', null, 'An unexpected error occurred.']);
  });

  // Mapped in English and read in Spanish. This holds for a failure created without a text; one
  // given a text while mapping keeps that wording.
  it('speaks the language active when the text is read', async () => {
    const f = mapTransportError(await errorDe(() => HttpResponse.error()));
    L10n.fijar('es');
    expect(f.message).toBe('Sin conexión. Revisa tu internet e inténtalo de nuevo.');
  });
});
