// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { cachesDeOtrasVersiones, crearCacheArchivos, type CacheArchivos } from './cache_archivos.ts';

/** An in-memory cache by address. */
function cacheEnMemoria() {
  // Exposed next to the cache so that tests can check what was kept without going through match.
  const guardado = new Map<string, Response>();
  const clave = (p: Request | string) => (typeof p === 'string' ? new URL(p, 'http://app.test').href : p.url);
  const cache: CacheArchivos = {
    // Hands out a copy, because a Response body can be read only once and the kept one must serve
    // later matches.
    match: async (p) => guardado.get(clave(p))?.clone(),
    put: async (p, r) => void guardado.set(clave(p), r),
  };
  return { cache, guardado };
}

beforeEach(() => {
  // Silences the debug lines that the cache writes when a fetch or a save fails.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

const URL_A = 'http://app.test/assets/modulo_cliente-abc12345.js';

describe('the worker cache of the app files', () => {
  it.each([
    ['a whole reply is kept and served next time without the network', () => new Response('codigo'), true],
    ['a missing file is not kept', () => new Response('no', { status: 404 }), false],
    ['a partial reply is not kept', () => new Response('co', { status: 206 }), false],
  ])('%s', async (_caso, respuesta, guardada) => {
    const { cache, guardado } = cacheEnMemoria();
    // Builds a new Response for each call, so the second request never meets a body already used.
    const traer = vi.fn(async () => respuesta());
    const c = crearCacheArchivos({ abrir: async () => cache, traer });
    await c.responder(new Request(URL_A));
    expect(guardado.has(URL_A)).toBe(guardada);
    const segunda = await c.responder(new Request(URL_A));
    // A kept file is fetched once and then served from the cache; one that was not kept goes to
    // the network both times.
    expect(traer).toHaveBeenCalledTimes(guardada ? 1 : 2);
    if (guardada) expect(await segunda.text()).toBe('codigo');
  });

  it('a lost connection reaches the page as a failed fetch, and nothing is kept', async () => {
    const { cache, guardado } = cacheEnMemoria();
    const c = crearCacheArchivos({ abrir: async () => cache, traer: async () => Promise.reject(new TypeError('Failed to fetch')) });
    await expect(c.responder(new Request(URL_A))).rejects.toThrow(TypeError);
    expect(guardado.size).toBe(0);
  });

  it('keeps the handed-over files it lacks, skips the shell and what it has, and goes on past a failure', async () => {
    const { cache, guardado } = cacheEnMemoria();
    await cache.put('/assets/ya-11111111.js', new Response('ya'));
    // Fails only for the path containing 'falla', which comes before the new file, so the run must
    // continue past the error to reach it.
    const traer = vi.fn(async (p: Request | string) => {
      if (String(p).includes('falla')) throw new TypeError('Failed to fetch');
      return new Response(String(p));
    });
    const c = crearCacheArchivos({ abrir: async () => cache, traer });
    const nuevos = await c.guardar(
      ['/assets/shell-22222222.js', '/assets/ya-11111111.js', '/assets/falla-33333333.js', '/assets/nuevo-44444444.js'],
      async (r) => r.includes('shell'),
    );
    // Of the four paths, the shell one is skipped by the predicate, 'ya' is already in the cache
    // and 'falla' throws, which leaves one added.
    expect(nuevos).toBe(1);
    // The two skipped paths never reach the network.
    expect(traer.mock.calls.map((c) => String(c[0]))).toEqual(['/assets/falla-33333333.js', '/assets/nuevo-44444444.js']);
    expect([...guardado.keys()].sort()).toEqual(['http://app.test/assets/nuevo-44444444.js', 'http://app.test/assets/ya-11111111.js']);
  });

  it('drops the caches of other builds only', () => {
    // The current name is spared although it has the prefix, and the last two are spared because
    // they lack it.
    expect(cachesDeOtrasVersiones(['rovanti-archivos-a1', 'rovanti-archivos-b2', 'workbox-precache-v2-x', 'otra'], 'rovanti-archivos-b2')).toEqual(['rovanti-archivos-a1']);
  });
});
