/*
 * Exercises the list controller with fake repositories and a fake interval clock. The tests cover
 * the order of overlapping work: an answer that arrives after a tab change, a timer tick during an
 * action, and the reload that follows a claim. The available list stays pending until a test
 * resolves it by hand, which makes those orders repeatable. Tests wait for the first load before
 * acting and dispose of the controller at the end, which stops its timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Moneda } from '@/core/dinero/moneda.ts';
import { ok, type Result } from '@/core/result/index.ts';
import { EstadoViaje, MetodoPago, TipoVehiculo } from '@/conductor/domain/entity/enums.ts';
import { Reserva } from '@/conductor/domain/entity/reserva.ts';
import type { ReservaRepository } from '@/conductor/domain/repository/reserva_repository.ts';
import type { ViajeRepository } from '@/conductor/domain/repository/viaje_repository.ts';
import { ReservasController } from './reservas_controller.ts';

const reserva = (id: number, moneda: Moneda | null = null) =>
  new Reserva({ solicitudId: id, estado: EstadoViaje.pendiente, metodoPago: MetodoPago.efectivo, tipoVehiculo: TipoVehiculo.carro, puedePosponer: true, moneda, precioOfertado: 900 });

beforeEach(() => {
  // Just the interval functions are faked. Promises and microtasks keep running normally, so the
  // first load completes without moving the clock.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
afterEach(() => vi.useRealTimers());

/**
 * Each call to disponibles adds its resolver to pendientes, so a test decides when that answer
 * arrives; the other calls answer right away.
 */
function montar() {
  const pendientes: Array<(r: Result<Reserva[]>) => void> = [];
  const reservas = {
    mias: vi.fn(async () => ok([reserva(1)])),
    disponibles: vi.fn(() => new Promise<Result<Reserva[]>>((r) => pendientes.push(r))),
    reclamar: vi.fn(async () => ok('')),
    soltar: vi.fn(async () => ok('Reserva liberada.')),
  } as unknown as ReservaRepository & Record<string, ReturnType<typeof vi.fn>>;
  const viajes = { contraofertar: vi.fn(async () => ok(null)) } as unknown as ViajeRepository & { contraofertar: ReturnType<typeof vi.fn> };
  return { ctl: new ReservasController(() => reservas, () => viajes), reservas, viajes, pendientes };
}

describe('ReservasController', () => {
  it('opens on my reservations; an answer for a tab no longer shown is dropped', async () => {
    const { ctl, reservas, pendientes } = montar();
    await vi.waitFor(() => expect(ctl.state.items.map((r) => r.solicitudId)).toEqual([1]));
    expect(reservas.disponibles).not.toHaveBeenCalled();
    const cambio = ctl.cambiarPestana('disponibles');
    // Already empty before any answer: the change of tab clears the rows synchronously.
    expect(ctl.state.items).toEqual([]);
    void ctl.cambiarPestana('mias');
    // The late answer arrives with 'mias' selected again, so reservation 7 must not enter the
    // list.
    pendientes[0]!(ok([reserva(7)]));
    await cambio;
    await vi.waitFor(() => expect(ctl.state.pestana).toBe('mias'));
    expect(ctl.state.items.map((r) => r.solicitudId)).not.toContain(7);
    ctl.dispose();
  });

  it('the quiet refresh is skipped while an action runs; a claim reloads and says done', async () => {
    const { ctl, reservas } = montar();
    await vi.waitFor(() => expect(ctl.state.cargando).toBe(false));
    let soltar: (r: Result<string>) => void = () => undefined;
    vi.mocked(reservas.reclamar).mockReturnValueOnce(new Promise((r) => (soltar = r)));
    const accion = ctl.reclamar(1);
    // One full refresh period passes while the claim is still open. The count stays at the 1 of
    // the first load, and becomes 2 once the claim ends and reloads.
    vi.advanceTimersByTime(10_000);
    expect(reservas.mias).toHaveBeenCalledTimes(1);
    soltar(ok(''));
    expect(await accion).toMatchObject({ ok: true, mensaje: 'Listo.' });
    expect(reservas.mias).toHaveBeenCalledTimes(2);
    ctl.dispose();
  });

  it("sends a counter-offer in the reservation's own currency", async () => {
    const { ctl, viajes } = montar();
    await vi.waitFor(() => expect(ctl.state.cargando).toBe(false));
    // The reservation is in USD, and both the repository call and the message must use that
    // currency.
    const r = await ctl.contraofertar(reserva(3, Moneda.porCodigo('USD')), 40);
    expect(viajes.contraofertar).toHaveBeenCalledWith(3, 40, Moneda.porCodigo('USD'));
    expect(r.mensaje).toContain('US$40');
    ctl.dispose();
  });
});
