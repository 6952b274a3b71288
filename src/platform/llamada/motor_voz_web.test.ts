/*
 * Drives `MotorVozWeb` against a fake SDK handed in through the constructor's loader, so no device
 * or network is involved. The fake client, microphone track and remote track write their calls to
 * one shared `registro`, which lets a test check order across all of them. In the other direction,
 * `lanzar` fires the listeners the engine installs in `inicializar`, and `manejador` records what
 * the engine passes on. Events can therefore be fired only after initialising, though joining is
 * not required.
 */
import type { IAgoraRTC } from 'agora-rtc-sdk-ng';
import { describe, expect, it, vi } from 'vitest';
import { OPCIONES_CONVERSACION, type ManejadorMotorVoz } from './motor_voz.ts';
import { MotorVozWeb, VOLUMEN_ALTAVOZ, VOLUMEN_AURICULAR } from './motor_voz_web.ts';

/**
 * Parameters of type `never[]` let listeners of any signature be stored together; `lanzar` has to
 * cast them back before calling.
 */
type Oyente = (...a: never[]) => unknown;

/** The SDK's objects as far as the adapter touches them, recording every call. */
function sdkFalso() {
  const registro: string[] = [];
  // Holds one listener per event name, so a second `on` for the same event would replace the
  // first. The engine registers each event once.
  const oyentes = new Map<string, Oyente>();
  const remota = {
    setVolume: (v: number) => void registro.push(`remota.setVolume(${v})`),
    play: () => void registro.push('remota.play'),
    stop: () => void registro.push('remota.stop'),
  };
  const pista = {
    setMuted: async (m: boolean) => void registro.push(`pista.setMuted(${m})`),
    stop: () => void registro.push('pista.stop'),
    close: () => void registro.push('pista.close'),
  };
  const cliente = {
    on: (evento: string, f: Oyente) => void oyentes.set(evento, f),
    removeAllListeners: () => {
      registro.push('removeAllListeners');
      oyentes.clear();
    },
    join: async (appId: string, canal: string, token: string | null, uid: number) => void registro.push(`join(${appId},${canal},${token},${uid})`),
    publish: async () => void registro.push('publish'),
    subscribe: async (_u: unknown, tipo: string) => {
      registro.push(`subscribe(${tipo})`);
      return remota;
    },
    leave: async () => void registro.push('leave'),
  };
  const sdk = {
    setLogLevel: () => undefined,
    disableLogUpload: () => undefined,
    createClient: (config: { mode: string; codec: string }) => {
      registro.push(`createClient(${config.mode})`);
      return cliente;
    },
    createMicrophoneAudioTrack: async () => {
      registro.push('createMicrophoneAudioTrack');
      return pista;
    },
  };
  // Does nothing when the event has no listener, as before `inicializar` or after
  // `removeAllListeners`.
  const lanzar = (evento: string, ...args: unknown[]) => (oyentes.get(evento) as ((...a: unknown[]) => unknown) | undefined)?.(...args);
  return { sdk: sdk as unknown as IAgoraRTC, registro, lanzar };
}

function manejador() {
  const eventos: string[] = [];
  const h: ManejadorMotorVoz = {
    onJoinChannelSuccess: (c, u) => eventos.push(`unido ${c} ${u}`),
    onUserJoined: (u) => eventos.push(`llega ${u}`),
    onUserOffline: (u, m) => eventos.push(`se va ${u} ${m}`),
    onError: (c, m) => eventos.push(`error ${c} ${m}`),
  };
  return { h, eventos };
}

