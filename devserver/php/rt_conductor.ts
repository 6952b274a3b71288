/**
 * The driver's trip actions of "php/rt_api.php": the poll, offline, accept, decline, counter-offer,
 * arrival, PIN start, completion, cancellation and the ride summary. They move the same records as
 * the client's actions, so a client page and a driver page share one ride. Only a valid bearer token
 * of a driver account is taken.
 */
import type { Cuenta, EstadoServidor } from '../estado.ts';
import {
  asignar,
  cancelar,
  contraofertar,
  iniciar,
  marcarLlegada,
  solicitudPorId,
  viajeDelConductor,
  type Paso,
  type SolicitudViaje,
} from '../estado_viajes.ts';
import { cobroConductor, completarYCobrar } from '../cobro_viaje.ts';
import { puntosAplicables, repartoDe } from '../reparto_viaje.ts';
import { desconectar as salirDeLaFlota, distanciaKm, reportarPosicion } from '../flota.ts';
import { fallo, NO_AUTENTICADO, numero, ok, texto, type ContextoScript, type ManejadorScript, type RespuestaScript } from './comun.ts';
import { fechaSql, idDe, puntoDe } from './lectura_viajes.ts';

/** Pending requests farther than this from a driver with a known position are not offered. */
const RADIO_OFERTA_KM = 50;
/**
 * Wrong codes allowed per ride. It is only the starting value: a ride with no entry in
 * `intentosPin` counts as having all of them left.
 */
const INTENTOS_PIN = 3;
/**
 * Seconds, sent to the app as `espera_sin_penalidad_seg`. The cancellation handlers look at the
 * reason code and the arrival mark, not at this number.
 */
const ESPERA_SIN_PENALIDAD_S = 300;

// Kept beside the records rather than in them: PIN attempts left, and rides the driver has been shown.
const intentosPin = new WeakMap<SolicitudViaje, number>();
/**
 * Weak and keyed by the record object itself, so an entry lasts no longer than its ride. A record
 * replaced by a copy would read as never shown and have its PIN attempts back.
 */
const vistos = new WeakSet<SolicitudViaje>();

/**
 * Resolves the token to an account id and the id to an account, and stops at the first gap. An
 * unknown token and a token whose account is gone get the same reply; an account without a driver
 * profile gets a 403.
 */
function conConductor(f: (ctx: ContextoScript, conductor: Cuenta) => RespuestaScript): ManejadorScript {
  return (ctx) => {
    const id = ctx.token ? ctx.estado.tokens.get(ctx.token) : undefined;
    const cuenta = id === undefined ? undefined : ctx.estado.cuentas.get(id);
    if (!cuenta) return NO_AUTENTICADO;
    if (!cuenta.perfilConductor) return fallo(403, 'La cuenta no es de conductor');
    return f(ctx, cuenta);
  };
}

/** Runs `f` with the request named by "solicitud_id"; 404 when there is none. */
function conSolicitud(f: (ctx: ContextoScript, conductor: Cuenta, s: SolicitudViaje) => RespuestaScript): ManejadorScript {
  // The driver check runs first, so a caller who is not a driver learns nothing about which
  // request ids exist.
  return conConductor((ctx, conductor) => {
    const id = idDe(ctx.params, 'solicitud_id');
    if (id === null) return fallo(400, 'Falta el id de la solicitud');
    const s = solicitudPorId(ctx.estado, id);
    return s ? f(ctx, conductor, s) : fallo(404, 'Solicitud no encontrada');
  });
}

/** Like `conSolicitud`, for this driver's own ride only. */
function conViajePropio(f: (ctx: ContextoScript, conductor: Cuenta, s: SolicitudViaje) => RespuestaScript): ManejadorScript {
  // Another driver's ride, or one nobody has taken, is answered with a 404 just like a missing
  // one.
  return conSolicitud((ctx, conductor, s) => (s.conductorId === conductor.id ? f(ctx, conductor, s) : fallo(404, 'Viaje no encontrado')));
}

/**
 * Undefined when the account is no longer in the map; the callers then fall back to empty names
 * and a null phone.
 */
function clienteDe(estado: EstadoServidor, s: SolicitudViaje): Cuenta | undefined {
  return estado.cuentas.get(s.clienteId);
}

/**
 * Both the offers and the active ride are built from this object, because `viajeParaConductor`
 * spreads it. A field added here shows up in both.
 */
