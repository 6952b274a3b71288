/**
 * The 60 s wait before another code may be asked for. One per controller: starting it again stops
 * the running one, so two ticks never race; the owner stops it when it is disposed.
 */
import type { Failure } from '@/core/error/failure.ts';

export const SEGUNDOS_REENVIO = 60;

/**
 * The seconds a refused code request asks to wait when the refusal only says "too soon" (the last
 * code went out less than a minute ago and still stands): the screen then counts them down instead
 * of showing an error. None for any other failure.
 */
export function esperaDeReenvio(failure: Failure): number | null {
  const s = failure.reintentarEn;
  return s !== null && s <= SEGUNDOS_REENVIO ? s : null;
}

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

  /** Sets the seconds (60 unless told) and ticks once a second down to 0, where it stops by itself. */
  iniciar(segundos: number = SEGUNDOS_REENVIO): void {
    this.detener();
    this.escribir(segundos);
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
