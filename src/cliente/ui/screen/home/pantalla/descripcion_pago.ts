/** Money lines of a trip: its total and how it was paid. */
import { Fmt, SIN_VALOR } from '@/core/format/index.ts';
import type { DesglosePago, Viaje } from '@/cliente/domain/entity/viaje.ts';
import type { AppLocalizations } from '@/l10n/app_localizations.ts';

/** The fare, else the driver's price, else the offered price; 0 when none is known. */
export function totalDeViaje(viaje: Viaje | null): number {
  return viaje?.tarifa ?? viaje?.precioConductor ?? viaje?.precioOfertado ?? 0;
}

/** The breakdown's own text, else its parts above 0, else the payment method's label. */
export function descripcionPago(t: AppLocalizations, viaje: Viaje | null): string {
  const d = viaje?.desglose;
  if (d && d.aplica) {
    if ((d.texto ?? '').trim() !== '') return d.texto ?? '';
    const partes: string[] = [];
    if (d.puntos > 0) partes.push(t.homepEnPuntos(Fmt.money(d.puntos)));
    if (d.efectivo > 0) partes.push(t.homepEnEfectivo(Fmt.money(d.efectivo)));
    if (d.tarjeta > 0) partes.push(t.homepEnTarjeta(Fmt.money(d.tarjeta)));
    if (partes.length > 0) return partes.join(' + ');
  }
  return t.homepPagadoCon(viaje ? viaje.metodoPago.etiqueta : SIN_VALOR);
}

/** The title of the points-difference notice. */
export function tituloAvisoDiferencia(t: AppLocalizations, d: DesglosePago): string {
  const resto = d.efectivo + d.tarjeta;
  if (!(resto > 0)) return t.homepPuntosCubren;
  const texto = (d.texto ?? '').trim();
  if (d.efectivo > 0 && d.tarjeta > 0 && texto !== '') return texto;
  return t.homepPagas(Fmt.money(resto), d.restoMetodo.etiqueta.toLowerCase());
}
