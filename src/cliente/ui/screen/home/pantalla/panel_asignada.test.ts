/*
 * Checks the text lineaEstadoConductor builds from a home state and an assigned trip, covering
 * time with distance, time alone, a placeholder time and no route. The expected strings are
 * literal English, so rewording those translations breaks these cases.
 */
import { describe, expect, it } from 'vitest';
import { EstadoViaje } from '@/cliente/domain/entity/enums.ts';
import { HomeState } from '@/cliente/ui/viaje/home_state.ts';
import { viaje } from '@/test/cliente/falsos_home.ts';
import { lookupAppLocalizations } from '@/l10n/app_localizations.ts';
import { lineaEstadoConductor } from './panel_asignada.tsx';

const t = lookupAppLocalizations('en');

describe("the assigned panel's driver line", () => {
  it.each([
    ['a time and a distance', '6 min', '2.4 km', 'Arrives in 6 min · 2.4 km'],
    ['a time alone', '6 min', null, 'Arrives in 6 min'],
    ['a line of no length (no driver position yet)', '—', '0 m', 'Driver on the way'],
    ['no route yet', null, null, 'Driver on the way'],
  ])('with %s', (_n, eta, distancia, esperado) => {
    // A null in the table becomes undefined, so copyWith is given no text for that field.
    const estado = HomeState.inicial.copyWith({ cargando: false, etaTexto: eta ?? undefined, distanciaTexto: distancia ?? undefined });
    expect(lineaEstadoConductor(t, estado, viaje({ estado: EstadoViaje.asignada }))).toBe(esperado);
  });
});
