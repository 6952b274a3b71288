/**
 * What a ride chat last held, kept for the run beyond the chat screen's own life: a chat opened again
 * (from the home's banner, after going back) shows its history at once and asks only for what came
 * after it, also while the connection is gone. Only the latest few conversations are kept, and a
 * sign-out forgets them all.
 */

/** How many conversations are remembered; the one used longest ago goes first. */
const CONVERSACIONES_RECORDADAS = 8;

export class MemoriaChats<T> {
  private readonly porId = new Map<number, T>();

  constructor(private readonly tope = CONVERSACIONES_RECORDADAS) {}

  leer(id: number): T | null {
    const valor = this.porId.get(id);
    if (valor === undefined) return null;
    // Read again counts as used: it moves to the newest end.
    this.porId.delete(id);
    this.porId.set(id, valor);
    return valor;
  }

  guardar(id: number, valor: T): void {
    this.porId.delete(id);
    this.porId.set(id, valor);
    while (this.porId.size > this.tope) {
      const masVieja = this.porId.keys().next();
      if (masVieja.done === true) break;
      this.porId.delete(masVieja.value);
    }
  }

  olvidar(): void {
    this.porId.clear();
  }
}
