/*
 * Checks the currency a dish price is edited in, the trip of that price through the text field and
 * back, the reading of the peso rate, and the dish search. Dishes are built from raw records
 * through the DTO and mapper, while the menu side is given directly as a currency and a rate.
 */
import { describe, expect, it } from 'vitest';
import { PlatoDto } from '@/restaurante/data/dto/ajustes_dto.ts';
import { PlatoMapper } from '@/restaurante/data/mapper/ajustes_mapper.ts';
import { leerPrecio, numN, platosVisibles, precioEscrito, precioParaEditar } from './menu_precio.ts';

const platoDe = (json: Record<string, unknown>) => PlatoMapper.aDominio(PlatoDto.fromJson(json));

describe('the price a restaurant edits', () => {
  // The twin is used only when the rate is above 0 and the twin's currency is the menu's own or
  // missing. With rate 58.5 and a USD twin of 5.55 the field holds 5.55 USD; an MXN twin of 80 is
  // passed over for the 325 pesos.
  it.each([
    ['pesos without a rate', { precio: 1250 }, 'DOP', null, { valor: 1250, moneda: 'DOP' }],
    ['another currency without a rate stays in pesos', { precio: 325, precio_vista: 5.5 }, 'USD', null, { valor: 325, moneda: 'DOP' }],
    ['a zero rate counts as none', { precio: 325, precio_vista: 5.5 }, 'USD', 0, { valor: 325, moneda: 'DOP' }],
    ['the own currency with a twin', { precio: '325.00', precio_vista: '5.55', moneda_vista: 'USD' }, 'USD', 58.5, { valor: 5.55, moneda: 'USD' }],
    // Without a twin the field holds pesos, so they must go back labelled as pesos.
    ['the own currency without a twin', { precio: 325 }, 'USD', 58.5, { valor: 325, moneda: 'DOP' }],
    ['a twin in some other currency', { precio: 325, precio_vista: 80, moneda_vista: 'MXN' }, 'USD', 58.5, { valor: 325, moneda: 'DOP' }],
  ])('%s', (_caso, plato, moneda, tasa, esperado) => {
    expect(precioEscrito(platoDe(plato), { monedaPrecio: moneda, tasaPesos: tasa })).toEqual(esperado);
  });

  // 1e-7 is the case that needs the exponent branch: String() gives '1e-7', which leerPrecio would
  // read as 0, so it is written as '0.0000001'. 0.1 + 0.2 must keep all its digits, hence the
  // exact toBe.
  it.each([1250, 325.5, 5.55, 0.1 + 0.2, 1e-7, 123456789.125])('%s pre-filled and read back unchanged is the same number', (valor) => {
    expect(leerPrecio(precioParaEditar(valor))).toBe(valor);
  });

  it.each([
    ['12,5', 12.5],
    [' 99.90 ', 99.9],
    ['0', 0],
    ['-3', -3],
    ['doce', 0],
    ['1.250,50', 0],
    ['', 0],
  ])('reads the typed price %j as %s', (escrito, valor) => {
    expect(leerPrecio(escrito)).toBe(valor);
  });

  // Unlike a typed price, a rate keeps its comma, so '58,5' is refused. What can't be read is null
  // rather than 0.
  it.each([
    [undefined, null],
    [58.5, 58.5],
    ['58.5', 58.5],
    ['58,5', null],
    ['n/a', null],
  ])('reads the rate %j as %s', (v, esperado) => {
    expect(numN(v)).toBe(esperado);
  });
});

describe('the dish search', () => {
  // The last dish has no name and maps to '', so it appears only when the search is blank.
  const platos = [{ nombre: 'La bandera dominicana' }, { nombre: 'Jugo de chinola' }, { nombre: 'Bandeja paisa' }, {}].map(platoDe);
  it.each([
    ['BANDE', ['La bandera dominicana', 'Bandeja paisa']],
    ['chinola', ['Jugo de chinola']],
    ['   ', ['La bandera dominicana', 'Jugo de chinola', 'Bandeja paisa', '']],
    ['pizza', []],
  ])('%j', (busqueda, nombres) => {
    expect(platosVisibles(platos, busqueda).map((p) => p.nombre)).toEqual(nombres);
  });
});
