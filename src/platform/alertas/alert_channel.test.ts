/*
 * Drives `AlertChannel` through its two sounds, the looping alert and the one-shot preview, with
 * fake players and a fake vibration that record what they are told. `montar` builds the channel
 * and hands back those fakes, so a test can plant a failure or hold a call before it acts. The
 * tone travels through a preference store made anew for each test. Tests that leave an alert
 * looping end with `detener`, or with `dispose`, so the repeating vibration does not run on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { crearPreferencias, type AlmacenPreferencias } from '@/platform/almacen/preferencias.ts';
import { AlertChannel, CLAVE_TONO_ALERTA, TonoAlerta } from './alert_channel.ts';
import { fabricaFalsa, vibracionFalsa, type ReproductorFalso } from '@/test/platform/reproductor_falso.ts';

let prefs: AlmacenPreferencias;
beforeEach(() => {
  // The random name keeps a tone saved in one test from being read in the next.
  prefs = crearPreferencias(`prueba-${crypto.randomUUID()}`);
});

function montar(preferencias: AlmacenPreferencias = prefs) {
  const fabrica = fabricaFalsa();
  const { vibracion, motor } = vibracionFalsa();
  const canal = new AlertChannel({ crearReproductor: fabrica.crear, vibracion, preferencias });
  // The channel creates its alert player in the constructor, so that one is at index 0. The
  // preview player is at index 1, and only after the first `probar`.
  const alerta = fabrica.hechos[0] as ReproductorFalso;
  return { canal, alerta, fabrica, vibracion, motor };
}

/**
 * Returns the spy as well, so a test can check the logged message while the console stays quiet.
 */
function silenciarLog() {
  return vi.spyOn(console, 'debug').mockImplementation(() => {});
}

