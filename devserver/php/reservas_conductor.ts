/**
 * The driver's reservation actions of "php/reservas_api.php": the open ones ("disponibles"), the
 * driver's own ("mis_reservas_conductor"), taking ("reclamar"), releasing ("soltar") and postponing
 * the call ("posponer"), the reservation whose time has come ("llamada_actual") and starting its ride
 * ("aceptar_llamada"), which turns it into a ride assigned to the driver.
 */
import type { Cuenta, EstadoServidor } from '../estado.ts';
import type { ReservaServidor } from '../estado_reservas.ts';
import { asignar, crearSolicitud } from '../estado_viajes.ts';
import { fallo, numero, ok, type ContextoScript, type RespuestaScript } from './comun.ts';
import { tokensDeCuenta } from './device_token_api.ts';
import { pushDe } from './senales_llamada.ts';

/** Tells the client's open pages that its reservation changed, as the backend's push does. */
function avisarCliente(estado: EstadoServidor, r: ReservaServidor, tipo: 'reserva_confirmada' | 'reserva_activa'): void {
  // Nothing is sent when the client has no registered device or the server has no push service.
  // The caller's action goes through either way, so the notice is an extra and not a condition.
  const tokens = tokensDeCuenta(estado, r.clienteId);
  if (tokens.length > 0) pushDe(estado)?.enviar(tokens, { data: { type: tipo, reserva_id: String(r.id) } });
}

/** Minutes before the service time from which the reservation's call is due. */
const VENTANA_LLAMADA_MIN = 30;

/**
 * A date-time without an offset is read as local time, the same reading used when the reservation
 * was booked. Rounds to the nearest minute, so 30 minutes and 20 seconds count as 30. The result
 * is negative once the time has passed, and null when the text is no date.
 */
function minutosHasta(fechaHora: string, ahora = Date.now()): number | null {
  const t = Date.parse(fechaHora.replace(' ', 'T'));
  return Number.isNaN(t) ? null : Math.round((t - ahora) / 60_000);
}

/**
 * Starts from the fields the client sees and then adds or replaces some. `base` must be spread
 * first, otherwise its `estado` would overwrite the translated one.
 */
function paraConductor(estado: EstadoServidor, r: ReservaServidor, base: (e: EstadoServidor, r: ReservaServidor) => Record<string, unknown>): Record<string, unknown> {
  const cliente = estado.cuentas.get(r.clienteId);
  return {
    ...base(estado, r),
    // The driver app tells a taken reservation ("reserva_asignada") from one whose ride is active ("asignada").
    estado: r.estado === 'asignada' ? 'reserva_asignada' : r.estado === 'en_proceso' ? 'asignada' : r.estado,
    precio_ofertado: r.precioOfertado,
    sector: r.sector === 'mensajeria' ? 'Mensajería' : '',
    cliente_nombre: cliente?.nombre ?? '',
    cliente_apellido: cliente?.apellido ?? '',
    cliente_telefono: cliente?.telefono ?? '',
    minutos_restantes: minutosHasta(r.fechaHoraServicio),
    no_posponer: 0,
  };
}

/**
 * Puts the driver check in one place: an account without a driver profile gets 403 before the
 * action runs, so the actions need not test it.
 */
function conConductor(f: (ctx: ContextoScript, conductor: Cuenta) => RespuestaScript): (ctx: ContextoScript, cuenta: Cuenta) => RespuestaScript {
  return (ctx, cuenta) => (cuenta.perfilConductor ? f(ctx, cuenta) : fallo(403, 'La cuenta no es de conductor'));
}

/**
 * Finds the reservation by id alone, whoever it belongs to. The actions on a reservation already
 * taken must compare `conductorId` themselves.
 */
function reservaDe(ctx: ContextoScript): ReservaServidor | undefined {
  const id = numero(ctx.params, 'reserva_id');
  return id === null ? undefined : ctx.estado.reservas.lista.get(id);
}

