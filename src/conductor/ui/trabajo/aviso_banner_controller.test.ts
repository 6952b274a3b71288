/*
 * Runs the banner controller on fake timers and checks the state one millisecond before and
 * exactly at the 12 s limit. Each case builds its own controller, and the real timers come back
 * afterwards. Counting the pending timers shows what the state alone cannot: that nothing stays
 * scheduled once a message has expired or the container is disposed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '@/core/estado/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { AvisoBannerController, AvisoMensaje, avisoBannerProvider } from './aviso_banner_controller.ts';

const m = (titulo: string) => new AvisoMensaje(titulo, 'cuerpo', 'megafono');

describe('AvisoBannerController', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('clears a message 12 s after it was shown, not before', () => {
    const c = new AvisoBannerController();
    c.mostrar(m('A'));
    vi.advanceTimersByTime(11_999);
    expect(c.state?.titulo).toBe('A');
    vi.advanceTimersByTime(1);
    expect(c.state).toBeNull();
  });

  it('a second message 5 s later replaces the first and stays a full 12 s', () => {
    const c = new AvisoBannerController();
    c.mostrar(m('A'));
    vi.advanceTimersByTime(5000);
    c.mostrar(m('B'));
    // 16 999 ms have now passed since A, so A's own timer, due at 12 000, would already have wiped
    // B had it survived.
    vi.advanceTimersByTime(11_999);
    expect(c.state?.titulo).toBe('B');
    vi.advanceTimersByTime(1);
    expect(c.state).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('closing by hand cancels the old timer: a message 3 s later shows for its own 12 s', () => {
    const c = new AvisoBannerController();
    c.mostrar(m('A'));
    vi.advanceTimersByTime(2000);
    c.limpiar();
    expect(c.state).toBeNull();
    vi.advanceTimersByTime(3000);
    // A was closed at 2 s and B is posted at 5 s, so B ends at 17 s, while A's old timer would
    // fall at 12 s.
    c.mostrar(m('B'));
    // The first message's timer would have fired 7 s later.
    vi.advanceTimersByTime(7000);
    expect(c.state?.titulo).toBe('B');
    vi.advanceTimersByTime(5000);
    expect(c.state).toBeNull();
  });

  it('the customer-contact notice takes its texts from the global set, and disposal stops the timer', () => {
    const container = new ProviderContainer();
    const c = container.readObjeto(avisoBannerProvider);
    c.mostrarContactoCliente();
    expect(c.state?.titulo).toBe(L10n.t.cpriContactaCliente);
    expect(c.state?.icono).toBe('telefono');
    expect(c.state?.duracionMs).toBe(12_000);
    // The message is still up here, so its timeout is pending until the controller's dispose hook
    // clears it.
    container.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});
