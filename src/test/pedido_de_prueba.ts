/**
 * The demo client's food orders as the app sends them to "php/bocalo_pedido.php" (action "crear"):
 * a delivery point in the Zona Colonial that both seeded kitchens reach, and the body of a create.
 * Plain data, so that the browser tests can use it too.
 */

/** Calle El Conde 56, a few hundred metres from both kitchens. */
export const PUNTO_DE_ENTREGA = { lat: 18.4736, lng: -69.8855 } as const;
export const DIRECCION_DE_ENTREGA = 'Calle El Conde 56';

export interface LineaDePrueba {
  readonly clave: string;
  readonly cantidad: number;
  readonly nota?: string;
}

/** The create's body for these lines, paid by `metodo`, with the point above unless `extra` says otherwise. */
export function pedidoDePrueba(
  items: readonly LineaDePrueba[],
  metodo: 'efectivo' | 'credito' | 'tarjeta',
  clave: string,
  extra: Readonly<Record<string, unknown>> = {},
): Record<string, unknown> {
  return {
    items: items.map((l) => ({ clave: l.clave, cantidad: l.cantidad, nota: l.nota ?? '' })),
    metodo,
    usar_credito: false,
    clave,
    direccion: DIRECCION_DE_ENTREGA,
    referencias: '',
    nota: '',
    ...PUNTO_DE_ENTREGA,
    pago_ref: '',
    ...extra,
  };
}
