/*
 * Checks the conversion of pause-first patterns to the browser's order and the timer that repeats
 * them, with fake timers and a motor that records what it is told to play. Timer counts show that
 * stopping or replacing a pattern leaves no old round running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PATRON_ALERTA } from './alert_channel.ts';
import { PATRON_TIMBRE } from './ringtone.ts';
import { MotorFalso } from '@/test/platform/reproductor_falso.ts';
import { comoPatronDelNavegador, Vibracion } from './vibracion.ts';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('vibration patterns', () => {
  it.each([
    [[0, 400, 200, 400, 200, 400], [400, 200, 400, 200, 400]],
    [[0, 900, 700, 900, 700], [900, 700, 900, 700]],
    // A pattern that starts with a real pause keeps it, after a zero-length vibration.
    [[300, 500], [0, 300, 500]],
  ])('%j plays as the browser pattern %j', (patron, esperado) => {
    expect(comoPatronDelNavegador(patron)).toEqual(esperado);
  });

  // A round lasts the sum of its pattern: 0 + 900 + 700 + 900 + 700 = 3200 ms for the ring.
  it.each([
    ['alert', PATRON_ALERTA, 1600],
    ['ring', PATRON_TIMBRE, 3200],
  ])('the %s pattern repeats from its start every round until cancelled', (_caso, patron, ronda) => {
    const motor = new MotorFalso();
    const vibracion = new Vibracion(motor);
    vibracion.repetir(patron);
    expect(motor.patrones).toHaveLength(1);

    vi.advanceTimersByTime(ronda - 1);
    expect(motor.patrones).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(motor.patrones).toHaveLength(2);
    // One play at the start, one after the first round and three more here make five.
    vi.advanceTimersByTime(ronda * 3);
    expect(motor.patrones).toHaveLength(5);
    // With the leading zero dropped, each played pattern begins with the second entry of its
    // source.
    expect(motor.patrones.every((p) => Array.isArray(p) && p[0] === patron[1])).toBe(true);

    vibracion.cancelar();
    expect(motor.patrones.at(-1)).toBe(0);
    expect(vibracion.repitiendo).toBe(false);
    vi.advanceTimersByTime(ronda * 5);
    // The sixth entry is the 0 that `cancelar` sent; five further rounds add nothing.
    expect(motor.patrones).toHaveLength(6);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a one-shot pattern replaces a repeating one and does not come back', () => {
    const motor = new MotorFalso();
    const vibracion = new Vibracion(motor);
    vibracion.repetir(PATRON_ALERTA);
    vibracion.unaVez(PATRON_TIMBRE);
    vi.advanceTimersByTime(10_000);
    expect(motor.patrones).toEqual([[400, 200, 400, 200, 400], [900, 700, 900, 700]]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a new repeating pattern takes the place of the running one', () => {
    const motor = new MotorFalso();
    const vibracion = new Vibracion(motor);
    vibracion.repetir(PATRON_ALERTA);
    vibracion.repetir(PATRON_TIMBRE);
    // `repetir` clears the running timer before setting its own, so the alert's round is gone.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(3200);
    expect(motor.patrones.at(-1)).toEqual([900, 700, 900, 700]);
  });

  it('a device without vibrator, or one that refuses, neither throws nor leaves a timer after cancel', () => {
    const motor = new MotorFalso();
    motor.hay = false;
    motor.vibrar = () => {
      throw new Error('sin gesto del usuario');
    };
    const vibracion = new Vibracion(motor);
    expect(vibracion.tieneVibrador()).toBe(false);
    expect(() => vibracion.repetir(PATRON_ALERTA)).not.toThrow();
    // `repetir` does not ask whether there is a vibrator, so its timer runs here too: the motor
    // throws at 1600, 3200 and 4800 ms, and each error is swallowed.
    expect(() => vi.advanceTimersByTime(5000)).not.toThrow();
    expect(() => vibracion.cancelar()).not.toThrow();
    expect(vi.getTimerCount()).toBe(0);
  });
});
