/*
 * Pins the lenient reading rules of `J` as tables of input and expected result: what a reader
 * accepts, what it turns into null and which default then replaces that null. Scalar readers come
 * first, then whole replies, then the maps and lists that the reply readers build on. The cases
 * share no state, so their order is free. Expected dates without a zone are built in local time
 * and zoned ones with `Date.UTC`, so the date tables do not depend on the time zone of the
 * machine.
 */
import { describe, expect, it } from 'vitest';
import { J } from './j.ts';

describe('J.number and its kin', () => {
  // The dot is a decimal point, never a thousands separator: "US$ 2.000" is stripped to "2.000",
  // which is 2. The letter "e" survives the stripping because of exponents, so "e" alone reaches
  // the patterns and fails there.
  it.each<[unknown, number | null]>([
    [12, 12],
    [-0.5, -0.5],
    [true, 1],
    [false, 0],
    ['42', 42],
    ['  -7 ', -7],
    ['+3', 3],
    ['RD$ 1,250.50', 1250.5],
    ['1,5', 15],
    ['US$ 2.000', 2],
    ['.5', 0.5],
    ['5.', 5],
    ['2e3', 2000],
    ['1.2.3', null],
    ['--5', null],
    ['-', null],
    ['abc', null],
    ['', null],
    ['e', null],
    ['.', null],
    [null, null],
    [undefined, null],
    [[1], null],
    [{ n: 1 }, null],
  ])('J.number(%j) is %j', (v, esperado) => {
    expect(J.number(v)).toBe(esperado);
  });

  // "1e999" has a valid decimal shape, so the patterns let it through; `Number` then gives
  // Infinity, which the finite check turns into null.
  it('reads an overflowing exponent as no number at all', () => {
    expect(J.number('1e999')).toBeNull();
    expect(J.integer('1e999')).toBeNull();
  });

  // `Math.round(-2.5)` alone would give -2. Rounding the magnitude and putting the sign back gives
  // -3.
  it.each<[unknown, number | null]>([
    ['2.5', 3],
    [-2.5, -3],
    [2.4999, 2],
    [-0.4, 0],
    ['1,5', 15],
    [true, 1],
    ['1e999', null],
    ['x', null],
    [null, null],
  ])('J.integer(%j) is %j', (v, esperado) => {
    expect(J.integer(v)).toBe(esperado);
  });

  // Here sign times rounded magnitude is -1 * 0, which is -0; the final `+ 0` in `redondearEntero`
  // makes it 0.
  it('keeps -0.4 from becoming a negative zero', () => {
    expect(Object.is(J.integer(-0.4), 0)).toBe(true);
  });

  it('gives the defaults for what it cannot read', () => {
    expect(J.intOr('x')).toBe(0);
    expect(J.intOr(null, 9)).toBe(9);
    expect(J.dblOr({})).toBe(0);
    expect(J.dbl('3.25')).toBe(3.25);
  });
});

describe('J.boolean', () => {
  // The text "null" is a word for false, while a real null is unreadable. Numbers and texts differ
  // too: -3 is true because it is not 0, but the text "2" is in neither word list.
  it.each<[unknown, boolean | null]>([
    [true, true],
    [false, false],
    [1, true],
    [-3, true],
    [0, false],
    [0.0, false],
    ['  Sí ', true],
    ['si', true],
    ['YES', true],
    ['on', true],
    ['y', true],
    ['1', true],
    ['TRUE', true],
    ['N', false],
    ['no', false],
    ['off', false],
    ['0', false],
    ['false', false],
    ['null', false],
    ['', null],
    ['   ', null],
    ['quizás', null],
    ['2', null],
    [null, null],
    [[], null],
    [{}, null],
  ])('J.boolean(%j) is %j', (v, esperado) => {
    expect(J.boolean(v)).toBe(esperado);
  });

  // The default replaces null alone; a value that reads as false stays false even when the default
  // is true.
  it('boolOr falls back, to false unless told', () => {
    expect(J.boolOr('quizás')).toBe(false);
    expect(J.boolOr(undefined, true)).toBe(true);
  });
});

describe('J.str', () => {
  it.each<[unknown, string | null]>([
    ['', null],
    ['  ', '  '],
    [' hola ', ' hola '],
    [12, '12'],
    [1.5, '1.5'],
    [true, 'true'],
    [null, null],
    [undefined, null],
    [{ a: 1 }, '{"a":1}'],
    [[1, 'b'], '[1,"b"]'],
  ])('J.str(%j) is %j', (v, esperado) => {
    expect(J.str(v)).toBe(esperado);
  });

  it('strOr gives its default, "" unless told', () => {
    expect(J.strOr('')).toBe('');
    expect(J.strOr(null, 'x')).toBe('x');
  });
});

