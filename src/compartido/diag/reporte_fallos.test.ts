/*
 * Exercises the crash reporter from its de-duplication, through the record it builds, to the
 * request it posts. ReporteFallos keeps its state in static fields, so the outer hooks reset the
 * remembered keys, the screen and the sender around each test. A fake sender collects reports in
 * enviados while tests call _mandar or dispatch page events; the last group puts the real sender
 * back and answers its requests with msw.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AJUSTES } from '@/core/config/ajustes.ts';
import { enviarJson } from '@/compartido/data/remote/enviar_json.ts';
import { pilaDe, ReporteFallos, textoDelReporte, type EnviarReporte, type ReporteFallo } from './reporte_fallos.ts';

/**
 * Taken while the module loads, before a hook replaces it, so that the network tests can still
 * post through the real sender.
 */
const enviarOriginal = ReporteFallos.enviar;
let enviados: ReporteFallo[];

beforeEach(() => {
  enviados = [];
  ReporteFallos._vistos.clear();
  ReporteFallos.pantalla = '/viaje';
  ReporteFallos.enviar = vi.fn<EnviarReporte>(async (r) => {
    enviados.push(r);
  });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  ReporteFallos.enviar = enviarOriginal;
});

const mensajes = () => enviados.map((r) => r.mensaje);

describe('ReporteFallos de-duplication', () => {
  beforeEach(() => vi.useFakeTimers({ now: new Date('2024-05-01T10:00:00Z') }));

  it('sends one message once within 60 s and again once 60 s have passed', async () => {
    await ReporteFallos._mandar('Error: caída', null);
    // At 59,000 ms the second call is dropped and leaves the stored time alone, so the window
    // still counts from the first send; at 60,000 ms the difference is no longer below the limit
    // and the message goes out.
    vi.advanceTimersByTime(59_000);
    await ReporteFallos._mandar('Error: caída', null);
    expect(mensajes()).toEqual(['Error: caída']);

    vi.advanceTimersByTime(1_000);
    await ReporteFallos._mandar('Error: caída', null);
    expect(mensajes()).toEqual(['Error: caída', 'Error: caída']);
  });

  it('counts two messages that differ only after their first 120 characters as one', async () => {
    const comun = 'x'.repeat(120);
    await ReporteFallos._mandar(`${comun}A`, null);
    await ReporteFallos._mandar(`${comun}B`, null);
    // These 120 characters differ from the stored key in the last one, so they make a key of their
    // own. The message is sent whole; only the key is cut.
    await ReporteFallos._mandar(`${'x'.repeat(119)}B`, null);
    expect(mensajes()).toEqual([`${comun}A`, `${'x'.repeat(119)}B`]);
  });

  it('forgets the 20 oldest keys once a 41st arrives, so only those may go out again at once', async () => {
    // The 41st key takes the map over its limit of 40 and the 20 oldest go: 1 to 20 leave, 21 to
    // 41 stay, which makes 21. The whole run lasts 4.1 s, so the keys that stayed still block
    // their messages.
    for (let i = 1; i <= 41; i++) {
      await ReporteFallos._mandar(`fallo ${i}`, null);
      vi.advanceTimersByTime(100);
    }
    expect(ReporteFallos._vistos.size).toBe(21);
    enviados = [];
    await ReporteFallos._mandar('fallo 1', null);
    await ReporteFallos._mandar('fallo 20', null);
    await ReporteFallos._mandar('fallo 21', null);
    await ReporteFallos._mandar('fallo 41', null);
    expect(mensajes()).toEqual(['fallo 1', 'fallo 20']);
  });

  it('keeps the key of a report that could not be sent, so it is not retried within the minute', async () => {
    // The key is stored before the sender is called, and the rejection becomes a plain resolve, so
    // the second call finds the key and stops short of the sender.
    ReporteFallos.enviar = vi.fn<EnviarReporte>(async () => {
      throw new TypeError('Failed to fetch');
    });
    await expect(ReporteFallos._mandar('Error: sin red', null)).resolves.toBeUndefined();
    await ReporteFallos._mandar('Error: sin red', null);
    expect(ReporteFallos.enviar).toHaveBeenCalledTimes(1);
  });
});

describe('ReporteFallos report record', () => {
  it('prints the message and origin, and sends every key as text', async () => {
    ReporteFallos.version = '0.1.0 (1)';
    ReporteFallos.os = 'Android 14';
    await ReporteFallos._mandar('TypeError: x is not a function', '\n   \n    at pagar (pago.ts:10:5)\n    at b');
    expect(console.debug).toHaveBeenCalledWith('[FALLO] TypeError: x is not a function\n  en at pagar (pago.ts:10:5)');
    expect(enviados).toEqual([
      {
        entorno: 'android',
        mensaje: 'TypeError: x is not a function',
        origen: 'at pagar (pago.ts:10:5)',
        version: '0.1.0 (1)',
        pantalla: '/viaje',
        os: 'Android 14',
      },
    ]);
  });

  it.each([
    ['no stack', null, ''],
    ['only blank lines', '  \n\t\n', ''],
    ['blank first lines', '\n  \n  at uno (a.ts:1:1)  \nat dos', 'at uno (a.ts:1:1)'],
    ['a 200-character first line', `${'a'.repeat(200)}\nat dos`, 'a'.repeat(160)],
    ['a 160-character line', 'b'.repeat(160), 'b'.repeat(160)],
  ])('takes the origin from %s', (_caso, pila, esperado) => {
    expect(ReporteFallos._primeraLinea(pila)).toBe(esperado);
  });

  it.each<[string, unknown, string]>([
    ['an error', new RangeError('fuera de rango'), 'RangeError: fuera de rango'],
    ['a text', 'se cayó', 'se cayó'],
    ['a plain object', { codigo: 7 }, '{"codigo":7}'],
    ['undefined', undefined, 'undefined'],
    ['null', null, 'null'],
    ['an object whose text form throws', { toString: () => { throw new Error('no'); }, toJSON: () => { throw new Error('no'); } }, '[object Object]'],
  ])('writes %s as text', (_caso, error, esperado) => {
    // In the last case JSON.stringify throws through toJSON, and the catch falls back on
    // Object.prototype.toString, which runs neither of the object's two methods.
    expect(textoDelReporte(error)).toBe(esperado);
  });

  it('leaves the message header out of the stack, so the origin is the frame that threw', () => {
    function lanzar(): never {
      // The message spans two lines, so dropping just the first line of the stack would leave the
      // second as the origin; pilaDe cuts the whole text of String(error).
      throw new Error('roto\ncon dos líneas');
    }
    let capturado: unknown;
    try {
      lanzar();
    } catch (e) {
      capturado = e;
    }
    const origen = ReporteFallos._primeraLinea(pilaDe(capturado));
    expect(origen).toMatch(/lanzar/);
    expect(origen).not.toContain('roto');
  });
});

