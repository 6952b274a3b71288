/*
 * Drives NotificacionesController against fake repositories and reads the state it leaves behind.
 * Each load test queues one or more answers for the fake inbox, calls `cargar`, and then compares
 * list, count, error and loading flag. Where the moment matters, the answer is a promise the test
 * settles itself, so the state can be read while the load is still waiting. The last block checks
 * NotificacionesState alone, without a repository.
 */
import { describe, expect, it } from 'vitest';
import { NetworkFailure, ValidationFailure } from '@/core/error/index.ts';
import { err, ok } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { BandejaNotificaciones } from '@/cliente/domain/entity/notificacion.ts';
import { diferida, falsosHome, notificacion } from '@/test/cliente/falsos_home.ts';
import { NotificacionesController, NotificacionesState } from './notificaciones_controller.ts';

/**
 * New fakes and a new controller for each test, so an answer queued with a "Once" mock can't leak
 * into the next one.
 */
function preparar() {
  const f = falsosHome();
  return { f, c: new NotificacionesController(f.d.notificaciones) };
}

/**
 * The second argument is the read flag: `i >= 3` is false for 0, 1 and 2, so three of the ten are
 * unread.
 */
const diez = Array.from({ length: 10 }, (_, i) => notificacion(`Aviso ${i}`, i >= 3));

describe('NotificacionesController.cargar', () => {
  it('loads the list and marks it read once when some are unread', async () => {
    const { f, c } = preparar();
    f.notificaciones.bandeja.mockResolvedValueOnce(ok(new BandejaNotificaciones(diez, 3)));
    await c.cargar();
    expect(c.state.items).toHaveLength(10);
    // Marking read lowers the count but carries the items over untouched, so the three stay unread
    // in the list and can still be highlighted.
    expect(c.state.items.filter((n) => !n.leida)).toHaveLength(3);
    expect(c.state.noLeidas).toBe(0);
    expect(c.state.cargando).toBe(false);
    expect(f.notificaciones.marcarLeidas).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['nothing unread', 0, true],
    ['a pull to refresh', 3, false],
  ])('%s sends no mark-read request', async (_caso, noLeidas, marcarLeidas) => {
    const { f, c } = preparar();
    // In the first row the count is 0 although `diez` holds three unread items: the count that
    // came with the inbox decides whether to mark, not the flags in the list.
    f.notificaciones.bandeja.mockResolvedValueOnce(ok(new BandejaNotificaciones(diez, noLeidas)));
    await c.cargar({ marcarLeidas });
    expect(f.notificaciones.marcarLeidas).not.toHaveBeenCalled();
    expect(c.state.noLeidas).toBe(noLeidas);
  });

  it('a failed mark still sets the count to 0', async () => {
    const { f, c } = preparar();
    f.notificaciones.bandeja.mockResolvedValueOnce(ok(new BandejaNotificaciones(diez, 3)));
    f.notificaciones.marcarLeidas.mockResolvedValueOnce(err(new NetworkFailure()));
    await c.cargar();
    expect([c.state.noLeidas, c.state.error]).toEqual([0, null]);
  });

  it('a failed load keeps the old list and count and tells why', async () => {
    const { f, c } = preparar();
    f.notificaciones.bandeja
      .mockResolvedValueOnce(ok(new BandejaNotificaciones(diez, 2)))
      .mockResolvedValueOnce(err(new ValidationFailure('Sesión inválida')));
    // Without marking, the count of 2 stays as loaded, so the failing second load has a known
    // count to keep.
    await c.cargar({ marcarLeidas: false });
    await c.cargar();
    expect(c.state.items).toHaveLength(10);
    expect(c.state.noLeidas).toBe(2);
    expect(c.state.error).toBe('Sesión inválida');
    expect(c.state.vacia).toBe(false);
  });

  it('a failure without text shows its kind default', async () => {
    const { f, c } = preparar();
    f.notificaciones.bandeja.mockResolvedValueOnce(err(new NetworkFailure()));
    await c.cargar();
    expect(c.state.error).toBe(new NetworkFailure().mensajePorDefecto);
    expect(L10n.t.homeNotifErrorCarga).not.toBe('');
  });

  it('shows loading and clears the old error while it reloads; the list stays until replaced', async () => {
    const { f, c } = preparar();
    // The first load leaves ten items and the second leaves an error beside them, so the third
    // starts with both an old list and an old error.
    f.notificaciones.bandeja.mockResolvedValueOnce(ok(new BandejaNotificaciones(diez, 0))).mockResolvedValueOnce(err(new NetworkFailure('x')));
    await c.cargar();
    await c.cargar();
    const d = diferida<ReturnType<typeof ok<BandejaNotificaciones>>>();
    f.notificaciones.bandeja.mockReturnValueOnce(d.promesa);
    const carga = c.cargar();
    // Read before awaiting `carga`: `cargar` runs synchronously up to its first await, so loading
    // is already on and the error already cleared.
    expect([c.state.cargando, c.state.error, c.state.items.length]).toEqual([true, null, 10]);
    d.resolver(ok(new BandejaNotificaciones([], 0)));
    await carga;
    expect(c.state.vacia).toBe(true);
  });

  it('after dispose a late answer changes nothing', async () => {
    const { f, c } = preparar();
    const d = diferida<ReturnType<typeof ok<BandejaNotificaciones>>>();
    f.notificaciones.bandeja.mockReturnValueOnce(d.promesa);
    const carga = c.cargar();
    const antes = c.state;
    c.dispose();
    d.resolver(ok(new BandejaNotificaciones(diez, 3)));
    await carga;
    // Identity is enough here: the state is frozen and a change means a new object, so the same
    // object proves that nothing was set after dispose.
    expect(c.state).toBe(antes);
    expect(f.notificaciones.marcarLeidas).not.toHaveBeenCalled();
  });
});

describe('NotificacionesState', () => {
  it('copyWith never replaces the list; the clearing flag wins over an error', () => {
    const s = new NotificacionesState(false, diez, 3, 'viejo');
    const t = s.copyWith({ cargando: true, error: 'nuevo', limpiarError: true, noLeidas: 0 });
    expect([t.items, t.cargando, t.error, t.noLeidas]).toEqual([diez, true, null, 0]);
    expect(new NotificacionesState(false, [], 0, null).vacia).toBe(true);
    // The initial state has no items either, but it counts as loading, which keeps the empty
    // message away before the first load ends.
    expect(NotificacionesState.inicial.vacia).toBe(false);
  });
});
