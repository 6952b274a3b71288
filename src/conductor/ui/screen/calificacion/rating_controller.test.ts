/*
 * Tests the rating controller on its own, built directly with a mocked repository instead of
 * through its provider. The cases follow one send from the chosen stars to the returned result and
 * the state left behind, including a second send during the first and a ride id that cannot be
 * rated.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetworkFailure } from '@/core/error/failure.ts';
import { err, ok, type Result } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import type { CalificacionRepository } from '@/conductor/domain/repository/calificacion_repository.ts';
import { RatingController } from './rating_controller.ts';

/**
 * By default the ride is 12 and the repository accepts; a test passes another id or answer to
 * reach the other paths.
 */
function montar(solicitudId = 12, respuesta: () => Promise<Result<null>> = async () => ok(null)) {
  const repo = { calificar: vi.fn(respuesta), resumen: vi.fn() } as unknown as CalificacionRepository & { calificar: ReturnType<typeof vi.fn> };
  return { ctl: new RatingController(solicitudId, () => repo), repo };
}

describe('RatingController', () => {
  it.each([
    ['untouched stars send 5 and a blank comment sends none', [], '   ', 5, null],
    ['the last valid pick counts; 0 and 6 are ignored', [3, 0, 6], ' muy amable ', 3, 'muy amable'],
  ])('%s', async (_caso, picks, comentario, estrellas, enviado) => {
    const { ctl, repo } = montar();
    for (const n of picks) ctl.elegirEstrellas(n);
    expect(await ctl.enviar(comentario)).toEqual({ mensaje: L10n.t.cresGraciasCalificar, ok: true });
    expect(repo.calificar).toHaveBeenCalledWith(12, estrellas, enviado);
    expect(ctl.state).toMatchObject({ enviada: true, enviando: false });
  });

  it('a second send while one runs returns empty at once; a failure keeps the stars', async () => {
    // Keeps the resolver of the pending answer, so the first send stays open until the test
    // releases it.
    let soltar: (r: Result<null>) => void = () => undefined;
    const { ctl, repo } = montar(12, () => new Promise((r) => (soltar = r)));
    ctl.elegirEstrellas(2);
    const primera = ctl.enviar('');
    // The first call has already set its busy flag, as it does so before its first await.
    expect(await ctl.enviar('')).toEqual({ mensaje: '', ok: false });
    soltar(err(new NetworkFailure('Sin conexión')));
    expect(await primera).toEqual({ mensaje: 'Sin conexión', ok: false });
    expect(repo.calificar).toHaveBeenCalledTimes(1);
    expect(ctl.state).toMatchObject({ estrellas: 2, enviando: false, enviada: false });
  });

  it('an unreadable ride id sends nothing', async () => {
    const { ctl, repo } = montar(0);
    expect((await ctl.enviar('')).ok).toBe(false);
    expect(repo.calificar).not.toHaveBeenCalled();
  });
});
