/*
 * Checks a CacheBc whose loader answers with a plain value or throws, covering retry after
 * failure, sharing of a running read, and invalidation.
 */
import { describe, expect, it } from 'vitest';
import { CacheBc } from './bc_asincrono.ts';

describe('kept food values', () => {
  it('keeps an answer, asks again after a failure, shares a read in flight, and forgets on invalidation', async () => {
    const pedidos: string[] = [];
    let fallar = true;
    const cache = new CacheBc<number>(async (clave) => {
      pedidos.push(clave);
      // The loader signals failure by throwing, and the cache has to turn that into an error
      // entry: the awaited ask must resolve, not reject.
      if (fallar) throw new Error('sin red');
      return pedidos.length;
    });
    await cache.pedir('a');
    expect(cache.state.get('a')?.estado).toBe('error');
    fallar = false;
    await Promise.all([cache.pedir('a'), cache.pedir('a')]);
    expect(cache.state.get('a')).toEqual({ estado: 'listo', valor: 2 });
    await cache.pedir('a');
    expect(pedidos).toEqual(['a', 'a']);
    cache.invalidar();
    await cache.pedir('a');
    expect(pedidos).toEqual(['a', 'a', 'a']);
  });

  it('drops a read that ends after an invalidation', async () => {
    let soltar: (n: number) => void = () => undefined;
    const cache = new CacheBc<number>(() => new Promise<number>((r) => (soltar = r)));
    const viejo = cache.pedir('a');
    // Invalidating before the promise settles makes the answer 1 late, so not even a loading entry
    // may remain.
    cache.invalidar();
    soltar(1);
    await viejo;
    expect(cache.state.size).toBe(0);
  });
});
