/** In-memory stand-ins for the home controller's dependencies, for tests. */
import { afterEach, beforeEach, vi } from 'vitest';
import { MonedaCartera } from '@/core/dinero/moneda_cartera.ts';
import { UnknownFailure } from '@/core/error/index.ts';
import { err, ok, type Result } from '@/core/result/index.ts';
import { BandejaNotificaciones, Notificacion } from '@/cliente/domain/entity/notificacion.ts';
import type { CalificacionPendiente } from '@/cliente/domain/entity/calificacion.ts';
import { ConversacionChat, MensajeChat } from '@/cliente/domain/entity/chat.ts';
import { ConductorViaje } from '@/cliente/domain/entity/conductor.ts';
import type { ConductorCercano } from '@/cliente/domain/entity/conductor_cercano.ts';
import { EstadoViaje, TipoVehiculo } from '@/cliente/domain/entity/enums.ts';
import { Coordenada, Lugar } from '@/cliente/domain/entity/lugar.ts';
import { ConfigPagos, PreparacionTarjeta, ResultadoContraoferta, type ResultadoContraofertaDatos } from '@/cliente/domain/entity/pago.ts';
import type { Promocion } from '@/cliente/domain/entity/promocion.ts';
import { CambioDestinoSolicitado } from '@/cliente/domain/entity/solicitud.ts';
import { Vehiculo } from '@/cliente/domain/entity/vehiculo.ts';
import { Viaje, type ViajeDatos } from '@/cliente/domain/entity/viaje.ts';
import { Wallet } from '@/cliente/domain/entity/wallet.ts';
import { crearBusPush } from '@/platform/push/bus_push.ts';
import { MensajePush } from '@/platform/push/mensaje_push.ts';
import { ResultadoHoja } from '@/platform/pago/resultado_hoja.ts';
import type { DependenciasHome } from '@/cliente/ui/viaje/dependencias_home.ts';
import { HomeController } from '@/cliente/ui/viaje/home_controller.ts';
import { decodificarPolilinea } from '@/cliente/domain/entity/polilinea.ts';

/**
 * Comes back as a failed result and does not reject, so a controller that makes such a call takes
 * its ordinary failure path and the test goes on.
 */
const sinUso = <T>(): Promise<Result<T>> => Promise.resolve(err<T>(new UnknownFailure('no usado en la prueba')));

/**
 * The pickup and the destination lie about 6.9 km apart: 0.04 degrees of latitude is about 4.4 km
 * and 0.05 of longitude about 5.3 km here. Tests that place a driver near one are thus well away
 * from the other.
 */
export const RECOGIDA = new Coordenada(18.48, -69.93);
export const DESTINO = new Coordenada(18.52, -69.88);

/** A point `metros` north of `desde` (on the sphere the app measures on). */
export function alNorte(desde: Coordenada, metros: number): Coordenada {
  // Metres over the radius give the angle in radians, then degrees. For 1000 m that is about
  // 0.00899, so 18.48 becomes about 18.48899. Moving along a meridian leaves the longitude alone
  // and needs no cosine; a negative distance goes south.
  return new Coordenada(desde.lat + ((metros / 6_371_000) * 180) / Math.PI, desde.lng);
}

/**
 * The trip's own fields, all optional, except the driver, who is described by an id and a position
 * instead of a full entity.
 */
export interface OpcionesViaje extends Partial<Omit<ViajeDatos, 'estado' | 'conductor'>> {
  readonly estado?: EstadoViaje;
  /** A driver with this id (and `posicionConductor`) when given. */
  readonly conductorId?: number;
  readonly posicionConductor?: Coordenada | null;
}

/**
 * The order of the spread matters: the defaults come first so that `datos` can replace them, and
 * the driver comes last. A field passed explicitly as undefined also replaces its default.
 * `posicionConductor` without `conductorId` has no effect, since no driver is built.
 */
export function viaje(o: OpcionesViaje = {}): Viaje {
  // The two driver options are taken out here so that they do not end up among the trip's data.
  const { conductorId, posicionConductor, ...datos } = o;
  return new Viaje({
    id: 7,
    estado: EstadoViaje.pendiente,
    origen: new Lugar('Av. Churchill', RECOGIDA),
    destino: new Lugar('Zona Colonial', DESTINO),
    ...datos,
    conductor:
      conductorId === undefined
        ? null
        : new ConductorViaje({ id: conductorId, nombre: 'Ana', vehiculo: new Vehiculo({ tipo: TipoVehiculo.carro }), posicion: posicionConductor ?? null }),
  });
}

export function mensaje(id: number, remitenteId: number, texto: string): MensajeChat {
  return new MensajeChat(id, remitenteId, texto, null, false);
}

