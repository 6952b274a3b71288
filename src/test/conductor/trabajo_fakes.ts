/**
 * Fakes and fixtures for the work loop's tests: in-memory repositories whose answers a test sets,
 * recording platform services, and small builders of requests, rides and poll replies.
 */
import { vi } from 'vitest';
import { Coordenada } from '@/conductor/domain/entity/coordenada.ts';
import { EstadoPresencia, EstadoViaje, MetodoPago, TipoServicio, TipoVehiculo } from '@/conductor/domain/entity/enums.ts';
import { Reserva, type CamposReserva } from '@/conductor/domain/entity/reserva.ts';
import { SolicitudEntrante, type CamposSolicitudEntrante } from '@/conductor/domain/entity/solicitud_entrante.ts';
import { SondeoConductor } from '@/conductor/domain/entity/sondeo_conductor.ts';
import { ViajeActivo, type CamposViajeActivo } from '@/conductor/domain/entity/viaje_activo.ts';
import { BandejaNotificaciones } from '@/conductor/domain/entity/notificacion_aviso.ts';
import type { ViajeRepository } from '@/conductor/domain/repository/viaje_repository.ts';
import type { ReservaRepository } from '@/conductor/domain/repository/reserva_repository.ts';
import { ok, type Result } from '@/core/result/index.ts';
import { crearBusPush } from '@/platform/push/bus_push.ts';
import { MensajePush } from '@/platform/push/mensaje_push.ts';
import type { DespertadorGuardado } from '@/platform/handoff/despertador_pendiente.ts';
import type { AlertaTrabajo, DependenciasTrabajo, RepositoriosTrabajo } from '@/conductor/ui/trabajo/dependencias_trabajo.ts';
import { MainController } from '@/conductor/ui/trabajo/main_controller.ts';
import { ModoAlerta, type PreferenciasAlerta } from '@/conductor/data/local/preferencias_conductor.ts';
import { viajeAsignado } from './viaje_activo_prueba.ts';

/**
 * The id is given by position because loop tests tell requests apart by it. No origin or
 * destination is set; a test that needs them passes them in `c`.
 */
export function solicitud(id: number, c: Partial<CamposSolicitudEntrante> = {}): SolicitudEntrante {
  return new SolicitudEntrante({
    id,
    tarifa: 300,
    metodoPago: MetodoPago.efectivo,
    tipoServicio: TipoServicio.pasajero,
    tipoVehiculo: TipoVehiculo.carro,
    numeroPasajeros: 1,
    clienteNombre: 'Ana Pérez',
    sector: 'Centro',
    ...c,
  });
}

export const PUNTO_ORIGEN = new Coordenada(18.47, -69.9);
export const PUNTO_DESTINO = new Coordenada(18.5, -69.95);

/**
 * Starts from the shared assigned ride, replacing its number 41 with `id` and giving it both
 * points. `c` is spread last, so it can still change any of these.
 */
export function viaje(id: number, c: Partial<CamposViajeActivo> = {}): ViajeActivo {
  return viajeAsignado({ solicitudId: id, origen: PUNTO_ORIGEN, destino: PUNTO_DESTINO, ...c });
}

/**
 * Pending and open to postponing, with no fare, addresses or service date unless `c` brings them.
 */
export function reserva(id: number, c: Partial<CamposReserva> = {}): Reserva {
  return new Reserva({
    solicitudId: id,
    estado: EstadoViaje.pendiente,
    metodoPago: MetodoPago.efectivo,
    tipoVehiculo: TipoVehiculo.carro,
    puedePosponer: true,
    ...c,
  });
}

/**
 * Turns named fields into the positional constructor. `sondeo()` is the quiet reply: not offline,
 * no requests, no ride, nothing awaited and no counteroffer id.
 */
export function sondeo(
  c: {
    offline?: boolean;
    solicitudes?: SolicitudEntrante[];
    viaje?: ViajeActivo | null;
    esperando?: boolean;
    contraId?: number | null;
  } = {},
): SondeoConductor {
  return new SondeoConductor(c.offline ?? false, c.solicitudes ?? [], c.viaje ?? null, c.esperando ?? false, c.contraId ?? null);
}

/**
 * Builds a data-only message, with no notification part. `tipo` is stored as `type` beside the
 * extra data; a `type` inside `datos` would replace it, since it is spread later.
 */
export function push(tipo: string, datos: Record<string, unknown> = {}): MensajePush {
  return MensajePush.desde({ notification: null, data: { type: tipo, ...datos } });
}

/**
 * Shared by the spies whose success carries no value; each call makes a fresh promise and result.
 */
const vacio = (): Promise<Result<null>> => Promise.resolve(ok(null));

/**
 * The mapped type demands a spy for each repository method, typed with that method's signature, so
 * a method added to `ViajeRepository` does not compile until it is given one here. Spies made with
 * an empty `vi.fn()`, such as `aceptar`, `iniciar` and `cancelar`, return undefined rather than a
 * result: a test must set their answer before the loop calls them.
 */
