/*
 * Checks how a reservation's state is read from wire text, how it is labelled in four languages,
 * and which states still allow cancelling. States are compared by identity, as each is a single
 * shared instance. The active language is global to `L10n`, so the label tests set it before
 * reading and it is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Idioma } from '@/l10n/idiomas.ts';
import { L10n } from '@/l10n/l10n.ts';
import { EstadoViaje, MetodoPago, TipoVehiculo } from './enums.ts';
import { EstadoReserva, Reserva } from './reserva.ts';

// Without this the language set by one label test would carry over into the next test.
afterEach(() => L10n.fijar('es'));

describe('EstadoReserva.desde', () => {
  // The wire texts of each state, old synonyms included.
  const TEXTOS_POR_ESTADO: ReadonlyArray<readonly [EstadoReserva, ReadonlyArray<string | null | undefined>]> = [
    [EstadoReserva.pendiente, ['pendiente', 'programada']],
    [EstadoReserva.conContraoferta, ['con_contraoferta']],
    [EstadoReserva.asignada, ['asignada', 'reserva_asignada']],
    [EstadoReserva.enCurso, ['en_proceso']],
    [EstadoReserva.completada, ['completada']],
    [EstadoReserva.cancelada, ['cancelada']],
    // Exact comparison: no case folding, no trimming, and the member names are not wire texts.
    [EstadoReserva.desconocido, ['PENDIENTE', ' asignada', 'enCurso', 'desconocido', '', null, undefined, 'constructor']],
  ];
  // Flattens the table into one case per text, so a failure names the exact text that was misread.
  it.each(TEXTOS_POR_ESTADO.flatMap(([estado, textos]) => textos.map((texto) => [texto, estado] as const)))('%j is %s', (texto, esperado) => {
    // The text 'constructor' guards the lookup: a plain object would find an inherited member
    // under that key, while the `Map` finds nothing.
    expect(EstadoReserva.desde(texto)).toBe(esperado);
  });
});

describe('EstadoReserva labels', () => {
  const tabla: ReadonlyArray<readonly [Idioma, readonly string[]]> = [
    ['en', ['Pending', 'Counter-offer', 'Driver assigned', 'In progress', 'Completed', 'Cancelled', 'Unknown']],
    ['es', ['Pendiente', 'Contra-oferta', 'Con conductor', 'En curso', 'Completada', 'Cancelada', 'Desconocida']],
    ['fr', ['En attente', 'Contre-offre', 'Chauffeur assigné', 'En cours', 'Terminée', 'Annulée', 'Inconnue']],
    ['pt', ['Pendente', 'Contraproposta', 'Com motorista', 'Em andamento', 'Concluída', 'Cancelada', 'Desconhecida']],
  ];

  it.each(tabla)('follow the active language (%s)', (idioma, etiquetas) => {
    L10n.fijar(idioma);
    // Labels are compared by position, so a row must follow the order of `EstadoReserva.values`; a
    // state added or moved there changes all four rows.
    expect(EstadoReserva.values.map((e) => e.etiqueta)).toEqual(etiquetas);
  });

  it("writes the reservation's cancelled state apart from the trip's", () => {
    // English is where the two spellings differ, "Cancelled" against "Canceled", so merging the
    // two translation keys would fail here.
    L10n.fijar('en');
    expect(EstadoReserva.cancelada.etiqueta).toBe('Cancelled');
    expect(EstadoViaje.cancelada.etiqueta).toBe('Canceled');
  });
});

describe('Reserva.puedeCancelar', () => {
  it.each([
    [EstadoReserva.pendiente, true],
    [EstadoReserva.conContraoferta, true],
    [EstadoReserva.asignada, true],
    [EstadoReserva.enCurso, false],
    [EstadoReserva.completada, false],
    [EstadoReserva.cancelada, false],
    [EstadoReserva.desconocido, false],
  ])('%s → %s', (estado, puede) => {
    // Only the required fields are given; `puedeCancelar` depends on the state alone.
    const r = new Reserva({ id: 1, estado, metodoPago: MetodoPago.efectivo, tipoVehiculo: TipoVehiculo.carro });
    expect(r.puedeCancelar).toBe(puede);
  });
});
