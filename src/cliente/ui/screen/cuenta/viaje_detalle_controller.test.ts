/*
 * Checks how a trip's detail is loaded and how the client's own rating is picked. The first block
 * calls the two pure helpers with tables of cases. The second creates the controller through its
 * provider over fake repositories, waits for its automatic start to finish and then reads the
 * state. That start loads the trip first and looks up the rating afterwards, even when no trip was
 * found.
 */
import { describe, expect, it } from 'vitest';
import { NetworkFailure } from '@/core/error/index.ts';
import { err, ok } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { Calificacion } from '@/cliente/domain/entity/calificacion.ts';
import { calificacionPropia, comoEntero, viajeDetalleControllerProvider } from './viaje_detalle_controller.ts';
import { fakesCuenta, vaciar, viaje } from '@/test/cliente/mis_viajes_prueba.ts';


const cal = (estrellas: number, id: number | null, rol: string | null) => new Calificacion(estrellas, id, rol, null);

describe('calificacionPropia', () => {
  // Each row gives a title, the ratings in order, the user id and the expected stars. The user id
  // is null in the last row, where the client rating by 99 counts although its rater is known.
  it.each([
    ['the driver rating the client is never the own one', [cal(2, 55, 'conductor')], 55, null],
    ['the last client rating by this user wins', [cal(3, 55, 'cliente'), cal(4, 55, 'cliente')], 55, 4],
    ["another user's client rating is not this user's", [cal(3, 99, 'cliente')], 55, null],
    ['a client rating without a rater counts as own', [cal(5, null, 'cliente')], 55, 5],
    ['with the user unknown any client rating counts', [cal(1, 99, 'cliente'), cal(2, 77, 'conductor')], null, 1],
  ])('%s', (_nombre, lista, usuario, estrellas) => {
    expect(calificacionPropia(lista, usuario)?.estrellas ?? null).toBe(estrellas);
  });

  // Spaces around the digits are trimmed; a decimal point makes the text no integer, so it isn't
  // cut down to 1.
  it.each([
    ['55', 55],
    [' 12 ', 12],
    ['abc', null],
    ['1.5', null],
    [null, null],
  ])('user id %j reads as %j', (texto, n) => {
    expect(comoEntero(texto)).toBe(n);
  });
});

describe('ViajeDetalleController', () => {
  it('takes the last trip with the id, then looks up the rating with the stored user', async () => {
    const f = fakesCuenta();
    // Id 9 appears twice, with fares 1 and 2, to show that the later entry wins.
    f.viajes.historial.mockResolvedValue(ok([viaje({ id: 9, tarifa: 1 }), viaje({ id: 4 }), viaje({ id: 9, tarifa: 2 })]));
    f.calificaciones.deViaje.mockResolvedValue(ok([cal(4, 55, 'cliente'), cal(2, 99, 'cliente')]));
    const c = f.contenedor.readObjeto(viajeDetalleControllerProvider(9));
    // Reading the provider creates the controller, but its work begins in a microtask, so the
    // initial loading state can still be seen here.
    expect(c.state.cargando).toBe(true);
    await vaciar(20);
    expect(c.state.viaje?.tarifa).toBe(2);
    expect(f.calificaciones.deViaje).toHaveBeenCalledWith(9);
    expect(c.state.calificacionCargando).toBe(false);
    // If the stored user had not been applied, the later rating by 99 would win and give 2 stars.
    expect(c.state.miCalificacion?.estrellas).toBe(4);
  });

  it('a trip missing from the history says so; a retry loads again; a failed rating lookup is no rating', async () => {
    const f = fakesCuenta();
    f.viajes.historial.mockResolvedValue(ok([viaje({ id: 4 })]));
    f.calificaciones.deViaje.mockResolvedValue(err(new NetworkFailure('x')));
    const c = f.contenedor.readObjeto(viajeDetalleControllerProvider(0));
    await vaciar(20);
    expect(c.state.viaje).toBeNull();
    expect(c.state.error).toBe(L10n.t.chisViajeNoEncontrado);
    expect(c.state.miCalificacion).toBeNull();
    expect(c.state.calificacionCargando).toBe(false);
    await c.cargarViaje();
    // One call from the automatic start and one from the retry.
    expect(f.viajes.historial).toHaveBeenCalledTimes(2);
    expect(c.state.error).toBe(L10n.t.chisViajeNoEncontrado);
  });

  it('a failed history load shows its message and still looks up the rating', async () => {
    const f = fakesCuenta();
    f.viajes.historial.mockResolvedValue(err(new NetworkFailure('Sin conexión')));
    const c = f.contenedor.readObjeto(viajeDetalleControllerProvider(3));
    await vaciar(20);
    expect(c.state.error).toBe('Sin conexión');
    // The failed history load doesn't stop the start sequence, which goes on to the rating.
    expect(f.calificaciones.deViaje).toHaveBeenCalledTimes(1);
  });
});
