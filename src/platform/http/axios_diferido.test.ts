/*
 * These tests check a client that can be used before the axios code has loaded. A counted fake
 * import stands in for fetching that code, and a fake transport records what would have gone out,
 * so each case can compare when the code was asked for with which requests were sent. Both fakes
 * use the real axios underneath, so interceptors, URL building and defaults behave as they do in
 * the library.
 */
import axios, { type AxiosResponse, type AxiosStatic, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { NetworkFailure } from '@/core/error/failure.ts';
import { mapTransportError } from '@/core/error/map_transport_error.ts';
import { cargador } from '@/core/carga/cargador.ts';
import { fabricaAxios } from './axios_diferido.ts';

/** A transport that answers every request at once and lists what reached it, headers included. */
function transporte() {
  const llegadas: string[] = [];
  const adapter = (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    // The header is read on arrival, after the request interceptors have run; "-" marks a request
    // that none of them touched.
    llegadas.push(`${config.method} ${axios.getUri(config)} ${String(config.headers.get('X-Marca') ?? '-')}`);
    return Promise.resolve({ data: { ok: llegadas.length }, status: 200, statusText: '', headers: {}, config });
  };
  return { llegadas, adapter };
}

/** An import of the client's code that is held until `soltar`, and fails while `fallos` lasts. */
function importador(fallos = 0) {
  let pendientes = fallos;
  const importar = vi.fn(() =>
    pendientes-- > 0 ? Promise.reject(new Error('chunk missing')) : Promise.resolve({ default: axios as AxiosStatic }),
  );
  return importar;
}

describe('crearAxios', () => {
  it('sends the requests made before the code arrived, once the real client is set up, each once', async () => {
    const { llegadas, adapter } = transporte();
    const importar = importador();
    const { crearAxios } = fabricaAxios(cargador(importar));
    const preparar = vi.fn((real: ReturnType<AxiosStatic['create']>) => {
      real.interceptors.request.use((config) => {
        config.headers.set('X-Marca', 'puesta');
        return config;
      });
    });
    const http = crearAxios({ baseURL: 'http://backend.test/', adapter }, preparar);
    // Nothing is fetched while the frame that made the client is being built.
    expect(importar).not.toHaveBeenCalled();

    // Three requests start together while the code is still absent, including one made by calling
    // the client itself as a function. They must share one import and one set-up.
    const [a, b, c] = await Promise.all([
      http.get<{ ok: number }>('php/a.php', { params: { action: 'x' } }),
      http.post('php/b.php', { n: 1 }),
      http({ url: 'php/c.php', method: 'put' }),
    ]);

    expect(importar).toHaveBeenCalledTimes(1);
    expect(preparar).toHaveBeenCalledTimes(1);
    // The interceptor set up in `preparar` saw even the first request.
    expect(llegadas).toEqual([
      'get http://backend.test/php/a.php?action=x puesta',
      'post http://backend.test/php/b.php puesta',
      'put http://backend.test/php/c.php puesta',
    ]);
    // `ok` is the number of arrivals so far, so 1 shows that the first request made was also the
    // first sent.
    expect([a.data.ok, b.status, c.status]).toEqual([1, 200, 200]);
    // From then on the stand-in is the real client.
    expect(http.defaults.baseURL).toBe('http://backend.test/');
    await http.get('php/d.php');
    expect(preparar).toHaveBeenCalledTimes(1);
  });

  it('fails a request as a lost connection when the code cannot be fetched, and fetches it again next time', async () => {
    const { llegadas, adapter } = transporte();
    const importar = importador(1);
    const { crearAxios } = fabricaAxios(cargador(importar));
    const http = crearAxios({ baseURL: 'http://backend.test/', adapter });
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);

    // Turns the rejection into a plain value for the mapping check below; an unexpected success
    // would give null and fail there.
    const error = await http.get('php/a.php').then(
      () => null,
      (e: unknown) => e,
    );
    expect(mapTransportError(error)).toBeInstanceOf(NetworkFailure);
    expect(llegadas).toEqual([]);

    await expect(http.get('php/a.php')).resolves.toMatchObject({ status: 200 });
    // Two imports for two requests: the failed load was not kept, and the failed request was not
    // sent again later, as the single arrival shows.
    expect(importar).toHaveBeenCalledTimes(2);
    expect(llegadas).toHaveLength(1);
    debug.mockRestore();
  });

  // Two clients share one loader, so one import serves both. `waitFor` retries until the deferred
  // call has happened, with no request to trigger it.
  it('asks for the code once the current frame is on screen, once for every client, without a request', async () => {
    const importar = importador();
    const { crearAxios } = fabricaAxios(cargador(importar));
    crearAxios();
    crearAxios();
    expect(importar).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(importar).toHaveBeenCalledTimes(1));
  });

  it('refuses set-up reached before the real client exists, and is not taken for a promise', async () => {
    const { crearAxios } = fabricaAxios(cargador(importador()));
    const http = crearAxios();
    expect(() => http.interceptors).toThrow(/preparar/);
    expect(() => http.defaults).toThrow(/preparar/);
    // Handing the stand-in through an async step must not wait on it.
    await expect(Promise.resolve(http)).resolves.toBe(http);
  });
});
