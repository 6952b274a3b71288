/*
 * Tests the support chat's controller without a page, using fake timers and a scripted list of
 * replies. Creating it queues the first load, and each interval that passes starts a quiet one, so
 * advancing the clock walks through the replies in order. The tests follow the error flag, the
 * sending flag and the counter that makes the page jump to its end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PedirSoporte } from './mensaje_soporte.ts';
import { INTERVALO_SOPORTE_BC_MS, SoporteBocaloController } from './soporte_bocalo_controller.ts';

const CONVERSACION = { success: true, data: [{ origen: 'soporte', contenido: 'Hola' }] };

/**
 * Each request, load or send, takes the next reply; once they run out the answer is null, which
 * counts as a failure.
 */
function crear(respuestas: Array<Record<string, unknown> | null>, abrir: (d: string) => boolean = () => true) {
  const pedir = vi.fn<PedirSoporte>(async () => respuestas.shift() ?? null);
  return { c: new SoporteBocaloController(pedir, abrir), pedir };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the food support chat', () => {
  it.each([
    ['the link cannot be opened', false, true],
    ['the link opens', true, false],
  ])('a contact whose %s shows the error strip: %s', async (_caso, abre, error) => {
    const abrir = vi.fn(() => abre);
    const { c } = crear([CONVERSACION], abrir);
    // Advancing by 0 lets the queued first load finish. It succeeds, so an error seen afterwards
    // comes from the contact link.
    await vi.advanceTimersByTimeAsync(0);
    c.abrirContacto('tel:8095550100');
    expect(abrir).toHaveBeenCalledWith('tel:8095550100');
    expect(c.state.conError).toBe(error);
    c.dispose();
  });

  it('keeps the error until a quiet load succeeds, and clears it when a send starts', async () => {
    const { c } = crear([null, null, CONVERSACION], () => true);
    await vi.advanceTimersByTimeAsync(0);
    expect(c.state).toMatchObject({ cargando: false, conError: true });
    await vi.advanceTimersByTimeAsync(INTERVALO_SOPORTE_BC_MS);
    expect(c.state.conError).toBe(true);
    await vi.advanceTimersByTimeAsync(INTERVALO_SOPORTE_BC_MS);
    expect(c.state.conError).toBe(false);
    c.abrirContacto('x');
    c.escribir('Hola');
    const envio = c.enviar();
    // Checked before awaiting: `enviar` runs up to its first await at once, so the flags have
    // already changed while the request is still open.
    expect(c.state).toMatchObject({ conError: false, enviando: true });
    await envio;
    c.dispose();
  });

  // The count goes 0 to 1, so the counter becomes 1; then 1 to 1 with another text, so it stays;
  // then 1 to 0, so it becomes 2. A shrinking list counts as a change too.
  it('jumps to the end only when a load changes the number of messages', async () => {
    const { c } = crear([CONVERSACION, { ...CONVERSACION, data: [{ origen: 'soporte', contenido: 'Otro texto' }] }, { success: true, data: [] }], () => true);
    await vi.advanceTimersByTimeAsync(0);
    expect(c.state.alFinal).toBe(1);
    await vi.advanceTimersByTimeAsync(INTERVALO_SOPORTE_BC_MS);
    expect(c.state.mensajes[0]!.contenido).toBe('Otro texto');
    expect(c.state.alFinal).toBe(1);
    await vi.advanceTimersByTimeAsync(INTERVALO_SOPORTE_BC_MS);
    expect(c.state.alFinal).toBe(2);
    c.dispose();
  });
});
