/**
 * The app-wide food cart: in memory for the whole run, possibly spanning several kitchens (one order
 * per kitchen at checkout). Every change makes a new cart, so watchers see it.
 */
import { Notifier, provider } from '@/core/estado/index.ts';
import type { Moneda } from '@/core/dinero/moneda.ts';
import type { BcPlato } from './bocalo_repositorio.ts';

/**
 * Counted in UTF-16 units, as `slice` does; agregar cuts longer notes to it.
 */
export const NOTA_MAXIMA = 140;

class BcLinea {
  constructor(
    readonly plato: BcPlato,
    readonly cantidad: number,
    readonly nota: string,
  ) {}

  /**
   * The identity of a line in the cart: the same dish with "Sin cebolla" and "sin cebolla " is one
   * line, while another note makes a second one.
   */
  get firma(): string {
    return `${this.plato.clave}|${this.nota.trim().toLowerCase()}`;
  }

  /**
   * Uses the view price when there is one, the same preference BcCarrito.moneda follows, so amount
   * and currency match.
   */
  get total(): number {
    return (this.plato.precio_vista ?? this.plato.precio) * this.cantidad;
  }

  copiaCon(cantidad: number): BcLinea {
    return new BcLinea(this.plato, cantidad, this.nota);
  }
}

class BcGrupoCarrito {
  constructor(
    readonly cocina: string,
    readonly lineas: readonly BcLinea[],
  ) {}

  get total(): number {
    return this.lineas.reduce((s, l) => s + l.total, 0);
  }

  get articulos(): number {
    return this.lineas.reduce((s, l) => s + l.cantidad, 0);
  }
}

/**
 * The prefixes keep restaurant ids and kitchen names from colliding. A dish with neither forms a
 * group by its own key.
 */
function claveDeGrupo(p: BcPlato): string {
  return p.restaurante_id !== null ? `id:${p.restaurante_id}` : `in:${p.cocina ?? p.clave}`;
}

export class BcCarrito {
  static readonly vacio = new BcCarrito([]);

  constructor(readonly lineas: readonly BcLinea[]) {}

  get vacio(): boolean {
    return this.lineas.length === 0;
  }

  get total(): number {
    return this.lineas.reduce((s, l) => s + l.total, 0);
  }

  get articulos(): number {
    return this.lineas.reduce((s, l) => s + l.cantidad, 0);
  }

  /**
   * Groups follow the order in which their first line entered the cart. Each list is created with
   * one line, so `ls[0]` exists.
   */
  get grupos(): BcGrupoCarrito[] {
    const porClave = new Map<string, BcLinea[]>();
    for (const l of this.lineas) {
      const k = claveDeGrupo(l.plato);
      const lista = porClave.get(k);
      if (lista) lista.push(l);
      else porClave.set(k, [l]);
    }
    return [...porClave.values()].map((ls) => new BcGrupoCarrito(ls[0]!.plato.cocina ?? '', ls));
  }

  get cocinas(): number {
    return this.grupos.length;
  }

  /**
   * Taken from the first line; null for an empty cart.
   */
  get moneda(): Moneda | null {
    const p = this.lineas[0]?.plato;
    return p ? (p.moneda_vista ?? p.moneda) : null;
  }
}

export class BcCarritoNotifier extends Notifier<BcCarrito> {
  constructor() {
    super(BcCarrito.vacio);
  }

  /**
   * The note is trimmed and cut before the signature is made, so stored and compared notes agree.
   * On a match only the quantity grows (2 plus 3 gives 5), and the line keeps its place, first
   * dish data and first note.
   */
  agregar(plato: BcPlato, cantidad: number, nota: string): void {
    const limpia = nota.trim().slice(0, NOTA_MAXIMA);
    const nueva = new BcLinea(plato, cantidad, limpia);
    const i = this.state.lineas.findIndex((l) => l.firma === nueva.firma);
    if (i < 0) {
      this.setState(new BcCarrito([...this.state.lineas, nueva]));
      return;
    }
    const lineas = [...this.state.lineas];
    lineas[i] = lineas[i]!.copiaCon(lineas[i]!.cantidad + cantidad);
    this.setState(new BcCarrito(lineas));
  }

  /**
   * Sets the quantity instead of adding to it; 0 or less removes the line, and an unknown
   * signature changes no line.
   */
  cambiarCantidad(firma: string, cantidad: number): void {
    if (cantidad <= 0) {
      this.quitar(firma);
      return;
    }
    this.setState(new BcCarrito(this.state.lineas.map((l) => (l.firma === firma ? l.copiaCon(cantidad) : l))));
  }

  quitar(firma: string): void {
    this.setState(new BcCarrito(this.state.lineas.filter((l) => l.firma !== firma)));
  }

  vaciar(): void {
    this.setState(new BcCarrito([]));
  }
}

export const bcCarritoProvider = provider(() => new BcCarritoNotifier(), { nombre: 'cliente.bcCarrito' });
