/*
 * Checks the accessor's strings against both halves of a CSS reference: the variable's name and
 * the fallback value taken out by `valorDe`. Food colours must point at the food theme's own
 * prefix, the others at the client's.
 */
import { describe, expect, it } from 'vitest';
import { temaColor } from './color_tema.ts';
import { valorDe } from './tokens.ts';

describe('the colour accessor', () => {
  it.each([
    // The food variant's roles: its primary and secondary, its own tokens, its base and surface.
    ['verde', '--comida-palette-primary-main', '#0D5D36'],
    ['acento', '--comida-palette-secondary-main', '#51A85D'],
    ['acentoSuave', '--comida-palette-rova-bocaloAcentoSuave', 'rgba(81, 168, 93, 0.18)'],
    ['claro', '--comida-palette-rova-bocaloClaro', '#97C062'],
    ['rojo', '--comida-palette-rova-bocaloRojo', '#7F1D1D'],
    ['crema', '--comida-palette-rova-bocaloCrema', '#F7F3E8'],
    ['base', '--comida-palette-background-default', '#0F172A'],
    ['superficie', '--comida-palette-background-paper', '#1E293B'],
    ['blanco', '--comida-palette-rova-blanco', '#FFFFFF'],
    ['blancoTenue', '--comida-palette-rova-blancoTenue', 'rgba(255, 255, 255, 0.6)'],
    ['insignia', '--comida-palette-rova-veloInsignia', 'rgba(0, 0, 0, 0.54)'],
    ['fondoTenue', '--comida-palette-rova-fondoTenue', 'rgba(255, 255, 255, 0.06)'],
  ] as const)('reads the food colour %s from the food theme variable %s (%s)', (rol, variable, valor) => {
    const color = temaColor.comida[rol];
    // The comma closes the name, so a longer variable with the same beginning cannot pass, and a
    // reference without fallback fails.
    expect(color.startsWith(`var(${variable},`)).toBe(true);
    expect(valorDe(color)).toBe(valor);
  });

  it('builds the food colours once and keeps them as they are', () => {
    expect(temaColor.comida).toBe(temaColor.comida);
    // Freezing the outer object does not reach what its getter returns, so the food colours need
    // their own freeze.
    expect(Object.isFrozen(temaColor.comida)).toBe(true);
    expect(Object.isFrozen(temaColor)).toBe(true);
  });

  it('reads the page variables of the client theme, which every role writes', () => {
    expect(temaColor.acento).toBe('var(--mui-palette-rova-acento, #E8B028)');
    // This shade is computed from the accent, so only its form is pinned: a hex colour.
    expect(valorDe(temaColor.amber400)).toMatch(/^#[0-9A-F]{6}$/);
  });
});
