/*
 * Pins the behaviour of `Result` that callers rely on: branching by kind, defaults, use of its
 * helpers as callbacks, and immutability.
 */
import { describe, expect, it } from 'vitest';
import { ValidationFailure } from '@/core/error/failure.ts';
import { Err, Ok, err, ok, type Result } from './result.ts';

describe('Result', () => {
  const fallo = new ValidationFailure('No', 422);

  it('when calls the branch of its kind and returns what it returns', () => {
    const lista: Array<Result<number>> = [new Ok(2), new Err(fallo)];
    expect(lista.map((r) => r.when({ ok: (v) => `ok ${v}`, err: (f) => `err ${f.message}` }))).toEqual(['ok 2', 'err No']);
  });

  // A success holding null also takes the default, as with `??`; an empty text does not.
  it.each<[string, Result<string | null>, string]>([
    ['a value', new Ok('x'), 'x'],
    ['null', new Ok(null), 'otro'],
    ['an empty text (not null)', new Ok(''), ''],
    ['a failure', new Err(fallo), 'otro'],
  ])('orElse on Ok/Err of %s', (_caso, r, esperado) => {
    expect(r.orElse('otro')).toBe(esperado);
  });

  it('wraps values and failures as plain functions', async () => {
    const r = await Promise.resolve(fallo).then(err<number>);
    expect(r.esErr() && r.failure).toBe(fallo);
    // `map` also passes an index and the array, which `ok` must ignore.
    expect([1, 2].map(ok).map((x) => x.orElse(0))).toEqual([1, 2]);
  });

  it('is immutable', () => {
    const r = new Ok({ a: 1 });
    // `Object.assign` throws when a property cannot be written, and it gets past the static type
    // check.
    expect(() => Object.assign(r, { valor: 2 })).toThrow();
  });
});
