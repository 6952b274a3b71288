/** The card step's end: the gateway's sheet for a new card or a payment, then the ride or reservation send. */
import { Fmt } from '@/core/format/fmt.ts';
import { L10n } from '@/l10n/l10n.ts';
import type { ResultadoHoja } from '@/platform/pago/resultado_hoja.ts';
import type { ContextoSolicitud } from './contexto_solicitud.ts';
import { enviarSolicitud } from './envio_solicitud.ts';
import { enviarReserva } from './reserva_solicitud.ts';

/**
 * A cancelled sheet gets its own text even if it also carries an error; a failed sheet with a
 * blank error falls back to the generic card text.
 */
function textoDeHoja(h: ResultadoHoja): string {
  if (h.cancelada) return L10n.t.solTarjetaCancelada;
  return h.error.trim() !== '' ? h.error : L10n.t.solTarjetaNoGuardada;
}

/**
 * The new card goes first, then the payment, each step skipped when its pending value is null; a
 * failed sheet ends the run before anything is sent.
 */
export async function confirmarPagoTarjeta(ctx: ContextoSolicitud): Promise<void> {
  const t = ctx.trabajo;
  ctx.set(ctx.estado.copyWith({ mostrarConfirmarTarjeta: false }));

  const alta = t.altaPendiente;
  if (alta !== null) {
    ctx.set(ctx.estado.copyWith({ cargando: true, limpiarError: true }));
    const hoja = await ctx.deps.pasarela.presentarAltaDeTarjeta(alta.clientSecret);
    t.altaPendiente = null;
    if (t.cerrado) return;
    if (!hoja.ok) {
      // A date left behind would turn the next confirmation into a reservation, since the last
      // step chooses by it.
      t.fechaReservaPendiente = null;
      ctx.set(ctx.estado.copyWith({ cargando: false, error: textoDeHoja(hoja) }));
      return;
    }
  }

  const intencion = t.intencionPendiente;
  if (intencion !== null) {
    ctx.set(ctx.estado.copyWith({ cargando: true, limpiarError: true }));
    // Read before the wait, so the amount shown and the amount recorded below come from the same
    // state.
    const e = ctx.estado;
    const importe = Fmt.money(e.tarjetaFee > 0 ? e.tarjetaTotal : e.tarjetaBase);
    const hoja = await ctx.deps.pasarela.presentarPago(intencion.clientSecret, importe);
    if (t.cerrado) return;
    t.intencionPendiente = null;
    if (!hoja.ok) {
      t.fechaReservaPendiente = null;
      ctx.set(ctx.estado.copyWith({ cargando: false, error: textoDeHoja(hoja) }));
      return;
    }
    t.intencionAutorizada = { intencion, monto: e.tarjetaBase };
  }

  // Taken and cleared before sending, so a later confirmation starts without this date.
  const fecha = t.fechaReservaPendiente;
  t.fechaReservaPendiente = null;
  if (fecha !== null) return enviarReserva(ctx, fecha);
  return enviarSolicitud(ctx);
}
