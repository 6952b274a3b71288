import { describe, expect, it } from 'vitest';
import { NetworkFailure } from '@/core/error/failure.ts';
import { Err, Ok, type Result } from '@/core/result/index.ts';
import { CacheBc } from './cache_bc.ts';

describe('kept food values', () => {
  it('keeps an answer, asks again after a failure, shares a read in flight, and forgets on invalidation', async () => {
    const pedidos: string[] = [];
    let fallar = true;
    const cache = new CacheBc<number>(async (clave): Promise<Result<number>> => {
      pedidos.push(clave);
      return fallar ? new Err(new NetworkFailure()) : new Ok(pedidos.length);
    });
    await cache.pedir('a');
    expect(cache.state.get('a')).toEqual({ estado: 'error', fallo: expect.any(NetworkFailure) });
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
    let soltar: (r: Result<number>) => void = () => undefined;
    const cache = new CacheBc<number>(() => new Promise<Result<number>>((r) => (soltar = r)));
    const viejo = cache.pedir('a');
    cache.invalidar();
    soltar(new Ok(1));
    await viejo;
    expect(cache.state.size).toBe(0);
  });
});
