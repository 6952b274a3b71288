/*
 * Checks that the wait ends with whichever comes first, the first state or the cap. Fake timers
 * move only when a test advances them, so both sides of the cap are tested to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ESPERA_MAXIMA_PRIMER_ESTADO_MS, PrimerEstado } from './primer_estado.ts';

describe('the wait for the first state', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // A promise cannot be asked whether it has settled, so a flag set by its callback tells.
  const seguido = (p: Promise<void>) => {
    const estado = { listo: false };
    void p.then(() => (estado.listo = true));
    return estado;
  };

  it('settles with the first state, before the cap, and leaves no timer behind', async () => {
    const primer = new PrimerEstado();
    const espera = seguido(primer.listoOTope());
    await vi.advanceTimersByTimeAsync(ESPERA_MAXIMA_PRIMER_ESTADO_MS - 1);
    expect(espera.listo).toBe(false);
    primer.avisar();
    // Advancing by 0 runs the pending promise callbacks while the clock stays 1 ms short of the
    // cap.
    await vi.advanceTimersByTimeAsync(0);
    expect(espera.listo).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('goes ahead at the cap when the first state never comes', async () => {
    const espera = seguido(new PrimerEstado().listoOTope());
    await vi.advanceTimersByTimeAsync(ESPERA_MAXIMA_PRIMER_ESTADO_MS - 1);
    expect(espera.listo).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(espera.listo).toBe(true);
  });

  it('settles at once when the first state is already in', async () => {
    const primer = new PrimerEstado();
    primer.avisar();
    // The repeated notice must do no harm.
    primer.avisar();
    const espera = seguido(primer.listoOTope());
    await vi.advanceTimersByTimeAsync(0);
    expect(espera.listo).toBe(true);
  });
});
