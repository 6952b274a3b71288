/*
 * Drives `MotorAgora` from outside with a fake voice engine and a fixed microphone permission,
 * then checks the published states, the order of engine calls and the debug lines. Each test
 * starts a call through `unirse`; the fake's events then stand for the other party, and `fallos`
 * or `retener` makes a chosen engine step fail or wait. The timing cases check that a hang-up or
 * release which overtakes a pending start wins over it. Texts are compared in English, so the
 * language is fixed around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { L10n } from '@/l10n/l10n.ts';
import type { EstadoPermiso } from '@/platform/permisos/permisos.ts';
import type { EstadoLlamadaAgora } from './estado_llamada.ts';
import { MotorAgora } from './motor_agora.ts';
import { MotorVozFalso } from '@/test/platform/motor_voz_falso.ts';
import type { PermisoMicrofono } from './permiso_microfono.ts';

/**
 * `estado` and `pedir` give separate answers, and `pedidos` records each prompt, so a test can
 * tell a permission that was already there from one that had to be asked for.
 */
function permisoFijo(estado: EstadoPermiso, trasPedir: EstadoPermiso = 'granted') {
  const pedidos: string[] = [];
  const permiso: PermisoMicrofono = {
    estado: async () => estado,
    pedir: async () => {
      pedidos.push('pedir');
      return trasPedir;
    },
  };
  return { permiso, pedidos };
}

/**
 * The listener is attached before anything starts, so `vistos` holds the states published from
 * then on, without the initial one. `motor()` reads the list when called: it gives an engine only
 * after `unirse` has got past the permission and made one.
 */
function montar(estado: EstadoPermiso = 'granted', trasPedir: EstadoPermiso = 'granted') {
  const motores: MotorVozFalso[] = [];
  const { permiso, pedidos } = permisoFijo(estado, trasPedir);
  const llamada = new MotorAgora({
    permiso,
    crearMotor: () => {
      const m = new MotorVozFalso();
      motores.push(m);
      return m;
    },
  });
  const vistos: EstadoLlamadaAgora[] = [];
  llamada.estados.escuchar((e) => vistos.push(e));
  const fases = () => vistos.map((e) => e.fase);
  return { llamada, motores, pedidos, vistos, fases, motor: () => motores[0]! };
}

let lineas: string[];
beforeEach(() => {
  L10n.fijar('en');
  lineas = [];
  vi.spyOn(console, 'debug').mockImplementation((...a: unknown[]) => void lineas.push(a.map(String).join(' ')));
});
afterEach(() => {
  L10n.fijar('es');
  vi.restoreAllMocks();
});

