/**
 * What the work map draws, worked out from the work loop's state: the one marker (the customer or
 * the destination), the route line, and the night style by the screen's map mode and the hour.
 */
import type { Coordenada } from '@/conductor/domain/entity/coordenada.ts';
import type { SolicitudEntrante } from '@/conductor/domain/entity/solicitud_entrante.ts';
import type { ViajeActivo } from '@/conductor/domain/entity/viaje_activo.ts';
import type { MargenesMapa } from '@/core/geo/camara_mapa.ts';
import { esHorarioNocturno } from '@/conductor/ui/widget/main_funciones.ts';
import { ESTILO_MAPA_NOCHE, FONDO_MAPA_NOCHE } from '@/core/color/estilo_mapa_noche.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { valorDe } from '@/compartido/ui/theme/tokens.ts';

/** What the top bar (top) and the bottom zone (bottom) cover of the work map: its insets. */
export const MARGENES_TRABAJO: MargenesMapa = Object.freeze({ arriba: 120, abajo: 220, izquierda: 0, derecha: 0 });

/** Where the map opens before any fix arrives. */
export const CAMARA_INICIAL = { centro: { lat: 18.4861, lng: -69.9312 }, zoom: 13 } as const;

/** 0 automatic by the hour, 1 forced day, 2 forced night. */
export type ModoMapa = 0 | 1 | 2;

/** automatic → forced day → forced night → automatic. */
export function siguienteModoMapa(modo: ModoMapa): ModoMapa {
  return ((modo + 1) % 3) as ModoMapa;
}

/** The hour is read when the screen builds; no timer watches the clock. */
export function esNocheEnModo(modo: ModoMapa, ahora: Date = new Date()): boolean {
  if (modo === 1) return false;
  if (modo === 2) return true;
  return esHorarioNocturno(ahora);
}

export interface MarcadorTrabajo {
  readonly id: 'cliente';
  readonly posicion: Coordenada;
  /** A destination pin (red) only for a ride in progress; otherwise a customer pin (green). */
  readonly esDestino: boolean;
  /** Hue of the pin: 0 red, 120 green. */
  readonly tono: 0 | 120;
}

export function marcadorDeTrabajo(viaje: ViajeActivo | null, solicitud: SolicitudEntrante | null): MarcadorTrabajo | null {
  let punto: Coordenada | null = null;
  if (viaje !== null) punto = viaje.estaEnCurso ? viaje.destinoParaRuta : viaje.origen;
  // A ride in progress without a destination point still marks its pickup.
  if (punto === null && viaje !== null) punto = viaje.origen;
  if (punto === null) punto = solicitud?.origen ?? null;
  if (punto === null) return null;
  const esDestino = viaje !== null && viaje.estaEnCurso;
  return { id: 'cliente', posicion: punto, esDestino, tono: esDestino ? 0 : 120 };
}

/** The route as a line only with two points or more. */
export function lineaDeTrabajo(ruta: readonly Coordenada[]): readonly Coordenada[] | null {
  return ruta.length > 1 ? ruta : null;
}

interface ReglaEstilo {
  readonly featureType?: string;
  readonly elementType: string;
  readonly stylers: readonly [{ readonly color: string }];
}

const regla = (featureType: string | null, elementType: string, color: string): ReglaEstilo =>
  featureType === null ? { elementType, stylers: [{ color }] } : { featureType, elementType, stylers: [{ color }] };

/** The night style rules; the driver's offer and route maps share them. */
export const ESTILO_NOCHE: readonly ReglaEstilo[] = Object.freeze(ESTILO_MAPA_NOCHE.map(([feature, elemento, color]) => regla(feature, elemento, color)));

/**
 * Raster tiles take no styling rules: at night they are inverted back to their hues and darkened,
 * over the style's base colour, which also shows where no tiles are configured.
 */
export const FILTRO_TESELAS_NOCHE = 'invert(1) hue-rotate(180deg) brightness(0.85) contrast(0.9)';
export const FONDO_NOCHE = FONDO_MAPA_NOCHE;
export const FONDO_DIA = valorDe(temaColor.fondoMapa);
