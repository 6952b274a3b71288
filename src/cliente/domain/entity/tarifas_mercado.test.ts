/*
 * Checks the fare arithmetic of a vehicle option and its repricing for another market's currency.
 * Most cases build a peso option through one helper and change only the fields under test, then
 * either read its fares directly or pass it through the market conversion first. The conversion
 * cases tell a repriced copy from an untouched option by object identity, so returning an equal
 * copy would fail them. The active language is shared state, restored after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Moneda } from '@/core/dinero/moneda.ts';
import { L10n } from '@/l10n/l10n.ts';
import { TipoVehiculo } from './enums.ts';
import { conTarifaDelMercado, mercadoConTarifaPropia, OpcionVehiculo, type OpcionVehiculoDatos } from './tarifas_mercado.ts';

afterEach(() => L10n.fijar('es'));

/**
 * `cambios` is spread last, so it overrides the defaults. With no `moneda` given, the option is in
 * DOP.
 */
function opcion(cambios: Partial<OpcionVehiculoDatos> = {}): OpcionVehiculo {
  return new OpcionVehiculo({
    tipo: TipoVehiculo.zida,
    nombreServidor: 'Motor',
    icono: 'moto',
    tarifaBase: 100,
    kmIncluidos: 4,
    tarifaKmAdicional: 25,
    capacidad: 1,
    orden: 7,
    permiteTarjeta: true,
    ...cambios,
  });
}

describe('OpcionVehiculo.tarifaEstimada', () => {
  // The 5 included km must give way to the market's 2; if they survived, 2.01 and 3.5 km would
  // still cost the base of 4.
  const motoEnDolares = conTarifaDelMercado(opcion({ kmIncluidos: 5 }), Moneda.USD);

  // Base 4 plus 1.5 per started km beyond 2: 2.01 km starts one, 5.5, rounded to 6; 3.5 km starts
  // two, 7; 10 km starts eight, 16. Without a distance the included km are used, which leaves just
  // the base.
  it.each([
    [undefined, 4],
    [null, 4],
    [0, 4],
    [2, 4],
    [2.01, 6],
    [3.5, 7],
    [10, 16],
  ])('the dollar motorcycle fare for %s km is %i', (km, tarifa) => {
    expect(motoEnDolares.tarifaEstimada(km)).toBe(tarifa);
  });

  // The rounding comes last, on the sum: 10.25 + 0.25 = 10.5 gives 11. At 5.2 km, 1.2 extra km
  // count as 2, so 100 + 2 × 25 = 150. With no km included, even the 0.1 km minimum starts one: 80
  // + 30 = 110.
  it.each([
    ['two started km beyond the four included', { tarifaBase: 100, kmIncluidos: 4, tarifaKmAdicional: 25 }, 5.2, 150],
    ['exactly the included km', { tarifaBase: 100, kmIncluidos: 4, tarifaKmAdicional: 25 }, 4, 100],
    ['a long trip, no upper limit', { tarifaBase: 100, kmIncluidos: 4, tarifaKmAdicional: 25 }, 1000, 25000],
    ['a negative distance counts as 0.1 km', { tarifaBase: 80, kmIncluidos: 0, tarifaKmAdicional: 30 }, -3, 110],
    ['a half rounds away from zero', { tarifaBase: 10.25, kmIncluidos: 1, tarifaKmAdicional: 0.25 }, 2, 11],
    ['a base below a half rounds down', { tarifaBase: 99.4, kmIncluidos: 4, tarifaKmAdicional: 25 }, 1, 99],
  ])('%s', (_caso, datos, km, tarifa) => {
    expect(opcion(datos).tarifaEstimada(km)).toBe(tarifa);
  });
});

