/*
 * Checks the ride history in two layers. The figures are computed on a state object built by hand
 * with a fixed clock, so no controller or repository takes part. The controller is then driven
 * through a container with fake repositories, where the tests queue answers, let pending work run
 * with `vaciar`, and read the resulting state. Deferred promises are used where the moment of an
 * answer matters, as with overlapping cancellations or an answer that arrives after disposal.
 */
import { describe, expect, it } from 'vitest';
import { NetworkFailure, ValidationFailure } from '@/core/error/index.ts';
import { err, ok } from '@/core/result/index.ts';
import { diferido } from '@/test/solicitud_fakes.ts';
import { EstadoViaje } from '@/cliente/domain/entity/enums.ts';
import { misViajesControllerProvider } from './mis_viajes_controller.ts';
import { MisViajesState } from './mis_viajes_state.ts';
import { fakesCuenta, reserva, vaciar, viaje } from '@/test/cliente/mis_viajes_prueba.ts';

describe('MisViajesState figures', () => {
  // Months count from 0, so this is 10 May 2026 at 15:00 local time.
  const ahora = new Date(2026, 4, 10, 15, 0);
  // `n` counts days back from 10 May, so a negative value lies ahead: `dias(-1)` is 11 May at
  // 09:30.
  const dias = (n: number, hora = 9) => new Date(2026, 4, 10 - n, hora, 30);
  // Trips without an explicit `estado` count as completed. The fares of 1000 on the cancelled and
  // ongoing trips are large on purpose: one leaking into a total would be obvious.
  const estado = new MisViajesState(false, [
    viaje({ id: 1, tarifa: 200, distanciaKm: 0.5, fechaCreacion: dias(0) }),
    // Completed without a fare: counted, adds 0.
    viaje({ id: 2, tarifa: null, precioOfertado: 999, distanciaKm: 0.35, fechaCreacion: dias(0, 1) }),
    // Without a date: in the totals, not in the chart.
    viaje({ id: 3, tarifa: 100, fechaCreacion: null }),
    // Six days ago is the first bar; seven days ago and tomorrow are outside.
    viaje({ id: 4, tarifa: 50, fechaCreacion: dias(6, 0) }),
    viaje({ id: 5, tarifa: 70, fechaCreacion: dias(7, 23) }),
    viaje({ id: 6, tarifa: 80, fechaCreacion: dias(-1) }),
    viaje({ id: 7, tarifa: 1000, estado: EstadoViaje.cancelada, fechaCreacion: dias(1) }),
    viaje({ id: 8, tarifa: 1000, estado: EstadoViaje.enProceso, fechaCreacion: dias(1) }),
  ]);

  it('counts only completed trips in the totals and the cancelled ones apart', () => {
    expect(estado.completados).toBe(6);
    expect(estado.cancelados).toBe(1);
    // 200 + 0 + 100 + 50 + 70 + 80 = 500. The offered price of 999 on trip 2 is not used in place
    // of its missing fare.
    expect(estado.totalGastado).toBe(500);
    // The trip without a fare still counts in the divisor: 500 / 6, about 83.33, and not 500 / 5.
    expect(estado.promedioPorViaje).toBeCloseTo(500 / 6);
    expect(estado.distanciaTotal).toBeCloseTo(0.85);
  });

  it('puts each completed fare on the day it was requested, oldest day first', () => {
    // Passing `ahora` fixes the seven-day window, so the result does not depend on the day the
    // test runs.
    const g = estado.gastoPorDia(ahora);
    expect(g).toHaveLength(7);
    expect(g.map((d) => d.dia.getDate())).toEqual([4, 5, 6, 7, 8, 9, 10]);
    expect(g.every((d) => d.dia.getHours() === 0 && d.dia.getMinutes() === 0)).toBe(true);
    // The 50 was requested on 4 May at 00:30, just inside the window; the 70 on 3 May at 23:30
    // falls just outside. The last bar is 200 + 0 from the two trips of 10 May, and 9 May stays at
    // 0 because its trips are not completed.
    expect(g.map((d) => d.monto)).toEqual([50, 0, 0, 0, 0, 0, 200]);
  });

  it('without completed trips the average is 0', () => {
    // The only trip is cancelled, so the divisor would be 0; the average must be 0 and not NaN.
    const vacio = new MisViajesState(false, [viaje({ estado: EstadoViaje.cancelada, tarifa: 10 })]);
    expect(vacio.promedioPorViaje).toBe(0);
    expect(vacio.distanciaTotal).toBe(0);
  });
});