export function fakeViajes(): { [K in keyof ViajeRepository]: ReturnType<typeof vi.fn<ViajeRepository[K]>> } {
  return {
    conectar: vi.fn<ViajeRepository['conectar']>(() => Promise.resolve(ok(EstadoPresencia.disponible))),
    sondear: vi.fn<ViajeRepository['sondear']>(() => Promise.resolve(ok(sondeo()))),
    actualizarUbicacion: vi.fn<ViajeRepository['actualizarUbicacion']>(vacio),
    desconectar: vi.fn<ViajeRepository['desconectar']>(vacio),
    aceptar: vi.fn<ViajeRepository['aceptar']>(),
    aceptarProximoViaje: vi.fn<ViajeRepository['aceptarProximoViaje']>(vacio),
    contraofertar: vi.fn<ViajeRepository['contraofertar']>(vacio),
    rechazar: vi.fn<ViajeRepository['rechazar']>(vacio),
    marcarLlegada: vi.fn<ViajeRepository['marcarLlegada']>(vacio),
    iniciar: vi.fn<ViajeRepository['iniciar']>(),
    completar: vi.fn<ViajeRepository['completar']>(vacio),
    cancelar: vi.fn<ViajeRepository['cancelar']>(),
    aceptarCambioDestino: vi.fn<ViajeRepository['aceptarCambioDestino']>(vacio),
    rechazarCambioDestino: vi.fn<ViajeRepository['rechazarCambioDestino']>(vacio),
    responderCancelacionDelCliente: vi.fn<ViajeRepository['responderCancelacionDelCliente']>(vacio),
    extenderMonitoreo: vi.fn<ViajeRepository['extenderMonitoreo']>(vacio),
    cotizarCierreAqui: vi.fn<ViajeRepository['cotizarCierreAqui']>(),
    completarAqui: vi.fn<ViajeRepository['completarAqui']>(),
    continuarADestino: vi.fn<ViajeRepository['continuarADestino']>(vacio),
    resumen: vi.fn<ViajeRepository['resumen']>(),
    historial: vi.fn<ViajeRepository['historial']>(() => Promise.resolve(ok([]))),
  };
}

/**
 * Here each method has a successful default: empty lists, no current call, a text for claiming,
 * releasing and postponing, and the number 1 for an accepted call.
 */
export function fakeReservas(): { [K in keyof ReservaRepository]: ReturnType<typeof vi.fn<ReservaRepository[K]>> } {
  return {
    disponibles: vi.fn<ReservaRepository['disponibles']>(() => Promise.resolve(ok([]))),
    mias: vi.fn<ReservaRepository['mias']>(() => Promise.resolve(ok([]))),
    llamadaActual: vi.fn<ReservaRepository['llamadaActual']>(() => Promise.resolve(ok(null))),
    reclamar: vi.fn<ReservaRepository['reclamar']>(() => Promise.resolve(ok('Reservation claimed.'))),
    soltar: vi.fn<ReservaRepository['soltar']>(() => Promise.resolve(ok('Reservation released.'))),
    posponer: vi.fn<ReservaRepository['posponer']>(() => Promise.resolve(ok('Call postponed.'))),
    aceptarLlamada: vi.fn<ReservaRepository['aceptarLlamada']>(() => Promise.resolve(ok(1))),
  };
}

/** A looping flag like the real player's: on from a loop's start until `detener`. */
export class AlertaFalsa implements AlertaTrabajo {
  enBucle = false;
  readonly bucles: Array<{ conSonido?: boolean; vibrar?: boolean; volumen?: number }> = [];
  detenciones = 0;
  /**
   * A start while already looping is ignored and not added to `bucles`. Two starts in a row leave
   * one entry there, with the first options, although the spy itself counts two calls.
   */
  alertaEnBucle = vi.fn(async (o: { conSonido?: boolean; vibrar?: boolean; volumen?: number } = {}) => {
    if (this.enBucle) return;
    this.enBucle = true;
    this.bucles.push(o);
  });
  /**
   * Counts each call, including one made when no loop is on, so `detenciones` can be higher than
   * the number of loops.
   */
  detener = vi.fn(async () => {
    this.enBucle = false;
    this.detenciones++;
  });
  dispose = vi.fn(async () => {});
}

/**
 * Builds a whole new set of fakes per call, so spies, flags and recorded loops are not shared
 * between tests. The options only choose what the platform answers; other replies are changed on
 * the returned spies.
 */
