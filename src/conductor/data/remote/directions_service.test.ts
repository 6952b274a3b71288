/*
 * Checks `DirectionsService` against a mocked places proxy: the query it sends, how it reads good
 * and bad replies, its time limit, its memory of recent routes and its behaviour once closed.
 * `responder` installs a handler that notes each request in `pedidas` and answers from a list, so
 * a test can count the calls that really went out. Handlers and notes are shared by the whole file
 * and emptied after each test.
 */
import { delay, http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AJUSTES } from '@/core/config/ajustes.ts';
import { Coordenada } from '@/conductor/domain/entity/coordenada.ts';
import { codificarPolilinea } from '../../../../devserver/php/places_rutas.ts';
import { RutaCalculada } from '@/conductor/domain/entity/ruta_calculada.ts';
import { DirectionsService } from './directions_service.ts';

/**
 * Built from the setting the service itself falls back to, so the handler matches a service made
 * without `backendUrl`.
 */
const URL_PROXY = `${AJUSTES.backendUrl}php/places_proxy.php`;
const A = new Coordenada(18.48606, -69.93117);
const B = new Coordenada(18.5, -69.9);
const M = new Coordenada(18.49, -69.92);

interface Pedida {
  readonly query: string;
  readonly autorizacion: string | null;
}

const msw = setupServer();
const pedidas: Pedida[] = [];
beforeAll(() => msw.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  msw.resetHandlers();
  pedidas.length = 0;
  // Only the memory test fakes the clock; undoing it here keeps the faked date out of later tests
  // even when that one fails.
  vi.useRealTimers();
});
afterAll(() => msw.close());

/** The proxy answers each request with the next body of the list (the last one repeats). */
function responder(...cuerpos: Array<JsonBodyType | { readonly estado: number } | 'colgar'>): void {
  // Counts requests, capped at the last body: with two bodies, requests 1, 2 and 3 get bodies 0, 1
  // and 1.
  let i = 0;
  msw.use(
    http.get(URL_PROXY, async ({ request }) => {
      pedidas.push({ query: new URL(request.url).search, autorizacion: request.headers.get('authorization') });
      const c = cuerpos[Math.min(i++, cuerpos.length - 1)];
      if (c === 'colgar') {
        // Answers well, but only after the client's limit.
        await delay(400);
        return HttpResponse.json({ status: 'OK', polyline: linea, metros: 1 });
      }
      // An object with an `estado` key means a bare HTTP status. Null is ruled out first because
      // its typeof is also 'object' and `in` would throw on it.
      if (c !== null && typeof c === 'object' && 'estado' in c) return new HttpResponse(null, { status: Number(c.estado) });
      return HttpResponse.json(c);
    }),
  );
}

/**
 * `responder` reads this only when a request arrives, by which time the module has finished
 * loading.
 */
const linea = codificarPolilinea([A, M, B]);

describe('ruta', () => {
  it('asks the places proxy with six decimals and no credentials, and reads the route', async () => {
    responder({ status: 'OK', polyline: linea, metros: 1234.5, segundos: 59.4 });
    const r = await new DirectionsService().ruta(new Coordenada(18.48606, -69.9312), B);
    expect(pedidas).toEqual([{ query: '?type=directions&olat=18.486060&olng=-69.931200&dlat=18.500000&dlng=-69.900000', autorizacion: null }]);
    // Both figures are rounded to whole numbers: 1234.5 becomes 1235 and 59.4 becomes 59.
    expect(r).toEqual(new RutaCalculada([A, M, B], 1235, 59));
  });

  it('gives a route without figures when the reply has none, and keeps a one-point route for the callers to ignore', async () => {
    responder({ status: 'OK', polyline: linea }, { status: 'OK', polyline: codificarPolilinea([A]), metros: null });
    const s = new DirectionsService();
    expect(await s.ruta(A, B)).toMatchObject({ metros: null, segundos: null });
    // The way back has another key than A to B, so it is asked afresh and gets the second body.
    expect((await s.ruta(B, A))?.puntos).toEqual([A]);
  });

  it.each<[string, JsonBodyType | { readonly estado: number }]>([
    ['a lower-case status', { status: 'ok', polyline: linea, metros: 10 }],
    ['an empty polyline', { status: 'OK', polyline: '', metros: 10 }],
    ['a missing polyline', { status: 'OK', metros: 10 }],
    ['metres as text', { status: 'OK', polyline: linea, metros: '1200' }],
    ['a cut polyline', { status: 'OK', polyline: linea.slice(0, -1) }],
    ['a body that is not an object', ['OK']],
    ['an HTTP 404', { estado: 404 }],
  ])('gives none for %s, and a later call asks again', async (_n, cuerpo) => {
    // The good second body shows that a failure is not remembered: a stored null would come back
    // again and leave one request instead of two.
    responder(cuerpo, { status: 'OK', polyline: linea, metros: 100, segundos: 20 });
    const s = new DirectionsService();
    expect(await s.ruta(A, B)).toBeNull();
    expect(await s.ruta(A, B)).toMatchObject({ metros: 100 });
    expect(pedidas).toHaveLength(2);
  });

  it('gives none when the request times out', async () => {
    responder('colgar');
    // 30 ms against a reply held for 400 ms, whose body would have been a valid route.
    const s = new DirectionsService({ topeMs: 30 });
    expect(await s.ruta(A, B)).toBeNull();
  });

  it('answers the same cells from memory for 300 s, then asks again', async () => {
    // Only the date is faked; the timers stay real because the mocked request still needs them.
    vi.useFakeTimers({ toFake: ['Date'] });
    responder({ status: 'OK', polyline: linea, metros: 100 });
    const s = new DirectionsService();
    await s.ruta(A, B);
    // 18.48609, -69.93121 falls in the same 1e-4 cell as A (184861:-699312).
    await s.ruta(new Coordenada(18.48609, -69.93121), B);
    expect(pedidas).toHaveLength(1);
    // At exactly 300,000 ms the entry still answers, and one millisecond later it does not. The
    // read in between does not renew it, or the last call would be served from memory too.
    vi.advanceTimersByTime(300_000);
    await s.ruta(A, B);
    expect(pedidas).toHaveLength(1);
    vi.advanceTimersByTime(1);
    await s.ruta(A, B);
    expect(pedidas).toHaveLength(2);
  });

  it('answers none once closed', async () => {
    responder({ status: 'OK', polyline: linea, metros: 100 });
    const s = new DirectionsService();
    s.cerrar();
    expect(await s.ruta(A, B)).toBeNull();
    expect(pedidas).toHaveLength(0);
  });
});
