/** The cart and the order's details as the order script takes them, keys in the order it reads them. */
import type { BcCarrito } from '@/cliente/bocalo/domain/entity/bc_carrito.ts';
import type { BcMetodoPago } from '@/cliente/bocalo/domain/entity/bc_estado_pedido.ts';
import type { BcDatosPedido } from '@/cliente/bocalo/domain/repository/bc_pedido_repo.ts';

import type { JsonMapa } from '@/core/json/j.ts';
/** One object per line in cart order: the dish key, the quantity and the note (possibly empty). */
export function _items(c: BcCarrito): Array<{ clave: string; cantidad: number; nota: string }> {
  return c.lineas.map((l) => ({ clave: l.plato.clave, cantidad: l.cantidad, nota: l.nota }));
}

export function cuerpoCotizar(c: BcCarrito, metodo: BcMetodoPago, usarCredito: boolean): JsonMapa {
  return { items: _items(c), metodo, usar_credito: usarCredito };
}

/** The texts go as typed; the point only when there is one; no payment reference is the empty text. */
export function cuerpoCrear(c: BcCarrito, d: BcDatosPedido): JsonMapa {
  return {
    items: _items(c),
    metodo: d.metodo,
    usar_credito: d.usarCredito,
    clave: d.clave,
    direccion: d.direccion,
    referencias: d.referencias,
    nota: '',
    ...(d.punto ? { lat: d.punto.lat, lng: d.punto.lng } : {}),
    pago_ref: d.pagoRef ?? '',
  };
}
