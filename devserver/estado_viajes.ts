/**
 * Requests and trips of the development backend. Client and driver scripts move the SAME records
 * through their states with the functions below: a script reads its parameters, checks who is asking,
 * calls one of them and writes the reply. Each function changes the state only when it succeeds.
 *
 *   pendiente ─contraofertar→ con_contraoferta ─aceptarContraoferta→ asignada
 *   con_contraoferta ─rechazarContraoferta→ pendiente;  pendiente ─asignar→ asignada
 *   asignada ─iniciar→ en_proceso ─completar→ completada
 *   cancelar → cancelada: before the start for the client, at any point for the system
 *
 * Destination changes are in cambio_destino.ts, SOS alerts and suggestions in avisos_viaje.ts.
 */
import { randomBytes, randomInt } from 'node:crypto';
import type { EstadoServidor } from './estado.ts';
import { flotaSemilla, viajeEnCursoDe } from './flota.ts';
import { ESTADOS_SOLICITUD, type CanceladaPor, type EstadoSolicitud, type EstadoViajes, type LugarViaje, type SolicitudViaje } from './tipos_viajes.ts';

export { ESTADOS_SOLICITUD };
export type { CambioDestino, CanceladaPor, Contraoferta, EstadoSolicitud, EstadoViajes, LugarViaje, ParadaViaje, SolicitudViaje } from './tipos_viajes.ts';

/** States in which a request is still the client's current trip. */
export const ESTADOS_ACTIVOS: ReadonlySet<EstadoSolicitud> = new Set(['pendiente', 'con_contraoferta', 'asignada', 'en_proceso']);

/** A completed trip stays the client's current one this long, so the app can show its receipt. */
export const VENTANA_COMPLETADA_MS = 10 * 60_000;

export function viajesSemilla(): EstadoViajes {
  const { conductores, vehiculos } = flotaSemilla();
  return { solicitudes: new Map(), conductores, vehiculos, verificacionPendiente: new Set(), alertasSos: [], sugerencias: [] };
}

// ── Results ──

/** Why a step was refused, as the scripts answer it. */
export interface Rechazo {
  readonly ok: false;
  readonly status: number;
  readonly message: string;
}

export type Paso = { readonly ok: true; readonly solicitud: SolicitudViaje } | Rechazo;

export function rechazo(status: number, message: string): Rechazo {
  return { ok: false, status, message };
}

export const NO_EXISTE = rechazo(404, 'Solicitud no encontrada');

export function exito(solicitud: SolicitudViaje): Paso {
  return { ok: true, solicitud };
}

/** A refusal of a step the trip's state does not allow, with the state in words. */
export function fueraDeEstado(s: SolicitudViaje): Rechazo {
  const textos: Record<EstadoSolicitud, string> = {
    pendiente: 'La solicitud todavía no tiene conductor',
    con_contraoferta: 'La solicitud tiene una contraoferta pendiente',
    asignada: 'El viaje ya tiene conductor',
    en_proceso: 'El viaje ya está en curso',
    completada: 'El viaje ya terminó',
    cancelada: 'El viaje fue cancelado',
  };
  return rechazo(409, textos[s.estado]);
}

// ── Queries ──

export function solicitudPorId(estado: EstadoServidor, id: number | null): SolicitudViaje | undefined {
  return id === null ? undefined : estado.viajes.solicitudes.get(id);
}

/** The client's request of that id; another client's is as unknown as a missing one. */
export function solicitudDelCliente(estado: EstadoServidor, id: number | null, clienteId: number): SolicitudViaje | undefined {
  const s = solicitudPorId(estado, id);
  return s && s.clienteId === clienteId ? s : undefined;
}

function masRecientePrimero(a: SolicitudViaje, b: SolicitudViaje): number {
  return b.creada - a.creada || b.id - a.id;
}

/** The client's current trip: the newest active one, else a trip completed in the last minutes. */
export function viajeActualDe(estado: EstadoServidor, clienteId: number, ahora = Date.now()): SolicitudViaje | undefined {
  const propias = [...estado.viajes.solicitudes.values()].filter((s) => s.clienteId === clienteId).sort(masRecientePrimero);
  return (
    propias.find((s) => ESTADOS_ACTIVOS.has(s.estado)) ??
    propias.find((s) => s.estado === 'completada' && s.completada !== null && ahora - s.completada <= VENTANA_COMPLETADA_MS)
  );
}

