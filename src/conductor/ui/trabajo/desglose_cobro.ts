/** What the driver collects for the active ride, as one line of text. */
import { MetodoPago } from '@/conductor/domain/entity/enums.ts';
import type { ViajeActivo } from '@/conductor/domain/entity/viaje_activo.ts';
import type { Moneda } from '@/core/dinero/moneda.ts';
import { Fmt } from '@/core/format/index.ts';
import { Marca } from '@/compartido/marca/marca.ts';
import { L10n } from '@/l10n/l10n.ts';

/** In the ride's currency, else the display currency. */
function dinero(moneda: Moneda | null, monto: number): string {
  // The currency on the ride wins, because the amounts are in it; the display currency stands in
  // only when the ride names none.
  return Fmt.moneyCompact(monto, moneda ?? Fmt.moneda);
}

/** The amount, " · " and the text. */
function _conTotal(moneda: Moneda | null, texto: string, monto: number): string {
  return `${dinero(moneda, monto)} · ${texto}`;
}

/**
 * Payment by the base is tested before the method, so a prepaid ride whose method is cash still
 * reads as already paid.
 */
export function desgloseDeCobro(viaje: ViajeActivo): string {
  const t = L10n.t;
  const moneda = viaje.moneda;
  const total = viaje.tarifa;
  const efectivo = viaje.montoEnEfectivo;
  if (viaje.pagadoPorBase) {
    // A missing name and one made of spaces both become the empty string, which selects the text
    // that names no payer.
    const nombre = (viaje.pagadoPorBaseNombre ?? '').trim();
    return nombre !== '' ? t.ctraCobroPagadoPor(dinero(moneda, total), nombre) : t.ctraCobroPagadoBase(dinero(moneda, total));
  }
  switch (viaje.metodoPago) {
    case MetodoPago.wallet:
    case MetodoPago.puntos:
      // The share in points is the fare less the cash part: 500 with 200 in cash reads as 300 paid
      // and 200 to collect.
      return efectivo > 0
        ? t.ctraCobroPuntosYEfectivo(dinero(moneda, total - efectivo), dinero(moneda, efectivo))
        : _conTotal(moneda, t.ctraCobroConPuntos, total);
    case MetodoPago.tarjeta:
      return efectivo > 0 ? t.ctraCobroEnEfectivo(dinero(moneda, efectivo)) : _conTotal(moneda, t.ctraCobroConTarjeta, total);
    case MetodoPago.gratis:
      return t.ctraCobroGratis(Marca.nombre, dinero(moneda, total));
    case MetodoPago.efectivo:
      return t.ctraCobroEnEfectivo(dinero(moneda, efectivo));
    default:
      // An unlisted method is not taken for cash: the line gives the amount but says it is not
      // confirmed.
      return t.ctraCobroSinConfirmar(dinero(moneda, efectivo));
  }
}
