/** The driver's answers to the three offers: a request, a reservation offered like one, a next ride. */
import { EstadoPresencia } from '@/conductor/domain/entity/enums.ts';
import type { ResultadoAceptacion } from '@/conductor/domain/entity/resultado_viaje.ts';
import type { SolicitudEntrante } from '@/conductor/domain/entity/solicitud_entrante.ts';
import { Fmt } from '@/core/format/index.ts';
import type { Result } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { NucleoTrabajo } from './nucleo_trabajo.ts';
import { resumenError } from '@/core/error/resumen_error.ts';
import { textoDeFallo } from '@/core/error/texto_de_fallo.ts';

/** The call's result, or none when it threw instead of returning one. */
async function sinExcepcion<T>(llamada: () => Promise<Result<T>>): Promise<Result<T> | null> {
  // Awaiting inside the `try` matters: returning the bare promise would let a rejection slip past
  // this `catch` to the caller.
  try {
    return await llamada();
  } catch (e) {
    console.debug('[TRABAJO] Llamada sin resultado:', resumenError(e));
    return null;
  }
}

/** The offer the driver answered: the one on their screen when given, else the one in the state. */
function ofertaVista(n: NucleoTrabajo, vista: SolicitudEntrante | null | undefined): SolicitudEntrante | null {
  return vista ?? n.estado.solicitud;
}

/** Clears the shown request only when it is the one answered: a newer offer stays on screen. */
function sinLaOferta(n: NucleoTrabajo, id: number): { solicitud?: null } {
  // The result is spread into a larger change, so the empty object leaves the shown request alone.
  // If the driver answers request 7 while a poll has already put 9 on screen, 9 stays.
  return n.estado.solicitud?.id === id ? { solicitud: null } : {};
}

export async function aceptarSolicitud(n: NucleoTrabajo, vista?: SolicitudEntrante | null): Promise<void> {
  const solicitud = ofertaVista(n, vista);
  // The busy flag goes up before the first await, so a second tap during the call ends here
  // instead of accepting twice.
  if (solicitud === null || n.estado.cargandoAccion) return;
  n.detenerAlerta();
  n.actualizar({ cargandoAccion: true });
  const r = await sinExcepcion(() => n.repos.viajes.aceptar(solicitud.id));
  if (!n.vivo) return;
  // No reply means the outcome is unknown: the request stays on screen and out of `rechazadas`, so
  // the driver can answer it again.
  if (r === null) {
    n.actualizar({ cargandoAccion: false, mensaje: L10n.t.ctraErrConectar });
    return;
  }
  r.when<void>({
    err: (f) => n.actualizar({ cargandoAccion: false, ...sinLaOferta(n, solicitud.id), mensaje: textoDeFallo(f) }),
    ok: (resultado: ResultadoAceptacion) => {
      switch (resultado.tipo) {
        case 'ViajeAceptado':
          // The route key is emptied before `quizasActualizarRuta` runs, so the previous key is
          // not carried into the new ride.
          n.claveRuta = '';
          // Storing the ride now also keeps the next poll quiet: `registrarViaje` finds the same
          // `solicitudId` in the state and raises no ride-assigned alert.
          n.actualizar({ cargandoAccion: false, solicitud: null, viaje: resultado.viaje, presencia: EstadoPresencia.ocupado });
          n.deps.banner.mostrarContactoCliente();
          void n.e.quizasActualizarRuta();
          return;
        case 'SolicitudYaTomada':
          // Polls may still list this request for a while; `aplicarSolicitudes` skips the ids in
          // `rechazadas`, so it is not shown again.
          n.rechazadas.add(solicitud.id);
          n.actualizar({ cargandoAccion: false, ...sinLaOferta(n, solicitud.id), mensaje: resultado.mensaje });
          return;
        case 'PagoRechazado':
          n.rechazadas.add(solicitud.id);
          n.actualizar({
            cargandoAccion: false,
            ...sinLaOferta(n, solicitud.id),
            mensaje: resultado.mensaje,
            presencia: EstadoPresencia.disponible,
          });
          return;
      }
    },
  });
}

export async function enviarContraoferta(n: NucleoTrabajo, monto: number, vista?: SolicitudEntrante | null): Promise<void> {
  const solicitud = ofertaVista(n, vista);
  if (solicitud === null) return;
  n.detenerAlerta();
  n.actualizar({ cargandoAccion: true });
  const r = await sinExcepcion(() => n.repos.viajes.contraofertar(solicitud.id, monto, solicitud.moneda));
  if (!n.vivo) return;
  if (r === null) {
    n.actualizar({ cargandoAccion: false, mensaje: L10n.t.ctraErrConectar });
    return;
  }
  r.when<void>({
    // A failed counter-offer keeps the request on screen and its id unmarked, so the driver can
    // try another amount or accept.
    err: (f) => n.actualizar({ cargandoAccion: false, mensaje: textoDeFallo(f) }),
    ok: () => {
      n.rechazadas.add(solicitud.id);
      n.actualizar({
        cargandoAccion: false,
        solicitud: null,
        esperandoContraoferta: true,
        contraofertaSolicitudId: solicitud.id,
        // The amount was typed in the request's own currency, so it is confirmed in it.
        mensaje: L10n.t.ctraContraofertaEnviada(Fmt.moneyCompact(monto, solicitud.moneda ?? undefined)),
      });
    },
  });
}