describe('MotorAgora.unirse', () => {
  it('starts the engine in order and follows the other party through a drop and back', async () => {
    const { llamada, motor, fases } = montar();
    await llamada.unirse('app-1', 'rovanti_viaje_7', 'tok', 101);
    // The handler goes in before the join, so no event of the join can be missed. `unirse` takes
    // the channel before the token, while the engine takes the token first; the values after the
    // uid come from `OPCIONES_CONVERSACION`.
    expect(motor().llamadas).toEqual([
      'inicializar(app-1)',
      'registrarManejador',
      'habilitarAudio',
      'fijarRolEmisor',
      'fijarRutaPorDefecto(false)',
      'unirseAlCanal(tok,rovanti_viaje_7,101,true,true,broadcaster,communication)',
    ]);
    // Joining by itself stops at `conectando`; the later phases come from engine events. A drop
    // goes back to waiting, so the next arrival resumes the conversation, while `userOfflineQuit`
    // ends the call.
    motor().unido();
    motor().llega();
    motor().seVa('userOfflineDropped');
    motor().llega();
    motor().seVa('userOfflineQuit');
    expect(fases()).toEqual([
      'pidiendoPermiso',
      'conectando',
      'esperandoContraparte',
      'enConversacion',
      'esperandoContraparte',
      'enConversacion',
      'finalizada',
    ]);
    expect(lineas).toContain('Agora: la otra persona se cayó (userOfflineDropped), se espera reconexión');
  });

  // Columns: current permission, answer to the prompt, prompts expected, error text. Where no
  // prompt is due, the unused answer is the opposite of the outcome: the granted row would fail
  // with its `denied`, and the blocked row would connect with its `granted`.
  it.each<[string, EstadoPermiso, EstadoPermiso, readonly string[], string | null]>([
    ['granted: not asked', 'granted', 'denied', [], null],
    ['asked and granted', 'denied', 'granted', ['pedir'], null],
    ['blocked: not asked again, Settings text', 'permanentlyDenied', 'granted', [], 'Turn on the microphone in Settings to talk on the call.'],
    ['asked and refused', 'denied', 'denied', ['pedir'], 'You need to grant microphone permission to talk on the call.'],
    ['asked and blocked', 'denied', 'permanentlyDenied', ['pedir'], 'Turn on the microphone in Settings to talk on the call.'],
  ])('microphone %s', async (_caso, estado, trasPedir, pedidosEsperados, error) => {
    const { llamada, motores, pedidos } = montar(estado, trasPedir);
    await llamada.unirse('a', 'c', 't', 1);
    expect(pedidos).toEqual(pedidosEsperados);
    expect(llamada.estado.error).toBe(error);
    expect(llamada.estado.fase).toBe(error ? 'fallida' : 'conectando');
    // A refused permission returns before the engine is made, so none is left to release.
    expect(motores).toHaveLength(error ? 0 : 1);
  });

  // The check and the prompt share one try, so the rejection skips `pedir`, although it would have
  // granted, and reads as `denied`.
  it('a permission check that throws counts as not granted', async () => {
    const llamada = new MotorAgora({
      permiso: { estado: () => Promise.reject(new Error('x')), pedir: async () => 'granted' },
      crearMotor: () => new MotorVozFalso(),
    });
    await expect(llamada.unirse('a', 'c', 't', 1)).resolves.toBeUndefined();
    expect(llamada.estado.fase).toBe('fallida');
    expect(llamada.estado.error).toBe('You need to grant microphone permission to talk on the call.');
  });

  it.each(['inicializar', 'habilitarAudio', 'fijarRutaPorDefecto', 'unirseAlCanal'] as const)(
    'a failing %s fails the call with the retry text and the log line',
    async (paso) => {
      const motor = new MotorVozFalso();
      motor.fallos.set(paso, new Error('sin red'));
      const llamada = new MotorAgora({ permiso: permisoFijo('granted').permiso, crearMotor: () => motor });
      await llamada.unirse('a', 'c', 't', 1);
      expect(llamada.estado.fase).toBe('fallida');
      expect(llamada.estado.error).toBe("Couldn't start the call. Try again.");
      expect(lineas).toContain('Agora joinChannel error: Error: sin red');
    },
  );

  // Traced: the first start registers a handler, the second swaps it and fails at the join, the
  // third swaps it again. That makes two removals and one handler left on the same engine.
  it('a second start clears the old error, reuses the engine and swaps the handler', async () => {
    const { llamada, motor, motores } = montar();
    await llamada.unirse('a', 'c', 't', 1);
    motor().fallos.set('unirseAlCanal', new Error('x'));
    await llamada.unirse('a', 'c', 't', 1);
    expect(llamada.estado.error).toBe("Couldn't start the call. Try again.");
    motor().fallos.clear();
    const vistos: string[] = [];
    llamada.estados.escuchar((e) => vistos.push(`${e.fase}:${e.error ?? '-'}`));
    await llamada.unirse('a', 'c', 't', 1);
    expect(vistos).toEqual(['pidiendoPermiso:-', 'conectando:-']);
    expect(motores).toHaveLength(1);
    expect(motor().manejadores.size).toBe(1);
    expect(motor().llamadas.filter((l) => l === 'quitarManejador')).toHaveLength(2);
  });

  it('an engine error is only logged', async () => {
    const { llamada, motor } = montar();
    await llamada.unirse('a', 'c', 't', 1);
    motor().unido();
    motor().error(17, 'token vencido');
    expect(llamada.estado.fase).toBe('esperandoContraparte');
    expect(lineas).toContain('Agora error: 17 token vencido');
  });

  it('a hang-up while the permission prompt is open never joins', async () => {
    let conceder: (e: EstadoPermiso) => void = () => {};
    const motor = new MotorVozFalso();
    const llamada = new MotorAgora({
      permiso: { estado: async () => 'denied', pedir: () => new Promise((r) => (conceder = r)) },
      crearMotor: () => motor,
    });
    const unirse = llamada.unirse('a', 'c', 't', 1);
    // This turn lets `unirse` get past `estado()` and open the prompt, which puts the resolver in
    // `conceder`. Before that `conceder` is an empty function, and calling it would leave `unirse`
    // pending forever.
    await Promise.resolve();
    await llamada.colgar();
    conceder('granted');
    await unirse;
    expect(motor.llamadas).toEqual([]);
    expect(llamada.estado.fase).toBe('finalizada');
  });

  it('a release while joining leaves the channel the join reached', async () => {
    const motor = new MotorVozFalso();
    const soltar = motor.retener('unirseAlCanal');
    const llamada = new MotorAgora({ permiso: permisoFijo('granted').permiso, crearMotor: () => motor });
    const unirse = llamada.unirse('a', 'c', 't', 1);
    // The join is held, so `unirse` cannot be awaited yet; the release must start once the join is
    // under way.
    await vi.waitFor(() => expect(motor.llamadas.at(-1)).toMatch(/^unirseAlCanal/));
    const liberar = llamada.liberar();
    soltar();
    await Promise.all([unirse, liberar]);
    // The first leave may run before the join has gone through, so `unirse`, on finding itself
    // overtaken, leaves once more after the release.
    expect(motor.llamadas.slice(-3)).toEqual(['salirDelCanal', 'liberar', 'salirDelCanal']);
  });
});

