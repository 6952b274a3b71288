/**
 * What the home map draws, worked out from the home state: the markers (nearby drivers outside a
 * trip; the driver, the pickup or the stops and destination during one) and the two route lines.
 * Pure, so the rules can be tested without a map; `B` is whatever bitmap the marker painter makes.
 */
import { EstadoViaje, TipoVehiculo } from '@/cliente/domain/entity/enums.ts';
import type { Coordenada } from '@/cliente/domain/entity/lugar.ts';
import type { Viaje } from '@/cliente/domain/entity/viaje.ts';
import type { HomeState } from '@/cliente/ui/viaje/home_state.ts';
import type { AppLocalizations } from '@/l10n/app_localizations.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { valorDe } from '@/compartido/ui/theme/rova_theme.ts';

/** The map's stock pin, tinted by a hue in degrees (0 red, 60 yellow, 120 green, 210 azure). */
interface PinPorDefecto {
  readonly tipo: 'pin';
  readonly tono: number;
}

export type IconoMarcador<B> = { readonly tipo: 'bitmap'; readonly bitmap: B } | PinPorDefecto;

export interface MarcadorHome<B> {
  readonly id: string;
  readonly posicion: Coordenada;
  readonly icono: IconoMarcador<B>;
  /** Where the icon touches the point: (0.5, 0.5) its centre, (0.5, 1) its bottom centre. */
  readonly anclaje: readonly [number, number];
  readonly titulo: string;
  readonly fragmento: string | null;
}

export interface LineaRuta {
  readonly id: 'ruta_borde' | 'ruta';
  readonly puntos: readonly Coordenada[];
  readonly color: string;
  readonly ancho: number;
  readonly zIndex: number;
}

const TONO_ROJO = 0;
const TONO_AMARILLO = 60;
const TONO_VERDE = 120;
const TONO_AZUL = 210;

const CENTRO: readonly [number, number] = [0.5, 0.5];
const PIE: readonly [number, number] = [0.5, 1];

const pin = (tono: number): PinPorDefecto => ({ tipo: 'pin', tono });

/** The vehicle type drawn for a trip's driver: the vehicle's own, else the type the trip asked for. */
export function tipoVehiculoDeViaje(viaje: Viaje): TipoVehiculo {
  const propio = viaje.conductor?.vehiculo.tipo;
  return propio && propio !== TipoVehiculo.desconocido ? propio : viaje.tipoVehiculo;
}

/** Key of the driver's marker bitmap: the type's wire name and the colour text; none without a vehicle. */
export function claveIconoConductor(viaje: Viaje | null): { clave: string; tipo: TipoVehiculo; color: string } | null {
  const vehiculo = viaje?.conductor?.vehiculo;
  if (!viaje || !vehiculo) return null;
  const tipo = tipoVehiculoDeViaje(viaje);
  const color = vehiculo.color ?? '';
  return { clave: `${tipo.valor}|${color}`, tipo, color };
}

/** Key of a route for the camera: first point, last point and the number of points; none below two. */
export function claveRuta(puntos: readonly Coordenada[]): string | null {
  if (puntos.length < 2) return null;
  return `${String(puntos[0])}|${String(puntos[puntos.length - 1])}|${puntos.length}`;
}

export function marcadoresDe<B>(
  s: Pick<HomeState, 'hayViajeActivo' | 'conductoresCercanos' | 'viaje'>,
  t: AppLocalizations,
  iconosCercanos: ReadonlyMap<TipoVehiculo, B>,
  iconoConductor: B | null,
): MarcadorHome<B>[] {
  if (!s.hayViajeActivo) {
    return s.conductoresCercanos.map((c) => {
      const bitmap = iconosCercanos.get(c.tipoVehiculo) ?? iconosCercanos.get(TipoVehiculo.zida);
      return {
        id: `cercano_${c.id}`,
        posicion: c.coordenada,
        icono: bitmap !== undefined ? { tipo: 'bitmap', bitmap } : pin(TONO_ROJO),
        anclaje: CENTRO,
        titulo: t.homepConductorDisponible,
        fragmento: null,
      };
    });
  }
  const viaje = s.viaje;
  if (!viaje) return [];
  const salida: MarcadorHome<B>[] = [];
  const conductor = viaje.conductor;
  if (conductor?.posicion && !conductor.posicion.esCero) {
    salida.push({
      id: 'conductor',
      posicion: conductor.posicion,
      icono: iconoConductor !== null ? { tipo: 'bitmap', bitmap: iconoConductor } : pin(TONO_ROJO),
      anclaje: CENTRO,
      titulo: conductor.nombreCompleto || t.homepConductor,
      fragmento: conductor.vehiculo.placa,
    });
  }
  if (viaje.estado === EstadoViaje.asignada && viaje.origen) {
    salida.push({
      id: 'recogida',
      posicion: viaje.origen.coordenada,
      icono: pin(TONO_AZUL),
      anclaje: PIE,
      titulo: t.homepPuntoRecogida,
      fragmento: viaje.origen.direccion,
    });
  }
  if (viaje.estado === EstadoViaje.enProceso) {
    for (const p of viaje.paradas) {
      // A stop without a point keeps its number: the labels follow `orden`, not the list position.
      if (!p.coordenada || p.coordenada.esCero) continue;
      salida.push({
        id: `parada_${p.orden}`,
        posicion: p.coordenada,
        icono: pin(p.completada ? TONO_VERDE : TONO_AMARILLO),
        anclaje: PIE,
        titulo: t.homepParada(p.orden),
        fragmento: p.direccion,
      });
    }
    if (viaje.destino) {
      salida.push({
        id: 'destino',
        posicion: viaje.destino.coordenada,
        icono: pin(TONO_ROJO),
        anclaje: PIE,
        titulo: viaje.paradas.length > 0 ? t.homepDestinoFinal : t.homepDestino,
        fragmento: viaje.destino.direccion,
      });
    }
  }
  return salida;
}

/** A white border line under the amber one; nothing below two points. */
export function rutasDe(s: Pick<HomeState, 'puntosRuta'>): LineaRuta[] {
  if (s.puntosRuta.length < 2) return [];
  return [
    // The map draws lines as drawing attributes, which take the theme's values rather than its variables.
    { id: 'ruta_borde', puntos: s.puntosRuta, color: valorDe(temaColor.blanco), ancho: 9, zIndex: 1 },
    { id: 'ruta', puntos: s.puntosRuta, color: valorDe(temaColor.acento), ancho: 5, zIndex: 2 },
  ];
}
