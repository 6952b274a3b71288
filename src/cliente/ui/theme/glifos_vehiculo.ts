/** Vehicle glyphs as 24×24 path data, so markers can be drawn as images and avatars as icons from one source. */
import { TipoVehiculo } from '@/cliente/domain/entity/enums.ts';

/**
 * A glyph is drawn in one fill colour and scaled from its 24-unit box. In a 38-px marker
 * svgCirculo gives it 0.52 × 38 = 19.76 px, a scale of about 0.823, so a path drawn for another
 * box size would come out off-centre or too large.
 */
export interface GlifoVehiculo {
  /**
   * Part of the image cache key in marcadores_rova.ts. It must be unique, or two glyphs of equal
   * colour and size would share one picture.
   */
  readonly nombre: string;
  /** SVG path in a 24×24 box. */
  readonly path: string;
}

/**
 * `satisfies` checks each entry against GlifoVehiculo while keeping the exact keys, so a misspelt
 * glyph name fails to compile.
 */
export const GLIFOS = {
  dosRuedas: {
    nombre: 'dos_ruedas',
    path: 'M20 11c-.18 0-.36.03-.53.05L17.41 9H20V6l-3.72 1.86L13.41 5H9v2h3.59l2 2H11l-4 2-2-2H0v2h4c-2.21 0-4 1.79-4 4s1.79 4 4 4 4-1.79 4-4l2 2h3l3.49-6.1 1.01 1.01c-.91.73-1.5 1.84-1.5 3.09 0 2.21 1.79 4 4 4s4-1.79 4-4-1.79-4-4-4M4 17c-1.1 0-2-.9-2-2s.9-2 2-2 2 .9 2 2-.9 2-2 2m16 0c-1.1 0-2-.9-2-2s.9-2 2-2 2 .9 2 2-.9 2-2 2',
  },
  carro: {
    nombre: 'carro',
    path: 'M18.92 6.01C18.72 5.42 18.16 5 17.5 5h-11c-.66 0-1.21.42-1.42 1.01L3 12v8c0 .55.45 1 1 1h1c.55 0 1-.45 1-1v-1h12v1c0 .55.45 1 1 1h1c.55 0 1-.45 1-1v-8zM6.5 16c-.83 0-1.5-.67-1.5-1.5S5.67 13 6.5 13s1.5.67 1.5 1.5S7.33 16 6.5 16m11 0c-.83 0-1.5-.67-1.5-1.5s.67-1.5 1.5-1.5 1.5.67 1.5 1.5-.67 1.5-1.5 1.5M5 11l1.5-4.5h11L19 11z',
  },
  carroRelleno: {
    nombre: 'carro_relleno',
    path: 'M18.92 6.01C18.72 5.42 18.16 5 17.5 5h-11c-.66 0-1.21.42-1.42 1.01L3 12v8c0 .55.45 1 1 1h1c.55 0 1-.45 1-1v-1h12v1c0 .55.45 1 1 1h1c.55 0 1-.45 1-1v-8zM7.5 16c-.83 0-1.5-.67-1.5-1.5S6.67 13 7.5 13s1.5.67 1.5 1.5S8.33 16 7.5 16m9 0c-.83 0-1.5-.67-1.5-1.5s.67-1.5 1.5-1.5 1.5.67 1.5 1.5-.67 1.5-1.5 1.5M5.81 10l1.04-3h10.29l1.04 3z',
  },
  furgoneta: {
    nombre: 'furgoneta',
    path: 'M17 5H3c-1.1 0-2 .89-2 2v9h2c0 1.65 1.34 3 3 3s3-1.35 3-3h5.5c0 1.65 1.34 3 3 3s3-1.35 3-3H23v-5zM3 11V7h4v4zm3 6.5c-.83 0-1.5-.67-1.5-1.5s.67-1.5 1.5-1.5 1.5.67 1.5 1.5-.67 1.5-1.5 1.5m7-6.5H9V7h4zm4.5 6.5c-.83 0-1.5-.67-1.5-1.5s.67-1.5 1.5-1.5 1.5.67 1.5 1.5-.67 1.5-1.5 1.5M15 11V7h1l4 4z',
  },
  camion: {
    nombre: 'camion',
    path: 'M20 8h-3V4H3c-1.1 0-2 .9-2 2v11h2c0 1.66 1.34 3 3 3s3-1.34 3-3h6c0 1.66 1.34 3 3 3s3-1.34 3-3h2v-5zM6 18.5c-.83 0-1.5-.67-1.5-1.5s.67-1.5 1.5-1.5 1.5.67 1.5 1.5-.67 1.5-1.5 1.5m13.5-9 1.96 2.5H17V9.5zm-1.5 9c-.83 0-1.5-.67-1.5-1.5s.67-1.5 1.5-1.5 1.5.67 1.5 1.5-.67 1.5-1.5 1.5',
  },
} as const satisfies Record<string, GlifoVehiculo>;

/** The glyph of a client vehicle type on map markers and the driver avatar. */
export function glifoDeTipo(tipo: TipoVehiculo): GlifoVehiculo {
  switch (tipo) {
    case TipoVehiculo.carro:
      return GLIFOS.carro;
    case TipoVehiculo.ejecutivo:
      return GLIFOS.carroRelleno;
    case TipoVehiculo.jeepeta:
    // Both types also get the accent colour from ColorVehiculo.porTipo, so their nearby markers
    // have the same cache key and are one image.
    case TipoVehiculo.camioneta:
      return GLIFOS.furgoneta;
    case TipoVehiculo.camioncito:
      return GLIFOS.camion;
    // Takes each type not listed above, the unknown one included. ColorVehiculo.porTipo has a
    // matching default, so such a type shows as a green two-wheeler.
    default:
      return GLIFOS.dosRuedas;
  }
}
