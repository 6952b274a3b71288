/*
 * Shows that a set reads through to areas registered after it was made, instead of holding a copy
 * from its creation.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from './app_localizations.ts';
import { registrarAreas } from './areas_registradas.ts';

describe('text areas registered later', () => {
  it('reach the sets made before them, in each language', () => {
    // Made before `registrarAreas` runs: a set made afterwards would pass without proving the late
    // lookup.
    const antes = lookupAppLocalizations('fr') as unknown as Record<string, unknown>;
    expect(antes['zzPruebaTardia']).toBeUndefined();
    registrarAreas({
      prueba: { es: { zzPruebaTardia: 'tarde' }, en: { zzPruebaTardia: 'late' }, fr: { zzPruebaTardia: 'tard' }, pt: { zzPruebaTardia: 'tarde' } },
    });
    expect(antes['zzPruebaTardia']).toBe('tard');
    expect((lookupAppLocalizations('en') as unknown as Record<string, unknown>)['zzPruebaTardia']).toBe('late');
    // The start-up areas stay the set's own.
    expect(Object.keys(antes)).toContain('localeName');
  });
});
