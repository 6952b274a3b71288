/*
 * Books reservations through the controller under a fake clock and checks both what reaches the
 * reservations fake and which text the state shows. The clock starts shortly before midnight, so a
 * pickup less than an hour ahead can already fall on the next day, which sets the lead-time rule
 * apart from the same-day rule of the free method.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ValidationFailure } from '@/core/error/failure.ts';
import { err, ok } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { MetodoPago, TipoVehiculo } from '@/cliente/domain/entity/enums.ts';
import { Coordenada } from '@/cliente/domain/entity/lugar.ts';
import { type FakesSolicitud, montarSolicitudCargada, relojFalsoEnCadaPrueba } from '@/test/solicitud_fakes.ts';
import { esHoy } from './reserva_solicitud.ts';

const A = new Coordenada(18.47, -69.94);
const B = new Coordenada(18.45, -69.91);
const MIN = 60_000;

relojFalsoEnCadaPrueba();
beforeEach(() => {
  // Months count from 0, so this is 10 May at 23:50 local time.
  vi.setSystemTime(new Date(2026, 4, 10, 23, 50, 0));
});

async function preparado(preparar?: (f: FakesSolicitud) => void) {
  const m = await montarSolicitudCargada(preparar);
  m.controller.restaurarUbicaciones({ coordOrigen: A, dirOrigen: 'Casa', coordDestino: B, dirDestino: 'Playa', destinoConfirmado: true, paradas: [] });
  m.controller.setOfertaPersonalizada(true);
  m.controller.setPrecio('180');
  return m;
}

/**
 * Counts from the fake clock at the moment of the call, so the clock must be set before the date
 * is made.
 */
const enMinutos = (n: number) => new Date(Date.now() + n * MIN);

describe('booking a reservation', () => {
  it('exactly 30 minutes ahead is booked, with the offer as both fare and offered price', async () => {
    const { controller, fakes } = await preparado((f) => {
      f.rutas.rutaR = () => ({ km: 6.4, puntos: [A, B] });
    });
    // Advancing by 0 lets pending work settle without moving the clock, so the route's 6.4 km is
    // in the state before the booking.
    await vi.advanceTimersByTimeAsync(0);
    controller.setTipoVehiculo(TipoVehiculo.jeepeta);
    // The pickup equals the limit to the millisecond, and only an earlier one is refused.
    await controller.crearReserva(enMinutos(30));
    const r = fakes.reservas.creadas[0];
    expect(r?.tarifa).toBe(180);
    expect(r?.precioOfertado).toBe(180);
    expect(r?.tipoVehiculo).toBe(TipoVehiculo.jeepeta);
    expect(r?.distanciaKm).toBe(6.4);
    expect(controller.state.mensajeReserva).toBe(L10n.t.solReservaCreada);
    expect(controller.state.cargando).toBe(false);
    // The request itself is left as it was, ready for another booking or a ride.
    expect(controller.state.precioOfertado).toBe('180');

    controller.limpiarMensajeReserva();
    expect(controller.state.mensajeReserva).toBeNull();
  });

  it('29 minutes ahead is refused', async () => {
    const { controller, fakes } = await preparado();
    await controller.crearReserva(enMinutos(29));
    expect(controller.state.error).toBe(L10n.t.solReserva30Min);
    expect(fakes.reservas.creadas).toHaveLength(0);
  });

  it('a price of 0 is refused before the pins are looked at', async () => {
    const { controller } = await preparado();
    // Price and origin are now both wrong, so the text shown tells which check runs first. Mending
    // the price alone then brings up the pins.
    controller.restaurarUbicaciones({ ...controller.instantaneaUbicaciones(), coordOrigen: null });
    controller.setPrecio('0');
    await controller.crearReserva(enMinutos(60));
    expect(controller.state.error).toBe(L10n.t.solReservaPrecio);
    controller.setPrecio('180');
    await controller.crearReserva(enMinutos(60));
    expect(controller.state.error).toBe(L10n.t.solReservaPines);
  });

  it('the free method applies only today: 00:30 tomorrow is refused at 23:50, two hours ahead today passes', async () => {
    const { controller, fakes } = await preparado((f) => {
      f.config.gratis = () => ok([TipoVehiculo.carro]);
    });
    controller.setMetodoPago(MetodoPago.gratis);
    // 23:50 plus 40 minutes is 00:30 on the 11th: far enough ahead, but no longer today.
    await controller.crearReserva(enMinutos(40));
    expect(controller.state.error).toBe(L10n.t.solReservaGratisHoy);

    // From noon, 120 minutes ahead is 14:00 on the same day. The single entry in `creadas` also
    // proves that the refused try booked nothing.
    vi.setSystemTime(new Date(2026, 4, 10, 12, 0, 0));
    await controller.crearReserva(enMinutos(120));
    expect(fakes.reservas.creadas.map((r) => r.metodoPago)).toEqual([MetodoPago.gratis]);
  });

  it('a failed booking shows the failure text', async () => {
    const { controller } = await preparado((f) => {
      f.reservas.respuesta = () => err(new ValidationFailure('Sin cupo para esa hora'));
    });
    await controller.crearReserva(enMinutos(45));
    expect(controller.state.error).toBe('Sin cupo para esa hora');
    expect(controller.state.mensajeReserva).toBeNull();
    expect(controller.state.cargando).toBe(false);
  });

  it('today means the same local calendar day', () => {
    const ahora = new Date(2026, 4, 10, 23, 50);
    // Almost 24 hours apart yet the same day, while the next pair is 40 minutes apart and is not.
    expect(esHoy(new Date(2026, 4, 10, 0, 1), ahora)).toBe(true);
    expect(esHoy(new Date(2026, 4, 11, 0, 30), ahora)).toBe(false);
  });
});
