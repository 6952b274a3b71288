// @vitest-environment node
/**
 * A demo client against the local backend, through the real client stack: signs in, books a
 * reservation, lists and cancels it, reads the payment configuration, prepares a card and lists the
 * saved cards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CUENTAS_DEMO } from '../../../../devserver/semilla.ts';
import { intencionPorSecreto } from '../../../../devserver/estado_pagos.ts';
import {
  crearClienteHttp,
  httpClientProvider,
  pagoRepositoryProvider,
  reservaRepositoryProvider,
  sessionStoreProvider,
} from '@/cliente/core/di/providers.ts';
import { MetodoPago, TipoServicio, TipoVehiculo } from '@/cliente/domain/entity/enums.ts';
import { Coordenada, Lugar } from '@/cliente/domain/entity/lugar.ts';
import { EstadoReserva, type NuevaReserva } from '@/cliente/domain/entity/reserva.ts';
import { Moneda } from '@/core/dinero/moneda.ts';
import { Tasas } from '@/core/dinero/tasas.ts';
import { ProviderContainer } from '@/core/estado/index.ts';
import { Fmt } from '@/core/format/fmt.ts';
import type { Result } from '@/core/result/index.ts';
import { SessionStore } from '@/platform/almacen/session_store.ts';
import { L10n } from '@/l10n/l10n.ts';
import { almacenEnMemoria } from '@/test/cliente_http.ts';
import { backendEnEscucha } from '@/test/cliente_en_backend.ts';
import { tokenDeLogin } from '@/test/dev_backend.ts';

/**
 * Both tests use this one backend. Its address goes to the HTTP client, and its in-memory state is
 * read directly to confirm what the payment calls created.
 */
const entorno = backendEnEscucha({ reiniciar: false });
const { servidor } = entorno;
// Rates, currency and language are global. The payment test changes the first two, and it also
// expects the built-in rates at its start, so they must be put back after each test.
afterEach(() => {
  Tasas.activa = Tasas.incorporadas;
  Fmt.moneda = Moneda.DOP;
  L10n.fijar('es');
});

/** The client's container over an in-memory sign-in store, pointed at the local backend. */
function clienteLocal() {
  // The same store instance goes to the provider and to the HTTP client, so a token written after
  // the container is built is there for later requests.
  const store = new SessionStore(almacenEnMemoria().almacen);
  const container = new ProviderContainer({
    overrides: [
      sessionStoreProvider.overrideWith(() => store),
      httpClientProvider.overrideWith(() => crearClienteHttp(store, () => undefined, entorno.base)),
    ],
  });
  return { store, container };
}

/** Signs the demo client in with its password and keeps the token as the sign-in screen does. */
async function iniciarSesion(c: ReturnType<typeof clienteLocal>): Promise<void> {
  // Picks the first demo account with the client role, and stops with a clear error if the seed
  // data has none.
  const demo = CUENTAS_DEMO.find((d) => d.rol === 'cliente');
  if (!demo) throw new Error('no demo client');
  // Must be awaited before any repository call, since the token has to be in the store when the
  // request is made.
  await c.store.writeToken(await tokenDeLogin(servidor, demo.email, demo.clave));
}

/**
 * Unwraps a result that is expected to succeed. Throwing with the failure's text stops the test at
 * the call that went wrong, rather than at a later comparison.
 */
function valor<T>(r: Result<T>): T {
  return r.when({
    ok: (v) => v,
    err: (f) => {
      throw new Error(`expected Ok, got ${f.toString()}`);
    },
  });
}

