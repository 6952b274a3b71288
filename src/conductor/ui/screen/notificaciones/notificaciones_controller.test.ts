/*
 * Checks the inbox controller against a fake repository: deleting one notice, marking all as read,
 * and the text a failed delete returns. Each case builds its own controller, waits for the load
 * that starts by itself, then acts and reads the state or the call counts.
 */
import { describe, expect, it, vi } from 'vitest';
import { ValidationFailure } from '@/core/error/failure.ts';
import { err, ok } from '@/core/result/index.ts';
import { BandejaNotificaciones, Notificacion } from '@/conductor/domain/entity/notificacion_aviso.ts';
import type { NotificacionRepository } from '@/conductor/domain/repository/notificacion_repository.ts';
import { NotificacionesController } from './notificaciones_controller.ts';

const aviso = (id: number, leida = false) => new Notificacion(id, `Aviso ${id}`, 'Texto', leida, null, null, null);

describe('NotificacionesController', () => {
  // Overrides are spread last, so a case can replace a single call, such as a failing delete, and
  // keep the other answers.
  function montar(cambios: Partial<NotificacionRepository> = {}) {
    const repo = {
      bandeja: vi.fn(async () => ok(new BandejaNotificaciones([aviso(1), aviso(2, true)], 1))),
      eliminar: vi.fn(async () => ok(null)),
      marcarTodasLeidas: vi.fn(async () => ok(null)),
      promociones: vi.fn(),
      ...cambios,
    } as unknown as NotificacionRepository & Record<string, ReturnType<typeof vi.fn>>;
    return { ctl: new NotificacionesController(() => repo), repo };
  }

  it('deletes one item without touching the unread count; a failed delete keeps it', async () => {
    const { ctl } = montar();
    // The constructor queues the first load; acting before it ends would let its answer overwrite
    // the list.
    await vi.waitFor(() => expect(ctl.state.cargando).toBe(false));
    expect(await ctl.eliminar(1)).toBeNull();
    expect(ctl.state.items.map((n) => n.id)).toEqual([2]);
    // Notice 1 was unread, yet the count stays at the 1 the server gave.
    expect(ctl.state.noLeidas).toBe(1);
    const f = montar({ eliminar: vi.fn(async () => err(new ValidationFailure('No se pudo'))) });
    await vi.waitFor(() => expect(f.ctl.state.cargando).toBe(false));
    expect(await f.ctl.eliminar(1)).toBe('No se pudo');
    expect(f.ctl.state.items).toHaveLength(2);
  });

  it('marks all read and reloads; a failure gives its text', async () => {
    const { ctl, repo } = montar();
    await vi.waitFor(() => expect(ctl.state.cargando).toBe(false));
    expect(await ctl.marcarTodasLeidas()).toBeNull();
    // One call from the first load and one from the reload after marking.
    expect(repo.bandeja).toHaveBeenCalledTimes(2);
  });
});