describe('OpcionVehiculo derived values', () => {
  it.each([
    [4.5, 5],
    [4.4, 4],
    [0, 0],
  ])('precioMinimo of a base fare of %d is %i', (base, minimo) => {
    expect(opcion({ tarifaBase: base }).precioMinimo).toBe(minimo);
  });

  it('names an unknown type by the backend, else "Vehicle", and known types by their label', () => {
    L10n.fijar('en');
    expect(opcion({ tipo: TipoVehiculo.desconocido, nombreServidor: 'Guagua' }).nombre).toBe('Guagua');
    expect(opcion({ tipo: TipoVehiculo.desconocido, nombreServidor: '' }).nombre).toBe('Vehicle');
    expect(opcion({ tipo: TipoVehiculo.carro, nombreServidor: 'Sedán' }).nombre).toBe(TipoVehiculo.carro.etiqueta);
  });

  it('defaults to DOP and to both services', () => {
    const o = opcion();
    expect([o.moneda, o.permitePasajero, o.permiteDelivery]).toEqual(['DOP', true, true]);
  });
});

describe('market fares', () => {
  it.each([
    [Moneda.USD, true],
    [Moneda.COP, true],
    [Moneda.MXN, true],
    [Moneda.BRL, true],
    [Moneda.DOP, false],
  ])('%s has fares of its own: %s', (moneda, propia) => {
    expect(mercadoConTarifaPropia(moneda)).toBe(propia);
  });

  // The fares are compared unrounded, so 2.5 stays 2.5; only the estimate rounds.
  it.each([
    [Moneda.USD, TipoVehiculo.ejecutivo, 18, 3],
    [Moneda.COP, TipoVehiculo.camioncito, 35000, 4000],
    [Moneda.MXN, TipoVehiculo.jeepeta, 80, 20],
    [Moneda.BRL, TipoVehiculo.carro, 10, 2.5],
    [Moneda.USD, TipoVehiculo.camioneta, 12, 2.5],
    [Moneda.COP, TipoVehiculo.zida, 5000, 1500],
  ])('a DOP option in %s as %s costs %d plus %d per extra km, 2 km included', (moneda, tipo, base, porKm) => {
    const copia = conTarifaDelMercado(opcion({ tipo, kmIncluidos: 7 }), moneda);
    expect([copia.tarifaBase, copia.kmIncluidos, copia.tarifaKmAdicional, copia.moneda]).toEqual([base, 2, porKm, moneda.codigo]);
  });

  it('keeps the identity, card flag, order and allowed services of the option', () => {
    const o = opcion({ permiteTarjeta: false, orden: 3, capacidad: 2, permitePasajero: false });
    const copia = conTarifaDelMercado(o, Moneda.MXN);
    expect(copia).not.toBe(o);
    expect(copia).toMatchObject({
      tipo: o.tipo,
      nombreServidor: 'Motor',
      icono: 'moto',
      capacidad: 2,
      orden: 3,
      permiteTarjeta: false,
      permitePasajero: false,
      permiteDelivery: true,
    });
  });

  // The first two rows return early because the currencies match, the last two because the type
  // has no market fare. Repricing the dollar option would turn its base of 3 into 4.
  it.each([
    ['the peso as display currency', opcion(), Moneda.DOP],
    ['an option already in that currency', opcion({ moneda: 'USD', tarifaBase: 3 }), Moneda.USD],
    ['an unknown type in dollars', opcion({ tipo: TipoVehiculo.desconocido }), Moneda.USD],
    ['an unknown type in reais', opcion({ tipo: TipoVehiculo.desconocido }), Moneda.BRL],
  ])('returns the option unchanged for %s', (_caso, o, moneda) => {
    expect(conTarifaDelMercado(o, moneda)).toBe(o);
  });

  // The first call stamps USD on the copy, so the second finds matching currencies and returns
  // that same object.
  it('is stable when applied twice', () => {
    const una = conTarifaDelMercado(opcion(), Moneda.USD);
    expect(conTarifaDelMercado(una, Moneda.USD)).toBe(una);
  });
});
