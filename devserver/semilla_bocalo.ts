/**
 * The food catalogue of the development backend: two kitchens in Santo Domingo, near the seeded
 * places, and their dishes. Prices are the kitchens' own, in Dominican pesos; the client pays the
 * service's surcharge per unit on top (`RECARGO_POR_PRODUCTO`), so the bandera the kitchen sells at
 * 225 costs the client 325. Kitchen 103 is the demo restaurant's.
 */
export interface CocinaSemilla {
  readonly restauranteId: number;
  readonly nombre: string;
  readonly lat: number;
  readonly lng: number;
  readonly abierta: boolean;
}

export interface PlatoSemilla {
  readonly clave: string;
  readonly nombre: string;
  readonly descripcion: string;
  /** The kitchen's own price, in pesos. */
  readonly precio: number;
  readonly categoria: string;
  readonly restauranteId: number;
}

export interface CategoriaSemilla {
  readonly clave: string;
  readonly nombre: string;
}

export const COCINAS_SEMILLA: readonly CocinaSemilla[] = [
  { restauranteId: 103, nombre: 'Sabor Criollo', lat: 18.4746, lng: -69.9001, abierta: true },
  { restauranteId: 104, nombre: 'Pizzería La Zona', lat: 18.4769, lng: -69.8862, abierta: true },
];

export const CATEGORIAS_SEMILLA: readonly CategoriaSemilla[] = [
  { clave: 'criolla', nombre: 'Comida criolla' },
  { clave: 'pizza', nombre: 'Pizzas' },
  { clave: 'bebidas', nombre: 'Bebidas' },
];

export const PLATOS_SEMILLA: readonly PlatoSemilla[] = [
  { clave: 'sc-bandera', nombre: 'La bandera dominicana', descripcion: 'Arroz, habichuelas y pollo guisado.', precio: 225, categoria: 'criolla', restauranteId: 103 },
  { clave: 'sc-mangu', nombre: 'Mangú con los tres golpes', descripcion: 'Mangú, salami, queso frito y huevo.', precio: 310, categoria: 'criolla', restauranteId: 103 },
  { clave: 'sc-chinola', nombre: 'Jugo de chinola', descripcion: 'Natural, recién hecho.', precio: 20, categoria: 'bebidas', restauranteId: 103 },
  { clave: 'pz-margarita', nombre: 'Pizza margarita', descripcion: 'Tomate, mozzarella y albahaca.', precio: 420, categoria: 'pizza', restauranteId: 104 },
  { clave: 'pz-pepperoni', nombre: 'Pizza de pepperoni', descripcion: 'Con mozzarella y orégano.', precio: 510, categoria: 'pizza', restauranteId: 104 },
  { clave: 'pz-limonada', nombre: 'Limonada', descripcion: 'Con hierbabuena.', precio: 10, categoria: 'bebidas', restauranteId: 104 },
];

/** Gift cards that can be redeemed once each, with their amount in pesos. */
export const TARJETAS_REGALO_SEMILLA: ReadonlyArray<readonly [string, number]> = [
  ['REGALO-500', 500],
  ['REGALO-1000', 1000],
];

/** The demo client's food credit at start, in pesos. */
export const SALDO_INICIAL_CLIENTE = 1000;
