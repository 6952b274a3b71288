/*
 * Checks the rules that decide whether a call notice opens the screen, which pushes stop the
 * ringing, and how a call's length is written. Admission depends on the shared guard and on
 * `Date.now()`, so each test starts from a reset guard and a clock moved by hand. The other two
 * functions depend only on their arguments and are checked by tables.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  GuardiaLlamadas,
  _reiniciarGuardia,
  debeAbrirLlamadaEntrante,
  debeCerrarTimbre,
  registrarFinDeLlamada,
} from './llamada_entrante_guardia.ts';
import { tiempoDeLlamada } from './tiempo_llamada.ts';

beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2026-03-05T10:00:00Z') });
  _reiniciarGuardia();
});
afterEach(() => vi.useRealTimers());

describe('debeAbrirLlamadaEntrante', () => {
  it('admits one call id once within 8 s, and again from 8 s on', () => {
    expect(debeAbrirLlamadaEntrante(42)).toBe(true);
    // A refusal does not renew the window: the 8000 ms count from the admission, so one more
    // millisecond is enough.
    vi.advanceTimersByTime(7999);
    expect(debeAbrirLlamadaEntrante(42)).toBe(false);
    vi.advanceTimersByTime(1);
    expect(debeAbrirLlamadaEntrante(42)).toBe(true);
    // That admission started a new window.
    vi.advanceTimersByTime(5000);
    expect(debeAbrirLlamadaEntrante(42)).toBe(false);
  });

  it('after the end of that call the same id opens at once, and the next admission forgets the end', () => {
    expect(debeAbrirLlamadaEntrante(42)).toBe(true);
    registrarFinDeLlamada(42);
    vi.advanceTimersByTime(1000);
    expect(debeAbrirLlamadaEntrante(42)).toBe(true);
    // The admission just before cleared the end mark, so the usual window applies again.
    expect(debeAbrirLlamadaEntrante(42)).toBe(false);
  });

  it('an end of another call changes nothing, and another id is a new call', () => {
    expect(debeAbrirLlamadaEntrante(42)).toBe(true);
    registrarFinDeLlamada(41);
    // An id of 0 names no call, so its end is ignored.
    registrarFinDeLlamada(0);
    expect(debeAbrirLlamadaEntrante(42)).toBe(false);
    expect(debeAbrirLlamadaEntrante(43)).toBe(true);
    // 43 is now the one remembered: 42 opens again.
    expect(debeAbrirLlamadaEntrante(42)).toBe(true);
  });

  it('an id of 0 is never remembered', () => {
    expect(debeAbrirLlamadaEntrante(42)).toBe(true);
    expect(debeAbrirLlamadaEntrante(0)).toBe(true);
    expect(debeAbrirLlamadaEntrante(0)).toBe(true);
    // The two admissions of 0 left the record of 42 untouched, so it still counts as a repeat.
    expect(debeAbrirLlamadaEntrante(42)).toBe(false);
  });

  it.each(['pantallaEntranteAbierta', 'pantallaLlamadaAbierta'] as const)('opens nothing while %s', (bandera) => {
    GuardiaLlamadas[bandera] = true;
    expect(debeAbrirLlamadaEntrante(7)).toBe(false);
    // The flags are checked before the id, so even 0, which is never a repeat, is refused.
    expect(debeAbrirLlamadaEntrante(0)).toBe(false);
    GuardiaLlamadas[bandera] = false;
    // Refused while a screen showed, so not announced: it opens now.
    expect(debeAbrirLlamadaEntrante(7)).toBe(true);
  });
});

describe('debeCerrarTimbre', () => {
  // A push id of 0 matches any screen, but only for an end kind: the kind is checked first.
  it.each([
    [42, 42, 'call_ended', true],
    [42, 42, 'call_cancelled', true],
    [42, 42, 'call_declined', true],
    [0, 42, 'call_ended', true],
    [41, 42, 'call_ended', false],
    [42, 42, 'incoming_call', false],
    [0, 42, 'ride_accepted', false],
  ])('push id %i, screen %i, kind %s → %s', (idPush, idPantalla, tipo, esperado) => {
    expect(debeCerrarTimbre(idPush, idPantalla, tipo)).toBe(esperado);
  });
});

describe('tiempoDeLlamada', () => {
  // Part seconds are dropped, minutes run past 59 without an hours field, and a negative length
  // reads as zero.
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [59_999, '00:59'],
    [(3 * 60 + 7) * 1000, '03:07'],
    [(125 * 60 + 9) * 1000 + 500, '125:09'],
    [-2000, '00:00'],
  ])('%i ms reads %s', (ms, texto) => {
    expect(tiempoDeLlamada(ms)).toBe(texto);
  });
});
