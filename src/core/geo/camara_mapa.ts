/**
 * What the map screens ask of a map: camera moves, the zoom and the visible region. The map library
 * stays behind this, so the framing rules can be tested without one and the first screen loads none.
 */

export interface PuntoMapa {
  readonly lat: number;
  readonly lng: number;
}

export interface LimitesMapa {
  readonly suroeste: PuntoMapa;
  readonly noreste: PuntoMapa;
}

export type ActualizacionCamara =
  /** Fit the bounds with `relleno` pixels of space on every side. */
  | { readonly tipo: 'limites'; readonly limites: LimitesMapa; readonly relleno: number }
  /** `rumbo` in degrees clockwise from north; `inclinacion` in degrees, 0 for a flat map. */
  | { readonly tipo: 'posicion'; readonly centro: PuntoMapa; readonly zoom: number; readonly rumbo: number; readonly inclinacion: number };

/** The map was released (its screen went away): nothing more can be asked of this controller. */
export class ErrorEstadoMapa extends Error {
  constructor(mensaje = 'El mapa ya no está disponible') {
    super(mensaje);
    this.name = 'ErrorEstadoMapa';
  }
}

/** The map library failed at one request; the map itself may still be usable. */
export class ErrorPlataformaMapa extends Error {
  constructor(mensaje: string, options?: { readonly cause?: unknown }) {
    super(mensaje, options);
    this.name = 'ErrorPlataformaMapa';
  }
}

/** Logical pixels of the map covered by the screen on each side (the map's padding). */
export interface MargenesMapa {
  readonly arriba: number;
  readonly abajo: number;
  readonly izquierda: number;
  readonly derecha: number;
}

/** A point of the map's box, in logical pixels from its top left corner. */
export interface PixelMapa {
  readonly x: number;
  readonly y: number;
}

/** A map's camera. Every operation may fail with `ErrorEstadoMapa` or `ErrorPlataformaMapa`. */
export interface ControllerMapa {
  /** Resolves when the camera has arrived. */
  animarCamara(actualizacion: ActualizacionCamara): Promise<void>;
  zoom(): Promise<number>;
  regionVisible(): Promise<LimitesMapa>;
  /** Where a point is drawn now (maps that cannot tell leave it out). */
  enPantalla?(punto: PuntoMapa): Promise<PixelMapa>;
  /** Shifts what is drawn by this many pixels (positive: right and down), keeping the zoom. */
  desplazar?(dx: number, dy: number): Promise<void>;
}
