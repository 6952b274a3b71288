/** The restaurant's profile and its menu as the settings and the menu editor show them. */
import { RegistroCongelado } from '@/core/estado/registro_congelado.ts';
import type { Importe } from './importe.ts';

/** Who delivers the orders: the restaurant's own staff, or the platform's drivers. */
export type QuienEntrega = 'restaurante' | 'conductor_rovanti';

interface CamposPerfil {
  readonly nombre: string;
  readonly telefono: string;
  readonly direccion: string;
  /** As the backend wrote it; "restaurante" when missing. */
  readonly quienEntrega: string;
}

export class PerfilRestaurante extends RegistroCongelado<CamposPerfil>() {
  get entregaPlataforma(): boolean {
    return this.quienEntrega === 'conductor_rovanti';
  }
}

interface CamposPlato {
  /** As the backend sent it: every change sends it back unchanged. */
  readonly id: unknown;
  readonly nombre: string;
  readonly descripcion: string;
  /** The pesos price with its display twin, as the list shows it. */
  readonly precio: Importe;
  /** The twin and its currency as each came, for the price the sheet edits. */
  readonly precioVista: number | null;
  readonly monedaVista: string | null;
  readonly disponible: boolean;
  readonly categoria: string;
  /** None when it is not a number. */
  readonly categoriaId: number | null;
}

export class Plato extends RegistroCongelado<CamposPlato>() {}

export interface Categoria {
  readonly id: number;
  readonly nombre: string;
}

interface CamposMenu {
  readonly platos: readonly Plato[];
  /** The currency the restaurant writes its prices in; "DOP" when missing. */
  readonly monedaPrecio: string;
  /** Pesos per unit of that currency; none when missing or unreadable. */
  readonly tasaPesos: number | null;
}

export class MenuRestaurante extends RegistroCongelado<CamposMenu>() {}

/** A dish as the sheet sends it. */
export interface PlatoEscrito {
  readonly nombre: string;
  readonly descripcion: string;
  readonly precio: number;
  readonly precioMoneda: string;
  readonly categoriaId: number | null;
  /** The dish edited, none for a new one. */
  readonly id?: unknown;
}
