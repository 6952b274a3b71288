/**
 * Ratings, "php/rating_api.php": "pending", "summary", "submit" and "get_for_ride". A client rates
 * the driver of a completed trip once; a second rating is answered `already_rated`.
 */
import type { Cuenta, EstadoServidor } from '../estado.ts';
import { fechaSql, type CalificacionDev } from '../estado_social.ts';
import { solicitudPorId, type SolicitudViaje } from '../estado_viajes.ts';
import { conCuenta, fallo, numero, ok, porAccion, texto, type ContextoScript, type RespuestaScript } from './comun.ts';

/**
 * Longest comment accepted, in UTF-16 units as `length` counts them; exactly 500 passes, 501 is
 * refused.
 */
const MAX_COMENTARIO = 500;

/**
 * Scans by trip and rater together, so the client and the driver of one trip can each leave a
 * rating without blocking the other. `pending` and `submit` share this test, so a trip leaves the
 * pending list as soon as its rating is stored.
 */
function yaCalificada(estado: EstadoServidor, solicitudId: number, calificadorId: number): boolean {
  return estado.social.calificaciones.some((c) => c.solicitudId === solicitudId && c.calificadorId === calificadorId);
}

/**
 * Gathers the names of both sides from the live accounts at reply time, so a missing account
 * yields null names rather than dropping the trip.
 */
function pendingAlWire(estado: EstadoServidor, s: SolicitudViaje): Record<string, unknown> {
  const cliente = estado.cuentas.get(s.clienteId);
  const conductor = s.conductorId !== null ? estado.cuentas.get(s.conductorId) : undefined;
  // A simulated driver has no account: its name is in its fleet profile, as the ride status sends it.
  const perfil = s.conductorId !== null ? estado.viajes.conductores.get(s.conductorId)?.perfil : undefined;
  return {
    id: s.id,
    cliente_id: s.clienteId,
    conductor_id: s.conductorId,
    cliente_nom: cliente?.nombre ?? null,
    cliente_ap: cliente?.apellido ?? null,
    conductor_nom: conductor?.nombre ?? perfil?.nombre ?? null,
    conductor_ap: conductor?.apellido ?? perfil?.apellido ?? null,
    fecha_creacion: fechaSql(new Date(s.creada)),
    tarifa: s.tarifa,
  };
}

/**
 * Lists only trips the account took as client, although `submit` also accepts a rating from the
 * driver. Nothing is stored as "pending": the list is worked out anew from the completed trips
 * that have no rating by this account, highest id first.
 */
function pending(ctx: ContextoScript, cuenta: Cuenta): RespuestaScript {
  const pendientes = [...ctx.estado.viajes.solicitudes.values()]
    .filter((s) => s.clienteId === cuenta.id && s.estado === 'completada' && s.conductorId !== null && !yaCalificada(ctx.estado, s.id, cuenta.id))
    .sort((a, b) => b.id - a.id)
    .map((s) => pendingAlWire(ctx.estado, s));
  return ok({ data: { pendientes } });
}

function summary(ctx: ContextoScript, cuenta: Cuenta): RespuestaScript {
  // Falls back to the caller's own account only when neither id can be read, so one account may
  // ask for the summary of another.
  const id = numero(ctx.params, 'usuario_id') ?? numero(ctx.params, 'user_id') ?? cuenta.id;
  // Ratings received as client and as driver are kept apart: without `rol`, a driver gets the ones
  // received as a client.
  const rol = texto(ctx.params, 'rol') || 'cliente';
  const recibidas = ctx.estado.social.calificaciones.filter((c) => c.calificadoId === id && c.calificadoRol === rol);
  // All five keys start at zero so that the reply carries each star level even when nobody has
  // been rated.
  const distribucion: Record<string, number> = { '1': 0, '2': 0, '3': 0, '4': 0, '5': 0 };
  for (const c of recibidas) distribucion[String(c.estrellas)] = (distribucion[String(c.estrellas)] ?? 0) + 1;
  const suma = recibidas.reduce((t, c) => t + c.estrellas, 0);
  // Rounded to two decimals: ratings of 5, 4 and 4 add up to 13, and 13 / 3 becomes 4.33. The
  // length test avoids 0 / 0, which would give NaN for an account without ratings.
  const promedio = recibidas.length ? Math.round((suma / recibidas.length) * 100) / 100 : 0;
  return ok({ data: { promedio, total: recibidas.length, distribucion } });
}

