/*
 * Exercises the single module-level slot through which an opened page answers the main screen.
 * Each case ends by taking the slot, which empties it, so nothing left waiting leaks into the next
 * case.
 */
import { describe, expect, it, vi } from 'vitest';
import { devolverRetorno, esperarRetorno, tomarRetorno } from './retorno_principal.ts';

describe('the answer of a reservation page', () => {
  it('reaches both the list that waited and the main screen that mounts on the way back, once', () => {
    const resolver = vi.fn();
    esperarRetorno({ tipo: 'reservaDetalle', resolver });
    devolverRetorno('reserva-iniciada');
    expect(resolver).toHaveBeenCalledWith('reserva-iniciada');
    expect(tomarRetorno()).toEqual({ tipo: 'reservaVuelta', valor: 'reserva-iniciada' });
    expect(tomarRetorno()).toBeNull();
  });

  it('a page opened anew answers nothing to the one left waiting, and a page nobody waits on hands nothing back', () => {
    const primero = vi.fn();
    esperarRetorno({ tipo: 'reservaDetalle', resolver: primero });
    esperarRetorno({ tipo: 'avisos' });
    expect(primero).toHaveBeenCalledWith(null);
    // The slot now holds `avisos`, which has no resolver, so this returns early and leaves that
    // entry in place.
    devolverRetorno('x');
    expect(tomarRetorno()).toEqual({ tipo: 'avisos' });
  });
});