describe('MisViajesController', () => {
  it('loads on creation; a failed reload keeps the list and sets the message', async () => {
    const f = fakesCuenta();
    const lista = [viaje({ id: 1 }), viaje({ id: 2 })];
    f.viajes.historial.mockResolvedValueOnce(ok(lista)).mockResolvedValueOnce(err(new NetworkFailure('Sin red')));
    const c = f.contenedor.readObjeto(misViajesControllerProvider);
    // The provider disposes itself when nobody listens, so this subscription keeps the controller
    // alive across the awaits.
    const quitar = f.contenedor.listen(misViajesControllerProvider, () => undefined);
    await vaciar();
    expect(c.state.cargando).toBe(false);
    // `toBe` compares identity: the very array the repository returned is kept, and the failed
    // reload below must leave it in place.
    expect(c.state.viajes).toBe(lista);
    await c.cargar();
    expect(c.state.viajes).toBe(lista);
    expect(c.state.error).toBe('Sin red');
    // One call from the load at creation and one from the explicit `cargar`.
    expect(f.viajes.historial).toHaveBeenCalledTimes(2);
    quitar();
  });

  it('a failure without a text of its own shows its kind default', async () => {
    const f = fakesCuenta();
    // A message of blanks only must count as no message.
    f.viajes.historial.mockResolvedValue(err(new ValidationFailure('  ')));
    const c = f.contenedor.readObjeto(misViajesControllerProvider);
    await vaciar();
    expect(c.state.error).toBe(new ValidationFailure(null).mensajePorDefecto);
  });

  it('a failed cancellation returns its message and does not reload; a good one reloads', async () => {
    const f = fakesCuenta();
    const c = f.contenedor.readObjeto(misViajesControllerProvider);
    await vaciar();
    f.reservas.cancelar.mockResolvedValueOnce(err(new ValidationFailure('No se puede')));
    expect(await c.cancelarReserva(30)).toBe('No se puede');
    // Reservations are not loaded at creation, so zero calls here proves that the failure path
    // returned before reloading.
    expect(f.reservas.misReservas).not.toHaveBeenCalled();
    expect(c.state.cancelandoReservaId).toBeNull();

    f.reservas.misReservas.mockResolvedValueOnce(ok([reserva({ id: 31 })]));
    expect(await c.cancelarReserva(30)).toBeNull();
    expect(f.reservas.misReservas).toHaveBeenCalledTimes(1);
    expect(c.state.reservas.map((r) => r.id)).toEqual([31]);
  });

  it('two cancellations: the later id shows, and each answer clears the flag', async () => {
    const f = fakesCuenta();
    const c = f.contenedor.readObjeto(misViajesControllerProvider);
    await vaciar();
    const a = diferido<ReturnType<typeof ok<null>>>();
    const b = diferido<ReturnType<typeof ok<null>>>();
    f.reservas.cancelar.mockReturnValueOnce(a.promesa).mockReturnValueOnce(b.promesa);
    const pa = c.cancelarReserva(1);
    const pb = c.cancelarReserva(2);
    // The state holds a single id, so the second call overwrites the first.
    expect(c.state.cancelandoReservaId).toBe(2);
    a.resolver(err(new NetworkFailure('x')));
    await pa;
    expect(c.state.cancelandoReservaId).toBeNull();
    b.resolver(ok(null));
    await pb;
    expect(c.state.cancelandoReservaId).toBeNull();
  });

  it('an answer after disposal changes nothing', async () => {
    const f = fakesCuenta();
    const d = diferido<ReturnType<typeof ok<readonly never[]>>>();
    f.viajes.historial.mockReturnValue(d.promesa);
    const quitar = f.contenedor.listen(misViajesControllerProvider, () => undefined);
    const c = f.contenedor.readObjeto(misViajesControllerProvider);
    await vaciar();
    // Dropping the only listener lets the provider dispose the controller while the history
    // request is still pending.
    quitar();
    await vaciar();
    expect(c.mounted).toBe(false);
    d.resolver(ok([]));
    await vaciar();
    // `cargando` was set before the request and stays true, which shows that the late answer wrote
    // no state.
    expect(c.state.cargando).toBe(true);
  });
});