describe('J.date', () => {
  // Months are written 1 to 12 in the tables, while `Date` counts from 0; omitted time parts are
  // 0.
  const local = (...p: [number, number, number, number?, number?, number?, number?]) =>
    new Date(p[0], p[1] - 1, p[2], p[3] ?? 0, p[4] ?? 0, p[5] ?? 0, p[6] ?? 0).getTime();

  // An offset is subtracted to reach UTC: 14:30:15-04:00 becomes 18:30:15, and 14:30:15+0530
  // becomes 09:00:15. The fraction is padded to three digits, so ".5" is 500 ms.
  it.each<[unknown, number | null]>([
    ['2024-03-05 14:30:15', local(2024, 3, 5, 14, 30, 15)],
    ['  2024-03-05 14:30:15  ', local(2024, 3, 5, 14, 30, 15)],
    ['2024-03-05T14:30', local(2024, 3, 5, 14, 30)],
    ['2024-03-05 14', local(2024, 3, 5, 14)],
    ['2024-03-05', local(2024, 3, 5)],
    ['20240305', local(2024, 3, 5)],
    ['2024-03-05 14:30:15.250', local(2024, 3, 5, 14, 30, 15, 250)],
    ['2024-03-05T14:30:15Z', Date.UTC(2024, 2, 5, 14, 30, 15)],
    ['2024-03-05T14:30:15.5Z', Date.UTC(2024, 2, 5, 14, 30, 15, 500)],
    ['2024-03-05 14:30:15-04:00', Date.UTC(2024, 2, 5, 18, 30, 15)],
    ['2024-03-05T14:30:15+0530', Date.UTC(2024, 2, 5, 9, 0, 15)],
    ['2024-02-29 00:00:00', local(2024, 2, 29)],
  ])('J.date(%j) is the expected instant', (v, esperado) => {
    expect(J.date(v)?.getTime() ?? null).toBe(esperado);
  });

  // "0000-00-00" is not the exact all-zero text; it fails because month 0 is out of range. The
  // number 20240305 is refused although the same digits as text are a date, since `date` reads
  // texts alone.
  it.each<[unknown]>([
    ['0000-00-00 00:00:00'],
    ['0000-00-00'],
    [''],
    ['   '],
    ['mañana'],
    ['2023-02-29'],
    ['2024-13-01'],
    ['2024-01-01 25:00'],
    ['24-01-01'],
    [null],
    [20240305],
  ])('J.date(%j) is none', (v) => {
    expect(J.date(v)).toBeNull();
  });
});

describe('J.ok', () => {
  // The first key that can be read decides, in the order success, ok, exito, status. Without one,
  // the mere presence of `error` means failure, even when it holds null. A reply that is not an
  // object becomes an empty map and so counts as a success.
  it.each<[string, unknown, boolean]>([
    ['status "OK"', { status: 'OK' }, true],
    ['success 0', { success: 0 }, false],
    ['ok "si"', { ok: 'si' }, true],
    ['an empty object', {}, true],
    ['error null', { error: null }, false],
    ['mensaje_error', { mensaje_error: 'x' }, false],
    ['status "error" alone', { status: 'error' }, true],
    ['success decides before error', { success: true, error: 'x' }, true],
    ['success unreadable, exito false', { success: 'tal vez', exito: false }, false],
    ['status 200', { status: 200 }, true],
    ['not an object', 'ok', true],
    ['a list', [{ success: false }], true],
  ])('%s gives %s', (_caso, reply, esperado) => {
    expect(J.ok(reply)).toBe(esperado);
  });
});

describe('J.errorMessage', () => {
  // Null, undefined and "" are passed over, but false is a value: with an empty `message`, `error:
  // false` yields the text "false".
  it.each<[string, unknown, string | null]>([
    ['message empty, error false', { message: '', error: false }, 'false'],
    ['message null, mensaje kept untrimmed', { message: null, mensaje: ' Falta dato ' }, ' Falta dato '],
    ['detalle a number', { detalle: 12 }, '12'],
    ['msg an object', { msg: { a: 1 } }, '{"a":1}'],
    ['nothing', { success: false }, null],
    ['not an object', 'texto', null],
  ])('%s', (_caso, reply, esperado) => {
    expect(J.errorMessage(reply)).toBe(esperado);
  });
});

describe('J.payload, J.map, J.list', () => {
  // The order of the key list (data, result, datos) decides, not the order inside the reply. A
  // list or null under `data` is skipped.
  it('takes the first payload key that holds an object, else the whole reply', () => {
    expect(J.payload({ data: [1], datos: { a: 1 } })).toEqual({ a: 1 });
    expect(J.payload({ data: null, x: 2 })).toEqual({ data: null, x: 2 });
    expect(J.payload({ result: { b: 2 }, datos: { a: 1 } })).toEqual({ b: 2 });
    expect(J.payload(7)).toEqual({});
  });

  // The 3 is not dropped: it is no object, so it reads as an empty map.
  it('reads a list into maps, dropping nulls', () => {
    expect(J.list([null, { a: 1 }, 3])).toEqual([{ a: 1 }, {}]);
    expect(J.list({ a: 1 })).toEqual([]);
  });

  // `JSON.parse` makes "__proto__" an own key. Copied onto an ordinary object it would set the
  // prototype; on one without a prototype it stays a plain key.
  it('makes maps where inherited names read as missing', () => {
    const m = J.map(JSON.parse('{"a":1,"__proto__":{"x":1}}'));
    expect(m.constructor).toBeUndefined();
    expect(m.toString).toBeUndefined();
    expect(Object.keys(m)).toEqual(['a', '__proto__']);
    expect(J.map([1, 2])).toEqual({});
    // Inputs that are not objects share one empty map, so it must be frozen.
    expect(Object.isFrozen(J.map(null))).toBe(true);
  });

  // The copy is one level deep: nested objects are still shared with the reply.
  it('copies, so changing the reply later does not change the map', () => {
    const reply: Record<string, unknown> = { a: 1 };
    const m = J.map(reply);
    reply.a = 2;
    expect(m.a).toBe(1);
  });
});
