// @vitest-environment node
/**
 * A demo client against the local backend, through the real client stack: signs in, asks for a
 * ride, follows it as its current trip, sees the drivers around, cancels it and finds it gone.
 */
import { describe, expect, it } from 'vitest';
import { ubicacionRepositoryProvider, viajeRepositoryProvider } from '@/cliente/core/di/providers.ts';
import { fechaHoraServicioTexto } from '@/cliente/data/mapper/reserva_mapper.ts';
import { EstadoViaje, MetodoPago, TipoServicio, TipoVehiculo } from '@/cliente/domain/entity/enums.ts';
import { Coordenada, Lugar } from '@/cliente/domain/entity/lugar.ts';
import { MotivoRechazoSolicitud, NuevaSolicitud } from '@/cliente/domain/entity/solicitud.ts';
import type { Result } from '@/core/result/index.ts';
import { backendEnEscucha, clienteDemoEn } from '@/test/cliente_en_backend.ts';

const entorno = backendEnEscucha();

/** The demo client's repositories, signed in against the backend. */
async function clienteConSesion() {
  // Both repositories come from the same container, so the trip calls and the driver search share
  // one session.
  const container = await clienteDemoEn(entorno);
  return { viajes: container.read(viajeRepositoryProvider), ubicacion: container.read(ubicacionRepositoryProvider) };
}

/**
 * Throws on a failure with its description, so the test ends at the call that went wrong. A
 * refused request passes through here as an Ok, which is why the tests also look at creada.
 */
function valor<T>(r: Result<T>): T {
  return r.when({
    ok: (v) => v,
    err: (f) => {
      throw new Error(`expected Ok, got ${f.toString()}`);
    },
  });
}

const lugar = (direccion: string, lat: number, lng: number) => new Lugar(direccion, new Coordenada(lat, lng));

/**
 * Only the vehicle type varies between tests. The time is worked out at each call, so a request
 * built later in a test still starts in the future.
 */
function pedido(tipoVehiculo = TipoVehiculo.carro): NuevaSolicitud {
  return new NuevaSolicitud({
    origen: lugar('Calle El Conde 56, Zona Colonial', 18.4736, -69.8855),
    destino: lugar('Ágora Mall', 18.4839, -69.9394),
    precioOfertado: 350,
    paradas: [lugar('Parque Mirador Sur', 18.445, -69.95)],
    numeroPasajeros: 1,
    metodoPago: MetodoPago.efectivo,
    servicio: TipoServicio.pasajero,
    tipoVehiculo,
    distanciaKm: 7.4,
    // The request screen starts the ride two minutes ahead.
    fechaHora: fechaHoraServicioTexto(new Date(Date.now() + 120_000)),
  });
}

describe('a demo client asks for a ride and cancels it', () => {
  it('sends the request, sees it as the current trip, cancels it and then has no trip', async () => {
    const { viajes, ubicacion } = await clienteConSesion();

    // The starting point: without this null, the one after the cancellation would prove little.
    expect(valor(await viajes.viajeActivo())).toBeNull();
    const cercanos = valor(await ubicacion.conductoresCercanos(new Coordenada(18.4736, -69.8855)));
    // A request for a carro is refused when no driver of that type is near, so the fleet is
    // checked before asking for one.
    expect(cercanos.some((c) => c.tipoVehiculo === TipoVehiculo.carro)).toBe(true);

    const creada = valor(await viajes.crearSolicitud(pedido()));
    expect(creada.creada).toBe(true);
    expect(creada.motivo).toBe(MotivoRechazoSolicitud.ninguno);
    // The 0 is there for the type; creada has just been checked, so an id is expected.
    const id = creada.solicitudId ?? 0;

    const activo = valor(await viajes.viajeActivo());
    expect(activo?.id).toBe(id);
    expect(activo?.estado).toBe(EstadoViaje.pendiente);
    expect(activo?.precioOfertado).toBe(350);
    expect(activo?.destino?.direccion).toBe('Ágora Mall');
    expect(activo?.paradas.map((p) => p.direccion)).toEqual(['Parque Mirador Sur']);
    // Nobody has accepted yet, so a pending trip has no driver.
    expect(activo?.conductor).toBeNull();

    // A second request while this one is open is refused with the server's reason.
    const segunda = valor(await viajes.crearSolicitud(pedido()));
    expect([segunda.creada, segunda.motivo, segunda.mensaje]).toEqual([false, MotivoRechazoSolicitud.viajeActivo, 'Ya tienes un viaje activo']);

    expect(valor(await viajes.cancelarViaje(id))).toBeNull();
    expect(valor(await viajes.viajeActivo())).toBeNull();
    const historial = valor(await viajes.historial());
    // One entry only: the refused second request left no trip behind.
    expect(historial.map((v) => [v.id, v.estado])).toEqual([[id, EstadoViaje.cancelada]]);

    // Cancelling it again is a refusal with the server's text (the active language is Spanish).
    const otra = await viajes.cancelarViaje(id);
    // Here the refusal is a failure with status 409, whereas a refused request is an Ok that
    // carries its motive.
    expect(otra.when({ ok: () => null, err: (f) => [f.tipo, f.message, f.status] })).toEqual(['ValidationFailure', 'El viaje fue cancelado', 409]);
  });

  it('a type without drivers nearby is refused with the types that have some', async () => {
    const { viajes } = await clienteConSesion();
    // Sets the fleet through the backend's development route before asking: a jeepeta and a zida
    // close to the pickup, and no carro.
    await entorno.servidor.app.inject({
      method: 'POST',
      url: '/__dev/flota',
      payload: { conductores: [{ id: 9201, tipo_vehiculo: 'jeepeta', lat: 18.47, lng: -69.89 }, { id: 9202, tipo_vehiculo: 'zida', lat: 18.48, lng: -69.9 }] },
    });
    const r = valor(await viajes.crearSolicitud(pedido(TipoVehiculo.carro)));
    expect(r.creada).toBe(false);
    expect(r.motivo).toBe(MotivoRechazoSolicitud.sinConductoresDelTipo);
    expect(r.tipoSolicitado).toBe(TipoVehiculo.carro);
    // Zida comes first although the fleet was given with the jeepeta first, so the order of the
    // alternatives does not follow that list.
    expect(r.alternativas).toEqual([TipoVehiculo.zida, TipoVehiculo.jeepeta]);
  });
});
