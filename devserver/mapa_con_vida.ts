/**
 * A map whose entries expire and whose size is capped, for the sessions and bearer tokens of the
 * development backend: a flood of cookie-less requests or sign-ins must not grow memory for good.
 * It stays a `Map`, so the scripts read and write it as before.
 */
export interface OpcionesMapaConVida<V> {
  /** Milliseconds an entry lives (since it was set, or since its last read with `renovar`). */
  readonly vidaMs: number;
  /** Most entries kept; past it the oldest go first, the expendable ones before the others. */
  readonly maximo: number;
  /** A read extends the life (idle time-out) instead of a fixed lifetime. */
  readonly renovar?: boolean;
  /** Entries to drop first when the map is full (e.g. sessions nobody signed in to). */
  readonly prescindible?: (valor: V) => boolean;
}

export class MapaConVida<K, V> extends Map<K, V> {
  private readonly momentos = new Map<K, number>();

  constructor(private readonly opciones: OpcionesMapaConVida<V>) {
    super();
  }

  private vencida(clave: K): boolean {
    const momento = this.momentos.get(clave);
    return momento === undefined || Date.now() - momento > this.opciones.vidaMs;
  }

  override get(clave: K): V | undefined {
    if (!super.has(clave)) return undefined;
    if (this.vencida(clave)) {
      this.delete(clave);
      return undefined;
    }
    const valor = super.get(clave);
    if (this.opciones.renovar) {
      // Re-inserted so the order of the map stays the order of last use.
      super.delete(clave);
      super.set(clave, valor as V);
      this.momentos.delete(clave);
      this.momentos.set(clave, Date.now());
    }
    return valor;
  }

  override has(clave: K): boolean {
    return this.get(clave) !== undefined;
  }

  override set(clave: K, valor: V): this {
    // Map's constructor calls set before the fields exist; this map is always built empty.
    if (this.momentos === undefined) return super.set(clave, valor);
    super.delete(clave);
    this.momentos.delete(clave);
    super.set(clave, valor);
    this.momentos.set(clave, Date.now());
    this.recortar();
    return this;
  }

  override delete(clave: K): boolean {
    this.momentos.delete(clave);
    return super.delete(clave);
  }

  override clear(): void {
    this.momentos.clear();
    super.clear();
  }

  private recortar(): void {
    if (this.size <= this.opciones.maximo) return;
    const ahora = Date.now();
    // Expired entries first, then the expendable ones, then the oldest of all.
    for (const [clave, momento] of this.momentos) if (ahora - momento > this.opciones.vidaMs) this.delete(clave);
    const { prescindible } = this.opciones;
    if (prescindible) {
      for (const [clave, valor] of super.entries()) {
        if (this.size <= this.opciones.maximo) return;
        if (prescindible(valor)) this.delete(clave);
      }
    }
    for (const clave of super.keys()) {
      if (this.size <= this.opciones.maximo) return;
      this.delete(clave);
    }
  }
}
