/*
 * Drives the two call controllers with fake devices: the in-call one on a real engine wrapper over
 * a fake voice engine, the incoming one on its own push bus and a scripted end lookup. Both get a
 * real `Ringtone` over a fake player, so the tests can read what is sounding. The hosts' callbacks
 * push words into arrays, which makes the count of effects comparable. Time is faked, so deadlines
 * are reached by moving the clock, and the async advances also let pending promises settle. The
 * process-wide guard is reset before each test because both controllers write their flags to it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Ringtone } from '@/platform/alertas/ringtone.ts';
import { fabricaFalsa, vibracionFalsa, type ReproductorFalso } from '@/test/platform/reproductor_falso.ts';
import { crearBusPush } from '@/platform/push/bus_push.ts';
import { MensajePush } from '@/platform/push/mensaje_push.ts';
import { MotorAgora } from '@/platform/llamada/motor_agora.ts';
import { MotorVozFalso } from '@/test/platform/motor_voz_falso.ts';
import { ControlLlamadaEntrante } from './control_llamada_entrante.ts';

/**
 * These two repeat values the incoming-call controller keeps private, so a change there has to be
 * made here too.
 */
const TIEMPO_SIN_RESPUESTA_MS = 45_000;
const REVISION_FIN_MS = 1500;
import { ControlPantallaLlamada } from './control_pantalla_llamada.ts';
import { GuardiaLlamadas, _reiniciarGuardia } from './llamada_entrante_guardia.ts';
import { tiempoDeLlamada } from './tiempo_llamada.ts';

/**
 * The player is looked up on each call, not when the helper runs, so it does not matter when the
 * `Ringtone` creates it.
 */
function timbre() {
  const fab = fabricaFalsa();
  const ringtone = new Ringtone({ crearReproductor: fab.crear, vibracion: vibracionFalsa().vibracion });
  return { ringtone, reproductor: (): ReproductorFalso => fab.hechos[0]! };
}

beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2026-03-05T10:00:00Z') });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  _reiniciarGuardia();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Leaves the call joined from this side but not yet confirmed by the engine: each test goes on
 * with `voz.unido()` and, if needed, `voz.llega()`.
 */
async function llamadaEnMarcha() {
  const voz = new MotorVozFalso();
  const motor = new MotorAgora({ crearMotor: () => voz, permiso: { estado: async () => 'granted', pedir: async () => 'granted' } });
  const t = timbre();
  const cierres: string[] = [];
  const colgadas: string[] = [];
  const control = new ControlPantallaLlamada({
    motor,
    alColgar: () => colgadas.push('colgar'),
    cerrar: () => cierres.push('cerrar'),
    timbre: t.ringtone,
  });
  // Started before joining, so the controller is already subscribed when the join changes the
  // phase.
  control.iniciar();
  await motor.unirse('local', 'rovanti_viaje_1', 'tok', 101);
  await vi.advanceTimersByTimeAsync(0);
  return { voz, motor, control, cierres, colgadas, sonando: () => t.reproductor().sonando, reproductor: t.reproductor };
}