function solicitudParaConductor(estado: EstadoServidor, s: SolicitudViaje): Record<string, unknown> {
  const cliente = clienteDe(estado, s);
  return {
    id: s.id,
    sector: s.origen.direccion,
    numero_pasajeros: s.numeroPasajeros,
    tarifa: s.tarifa,
    precio_ofertado: s.precioOfertado,
    moneda: s.moneda,
    metodo_pago: s.metodoPago,
    cliente_nombre: cliente?.nombre ?? '',
    cliente_apellido: cliente?.apellido ?? '',
    lat_origen: s.origen.lat,
    lng_origen: s.origen.lng,
    lat_destino: s.destino.lat,
    lng_destino: s.destino.lng,
    origen_breve: s.origen.direccion,
    destino_breve: s.destino.direccion,
    distancia_km: s.distanciaKm,
    tipo_servicio: s.servicio === 'mensajeria' ? 'paqueteria' : 'pasajero',
    tipo_vehiculo: s.tipoVehiculo,
    viaja_tercero: s.viajaTercero ? 1 : 0,
    tercero_nombre: s.terceroNombre,
    puntos_aplicables: puntosAplicables(estado, s),
  };
}

/**
 * Reading has a side effect: the ride is marked as shown. The first call for a ride gives a null
 * `visto_en`, later ones give the acceptance time, so an extra call would use up the one reply
 * that makes the phone ring.
 */
function viajeParaConductor(estado: EstadoServidor, s: SolicitudViaje, ahora = Date.now()): Record<string, unknown> {
  const cliente = clienteDe(estado, s);
  // A ride the driver has not been shown yet (say, a counter-offer the client took) rings on the phone.
  const visto = vistos.has(s);
  // Has to come after `visto` is read, or the first reply would already count the ride as seen.
  vistos.add(s);
  // The fields after the spread add to the shared ones. `segundos_desde_llegada` is floored and
  // held at zero or more: an arrival 90,500 ms ago gives 90, and no arrival gives null.
  return {
    ...solicitudParaConductor(estado, s),
    estado: s.estado,
    direccion_destino: s.destino.direccion,
    cliente_telefono: cliente?.telefono ?? null,
    conversation_id: s.conversationId,
    fecha_aceptacion: fechaSql(s.aceptada),
    driver_arrived_at: fechaSql(s.llegada),
    segundos_desde_llegada: s.llegada === null ? null : Math.max(0, Math.floor((ahora - s.llegada) / 1000)),
    espera_sin_penalidad_seg: ESPERA_SIN_PENALIDAD_S,
    visto_en: visto ? fechaSql(s.aceptada) : null,
    // What the driver collects in cash: the whole fare of a cash ride, what the points leave of a points ride.
    cobro_efectivo: repartoDe(estado, s).efectivo,
  };
}

/**
 * Leaves out the driver's own requests and those the driver has declined. Without a known position
 * the radio is not applied, so requests at any distance pass; a pickup at exactly 50 km is still
 * offered.
 */
function pendientesPara(estado: EstadoServidor, conductor: Cuenta, punto: { lat: number; lng: number } | null): SolicitudViaje[] {
  return [...estado.viajes.solicitudes.values()].filter(
    (s) =>
      s.estado === 'pendiente' &&
      s.clienteId !== conductor.id &&
      !s.descartadaPor.has(conductor.id) &&
      (punto === null || distanciaKm(punto, s.origen) <= RADIO_OFERTA_KM),
  );
}

/**
 * The position is recorded before the offline check, so that check sees the fleet as it stands
 * after this report. A poll without coordinates leaves the stored position alone.
 */
const sondear = conConductor((ctx, conductor) => {
  const { estado } = ctx;
  const punto = puntoDe(ctx.params, 'lat', 'lng');
  if (punto) reportarPosicion(estado, conductor.id, punto);
  // Offline has two causes: the driver has no entry in the fleet, or the test control lists the
  // driver as out of line. Either one hides an active ride too.
  const offline = !estado.viajes.conductores.has(conductor.id) || estado.control.conductoresFueraDeLinea?.has(conductor.id) === true;
  if (offline) return ok({ offline: true, data: [], active_ride: null });
  const activo = viajeDelConductor(estado, conductor.id);
  // A counter-offer waiting for the client's answer holds back new offers just as an active ride
  // does: `data` goes out empty until it is settled.
  const espera = [...estado.viajes.solicitudes.values()].find(
    (s) => s.estado === 'con_contraoferta' && s.contraoferta?.conductorId === conductor.id,
  );
  return ok({
    offline: false,
    data: activo || espera ? [] : pendientesPara(estado, conductor, punto).map((s) => solicitudParaConductor(estado, s)),
    active_ride: activo ? viajeParaConductor(estado, activo) : null,
    waiting_counter_offer: espera !== undefined,
    counter_offer_solicitud_id: espera?.id ?? null,
  });
});

const aceptar = conSolicitud((ctx, conductor, s) => {
  // A ride under a counter-offer can still be taken, so both states pass. Any other state is
  // answered through `ok` with `success: false` and `already_taken`, which lets the app tell a
  // lost race from an error.
  if (s.estado !== 'pendiente' && s.estado !== 'con_contraoferta') {
    return ok({ success: false, already_taken: true, message: 'Otro conductor ya tomó este viaje.' });
  }
  const paso = asignar(ctx.estado, s.id, conductor.id);
  if (!paso.ok) return fallo(paso.status, paso.message);
  // Marked before the reply is built, so `visto_en` is filled from the start: the driver who has
  // just accepted need not be rung about the same ride.
  vistos.add(paso.solicitud);
  return ok({ message: 'Viaje aceptado', data: viajeParaConductor(ctx.estado, paso.solicitud) });
});

