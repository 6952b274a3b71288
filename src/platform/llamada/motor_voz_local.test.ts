/*
 * Runs `MotorVozLocal` as several simulated pages of one browser, joined by an in-memory broadcast
 * network and driven by fake timers. Each `pagina` ties an engine to a recording microphone and a
 * recording handler, and the pages built on the same `red` hear one another. Messages travel
 * through zero-delay timeouts, so nothing arrives until a test advances the clock. The tests then
 * compare the recorded strings, where order counts as much as content. The network and the timers
 * are renewed before each test, while `n` keeps counting, so session ids never repeat.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Microfono } from './microfono.ts';
import { OPCIONES_CONVERSACION, type ManejadorMotorVoz } from './motor_voz.ts';
import { MotorVozLocal, type CanalDifusion } from './motor_voz_local.ts';

/** Pages of one browser: every channel of a name hears the others, never itself, a moment later. */
function difusion() {
  const canales = new Map<string, Set<CanalFalso>>();
  class CanalFalso implements CanalDifusion {
    onmessage: ((e: MessageEvent) => void) | null = null;
    /**
     * While true, posts are dropped but messages still come in: a page whose heartbeat stops
     * without an 'adios'.
     */
    mudo = false;
    constructor(readonly nombre: string) {
      if (!canales.has(nombre)) canales.set(nombre, new Set());
      canales.get(nombre)!.add(this);
    }
    postMessage(mensaje: unknown) {
      if (this.mudo) return;
      for (const otro of canales.get(this.nombre) ?? []) {
        if (otro === this) continue;
        // The handler is looked up when the timeout fires, so a page that has left by then, and
        // cleared `onmessage`, receives nothing.
        setTimeout(() => otro.onmessage?.({ data: structuredClone(mensaje) } as MessageEvent), 0);
      }
    }
    close() {
      canales.get(this.nombre)?.delete(this);
    }
  }
  const abiertos: CanalFalso[] = [];
  return {
    abiertos,
    abrir: (nombre: string) => {
      const c = new CanalFalso(nombre);
      abiertos.push(c);
      return c;
    },
  };
}

function microfonoFalso() {
  const registro: string[] = [];
  let abierto = false;
  const m: Microfono = {
    get abierto() {
      return abierto;
    },
    abrir: async () => {
      abierto = true;
      registro.push('abrir');
    },
    silenciar: (s) => void registro.push(`silenciar(${s})`),
    cerrar: () => {
      abierto = false;
      registro.push('cerrar');
    },
  };
  return { m, registro };
}

function oyente() {
  const eventos: string[] = [];
  const h: ManejadorMotorVoz = {
    onJoinChannelSuccess: (canal, uid) => eventos.push(`unido ${canal} ${uid}`),
    onUserJoined: (uid) => eventos.push(`llega ${uid}`),
    onUserOffline: (uid, motivo) => eventos.push(`se va ${uid} ${motivo}`),
    onError: (c, m) => eventos.push(`error ${c} ${m}`),
  };
  return { h, eventos };
}

