/*
 * Drives Ringtone with a fake player that records its calls and can be made to fail or hang, and
 * with a fake vibration motor that records its patterns. The tests follow a ring through its
 * setup, its stop and its release. They check that a failing player neither reaches the caller nor
 * holds back the vibration or the release.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fabricaFalsa, vibracionFalsa, type ReproductorFalso } from '@/test/platform/reproductor_falso.ts';
import { ESPERA_MAXIMA_DETENER_MS, Ringtone } from './ringtone.ts';

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The constructor makes the player at once, so the factory's first product is there as soon as
 * `timbre` exists.
 */
function montar() {
  const fabrica = fabricaFalsa();
  const { vibracion, motor } = vibracionFalsa();
  const timbre = new Ringtone({ crearReproductor: fabrica.crear, vibracion });
  return { timbre, reproductor: fabrica.hechos[0] as ReproductorFalso, vibracion, motor };
}

describe('Ringtone.sonar', () => {
  it('rings the bell in a loop at full volume under the ring setting, vibrating the ring pattern', async () => {
    const { timbre, reproductor, vibracion, motor } = montar();
    await timbre.sonar();
    expect(reproductor.llamadas).toEqual([
      'usarSesion(transient)',
      'fijarBucle(true)',
      'fijarVolumen(1)',
      'reproducir(sounds/rovanti_tono4_campana_10s.mp3)',
    ]);
    expect(vibracion.repitiendo).toBe(true);
    // The ring pattern 0, 900, 700, 900, 700 without its leading zero, as the browser's order
    // starts with a vibration.
    expect(motor.patrones).toEqual([[900, 700, 900, 700]]);
    await timbre.detener();
  });

  it('plays once and vibrates the pattern once when not looping; the volume goes to the player as given', async () => {
    vi.useFakeTimers();
    const { timbre, reproductor, vibracion, motor } = montar();
    await timbre.sonar({ asset: 'sounds/tono_marcado.mp3', bucle: false, volumen: 1.4 });
    expect(reproductor.bucle).toBe(false);
    // Ringtone does not clamp: 1.4 arrives unchanged, and bringing it down to 1 is left to the
    // browser player.
    expect(reproductor.volumen).toBe(1.4);
    expect(reproductor.sonando).toBe('sounds/tono_marcado.mp3');
    expect(vibracion.repitiendo).toBe(false);
    // A round lasts 3200 ms, so a repeating pattern would have started three more times in these
    // 10 seconds.
    vi.advanceTimersByTime(10_000);
    expect(motor.patrones).toEqual([[900, 700, 900, 700]]);
  });

  it('logs a sound that cannot play and vibrates all the same', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { timbre, reproductor, vibracion } = montar();
    // Volume is set before play in the same try block, so this failure skips the sound, while the
    // vibration comes after the catch.
    reproductor.fallos.set('fijarVolumen', new Error('volumen fuera de rango'));
    await expect(timbre.sonar()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Ringtone no pudo sonar: Error: volumen fuera de rango');
    expect(reproductor.sonando).toBeNull();
    expect(vibracion.repitiendo).toBe(true);
    await timbre.detener();
  });

  it('a stop while the ring is being set up keeps it silent and still', async () => {
    const { timbre, reproductor, vibracion } = montar();
    const soltar = reproductor.retener('fijarBucle');
    const sonando = timbre.sonar();
    await vi.waitFor(() => expect(reproductor.llamadas).toContain('fijarBucle(true)'));
    // The ring took number 1 and this stop raises the counter to 2, so when `sonar` resumes it
    // still sets the volume but skips both play and vibration.
    await timbre.detener();
    soltar();
    await sonando;
    expect(reproductor.llamadas.some((l) => l.startsWith('reproducir'))).toBe(false);
    expect(vibracion.repitiendo).toBe(false);
  });
});

describe('Ringtone.detener', () => {
  it('stops sound and vibration and can ring again', async () => {
    const { timbre, reproductor, vibracion, motor } = montar();
    await timbre.sonar();
    await timbre.detener();
    expect(reproductor.sonando).toBeNull();
    expect(vibracion.repitiendo).toBe(false);
    expect(motor.patrones.at(-1)).toBe(0);

    await timbre.sonar({ bucle: false });
    expect(reproductor.sonando).toBe('sounds/rovanti_tono4_campana_10s.mp3');
  });

  it('gives up on a player that does not stop within 1500 ms, having cancelled the vibration', async () => {
    vi.useFakeTimers();
    const { timbre, reproductor, vibracion } = montar();
    await timbre.sonar();
    reproductor.retener('detener');
    let listo = false;
    const parada = timbre.detener().then(() => {
      listo = true;
    });
    // Checked before the stop is awaited: `detener` cancels the vibration synchronously, ahead of
    // its wait for the player.
    expect(vibracion.repitiendo).toBe(false);
    await vi.advanceTimersByTimeAsync(ESPERA_MAXIMA_DETENER_MS - 1);
    expect(listo).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await parada;
    expect(listo).toBe(true);
  });

  it('a player that fails to stop is no failure for the caller', async () => {
    const { timbre, reproductor } = montar();
    reproductor.fallos.set('detener', new Error('ya liberado'));
    await expect(timbre.detener()).resolves.toBeUndefined();
  });
});

describe('Ringtone.liberar', () => {
  it('stops, releases, cancels vibration in that order, and later rings do nothing', async () => {
    const { timbre, reproductor, vibracion } = montar();
    await timbre.sonar();
    // Stopping and releasing have a try block each, so a failed stop must still lead on to
    // `liberar`.
    reproductor.fallos.set('detener', new Error('falla al parar'));
    await timbre.liberar();

    expect(reproductor.llamadas.slice(-2)).toEqual(['detener', 'liberar']);
    expect(reproductor.liberado).toBe(true);
    expect(vibracion.repitiendo).toBe(false);
    expect(timbre.liberado).toBe(true);

    // A released ringtone returns before its first call to the player, so not even the audio
    // setting is applied again.
    const antes = reproductor.llamadas.length;
    await timbre.sonar();
    expect(reproductor.llamadas).toHaveLength(antes);
    expect(vibracion.repitiendo).toBe(false);
  });
});