export async function rechazarSolicitud(n: NucleoTrabajo, vista?: SolicitudEntrante | null): Promise<void> {
  const solicitud = ofertaVista(n, vista);
  if (solicitud === null) return;
  n.detenerAlerta();
  // Marked before the call, so a poll that lands while the rejection travels cannot bring the
  // request back. The call's result is ignored; the local mark holds until `desconectar` clears
  // the set.
  n.rechazadas.add(solicitud.id);
  n.actualizar(sinLaOferta(n, solicitud.id));
  await sinExcepcion(() => n.repos.viajes.rechazar(solicitud.id));
}

// ── a reservation offered like a request ──

export async function aceptarReservaEntrante(n: NucleoTrabajo): Promise<void> {
  const reserva = n.estado.reservaEntrante;
  if (reserva === null) return;
  n.detenerAlerta();
  const r = await n.repos.reservas.reclamar(reserva.solicitudId);
  if (!n.vivo) return;
  r.when<void>({
    err: (f) => {
      n.reservasDescartadas.add(reserva.solicitudId);
      n.actualizar({ reservaEntrante: null, mensaje: textoDeFallo(f) });
    },
    // One change closes the offer and hands the reservation over as accepted, so no state in
    // between lacks both.
    ok: () => n.actualizar({ reservaEntrante: null, reservaAceptada: reserva }),
  });
}

export async function contraofertarReservaEntrante(n: NucleoTrabajo, monto: number): Promise<void> {
  const reserva = n.estado.reservaEntrante;
  if (reserva === null) return;
  n.detenerAlerta();
  const r = await n.repos.viajes.contraofertar(reserva.solicitudId, monto, reserva.moneda);
  if (!n.vivo) return;
  r.when<void>({
    err: (f) => n.actualizar({ reservaEntrante: null, mensaje: textoDeFallo(f) }),
    ok: () => n.actualizar({ reservaEntrante: null }),
  });
}

/**
 * This refusal stays on the device: no repository is called, and the id is only remembered in
 * `reservasDescartadas`.
 */
export function rechazarReservaEntrante(n: NucleoTrabajo): void {
  const reserva = n.estado.reservaEntrante;
  if (reserva === null) return;
  n.detenerAlerta();
  n.reservasDescartadas.add(reserva.solicitudId);
  n.actualizar({ reservaEntrante: null });
}

// ── the next ride near the destination ──

/** Each request is offered as the next ride at most once, unless a failed counter-offer frees it. */
export function proximoViajeQueOfrecer(n: NucleoTrabajo, solicitudes: readonly SolicitudEntrante[]): SolicitudEntrante | null {
  for (const s of solicitudes) {
    if (!s.proximoViaje || n.rechazadas.has(s.id)) continue;
    if (n.proximosOfrecidos.has(s.id)) continue;
    // The id is marked when offered, not when answered. With eligible requests 4 and 9 listed, the
    // first call returns 4; a later call skips it and returns 9.
    n.proximosOfrecidos.add(s.id);
    return s;
  }
  return null;
}

export async function aceptarProximoViaje(n: NucleoTrabajo): Promise<void> {
  const proximo = n.estado.proximoViaje;
  if (proximo === null) return;
  // Cleared before the call, so a second tap finds nothing to accept. The id stays in
  // `proximosOfrecidos`, so even a failed acceptance does not bring the offer back.
  n.actualizar({ proximoViaje: null });
  const r = await n.repos.viajes.aceptarProximoViaje(proximo.id);
  if (!n.vivo) return;
  r.when<void>({
    ok: () => n.actualizar({ mensaje: L10n.t.ctraListo }),
    err: (f) => n.actualizar({ mensaje: textoDeFallo(f) }),
  });
}

export async function contraofertarProximoViaje(n: NucleoTrabajo, monto: number): Promise<void> {
  const proximo = n.estado.proximoViaje;
  if (proximo === null) return;
  n.detenerAlerta();
  const r = await sinExcepcion(() => n.repos.viajes.contraofertar(proximo.id, monto, proximo.moneda));
  if (!n.vivo) return;
  const fallo = (texto: string) => {
    // Dropping the mark lets a later poll offer this ride again if it is still listed and not in
    // `rechazadas`.
    n.proximosOfrecidos.delete(proximo.id);
    n.actualizar({ proximoViaje: null, mensaje: texto });
  };
  if (r === null) {
    fallo(L10n.t.ctraErrConectar);
    return;
  }
  r.when<void>({
    err: (f) => fallo(textoDeFallo(f)),
    ok: () => n.actualizar({ proximoViaje: null }),
  });
}

export function descartarProximoViaje(n: NucleoTrabajo): void {
  // Dismissal tells the server nothing; the mark left by `proximoViajeQueOfrecer` is what keeps
  // the ride from returning.
  if (n.estado.proximoViaje !== null) n.actualizar({ proximoViaje: null });
}
