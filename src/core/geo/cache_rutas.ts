/**
 * An in-memory cache by text key with a size limit and an entry lifetime, for routes and addresses
 * asked of the places proxy: a question repeated within the lifetime is answered from memory.
 */

const MAXIMO_POR_DEFECTO = 60;
const VIDA_POR_DEFECTO_MS = 300_000;

interface Entrada<V> {
  readonly valor: V;
  readonly guardada: number;
}

/** A point's place in the key: 1e-4 degree cells (about 11 m). */
function celda(grados: number): string {
  // Halves away from zero, and never "-0".
  return String(Math.sign(grados) * Math.round(Math.abs(grados * 10_000)) + 0);
}

export class CacheRutas<V> {
  readonly maximo: number;
  /** How long an entry stays valid after it was stored, in milliseconds. */
  readonly vidaMs: number;
  /** Insertion order is use order: least recently used first. */
  private readonly entradas = new Map<string, Entrada<V>>();

  constructor(opciones: { readonly maximo?: number; readonly vidaMs?: number } = {}) {
    this.maximo = opciones.maximo ?? MAXIMO_POR_DEFECTO;
    this.vidaMs = opciones.vidaMs ?? VIDA_POR_DEFECTO_MS;
  }

  /** "lat:lng" of the point in 1e-4 degree units. */
  static punto(lat: number, lng: number): string {
    return `${celda(lat)}:${celda(lng)}`;
  }

  /** Origin, the stops' texts joined by ";", then the destination, separated by ">". */
  static clave(latDestino: number, lngDestino: number, latOrigen: number, lngOrigen: number, opciones: { readonly paradas?: readonly string[] } = {}): string {
    return `${CacheRutas.punto(latOrigen, lngOrigen)}>${(opciones.paradas ?? []).join(';')}>${CacheRutas.punto(latDestino, lngDestino)}`;
  }

  get tamano(): number {
    return this.entradas.size;
  }

  /** The live value of the key, now the most recently used; none when missing or expired (and then dropped). */
  leer(clave: string): V | null {
    const entrada = this.entradas.get(clave);
    if (entrada === undefined) return null;
    this.entradas.delete(clave);
    if (Date.now() - entrada.guardada > this.vidaMs) return null;
    this.entradas.set(clave, entrada);
    return entrada.valor;
  }

  guardar(clave: string, valor: V): void {
    this.entradas.delete(clave);
    this.entradas.set(clave, { valor, guardada: Date.now() });
    while (this.entradas.size > this.maximo) {
      const primera = this.entradas.keys().next();
      if (primera.done === true) break;
      this.entradas.delete(primera.value);
    }
  }

  /**
   * The live value, or the computation's. A none result is handed back and not kept, so the next
   * call asks again. Two callers of a missing key both compute; the later store wins.
   */
  async obtener(clave: string, calcular: () => Promise<V | null | undefined>): Promise<V | null> {
    const enMemoria = this.leer(clave);
    if (enMemoria !== null) return enMemoria;
    const valor = await calcular();
    if (valor === null || valor === undefined) return null;
    this.guardar(clave, valor);
    return valor;
  }
}
