/*
 * Checks the preference readers against an in-memory store filled with raw text, the form in which
 * values are saved. The tables cover single readers, with missing, valid, out-of-range and unknown
 * values; the last two tests cover a store that fails and the combined read for the settings.
 */
import { describe, expect, it } from 'vitest';
import { almacenEnMemoria } from '@/test/conductor/almacen_memoria.ts';
import {
  AppNavegacion,
  ModoAlerta,
  TonoAlerta,
  leerAppNavegacion,
  leerPreferenciaPantallaActiva,
  leerPreferenciasAlerta,
  leerPreferenciasConductor,
} from './preferencias_conductor.ts';

describe('alert preference readers', () => {
  // The first column is only the test's title. Mode keys must match exactly, so `SOUND_ONLY`
  // counts as unknown, and volumes end up between 0 and 1: 1.7 gives 1 and -0.2 gives 0.
  it.each([
    ['nothing stored', {}, ModoAlerta.sonidoVibracion, 1],
    ['sound only', { alert_modo: 'sound_only' }, ModoAlerta.sonido, 1],
    ['a key in capitals is unknown', { alert_modo: 'SOUND_ONLY' }, ModoAlerta.sonidoVibracion, 1],
    ['silent at half volume', { alert_modo: 'silent', alert_volumen: '0.5' }, ModoAlerta.silencio, 0.5],
    ['a volume above 1 is clamped', { alert_volumen: '1.7' }, ModoAlerta.sonidoVibracion, 1],
    ['a volume below 0 is clamped', { alert_volumen: '-0.2' }, ModoAlerta.sonidoVibracion, 0],
    ['an unreadable volume is the default', { alert_modo: 'vibe_only', alert_volumen: 'loud' }, ModoAlerta.vibracion, 1],
  ])('%s', async (_caso, guardado, modo, volumen) => {
    expect(await leerPreferenciasAlerta(almacenEnMemoria(guardado))).toEqual({ modo, volumen });
  });

  it.each([
    [{}, true],
    [{ pantalla_activa: 'false' }, false],
    [{ pantalla_activa: 'true' }, true],
    [{ pantalla_activa: 'maybe' }, true],
  ])('keep-screen-on %j reads %s', async (guardado, esperado) => {
    expect(await leerPreferenciaPantallaActiva(almacenEnMemoria(guardado))).toBe(esperado);
  });

  it('a failing store gives the defaults and never throws', async () => {
    // The second argument makes the store fail. `silent` is stored on purpose: the default mode in
    // the result proves that the value did not get through.
    const roto = almacenEnMemoria({ alert_modo: 'silent' }, true);
    expect(await leerPreferenciasAlerta(roto)).toEqual({ modo: ModoAlerta.sonidoVibracion, volumen: 1 });
    expect(await leerPreferenciaPantallaActiva(roto)).toBe(true);
    expect(await leerAppNavegacion(roto)).toBe(AppNavegacion.preguntar);
  });

  it('reads all five for the settings; unknown keys fall back member by member', async () => {
    const p = await leerPreferenciasConductor(
      almacenEnMemoria({ alert_modo: 'vibe_only', alert_tono: 'tono_de_otra_version', alert_volumen: '0.3', nav_app: 'waze', pantalla_activa: 'false' }),
    );
    // The unknown tone alone falls back; the four valid neighbours keep their stored values.
    expect([p.modoAlerta, p.tono, p.volumen, p.navegacion, p.pantallaActiva]).toEqual([ModoAlerta.vibracion, TonoAlerta.predeterminado, 0.3, AppNavegacion.waze, false]);
    expect(p.tono.asset).toBe('sounds/solicitud.mp3');
  });
});
