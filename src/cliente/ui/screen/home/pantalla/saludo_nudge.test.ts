/*
 * Checks how the home picks its greeting from an hour and how it decides to remind the client
 * about notifications, without rendering anything. The reminder cases run on fake device
 * dependencies whose permission, clock and preferences are set per test. Each case calls the
 * helper directly and then looks at its answer, at the stored time or at which device functions
 * were called.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations } from '@/l10n/app_localizations.ts';
import { CLAVE_NUDGE, activarNotificaciones, debeMostrarNudge } from './nudge_notificaciones.ts';
import { dispositivosFalsos } from '@/test/cliente/prueba_home.tsx';
import { saludoPorHora } from './saludo.ts';

const t = lookupAppLocalizations('en');
/**
 * Months count from zero, so this is 1 March 2026 at 10:00 local time. The fake clock stands still
 * there, which lets stored times be compared to the millisecond.
 */
const AHORA = new Date(2026, 2, 1, 10, 0);
beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => undefined));

describe('greeting', () => {
  it.each([
    [4, 'Good afternoon'],
    [5, 'Good morning'],
    [11, 'Good morning'],
    [12, 'Good afternoon'],
    [17, 'Good afternoon'],
    [18, 'Good evening'],
    [23, 'Good evening'],
    [0, 'Good afternoon'],
  ])('at %i h says %s', (hora, esperado) => {
    expect(saludoPorHora(t, hora)).toBe(esperado);
  });
});

describe('notification nudge', () => {
  // Seven days are 7 × 24 × 3,600 × 1,000 = 604,800,000 ms. The limit is inclusive: exactly that
  // age is due, one millisecond less is not.
  it.each([
    ['exactly 7 days ago', 604_800_000, true],
    ['one millisecond short of 7 days', 604_799_999, false],
  ])('last shown %s: due %s', async (_n, hace, debe) => {
    const d = dispositivosFalsos({ permisos: { notificaciones: 'denied' }, ahora: AHORA });
    d.preferencias.set(CLAVE_NUDGE, String(AHORA.getTime() - hace));
    expect(await debeMostrarNudge(d.deps)).toBe(debe);
    // A check that is due moves the stored time to now; one that is not leaves the old time alone,
    // so that asking often does not push the next reminder back.
    expect(d.preferencias.get(CLAVE_NUDGE)).toBe(String(debe ? AHORA.getTime() : AHORA.getTime() - hace));
  });

  it('is due on first use and stores the time before showing', async () => {
    const d = dispositivosFalsos({ permisos: { notificaciones: 'denied' }, ahora: AHORA });
    expect(await debeMostrarNudge(d.deps)).toBe(true);
    // An absent preference counts as due, and the check itself has already written the time when
    // it answers.
    expect(d.preferencias.get(CLAVE_NUDGE)).toBe(String(AHORA.getTime()));
  });

  it('with notifications granted never reads or writes the preference', async () => {
    const d = dispositivosFalsos({ permisos: { notificaciones: 'granted' } });
    expect(await debeMostrarNudge(d.deps)).toBe(false);
    expect(d.deps.leerPreferencia).not.toHaveBeenCalled();
    expect(d.deps.escribirPreferencia).not.toHaveBeenCalled();
  });

  it('shows nothing when the permission cannot be read', async () => {
    const d = dispositivosFalsos();
    // A rejected permission read must turn into a plain false instead of reaching the caller.
    d.deps.estadoPermiso.mockRejectedValueOnce(new Error('sin notificaciones'));
    expect(await debeMostrarNudge(d.deps)).toBe(false);
  });

  it('turning on asks, and points at the settings only when refused for good', async () => {
    const d = dispositivosFalsos({ permisos: { notificaciones: 'permanentlyDenied' } });
    await activarNotificaciones(d.deps);
    expect(d.deps.pedirPermiso).toHaveBeenCalledWith('notificaciones');
    expect(d.deps.abrirAjustesApp).toHaveBeenCalledTimes(1);
    const otra = dispositivosFalsos({ permisos: { notificaciones: 'denied' } });
    await activarNotificaciones(otra.deps);
    expect(otra.deps.abrirAjustesApp).not.toHaveBeenCalled();
  });
});