describe('AlertChannel.alertaEnBucle', () => {
  it('plays the saved tone in a loop under the ring setting, and vibrates the alert pattern', async () => {
    await prefs.escribir(CLAVE_TONO_ALERTA, 'marimba');
    const { canal, alerta, vibracion, motor } = montar();

    await canal.alertaEnBucle();

    expect(canal.enBucle).toBe(true);
    // The order matters: session, loop and volume are set before `reproducir`, so the tone never
    // starts under the previous settings.
    expect(alerta.llamadas).toEqual([
      'usarSesion(transient)',
      'fijarBucle(true)',
      'fijarVolumen(1)',
      `reproducir(${TonoAlerta.marimba.asset})`,
    ]);
    expect(vibracion.repitiendo).toBe(true);
    // The leading 0 of `PATRON_ALERTA`, an initial pause, is gone by the time the motor gets the
    // pattern, which starts with a vibration.
    expect(motor.patrones).toEqual([[400, 200, 400, 200, 400]]);
    await canal.detener();
  });

  // The saved name has to match exactly, capitals included. With null nothing is written, so the
  // key is absent rather than empty.
  it.each([
    ['nothing saved', null],
    ['a capitalised name', 'Campana'],
    ['a name outside the table', 'sirena'],
    ['an empty text', ''],
  ])('plays the default request sound with %s', async (_caso, guardado) => {
    if (guardado !== null) await prefs.escribir(CLAVE_TONO_ALERTA, guardado);
    const { canal, alerta } = montar();
    await canal.alertaEnBucle();
    expect(alerta.sonando).toBe('sounds/solicitud.mp3');
    await canal.detener();
  });

  it('plays the default tone when the store cannot be read', async () => {
    // Reloading succeeds and only the read fails. The channel catches that while fetching the
    // tone, so it goes on to play the default instead of giving up on the sound.
    const rota: AlmacenPreferencias = {
      leer: () => Promise.reject(new Error('IndexedDB cerrado')),
      escribir: () => Promise.resolve(),
      borrar: () => Promise.resolve(),
      recargar: () => Promise.resolve(),
    };
    const { canal, alerta } = montar(rota);
    await canal.alertaEnBucle();
    expect(alerta.sonando).toBe(TonoAlerta.predeterminado.asset);
    await canal.detener();
  });

  it('ignores a second start while looping, even with other arguments, and reads the tone anew after a stop', async () => {
    await prefs.escribir(CLAVE_TONO_ALERTA, 'digital');
    const { canal, alerta, motor } = montar();
    await canal.alertaEnBucle({ volumen: 0.4 });
    await prefs.escribir(CLAVE_TONO_ALERTA, 'jingle');
    // This call returns at the looping check, before it reads the store or its arguments take
    // effect: volume stays 0.4, the tone stays digital and no second pattern is sent.
    await canal.alertaEnBucle({ conSonido: true, vibrar: false, volumen: 1 });

    expect(alerta.llamadas.filter((l) => l.startsWith('reproducir'))).toHaveLength(1);
    expect(alerta.sonando).toBe(TonoAlerta.digital.asset);
    expect(alerta.volumen).toBe(0.4);
    expect(motor.patrones).toHaveLength(1);

    await canal.detener();
    expect(canal.enBucle).toBe(false);
    expect(alerta.sonando).toBeNull();
    // `detener` cleared the looping flag, so this start reads the store again and finds the jingle
    // saved in between.
    await canal.alertaEnBucle();
    expect(alerta.sonando).toBe(TonoAlerta.jingle.asset);
    await canal.detener();
  });

  it('vibrates without sound, or sounds without vibration, as asked', async () => {
    const soloVibrar = montar();
    await soloVibrar.canal.alertaEnBucle({ conSonido: false });
    // Without sound the player is left alone entirely; not even the audio session is requested.
    expect(soloVibrar.alerta.llamadas).toEqual([]);
    expect(soloVibrar.vibracion.repitiendo).toBe(true);
    await soloVibrar.canal.detener();

    const soloSonar = montar();
    await soloSonar.canal.alertaEnBucle({ vibrar: false });
    expect(soloSonar.alerta.sonando).toBe(TonoAlerta.predeterminado.asset);
    expect(soloSonar.motor.patrones).toEqual([]);
    await soloSonar.canal.detener();
  });

  // Volumes are clamped to the range 0 to 1: 1.4 becomes 1, -0.2 becomes 0, and 0.65 passes
  // unchanged. Alert and preview each clamp on their own, so both are checked.
  it.each([
    [1.4, 1],
    [-0.2, 0],
    [0.65, 0.65],
  ])('a volume of %d plays at %d, in the alert and in the preview', async (dado, esperado) => {
    const { canal, alerta, fabrica } = montar();
    await canal.alertaEnBucle({ volumen: dado });
    expect(alerta.volumen).toBe(esperado);
    await canal.probar(TonoAlerta.campana.asset, dado);
    expect(fabrica.hechos[1]?.volumen).toBe(esperado);
    await canal.detener();
  });

  it('logs a tone that cannot play and still vibrates and counts as looping', async () => {
    const log = silenciarLog();
    const { canal, alerta, vibracion } = montar();
    // The failure is caught around the sound steps alone, so the start carries on to the vibration
    // and the channel stays looping until it is stopped.
    alerta.fallos.set('reproducir', new Error('archivo ausente'));

    await canal.alertaEnBucle();

    expect(log).toHaveBeenCalledWith('No se pudo reproducir la alerta: Error: archivo ausente');
    expect(canal.enBucle).toBe(true);
    expect(vibracion.repitiendo).toBe(true);
    await canal.detener();
  });

  it('a stop that comes while the tone is being read leaves neither sound nor vibration', async () => {
    const { canal, alerta, vibracion } = montar();
    // Holding `usarSesion` freezes the start after its first check that it is still wanted. The
    // stop then lands in the gap, and the second check, just before `reproducir`, has to notice
    // it.
    const soltar = alerta.retener('usarSesion');
    const inicio = canal.alertaEnBucle();
    // The start reads the store first, so the test waits until the held call has really been
    // reached; stopping sooner would exercise the earlier check instead.
    await vi.waitFor(() => expect(alerta.llamadas).toContain('usarSesion(transient)'));

    await canal.detener();
    soltar();
    await inicio;

    expect(alerta.llamadas.some((l) => l.startsWith('reproducir'))).toBe(false);
    expect(vibracion.repitiendo).toBe(false);
    expect(canal.enBucle).toBe(false);
  });
});