/** The client's finished trips, newest first. */
export function historialDe(estado: EstadoServidor, clienteId: number, limite: number): SolicitudViaje[] {
  return [...estado.viajes.solicitudes.values()]
    .filter((s) => s.clienteId === clienteId && !ESTADOS_ACTIVOS.has(s.estado))
    .sort(masRecientePrimero)
    .slice(0, limite);
}

/** The driver's trip that is assigned or under way. */
export function viajeDelConductor(estado: EstadoServidor, conductorId: number): SolicitudViaje | undefined {
  return solicitudPorId(estado, viajeEnCursoDe(estado, conductorId));
}

// ── Steps ──

export interface DatosSolicitud {
  readonly origen: LugarViaje;
  readonly destino: LugarViaje;
  readonly paradas: ReadonlyArray<{ readonly direccion: string; readonly lat: number | null; readonly lng: number | null }>;
  readonly precioOfertado: number;
  readonly moneda: string;
  readonly numeroPasajeros: number;
  readonly viajaTercero: boolean;
  readonly terceroNombre: string | null;
  readonly metodoPago: string;
  readonly servicio: string;
  readonly tipoVehiculo: string;
  readonly fechaHora: string;
  readonly distanciaKm: number | null;
  readonly terminosEnvioVersion: string | null;
  readonly stripePaymentIntentId: string | null;
}

/** The next id of anything the backend creates at run time. */
export function nuevoId(estado: EstadoServidor): number {
  const id = estado.siguienteId;
  estado.siguienteId += 1;
  return id;
}

/** A new request, looking for a driver. The script has already checked the values. */
export function crearSolicitud(estado: EstadoServidor, clienteId: number, d: DatosSolicitud, ahora = Date.now()): SolicitudViaje {
  const s: SolicitudViaje = {
    id: nuevoId(estado),
    clienteId,
    estado: 'pendiente',
    conductorId: null,
    origen: { ...d.origen },
    destino: { ...d.destino },
    paradas: d.paradas.map((p, i) => ({ orden: i + 1, direccion: p.direccion, lat: p.lat, lng: p.lng, estado: 'pendiente' })),
    precioOfertado: d.precioOfertado,
    tarifa: d.precioOfertado,
    moneda: d.moneda,
    numeroPasajeros: d.numeroPasajeros,
    viajaTercero: d.viajaTercero,
    terceroNombre: d.terceroNombre,
    metodoPago: d.metodoPago,
    servicio: d.servicio,
    tipoVehiculo: d.tipoVehiculo,
    fechaHora: d.fechaHora,
    distanciaKm: d.distanciaKm,
    terminosEnvioVersion: d.terminosEnvioVersion,
    stripePaymentIntentId: d.stripePaymentIntentId,
    // The driver's start dialog asks for six digits.
    codigoInicio: String(randomInt(0, 1_000_000)).padStart(6, '0'),
    shareToken: randomBytes(12).toString('base64url'),
    conversationId: null,
    contraoferta: null,
    cambioDestino: null,
    diferenciaEfectivo: 0,
    descartadaPor: new Set(),
    creada: ahora,
    aceptada: null,
    llegada: null,
    iniciada: null,
    completada: null,
    cancelada: null,
    canceladaPor: null,
    motivoCancelacion: null,
  };
  estado.viajes.solicitudes.set(s.id, s);
  return s;
}

/** A driver who asked for the ride as a client cannot also be its driver. */
export const VIAJE_PROPIO = 'No puedes tomar un viaje que pediste tú mismo.';

/**
 * A driver takes the request (straight away, or through an accepted counter-offer at `tarifa`).
 * Opens the trip's chat conversation.
 */
export function asignar(estado: EstadoServidor, id: number, conductorId: number, ahora = Date.now(), tarifa?: number): Paso {
  const s = solicitudPorId(estado, id);
  if (!s) return NO_EXISTE;
  if (s.estado !== 'pendiente' && s.estado !== 'con_contraoferta') return fueraDeEstado(s);
  if (s.clienteId === conductorId) return rechazo(409, VIAJE_PROPIO);
  const otro = viajeDelConductor(estado, conductorId);
  if (otro) return rechazo(409, 'El conductor ya tiene un viaje activo');
  s.estado = 'asignada';
  s.conductorId = conductorId;
  s.aceptada = ahora;
  s.contraoferta = null;
  if (tarifa !== undefined) s.tarifa = tarifa;
  s.conversationId ??= nuevoId(estado);
  return exito(s);
}

