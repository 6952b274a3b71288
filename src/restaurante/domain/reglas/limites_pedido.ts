/** The restaurant's fixed choices and limits on its orders. */

/** Rows asked for per page of the order history. */
export const FILAS_POR_PAGINA = 30;

/** The preparation times offered on accepting an order, in minutes. */
export const MINUTOS_PREPARACION = [15, 20, 30, 45, 60] as const;

/** The longest rejection reason the restaurant may type. */
export const LARGO_MOTIVO = 120;
