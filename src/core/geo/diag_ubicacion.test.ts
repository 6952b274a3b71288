/*
 * Captures `console.debug` to compare the whole line written for a step: omitted details print as
 * "{}", and a null value prints as the word null.
 */
import { expect, it, vi } from 'vitest';
import { DiagUbicacion } from './diag_ubicacion.ts';

it.each([
  ['inicio', undefined, '[UBIC-DIAG] inicio {}'],
  ['fix_ok', { acc: 12, lat: '18.4736', lng: '-69.8855' }, '[UBIC-DIAG] fix_ok {acc: 12, lat: 18.4736, lng: -69.8855}'],
  ['permiso_negado', { valor: null }, '[UBIC-DIAG] permiso_negado {valor: null}'],
])('writes one debug line for %s', (paso, detalles, linea) => {
  const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  DiagUbicacion.paso(paso, detalles);
  expect(debug.mock.calls).toEqual([[linea]]);
  debug.mockRestore();
});