/** The driver reports being at the pickup; the trip stays assigned until it starts. */
export function marcarLlegada(estado: EstadoServidor, id: number, ahora = Date.now()): Paso {
  const s = solicitudPorId(estado, id);
  if (!s) return NO_EXISTE;
  if (s.estado !== 'asignada') return fueraDeEstado(s);
  s.llegada ??= ahora;
  return exito(s);
}

/** The trip starts (the driver script checks the PIN before calling this). */
export function iniciar(estado: EstadoServidor, id: number, ahora = Date.now()): Paso {
  const s = solicitudPorId(estado, id);
  if (!s) return NO_EXISTE;
  if (s.estado !== 'asignada') return fueraDeEstado(s);
  s.estado = 'en_proceso';
  s.iniciada = ahora;
  return exito(s);
}

/** The driver marks the next pending stop as done. */
export function completarParada(estado: EstadoServidor, id: number): Paso {
  const s = solicitudPorId(estado, id);
  if (!s) return NO_EXISTE;
  if (s.estado !== 'en_proceso') return fueraDeEstado(s);
  const parada = s.paradas.find((p) => p.estado === 'pendiente');
  if (parada) parada.estado = 'completada';
  return exito(s);
}

export function completar(estado: EstadoServidor, id: number, ahora = Date.now()): Paso {
  const s = solicitudPorId(estado, id);
  if (!s) return NO_EXISTE;
  if (s.estado !== 'en_proceso') return fueraDeEstado(s);
  s.estado = 'completada';
  s.completada = ahora;
  s.cambioDestino = null;
  for (const p of s.paradas) p.estado = 'completada';
  return exito(s);
}

/** Who may cancel in which states: a trip under way is only ended by its driver or by the system. */
const CANCELABLE: Readonly<Record<CanceladaPor, ReadonlySet<EstadoSolicitud>>> = {
  cliente: new Set(['pendiente', 'con_contraoferta', 'asignada']),
  conductor: new Set(['asignada', 'en_proceso']),
  sistema: ESTADOS_ACTIVOS,
};

export function cancelar(estado: EstadoServidor, id: number, por: CanceladaPor, motivo: string | null = null, ahora = Date.now()): Paso {
  const s = solicitudPorId(estado, id);
  if (!s) return NO_EXISTE;
  if (!CANCELABLE[por].has(s.estado)) {
    if (por === 'cliente' && s.estado === 'en_proceso') return rechazo(409, 'El viaje ya está en curso; pídele al conductor que lo termine');
    return fueraDeEstado(s);
  }
  s.estado = 'cancelada';
  s.cancelada = ahora;
  s.canceladaPor = por;
  s.motivoCancelacion = motivo;
  s.contraoferta = null;
  s.cambioDestino = null;
  return exito(s);
}

/** A driver proposes another price; the request waits for the client's answer. */
export function contraofertar(estado: EstadoServidor, id: number, conductorId: number, precio: number, moneda: string, ahora = Date.now()): Paso {
  const s = solicitudPorId(estado, id);
  if (!s) return NO_EXISTE;
  if (s.estado === 'con_contraoferta') return rechazo(409, 'La solicitud ya tiene una contraoferta pendiente');
  if (s.estado !== 'pendiente') return fueraDeEstado(s);
  if (s.clienteId === conductorId) return rechazo(409, VIAJE_PROPIO);
  if (!(precio > 0) || !Number.isFinite(precio)) return rechazo(400, 'El precio de la contraoferta no es válido');
  s.estado = 'con_contraoferta';
  s.contraoferta = { conductorId, precio, moneda, enviada: ahora };
  return exito(s);
}

/** The client takes the counter-offer: the driver who made it gets the trip at that price. */
export function aceptarContraoferta(estado: EstadoServidor, id: number, ahora = Date.now()): Paso {
  const s = solicitudPorId(estado, id);
  if (!s) return NO_EXISTE;
  const oferta = s.contraoferta;
  if (s.estado !== 'con_contraoferta' || !oferta) return rechazo(409, 'No hay una contraoferta que aceptar');
  return asignar(estado, id, oferta.conductorId, ahora, oferta.precio);
}

/** The client declines: the request looks for a driver again, not that one. */
export function rechazarContraoferta(estado: EstadoServidor, id: number): Paso {
  const s = solicitudPorId(estado, id);
  if (!s) return NO_EXISTE;
  if (s.estado !== 'con_contraoferta' || !s.contraoferta) return rechazo(409, 'No hay una contraoferta que rechazar');
  s.descartadaPor.add(s.contraoferta.conductorId);
  s.contraoferta = null;
  s.estado = 'pendiente';
  return exito(s);
}
