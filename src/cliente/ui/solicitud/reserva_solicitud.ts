/** Booking the request as a reservation for a later pickup time. */
import { L10n } from '@/l10n/l10n.ts';
import { MetodoPago } from '@/cliente/domain/entity/enums.ts';
import { type ContextoSolicitud } from './contexto_solicitud.ts';
import { textoDeError } from '@/core/error/texto_de_error.ts';
import { textoDeFallo } from '@/core/error/texto_de_fallo.ts';
import { prepararTarjeta } from './paso_tarjeta.ts';
import { leerPrecio } from './solicitud_state.ts';

/** A reservation is booked at least this far ahead. */
const ANTELACION_MINIMA_MS = 30 * 60 * 1000;

/** Same local calendar day as now. */
export function esHoy(fecha: Date, ahora: Date = new Date()): boolean {
  return (
    fecha.getFullYear() === ahora.getFullYear() && fecha.getMonth() === ahora.getMonth() && fecha.getDate() === ahora.getDate()
  );
}

/**
 * The checks run in a fixed order and the first that fails sets its text and ends the call, so one
 * error shows at a time and nothing is sent.
 */
export async function crearReserva(ctx: ContextoSolicitud, fecha: Date): Promise<void> {
  const e = ctx.estado;
  const t = L10n.t;
  const fallar = (texto: string) => ctx.set(ctx.estado.copyWith({ error: texto }));

  const precio = leerPrecio(e.precioOfertado);
  // Written as a negation so that NaN is refused too.
  if (precio === null || !(precio > 0)) return fallar(t.solReservaPrecio);
  if (!e.origenListo || !e.destinoListo) return fallar(t.solReservaPines);
  if (e.metodoPago === MetodoPago.gratis && !esHoy(fecha)) return fallar(t.solReservaGratisHoy);
  // A comparison with NaN is false, so without the first test an invalid date would pass as far
  // enough ahead.
  if (Number.isNaN(fecha.getTime()) || fecha.getTime() < Date.now() + ANTELACION_MINIMA_MS) return fallar(t.solReserva30Min);

  if (e.metodoPago === MetodoPago.tarjeta) {
    // Must be set before the card step, which reads it to choose a card set-up over a payment
    // intent.
    ctx.trabajo.fechaReservaPendiente = fecha;
    return prepararTarjeta(ctx, precio);
  }
  return enviarReserva(ctx, fecha);
}

/**
 * Price and places are read from the state again, since the card step may come between the checks
 * and this call.
 */
export async function enviarReserva(ctx: ContextoSolicitud, fecha: Date): Promise<void> {
  const e = ctx.estado;
  const precio = leerPrecio(e.precioOfertado);
  const origen = e.origen;
  const destino = e.destino;
  // The card step may have turned the spinner on for this booking: no booking, no spinner.
  if (precio === null || origen === null || destino === null) return ctx.set(e.copyWith({ cargando: false }));

  ctx.set(e.copyWith({ cargando: true, limpiarError: true }));
  let r;
  try {
    r = await ctx.deps.reservas.crear({
      origen,
      destino,
      fechaHoraServicio: fecha,
      precioOfertado: precio,
      tarifa: precio,
      metodoPago: e.metodoPago,
      tipoVehiculo: e.tipoVehiculo,
      numeroPasajeros: e.numeroPasajeros,
      viajaTercero: e.viajaTercero,
      terceroNombre: e.terceroNombre,
      servicio: e.servicio,
      distanciaKm: e.rutaKm,
    });
  } catch (error) {
    console.debug(`[SOLICITUD] la reserva falló: ${textoDeError(error)}`);
    r = null;
  }
  // The controller may have been disposed while the booking was under way.
  if (ctx.trabajo.cerrado) return;
  if (r?.esOk()) {
    // Built on the current state, not on `e`, so changes made during the wait are kept.
    ctx.set(ctx.estado.copyWith({ cargando: false, mensajeReserva: L10n.t.solReservaCreada }));
    return;
  }
  // `r` is null only when the call threw, and then there is no failure to take a text from.
  const texto = r ? r.when({ ok: () => '', err: textoDeFallo }) : L10n.t.errInesperado;
  ctx.set(ctx.estado.copyWith({ cargando: false, error: texto }));
}
