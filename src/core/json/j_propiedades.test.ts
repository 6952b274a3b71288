/*
 * Runs the `J` readers and the `fromJson` methods of several records on generated values instead
 * of fixed examples. One generator makes reply-like JSON, the other values of nearly any
 * JavaScript kind. The first group asks merely that no reader throws; the second states rules that
 * results must keep, some of them by writing a known value as text and reading it back.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { AgoraTokenResponse } from '@/compartido/data/dto/agora_token_response.ts';
import { MonedaCarteraOpcion, MonedasCarteraResponse } from '@/compartido/data/dto/monedas_cartera_response.ts';
import { PromoCampaignDto, PromoFeedData, PromoFeedResponse } from '@/compartido/data/dto/promo_feed_response.ts';
import { J } from './j.ts';

/**
 * Far above fast-check's default of 100 runs, since rare key and value combinations matter here.
 */
const CORRIDAS = { numRuns: 3000 } as const;

// Thousands of generated cases take longer than a unit test's usual limit.
vi.setConfig({ testTimeout: 60_000 });

// Decoded replies, plus objects of the record keys holding arbitrary values, so the readers see
// wrong types under the keys they actually read.
const claves = fc.constantFrom(
  'success', 'ok', 'exito', 'status', 'error', 'mensaje_error', 'message', 'mensaje', 'msg', 'detalle',
  'data', 'result', 'datos', 'app_id', 'channel', 'uid', 'token', 'expire', 'contraparte', 'campaigns',
  'id', 'title', 'body', 'image_url', 'opciones', 'balance_creditos', 'moneda', 'decimales', 'actual',
  'tasa', 'nota', 'puede_cambiar_desde', '__proto__', 'constructor', 'toString',
);
const json = fc.jsonValue({ maxDepth: 3 });
/**
 * The names include "__proto__", "constructor" and "toString", so a lookup that forgot to check
 * for own keys would meet inherited members.
 */
const objetoConClaves = (valores: fc.Arbitrary<unknown>) => fc.dictionary(claves, valores, { maxKeys: 8 });
/**
 * The third form puts objects and lists of objects under known keys, which reaches the code that
 * reads nested payloads.
 */
const respuesta = fc.oneof(
  json,
  objetoConClaves(json),
  objetoConClaves(fc.oneof(objetoConClaves(json), fc.array(objetoConClaves(json), { maxLength: 3 }))),
);
/**
 * These kinds reach the fallbacks of `textoDe`: a big integer inside an object makes
 * `JSON.stringify` throw, and an object without a prototype can make `String` throw as well.
 */
const cualquiera = fc.anything({ maxDepth: 3, withBigInt: true, withDate: true, withMap: true, withSet: true, withNullPrototype: true, withSparseArray: true, withTypedArray: true, withBoxedValues: true });

/**
 * The `J` methods can be passed detached because they call one another through `J`, not through
 * `this`.
 */
const lectores: ReadonlyArray<readonly [string, (v: unknown) => unknown]> = [
  ['map', J.map],
  ['list', J.list],
  ['str', J.str],
  ['strOr', (v) => J.strOr(v)],
  ['number', J.number],
  ['integer', J.integer],
  ['intOr', (v) => J.intOr(v)],
  ['dbl', J.dbl],
  ['dblOr', J.dblOr],
  ['boolean', J.boolean],
  ['boolOr', (v) => J.boolOr(v)],
  ['date', J.date],
  ['ok', J.ok],
  ['errorMessage', J.errorMessage],
  ['payload', J.payload],
  ['AgoraTokenResponse', AgoraTokenResponse.fromJson],
  ['PromoFeedResponse', PromoFeedResponse.fromJson],
  ['PromoFeedData', PromoFeedData.fromJson],
  ['PromoCampaignDto', PromoCampaignDto.fromJson],
  ['MonedasCarteraResponse', MonedasCarteraResponse.fromJson],
  ['MonedaCarteraOpcion', MonedaCarteraOpcion.fromJson],
];

