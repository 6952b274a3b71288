/** One food order in detail, a row of my orders, and which orders still move. */
import type { Moneda } from '@/core/dinero/moneda.ts';
import { RegistroCongelado } from '@/core/estado/registro_congelado.ts';
import { BcEstadoPedido, type BcMetodoPago } from './bc_estado_pedido.ts';
import { BcImporte } from './bc_importe.ts';

interface CamposBcLineaPedido {
  readonly nombre: string;
  readonly cantidad: number;
  /** Per unit, in the order's currency. */
  readonly precio: number;
  readonly nota: string;
}

export class BcLineaPedido extends RegistroCongelado<CamposBcLineaPedido>() {}

/** Another order made from the same cart (one per kitchen); the list holds this order too. */
interface CamposBcHermano {
  readonly id: number;
  readonly estado: BcEstadoPedido;
  readonly cocina: string;
}

export class BcHermano extends RegistroCongelado<CamposBcHermano>() {}

interface CamposBcPedido {
  readonly id: number;
  readonly estado: BcEstadoPedido;
  readonly metodo_pago: BcMetodoPago;
  readonly cocina: string;
  /** The amounts in the order's currency `moneda`: what rules use. */
  readonly subtotal: number;
  readonly itbis: number;
  readonly entrega: number;
  readonly procesamiento: number;
  readonly total: number;
  readonly moneda: Moneda;
  /** The total to show: converted when the server sent the converted total with its currency, else `total`. */
  readonly totalAMostrar: BcImporte;
  /** The food credit this order used (0 when the server does not say), in `moneda`. */
  readonly credito_aplicado: number;
  readonly creditoAplicadoAMostrar: BcImporte;
  /** What is left to pay at the door, in `moneda`; none when the server does not say. */
  readonly cobrar_efectivo: number | null;
  readonly cobrarEfectivoAMostrar: BcImporte | null;
  /** The preparation time the restaurant promised, in minutes. */
  readonly minutos: number | null;
  readonly direccion: string;
  readonly referencias: string;
  /** Why it was refused or cancelled. */
  readonly motivo: string;
  /** Who delivers: "restaurante" or "conductor_rovanti". */
  readonly quien_entrega: string;
  /** The code the client gives the courier. */
  readonly entrega_codigo: string;
  readonly impuesto_nombre: string;
  readonly itbis_pct: number | null;
  readonly procesamiento_pct: number | null;
  readonly creado_en: Date | null;
  readonly aceptado_en: Date | null;
  readonly listo_en: Date | null;
  readonly lineas: readonly BcLineaPedido[];
  readonly hermanos: readonly BcHermano[];
}

export class BcPedido extends RegistroCongelado<CamposBcPedido>() {
  get paso(): number {
    return BcEstadoPedido.paso(this.estado);
  }

  get esFinal(): boolean {
    return BcEstadoPedido.esFinal(this.estado);
  }

  /**
   * An amount of the order as shown: converted at the ratio of the two totals when the total was
   * converted (and the order's total is above 0), else in the order's own currency.
   */
  aMostrar(monto: number): BcImporte {
    const v = this.totalAMostrar;
    if (v.moneda === this.moneda && v.monto === this.total) return new BcImporte(monto, this.moneda);
    return this.total > 0 ? new BcImporte((monto * v.monto) / this.total, v.moneda) : new BcImporte(monto, this.moneda);
  }

  /** The total in the order's currency, shown beside a total converted into another currency; else none. */
  get totalEnSuMoneda(): BcImporte | null {
    return this.totalAMostrar.moneda === this.moneda ? null : new BcImporte(this.total, this.moneda);
  }
}

interface CamposBcPedidoResumen {
  readonly id: number;
  readonly estado: BcEstadoPedido;
  readonly cocina: string;
  readonly total: number;
  readonly moneda: Moneda;
  readonly creado_en: Date | null;
}

/** One row of my orders. */
export class BcPedidoResumen extends RegistroCongelado<CamposBcPedidoResumen>() {}

/** An order that still moves: its state and id. */
export interface BcPedidoActivo {
  readonly estado: BcEstadoPedido;
  readonly id: number;
}

const VENTANA_ACTIVO_MS = 21_600_000;

/** The orders of my orders that still move and are at most 6 hours old (one without a date counts), in list order. */
export function pedidosActivos(lista: readonly BcPedidoResumen[], ahora: Date = new Date()): BcPedidoActivo[] {
  const corte = ahora.getTime() - VENTANA_ACTIVO_MS;
  return lista
    .filter((p) => !BcEstadoPedido.esFinal(p.estado) && (p.creado_en === null || p.creado_en.getTime() >= corte))
    .map((p) => ({ estado: p.estado, id: p.id }));
}
