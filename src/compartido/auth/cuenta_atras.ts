/**
 * The 60 s wait before another code may be asked for. One per controller: starting it again stops
 * the running one, so two ticks never race; the owner stops it when it is disposed.
 */
export const SEGUNDOS_REENVIO = 60;

export class CuentaAtras {
  private intervalo: ReturnType<typeof setInterval> | null = null;

  constructor(
    /** Gives the current seconds. */
    private readonly leer: () => number,
    /** Writes the new seconds into the owner's state. */
    private readonly escribir: (segundos: number) => void,
  ) {}

  get corriendo(): boolean {
    return this.intervalo !== null;
  }

  /** Sets the seconds to 60 and ticks once a second down to 0, where it stops by itself. */
  iniciar(): void {
    this.detener();
    this.escribir(SEGUNDOS_REENVIO);
    this.intervalo = setInterval(() => {
      const siguiente = Math.max(0, this.leer() - 1);
      this.escribir(siguiente);
      if (siguiente === 0) this.detener();
    }, 1000);
  }

  detener(): void {
    if (this.intervalo === null) return;
    clearInterval(this.intervalo);
    this.intervalo = null;
  }
}
