/*
 * Exercises the parcel hand-over controller against a fake repository whose parcel is pending and
 * whose only accepted code is 4821. The controller starts loading by itself after construction, so
 * each test first waits for the state to settle before it asserts or confirms. The cases cover the
 * code's checks, a parcel that was already delivered, and a ride id of 0.
 */
import { describe, expect, it, vi } from 'vitest';
import { ValidationFailure } from '@/core/error/failure.ts';
import { err, ok } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { EstadoEntrega } from '@/conductor/domain/entity/enums.ts';
import { Paquete } from '@/conductor/domain/entity/paqueteria_paquete.ts';
import type { PaqueteriaRepository } from '@/conductor/domain/repository/paqueteria_repository.ts';
import { PaqueteEntregaController } from './paquete_entrega_controller.ts';

const paquete = (estado = EstadoEntrega.pendiente) => new Paquete(estado, 'Documentos', 0.5, 0, false, null, 'Luisa', '8095550123');

function montar(solicitudId = 12, cambios: Partial<PaqueteriaRepository> = {}) {
  // Both calls answer with a result instead of throwing; a test replaces either one through
  // cambios, which is spread last and so wins.
  const repo = {
    detalle: vi.fn(async () => ok(paquete())),
    marcarEntregado: vi.fn(async (_id: number, codigo: string) => (codigo === '4821' ? ok(null) : err(new ValidationFailure('El código de entrega no es correcto.')))),
    ...cambios,
  } satisfies PaqueteriaRepository;
  return { ctl: new PaqueteEntregaController(solicitudId, () => repo), repo };
}

describe('PaqueteEntregaController', () => {
  // Three and five characters stop at the length check with no repository call. ' 1111 ' is
  // trimmed to four, so it is sent once and the repository's own message comes back.
  it.each([
    ['123', L10n.t.cresCodigo4, false, 0],
    ['12345', L10n.t.cresCodigo4, false, 0],
    [' 1111 ', 'El código de entrega no es correcto.', false, 1],
    ['4821', L10n.t.cresEntregaConfirmada, true, 1],
  ])('code %j gives %j', async (codigo, mensaje, exito, llamadas) => {
    const { ctl, repo } = montar();
    // The load also writes entregado, so it has to finish before the confirmation sets it.
    await vi.waitFor(() => expect(ctl.state.paquete).not.toBeNull());
    expect(await ctl.confirmar(codigo)).toEqual({ mensaje, ok: exito });
    expect(repo.marcarEntregado).toHaveBeenCalledTimes(llamadas);
    expect(ctl.state).toMatchObject({ entregado: exito, confirmando: false });
  });

  it('an already delivered parcel loads as delivered', async () => {
    const { ctl } = montar(12, { detalle: vi.fn(async () => ok(paquete(EstadoEntrega.entregado))) });
    await vi.waitFor(() => expect(ctl.state.entregado).toBe(true));
  });

  it('an unreadable ride id loads and confirms nothing', async () => {
    // Id 0 fails the controller's greater-than-zero test, so even the accepted code 4821 is
    // refused before the repository is reached.
    const { ctl, repo } = montar(0);
    await vi.waitFor(() => expect(ctl.state.cargando).toBe(false));
    expect(ctl.state.error).not.toBeNull();
    expect((await ctl.confirmar('4821')).ok).toBe(false);
    expect(repo.detalle).not.toHaveBeenCalled();
    expect(repo.marcarEntregado).not.toHaveBeenCalled();
  });
});
