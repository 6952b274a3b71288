/**
 * The rest of the driver's work loop in "php/rt_api.php": the cancellation strike and block policy,
 * ending a ride where the driver stands, the client's destination change and cancel request, the
 * destination monitoring, the next ride offered during a trip, and rest mode. The poll is the shared
 * one, with the fields these answers need added to its active ride.
 */
import type { Cuenta, EstadoServidor } from '../estado.ts';
import { aplicarCambioDestino, descartarCambioDestino } from '../cambio_destino.ts';
import { asignar, cancelar, solicitudPorId, viajeDelConductor, type SolicitudViaje } from '../estado_viajes.ts';
import { completarYCobrar } from '../cobro_viaje.ts';
import { desconectar as salirDeLaFlota, distanciaKm } from '../flota.ts';
import { fallo, NO_AUTENTICADO, ok, texto, type ContextoScript, type ManejadorScript, type RespuestaScript } from './comun.ts';
import { fechaSql, idDe } from './lectura_viajes.ts';

/**
 * Every duration here is in milliseconds, to be added to or compared with `Date.now()`.
 */
const HORA_MS = 3_600_000;
/** Strikes in 24 h that block the account, and for how long. */
export const STRIKES_BLOQUEO = 3;
/**
 * 12 × 3,600,000 = 43,200,000 ms.
 */
export const BLOQUEO_MS = 12 * HORA_MS;
/** Farther than this from the destination, completing is refused and the driver may end the ride here. */
export const LEJOS_DESTINO_KM = 0.3;
/** A pending request whose pickup lies this close to the active ride's destination is offered as the next ride. */
export const PROXIMO_RADIO_KM = 3;
const EXTENSIONES_MONITOREO = 2;

/**
 * What this work loop remembers beyond the ride records, held in memory. Some maps are keyed by
 * driver id and others by ride id, so take care which id goes in. A missing entry means there is
 * nothing to report.
 */
export interface EstadoTrayecto {
  /** Driver id → times of the cancellations that counted. */
  readonly strikes: Map<number, number[]>;
  /** Driver id → blocked until. */
  readonly bloqueos: Map<number, number>;
  /** Ride id → the client's cancel request waiting for the driver. */
  readonly cancelacionesCliente: Map<number, { readonly motivo: string; readonly motivo_texto: string }>;
  /** Ride id → extensions left of the destination monitoring alert. */
  readonly monitoreos: Map<number, number>;
  /** Active ride id → the ride accepted as the next one. */
  readonly colas: Map<number, number>;
  /** Driver id → rest state. */
  readonly descansos: Map<number, Descanso>;
  /**
   * Whether completing far from the destination is refused (then the driver may end the ride where it
   * stands), as the real backend does. A test that completes wherever the phone is turns it off.
   */
  exigirDestino: boolean;
}

/**
 * `activo` with a null `hasta` is rest without an end. The two `auto` hours are a separate daily
 * schedule and stay when a rest ends.
 */
interface Descanso {
  activo: boolean;
  modo: string;
  hasta: number | null;
  autoIni: string | null;
  autoFin: string | null;
}

/**
 * Keyed by the server state, so two servers in one process never share strikes, blocks or queues,
 * and the extra data goes when its server state does.
 */
const porEstado = new WeakMap<EstadoServidor, EstadoTrayecto>();

/**
 * Creates the record on first use and then returns the same live object, so what a caller changes
 * in it is seen by the next request.
 */
export function trayecto(estado: EstadoServidor): EstadoTrayecto {
  let t = porEstado.get(estado);
  if (!t) {
    t = { strikes: new Map(), bloqueos: new Map(), cancelacionesCliente: new Map(), monitoreos: new Map(), colas: new Map(), descansos: new Map(), exigirDestino: true };
    porEstado.set(estado, t);
  }
  return t;
}

/**
 * Takes the account already resolved in `ctx.cuenta` instead of looking the token up.
 */
function conConductor(f: (ctx: ContextoScript, conductor: Cuenta) => RespuestaScript): ManejadorScript {
  return (ctx) => {
    const cuenta = ctx.cuenta;
    if (!cuenta) return NO_AUTENTICADO;
    if (!cuenta.perfilConductor) return fallo(403, 'La cuenta no es de conductor');
    return f(ctx, cuenta);
  };
}

/**
 * One check covers both cases: a missing ride and another driver's ride give the same 404.
 */
