/**
 * The work map's camera as the main screen drives it: following the driver's position until the
 * driver moves the map by hand, and framing each new route. The screen marks its own moves so that a
 * camera-move start it caused does not count as the driver's hand. The map comes after the screen's
 * first state: a route or a fix that came before it is framed or followed as soon as it appears.
 */
import type { ActualizacionCamara, ControllerMapa, PuntoMapa } from '@/core/geo/camara_mapa.ts';
import { encuadrarOrientado } from '@/core/geo/encuadre_orientado.ts';
import { resumenError } from '@/core/error/resumen_error.ts';

const ZOOM_PRIMER_ENFOQUE = 16;

export class CamaraTrabajo {
  private controlador: ControllerMapa | null = null;
  /** Off for good once the driver moves the map by hand. */
  seguirPosicion = true;
  /** The next camera-move start is one the screen caused. */
  movimientoPropio = false;
  /** The first follow move (the one that sets zoom 16) has been made. */
  yaEnfocado = false;
  /** What the camera would have done had the map been there: the last route asked, the last fix. */
  private rutaPendiente: readonly PuntoMapa[] | null = null;
  private fijoPendiente: { readonly punto: PuntoMapa; readonly puntosDeRuta: number } | null = null;

  /** The map reported that it was created (or, with none, that it went). */
  ponerControlador(c: ControllerMapa | null): void {
    this.controlador = c;
    if (c === null) return;
    const ruta = this.rutaPendiente;
    const fijo = this.fijoPendiente;
    this.rutaPendiente = null;
    this.fijoPendiente = null;
    const alFallar = (e: unknown) => console.debug('[PRINCIPAL] No se pudo poner la cámara del mapa:', resumenError(e));
    if (ruta !== null) void this.encuadrar(ruta).catch(alFallar);
    else if (fijo !== null) void this.seguir(fijo.punto, fijo.puntosDeRuta).catch(alFallar);
  }

  get tieneMapa(): boolean {
    return this.controlador !== null;
  }

  /** The map's camera-move-start event. */
  alEmpezarMovimiento(): void {
    if (this.movimientoPropio) {
      this.movimientoPropio = false;
      return;
    }
    this.seguirPosicion = false;
  }

  /** Moves the camera to the fix while following and no route of 2 or more points is drawn. */
  async seguir(punto: PuntoMapa, puntosDeRuta: number): Promise<void> {
    const c = this.controlador;
    if (c === null) this.fijoPendiente = { punto, puntosDeRuta };
    if (c === null || !this.seguirPosicion || puntosDeRuta >= 2) return;
    const zoom = this.yaEnfocado ? await c.zoom() : ZOOM_PRIMER_ENFOQUE;
    if (this.controlador !== c || !this.seguirPosicion) return;
    this.yaEnfocado = true;
    await this.mover(c, { tipo: 'posicion', centro: punto, zoom, rumbo: 0, inclinacion: 0 });
  }

  /** Frames a new route: fitted, then turned so that it runs from its first point up to its last. */
  async encuadrar(puntos: readonly PuntoMapa[]): Promise<void> {
    const c = this.controlador;
    if (c === null) this.rutaPendiente = puntos.length >= 2 ? puntos : null;
    if (c === null || puntos.length < 2) return;
    // Both moves of a framing are the screen's own, so neither turns following off.
    const propio: ControllerMapa = {
      animarCamara: (a) => this.mover(c, a),
      zoom: () => c.zoom(),
      regionVisible: () => c.regionVisible(),
    };
    await encuadrarOrientado(propio, puntos[puntos.length - 1]!, puntos[0]!, puntos);
  }

  private async mover(c: ControllerMapa, a: ActualizacionCamara): Promise<void> {
    this.movimientoPropio = true;
    try {
      await c.animarCamara(a);
    } finally {
      // A move that changed nothing may start no event: do not let it swallow the driver's next drag.
      this.movimientoPropio = false;
    }
  }
}