/**
 * Starts from not accepted and no action needed, so a test names only what differs: `{ aceptada:
 * true }` gives an accepted offer that still needs no action.
 */
export function contraoferta(d: Partial<ResultadoContraofertaDatos>): ResultadoContraoferta {
  return new ResultadoContraoferta({ aceptada: false, requiereAccion: false, ...d });
}

/**
 * The body is derived from the title, so "Hola" gets "Cuerpo de Hola". The id is 0 unless given;
 * tests that tell notifications apart by id must pass distinct ones.
 */
export function notificacion(titulo: string, leida: boolean, fecha: Date | null = null, id = 0): Notificacion {
  return new Notificacion({ id, titulo, cuerpo: `Cuerpo de ${titulo}`, leida, fecha });
}

/** Every dependency as a spy with a harmless default answer; tests change the answers they need. */
export function falsosHome() {
  // The spies are made anew on each call of `falsosHome`, so counts and changed answers do not
  // leak between tests. The written return types matter: without them the default ok(null) would
  // narrow the type, and a test could not later answer with a trip.
  const viajes = {
    crearSolicitud: vi.fn(() => sinUso<never>()),
    viajeActivo: vi.fn(async (): Promise<Result<Viaje | null>> => ok(null)),
    historial: vi.fn(() => sinUso<readonly Viaje[]>()),
    cancelarViaje: vi.fn(async (_id: number): Promise<Result<null>> => ok(null)),
    solicitarCambioDestino: vi.fn(
      async (_l: Lugar, _id: number): Promise<Result<CambioDestinoSolicitado>> => ok(new CambioDestinoSolicitado(false, null)),
    ),
    descartarCambioDestino: vi.fn(async (_id: number): Promise<Result<null>> => ok(null)),
    confirmarCambioDestinoEfectivo: vi.fn(async (_id: number): Promise<Result<null>> => ok(null)),
    aceptarContraoferta: vi.fn(
      async (_m: string, _id: number, _o?: { readonly stripePaymentIntentId?: string | null }): Promise<Result<ResultadoContraoferta>> =>
        ok(contraoferta({ aceptada: true })),
    ),
    rechazarContraoferta: vi.fn(async (_id: number): Promise<Result<null>> => ok(null)),
    destinosRecientes: vi.fn(() => sinUso<readonly Lugar[]>()),
  };
  const wallet = {
    saldo: vi.fn(async (): Promise<Result<Wallet>> => ok(new Wallet(120, MonedaCartera.inicial, 0, 0, 80))),
    historial: vi.fn(() => sinUso<never>()),
    solicitarRecargaManual: vi.fn(() => sinUso<null>()),
  };
  const config = {
    catalogoVehiculos: vi.fn(() => sinUso<never>()),
    tiposConViajeGratis: vi.fn(() => sinUso<never>()),
    promociones: vi.fn(async (): Promise<Result<readonly Promocion[]>> => ok([])),
  };
  const notificaciones = {
    bandeja: vi.fn(async (): Promise<Result<BandejaNotificaciones>> => ok(new BandejaNotificaciones([], 0))),
    marcarLeidas: vi.fn(async (): Promise<Result<null>> => ok(null)),
    registrarTokenPush: vi.fn(() => sinUso<null>()),
  };
  const calificaciones = {
    pendientes: vi.fn(async (): Promise<Result<readonly CalificacionPendiente[]>> => ok([])),
    resumen: vi.fn(() => sinUso<never>()),
    calificar: vi.fn(() => sinUso<null>()),
    deViaje: vi.fn(() => sinUso<never>()),
  };
  // Sending echoes the text back as message 1 from sender 5, the same id that `leerUserId` gives
  // by default, so the echo counts as the user's own message. A test that changes the user id
  // should change this answer too.
  const chat = {
    mensajes: vi.fn(async (_c: number, _o?: { readonly desdeId?: number }): Promise<Result<ConversacionChat>> => ok(new ConversacionChat([]))),
    enviar: vi.fn(async (_c: number, texto: string): Promise<Result<MensajeChat>> => ok(mensaje(1, 5, texto))),
    abrirConversacionSoporte: vi.fn(() => sinUso<number>()),
  };
  const ubicacion = {
    conductoresCercanos: vi.fn(async (_p: Coordenada): Promise<Result<readonly ConductorCercano[]>> => ok([])),
    disponibilidadPorVehiculo: vi.fn(() => sinUso<never>()),
  };
  // By default payments are active with no method disabled, and preparing a card succeeds.
  // Together with the gateway below, which also succeeds, the card path runs to its end unless a
  // test breaks one step.
  const pagos = {
    configuracion: vi.fn(
      async (): Promise<Result<ConfigPagos>> =>
        ok(new ConfigPagos({ clavePublicable: 'pk_test', pagosActivos: true, metodosDeshabilitados: [], modo: 'test' })),
    ),
    crearIntencionPago: vi.fn(() => sinUso<never>()),
    prepararTarjeta: vi.fn(async (): Promise<Result<PreparacionTarjeta>> => ok(new PreparacionTarjeta('seti_secret', null, null))),
    listarTarjetas: vi.fn(() => sinUso<never>()),
    borrarTarjeta: vi.fn(() => sinUso<null>()),
  };
  // `listo` is a plain field and not a spy, so a test sets it to false directly to see what
  // happens when the gateway is not ready.
  const pasarela = {
    listo: true,
    preparar: vi.fn(async (_clave: string, _m: string | null, _modo: string) => undefined),
    presentarAltaDeTarjeta: vi.fn(async (_s: string) => ResultadoHoja.exito()),
    resolverAutenticacion: vi.fn(async (_s: string) => ResultadoHoja.exito()),
  };
  const bus = crearBusPush();
  // The bus is the real one and the spy calls through, so listeners are truly registered while the
  // subscriptions are counted. It has to be placed before a controller is built on these fakes, or
  // an earlier subscription would be missed.
  const escuchar = vi.spyOn(bus, 'escuchar');
  const leerUserId = vi.fn(async (): Promise<string | null> => '5');
  const fijarMonedaCartera = vi.fn((_m: MonedaCartera) => undefined);
  // Both functions below work on this map, so what the controller saves it can read back, and a
  // test can fill it beforehand to stand for an earlier session. A user with no entry gives null.
  const reconocidos = new Map<number, number>();
  const leerViajeReconocido = vi.fn(async (userId: number) => reconocidos.get(userId) ?? null);
  const guardarViajeReconocido = vi.fn(async (userId: number, viajeId: number) => {
    reconocidos.set(userId, viajeId);
  });

  // The declared type makes the compiler check the fakes against what the controller needs, so a
  // dependency added there fails here first.
  const d: DependenciasHome = {
    viajes,
    wallet,
    config,
    notificaciones,
    calificaciones,
    chat,
    ubicacion,
    pagos,
    pasarela,
    bus,
    leerUserId,
    leerViajeReconocido,
    guardarViajeReconocido,
    fijarMonedaCartera,
    // The clock is looked up at each call, so it follows the fake time a test sets. Passing
    // `Date.now` itself could keep the function that was in place when the fakes were built.
    ahora: () => Date.now(),
  };
  // The fakes are also handed back one by one because through `d` they have the types of the
  // dependencies, which lack the mock functions tests use to change answers and count calls.
  return {
    d,
    viajes,
    wallet,
    config,
    notificaciones,
    calificaciones,
    chat,
    ubicacion,
    pagos,
    pasarela,
    leerUserId,
    fijarMonedaCartera,
    /** What the device remembers as acknowledged, per user id. */
    reconocidos,
    /** Publishes a foreground push of that kind to whoever listens. */
    emitirPush(tipo: string) {
      // Only the type is filled in, and the message goes through the real reader, so listeners get
      // the same kind of object as from an incoming push. It reaches only those already subscribed
      // to this bus.
      bus.emitir(MensajePush.leer({ data: { type: tipo } }));
    },
    escuchar,
  };
}

