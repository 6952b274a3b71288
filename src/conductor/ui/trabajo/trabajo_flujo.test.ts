// @vitest-environment node
/**
 * A demo client and the demo driver against the local backend, each through its real stack: the
 * client asks for a ride; the driver goes online, polls it, accepts it, arrives, starts it with the
 * client's code and completes it, and the client sees each step.
 */
import { describe, expect, it } from 'vitest';
import { CUENTAS_DEMO } from '../../../../devserver/semilla.ts';
import { viajeRepositoryProvider as viajesClienteProvider } from '@/cliente/core/di/providers.ts';
import { fechaHoraServicioTexto } from '@/cliente/data/mapper/reserva_mapper.ts';
import { EstadoViaje as EstadoCliente, MetodoPago as MetodoCliente, TipoServicio as ServicioCliente, TipoVehiculo as VehiculoCliente } from '@/cliente/domain/entity/enums.ts';
import { Coordenada as CoordenadaCliente, Lugar } from '@/cliente/domain/entity/lugar.ts';
import { NuevaSolicitud } from '@/cliente/domain/entity/solicitud.ts';
import { SessionStore } from '@/platform/almacen/session_store.ts';
import { httpClientProvider, sessionStoreProvider, viajeRepositoryProvider } from '@/conductor/core/di/providers.ts';
import { crearHttpConductor } from '@/conductor/data/remote/http_conductor.ts';
import { Coordenada } from '@/conductor/domain/entity/coordenada.ts';
import { EstadoPresencia, EstadoViaje } from '@/conductor/domain/entity/enums.ts';
import { ProviderContainer } from '@/core/estado/index.ts';
import { ValidationFailure } from '@/core/error/index.ts';
import type { Result } from '@/core/result/index.ts';
import { backendEnEscucha, clienteDemoEn, type EntornoBackend } from '@/test/cliente_en_backend.ts';
import { almacenEnMemoria } from '@/test/cliente_http.ts';
import { tokenDeLogin } from '@/test/dev_backend.ts';

/**
 * One backend serves both tests. The client and the driver reach it through separate provider
 * containers, so a ride passes between them only through the server.
 */
const entorno = backendEnEscucha();

/**
 * Unwraps a result, or throws with the failure's text so the test stops at the call that failed.
 * Calls whose value is not needed are still wrapped in it, because a bare `await` would let an Err
 * pass unnoticed.
 */
function valor<T>(r: Result<T>): T {
  return r.when({
    ok: (v) => v,
    err: (f) => {
      throw new Error(`expected Ok, got ${f.toString()}`);
    },
  });
}

/** The driver's trip repository over an in-memory sign-in store, signed in as the demo driver. */
async function conductorDemo(e: EntornoBackend) {
  // The session provider and the HTTP client must share this one store: the token written to it
  // further down is the one the client's requests have to find.
  const store = new SessionStore(almacenEnMemoria().almacen);
  const container = new ProviderContainer({
    overrides: [
      sessionStoreProvider.overrideWith(() => store),
      httpClientProvider.overrideWith(() => crearHttpConductor(store, () => undefined, e.base)),
    ],
  });
  // Takes the first demo account with the driver role; without one the test stops here rather than
  // at a confusing sign-in error.
  const demo = CUENTAS_DEMO.find((d) => d.rol === 'conductor');
  if (!demo) throw new Error('no demo driver');
  // The token is stored before the repository is handed out, so no caller can send a request while
  // signed out.
  await store.writeToken(await tokenDeLogin(e.servidor, demo.email, demo.clave, 'conductor'));
  return container.read(viajeRepositoryProvider);
}

const lugar = (direccion: string, lat: number, lng: number) => new Lugar(direccion, new CoordenadaCliente(lat, lng));

/**
 * Builds a new request on each call, so the service time is two minutes (120,000 ms) after that
 * call. The price of 350 and the origin address are what the driver's poll and the final summary
 * are checked against.
 */
function pedido(): NuevaSolicitud {
  return new NuevaSolicitud({
    origen: lugar('Calle El Conde 56, Zona Colonial', 18.4736, -69.8855),
    destino: lugar('Ágora Mall', 18.4839, -69.9394),
    precioOfertado: 350,
    paradas: [],
    numeroPasajeros: 1,
    metodoPago: MetodoCliente.efectivo,
    servicio: ServicioCliente.pasajero,
    tipoVehiculo: VehiculoCliente.carro,
    distanciaKm: 7.4,
    fechaHora: fechaHoraServicioTexto(new Date(Date.now() + 120_000)),
  });
}

