/**
 * Round map-marker images with a vehicle glyph, drawn as SVG data addresses so they need no canvas
 * (and render in tests). Each painted image is kept by its colour, glyph and size: nearby drivers share
 * seven icons, and the assigned driver's icon is only painted again when its type or colour changes.
 */
import L from 'leaflet';
import { TipoVehiculo } from '@/cliente/domain/entity/enums.ts';
import { ColorVehiculo } from './color_vehiculo.ts';
import { RovaTheme, valorDe } from '@/compartido/ui/theme/rova_theme.ts';
import { glifoDeTipo, type GlifoVehiculo } from './glifos_vehiculo.ts';
import { rellenoDePin } from '@/core/color/componer.ts';

const TAM_DISPONIBLE = 38;
const TAM_CONDUCTOR = 46;
// Drawn into images: the theme's values, not its variables.
const PIZARRA = RovaTheme.dark.palette.rova.base;
const BLANCO = RovaTheme.dark.palette.rova.blanco;

const cache = new Map<string, L.Icon>();
const pines = new Map<number, L.Icon>();

function canales(color: string): readonly [number, number, number] | null {
  const hex = /^#?([0-9a-f]{6})(?:[0-9a-f]{2})?$/i.exec(valorDe(color).trim())?.[1];
  if (hex === undefined) return null;
  const n = parseInt(hex, 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** Dark slate on light fills (perceived brightness above 175), white otherwise. */
export function colorDelGlifo(relleno: string): string {
  const c = canales(relleno);
  if (c === null) return BLANCO;
  return 0.299 * c[0] + 0.587 * c[1] + 0.114 * c[2] > 175 ? PIZARRA : BLANCO;
}

function aDataUrl(svg: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

function redondo(n: number): string {
  return String(Math.round(n * 1000) / 1000);
}

/** The SVG of one round marker; null when the colour cannot be drawn. */
export function svgCirculo(color: string, glifo: GlifoVehiculo, tamano: number): string | null {
  const relleno = valorDe(color);
  if (canales(relleno) === null || !(tamano > 0) || !Number.isFinite(tamano)) return null;
  const lado = Math.ceil(tamano);
  const c = tamano / 2;
  const w = 0.08 * tamano;
  const glifoLado = 0.52 * tamano;
  const escala = glifoLado / 24;
  const desde = c - glifoLado / 2;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${lado}" height="${lado}" viewBox="0 0 ${redondo(tamano)} ${redondo(tamano)}">` +
    `<circle cx="${redondo(c)}" cy="${redondo(c)}" r="${redondo(c - w)}" fill="${relleno}" stroke="${BLANCO}" stroke-width="${redondo(w)}"/>` +
    `<path transform="translate(${redondo(desde)} ${redondo(desde)}) scale(${redondo(escala)})" fill="${colorDelGlifo(relleno)}" d="${glifo.path}"/>` +
    `</svg>`
  );
}

/** A teardrop pin of the given hue (0 red, 60 yellow, 120 green, 210 azure): the map's default marker. */
function pin(hue = 0): L.Icon {
  const guardado = pines.get(hue);
  if (guardado) return guardado;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="26" height="38" viewBox="0 0 26 38">` +
    `<path d="M13 1C6.4 1 1 6.3 1 12.9 1 21.6 13 37 13 37s12-15.4 12-24.1C25 6.3 19.6 1 13 1z" fill="${rellenoDePin(hue)}" stroke="${BLANCO}" stroke-width="1.6"/>` +
    `<circle cx="13" cy="13" r="4.6" fill="${BLANCO}"/></svg>`;
  const icono = L.icon({ iconUrl: aDataUrl(svg), iconSize: [26, 38], iconAnchor: [13, 38], popupAnchor: [0, -34] });
  pines.set(hue, icono);
  return icono;
}

function circuloSinc(relleno: string, glifo: GlifoVehiculo, tamano: number): L.Icon {
  const clave = `${relleno.toUpperCase()}|${glifo.nombre}|${tamano}`;
  const guardado = cache.get(clave);
  if (guardado) return guardado;
  const svg = svgCirculo(relleno, glifo, tamano);
  if (svg === null) return pin();
  const icono = L.icon({
    iconUrl: aDataUrl(svg),
    iconSize: [tamano, tamano],
    iconAnchor: [tamano / 2, tamano / 2],
    popupAnchor: [0, -tamano / 2],
    className: 'rova-marcador',
  });
  cache.set(clave, icono);
  return icono;
}

export const MarcadoresRova = {
  TAM_DISPONIBLE,
  TAM_CONDUCTOR,

  /** One round marker: a disc of the fill with a white ring and the glyph in a contrasting colour. */
  async circulo(relleno: string, glifo: GlifoVehiculo, tamano: number): Promise<L.Icon> {
    return circuloSinc(relleno, glifo, tamano);
  },

  /** One 38-px nearby-driver marker per client vehicle type, in the types' order. */
  async disponibles(): Promise<Map<TipoVehiculo, L.Icon>> {
    const iconos = new Map<TipoVehiculo, L.Icon>();
    for (const tipo of TipoVehiculo.values) {
      iconos.set(tipo, circuloSinc(ColorVehiculo.porTipo(tipo), glifoDeTipo(tipo), TAM_DISPONIBLE));
    }
    return iconos;
  },

  /** The assigned driver's 46-px marker in the colour of the vehicle. */
  async conductor(tipo: TipoVehiculo, colorTexto?: string | null): Promise<L.Icon> {
    return circuloSinc(ColorVehiculo.desdeNombre(colorTexto), glifoDeTipo(tipo), TAM_CONDUCTOR);
  },

  /** The key under which a driver's icon needs no repainting: the type's wire name and the colour text. */
  claveConductor(tipo: TipoVehiculo, colorTexto?: string | null): string {
    return `${tipo.valor}|${colorTexto ?? ''}`;
  },

  /** The map's default marker, optionally tinted by hue; also what a marker that cannot be drawn becomes. */
  porDefecto(hue?: number): L.Icon {
    return pin(hue);
  },
};
