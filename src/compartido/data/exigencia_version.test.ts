/*
 * Checks how a version reply is turned into a minimum build and then into a decision to lock the
 * app. The reading, the lock rule and the store link test are pure functions, so tables of input
 * and expected result cover them. The request itself runs against an msw server that answers in
 * place of the backend, with each test adding the one handler it needs. Reading and locking meet
 * in the ExigenciaVersion value: null stands for no answer, and a min of 0 demands nothing.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { debeBloquear, esEnlaceDeTienda, leerExigencia, preguntarAlServidor, type ExigenciaVersion } from './exigencia_version.ts';

describe('leerExigencia', () => {
  // A number and a text take different paths. A finite number is cut with Math.trunc, so 120.9
  // gives 120, while anything else is made text and read by leerBuild, where '120.5' gives 0.
  // Unreadable input thus ends at 0, which never locks anyone out.
  it.each<[string, unknown, ExigenciaVersion | null]>([
    ['a number', { success: true, app_android: { min: 120, url: 'https://tienda.test/app' } }, { min: 120, url: 'https://tienda.test/app' }],
    ['a text', { success: true, app_android: { min: '120' } }, { min: 120, url: null }],
    ['a text with blanks', { success: true, app_android: { min: ' 95 ' } }, { min: 95, url: null }],
    ['a decimal number', { success: true, app_android: { min: 120.9 } }, { min: 120, url: null }],
    ['a text that is no integer', { success: true, app_android: { min: '12a' } }, { min: 0, url: null }],
    ['a decimal text', { success: true, app_android: { min: '120.5' } }, { min: 0, url: null }],
    ['a boolean', { success: true, app_android: { min: true } }, { min: 0, url: null }],
    ['nothing', { success: true, app_android: {} }, { min: 0, url: null }],
    ['null', { success: true, app_android: { min: null, url: null } }, { min: 0, url: null }],
  ])('reads min given as %s', (_caso, respuesta, esperado) => {
    expect(leerExigencia(respuesta)).toEqual(esperado);
  });

  // The url is made text before it is trimmed, so 42 comes out as '42'. No link check happens at
  // this stage; that is left to esEnlaceDeTienda.
  it.each<[string, unknown, string | null]>([
    ['trimmed', '  https://tienda.test/app  ', 'https://tienda.test/app'],
    ['made only of blanks', '   ', null],
    ['empty', '', null],
    ['a number', 42, '42'],
  ])('reads a url %s', (_caso, url, esperado) => {
    expect(leerExigencia({ success: true, app_android: { min: 1, url } })?.url).toBe(esperado);
  });

  // The flag is compared with === true, so the text 'true' and the number 1 are refused although
  // both are truthy. A list is refused as well, both as the whole reply and as app_android.
  it.each<[string, unknown]>([
    ['success missing', { app_android: { min: 200 } }],
    ['success as the text "true"', { success: 'true', app_android: { min: 200 } }],
    ['success 1', { success: 1, app_android: { min: 200 } }],
    ['success false', { success: false, app_android: { min: 200 } }],
    ['app_android a list', { success: true, app_android: [200] }],
    ['app_android a text', { success: true, app_android: '200' }],
    ['a list reply', [{ success: true }]],
    ['a text reply', '<html>'],
  ])('gives no answer with %s', (_caso, respuesta) => {
    expect(leerExigencia(respuesta)).toBeNull();
  });
});

describe('debeBloquear', () => {
  const exige = (min: number): ExigenciaVersion => ({ min, url: null });
  // The build must be strictly below the minimum: 119 under 120 locks, 120 does not. Build 0 means
  // it could not be read, and without its own guard 0 < 120 would lock the app.
  it.each<[string, ExigenciaVersion | null, number, boolean]>([
    ['build 119 under min 120', exige(120), 119, true],
    ['build 120 at min 120', exige(120), 120, false],
    ['build 121 over min 120', exige(120), 121, false],
    ['build 1 under min 2', exige(2), 1, true],
    ['min 0', exige(0), 5, false],
    ['a negative min', exige(-3), 1, false],
    ['an unreadable build (0)', exige(120), 0, false],
    ['no answer', null, 1, false],
  ])('%s → %s', (_caso, exigencia, build, esperado) => {
    expect(debeBloquear(exigencia, build)).toBe(esperado);
  });
});

describe('esEnlaceDeTienda', () => {
  // The decision rests on the parsed scheme. 'play.example/store' has none, so new URL throws and
  // the catch answers false, while 'tel:' and 'intent:' parse but are neither http nor https.
  it.each([
    ['https://play.example/store/apps/details?id=app', true],
    ['http://tienda.test/app', true],
    ['  https://tienda.test/app ', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['tel:+18095550100', false],
    ['intent://details#Intent;end', false],
    ['play.example/store', false],
    ['', false],
  ])('%s → %s', (url, esperado) => {
    expect(esEnlaceDeTienda(url)).toBe(esperado);
  });
});

describe('preguntarAlServidor', () => {
  const BACKEND = 'http://backend.test/';
  const URL_VERSION = `${BACKEND}php/app_version.php`;
  const servidor = setupServer();
  // A request that no handler matches fails instead of reaching the network, so a wrong path shows
  // up as a failed test.
  beforeAll(() => servidor.listen({ onUnhandledRequest: 'error' }));
  // Handlers added with use() last until reset; without this, one test's reply would answer the
  // next.
  afterEach(() => servidor.resetHandlers());
  afterAll(() => servidor.close());

  it('asks with the brand slug, without cookies or a bearer header, and reads the reply', async () => {
    let pedido: Request | null = null;
    servidor.use(
      http.get(URL_VERSION, ({ request }) => {
        pedido = request;
        return HttpResponse.json({ success: true, app_android: { min: '130', url: 'https://tienda.test/app' } });
      }),
    );
    await expect(preguntarAlServidor(BACKEND, 'zq')).resolves.toEqual({ min: 130, url: 'https://tienda.test/app' });
    // The assignment happens inside the handler, which TypeScript does not follow: it still takes
    // the variable for null here, hence the cast.
    const r = pedido as Request | null;
    expect(new URL(r?.url ?? '').searchParams.get('marca')).toBe('zq');
    expect(r?.headers.get('authorization')).toBeNull();
  });

  it('gives no answer for a reply that is not JSON', async () => {
    servidor.use(http.get(URL_VERSION, () => HttpResponse.text('<html>mantenimiento</html>')));
    // An unreadable page with a good status resolves to null; only a failed request or status
    // rejects.
    await expect(preguntarAlServidor(BACKEND, 'zq')).resolves.toBeNull();
  });

  // The 503 carries a well-formed demand of 999. Rejecting it shows that the status counts before
  // the body; otherwise an error page could lock every build below 999.
  it.each([
    ['a status outside 200–299', () => HttpResponse.json({ success: true, app_android: { min: 999 } }, { status: 503 })],
    ['no connection', () => HttpResponse.error()],
  ])('fails with %s, so the caller keeps what it had', async (_caso, respuesta) => {
    servidor.use(http.get(URL_VERSION, respuesta));
    await expect(preguntarAlServidor(BACKEND, 'zq')).rejects.toThrow();
  });
});