describe('a demo client against the local backend', () => {
  it('books a reservation, sees it listed, cancels it and cannot cancel it twice', async () => {
    // Replaces console.debug with a function that does nothing, to keep its output out of the test
    // run.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const c = clienteLocal();
    await iniciarSesion(c);
    const reservas = c.container.read(reservaRepositoryProvider);

    // Counting from today keeps the service time in the future whenever the test runs, and setDate
    // rolls over at the end of a month. Seconds and milliseconds are zeroed so that the date read
    // back from the server can equal this one.
    const manana = new Date();
    manana.setDate(manana.getDate() + 1);
    manana.setHours(8, 30, 0, 0);
    const nueva: NuevaReserva = {
      origen: new Lugar('Av. Winston Churchill 12, Santo Domingo', new Coordenada(18.4722, -69.9393)),
      destino: new Lugar('Aeropuerto Internacional Las Américas', new Coordenada(18.4297, -69.6689)),
      fechaHoraServicio: manana,
      tarifa: 1200,
      precioOfertado: 1200,
      metodoPago: MetodoPago.efectivo,
      tipoVehiculo: TipoVehiculo.carro,
      numeroPasajeros: 2,
      viajaTercero: false,
      servicio: TipoServicio.pasajero,
      distanciaKm: 31.2,
    };
    const id = valor(await reservas.crear(nueva));

    // The rest pattern collects anything beyond the first item. Expecting it to be empty shows
    // that this client's list holds the new reservation and nothing else.
    const [reserva, ...otras] = valor(await reservas.misReservas());
    expect(otras).toEqual([]);
    expect(reserva).toMatchObject({
      id,
      estado: EstadoReserva.pendiente,
      direccionDestino: 'Aeropuerto Internacional Las Américas',
      fechaHoraServicio: manana,
      tarifa: 1200,
      origen: new Coordenada(18.4722, -69.9393),
      numeroPasajeros: 2,
      moneda: Moneda.DOP,
      conductor: null,
    });
    expect(reserva?.puedeCancelar).toBe(true);

    // The list is read again after cancelling, because the new state has to come from the backend
    // and not from the object fetched earlier.
    valor(await reservas.cancelar(id));
    const [cancelada] = valor(await reservas.misReservas());
    expect(cancelada?.estado).toBe(EstadoReserva.cancelada);
    expect(cancelada?.puedeCancelar).toBe(false);

    // Not unwrapped with valor, since a failure is the expected outcome here. An unexpected
    // success would give null and fail the comparison.
    const otraVez = await reservas.cancelar(id);
    expect(otraVez.when({ ok: () => null, err: (f) => [f.tipo, f.message, f.status] })).toEqual([
      'ValidationFailure',
      'Esta reserva ya no se puede cancelar',
      409,
    ]);
  });

  it('reads the payment configuration, which replaces the rates, prepares a card and lists the saved ones', async () => {
    const c = clienteLocal();
    await iniciarSesion(c);
    const pagos = c.container.read(pagoRepositoryProvider);
    // Checked before the configuration is read, because that call replaces the active rates: pesos
    // per dollar go from 59.44 to 60.25.
    expect(Tasas.activa.porUsdDe(Moneda.DOP)).toBe(59.44);

    const config = valor(await pagos.configuracion());
    expect(config).toMatchObject({ pagosActivos: true, modo: 'local', metodosDeshabilitados: [] });
    expect(config.clavePublicable).toMatch(/^pk_local_/);
    // The new rate shows up globally although the test never assigns it; parsing the accepted
    // reply is what sets it.
    expect(Tasas.activa.porUsdDe(Moneda.DOP)).toBe(60.25);
    expect(Tasas.activa.cargoPct).toBe(3.5);

    const preparacion = valor(await pagos.prepararTarjeta());
    // Looks the secret up in the backend's own state, which proves that it belongs to a real card
    // setup for account 101 and not just that some text came back.
    expect(intencionPorSecreto(servidor.estado().pagos, preparacion.clientSecret)).toMatchObject({
      tipo: 'setup',
      estado: 'requires_confirmation',
      cuentaId: 101,
    });

    // Must come before the charge is created, because the repository takes the currency from Fmt
    // when it builds the request. The backend then has to hold 12.5 as a number, although it
    // travelled as text.
    Fmt.moneda = Moneda.USD;
    const intencion = valor(await pagos.crearIntencionPago(12.5));
    expect(intencionPorSecreto(servidor.estado().pagos, intencion.clientSecret)).toMatchObject({
      id: intencion.paymentIntentId,
      tipo: 'pago',
      monto: 12.5,
      moneda: 'USD',
    });

    const tarjetas = valor(await pagos.listarTarjetas());
    // The listed card doesn't come from the setup above, which was never confirmed in this test.
    expect(tarjetas.map((t) => [t.nombreMarca, t.ultimos4, t.vencimiento, t.predeterminada, t.vencida])).toEqual([
      ['Visa', '4242', '12/30', true, false],
    ]);
  });
});