function conViajePropio(f: (ctx: ContextoScript, conductor: Cuenta, s: SolicitudViaje) => RespuestaScript): ManejadorScript {
  return conConductor((ctx, conductor) => {
    const id = idDe(ctx.params, 'solicitud_id');
    if (id === null) return fallo(400, 'Falta el id de la solicitud');
    const s = solicitudPorId(ctx.estado, id);
    return s && s.conductorId === conductor.id ? f(ctx, conductor, s) : fallo(404, 'Viaje no encontrado');
  });
}

/**
 * The same checks in the same order as `conViajePropio`, written out because that helper takes
 * only handlers that return a reply directly. Refusals come back at once; only `f` returns a
 * promise.
 */
function conViajePropioAsync(f: (ctx: ContextoScript, conductor: Cuenta, s: SolicitudViaje) => Promise<RespuestaScript>): ManejadorScript {
  return (ctx) => {
    const cuenta = ctx.cuenta;
    if (!cuenta) return NO_AUTENTICADO;
    if (!cuenta.perfilConductor) return fallo(403, 'La cuenta no es de conductor');
    const id = idDe(ctx.params, 'solicitud_id');
    if (id === null) return fallo(400, 'Falta el id de la solicitud');
    const s = solicitudPorId(ctx.estado, id);
    return s && s.conductorId === cuenta.id ? f(ctx, cuenta, s) : fallo(404, 'Viaje no encontrado');
  };
}

/**
 * Null when the driver has no entry in the fleet. `complete_ride` then skips its distance check
 * and `cotizacion` counts from the pickup.
 */
function posicionDe(estado: EstadoServidor, conductorId: number): { lat: number; lng: number } | null {
  const c = estado.viajes.conductores.get(conductorId);
  return c ? { lat: c.lat, lng: c.lng } : null;
}

/**
 * Scales, rounds and scales back: 1.256 with 2 decimals becomes 126 / 100 = 1.26. With 0 decimals
 * it gives a whole number.
 */
function redondear(n: number, decimales = 2): number {
  const f = 10 ** decimales;
  return Math.round(n * f) / f;
}

/**
 * A block that has run out stays in the map but reads as null, so no clean-up is needed. At the
 * exact end time the driver is already free.
 */
export function bloqueadoHasta(estado: EstadoServidor, conductorId: number, ahora = Date.now()): number | null {
  const hasta = trayecto(estado).bloqueos.get(conductorId);
  return hasta !== undefined && hasta > ahora ? hasta : null;
}

/** The cancellation policy: a justified cancellation costs nothing; the third strike in 24 h blocks. */
function cancelarConPolitica(ctx: ContextoScript, conductor: Cuenta, s: SolicitudViaje): RespuestaScript {
  // One clock reading serves the new strike, the counts and the block, so the strike just added
  // always falls inside the windows.
  const ahora = Date.now();
  const codigo = texto(ctx.params, 'motivo_codigo');
  const legitima = codigo === 'cliente_no_aparece' && s.llegada !== null;
  // The cancellation comes first: if it is refused, the function returns before a strike is
  // counted.
  const paso = cancelar(ctx.estado, s.id, 'conductor', texto(ctx.params, 'motivo') || codigo || null);
  if (!paso.ok) return fallo(paso.status, paso.message);
  const t = trayecto(ctx.estado);
  const lista = t.strikes.get(conductor.id) ?? [];
  if (!legitima) lista.push(ahora);
  t.strikes.set(conductor.id, lista);
  // Counts strikes no older than `ms`. The list is not trimmed, and the windows overlap: a strike
  // from two hours ago counts in all three.
  const en = (ms: number) => lista.filter((m) => ahora - m <= ms).length;
  const strikes = { '24h': en(24 * HORA_MS), '7d': en(7 * 24 * HORA_MS), '30d': en(30 * 24 * HORA_MS) };
  // Two strikes earlier in the day plus this one make 3, so the account is blocked for 12 hours
  // from now. A justified cancellation cannot set off a block, whatever the count.
  if (!legitima && strikes['24h'] >= STRIKES_BLOQUEO) {
    const hasta = ahora + BLOQUEO_MS;
    t.bloqueos.set(conductor.id, hasta);
    // Taking the driver out of the fleet goes with the block, and `ampliarSondeo` answers offline
    // until it ends.
    salirDeLaFlota(ctx.estado, conductor.id);
    return ok({
      message: `Tu cuenta quedó suspendida por ${STRIKES_BLOQUEO} cancelaciones en 24 horas.`,
      legitima: false,
      blocked: true,
      bloqueado_hasta: fechaSql(hasta),
      strikes,
      policy: { block_applied: true, block_until: fechaSql(hasta), block_code: 'STRIKES_24H', strikes_24h: strikes['24h'], strikes_7d: strikes['7d'], strikes_30d: strikes['30d'], legitima: false },
    });
  }
  // After a first strike the warning says 1 so far and 2 more to suspension. A justified
  // cancellation sends an empty warning, even with older strikes.
  const quedan = STRIKES_BLOQUEO - strikes['24h'];
  const warning = !legitima && strikes['24h'] > 0 ? `Llevas ${strikes['24h']} cancelación(es) en 24 horas; con ${quedan} más tu cuenta se suspende.` : '';
  return ok({ message: 'Viaje cancelado.', legitima, blocked: false, warning, strikes });
}

