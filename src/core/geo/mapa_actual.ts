import { ErrorEstadoMapa, ErrorPlataformaMapa, type ActualizacionCamara, type ControllerMapa, type LimitesMapa } from './camara_mapa.ts';

/**
 * The map a screen is showing. Camera moves that come late (after an await, a timer) may find the
 * map gone: they then do nothing instead of failing.
 */
export class MapaActual {
  /** Set by the screen once its map exists. */
  controlador: ControllerMapa | null = null;

  async mover(actualizacion: ActualizacionCamara): Promise<void> {
    const c = this.controlador;
    if (c === null) return;
    try {
      await c.animarCamara(actualizacion);
    } catch (e) {
      if (!this.absorber(c, e)) throw e;
    }
  }

  /** The visible bounds, or none without a usable map. */
  async regionVisible(): Promise<LimitesMapa | null> {
    const c = this.controlador;
    if (c === null) return null;
    try {
      return await c.regionVisible();
    } catch (e) {
      if (!this.absorber(c, e)) throw e;
      return null;
    }
  }

  soltar(): void {
    this.controlador = null;
  }

  /** A gone map is forgotten (if it is still the one held); a library failure is let go; true for both. */
  private absorber(c: ControllerMapa, e: unknown): boolean {
    if (e instanceof ErrorEstadoMapa) {
      if (this.controlador === c) this.controlador = null;
      return true;
    }
    if (e instanceof ErrorPlataformaMapa) {
      console.debug('[MAPA] No se pudo mover la cámara:', e.message);
      return true;
    }
    return false;
  }
}
