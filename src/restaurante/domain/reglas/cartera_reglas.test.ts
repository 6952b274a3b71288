/*
 * Checks how typed withdrawal amounts and server date-times are read, which body a new payout
 * account sends and what an account's card shows. The amount and date cases call the rules with
 * plain values. The account cases start from raw backend records and pass through the DTO and
 * mapper, so a change in either layer can fail them too.
 */
import { describe, expect, it } from 'vitest';
import { CuentaRetiroDto, TipoCuentaDto } from '@/restaurante/data/dto/cartera_dto.ts';
import { CuentaRetiroMapper, TipoCuentaMapper } from '@/restaurante/data/mapper/cartera_mapper.ts';
import { cuerpoCuentaNueva, fechaDeSql, montoEscrito } from './cartera_reglas.ts';

const tipoDe = (json: Record<string, unknown>) => TipoCuentaMapper.aDominio(TipoCuentaDto.fromJson(json));
const cuentaDe = (json: Record<string, unknown>) => CuentaRetiroMapper.aDominio(CuentaRetiroDto.fromJson(json));

describe('the typed withdrawal amount', () => {
  // The comma becomes a point before the pattern is tested: '12,5' reads as 12.5, but '1,234.50'
  // turns into '1.234.50', whose two points make it 0. A sign is accepted, so -20 comes back
  // negative.
  it.each([
    ['150', 150],
    ['12,5', 12.5],
    [' 7.25 ', 7.25],
    ['.5', 0.5],
    ['1,234.50', 0],
    ['', 0],
    ['abc', 0],
    ['1e3', 0],
    ['0x10', 0],
    ['-20', -20],
  ])('%j reads as %d', (escrito, monto) => {
    expect(montoEscrito(escrito)).toBe(monto);
  });
});

describe('server date-times', () => {
  // Expected times are built from local parts (month 11 is December), so they hold in any time
  // zone. '2026-13-40 99:99:99' has the right shape and passes the pattern; the NaN check is what
  // turns it into null.
  it.each([
    ['2026-12-27 14:05:09', new Date(2026, 11, 27, 14, 5, 9).getTime()],
    ['2026-12-27 14:05', new Date(2026, 11, 27, 14, 5).getTime()],
    ['2026-13-40 99:99:99', null],
    ['ayer', null],
    [12345, null],
    [null, null],
  ])('%j', (valor, esperado) => {
    expect(fechaDeSql(valor)?.getTime() ?? null).toBe(esperado);
  });
});

describe('a new payout account', () => {
  // 'sucursal' is a choice that the cases leave unmade, so its key must be absent from the body.
  // 'rara' is no known kind and is handled as a typed entry, which is why 'titular' goes as ''.
  const BANCO = {
    clave: 'banco_do',
    campos: [
      { t: 'select', k: 'banco', l: 'Banco', o: { popular: 'Banco Popular' } },
      { t: 'select', k: 'sucursal', l: 'Sucursal' },
      { t: 'number', k: 'numero', l: 'Número' },
      { t: 'rara', k: 'titular', l: 'Titular' },
    ],
  };

  it.each([
    ['a kind without fields sends only its kind and default flag', { clave: 'x' }, true, {}, {}, { tipo: 'x', predeterminada: true }],
    [
      'typed entries go trimmed (empty ones as ""), only the choices made go, and a later account is no default',
      BANCO,
      false,
      { numero: '  80123 ' },
      { banco: 'popular' },
      { tipo: 'banco_do', predeterminada: false, numero: '80123', titular: '', banco: 'popular' },
    ],
    ['a choice outranks a typed entry of the same key', { clave: 'y', campos: [{ t: 'text', k: 'k' }, { t: 'select', k: 'k' }] }, true, { k: 'a' }, { k: 'b' }, { tipo: 'y', predeterminada: true, k: 'b' }],
  ])('%s', (_caso, tipo, sinCuentas, escritos, elegidos, cuerpo) => {
    // toStrictEqual also fails on a key holding undefined, so an unmade choice can't slip into the
    // body as an undefined value.
    expect(cuerpoCuentaNueva(tipoDe(tipo), sinCuentas, escritos, elegidos)).toStrictEqual(cuerpo);
  });

  it.each([
    [{ banco: 'Popular', numero_mascara: '•••• 5678', moneda: 'DOP' }, 'Popular', '•••• 5678  ·  DOP'],
    [{ tipo_nombre: 'PayPal', email: 'c•••@x.test', moneda: 'USD' }, 'PayPal', 'c•••@x.test  ·  USD'],
    [{ moneda: 'DOP' }, '', '  ·  DOP'],
  ])('the card of %j', (cuenta, titulo, detalle) => {
    expect(cuentaDe(cuenta)).toMatchObject({ titulo, detalle });
  });
});