/** The poll, with what the driver must answer added to the active ride, next-ride offers and the block. */
function ampliarSondeo(original: ManejadorScript): ManejadorScript {
  return async (ctx) => {
    const cuenta = ctx.cuenta;
    // A blocked driver is answered without running the original poll, so the position sent along
    // is not recorded and cannot bring the driver back into the fleet.
    if (cuenta?.perfilConductor && bloqueadoHasta(ctx.estado, cuenta.id) !== null) return ok({ offline: true, data: [], active_ride: null });
    // The original runs first because its body is what gets extended. `await` takes a direct reply
    // and a promise alike.
    const r = await original(ctx);
    if (!cuenta || !r.cuerpo || typeof r.cuerpo !== 'object') return r;
    // The body and the active ride are copied before fields are added, so the original handler's
    // objects stay as they were.
    const cuerpo = { ...(r.cuerpo as Record<string, unknown>) };
    const activo = cuerpo['active_ride'];
    // Read again from the records, since the reply holds only the JSON form, without the
    // destination change or the destination point used below.
    const s = viajeDelConductor(ctx.estado, cuenta.id);
    if (!s || !activo || typeof activo !== 'object') return { ...r, cuerpo };
    const t = trayecto(ctx.estado);
    const viaje: Record<string, unknown> = { ...(activo as Record<string, unknown>) };
    if (s.cambioDestino?.estado === 'pendiente') viaje['cambio_destino_pendiente'] = { direccion_destino: s.cambioDestino.destino.direccion, tarifa_nueva: s.cambioDestino.tarifaNueva };
    const pedida = t.cancelacionesCliente.get(s.id);
    if (pedida) viaje['pending_cancel_request'] = pedida;
    const extensiones = t.monitoreos.get(s.id);
    if (extensiones !== undefined) viaje['monitoreo_destino_alerta'] = { extensiones_restantes: extensiones };
    const colaId = t.colas.get(s.id);
    // A queued id whose request can no longer be found leaves `cola` undefined: the field is left
    // out and next-ride offers go on.
    const cola = colaId !== undefined ? solicitudPorId(ctx.estado, colaId) : undefined;
    if (cola) viaje['viaje_en_cola'] = { id: cola.id, direccion_origen: cola.origen.direccion, sector: cola.origen.direccion, tarifa: cola.tarifa, moneda: cola.moneda, por_contraoferta: false };
    cuerpo['active_ride'] = viaje;
    // The base poll sends an empty list during a ride; this fills it with next-ride offers. Only a
    // started trip gets them, and only while none is queued.
    if (s.estado === 'en_proceso' && !cola) {
      // The distance runs from the other pickup to this ride's destination, not from where the
      // driver is now, because that is where the driver will be free. `proximo_viaje` sets these
      // offers apart from ordinary ones.
      cuerpo['data'] = [...ctx.estado.viajes.solicitudes.values()]
        .filter((p) => p.estado === 'pendiente' && p.clienteId !== cuenta.id && !p.descartadaPor.has(cuenta.id) && distanciaKm(p.origen, s.destino) <= PROXIMO_RADIO_KM)
        .map((p) => ({
          id: p.id,
          sector: p.origen.direccion,
          tarifa: p.tarifa,
          precio_ofertado: p.precioOfertado,
          moneda: p.moneda,
          metodo_pago: p.metodoPago,
          lat_origen: p.origen.lat,
          lng_origen: p.origen.lng,
          lat_destino: p.destino.lat,
          lng_destino: p.destino.lng,
          origen_breve: p.origen.direccion,
          destino_breve: p.destino.direccion,
          distancia_km: p.distanciaKm,
          tipo_vehiculo: p.tipoVehiculo,
          proximo_viaje: 1,
        }));
    }
    return { ...r, cuerpo };
  };
}

