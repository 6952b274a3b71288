/*
 * Checks how plate, model and colour combine into a vehicle's text and completeness flag, with
 * null and '' both counting as missing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { L10n } from '@/l10n/l10n.ts';
import { Vehiculo } from './conductor.ts';

// Puts Spanish back so the English set below doesn't reach later tests.
afterEach(() => L10n.fijar('es'));

describe('Vehiculo', () => {
  // Colour never affects completeness; plate and model do.
  it.each<[string | null, string | null, string | null, string, boolean]>([
    ['K123456', 'Honda XR150', 'Rojo', 'Honda XR150 Rojo · K123456', true],
    ['K123456', null, null, 'K123456', false],
    ['K123456', '', 'Azul', 'Azul · K123456', false],
    [null, 'Honda XR150', null, 'Honda XR150', false],
    ['', null, 'Negro', 'Negro', false],
    [null, null, null, 'Vehicle with no details', false],
  ])('plate %j, model %j, colour %j: %j', (placa, modelo, color, descripcion, completo) => {
    L10n.fijar('en');
    const v = new Vehiculo(placa, modelo, color);
    expect([v.descripcion, v.estaCompleto]).toEqual([descripcion, completo]);
  });
});
