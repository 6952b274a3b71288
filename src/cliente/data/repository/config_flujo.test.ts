// @vitest-environment node
/**
 * A demo client readies a ride request against the local backend through the real client stack:
 * vehicle options priced for its market, free rides, drivers online by type and recent destinations.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { configRepositoryProvider, ubicacionRepositoryProvider, viajeRepositoryProvider } from '@/cliente/core/di/providers.ts';
import { MetodoPago, TipoServicio, TipoVehiculo } from '@/cliente/domain/entity/enums.ts';
import { Coordenada, Lugar } from '@/cliente/domain/entity/lugar.ts';
import { NuevaSolicitud } from '@/cliente/domain/entity/solicitud.ts';
import { conTarifaDelMercado } from '@/cliente/domain/entity/tarifas_mercado.ts';
import { Moneda } from '@/core/dinero/moneda.ts';
import { Fmt } from '@/core/format/fmt.ts';
import type { Result } from '@/core/result/index.ts';
import { backendEnEscucha, clienteDemoEn } from '@/test/cliente_en_backend.ts';

const entorno = backendEnEscucha();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Fmt.moneda is module-wide state and the test switches it to USD, so DOP is put back afterwards.
afterEach(() => {
  Fmt.moneda = Moneda.DOP;
});

/** Outside a browser the interceptor sends the bearer token the sign-in gave, kept as the screen keeps it. */
async function clienteConSesion() {
  // All three repositories come from one container and so share the signed-in session: the request
  // created through viajes is what destinosRecientes later reports.
  const container = await clienteDemoEn(entorno);
  return {
    config: container.read(configRepositoryProvider),
    viajes: container.read(viajeRepositoryProvider),
    ubicacion: container.read(ubicacionRepositoryProvider),
  };
}

/**
 * Unwraps a Result or throws with the failure's text, so a failed call stops the test with its
 * reason instead of a puzzling mismatch further down.
 */
function valor<T>(r: Result<T>): T {
  return r.when({
    ok: (v) => v,
    err: (f) => {
      throw new Error(`expected Ok, got ${f.toString()}`);
    },
  });
}

it('prices the catalogue, sees free rides and drivers by type, and finds its destination among the recent ones', async () => {
  const { config, viajes, ubicacion } = await clienteConSesion();

  Fmt.moneda = Moneda.USD;
  const opciones = valor(await config.catalogoVehiculos('us'));
  // desconocido is the client's fallback member, so no option is expected for it. The others must
  // come in the order of TipoVehiculo.values.
  expect(opciones.map((o) => o.tipo)).toEqual(TipoVehiculo.values.filter((t) => t !== TipoVehiculo.desconocido));
  const moto = opciones[0];
  if (!moto) throw new Error('no options');
  expect([moto.moneda, moto.tarifaEstimada(5)]).toEqual(['DOP', 175]);
  // The option arrives priced in DOP even though the display currency is USD: 5 gives 175. Once
  // converted to the USD market, 3.5 gives 7, the same figure offered as the price below.
  expect(conTarifaDelMercado(moto, Fmt.moneda).tarifaEstimada(3.5)).toBe(7);

  expect(valor(await config.tiposConViajeGratis())).toEqual([TipoVehiculo.zida]);
  const disponibles = valor(await ubicacion.disponibilidadPorVehiculo());
  expect(disponibles.porTipo.get(TipoVehiculo.zida)).toBe(2);
  expect(disponibles.porTipo.get(TipoVehiculo.camioncito)).toBe(1);

  // Checked empty before the request is created, so the single entry at the end can only come from
  // it.
  expect(valor(await viajes.destinosRecientes())).toEqual([]);
  const destino = new Lugar('Ágora Mall', new Coordenada(18.4839, -69.9394));
  const creada = await viajes.crearSolicitud(
    new NuevaSolicitud({
      origen: new Lugar('Calle El Conde 56', new Coordenada(18.4736, -69.8855)),
      destino,
      precioOfertado: 7,
      paradas: [],
      numeroPasajeros: 1,
      metodoPago: MetodoPago.efectivo,
      servicio: TipoServicio.pasajero,
      tipoVehiculo: TipoVehiculo.zida,
      fechaHora: '2026-03-14 09:30:00',
    }),
  );
  expect(valor(creada).solicitudId).toEqual(expect.any(Number));
  // toEqual compares field by field, so the name and both coordinates must survive the round trip.
  // The origin must not appear in the list.
  expect(valor(await viajes.destinosRecientes())).toEqual([destino]);
});
