/**
 * When the restaurant's first screen shows its first state: the panel opens on a spinner and draws
 * what it is for (the terms gate or the orders) with its first reply. The start-up work that the
 * first screen does not draw waits for that, so its fetches do not compete with the panel's.
 */
import { provider } from '@/core/estado/index.ts';

/** How long the start-up work waits for the first state before it goes ahead anyway. */
export const ESPERA_MAXIMA_PRIMER_ESTADO_MS = 3000;

export class PrimerEstado {
  private avisado = false;
  private resolver: () => void = () => undefined;
  readonly listo: Promise<void> = new Promise<void>((r) => {
    this.resolver = r;
  });

  /** The first state is on screen; later calls change nothing. */
  avisar(): void {
    if (this.avisado) return;
    this.avisado = true;
    this.resolver();
  }

  /** Settles with the first state, or once `topeMs` have passed without it: a reply that never comes holds nothing back. */
  listoOTope(topeMs = ESPERA_MAXIMA_PRIMER_ESTADO_MS): Promise<void> {
    return new Promise<void>((r) => {
      const tope = setTimeout(r, topeMs);
      void this.listo.then(() => {
        clearTimeout(tope);
        r();
      });
    });
  }
}

/** One per run: only the first screen of the run is waited for. */
export const primerEstadoProvider = provider(() => new PrimerEstado(), { nombre: 'restaurante.primerEstado' });