/**
 * The checks run from the trip to the rating itself, and the first that fails decides the reply.
 * An outsider gets the same 404 as for an unknown trip, before anything about its state is told.
 */
function submit(ctx: ContextoScript, cuenta: Cuenta): RespuestaScript {
  if (ctx.metodo !== 'POST') return fallo(405, 'Método no permitido');
  const s = solicitudPorId(ctx.estado, numero(ctx.params, 'solicitud_id'));
  const esCliente = s?.clienteId === cuenta.id;
  const esConductor = s !== undefined && s.conductorId === cuenta.id;
  if (!s || (!esCliente && !esConductor)) return fallo(404, 'Viaje no encontrado');
  // The null test on the driver also narrows the type, which `calificadoId` below depends on.
  if (s.estado !== 'completada' || s.conductorId === null) return fallo(409, 'Solo se califican viajes completados');
  const estrellas = numero(ctx.params, 'estrellas');
  if (estrellas === null || !Number.isInteger(estrellas) || estrellas < 1 || estrellas > 5) return fallo(400, 'La calificación debe ser de 1 a 5 estrellas');
  // A blank comment is stored as null, so readers have one form of "no comment".
  const comentario = texto(ctx.params, 'comentario') || null;
  if (comentario !== null && comentario.length > MAX_COMENTARIO) return fallo(400, 'El comentario es demasiado largo');
  // Answered with 200: the app reads this refusal as "already rated" rather than as an error.
  if (yaCalificada(ctx.estado, s.id, cuenta.id)) return { cuerpo: { success: false, already_rated: true, message: 'Ya calificaste este viaje' } };
  // The rated side is derived from who is asking: when the client rates, the driver is the one
  // rated, and the reverse. `summary` finds the rating later through `calificadoId` and
  // `calificadoRol`.
  const calificacion: CalificacionDev = {
    id: ctx.estado.siguienteId++,
    solicitudId: s.id,
    calificadorId: cuenta.id,
    calificadorRol: esCliente ? 'cliente' : 'conductor',
    calificadoId: esCliente ? s.conductorId : s.clienteId,
    calificadoRol: esCliente ? 'conductor' : 'cliente',
    estrellas,
    comentario,
    fecha: fechaSql(),
  };
  ctx.estado.social.calificaciones.push(calificacion);
  return ok({ message: 'Gracias por tu calificación', already_rated: false });
}

/**
 * Open to both sides of the trip, and returns the ratings of both, not just the caller's. A trip
 * without ratings answers with an empty list.
 */
function getForRide(ctx: ContextoScript, cuenta: Cuenta): RespuestaScript {
  const s = solicitudPorId(ctx.estado, numero(ctx.params, 'solicitud_id'));
  if (!s || (s.clienteId !== cuenta.id && s.conductorId !== cuenta.id)) return fallo(404, 'Viaje no encontrado');
  const calificaciones = ctx.estado.social.calificaciones
    .filter((c) => c.solicitudId === s.id)
    .map((c) => ({
      id: c.id,
      calificador_id: c.calificadorId,
      calificador_rol: c.calificadorRol,
      calificado_id: c.calificadoId,
      calificado_rol: c.calificadoRol,
      estrellas: c.estrellas,
      comentario: c.comentario,
      fecha_creacion: c.fecha,
    }));
  return ok({ data: { calificaciones } });
}

/**
 * The action table is built per request so that each action closes over the account `conCuenta`
 * passes in.
 */
export const ratingApi = conCuenta(
  (ctx, cuenta) =>
    porAccion({
      pending: (c) => pending(c, cuenta),
      summary: (c) => summary(c, cuenta),
      submit: (c) => submit(c, cuenta),
      get_for_ride: (c) => getForRide(c, cuenta),
    })(ctx),
);
