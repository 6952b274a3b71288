/*
 * Checks how stored text turns into a tone and back, and that text matching no tone gives the
 * default one.
 */
import { describe, expect, it } from 'vitest';
import { TonoAlerta } from './tono_alerta.ts';

describe('TonoAlerta', () => {
  it.each([
    ['default', TonoAlerta.predeterminado, 'sounds/solicitud.mp3'],
    ['marimba', TonoAlerta.marimba, 'sounds/rovanti_tono1_marimba_10s.mp3'],
    ['digital', TonoAlerta.digital, 'sounds/rovanti_tono2_digital_10s.mp3'],
    ['energico', TonoAlerta.energico, 'sounds/rovanti_tono3_energico_10s.mp3'],
    ['campana', TonoAlerta.campana, 'sounds/rovanti_tono4_campana_10s.mp3'],
    ['jingle', TonoAlerta.jingle, 'sounds/rovanti_tono5_jingle_10s.mp3'],
  ])('"%s" is its own tone and round-trips', (texto, tono, asset) => {
    // `toBe` compares identity: `desde` hands out the shared instance and not an equal copy.
    expect(TonoAlerta.desde(texto)).toBe(tono);
    expect(tono.asset).toBe(asset);
    expect(TonoAlerta.desde(tono.valor)).toBe(tono);
  });

  // Matching is exact, so a capital or a space is enough to miss; "predeterminado" is the default
  // tone's `name`, while its stored text is "default".
  it.each([['Campana'], [' campana'], ['jingle '], ['predeterminado'], ['ENERGICO'], [''], [null], [undefined]])(
    '%j falls back to the default tone',
    (texto) => {
      expect(TonoAlerta.desde(texto)).toBe(TonoAlerta.predeterminado);
    },
  );

  it('lists the six tones in table order', () => {
    expect(TonoAlerta.values.map((t) => t.valor)).toEqual(['default', 'marimba', 'digital', 'energico', 'campana', 'jingle']);
  });
});