let red: ReturnType<typeof difusion>;
let n = 0;
function pagina() {
  const mic = microfonoFalso();
  // Distinct session ids matter: the engine ignores messages that carry its own, and keys the
  // parties present by them.
  const motor = new MotorVozLocal({ abrirCanal: red.abrir, microfono: mic.m, nuevaSesion: () => `s${++n}` });
  const o = oyente();
  motor.registrarManejador(o.h);
  return { motor, mic, eventos: o.eventos };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  red = difusion();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('MotorVozLocal', () => {
  it('two pages on one channel find each other, and the one that leaves is seen quitting', async () => {
    const a = pagina();
    const b = pagina();
    await a.motor.unirseAlCanal('t', 'rovanti_viaje_5', 101, OPCIONES_CONVERSACION);
    // Past two heartbeats that nobody heard. The second page joins at 2500 ms and learns of the
    // first from the reply to its 'hola', within 10 ms, not from the heartbeat due at 3000.
    await vi.advanceTimersByTimeAsync(2500);
    await b.motor.unirseAlCanal('t', 'rovanti_viaje_5', 102, OPCIONES_CONVERSACION);
    await vi.advanceTimersByTimeAsync(10);
    expect(a.eventos).toEqual(['unido rovanti_viaje_5 101', 'llega 102']);
    expect(b.eventos).toEqual(['unido rovanti_viaje_5 102', 'llega 101']);

    // Heartbeats every second keep both pages under the 3000 ms limit, so the quit must be the
    // only event added.
    await vi.advanceTimersByTimeAsync(10_000);
    await b.motor.salirDelCanal();
    await vi.advanceTimersByTimeAsync(10);
    expect(a.eventos.slice(2)).toEqual(['se va 102 userOfflineQuit']);
    expect(b.mic.registro).toEqual(['abrir', 'silenciar(false)', 'cerrar']);
  });

  it('a page that falls silent drops after three seconds, and comes back when it speaks again', async () => {
    const a = pagina();
    const b = pagina();
    await a.motor.unirseAlCanal('t', 'x', 1, OPCIONES_CONVERSACION);
    await b.motor.unirseAlCanal('t', 'x', 2, OPCIONES_CONVERSACION);
    await vi.advanceTimersByTimeAsync(10);
    // Channels are listed in the order they were opened, so index 1 belongs to the second page to
    // join.
    const canalB = red.abiertos[1]!;
    canalB.mudo = true;
    // Page 2 was last heard at about 0 ms. The clock now reaches 2910; the check at 3000 still
    // passes, because the limit is inclusive, and the one at 3500 reports the drop, before the
    // next stop at 4110.
    await vi.advanceTimersByTimeAsync(2900);
    expect(a.eventos).not.toContain('se va 2 userOfflineDropped');
    await vi.advanceTimersByTimeAsync(1200);
    expect(a.eventos.at(-1)).toBe('se va 2 userOfflineDropped');
    canalB.mudo = false;
    // From 4110 to 5210 ms, which takes in the heartbeat at 5000. The drop deleted the party's
    // entry, so that heartbeat counts as a new arrival.
    await vi.advanceTimersByTimeAsync(1100);
    expect(a.eventos.at(-1)).toBe('llega 2');
  });

  it('other channels are not heard, nor odd messages', async () => {
    const a = pagina();
    const b = pagina();
    await a.motor.unirseAlCanal('t', 'uno', 1, OPCIONES_CONVERSACION);
    await b.motor.unirseAlCanal('t', 'dos', 2, OPCIONES_CONVERSACION);
    // Handed straight to the engine's handler: this one lacks `sesion` and the next is not an
    // object, so both are discarded before 'llega 9' could be raised.
    red.abiertos[0]!.onmessage?.({ data: { v: 1, tipo: 'hola', uid: 9 } } as MessageEvent);
    red.abiertos[0]!.onmessage?.({ data: 'hola' } as MessageEvent);
    await vi.advanceTimersByTimeAsync(5000);
    expect(a.eventos).toEqual(['unido uno 1']);
  });

  it('mutes the microphone it opened, and releasing stops everything', async () => {
    const a = pagina();
    const b = pagina();
    await a.motor.silenciarAudioLocal(true);
    await a.motor.unirseAlCanal('t', 'x', 1, OPCIONES_CONVERSACION);
    await b.motor.unirseAlCanal('t', 'x', 2, OPCIONES_CONVERSACION);
    await vi.advanceTimersByTimeAsync(10);
    await a.motor.silenciarAudioLocal(false);
    await a.motor.liberar();
    await vi.advanceTimersByTimeAsync(10_000);
    // Muted before the join: the microphone opens muted.
    expect(a.mic.registro).toEqual(['silenciar(true)', 'abrir', 'silenciar(true)', 'silenciar(false)', 'cerrar']);
    expect(b.eventos.at(-1)).toBe('se va 1 userOfflineQuit');
    // The page still in the channel keeps its heartbeat and silence-check intervals running.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    await b.motor.liberar();
    // The released page's channel has left the network, so this farewell has no recipient and
    // schedules no delivery.
    expect(vi.getTimerCount()).toBe(0);
    await expect(a.motor.unirseAlCanal('t', 'x', 1, OPCIONES_CONVERSACION)).rejects.toThrow();
  });

  it('a refused microphone fails the join and opens no channel', async () => {
    // No session source is needed: the join rejects at the microphone, before it asks for an id or
    // a channel.
    const motor = new MotorVozLocal({
      abrirCanal: red.abrir,
      microfono: { abierto: false, abrir: () => Promise.reject(new Error('NotAllowedError')), silenciar: () => {}, cerrar: () => {} },
    });
    await expect(motor.unirseAlCanal('t', 'x', 1, OPCIONES_CONVERSACION)).rejects.toThrow('NotAllowedError');
    expect(red.abiertos).toHaveLength(0);
  });
});
