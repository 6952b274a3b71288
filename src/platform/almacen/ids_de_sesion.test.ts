/*
 * Checks that the ids are rebuilt from session storage and that trouble with the storage costs
 * only their persistence. Each test passes a getter for a small storage object, or for one that
 * fails or is absent, and then uses the set as a page would.
 */
import { describe, expect, it } from 'vitest';
import { crearIdsDeSesion, type AlmacenDeSesion } from './ids_de_sesion.ts';

function almacenEnMemoria(inicial: Record<string, string> = {}): AlmacenDeSesion & { readonly valores: Map<string, string> } {
  const valores = new Map(Object.entries(inicial));
  return { valores, getItem: (c) => valores.get(c) ?? null, setItem: (c, v) => void valores.set(c, v) };
}

/**
 * These are plain errors and not a `SyntaxError`, so `leer` rethrows them and the ids fall back to
 * memory.
 */
const roto: AlmacenDeSesion = {
  getItem: () => {
    throw new Error('SecurityError');
  },
  setItem: () => {
    throw new Error('QuotaExceededError');
  },
};

describe('ids kept for the session', () => {
  it('survive a reload: a new copy over the same storage knows them', () => {
    const almacen = almacenEnMemoria();
    const antes = crearIdsDeSesion('cerradas', () => almacen);
    antes.agregar(7);
    antes.agregar(7);
    antes.agregar(9);
    const despues = crearIdsDeSesion('cerradas', () => almacen);
    // The repeated 7 is stored once, and the order of adding is kept.
    expect([...despues.todos()]).toEqual([7, 9]);
    expect(despues.tiene(8)).toBe(false);
  });

  it.each<[string, AlmacenDeSesion | undefined | 'bloqueado']>([
    ['a stored value that is not a list', almacenEnMemoria({ cerradas: '{"a":1}' })],
    ['a stored value that is not JSON', almacenEnMemoria({ cerradas: '[1,' })],
    ['storage that refuses every call', roto],
    ['no storage at all', undefined],
    ['storage that cannot even be reached', 'bloqueado'],
  ])('%s starts empty and still keeps what is added for the page', (_caso, almacen) => {
    // The getter runs again on each call, so the blocked case throws while reading and while
    // adding.
    const ids = crearIdsDeSesion('cerradas', () => {
      if (almacen === 'bloqueado') throw new Error('SecurityError');
      return almacen;
    });
    expect(ids.todos().size).toBe(0);
    ids.agregar(3);
    expect(ids.tiene(3)).toBe(true);
  });

  it('keeps only whole numbers from what it finds', () => {
    // "2" is a string, 3.5 has a fraction and null is no number, which leaves 1 and 4.
    const ids = crearIdsDeSesion('cerradas', () => almacenEnMemoria({ cerradas: '[1,"2",3.5,4,null]' }));
    expect([...ids.todos()]).toEqual([1, 4]);
  });
});