/** The fare for the part of the trip driven so far: the share of the pickup-to-destination distance covered. */
function cotizacion(estado: EstadoServidor, conductorId: number, s: SolicitudViaje): { distancia_km: number; tarifa_nueva: number } {
  // With 10 km between pickup and destination, the driver 4 km from the pickup and a fare of 500,
  // the share is 0.4 and the new fare 200. Distance is measured from the pickup to the current
  // position, not along the road driven. An unknown position counts as standing at the pickup.
  const aqui = posicionDe(estado, conductorId) ?? s.origen;
  const total = distanciaKm(s.origen, s.destino);
  const recorrido = distanciaKm(s.origen, aqui);
  // Capped at 1, so overshooting never costs more than the agreed fare. When pickup and
  // destination coincide there is nothing to divide by, and the full fare stands.
  const fraccion = total > 0 ? Math.min(recorrido / total, 1) : 1;
  return { distancia_km: redondear(recorrido), tarifa_nueva: Math.max(redondear(s.tarifa * fraccion, 0), 0) };
}

/**
 * Returns the live record, creating an inactive one on first use. A rest that has run out is
 * closed here, on reading, as no timer does it; go through this function rather than the map to
 * avoid seeing an expired rest as active.
 */
function leerDescanso(estado: EstadoServidor, conductorId: number): Descanso {
  const t = trayecto(estado);
  let d = t.descansos.get(conductorId);
  if (!d) {
    d = { activo: false, modo: '', hasta: null, autoIni: null, autoFin: null };
    t.descansos.set(conductorId, d);
  }
  // A null `hasta` is skipped, so a rest without an end lasts until `descanso_salir`. The daily
  // schedule is left alone.
  if (d.activo && d.hasta !== null && d.hasta <= Date.now()) {
    d.activo = false;
    d.modo = '';
    d.hasta = null;
  }
  return d;
}

/** The rest state as the app reads it: its fields at the top of the reply, beside `success`. */
function descansoJson(d: Descanso): Record<string, unknown> {
  return { activo: d.activo, modo: d.modo, hasta: fechaSql(d.hasta), indefinido: d.activo && d.hasta === null, auto_ini: d.autoIni, auto_fin: d.autoFin };
}

/**
 * Hours 0 to 23 with an optional leading zero, and minutes always in two digits: "7:05" and
 * "23:59" pass, "24:00" and "7:5" do not.
 */
const HORA_VALIDA = /^([01]?\d|2[0-3]):[0-5]\d$/;

/**
 * Builds the actions around the base table. Spread the result after that table, as `rtApi` does,
 * or the base versions of the shared names would win and the rules here would not run.
 */
