/*
 * Checks the values that the trip, its driver, its vehicle and its payment split derive from their
 * fields, mostly with missing or blank input. Each case builds a small object and reads one
 * getter. The last one builds a trip from its two required fields and checks the defaults. Label
 * fallbacks depend on the active language, which is shared and set back to Spanish after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { L10n } from '@/l10n/l10n.ts';
import { ConductorViaje } from './conductor.ts';
import { EstadoViaje, MetodoPago, TipoVehiculo } from './enums.ts';
import { Vehiculo, type VehiculoDatos } from './vehiculo.ts';
import { DesglosePago, Viaje } from './viaje.ts';

afterEach(() => L10n.fijar('es'));

/**
 * Has no make, model or colour, so its description is the type's label. Sharing it between tests
 * is fine because the instance is frozen.
 */
const carro = new Vehiculo({ tipo: TipoVehiculo.carro });

describe('Vehiculo.descripcion', () => {
  // Blank parts are dropped before joining, so the empty model leaves no double space in "Toyota
  // Gris".
  it.each<[string, Partial<VehiculoDatos>, string]>([
    ['make and colour with a blank model', { marca: 'Toyota', modelo: '  ', color: 'Gris' }, 'Toyota Gris'],
    ['all three', { marca: 'Honda', modelo: 'Fit', color: 'Rojo' }, 'Honda Fit Rojo'],
    ['only a model', { modelo: 'Corolla' }, 'Corolla'],
    ['all three blank', { marca: '', modelo: ' ', color: '\t' }, 'Carro'],
    ['nothing at all', {}, 'Carro'],
  ])('with %s', (_caso, datos, texto) => {
    expect(new Vehiculo({ tipo: TipoVehiculo.carro, ...datos }).descripcion).toBe(texto);
  });

  it('falls back to the label of the active language', () => {
    L10n.fijar('en');
    expect(carro.descripcion).toBe('Car');
  });
});

describe('ConductorViaje', () => {
  it.each<[string | null, string | null, string]>([
    ['Ana', null, 'Ana'],
    [null, 'Pérez', 'Pérez'],
    ['Ana', 'Pérez', 'Ana Pérez'],
    [null, null, ''],
  ])('puts %j and %j together as %j', (nombre, apellido, completo) => {
    expect(new ConductorViaje({ id: 7, nombre, apellido, vehiculo: carro }).nombreCompleto).toBe(completo);
  });

  // A blank face photo counts as missing and yields to the profile photo; the chosen address comes
  // back trimmed, and null when neither has text.
  it.each<[string | null, string | null, string | null]>([
    [' https://x/cara.jpg ', 'https://x/perfil.jpg', 'https://x/cara.jpg'],
    ['   ', ' https://x/perfil.jpg', 'https://x/perfil.jpg'],
    [null, '', null],
  ])('shows the face photo %j before the profile photo %j', (fotoCara, fotoUrl, foto) => {
    expect(new ConductorViaje({ id: 7, fotoCara, fotoUrl, vehiculo: carro }).foto).toBe(foto);
  });
});

describe('DesglosePago.hayResto', () => {
  // Any positive cash or card amount counts, even 0.01; the points play no part.
  it.each<[number, number, number, boolean]>([
    [300, 0, 0, false],
    [300, 50, 0, true],
    [0, 0, 0.01, true],
  ])('with %d points, %d cash and %d card is %s', (puntos, efectivo, tarjeta, hay) => {
    const d = new DesglosePago({ aplica: true, puntos, efectivo, tarjeta, restoMetodo: MetodoPago.efectivo });
    expect(d.hayResto).toBe(hay);
  });
});

describe('Viaje.puedeChatear', () => {
  // Needs both a conversation and a trip that is assigned or in progress, so a finished trip
  // closes the chat though its conversation id remains.
  it.each<[EstadoViaje, number | null, boolean]>([
    [EstadoViaje.pendiente, 55, false],
    [EstadoViaje.asignada, null, false],
    [EstadoViaje.asignada, 55, true],
    [EstadoViaje.enProceso, 55, true],
    [EstadoViaje.completada, 55, false],
  ])('in state %s with conversation %j is %s', (estado, conversationId, puede) => {
    expect(new Viaje({ id: 1, estado, conversationId }).puedeChatear).toBe(puede);
  });

  it('keeps the values the backend is silent about', () => {
    const v = new Viaje({ id: 0, estado: EstadoViaje.desconocido });
    expect(v).toMatchObject({ numeroPasajeros: 1, destinoFinal: false, paradas: [], conductor: null, tarifa: null });
    expect(v.tieneParadas).toBe(false);
    // Freezing the trip doesn't reach into its array, so the list of stops is copied and frozen
    // separately.
    expect(Object.isFrozen(v.paradas)).toBe(true);
  });
});