export function accionesReservasConductor(
  base: (e: EstadoServidor, r: ReservaServidor) => Record<string, unknown>,
): Readonly<Record<string, (ctx: ContextoScript, cuenta: Cuenta) => RespuestaScript>> {
  // The fixed "YYYY-MM-DD HH:MM:SS" form makes text order the same as time order, so the earliest
  // service comes first. `llamada_actual` depends on this when it takes the first item.
  const lista = (estado: EstadoServidor, filtro: (r: ReservaServidor) => boolean) =>
    [...estado.reservas.lista.values()].filter(filtro).sort((a, b) => a.fechaHoraServicio.localeCompare(b.fechaHoraServicio)).map((r) => paraConductor(estado, r, base));
  return {
    disponibles: conConductor((ctx, c) => ok({ data: lista(ctx.estado, (r) => r.estado === 'pendiente' && r.clienteId !== c.id) })),
    mis_reservas_conductor: conConductor((ctx, c) => ok({ data: lista(ctx.estado, (r) => r.conductorId === c.id && r.estado === 'asignada') })),
    reclamar: conConductor((ctx, c) => {
      const r = reservaDe(ctx);
      if (!r) return fallo(404, 'Reserva no encontrada');
      // Nothing is awaited between this test and the two writes below, so of two drivers asking at
      // once the second finds the state changed and gets the 409.
      if (r.estado !== 'pendiente') return fallo(409, 'Otro conductor ya tomó esta reserva.');
      r.estado = 'asignada';
      r.conductorId = c.id;
      r.actualizada = Date.now();
      avisarCliente(ctx.estado, r, 'reserva_confirmada');
      return ok({ message: 'Reserva tomada.' });
    }),
    soltar: conConductor((ctx, c) => {
      const r = reservaDe(ctx);
      if (!r || r.conductorId !== c.id) return fallo(404, 'Reserva no encontrada');
      if (r.estado !== 'asignada') return fallo(409, 'La reserva ya no se puede soltar.');
      // Undoes the claim in full: with the state, the driver and the vehicle cleared, the
      // reservation returns to "disponibles" and the next driver inherits nothing.
      r.estado = 'pendiente';
      r.conductorId = null;
      r.vehiculo = null;
      r.actualizada = Date.now();
      return ok({ message: 'Reserva liberada.' });
    }),
    posponer: conConductor((ctx, c) => {
      const r = reservaDe(ctx);
      if (!r || r.conductorId !== c.id) return fallo(404, 'Reserva no encontrada');
      return ok({ message: 'Llamada pospuesta.' });
    }),
    llamada_actual: conConductor((ctx, c) => {
      // With the window at 30, a reservation due in 45 minutes does not call yet and one due in 30
      // does. One whose time has passed has negative minutes and keeps calling while it stays
      // "asignada". An unreadable time counts as infinitely far and never calls.
      const due = lista(ctx.estado, (r) => r.conductorId === c.id && r.estado === 'asignada' && (minutosHasta(r.fechaHoraServicio) ?? Infinity) <= VENTANA_LLAMADA_MIN);
      // The app reads the calling reservation under `reserva`.
      return ok({ reserva: due[0] ?? null });
    }),
    aceptar_llamada: conConductor((ctx, c) => {
      const r = reservaDe(ctx);
      if (!r || r.conductorId !== c.id) return fallo(404, 'Reserva no encontrada');
      // Also stops a repeated acceptance: after the first one the state is "en_proceso", so no
      // second ride is created for the same reservation.
      if (r.estado !== 'asignada') return fallo(409, 'La reserva no está lista para iniciar.');
      // The ride belongs to the reservation's client, not to the driver who is calling. A
      // reservation holds no intermediate stops, hence the empty list.
      const s = crearSolicitud(ctx.estado, r.clienteId, {
        origen: { direccion: r.direccionOrigen, lat: r.latOrigen, lng: r.lngOrigen },
        destino: { direccion: r.direccionDestino, lat: r.latDestino, lng: r.lngDestino },
        paradas: [],
        precioOfertado: r.precioOfertado,
        moneda: r.moneda,
        numeroPasajeros: r.numeroPasajeros,
        viajaTercero: r.viajaTercero,
        terceroNombre: r.terceroNombre,
        metodoPago: r.metodoPago,
        servicio: r.sector,
        tipoVehiculo: r.tipoVehiculo,
        fechaHora: r.fechaHoraServicio,
        distanciaKm: r.distanciaKm,
        terminosEnvioVersion: null,
        stripePaymentIntentId: null,
      });
      // The driver is assigned at the reservation's `tarifa`, while the ride keeps
      // `precioOfertado` as the client's offer.
      const paso = asignar(ctx.estado, s.id, c.id, Date.now(), r.tarifa);
      if (!paso.ok) return fallo(paso.status, paso.message);
      // Reached only once the driver has been assigned. From here the reservation drops out of
      // "mis_reservas_conductor" and "llamada_actual", and the client is told that it is active.
      r.estado = 'en_proceso';
      r.actualizada = Date.now();
      avisarCliente(ctx.estado, r, 'reserva_activa');
      return ok({ message: 'Reserva iniciada', solicitud_id: s.id });
    }),
  };
}