describe('one ride between a client and a driver on the dev backend', () => {
  it('request → poll → accept → arrival → PIN start → completion', async () => {
    const cliente = (await clienteDemoEn(entorno)).read(viajesClienteProvider);
    const conductor = await conductorDemo(entorno);
    const aqui = new Coordenada(18.47, -69.89);

    // A missing id becomes 0, which the next check rejects, so the later steps never run against a
    // ride that does not exist.
    const id = valor(await cliente.crearSolicitud(pedido())).solicitudId ?? 0;
    expect(id).toBeGreaterThan(0);

    // The driver has to be online before polling; the last step of this test shows a poll after
    // disconnecting coming back as offline.
    expect(valor(await conductor.conectar(aqui))).toBe(EstadoPresencia.disponible);
    const sondeo = valor(await conductor.sondear(aqui));
    expect(sondeo.offline).toBe(false);
    // If the request was not offered, `find` gives undefined and the comparison with 350 fails, so
    // no separate check for its presence is needed.
    const ofrecida = sondeo.solicitudes.find((s) => s.id === id);
    expect(ofrecida?.montoAMostrar).toBe(350);
    expect(ofrecida?.sector).toBe('Calle El Conde 56, Zona Colonial');

    const aceptada = valor(await conductor.aceptar(id));
    expect(aceptada.tipo).toBe('ViajeAceptado');
    expect(valor(await cliente.viajeActivo())?.estado).toBe(EstadoCliente.asignada);

    // A second accept of a taken ride is an answer, not a failure.
    expect(valor(await conductor.aceptar(id)).tipo).toBe('SolicitudYaTomada');

    // Once a ride is assigned, the same poll carries it as the active trip and the list of offers
    // is empty.
    const conViaje = valor(await conductor.sondear(aqui));
    expect(conViaje.viajeActivo?.solicitudId).toBe(id);
    expect(conViaje.viajeActivo?.estado).toBe(EstadoViaje.asignada);
    expect(conViaje.viajeActivo?.cliente.nombre).not.toBe('');
    expect(conViaje.solicitudes).toEqual([]);

    valor(await conductor.marcarLlegada(id));
    expect(valor(await conductor.sondear(aqui)).viajeActivo?.llegadaEn).toBeInstanceOf(Date);

    // The start code is read from the client's side, since the driver has to get it from the
    // passenger. A missing code becomes an empty string and fails the six-digit check.
    const codigo = valor(await cliente.viajeActivo())?.codigoInicio ?? '';
    expect(codigo).toMatch(/^\d{6}$/);
    // The wrong code must differ from the real one whatever that is: a real code of 000000 is
    // tried with 111111, any other with 000000. A wrong code comes back as an Ok result of its own
    // type, here with 2 attempts left, and the right code still works after it.
    const errado = valor(await conductor.iniciar(codigo === '000000' ? '111111' : '000000', id));
    expect(errado).toMatchObject({ tipo: 'PinIncorrecto', intentosRestantes: 2 });
    expect(valor(await conductor.iniciar(codigo, id)).tipo).toBe('ViajeIniciado');
    expect(valor(await conductor.sondear(aqui)).viajeActivo?.estado).toBe(EstadoViaje.enProceso);
    expect(valor(await cliente.viajeActivo())?.estado).toBe(EstadoCliente.enProceso);

    // Far from the destination the backend refuses, as the real one does; there it completes.
    const lejos = await conductor.completar(id);
    // The last position polled is still the pickup area, so completing is expected to fail.
    // `valor` would throw on that, hence the direct look at the failure's type.
    expect(lejos.when({ ok: () => false, err: (f) => f instanceof ValidationFailure })).toBe(true);
    const destino = new Coordenada(18.4839, -69.9394);
    // `completar` takes only the ride's id, so the driver's new position reaches the backend
    // through this poll. It has to come before the second attempt; the trip is still in progress
    // at that point.
    expect(valor(await conductor.sondear(destino)).viajeActivo?.estado).toBe(EstadoViaje.enProceso);
    valor(await conductor.completar(id));
    expect(valor(await conductor.sondear(destino)).viajeActivo).toBeNull();
    // The two sides differ after the end: the driver's poll no longer has an active trip, while
    // the client's `viajeActivo` still returns the ride, now as completed.
    expect(valor(await cliente.viajeActivo())?.estado).toBe(EstadoCliente.completada);
    expect(valor(await conductor.resumen(id)).total).toBe(350);

    valor(await conductor.desconectar());
    expect(valor(await conductor.sondear(null)).offline).toBe(true);
  });

  it('a declined request is not offered to that driver again; a counter-offer makes it wait', async () => {
    const cliente = (await clienteDemoEn(entorno)).read(viajesClienteProvider);
    const conductor = await conductorDemo(entorno);
    const aqui = new Coordenada(18.47, -69.89);
    const id = valor(await cliente.crearSolicitud(pedido())).solicitudId ?? 0;
    valor(await conductor.conectar(aqui));

    // The driver asks 420 for a ride offered at 350. The next poll must report both the waiting
    // state and the id of the request it is waiting on.
    valor(await conductor.contraofertar(id, 420));
    const espera = valor(await conductor.sondear(aqui));
    expect([espera.esperandoContraoferta, espera.contraofertaSolicitudId]).toEqual([true, id]);

    valor(await cliente.cancelarViaje(id));
    // The decline needs a request of its own, because the first one already carries a
    // counter-offer.
    const id2 = valor(await cliente.crearSolicitud(pedido())).solicitudId ?? 0;
    valor(await conductor.rechazar(id2));
    // Compares ids only, so other requests in the poll would not disturb the check.
    expect(valor(await conductor.sondear(aqui)).solicitudes.map((s) => s.id)).not.toContain(id2);
  });
});
