/*
 * Exercises the route cache from key building to storage, expiry and computing on a miss. Entry
 * age is measured with `Date.now()`, so the tests run on a fake clock and advance it instead of
 * waiting. Each test builds its own cache, so no entries pass from one to another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheRutas } from './cache_rutas.ts';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 0, 1, 8, 0, 0));
});
afterEach(() => vi.useRealTimers());

describe('CacheRutas keys', () => {
  // Each coordinate is multiplied by 10,000 and rounded, halves away from zero: -69.93125 becomes
  // -699312.5 and then -699313, while 0.00004 becomes 0.4 and then 0.
  it.each([
    [0.0123, -0.0456, '123:-456'],
    [18.48616, -69.93125, '184862:-699313'],
    [-0.00004, 0.00004, '0:0'],
    [90, -180, '900000:-1800000'],
  ])('punto(%d, %d) is %s', (lat, lng, clave) => {
    expect(CacheRutas.punto(lat, lng)).toBe(clave);
  });

  it('shares a key between points about 5 m apart in one cell', () => {
    // The latitudes scale to 184736.1 and 184735.9, which both round to 184736; the longitudes
    // likewise meet at -698855.
    expect(CacheRutas.punto(18.47361, -69.88551)).toBe(CacheRutas.punto(18.47359, -69.88549));
  });

  it('puts the origin first, then the stops, then the destination', () => {
    // The arguments are given destination first, yet the key starts with the origin. Without stops
    // the middle part is empty, which leaves the two ">" side by side.
    expect(CacheRutas.clave(18.4839, -69.9394, 18.4736, -69.8855)).toBe('184736:-698855>>184839:-699394');
    expect(CacheRutas.clave(1, 2, 3, 4, { paradas: ['5:6', '7:8'] })).toBe('30000:40000>5:6;7:8>10000:20000');
  });
});

describe('CacheRutas entries', () => {
  it('drops the least recently used entry beyond the limit, a read counting as a use', () => {
    const cache = new CacheRutas<string>({ maximo: 2 });
    cache.guardar('a', 'A');
    cache.guardar('b', 'B');
    // This read moves "a" to the end of the use order, so storing "c" evicts "b"; without it "a"
    // would go.
    expect(cache.leer('a')).toBe('A');
    cache.guardar('c', 'C');
    expect([cache.leer('a'), cache.leer('b'), cache.leer('c')]).toEqual(['A', null, 'C']);
  });

  it('holds 60 entries by default, and storing a key again refreshes it instead of adding one', () => {
    const cache = new CacheRutas<number>();
    for (let i = 0; i < 60; i++) cache.guardar(`k${i}`, i);
    // Storing k0 again moves it to the end without growing the map, which makes k1 the oldest when
    // k60 arrives as the 61st key.
    cache.guardar('k0', 100);
    cache.guardar('k60', 60);
    expect(cache.tamano).toBe(60);
    expect([cache.leer('k0'), cache.leer('k1'), cache.leer('k60')]).toEqual([100, null, 60]);
  });

  it('keeps an entry 300 s and drops it one second later', () => {
    const cache = new CacheRutas<string>();
    cache.guardar('ruta', 'R');
    // An age equal to the lifetime is still valid, as the entry expires once its age exceeds it.
    // The expired read also deletes the entry, hence the size of 0 below.
    vi.advanceTimersByTime(300_000);
    expect(cache.leer('ruta')).toBe('R');
    vi.advanceTimersByTime(1_000);
    expect(cache.leer('ruta')).toBeNull();
    expect(cache.tamano).toBe(0);
  });

  it('counts the lifetime from the store, not from the last read', () => {
    const cache = new CacheRutas<string>({ vidaMs: 10_000 });
    cache.guardar('x', 'X');
    vi.advanceTimersByTime(9_000);
    // A read puts the same entry back with its original store time, so at 11 s it is past its 10 s
    // even though it was read at 9 s.
    expect(cache.leer('x')).toBe('X');
    vi.advanceTimersByTime(2_000);
    expect(cache.leer('x')).toBeNull();
  });
});

describe('CacheRutas.obtener', () => {
  it('answers from memory within the lifetime and computes again after it', async () => {
    const cache = new CacheRutas<string>();
    // The mock has already recorded the current call when its body runs, so the text carries that
    // call's number and shows which computation an answer came from.
    const calcular = vi.fn(() => Promise.resolve(`ruta ${calcular.mock.calls.length}`));
    expect(await cache.obtener('k', calcular)).toBe('ruta 1');
    vi.advanceTimersByTime(300_000);
    expect(await cache.obtener('k', calcular)).toBe('ruta 1');
    vi.advanceTimersByTime(1_000);
    expect(await cache.obtener('k', calcular)).toBe('ruta 2');
    expect(calcular).toHaveBeenCalledTimes(2);
  });

  it.each([null, undefined])('stores no %s result, so the next call computes again', async (nada) => {
    const cache = new CacheRutas<string>();
    const calcular = vi.fn(() => Promise.resolve(nada));
    expect(await cache.obtener('k', calcular)).toBeNull();
    expect(await cache.obtener('k', calcular)).toBeNull();
    expect(calcular).toHaveBeenCalledTimes(2);
    expect(cache.tamano).toBe(0);
  });

  it('keeps a falsy value that is not none', async () => {
    const cache = new CacheRutas<number | string>();
    await cache.obtener('cero', () => Promise.resolve(0));
    await cache.obtener('vacio', () => Promise.resolve(''));
    expect([cache.leer('cero'), cache.leer('vacio')]).toEqual([0, '']);
  });

  it('passes on a failing computation and stores nothing', async () => {
    const cache = new CacheRutas<string>();
    await expect(cache.obtener('k', () => Promise.reject(new Error('sin red')))).rejects.toThrow('sin red');
    expect(cache.tamano).toBe(0);
  });
});
