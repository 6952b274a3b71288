/**
 * How the tracking page writes an order's amounts: converted into the display currency by the ratio
 * of the two totals when the backend sent both the converted total and its currency, else each in the
 * order's own currency. An amount is never written with another amount's currency symbol.
 */
import { Fmt } from '@/core/format/fmt.ts';
import type { Moneda } from '@/core/dinero/moneda.ts';
import type { BcPedido } from '../data/bc_pedido.ts';

interface ResumenMontos {
  /** An order-currency amount as a row shows it. */
  readonly fila: (monto: number) => string;
  readonly total: string;
  /** The total in the order currency beside a converted total in another currency; else none. */
  readonly totalBase: string | null;
}

type Montos = Pick<BcPedido, 'total' | 'moneda' | 'total_vista' | 'moneda_vista'>;

export function resumenMontos(p: Montos): ResumenMontos {
  const vista: Moneda | null = p.total_vista !== null ? p.moneda_vista : null;
  const base = Fmt.money(p.total, p.moneda);
  if (vista === null || p.total_vista === null) return { fila: (m) => Fmt.money(m, p.moneda), total: base, totalBase: null };
  const tv = p.total_vista;
  // Without a base total there is no ratio: the rows stay in the order's own currency.
  const fila = p.total > 0 ? (m: number) => Fmt.money((m * tv) / p.total, vista) : (m: number) => Fmt.money(m, p.moneda);
  return { fila, total: Fmt.money(tv, vista), totalBase: vista.codigo === p.moneda.codigo ? null : base };
}