describe('MotorAgora toggles', () => {
  it('before the engine exists only the flags flip', async () => {
    const { llamada, motores } = montar();
    await llamada.alternarMicrofono();
    await llamada.alternarAltavoz();
    expect([llamada.estado.microfonoSilenciado, llamada.estado.altavoz]).toEqual([true, true]);
    expect(motores).toHaveLength(0);
  });

  // The flag is published after the engine accepts the change. Both are true after the first
  // round; the failed attempts to set them to false publish nothing, so they stay true.
  it('with an engine they go through it, and a failing engine call changes nothing', async () => {
    const { llamada, motor } = montar();
    await llamada.unirse('a', 'c', 't', 1);
    await llamada.alternarMicrofono();
    await llamada.alternarAltavoz();
    expect(motor().llamadas.slice(-2)).toEqual(['silenciarAudioLocal(true)', 'activarAltavoz(true)']);
    motor().fallos.set('silenciarAudioLocal', new Error('x'));
    motor().fallos.set('activarAltavoz', new Error('x'));
    await llamada.alternarMicrofono();
    await llamada.alternarAltavoz();
    expect([llamada.estado.microfonoSilenciado, llamada.estado.altavoz]).toEqual([true, true]);
  });
});

describe('MotorAgora.colgar and liberar', () => {
  // Muting and leaving have a try each, so a failed mute still reaches the leave.
  it('hanging up ends first, then mutes and leaves, ignoring failures, and keeps the engine', async () => {
    const { llamada, motor, fases } = montar();
    await llamada.unirse('a', 'c', 't', 1);
    motor().fallos.set('silenciarAudioLocal', new Error('x'));
    motor().fallos.set('salirDelCanal', new Error('y'));
    await expect(llamada.colgar()).resolves.toBeUndefined();
    expect(fases().at(-1)).toBe('finalizada');
    expect(motor().llamadas.slice(-2)).toEqual(['silenciarAudioLocal(true)', 'salirDelCanal']);
    expect(motor().llamadas).not.toContain('liberar');
  });

  it('releases once, closes the stream, and a second release does nothing harmful', async () => {
    const { llamada, motor, vistos } = montar();
    await llamada.unirse('a', 'c', 't', 1);
    await llamada.liberar();
    await llamada.liberar();
    expect(motor().llamadas.slice(-3)).toEqual(['quitarManejador', 'salirDelCanal', 'liberar']);
    const antes = vistos.length;
    // After a release the state is still stored, but no listener hears of it.
    llamada._emitir(llamada.estado.copiar({ fase: 'finalizada' }));
    expect(vistos).toHaveLength(antes);
    expect(llamada.estado.fase).toBe('finalizada');
  });

  // The failed leave jumps over `liberar` to the catch, and the finally drops the engine. The
  // later toggle therefore flips just the flag, and the leave remains the engine's last call.
  it('a failing leave skips the release but still forgets the engine', async () => {
    const { llamada, motor, motores } = montar();
    await llamada.unirse('a', 'c', 't', 1);
    motor().fallos.set('salirDelCanal', new Error('x'));
    await llamada.liberar();
    expect(motor().llamadas).not.toContain('liberar');
    await llamada.alternarMicrofono();
    expect(motores[0]!.llamadas.at(-1)).toBe('salirDelCanal');
  });

  it('the stream does not replay the current state', async () => {
    const { llamada } = montar();
    await llamada.alternarMicrofono();
    const tarde: EstadoLlamadaAgora[] = [];
    llamada.estados.escuchar((e) => tarde.push(e));
    expect(tarde).toEqual([]);
    await llamada.alternarMicrofono();
    // The first toggle muted before anyone listened, so the listener's first delivery is the
    // second toggle, back to false.
    expect(tarde.map((e) => e.microfonoSilenciado)).toEqual([false]);
  });
});
