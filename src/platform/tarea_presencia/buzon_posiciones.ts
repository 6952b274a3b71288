/**
 * The heartbeat's view of the device location, inside the worker: the last position the page handed
 * over, and a current one asked of the page on demand.
 */
import type { PosicionLatido } from './mensajes_presencia.ts';

export interface FuentePosiciones {
  /** The last position known in this context, or none. */
  ultimaConocida(): PosicionLatido | null;
  /**
   * A fresh position; none when the page cannot get one. The page is told the time limit, but the
   * caller enforces it: this may answer late or never.
   */
  actual(limiteMs: number): Promise<PosicionLatido | null>;
}

interface Pendiente {
  readonly id: number;
  readonly resolver: (p: PosicionLatido | null) => void;
}

export class BuzonPosiciones implements FuentePosiciones {
  private ultima: PosicionLatido | null = null;
  // One request at a time: a new one gives up on the previous (its beat has long moved on).
  private pendiente: Pendiente | null = null;
  private siguienteId = 1;

  constructor(private readonly pedir: (id: number, limiteMs: number) => void) {}

  /** A position of the page's own stream. */
  recibir(posicion: PosicionLatido): void {
    this.ultima = posicion;
  }

  /** The page's answer to request `id`; a late answer still becomes the last known position. */
  responder(id: number, posicion: PosicionLatido | null): void {
    if (posicion) this.ultima = posicion;
    if (this.pendiente?.id !== id) return;
    const { resolver } = this.pendiente;
    this.pendiente = null;
    resolver(posicion);
  }

  ultimaConocida(): PosicionLatido | null {
    return this.ultima;
  }

  actual(limiteMs: number): Promise<PosicionLatido | null> {
    this.pendiente?.resolver(null);
    return new Promise((resolver) => {
      const id = this.siguienteId++;
      this.pendiente = { id, resolver };
      this.pedir(id, limiteMs);
    });
  }
}