describe('ControlPantallaLlamada', () => {
  it('sounds the dial tone while connecting and while the other party is away, and stops when they are in', async () => {
    const { voz, sonando, reproductor } = await llamadaEnMarcha();
    expect(sonando()).toBe('sounds/tono_marcado.mp3');
    expect([reproductor().volumen, reproductor().bucle]).toEqual([0.7, true]);
    voz.unido();
    await vi.advanceTimersByTimeAsync(0);
    expect(sonando()).toBe('sounds/tono_marcado.mp3');
    // Connecting and waiting both want the tone, but `_tonoSonando` stays set between them, so it
    // is started once and not restarted at the change of phase.
    expect(reproductor().llamadas.filter((l) => l.startsWith('reproducir'))).toHaveLength(1);
    voz.llega();
    await vi.advanceTimersByTimeAsync(0);
    expect(sonando()).toBeNull();
    // A dropped party is not the end of the call: the phase goes back to waiting and the tone
    // returns.
    voz.seVa('userOfflineDropped');
    await vi.advanceTimersByTimeAsync(0);
    expect(sonando()).toBe('sounds/tono_marcado.mp3');
  });

  it('starts the clock at the first arrival and keeps it across a reconnection', async () => {
    const { voz, control } = await llamadaEnMarcha();
    voz.unido();
    expect(control.vista.inicio).toBeNull();
    vi.advanceTimersByTime(4000);
    voz.llega();
    const inicio = control.vista.inicio;
    expect(inicio).toBe(Date.now());
    vi.advanceTimersByTime(65_000);
    voz.seVa('userOfflineDropped');
    vi.advanceTimersByTime(2_000);
    voz.llega();
    vi.advanceTimersByTime(1_000);
    expect(control.vista.inicio).toBe(inicio);
    // 65 s talking, 2 s dropped and 1 s after the return make 68 s, so the gap counts as call
    // time. `ahora` only moves on a redraw, and the one-second tick falls exactly on 68 s.
    expect(tiempoDeLlamada(control.vista.ahora - inicio!)).toBe('01:08');
  });

  it.each<[string, (v: MotorVozFalso, m: MotorAgora) => Promise<void>, number]>([
    ['the other party hangs up', async (v) => v.seVa('userOfflineQuit'), 700],
    [
      'the call fails (its text stays readable longer)',
      async (v, m) => {
        v.fallos.set('unirseAlCanal', new Error('x'));
        // Joining again with the failure planted puts an error in the state, which is what selects
        // the longer delay.
        await m.unirse('local', 'c', 't', 1);
      },
      3500,
    ],
  ])('closes by itself when %s', async (_caso, provocar, espera) => {
    const { voz, motor, control, cierres, colgadas, sonando } = await llamadaEnMarcha();
    voz.unido();
    await provocar(voz, motor);
    await vi.advanceTimersByTimeAsync(0);
    expect(sonando()).toBeNull();
    // One millisecond short of the deadline nothing has closed; the next one closes it, which pins
    // the delay exactly.
    await vi.advanceTimersByTimeAsync(espera - 1);
    expect(cierres).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(cierres).toEqual(['cerrar']);
    // The controller closed by itself, so releasing it afterwards must not send the hang-up action
    // as if the call were still going on.
    control.liberar();
    expect(colgadas).toEqual([]);
  });

  it('hangs up once: the action, then the engine, then away, whatever else races it', async () => {
    const { voz, motor, control, cierres, colgadas } = await llamadaEnMarcha();
    voz.unido();
    voz.llega();
    const primera = control.colgar();
    // The first call sets `_cerrando` before its first await, so this one returns at once and
    // neither repeats the action nor closes again.
    const segunda = control.colgar();
    await Promise.all([primera, segunda]);
    expect(colgadas).toEqual(['colgar']);
    expect(motor.estado.fase).toBe('finalizada');
    expect(voz.llamadas).toContain('salirDelCanal');
    // Long enough for either closing delay. A timer started by the final phase finds `_cerrando`
    // set and does not close a second time.
    vi.advanceTimersByTime(3500);
    expect(cierres).toEqual(['cerrar']);
    control.liberar();
    expect(colgadas).toEqual(['colgar']);
  });

  it('holds the in-call flag while it lives; taken away mid-call it hangs up and releases the engine', async () => {
    const { voz, control, colgadas } = await llamadaEnMarcha();
    expect(GuardiaLlamadas.pantallaLlamadaAbierta).toBe(true);
    voz.unido();
    // Still waiting for the other party counts as a call in progress, so the release runs the
    // hang-up action.
    control.liberar();
    await vi.advanceTimersByTimeAsync(0);
    expect(GuardiaLlamadas.pantallaLlamadaAbierta).toBe(false);
    expect(colgadas).toEqual(['colgar']);
    expect(voz.llamadas.slice(-2)).toEqual(['salirDelCanal', 'liberar']);
    // The subscription is cancelled before the engine is released, so the engine's last state
    // cannot schedule a closing timer.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('ControlLlamadaEntrante', () => {
  // Starts a ringing controller for ride `id`. `terminada` plays the end recorded in the
  // background and by default never reports one.
  function entrante(id = 42, terminada: (id: number, desde: number) => boolean = () => false) {
    const t = timbre();
    const bus = crearBusPush();
    const hechos: string[] = [];
    const consultas: number[] = [];
    const control = new ControlLlamadaEntrante({
      id,
      alAceptar: () => hechos.push('aceptar'),
      alRechazar: () => hechos.push('rechazar'),
      alCerrarSolo: () => hechos.push('cerrarSolo'),
      timbre: t.ringtone,
      bus: bus.flujo,
      pendiente: {
        terminada: async (i, desde) => {
          consultas.push(i);
          // The start moment may come as a number or a `Date`; the scripted lookup gets
          // milliseconds either way.
          return terminada(i, typeof desde === 'number' ? desde : desde.getTime());
        },
      },
    });
    control.iniciar();
    const push = (data: Record<string, unknown>) => bus.emitir(MensajePush.desde({ notification: null, data }));
    return { control, hechos, consultas, push, reproductor: t.reproductor };
  }

  it('rings the default tone in a loop at full volume and holds the incoming flag', async () => {
    const { control, reproductor } = entrante();
    await vi.advanceTimersByTimeAsync(0);
    expect([reproductor().sonando, reproductor().bucle, reproductor().volumen]).toEqual(['sounds/rovanti_tono4_campana_10s.mp3', true, 1]);
    expect(GuardiaLlamadas.pantallaEntranteAbierta).toBe(true);
    control.liberar();
    expect(GuardiaLlamadas.pantallaEntranteAbierta).toBe(false);
  });

  it('unanswered, it closes itself after 45 s, once', async () => {
    const { hechos, reproductor } = entrante();
    await vi.advanceTimersByTimeAsync(TIEMPO_SIN_RESPUESTA_MS - 1);
    expect(hechos).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(hechos).toEqual(['cerrarSolo']);
    expect(reproductor().sonando).toBeNull();
    // A second full wait shows that nothing closes it again.
    await vi.advanceTimersByTimeAsync(TIEMPO_SIN_RESPUESTA_MS);
    expect(hechos).toEqual(['cerrarSolo']);
  });

  // The id may be text or a number, and an end without an id closes whichever call is ringing. An
  // end for another ride, or a push that is not an end, leaves it ringing.
  it.each([
    [{ type: 'call_ended', solicitud_id: '42' }, true],
    [{ type: 'call_declined', solicitud_id: 42 }, true],
    [{ type: 'call_cancelled' }, true],
    [{ type: 'call_ended', solicitud_id: '41' }, false],
    [{ type: 'incoming_call', solicitud_id: '42' }, false],
  ])('the push %j closes it: %s', async (data, cierra) => {
    const { push, hechos } = entrante();
    push(data);
    // No clock advance is needed: the bus listener runs the closing action synchronously.
    expect(hechos).toEqual(cierra ? ['cerrarSolo'] : []);
  });

  it('finds an end recorded by the background handler every 1.5 s', async () => {
    let fin = false;
    const { hechos, consultas } = entrante(42, () => fin);
    await vi.advanceTimersByTimeAsync(REVISION_FIN_MS * 2);
    expect(consultas).toEqual([42, 42]);
    fin = true;
    await vi.advanceTimersByTimeAsync(REVISION_FIN_MS);
    expect(hechos).toEqual(['cerrarSolo']);
    // The interval runs on until `liberar`, but once closed it returns before asking, so the count
    // stays at three lookups.
    await vi.advanceTimersByTimeAsync(REVISION_FIN_MS * 3);
    expect(consultas).toHaveLength(3);
  });

  it('only the first of accept, decline and closing counts; accept releases the player', async () => {
    const { control, hechos, push, reproductor } = entrante();
    // `aceptar` marks the call as closed before it awaits the player, so `rechazar` in the same
    // turn does nothing.
    await Promise.all([control.aceptar(), control.rechazar()]);
    push({ type: 'call_ended', solicitud_id: '42' });
    await vi.advanceTimersByTimeAsync(TIEMPO_SIN_RESPUESTA_MS);
    expect(hechos).toEqual(['aceptar']);
    expect(reproductor().liberado).toBe(true);
  });

  it('taken away unanswered (the back action) it declines', async () => {
    const { control, hechos } = entrante();
    control.liberar();
    await vi.advanceTimersByTimeAsync(0);
    expect(hechos).toEqual(['rechazar']);
    // Releasing clears both the 45 s limit and the repeating lookup.
    expect(vi.getTimerCount()).toBe(0);
  });
});