describe('ReporteFallos.instalar', () => {
  // The second call returns at the instalado flag. Nothing removes the listeners, so they stay for
  // the tests that follow.
  beforeAll(async () => {
    await ReporteFallos.instalar();
    await ReporteFallos.instalar();
  });

  it('knows the version name and build number once installed', () => {
    // An empty build text would give empty brackets and fail here, so the test run needs a build
    // number injected too.
    expect(ReporteFallos.version).toMatch(/^\d+\.\d+\.\d+ \(\d+\)$/);
  });

  it('reports an uncaught error of the page once, though installed twice', () => {
    const error = new Error('pantalla rota');
    // The report takes its text from the error object, hence no "Uncaught" prefix. The handler,
    // _mandar and the fake sender reach the push without a pause, so the result can be checked
    // right after the dispatch.
    window.dispatchEvent(new ErrorEvent('error', { error, message: 'Uncaught Error: pantalla rota' }));
    expect(mensajes()).toEqual(['Error: pantalla rota']);
    expect(enviados[0]?.pantalla).toBe('/viaje');
  });

  it('reports an error of a script from elsewhere by its message and place', () => {
    window.dispatchEvent(new ErrorEvent('error', { message: 'Script error.', filename: 'https://cdn.test/x.js', lineno: 3, colno: 9 }));
    expect(enviados).toMatchObject([{ mensaje: 'Script error.', origen: 'https://cdn.test/x.js:3:9' }]);
  });

  it.each<[string, unknown, string]>([
    ['an error', new Error('promesa rota'), 'Error: promesa rota'],
    ['a text', 'rechazada', 'rechazada'],
  ])('reports an unhandled rejection with %s and marks it handled', (_caso, motivo, esperado) => {
    // preventDefault works only on a cancelable event; without that flag defaultPrevented would
    // stay false.
    const evento = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason: motivo });
    window.dispatchEvent(evento);
    expect(mensajes()).toEqual([esperado]);
    expect(evento.defaultPrevented).toBe(true);
  });
});

describe('the report on the wire', () => {
  const servidor = setupServer();
  const URL_REPORTE = new URL('php/app_error_report.php', AJUSTES.backendUrl).href;
  // A request with no matching handler fails, and since _mandar swallows that failure it would
  // show as recibido still being null.
  beforeAll(() => servidor.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => servidor.resetHandlers());
  afterAll(() => servidor.close());

  it('posts the record as JSON to the report script, without cookies', async () => {
    let recibido: { tipo: string | null; cuerpo: unknown; credenciales: string } | null = null;
    servidor.use(
      http.post(URL_REPORTE, async ({ request }) => {
        recibido = { tipo: request.headers.get('content-type'), cuerpo: await request.json(), credenciales: request.credentials };
        return HttpResponse.json({ success: true });
      }),
    );
    ReporteFallos.enviar = enviarOriginal;
    await ReporteFallos._mandar('Error: por la red', 'at f (a.ts:1:1)');
    expect(recibido).toMatchObject({ tipo: 'application/json', credenciales: 'omit' });
    expect(recibido!.cuerpo).toEqual({
      entorno: 'android',
      mensaje: 'Error: por la red',
      origen: 'at f (a.ts:1:1)',
      version: ReporteFallos.version,
      pantalla: '/viaje',
      os: ReporteFallos.os,
    });
  });

  it.each([
    ['a failing backend', () => new HttpResponse('caído', { status: 500 })],
    ['no connection', () => HttpResponse.error()],
  ])('drops the report quietly with %s', async (_caso, respuesta) => {
    servidor.use(http.post(URL_REPORTE, respuesta));
    ReporteFallos.enviar = enviarOriginal;
    await expect(ReporteFallos._mandar(`Error: ${_caso}`, null)).resolves.toBeUndefined();
  });

  it('gives up on a backend that does not answer within its limit', async () => {
    // This answer never settles. The call goes to enviarJson itself because the reporter's sender
    // fixes its limit at 11,000 ms, while 50 ms keeps the test short.
    servidor.use(http.post(URL_REPORTE, () => new Promise<never>(() => undefined)));
    await expect(enviarJson(AJUSTES.backendUrl, 'php/app_error_report.php', {}, { tope: 50 })).rejects.toThrow();
  });
});
