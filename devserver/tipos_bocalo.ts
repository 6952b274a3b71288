/** The local backend's food-order records and its date format, apart from the state that holds them. */

export interface LineaPedidoBocalo {
  readonly nombre: string;
  readonly cantidad: number;
  readonly precio: number;
  readonly nota: string;
}

export interface PedidoBocalo {
  readonly id: number;
  readonly clienteId: number;
  readonly restauranteId: number;
  /** "pagado", "aceptado", "en_preparacion", "listo", "en_camino", "entregado", "rechazado", "cancelado", "expirado". */
  estado: string;
  readonly cocina: string;
  readonly metodoPago: string;
  readonly moneda: string;
  readonly total: number;
  readonly direccion: string;
  /** "year-month-day hours:minutes:seconds", as the backend writes it. */
  readonly creadoEn: string;
  readonly lineas: readonly LineaPedidoBocalo[];
  readonly subtotal?: number;
  readonly itbis?: number;
  readonly entrega?: number;
  readonly procesamiento?: number;
  readonly referencias?: string;
  /** The customer's note on the whole order, and the delivery point (degrees). */
  readonly nota?: string;
  readonly lat?: number;
  readonly lng?: number;
  /** What the client tells the courier; shown to the client from "listo" on. */
  readonly entregaCodigo?: string;
  /** The orders made from the same cart, this one included. */
  hermanos?: readonly number[];
  /** Preparation minutes promised on acceptance. */
  minutos?: number;
  motivo?: string;
  aceptadoEn?: string;
  listoEn?: string;
  entregadoEn?: string;
  /** The processing rate the order was charged at (card orders). */
  readonly procesamientoPct?: number;
  /** Food credit spent on this order (its share of the cart's credit). */
  readonly creditoAplicado?: number;
  /** The kitchen's own prices of the lines, before the service's surcharge. */
  readonly precioCocina?: number;
  /** The card hold that pays the card part, and that part. */
  readonly pagoRef?: string;
  readonly pagoTarjeta?: number;
  /** Opens the courier's delivery page; never shown to anyone but the kitchen. */
  readonly entregaToken?: string;
  /** Wrong delivery codes typed on the courier's page. */
  intentosCodigo?: number;
  /** Set once the credit went back (a cut order) or the kitchen was paid (a delivered one). */
  creditoDevuelto?: boolean;
  liquidado?: boolean;
}

/** One chat message about an order; `de` is "cliente" or "restaurante". */
export interface MensajeBocalo {
  readonly id: number;
  readonly pedidoId: number;
  readonly de: 'cliente' | 'restaurante';
  readonly texto: string;
  readonly creadoEn: string;
  /** Set once the other side has fetched it. */
  leido?: boolean;
}

/** One food credit movement of an account. */
export interface MovimientoBocalo {
  readonly concepto: string;
  readonly monto: number;
  readonly saldoPost: number;
  readonly creadoEn: string;
  readonly pedidoId: number | null;
}

export interface RecargaBocalo {
  readonly id: number;
  readonly cuentaId: number;
  readonly monto: number;
  readonly banco: string;
  readonly referencia: string;
  /** "pendiente" until a receipt picture comes, then "en_revision". */
  estado: string;
  voucher: string | null;
}

export interface EstadoBocalo {
  pedidos: Map<number, PedidoBocalo>;
  /** Idempotency key of a create (per account) → the ids it made. */
  creaciones: Map<string, readonly number[]>;
  mensajes: MensajeBocalo[];
  saldos: Map<number, number>;
  movimientos: Map<number, MovimientoBocalo[]>;
  recargas: Map<number, RecargaBocalo>;
  /** Unredeemed gift-card codes → amount in pesos. */
  tarjetasRegalo: Map<string, number>;
  siguientePedido: number;
  siguienteMensaje: number;
  siguienteRecarga: number;
}

/** "year-month-day hours:minutes:seconds", as the backend writes dates. */
export function fechaSql(d: Date): string {
  const dos = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${dos(d.getMonth() + 1)}-${dos(d.getDate())} ${dos(d.getHours())}:${dos(d.getMinutes())}:${dos(d.getSeconds())}`;
}
