/*
 * Checks that a class built by RegistroCongelado copies the given fields onto a frozen instance
 * and still takes getters from a subclass.
 */
import { describe, expect, it } from 'vitest';
import { RegistroCongelado } from './registro_congelado.ts';

interface Cifras {
  readonly hechos: number;
  readonly meta: number;
  readonly nota: string | null;
}

class Avance extends RegistroCongelado<Cifras>() {
  get ratio(): number {
    // A goal of zero gives 0 instead of NaN or Infinity.
    return this.meta > 0 ? this.hechos / this.meta : 0;
  }
}

describe('a frozen record class', () => {
  it('holds the given fields as its own, frozen, with the subclass getters on top', () => {
    const a = new Avance({ hechos: 3, meta: 4, nota: null });
    expect(a).toBeInstanceOf(Avance);
    // Spread copies own fields only, so ratio, a getter on the prototype, is absent.
    expect({ ...a }).toEqual({ hechos: 3, meta: 4, nota: null });
    expect(a.ratio).toBe(0.75);
    expect(Object.isFrozen(a)).toBe(true);
    expect(() => {
      // The cast lifts readonly for the compiler; the freeze makes the write throw.
      (a as { hechos: number }).hechos = 9;
    }).toThrow(TypeError);
  });

  it('keeps records of different classes apart', () => {
    class Otra extends RegistroCongelado<Cifras>() {}
    expect(new Otra({ hechos: 1, meta: 1, nota: 'x' })).not.toBeInstanceOf(Avance);
  });
});