/** Every reader on one value; a throw names the reader that threw. */
function leerConTodos(v: unknown): void {
  for (const [nombre, leer] of lectores) {
    try {
      leer(v);
    } catch (e) {
      // fast-check reports the failing input; this message adds the reader's name, and `cause`
      // keeps the original error.
      throw new Error(`${nombre} threw: ${String(e)}`, { cause: e });
    }
  }
}

describe('no reader throws', () => {
  it('on decoded JSON and on objects with the keys the readers look at', () => {
    // `leerConTodos` returns nothing, so the property fails only by a throw.
    fc.assert(fc.property(respuesta, leerConTodos), CORRIDAS);
  });

  it('on any value at all', () => {
    fc.assert(fc.property(cualquiera, leerConTodos), CORRIDAS);
  });
});

describe('reader results keep their promises', () => {
  it('str is never the empty text, and number-like readers give numbers or none', () => {
    fc.assert(
      fc.property(cualquiera, (v) => {
        expect(J.str(v)).not.toBe('');
        const n = J.integer(v);
        // `Number.isInteger` also rules out NaN and the infinities.
        expect(n === null || Number.isInteger(n)).toBe(true);
        expect(typeof J.dblOr(v)).toBe('number');
        expect([true, false, null]).toContain(J.boolean(v));
        expect(typeof J.ok(v)).toBe('boolean');
        const d = J.date(v);
        expect(d === null || !Number.isNaN(d.getTime())).toBe(true);
      }),
      CORRIDAS,
    );
  });

  it('a number survives being sent as text, also with a currency and grouping', () => {
    fc.assert(
      fc.property(fc.integer({ min: -1e12, max: 1e12 }), (n) => {
        expect(J.number(String(n))).toBe(n);
        // Grouping commas are stripped with the currency: -1234 is sent as "RD$ -1,234" and
        // cleaned to "-1234".
        expect(J.integer(`RD$ ${n.toLocaleString('en-US')}`)).toBe(n);
      }),
      CORRIDAS,
    );
  });

  it('integer rounds halves away from zero', () => {
    fc.assert(
      fc.property(fc.integer({ min: -1e9, max: 1e9 }), (n) => {
        // `n || 1` gives zero a positive sign, so 0 tests 0.5 to 1, while -3 tests -3.5 to -4. In
        // this range the added half is exact in a double.
        expect(J.integer(n + 0.5 * Math.sign(n || 1))).toBe(n + Math.sign(n || 1));
      }),
      CORRIDAS,
    );
  });

  it('an SQL date-time reads back as the same local time', () => {
    fc.assert(
      fc.property(fc.date({ min: new Date(1971, 0, 1), max: new Date(2099, 11, 31), noInvalidDate: true }), (d) => {
        const dos = (x: number) => String(x).padStart(2, '0');
        const texto = `${d.getFullYear()}-${dos(d.getMonth() + 1)}-${dos(d.getDate())} ${dos(d.getHours())}:${dos(d.getMinutes())}:${dos(d.getSeconds())}`;
        const leida = J.date(texto);
        expect(leida).not.toBeNull();
        // The text carries no milliseconds, so they are taken off first. The hour of tolerance is
        // for clock changes: when clocks go back, one local time happens twice and the text cannot
        // tell which was meant.
        expect(Math.abs((leida?.getTime() ?? 0) - (d.getTime() - d.getMilliseconds()))).toBeLessThanOrEqual(3600_000);
      }),
      CORRIDAS,
    );
  });

  it('wallet options keep their decimals between 0 and 4', () => {
    fc.assert(
      fc.property(respuesta, (v) => {
        // The generator can put a text, a fraction, a huge number or nothing at all under
        // "decimales".
        const d = MonedaCarteraOpcion.fromJson(v).decimales;
        expect(Number.isInteger(d) && d >= 0 && d <= 4).toBe(true);
      }),
      CORRIDAS,
    );
  });
});
