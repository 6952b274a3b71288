/** The food order's state and payment method as the order scripts write them. */

const ESTADOS = ['pagado', 'aceptado', 'en_preparacion', 'listo', 'en_camino', 'entregado', 'rechazado', 'cancelado', 'expirado'] as const;

/** The order state by its wire value. */
export type BcEstadoPedido = (typeof ESTADOS)[number];

export const BcEstadoPedido = {
  valores: ESTADOS,

  /** The state whose wire value is exactly the text (case and blanks count); "pagado" for any other. */
  desde(texto: string): BcEstadoPedido {
    return (ESTADOS as readonly string[]).includes(texto) ? (texto as BcEstadoPedido) : 'pagado';
  },

  /** The progress step: 1 paid, 2 being made, 3 ready or later, 0 for an order that ended undelivered. */
  paso(e: BcEstadoPedido): number {
    if (e === 'pagado') return 1;
    if (e === 'aceptado' || e === 'en_preparacion') return 2;
    if (e === 'listo' || e === 'en_camino' || e === 'entregado') return 3;
    return 0;
  },

  esFinal(e: BcEstadoPedido): boolean {
    return e === 'entregado' || esCortado(e);
  },

  /** Ended without a delivery. */
  esCortado,
} as const;

function esCortado(e: BcEstadoPedido): boolean {
  return e === 'rechazado' || e === 'cancelado' || e === 'expirado';
}

const METODOS = ['credito', 'efectivo', 'tarjeta'] as const;

/** Food credit, cash on delivery or card, by wire value. */
export type BcMetodoPago = (typeof METODOS)[number];

export const BcMetodoPago = {
  valores: METODOS,

  /** The method whose wire value is exactly the text; none for any other. */
  desde(texto: string | null): BcMetodoPago | null {
    return texto !== null && (METODOS as readonly string[]).includes(texto) ? (texto as BcMetodoPago) : null;
  },
} as const;
