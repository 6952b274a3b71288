/*
 * Checks the options the pin hands to Leaflet, which all follow from its width, and the colour
 * written into its SVG.
 */
import { describe, expect, it } from 'vitest';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { iconoPin } from './icono_pin.ts';

describe('the map pin', () => {
  it.each([26, 28, 30])('at %d px wide is anchored at its tip, with its info window above it', (ancho) => {
    const o = iconoPin('destino', temaColor.rojo, ancho).options;
    expect(o.iconSize).toEqual([ancho, ancho + 10]);
    // At 26 px wide the pin is 36 px high, its tip is at (13, 36) and the window opens 36 px above
    // it.
    expect(o.iconAnchor).toEqual([ancho / 2, ancho + 10]);
    expect(o.popupAnchor).toEqual([0, -(ancho + 10)]);
    expect(o.html).toContain(`data-marcador="destino" width="${ancho}" height="${ancho + 10}"`);
  });

  it('is filled with the colour value, not the token name', () => {
    const html = String(iconoPin('origen', temaColor.verde, 28).options.html);
    expect(html).not.toContain('var(');
    expect(html).toMatch(/fill="#[0-9a-fA-F]{6}"/);
  });
});
