/*
 * Exercises CacheBc with loaders whose answers the tests control, checking both the loads it
 * starts and the state it shows. The first test counts loads through the list of asked keys. The
 * other two hold promises open and settle them by hand, so that an invalidation or a newer refresh
 * falls between the start of a read and its end.
 */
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
    // Both asks come before the load settles, so the second gets the first one's promise. The
    // loader runs once, and its value is the number of keys asked so far, 2.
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

  it('a refresh keeps the held value on show until its answer, only the latest answer counts, and a failed one keeps the value', async () => {
    const sueltas: Array<(r: Result<number>) => void> = [];
    const cache = new CacheBc<number>(() => new Promise<Result<number>>((r) => sueltas.push(r)));
    const primero = cache.pedir('a');
    sueltas[0]!(new Ok(1));
    await primero;
    const viejo = cache.refrescar('a');
    const nuevo = cache.refrescar('a');
    expect(cache.state.get('a')).toEqual({ estado: 'listo', valor: 1 });
    // Index 0 was the first ask, 1 the older refresh and 2 the newer. Settling 2 first stores 3,
    // so the late answer 2 must be dropped.
    sueltas[2]!(new Ok(3));
    await nuevo;
    sueltas[1]!(new Ok(2));
    await viejo;
    expect(cache.state.get('a')).toEqual({ estado: 'listo', valor: 3 });
    const fallido = cache.refrescar('a');
    sueltas[3]!(new Err(new NetworkFailure()));
    await fallido;
    expect(cache.state.get('a')).toEqual({ estado: 'listo', valor: 3 });
  });
});
