/** One campaign of the promotions feed, as the driver's screens show it. */
export class Promocion {
  constructor(
    readonly id: number,
    readonly titulo: string,
    readonly cuerpo: string,
    readonly imagenUrl: string | null,
    /** The link as the backend sent it; screens open it only once it is approved. */
    readonly ctaUrl: string | null,
    readonly inicio: Date | null,
    readonly fin: Date | null,
  ) {
    Object.freeze(this);
  }

  /** Current between its bounds, both included; a missing bound leaves that side open. */
  vigente(ahora: Date = new Date()): boolean {
    const t = ahora.getTime();
    if (this.inicio !== null && t < this.inicio.getTime()) return false;
    if (this.fin !== null && t > this.fin.getTime()) return false;
    return true;
  }
}
