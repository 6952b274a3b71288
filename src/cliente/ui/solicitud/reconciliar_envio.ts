/**
 * A send whose reply never came (a time-out, a dropped connection) may still have created the ride
 * on the server. Before the form is left with an error, and before the next send, the client's
 * active trip is checked: when there is one, the request did go through, and the client goes to the
 * home, which shows that trip. A refusal because a trip is in course is handled the same way.
 */
import type { Failure } from '@/core/error/failure.ts';
import { resumenError } from '@/core/error/resumen_error.ts';
import type { ContextoSolicitud, TrabajoSolicitud } from './contexto_solicitud.ts';

// Sends whose outcome is unknown, by the controller's work record (one per controller).
const sinRespuesta = new WeakSet<TrabajoSolicitud>();

/** A failure with no reply from the server: the request may or may not exist there. */
export function falloSinRespuesta(f: Failure): boolean {
  return f.tipo === 'NetworkFailure';
}

export function anotarEnvioSinRespuesta(ctx: ContextoSolicitud): void {
  sinRespuesta.add(ctx.trabajo);
}

export function envioSinRespuestaPendiente(ctx: ContextoSolicitud): boolean {
  return sinRespuesta.has(ctx.trabajo);
}

/**
 * The id of the client's trip in course, or none (none too when the check itself fails). A trip
 * found settles the unknown send.
 */
export async function viajeEnCurso(ctx: ContextoSolicitud): Promise<number | null> {
  let id: number | null = null;
  try {
    const r = await ctx.deps.viajes.viajeActivo();
    id = r.when({ ok: (v) => v?.id ?? null, err: () => null });
  } catch (e) {
    console.debug('[SOLICITUD] no se pudo consultar el viaje en curso:', resumenError(e));
  }
  if (id !== null) {
    sinRespuesta.delete(ctx.trabajo);
    console.debug(`[SOLICITUD] el servidor ya tiene el viaje ${id} del cliente`);
  }
  return id;
}
