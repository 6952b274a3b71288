/**
 * The rows of the checkout's summary card, from the quote and the chosen method. Each amount is
 * written as the quote shows it, in its own currency.
 */
import type { BcCotizacion } from '../domain/entity/bc_cotizacion.ts';
import type { BcMetodoPago } from '../domain/entity/bc_estado_pedido.ts';
import { bcArticulos, bcMonto } from './bc_ui.tsx';
import type { TextosBocaloCliente } from '@/l10n/areas/bocalo_cliente.ts';
import type { TextosBocaloEntrega } from '@/l10n/areas/bocalo_entrega.ts';

/**
 * A row's `tipo` decides which fields it has: a divider carries nothing, a note only its text, the
 * rest a label and an already formatted text. Rows are drawn from data in array order, so a new
 * kind needs its own member here.
 */
export type FilaResumen =
  | { readonly tipo: 'monto' | 'texto' | 'total'; readonly etiqueta: string; readonly texto: string }
  | { readonly tipo: 'divisor' }
  | { readonly tipo: 'nota'; readonly texto: string };

type Textos = Pick<TextosBocaloCliente, 'bclComida' | 'bclEntrega' | 'bclTotal' | 'bclUnArticulo' | 'bclArticulos'> &
  Pick<TextosBocaloEntrega, 'bceCocina' | 'bcePorciento' | 'bceProcesamiento' | 'bceEntregaIncluida' | 'bceCreditoBoca' | 'bcePagasAlRecibir' | 'bcePagasAhora' | 'bceCubreTodo' | 'bceSoloDemas' | 'bceCargoAntes' | 'bceCargoDespues'>;

/**
 * The applied credit must exceed this to earn the "covers everything" note: 0.004 itself does not,
 * 0.01 does.
 */
const MINIMO = 0.004;

export function filasResumen(c: BcCotizacion, metodo: BcMetodoPago, t: Textos): FilaResumen[] {
  const filas: FilaResumen[] = [];
  // With a single kitchen the per-kitchen rows and their divider are left out, and so is the card
  // note further down.
  const varias = c.grupos.length >= 2;
  if (varias) {
    for (const g of c.grupos) {
      filas.push({ tipo: 'texto', etiqueta: `${t.bceCocina}${g.cocina} · ${bcArticulos(t, g.articulos)}`, texto: bcMonto(g.totalAMostrar) });
    }
    filas.push({ tipo: 'divisor' });
  }
  filas.push({ tipo: 'monto', etiqueta: t.bclComida, texto: bcMonto(c.subtotalAMostrar) });
  // Without the server's percentage the label is the local default, whatever the tax's name.
  const impuesto = c.itbis_pct === null ? `ITBIS 18${t.bcePorciento}` : `${c.impuesto_nombre} ${c.itbis_pct}${t.bcePorciento}`;
  filas.push({ tipo: 'monto', etiqueta: impuesto, texto: bcMonto(c.itbisAMostrar) });
  // A zero or negative delivery fee reads as included, in a text row instead of an amount.
  filas.push(c.entrega <= 0 ? { tipo: 'texto', etiqueta: t.bclEntrega, texto: t.bceEntregaIncluida } : { tipo: 'monto', etiqueta: t.bclEntrega, texto: bcMonto(c.entregaAMostrar) });
  if (c.procesamiento > 0) {
    // Only a missing percentage becomes 5; a percentage of 0 is kept and printed as 0.
    filas.push({ tipo: 'monto', etiqueta: `${t.bceProcesamiento}${c.procesamiento_pct ?? 5}${t.bcePorciento}`, texto: bcMonto(c.procesamientoAMostrar) });
  }
  filas.push({ tipo: 'divisor' }, { tipo: 'total', etiqueta: t.bclTotal, texto: bcMonto(c.totalAMostrar) });
  // The split between credit and a second payment comes first, so the note that the credit covers
  // everything never appears beside a remainder still to pay. An order paid by the credit method
  // gets no such note.
  if (c.hayCombinado) {
    filas.push({ tipo: 'texto', etiqueta: t.bceCreditoBoca, texto: `− ${bcMonto(c.creditoAplicadoAMostrar)}` });
    filas.push({ tipo: 'monto', etiqueta: metodo === 'efectivo' ? t.bcePagasAlRecibir : t.bcePagasAhora, texto: bcMonto(c.restoAMostrar) });
  } else if (c.credito_aplicado > MINIMO && metodo !== 'credito') {
    filas.push({ tipo: 'nota', texto: t.bceCubreTodo });
  }
  if (varias && metodo === 'tarjeta') filas.push({ tipo: 'nota', texto: t.bceSoloDemas });
  if (metodo === 'efectivo' && c.cargo_efectivo > 0) {
    filas.push({ tipo: 'nota', texto: `${t.bceCargoAntes}${bcMonto(c.cargoEfectivoAMostrar)}${t.bceCargoDespues}` });
  }
  return filas;
}
