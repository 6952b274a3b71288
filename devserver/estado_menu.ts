/**
 * The dishes as the kitchens keep them: a copy of the seeded catalogue per server state, which the
 * restaurant's menu script edits and the client's catalogue and order scripts read. A reset (a new
 * state) starts again from the seed.
 */
import type { EstadoServidor } from './estado.ts';
import { CATEGORIAS_SEMILLA, PLATOS_SEMILLA, type PlatoSemilla } from './semilla_bocalo.ts';

export interface PlatoMenu extends PlatoSemilla {
  readonly id: number;
  nombre: string;
  descripcion: string;
  /** The kitchen's own price, always in Dominican pesos: what it keeps; the client pays the surcharge on top. */
  precio: number;
  /** The category's key (`CATEGORIAS_SEMILLA`). */
  categoria: string;
  disponible: boolean;
  /** The price as the restaurant last wrote it, when it wrote it in another currency. */
  escrito: { readonly valor: number; readonly moneda: string } | null;
}

/** The currency a restaurant writes its prices in, and how many pesos one unit is. */
export interface MonedaMenu {
  readonly moneda: string;
  /** None for pesos. */
  readonly tasaPesos: number | null;
}

export interface EstadoMenu {
  readonly platos: PlatoMenu[];
  readonly monedas: Map<number, MonedaMenu>;
  siguienteId: number;
}

/** Categories carry a number on the restaurant's side: their place in the seed, from 1. */
export const CATEGORIAS_MENU: ReadonlyArray<{ readonly id: number; readonly clave: string; readonly nombre: string }> = CATEGORIAS_SEMILLA.map(
  (c, i) => ({ id: i + 1, clave: c.clave, nombre: c.nombre }),
);

export const MONEDA_PESOS: MonedaMenu = { moneda: 'DOP', tasaPesos: null };

const PRIMER_ID = 301;

function semillaMenu(): EstadoMenu {
  return {
    platos: PLATOS_SEMILLA.map((p, i) => ({ ...p, id: PRIMER_ID + i, disponible: true, escrito: null })),
    monedas: new Map(),
    siguienteId: PRIMER_ID + PLATOS_SEMILLA.length,
  };
}

const porEstado = new WeakMap<EstadoServidor, EstadoMenu>();

export function menuDe(estado: EstadoServidor): EstadoMenu {
  let menu = porEstado.get(estado);
  if (!menu) {
    menu = semillaMenu();
    porEstado.set(estado, menu);
  }
  return menu;
}

/** The dishes a client can see and order now. */
export function platosOfrecidos(estado: EstadoServidor): readonly PlatoMenu[] {
  return menuDe(estado).platos.filter((p) => p.disponible);
}

/** An offered dish by its catalogue key, or none (unknown or switched off). */
export function platoOfrecido(estado: EstadoServidor, clave: string): PlatoMenu | undefined {
  return platosOfrecidos(estado).find((p) => p.clave === clave);
}

export function monedaDe(estado: EstadoServidor, restauranteId: number): MonedaMenu {
  return menuDe(estado).monedas.get(restauranteId) ?? MONEDA_PESOS;
}