/** A promise the test settles by hand. */
export function diferida<T>() {
  // A promise runs its executor at once, so `resolver` is set before the function returns, which
  // is what the `!` tells the compiler. There is no way to reject: a failed request is played by
  // resolving with a failed result.
  let resolver!: (v: T) => void;
  const promesa = new Promise<T>((r) => (resolver = r));
  return { promesa, resolver };
}

/**
 * A home controller on fresh fakes for each test of the calling file, under fake timers, disposed
 * after it; `recibir` gets both before the test runs.
 */
export function homeEnCadaPrueba(recibir: (f: ReturnType<typeof falsosHome>, c: HomeController) => void): void {
  // Kept outside both hooks so that the one after the test can reach the controller made before
  // it.
  let c: HomeController | undefined;
  beforeEach(() => {
    // The fake clock goes in before the controller is built, so that timers started in its
    // constructor are under the test's control too.
    vi.useFakeTimers();
    const f = falsosHome();
    c = new HomeController(f.d, decodificarPolilinea);
    // Called anew before each test, so the caller should store both in variables and read them
    // inside its tests; values copied while the tests are being declared would not be set yet.
    recibir(f, c);
  });
  afterEach(() => {
    // Disposal comes before the real timers return, so timers the controller clears are cleared on
    // the clock that created them. The `?.` covers a setup that failed before a controller
    // existed.
    c?.dispose();
    c = undefined;
    vi.useRealTimers();
  });
}
