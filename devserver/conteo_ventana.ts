/**
 * Counts events per key over a sliding window (code sends per phone, sign-ups per address…), so a
 * limit can say both "no" and when it turns into "yes" again. Memory stays bounded: a key keeps at
 * most the times its tightest limit needs, and idle keys expire with the window.
 */
import { MapaConVida } from './mapa_con_vida.ts';

export interface OpcionesConteo {
  readonly ventanaMs: number;
  /** Times kept per key: the largest limit any caller checks against. */
  readonly guardarPorClave: number;
  /** Keys kept at most; past it the least recently used go. */
  readonly maximoClaves: number;
}

export class ConteoPorVentana {
  private readonly claves: MapaConVida<string, number[]>;

  constructor(private readonly opciones: OpcionesConteo) {
    this.claves = new MapaConVida<string, number[]>({ vidaMs: opciones.ventanaMs, maximo: opciones.maximoClaves, renovar: true });
  }

  /** The key's times still inside the window, oldest first. */
  private vivos(clave: string, ahora: number): number[] {
    const todos = this.claves.get(clave);
    if (!todos) return [];
    const desde = ahora - this.opciones.ventanaMs;
    const vivos = todos.filter((t) => t > desde);
    if (vivos.length !== todos.length) this.claves.set(clave, vivos);
    return vivos;
  }

  cuantos(clave: string, ahora = Date.now()): number {
    return this.vivos(clave, ahora).length;
  }

  /** The latest time of the key inside the window. */
  ultimo(clave: string, ahora = Date.now()): number | null {
    return this.vivos(clave, ahora).at(-1) ?? null;
  }

  /** Milliseconds until the key holds fewer than `tope` events; 0 when it already does. */
  libreEn(clave: string, tope: number, ahora = Date.now()): number {
    const vivos = this.vivos(clave, ahora);
    if (vivos.length < tope) return 0;
    // The event whose leaving the window brings the count under the limit.
    const decisivo = vivos[vivos.length - tope] ?? ahora;
    return Math.max(1, decisivo + this.opciones.ventanaMs - ahora);
  }

  anotar(clave: string, ahora = Date.now()): void {
    const vivos = [...this.vivos(clave, ahora), ahora];
    const sobran = vivos.length - this.opciones.guardarPorClave;
    this.claves.set(clave, sobran > 0 ? vivos.slice(sobran) : vivos);
  }

  olvidar(clave: string): void {
    this.claves.delete(clave);
  }
}

/** Whole seconds, rounded up: what a reply says about a wait. */
export function segundosDe(ms: number): number {
  return Math.max(1, Math.ceil(ms / 1000));
}
