/**
 * `ControllerMapa` over a Leaflet map. Leaflet has no camera bearing or tilt: the bearing is handed
 * to `alGirar` (the screen turns its map's frame with it) and the tilt is ignored on this flat map.
 * The screen's margins (what its bars, panels and buttons cover) work like a map's padding: a fit
 * keeps the points out of them and a move centres its point in the part left free.
 */
import L from 'leaflet';
import { ErrorEstadoMapa, ErrorPlataformaMapa, type ActualizacionCamara, type ControllerMapa, type LimitesMapa, type MargenesMapa, type PixelMapa, type PuntoMapa } from '@/core/geo/camara_mapa.ts';

/** Longest wait for a move to report its end: a move that changes nothing may never report one. */
const ESPERA_MAXIMA_MS = 1500;

/**
 * The closest a camera move goes. A map of grid tiles alone has no zoom limit, and a fit to a box of
 * no size (a route from a point to itself) would go to an endless zoom that nothing draws at again.
 */
export const ZOOM_MAXIMO = 19;

export const SIN_MARGENES: MargenesMapa = Object.freeze({ arriba: 0, abajo: 0, izquierda: 0, derecha: 0 });

export class ControllerLeaflet implements ControllerMapa {
  private retirado = false;
  private _rumbo = 0;

  constructor(
    private readonly mapa: L.Map,
    private readonly alGirar: (grados: number) => void = () => undefined,
    /** Read at each move: the covered parts may change while the map lives. */
    private readonly margenes: () => MargenesMapa = () => SIN_MARGENES,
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
    const m = this.margenes();
    if (a.tipo === 'limites') {
      const limites = L.latLngBounds([a.limites.suroeste.lat, a.limites.suroeste.lng], [a.limites.noreste.lat, a.limites.noreste.lng]);
      await this.moverEsperando(() =>
        this.mapa.fitBounds(limites, {
          paddingTopLeft: [a.relleno + m.izquierda, a.relleno + m.arriba],
          paddingBottomRight: [a.relleno + m.derecha, a.relleno + m.abajo],
          maxZoom: this.zoomMaximo(),
          animate: true,
        }),
      );
      return;
    }
    await this.moverEsperando(() => {
      const zoom = this.zoomPosible(a.zoom);
      const dx = (m.izquierda - m.derecha) / 2;
      const dy = (m.arriba - m.abajo) / 2;
      // The point goes to the middle of the part the screen leaves free.
      const centro = dx === 0 && dy === 0 ? L.latLng(a.centro.lat, a.centro.lng) : this.mapa.unproject(this.mapa.project([a.centro.lat, a.centro.lng], zoom).subtract([dx, dy]), zoom);
      this.mapa.setView(centro, zoom, { animate: true });
    });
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

  async enPantalla(punto: PuntoMapa): Promise<PixelMapa> {
    this.exigirVivo();
    const p = this.envolver(() => this.mapa.latLngToContainerPoint([punto.lat, punto.lng]));
    return { x: p.x, y: p.y };
  }

  async desplazar(dx: number, dy: number): Promise<void> {
    this.exigirVivo();
    // Leaflet pans the view: the view going up moves what is drawn down.
    await this.moverEsperando(() => this.mapa.panBy([-dx, -dy], { animate: true }));
  }

  private zoomMaximo(): number {
    return Math.min(ZOOM_MAXIMO, this.mapa.getMaxZoom());
  }

  /** A zoom the map can draw at: within its limits, and the closest one for a zoom without end. */
  private zoomPosible(zoom: number): number {
    const maximo = this.zoomMaximo();
    const minimo = this.mapa.getMinZoom();
    const z = Number.isNaN(zoom) ? this.mapa.getZoom() : zoom;
    if (Number.isNaN(z)) return minimo;
    return Math.min(maximo, Math.max(minimo, z));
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
