/** An order state in words, as the tracking page, its sibling chips and the food home's strip say it. */
import type { AppLocalizations } from '@/l10n/app_localizations.ts';
import type { BcEstadoPedido } from '../domain/entity/bc_estado_pedido.ts';

export function etiquetaEstado(t: AppLocalizations, e: BcEstadoPedido): string {
  switch (e) {
    case 'pagado':
      return t.bclEstadoPagado;
    case 'aceptado':
    case 'en_preparacion':
      return t.bclEstadoPreparando;
    case 'listo':
    case 'en_camino':
      return t.bclEstadoEnCamino;
    case 'entregado':
      return t.bclEstadoEntregado;
    case 'rechazado':
      return t.bclEstadoRechazado;
    default:
      return t.bclEstadoCancelado;
  }
}