export function crearEntorno(opciones: { preferencias?: PreferenciasAlerta; pantallaActiva?: boolean; seguiaEnMarcha?: boolean } = {}) {
  const viajes = fakeViajes();
  const reservas = fakeReservas();
  // The profile and balance promises never settle by default, so code waiting for them stays
  // waiting until a test supplies an answer. Spies left as a bare `vi.fn()`, such as the chat's
  // `enviar`, return undefined and need an answer if a test reaches them.
  const repos = {
    viajes,
    reservas,
    chat: {
      conversacionDeViaje: vi.fn(),
      mensajes: vi.fn(),
      mensajesDesde: vi.fn<RepositoriosTrabajo['chat']['mensajesDesde']>(() => Promise.resolve(ok([]))),
      enviar: vi.fn(),
    },
    notificaciones: {
      bandeja: vi.fn<RepositoriosTrabajo['notificaciones']['bandeja']>(() => Promise.resolve(ok(new BandejaNotificaciones([], 0)))),
      eliminar: vi.fn(),
      marcarTodasLeidas: vi.fn(),
      promociones: vi.fn<RepositoriosTrabajo['notificaciones']['promociones']>(() => Promise.resolve(ok([]))),
    },
    cuenta: { miPerfil: vi.fn<RepositoriosTrabajo['cuenta']['miPerfil']>(() => new Promise(() => {})) },
    wallet: { saldos: vi.fn<RepositoriosTrabajo['wallet']['saldos']>(() => new Promise(() => {})) },
    auth: { idUsuarioGuardado: vi.fn<RepositoriosTrabajo['auth']['idUsuarioGuardado']>(() => Promise.resolve(7)) },
  };
  // Made by the platform's own builder rather than faked, so pushes a test sends through `bus`
  // take the same path as in the program.
  const bus = crearBusPush();
  const alerta = new AlertaFalsa();
  const burbuja = {
    conectado: false,
    asegurarPermiso: vi.fn(() => Promise.resolve(true)),
    mostrar: vi.fn(() => Promise.resolve()),
    ocultar: vi.fn(() => Promise.resolve()),
  };
  // Starting and stopping the fake service does not move `enMarcha`; a test that depends on the
  // flag sets it by hand. The bubble's `conectado` is likewise a plain field for the test to
  // change.
  const plataforma = {
    bus,
    servicio: {
      enMarcha: false as boolean,
      iniciar: vi.fn(() => Promise.resolve(true)),
      detener: vi.fn(() => Promise.resolve()),
      pedirExencionDeBateria: vi.fn(() => Promise.resolve()),
      seguiaEnMarcha: vi.fn(() => opciones.seguiaEnMarcha ?? false),
    },
    burbuja,
    canales: {
      avisarSolicitud: vi.fn((_lugar: string, _tarifa: string) => Promise.resolve()),
      avisarViajeAsignado: vi.fn(() => Promise.resolve()),
      retirarSolicitud: vi.fn(() => Promise.resolve()),
    },
    // The same alert is handed out each time, so the returned `alerta` sees whatever the
    // controller plays or stops.
    crearAlerta: () => alerta,
    vibrador: { tieneVibrador: vi.fn(() => true), vibrar: vi.fn((_ms: number) => {}), cancelar: vi.fn(() => {}) },
    pantalla: { mantener: vi.fn(() => Promise.resolve()), soltar: vi.fn(() => {}) },
    preferenciasAlerta: vi.fn(() => Promise.resolve(opciones.preferencias ?? { modo: ModoAlerta.sonidoVibracion, volumen: 1 })),
    pantallaActiva: vi.fn(() => Promise.resolve(opciones.pantallaActiva ?? true)),
    despertador: { tomar: vi.fn<() => Promise<DespertadorGuardado | null>>(() => Promise.resolve(null)) },
  };
  // No route is found by default; a test that checks distances or lines sets its own reply.
  const rutas = { ruta: vi.fn<DependenciasTrabajo['rutas']['ruta']>(() => Promise.resolve(null)) };
  const banner = { mostrarContactoCliente: vi.fn(), mostrarMensajeCliente: vi.fn((_t: string, _c: string) => {}) };
  const deps: DependenciasTrabajo = {
    repos: repos as unknown as RepositoriosTrabajo,
    rutas,
    banner,
    plataforma,
    // Reads the clock at each call, so under vitest's fake timers the controller's time moves
    // along with the test's.
    ahora: () => Date.now(),
  };
  // The spies are returned beside `deps` because `deps` has the program's types, which hide the
  // mock methods.
  return { deps, viajes, reservas, repos, plataforma, alerta, burbuja, bus, rutas, banner };
}

/**
 * Derived from the builder, so the spy types follow when a fake is added or changed.
 */
export type Entorno = ReturnType<typeof crearEntorno>;

/** Lets pending promise callbacks run without moving the clock. */
export async function vaciar(): Promise<void> {
  // The test must have switched to vitest's fake timers first. Advancing by zero also fires timers
  // that are already due.
  await vi.advanceTimersByTimeAsync(0);
}

/** A controller built on the fakes, its start-up loads already done. */
export async function controlador(e: Entorno = crearEntorno()): Promise<{ c: MainController; e: Entorno }> {
  // Answers needed at start-up must be set on `e` before this call, because the flush below
  // already delivers them. The default `e` is built anew for each call.
  const c = new MainController(e.deps);
  await vaciar();
  return { c, e };
}

/** A controller already online, with the first poll's reply applied. */
export async function enLinea(e: Entorno = crearEntorno()): Promise<{ c: MainController; e: Entorno }> {
  // Start-up settles first, then the driver goes online, and the last flush lets the first poll's
  // callbacks finish. Since that poll is used up here, a test that cares about its reply must set
  // `e.viajes.sondear` beforehand; setting it afterwards affects only later polls.
  const r = await controlador(e);
  await r.c.conectar();
  await vaciar();
  return r;
}
