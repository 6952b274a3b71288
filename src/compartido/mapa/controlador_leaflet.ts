/**
 * `ControladorMapa` over a Leaflet map. Leaflet has no camera bearing or tilt: the bearing is handed
 * to `alGirar` (the screen turns its map's frame with it) and the tilt is ignored on this flat map.
 */
import L from 'leaflet';
import { ErrorEstadoMapa, ErrorPlataformaMapa, type ActualizacionCamara, type ControladorMapa, type LimitesMapa } from '@/core/geo/camara_mapa.ts';

/** Longest wait for a move to report its end: a move that changes nothing may never report one. */
const ESPERA_MAXIMA_MS = 1500;

export class ControladorLeaflet implements ControladorMapa {
  private retirado = false;
  private _rumbo = 0;

  constructor(
    private readonly mapa: L.Map,
    private readonly alGirar: (grados: number) => void = () => undefined,
  ) {
    mapa.once('unload', () => {
      this.retirado = true;
      // Leaflet 1.9 ends a zoom animation from a timer even after the map was removed, and then reads
      // its removed panes (an uncaught error when a screen closes mid-zoom): a removed map ends none.
      (mapa as unknown as { _animatingZoom?: boolean })._animatingZoom = false;
    });
  }

  /** The last bearing applied, degrees clockwise from north. */
  get rumbo(): number {
    return this._rumbo;
  }

  async animarCamara(a: ActualizacionCamara): Promise<void> {
    this.exigirVivo();
    if (a.tipo === 'limites') {
      const limites = L.latLngBounds([a.limites.suroeste.lat, a.limites.suroeste.lng], [a.limites.noreste.lat, a.limites.noreste.lng]);
      await this.moverEsperando(() => this.mapa.fitBounds(limites, { padding: [a.relleno, a.relleno], animate: true }));
      return;
    }
    await this.moverEsperando(() => this.mapa.setView([a.centro.lat, a.centro.lng], a.zoom, { animate: true }));
    this._rumbo = a.rumbo;
    this.envolver(() => this.alGirar(a.rumbo));
  }

  async zoom(): Promise<number> {
    this.exigirVivo();
    return this.envolver(() => this.mapa.getZoom());
  }

  async regionVisible(): Promise<LimitesMapa> {
    this.exigirVivo();
    const b = this.envolver(() => this.mapa.getBounds());
    return { suroeste: { lat: b.getSouth(), lng: b.getWest() }, noreste: { lat: b.getNorth(), lng: b.getEast() } };
  }

  private exigirVivo(): void {
    if (this.retirado) throw new ErrorEstadoMapa();
  }

  private envolver<T>(f: () => T): T {
    try {
      return f();
    } catch (e) {
      throw new ErrorPlataformaMapa(e instanceof Error ? e.message : String(e), { cause: e });
    }
  }

  /** Starts the move and resolves at its "moveend", or after the longest wait. */
  private moverEsperando(mover: () => void): Promise<void> {
    return new Promise<void>((resolver, rechazar) => {
      const fin = () => {
        clearTimeout(temporizador);
        this.mapa.off('moveend', fin);
        resolver();
      };
      const temporizador = setTimeout(fin, ESPERA_MAXIMA_MS);
      this.mapa.on('moveend', fin);
      try {
        mover();
      } catch (e) {
        clearTimeout(temporizador);
        this.mapa.off('moveend', fin);
        rechazar(this.retirado ? new ErrorEstadoMapa() : new ErrorPlataformaMapa(e instanceof Error ? e.message : String(e), { cause: e }));
      }
    });
  }
}
