/*
 * Pins the theme's visible results: accent shades, palette values, vehicle colours and marker
 * images. Expected values are written out as hex codes, so a change in a shade formula or palette
 * entry shows up here. The marker cases follow the whole path from colour text to fill, glyph
 * colour and encoded SVG, and compare icons by identity to prove that the cache is used.
 */
import { describe, expect, it } from 'vitest';
import { TipoVehiculo } from '@/cliente/domain/entity/enums.ts';
import { ColorVehiculo } from './color_vehiculo.ts';
import { colorDelGlifo, MarcadoresRova, svgCirculo } from './marcadores_rova.ts';
import { GLIFOS } from './glifos_vehiculo.ts';
import { RovaTheme, valorDe } from '@/compartido/ui/theme/rova_theme.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { moverLuminosidad, sombraDeAcento } from '@/compartido/ui/theme/tonos.ts';

describe('accent shades', () => {
  it('derives the darker and lighter accent from the amber E8B028', () => {
    expect(RovaTheme.dark.palette.rova.amber600).toBe('#DAA117');
    expect(RovaTheme.dark.palette.rova.amber400).toBe('#EBBA44');
    expect(valorDe(temaColor.amber600)).toBe('#DAA117');
    expect(valorDe(temaColor.amber600)).toBe('#DAA117');
    expect(valorDe(temaColor.amber400)).toBe('#EBBA44');
    expect(valorDe(temaColor.amber400)).toBe('#EBBA44');
  });

  // For the stock amber the listed stock shade is returned instead of a computed one. The
  // lowercase row shows that the colour comparison ignores case.
  it.each([
    ['#F59E0B', -0.06, '#D97706'],
    ['#f59e0b', 0.06, '#FBBF24'],
  ])('gives the stock shade for the stock amber %s', (acento, delta, esperado) => {
    const stock = delta < 0 ? '#D97706' : '#FBBF24';
    expect(sombraDeAcento(acento, delta, '#F59E0B', stock)).toBe(esperado);
  });

  // Lightness stops at white or black however large the step, and an alpha pair is carried over:
  // E8B02880 becomes FFFFFF80. A step of 0 returns the same colour.
  it.each([
    ['#E8B028', 2, '#FFFFFF'],
    ['#E8B028', -2, '#000000'],
    ['#E8B02880', 1, '#FFFFFF80'],
    ['#334155', 0, '#334155'],
  ])('clamps the lightness: %s moved by %d gives %s', (color, delta, esperado) => {
    expect(moverLuminosidad(color, delta)).toBe(esperado);
  });

  it('keeps the palette the other screens read', () => {
    expect(valorDe(temaColor.fondo)).toBe('#0F172A');
    expect(valorDe(temaColor.acento)).toBe('#E8B028');
    expect(RovaTheme.dark.palette.primary.main).toBe('#E8B028');
    expect(RovaTheme.dark.palette.background.default).toBe('#0F172A');
  });
});

describe('ColorVehiculo', () => {
  // Several rows depend on the order of the word list. "Azul Marino " contains both "azul" and
  // "marino" and gets navy because "marino" is tested first, and "rojo vino" gets the wine colour
  // in the same way. Empty, null and unmatched texts give the accent.
  it.each([
    ['Azul Marino ', '#1A237E'],
    ['rojo vino', '#7B1113'],
    ['Plateado', '#9AA0A6'],
    ['gris plata', '#9AA0A6'],
    ['Café con leche', '#6D4C41'],
    ['NEGRO', '#1A1A1A'],
    ['púrpura', '#7B1FA2'],
    ['', '#E8B028'],
    [null, '#E8B028'],
    ['fucsia', '#E8B028'],
  ])('reads the colour text %j as %s', (texto, esperado) => {
    expect(ColorVehiculo.desdeNombre(texto)).toBe(esperado);
  });

  it('colours each vehicle type, unknown like the two-wheeler', () => {
    expect(ColorVehiculo.porTipo(TipoVehiculo.desconocido)).toBe(ColorVehiculo.porTipo(TipoVehiculo.zida));
    expect(ColorVehiculo.porTipo(TipoVehiculo.zida)).toBe('#22C55E');
    expect(ColorVehiculo.porTipo(TipoVehiculo.ejecutivo)).toBe('#DAA117');
    expect(ColorVehiculo.porTipo(TipoVehiculo.camioneta)).toBe('#E8B028');
    expect(ColorVehiculo.porTipo(TipoVehiculo.camioncito)).toBe('#DC2626');
  });
});

describe('MarcadoresRova', () => {
  // The limit is a brightness of 175. E8B028 gives 0.299 × 232 + 0.587 × 176 + 0.114 × 40 ≈ 177.2,
  // just enough for the dark glyph, while 22C55E gives about 136.5 and gets white.
  it.each([
    ['#E8B028', '#0F172A'],
    ['#FFFFFF', '#0F172A'],
    ['#FBC02D', '#0F172A'],
    ['#E8DCC0', '#0F172A'],
    ['#22C55E', '#FFFFFF'],
    ['#1A1A1A', '#FFFFFF'],
  ])('draws the glyph on %s in %s', (relleno, glifo) => {
    expect(colorDelGlifo(relleno)).toBe(glifo);
    // The trailing ` d=` ties the match to the glyph's path, since the circle has a fill too.
    expect(svgCirculo(relleno, GLIFOS.carro, 38)).toContain(`fill="${glifo}" d=`);
  });

  it('paints one centred 38-px icon per vehicle type, in the types order', async () => {
    const iconos = await MarcadoresRova.disponibles();
    expect([...iconos.keys()]).toEqual([...TipoVehiculo.values]);
    const carro = iconos.get(TipoVehiculo.carro)!;
    expect(carro.options.iconSize).toEqual([38, 38]);
    // Half of 38, so the centre of the disc sits on the map position.
    expect(carro.options.iconAnchor).toEqual([19, 19]);
    expect(carro.options.iconUrl).toMatch(/^data:image\/svg\+xml/);
  });

  it('reuses a painted icon for the same type and colour text, and paints a new one when either changes', async () => {
    const a = await MarcadoresRova.conductor(TipoVehiculo.carro, 'Rojo');
    // Trimming and lowercasing lead both texts to the same fill, and the cache is keyed by fill,
    // glyph and size rather than by the text. "azul" changes the fill and the other type changes
    // the glyph, so both get new icons.
    const b = await MarcadoresRova.conductor(TipoVehiculo.carro, 'rojo ');
    const c = await MarcadoresRova.conductor(TipoVehiculo.carro, 'azul');
    const d = await MarcadoresRova.conductor(TipoVehiculo.zida, 'rojo');
    expect(b).toBe(a);
    expect(c).not.toBe(a);
    expect(d).not.toBe(a);
    expect(a.options.iconSize).toEqual([46, 46]);
    // The SVG is percent-encoded inside the address and has to be decoded before it can be
    // searched.
    expect(decodeURIComponent(a.options.iconUrl)).toContain('fill="#D32F2F"');
    expect(MarcadoresRova.claveConductor(TipoVehiculo.carro, null)).toBe('carro|');
  });

  it('falls back to the default marker when a colour cannot be drawn', async () => {
    // svgCirculo returns null for this text, so the default pin is used. Pins are cached by hue
    // and both calls end at hue 0, which is why the very same object comes back.
    const icono = await MarcadoresRova.circulo('no-es-color', GLIFOS.carro, 38);
    expect(icono).toBe(MarcadoresRova.porDefecto());
  });
});
