import { resumenError } from '@/core/error/resumen_error.ts';

/** A small change signal for process-wide holders, in the shape `useSyncExternalStore` wants. */
export class Aviso {
  private readonly oyentes = new Set<() => void>();
  private _version = 0;

  get version(): number {
    return this._version;
  }

  readonly suscribir = (oyente: () => void): (() => void) => {
    this.oyentes.add(oyente);
    return () => {
      this.oyentes.delete(oyente);
    };
  };

  avisar(): void {
    this._version += 1;
    for (const oyente of [...this.oyentes]) {
      try {
        oyente();
      } catch (e) {
        console.debug(`[MARCA] Un oyente falló: ${resumenError(e)}`);
      }
    }
  }
}
