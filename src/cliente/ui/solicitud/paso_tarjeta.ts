/**
 * The card step of a ride or a reservation paid by card: the gateway made ready, the saved card to
 * charge or, without one, a payment intent (ride) or a card set-up (reservation), the fee, the
 * confirmation dialog, and the gateway's sheet before the send.
 */
import { Tasas } from '@/core/dinero/tasas.ts';
import { Fmt } from '@/core/format/fmt.ts';
import type { Result } from '@/core/result/index.ts';
import { redondearEntero } from '@/core/json/numero.ts';
import { L10n } from '@/l10n/l10n.ts';
import type { TarjetaGuardada } from '@/cliente/domain/entity/pago.ts';
import { type ContextoSolicitud } from './contexto_solicitud.ts';
import { textoDeFallo } from '@/core/error/texto_de_fallo.ts';
import { asegurarCoordenadasParadas } from './paradas_ubicadas.ts';

function textoDe(r: Result<unknown>): string {
  return r.when({ ok: () => '', err: textoDeFallo }) || L10n.t.solTarjetaNoGuardada;
}

/** Whether card payments can be taken now; reading the configuration also refreshes the rates. */
export async function pasarelaLista(ctx: ContextoSolicitud): Promise<boolean> {
  const r = await ctx.deps.pagos.configuracion();
  if (!r.esOk() || !r.valor.pagosActivos) return false;
  const c = r.valor;
  await ctx.deps.pasarela.preparar(c.clavePublicable, c.merchantId, c.modo);
  return ctx.deps.pasarela.listo;
}

/** The first usable card marked as default, else the first usable one. */
function tarjetaACobrar(tarjetas: readonly TarjetaGuardada[]): TarjetaGuardada | null {
  const usables = tarjetas.filter((t) => !t.vencida);
  return usables.find((t) => t.predeterminada) ?? usables[0] ?? null;
}

/** Ends the step without a send: nothing pending is left for a later ride to pick up. */
function abandonar(ctx: ContextoSolicitud, error: string): void {
  ctx.trabajo.fechaReservaPendiente = null;
  // A dialog left open here would still offer a card that may have just been deleted.
  ctx.set(ctx.estado.copyWith({ cargando: false, mostrarConfirmarTarjeta: false, limpiarTarjetaACobrar: true, error }));
}

export async function prepararTarjeta(ctx: ContextoSolicitud, monto: number): Promise<void> {
  const t = ctx.trabajo;
  ctx.set(ctx.estado.copyWith({ cargando: true, limpiarError: true }));

  const paradasOk = await asegurarCoordenadasParadas(ctx);
  if (t.cerrado) return;
  if (!paradasOk) return abandonar(ctx, L10n.t.solParadasSinUbicar);

  const lista = await pasarelaLista(ctx);
  if (t.cerrado) return;
  if (!lista) return abandonar(ctx, L10n.t.solTarjetaNoDisponible);

  const tarjetas = await ctx.deps.pagos.listarTarjetas();
  if (t.cerrado) return;
  const tarjeta = tarjetaACobrar(tarjetas.orElse([]));

  t.intencionPendiente = null;
  t.altaPendiente = null;
  // Preparing the card again means another amount, another card or a booking: a held intent no longer
  // matches what is being paid (a plain resend of the same ride skips this step, see `enviar`).
  t.intencionAutorizada = null;
  if (tarjeta === null) {
    if (t.fechaReservaPendiente === null) {
      const r = await ctx.deps.pagos.crearIntencionPago(monto);
      if (t.cerrado) return;
      if (!r.esOk()) return abandonar(ctx, textoDe(r));
      t.intencionPendiente = r.valor;
    } else {
      const r = await ctx.deps.pagos.prepararTarjeta();
      if (t.cerrado) return;
      if (!r.esOk()) return abandonar(ctx, textoDe(r));
      t.altaPendiente = r.valor;
    }
  }

  const fee = redondearEntero(Tasas.activa.cargoTarjeta(Fmt._moneda, monto) * 100) / 100;
  ctx.set(
    ctx.estado.copyWith({
      tarjetaBase: monto,
      tarjetaFee: fee,
      tarjetaTotal: monto + fee,
      tarjetaACobrar: tarjeta ?? undefined,
      limpiarTarjetaACobrar: tarjeta === null,
      cargando: false,
      mostrarConfirmarTarjeta: true,
    }),
  );
}

export function cancelarPagoTarjeta(ctx: ContextoSolicitud): void {
  const t = ctx.trabajo;
  t.intencionPendiente = null;
  t.altaPendiente = null;
  t.fechaReservaPendiente = null;
  ctx.set(ctx.estado.copyWith({ mostrarConfirmarTarjeta: false, cargando: false }));
}

export async function quitarTarjetaGuardada(ctx: ContextoSolicitud): Promise<string | null> {
  const tarjeta = ctx.estado.tarjetaACobrar;
  if (tarjeta === null) return null;
  ctx.set(ctx.estado.copyWith({ cargando: true, limpiarError: true }));
  const r = await ctx.deps.pagos.borrarTarjeta(tarjeta.id);
  if (ctx.trabajo.cerrado) return null;
  if (!r.esOk()) {
    ctx.set(ctx.estado.copyWith({ cargando: false }));
    return r.when({ ok: () => '', err: textoDeFallo });
  }
  await prepararTarjeta(ctx, ctx.estado.tarjetaBase);
  return null;
}

export async function agregarOtraTarjeta(ctx: ContextoSolicitud): Promise<string | null> {
  const t = ctx.trabajo;
  const terminar = (texto: string | null) => {
    ctx.set(ctx.estado.copyWith({ cargando: false }));
    return texto;
  };
  ctx.set(ctx.estado.copyWith({ cargando: true, limpiarError: true }));
  const lista = await pasarelaLista(ctx);
  if (t.cerrado) return null;
  if (!lista) return terminar(L10n.t.solTarjetaNoDisponible);
  const r = await ctx.deps.pagos.prepararTarjeta();
  if (t.cerrado) return null;
  if (!r.esOk()) return terminar(textoDe(r));
  const hoja = await ctx.deps.pasarela.presentarAltaDeTarjeta(r.valor.clientSecret);
  if (t.cerrado) return null;
  if (hoja.ok) {
    await prepararTarjeta(ctx, ctx.estado.tarjetaBase);
    return null;
  }
  if (hoja.cancelada) return terminar(null);
  return terminar(hoja.error.trim() !== '' ? hoja.error : L10n.t.solTarjetaNoGuardada);
}