describe('MotorVozWeb', () => {
  it('loads the SDK once, opens the microphone before joining and publishes it after', async () => {
    const { sdk, registro } = sdkFalso();
    const cargar = vi.fn(async () => sdk);
    const motor = new MotorVozWeb(cargar);
    const { h, eventos } = manejador();
    await motor.inicializar('app-9');
    // The second call finds both the SDK and the client in place, hence a single load and a single
    // 'createClient(rtc)' below.
    await motor.inicializar('app-9');
    motor.registrarManejador(h);
    await motor.unirseAlCanal('tok', 'rovanti_viaje_3', 102, OPCIONES_CONVERSACION);
    expect(cargar).toHaveBeenCalledTimes(1);
    // No 'pista.setMuted' appears, because a new track is touched only when mute was requested
    // beforehand.
    expect(registro).toEqual(['createClient(rtc)', 'createMicrophoneAudioTrack', 'join(app-9,rovanti_viaje_3,tok,102)', 'publish']);
    expect(eventos).toEqual(['unido rovanti_viaje_3 102']);
  });

  // 'ServerTimeOut' has no case of its own in the engine: whatever is neither 'Quit' nor
  // 'BecomeAudience' counts as dropped.
  it.each([
    ['Quit', 'userOfflineQuit'],
    ['ServerTimeOut', 'userOfflineDropped'],
    ['BecomeAudience', 'userOfflineBecomeAudience'],
  ])('the SDK reason %s is %s', async (razon, motivo) => {
    const { sdk, lanzar } = sdkFalso();
    const motor = new MotorVozWeb(async () => sdk);
    const { h, eventos } = manejador();
    await motor.inicializar('a');
    motor.registrarManejador(h);
    // A textual uid comes out as the number 77, since the handlers take numbers only.
    lanzar('user-joined', { uid: '77' });
    lanzar('user-left', { uid: 77 }, razon);
    lanzar('exception', { code: 2001, msg: 'AUDIO_INPUT_LEVEL_TOO_LOW' });
    expect(eventos).toEqual(['llega 77', `se va 77 ${motivo}`, 'error 2001 AUDIO_INPUT_LEVEL_TOO_LOW']);
  });

  it('plays the other party at the earpiece volume, louder on the loudspeaker; mutes the track; lets go on leaving', async () => {
    const { sdk, registro, lanzar } = sdkFalso();
    const motor = new MotorVozWeb(async () => sdk);
    await motor.inicializar('a');
    await motor.unirseAlCanal('t', 'c', 1, OPCIONES_CONVERSACION);
    // Forgets the calls made while joining, so the list below starts at the first subscription.
    registro.length = 0;
    // Must leave no trace: the engine subscribes to audio only, so a single 'subscribe(audio)' is
    // expected.
    lanzar('user-published', { uid: 2 }, 'video');
    lanzar('user-published', { uid: 2 }, 'audio');
    // The listener starts the subscription without returning its promise. Switching the
    // loudspeaker on before the track is playing would find no remote track to adjust, and the
    // earpiece volume would never be recorded.
    await vi.waitFor(() => expect(registro).toContain('remota.play'));
    await motor.activarAltavoz(true);
    await motor.silenciarAudioLocal(true);
    await motor.salirDelCanal();
    // The volume goes from 50 to 100 on the track already playing. Leaving stops the tracks before
    // the client leaves, and keeps the listeners, which only `liberar` removes.
    expect(registro).toEqual([
      'subscribe(audio)',
      `remota.setVolume(${VOLUMEN_AURICULAR})`,
      'remota.play',
      `remota.setVolume(${VOLUMEN_ALTAVOZ})`,
      'pista.setMuted(true)',
      'remota.stop',
      'pista.stop',
      'pista.close',
      'leave',
    ]);
  });

  it('a microphone muted before the join starts muted; release drops the listeners', async () => {
    const { sdk, registro } = sdkFalso();
    const motor = new MotorVozWeb(async () => sdk);
    // There is no track yet, so the engine just remembers the setting and applies it when the join
    // creates one.
    await motor.silenciarAudioLocal(true);
    await motor.inicializar('a');
    await motor.unirseAlCanal('t', 'c', 1, OPCIONES_CONVERSACION);
    // Position 0 is 'createClient(rtc)'. Muting comes before the join and the publish, so no open
    // microphone is ever sent.
    expect(registro.slice(1, 3)).toEqual(['createMicrophoneAudioTrack', 'pista.setMuted(true)']);
    await motor.liberar();
    // The listeners go before `leave`, so events raised while leaving reach nobody.
    expect(registro.slice(-4)).toEqual(['pista.stop', 'pista.close', 'removeAllListeners', 'leave']);
  });

  it('joining before initialising fails', async () => {
    const motor = new MotorVozWeb(async () => sdkFalso().sdk);
    await expect(motor.unirseAlCanal('t', 'c', 1, OPCIONES_CONVERSACION)).rejects.toThrow();
  });
});