export function accionesTrayectoConductor(base: Readonly<Record<string, ManejadorScript>>): Readonly<Record<string, ManejadorScript>> {
  // Taken from `base` and not from the merged table, where the same names lead to the wrappers
  // below and each would end up calling itself.
  const originalCompletar = base['complete_ride'];
  const originalSondeo = base['driver_poll'];
  return {
    ...(originalSondeo ? { driver_poll: ampliarSondeo(originalSondeo) } : {}),
    driver_cancel_ride: conViajePropio(cancelarConPolitica),

    complete_ride: conViajePropioAsync(async (ctx, conductor, s) => {
      const aqui = posicionDe(ctx.estado, conductor.id);
      // The check applies only to a started ride with a known position, and exactly 0.3 km still
      // passes. At 1.24 km the message says 1.2 km and `distancia_m` is 1240. In other cases the
      // base handler decides.
      if (trayecto(ctx.estado).exigirDestino && s.estado === 'en_proceso' && aqui && distanciaKm(aqui, s.destino) > LEJOS_DESTINO_KM) {
        const km = distanciaKm(aqui, s.destino);
        return fallo(400, `Estás a ${redondear(km, 1)} km del destino.`, { gps_lejos_destino: true, distancia_m: Math.round(km * 1000) });
      }
      if (!originalCompletar) return fallo(500, 'Sin manejador');
      const r = await originalCompletar(ctx);
      // Called whatever `r` says: `asignarSiguiente` looks at the ride's own state, so a failed
      // completion leaves the queue as it was.
      asignarSiguiente(ctx.estado, s.id);
      return r;
    }),

    driver_quote_end_here: conViajePropio((ctx, conductor, s) => {
      if (s.estado !== 'en_proceso') return fallo(409, 'El viaje no está en curso');
      // Only a quote: nothing is stored. `driver_complete_here` works the fare out again from the
      // position at that moment, so the two can differ if the driver moves in between.
      return ok({ message: 'Cotización lista', ...cotizacion(ctx.estado, conductor.id, s) });
    }),

    driver_complete_here: conViajePropio((ctx, conductor, s) => {
      if (s.estado !== 'en_proceso') return fallo(409, 'El viaje no está en curso');
      const q = cotizacion(ctx.estado, conductor.id, s);
      // Written before completing, because `completarYCobrar` is given only the ride's id and no
      // fare.
      s.tarifa = q.tarifa_nueva;
      const paso = completarYCobrar(ctx.estado, s.id);
      if (!paso.ok) return fallo(paso.status, paso.message);
      asignarSiguiente(ctx.estado, s.id);
      return ok({ message: 'Viaje completado aquí', tarifa: q.tarifa_nueva, ...q });
    }),

    driver_continue_to_destination: conViajePropio(() => ok({ message: 'Sigue hasta el destino' })),

    accept_destination_change: conViajePropio((ctx, _c, s) => {
      const paso = aplicarCambioDestino(ctx.estado, s.id);
      // The fare comes from the updated ride the step returns, so the driver sees the price after
      // the change.
      return paso.ok ? ok({ message: 'Destino actualizado', tarifa: paso.solicitud.tarifa }) : fallo(paso.status, paso.message);
    }),

    reject_destination_change: conViajePropio((ctx, _c, s) => {
      const paso = descartarCambioDestino(ctx.estado, s.id);
      return paso.ok ? ok({ message: 'Cambio de destino rechazado' }) : fallo(paso.status, paso.message);
    }),

    driver_respond_cancel: conViajePropio((ctx, _c, s) => {
      const t = trayecto(ctx.estado);
      const pedida = t.cancelacionesCliente.get(s.id);
      if (!pedida) return fallo(409, 'No hay una solicitud de cancelación');
      // The request is used up before the answer is read, so either answer settles it and a second
      // one gets the 409.
      t.cancelacionesCliente.delete(s.id);
      // Only these words accept, in upper or lower case. Anything else, an empty value included,
      // is a refusal.
      const acepta = ['1', 'true', 'si', 'sí', 'yes'].includes(texto(ctx.params, 'accept').toLowerCase());
      if (!acepta) return ok({ message: 'Solicitud de cancelación rechazada' });
      // Recorded as the client's cancellation and done without `cancelarConPolitica`, so the
      // driver gets no strike for agreeing.
      const paso = cancelar(ctx.estado, s.id, 'cliente', pedida.motivo || null);
      return paso.ok ? ok({ message: 'Cancelación aceptada' }) : fallo(paso.status, paso.message);
    }),

    driver_extend_destination_monitoring: conViajePropio((ctx, _c, s) => {
      const t = trayecto(ctx.estado);
      const quedan = t.monitoreos.get(s.id) ?? EXTENSIONES_MONITOREO;
      if (quedan <= 0) return fallo(409, 'Ya no quedan extensiones');
      t.monitoreos.delete(s.id);
      return ok({ message: 'Seguimos monitoreando', extensiones_restantes: quedan - 1 });
    }),

    aceptar_proximo_viaje: conConductor((ctx, conductor) => {
      const id = idDe(ctx.params, 'solicitud_id');
      const activo = viajeDelConductor(ctx.estado, conductor.id);
      // A missing id is treated like an unknown one and ends in the same 404.
      const p = id === null ? undefined : solicitudPorId(ctx.estado, id);
      if (!p) return fallo(404, 'Solicitud no encontrada');
      // The queue is keyed by the active ride, so there must be one, and a ride cannot be queued
      // behind itself.
      if (!activo || activo.id === p.id) return fallo(409, 'No tienes un viaje en curso');
      if (p.estado !== 'pendiente') return ok({ success: false, already_taken: true, message: 'Otro conductor ya tomó este viaje.' });
      const t = trayecto(ctx.estado);
      // One next ride per active ride: a second is refused instead of replacing the first.
      if (t.colas.has(activo.id)) return fallo(409, 'Ya tienes un próximo viaje');
      // Held for this driver until the current ride ends; it is assigned then.
      t.colas.set(activo.id, p.id);
      return ok({ message: 'Próximo viaje aceptado' });
    }),

    descanso_estado: conConductor((ctx, conductor) => ok(descansoJson(leerDescanso(ctx.estado, conductor.id)))),

    descanso_activar: conConductor((ctx, conductor) => {
      const modo = texto(ctx.params, 'modo');
      const d = leerDescanso(ctx.estado, conductor.id);
      // Read in every mode but checked only for `horas`; in the others a missing value is just an
      // unused NaN.
      const horas = Number(ctx.params['horas']);
      if (modo === 'horas') {
        if (!Number.isFinite(horas) || horas <= 0 || horas > 24) return fallo(400, 'Indica entre 1 y 24 horas');
        // Fractions work: 1.5 hours adds 5,400,000 ms. The range check returns before this line,
        // so a refused request leaves the current rest untouched.
        d.hasta = Date.now() + horas * HORA_MS;
      } else if (modo === 'manana') {
        // Six in the morning of the next calendar day, in the server's time zone. `setDate` rolls
        // over month ends, so the 31st leads to the 1st. Asked at 02:00, the rest lasts until
        // 06:00 the following day, 28 hours later.
        const manana = new Date();
        manana.setDate(manana.getDate() + 1);
        manana.setHours(6, 0, 0, 0);
        d.hasta = manana.getTime();
      } else if (modo === 'indefinido') {
        // Null is the mark for no end. It also clears the end time of an earlier rest.
        d.hasta = null;
      } else {
        return fallo(400, 'Modo de descanso no válido');
      }
      // Reached only with a valid mode. Resting also takes the driver out of the fleet, so the
      // record and the fleet agree.
      d.activo = true;
      d.modo = modo;
      salirDeLaFlota(ctx.estado, conductor.id);
      return ok({ message: 'Descanso activado', ...descansoJson(d) });
    }),

    descanso_salir: conConductor((ctx, conductor) => {
      // Ends the rest only. The daily schedule stays, and the driver is not put back into the
      // fleet here.
      const d = leerDescanso(ctx.estado, conductor.id);
      d.activo = false;
      d.modo = '';
      d.hasta = null;
      return ok({ message: 'Descanso terminado', ...descansoJson(d) });
    }),

    descanso_horario: conConductor((ctx, conductor) => {
      const d = leerDescanso(ctx.estado, conductor.id);
      const ini = texto(ctx.params, 'ini');
      const fin = texto(ctx.params, 'fin');
      // Two empty hours remove the schedule just as `quitar` does. One hour alone fails the test
      // below and gets the 400, with the old schedule kept.
      if (ctx.params['quitar'] === true || (ini === '' && fin === '')) {
        d.autoIni = null;
        d.autoFin = null;
      } else if (HORA_VALIDA.test(ini) && HORA_VALIDA.test(fin)) {
        // Stored as typed, with no padding. The hours are not compared with each other, so a span
        // over midnight such as 22:00 to 06:00 is accepted.
        d.autoIni = ini;
        d.autoFin = fin;
      } else {
        return fallo(400, 'Horario no válido');
      }
      return ok({ message: 'Horario guardado', ...descansoJson(d) });
    }),
  };
}

/** When the ride with a queued next one ends, the queued one becomes the driver's ride. */
export function asignarSiguiente(estado: EstadoServidor, activoId: number): void {
  const t = trayecto(estado);
  const siguiente = t.colas.get(activoId);
  const activo = solicitudPorId(estado, activoId);
  // Needs the ended ride's `conductorId`, since that is the driver who receives the next one. With
  // nothing queued the call does nothing, so callers need not check first.
  if (siguiente === undefined || !activo || activo.conductorId === null) return;
  // A ride still under way keeps its queue, which is why it can be called after a completion that
  // was refused.
  if (activo.estado !== 'completada' && activo.estado !== 'cancelada') return;
  // Removed before assigning, so a second call for the same ride finds nothing and cannot assign
  // twice.
  t.colas.delete(activoId);
  const p = solicitudPorId(estado, siguiente);
  // Being queued does not change the request's state, so it may have been taken or cancelled
  // meanwhile. It is then dropped and the driver simply has no next ride.
  if (p?.estado === 'pendiente') asignar(estado, p.id, activo.conductorId);
}