/**
 * Wrong codes use up the attempts: with 3 allowed the replies say 2, 1 and 0 left, and the fourth
 * call is refused before the code is even compared, right or wrong.
 */
const iniciarConPin = conViajePropio((ctx, _conductor, s) => {
  if (s.estado !== 'asignada') return fallo(409, 'El viaje no se puede iniciar ahora');
  const quedan = intentosPin.get(s) ?? INTENTOS_PIN;
  if (quedan <= 0) return ok({ success: false, message: 'Se agotaron los intentos del código.', intentos_restantes: 0 });
  if (texto(ctx.params, 'codigo_inicio') !== s.codigoInicio) {
    intentosPin.set(s, quedan - 1);
    return ok({ success: false, message: 'El código de inicio es incorrecto.', intentos_restantes: quedan - 1 });
  }
  // `iniciar` may still refuse the step, and its own status and message are then passed on.
  const paso = iniciar(ctx.estado, s.id);
  return paso.ok ? ok({ message: 'Viaje iniciado' }) : fallo(paso.status, paso.message);
});

/**
 * Turns the result of a record step into a reply: the given message on success, the step's own
 * status and message on refusal.
 */
function respuesta(paso: Paso, message: string): RespuestaScript {
  return paso.ok ? ok({ message }) : fallo(paso.status, paso.message);
}

/**
 * `accionesTrayectoConductor` takes this table and wraps its `driver_poll` and `complete_ride`. In
 * `rtApi` that result is spread later, so its versions of these two and of `driver_cancel_ride`
 * replace the ones here.
 */
export const accionesViajeConductor: Readonly<Record<string, ManejadorScript>> = {
  driver_poll: sondear,

  driver_offline: conConductor((ctx, conductor) => {
    salirDeLaFlota(ctx.estado, conductor.id);
    return ok({ message: 'Desconectado' });
  }),

  accept_ride: aceptar,

  driver_reject_ride: conSolicitud((_ctx, conductor, s) => {
    // The refusal is noted only while the request is pending. For any other state nothing changes,
    // yet the driver gets the same reply.
    if (s.estado === 'pendiente') s.descartadaPor.add(conductor.id);
    return ok({ message: 'Solicitud rechazada' });
  }),

  send_counter_offer: conSolicitud((ctx, conductor, s) => {
    // A missing price is refused here, before any record is touched. An empty currency falls back
    // to the ride's own.
    const precio = numero(ctx.params, 'nuevo_precio');
    if (precio === null) return fallo(400, 'Falta el precio');
    const paso = contraofertar(ctx.estado, s.id, conductor.id, precio, texto(ctx.params, 'moneda') || s.moneda);
    return respuesta(paso, 'Contraoferta enviada');
  }),

  driver_arrived: conViajePropio((ctx, _c, s) => respuesta(marcarLlegada(ctx.estado, s.id), 'Llegada registrada')),

  start_ride: iniciarConPin,

  complete_ride: conViajePropio((ctx, _c, s) => respuesta(completarYCobrar(ctx.estado, s.id), 'Viaje completado')),

  driver_cancel_ride: conViajePropio((ctx, _c, s) => {
    const codigo = texto(ctx.params, 'motivo_codigo');
    // The no-show reason counts as justified only once the arrival was registered; the code alone
    // is not enough.
    const legitima = codigo === 'cliente_no_aparece' && s.llegada !== null;
    // The stored reason is the free text, else the code, else null.
    const paso = cancelar(ctx.estado, s.id, 'conductor', texto(ctx.params, 'motivo') || codigo || null);
    if (!paso.ok) return fallo(paso.status, paso.message);
    return ok({ message: 'Viaje cancelado.', legitima, blocked: false });
  }),

  // The same split and commission the client's receipt and the driver's history and wallet show.
  ride_summary: conViajePropio((ctx, _c, s) => {
    // `estimado` stays true until the ride is completed, so the figures before that are
    // provisional. `hubo_contraoferta` is worked out by comparing the fare with the price first
    // offered, not read from a flag.
    const { reparto, comision, neto } = cobroConductor(ctx.estado, s);
    return ok({
      total: reparto.tarifa,
      puntos: reparto.puntos,
      efectivo: reparto.efectivo,
      tarjeta: reparto.tarjeta,
      comision,
      neto_conductor: neto,
      hubo_contraoferta: s.tarifa !== s.precioOfertado,
      estimado: s.estado !== 'completada',
    });
  }),
};