describe('AlertChannel.detener', () => {
  it('stops the vibration that another player started, and survives a player that cannot stop', async () => {
    const { canal, alerta, vibracion, motor } = montar();
    // The repetition is started on the vibration object directly, not through the channel, which
    // shows that `detener` cancels it without having started it.
    vibracion.repetir([0, 900, 700]);
    // Player and vibration are stopped in separate steps, so a player that throws must not keep
    // the vibration from being cancelled.
    alerta.fallos.set('detener', new Error('ocupado'));

    await expect(canal.detener()).resolves.toBeUndefined();
    expect(vibracion.repitiendo).toBe(false);
    // A pattern of 0 is how the platform's vibration call is told to stop.
    expect(motor.patrones.at(-1)).toBe(0);
  });
});

describe('AlertChannel preview', () => {
  it('makes its own player at the first preview and plays once under the default audio setting', async () => {
    const { canal, fabrica } = montar();
    expect(fabrica.hechos).toHaveLength(1);
    await canal.probar(TonoAlerta.energico.asset, 0.8);
    await canal.probar(TonoAlerta.jingle.asset, 0.8);

    expect(fabrica.hechos).toHaveLength(2);
    const muestra = fabrica.hechos[1] as ReproductorFalso;
    // Both previews go through one player, and each begins with `detener`, even the first, so a
    // new tone replaces the one still sounding.
    expect(muestra.llamadas).toEqual([
      'detener',
      'fijarBucle(false)',
      'fijarVolumen(0.8)',
      `reproducir(${TonoAlerta.energico.asset})`,
      'detener',
      'fijarBucle(false)',
      'fijarVolumen(0.8)',
      `reproducir(${TonoAlerta.jingle.asset})`,
    ]);
    // No session is requested for a preview, unlike the alert, which asks for a transient one.
    expect(muestra.sesion).toBeNull();

    await canal.detenerMuestra();
    expect(muestra.sonando).toBeNull();
  });

  it('logs a preview that cannot play', async () => {
    const log = silenciarLog();
    const { canal, fabrica } = montar();
    // This first preview is there to create the player, since a failure can only be planted on one
    // that exists; the second call reuses it.
    await canal.probar(TonoAlerta.marimba.asset, 1);
    (fabrica.hechos[1] as ReproductorFalso).fallos.set('reproducir', new Error('decodificación'));
    await expect(canal.probar(TonoAlerta.marimba.asset, 1)).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('No se pudo probar el tono: Error: decodificación');
  });

  it('stopping a preview that never started does nothing', async () => {
    const { canal, fabrica } = montar();
    await expect(canal.detenerMuestra()).resolves.toBeUndefined();
    // Still one player: stopping must not create the preview player just to stop it.
    expect(fabrica.hechos).toHaveLength(1);
  });
});

describe('AlertChannel.dispose', () => {
  it('releases both players and stops an alert still looping', async () => {
    const { canal, alerta, fabrica, vibracion } = montar();
    await canal.alertaEnBucle();
    await canal.probar(TonoAlerta.campana.asset, 1);

    // Called with the alert still looping, so `dispose` has to go through `detener` before it
    // releases the players.
    await canal.dispose();

    expect(alerta.liberado).toBe(true);
    expect(fabrica.hechos[1]?.liberado).toBe(true);
    expect(vibracion.repitiendo).toBe(false);
    expect(canal.enBucle).toBe(false);
  });
});
