/**
 * The home's Leaflet map: the markers and route lines worked out from the home state, the client's own
 * position dot once location access is granted, and the camera handed to the screen once the map exists.
 * It fills the box the screen draws for it (`MapaDelHome`), in its own chunk fetched after the home's
 * first state.
 */
import 'leaflet/dist/leaflet.css';
import L from 'leaflet';
import { useEffect, useMemo, useRef } from 'react';
import { CircleMarker, MapContainer, Polyline, Popup, useMap } from 'react-leaflet';
import { MarcadorMapa as Marcador } from '@/compartido/mapa/marcador_mapa.tsx';
import { CapaTeselas } from '@/compartido/mapa/capa_teselas.tsx';
import type { Coordenada } from '@/cliente/domain/entity/lugar.ts';
import { ControllerLeaflet, ZOOM_MAXIMO } from '@/compartido/mapa/controller_leaflet.ts';
import type { ControllerMapa, MargenesMapa } from '@/core/geo/camara_mapa.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import type { IconoMarcador, LineaRuta, MarcadorHome } from './marcadores_home.ts';
import { valorDe } from '@/compartido/ui/theme/rova_theme.ts';
import estilosMapa from '@/cliente/ui/widget/mapa_cliente.module.css';

/** Where the map opens while the client's position is unknown. */
export const CENTRO_POR_DEFECTO = { lat: 18.4861, lng: -69.9312 } as const;
export const ZOOM_INICIAL = 14;

export interface MapaHomeProps<B> {
  readonly marcadores: readonly MarcadorHome<B>[];
  readonly rutas: readonly LineaRuta[];
  /** The client's own position dot; none while location access is not granted or no fix arrived. */
  readonly miPosicion: Coordenada | null;
  /** Turns a painted marker bitmap into a Leaflet icon. */
  readonly aIcono: (bitmap: B) => L.Icon | L.DivIcon;
  /** The map's stock pin in a hue. */
  readonly pin: (tono: number) => L.Icon | L.DivIcon;
  readonly alEstarListo: (controlador: ControllerMapa) => void;
  readonly alRetirarse: () => void;
  /** What the screen covers of the map, read at each camera move. */
  readonly margenes: () => MargenesMapa;
}

function MarcadorMapa<B>({ m, aIcono, pin }: { readonly m: MarcadorHome<B> } & Pick<MapaHomeProps<B>, 'aIcono' | 'pin'>) {
  const icono: IconoMarcador<B> = m.icono;
  const bitmap = icono.tipo === 'bitmap' ? icono.bitmap : null;
  const tono = icono.tipo === 'pin' ? icono.tono : null;
  const leaflet = useMemo(() => (bitmap !== null ? aIcono(bitmap) : pin(tono ?? 0)), [bitmap, tono, aIcono, pin]);
  return (
    // It opens its info window: a Tab stop while it is on the visible map.
    <Marcador actua position={[m.posicion.lat, m.posicion.lng]} icon={leaflet} title={m.titulo}>
      <Popup>
        <strong>{m.titulo}</strong>
        {m.fragmento && (
          <>
            <br />
            {m.fragmento}
          </>
        )}
      </Popup>
    </Marcador>
  );
}

function Enlace({ alEstarListo, alRetirarse, margenes }: Pick<MapaHomeProps<unknown>, 'alEstarListo' | 'alRetirarse' | 'margenes'>) {
  const mapa = useMap();
  const refs = useRef({ alEstarListo, alRetirarse, margenes });
  useEffect(() => {
    refs.current = { alEstarListo, alRetirarse, margenes };
  });
  useEffect(() => {
    refs.current.alEstarListo(new ControllerLeaflet(mapa, undefined, () => refs.current.margenes()));
    return () => refs.current.alRetirarse();
  }, [mapa]);
  return null;
}

const ESTILO_MAPA = { position: 'absolute', inset: 0, background: temaColor.fondoMapa } as const;
const CENTRO: [number, number] = [CENTRO_POR_DEFECTO.lat, CENTRO_POR_DEFECTO.lng];

export function MapaHome<B>({ marcadores, rutas, miPosicion, aIcono, pin, alEstarListo, alRetirarse, margenes }: MapaHomeProps<B>) {
  return (
    <MapContainer className={estilosMapa.mapa} center={CENTRO} zoom={ZOOM_INICIAL} maxZoom={ZOOM_MAXIMO} zoomControl={false} attributionControl={false} style={ESTILO_MAPA}>
      <CapaTeselas notaAparte />
      {rutas.map((r) => (
        <Polyline
          key={r.id}
          positions={r.puntos.map((p) => [p.lat, p.lng] as [number, number])}
          className={`rova-${r.id}`}
          pathOptions={{ color: valorDe(r.color), weight: r.ancho, lineCap: 'round', lineJoin: 'round' }}
        />
      ))}
      {miPosicion && (
        <CircleMarker
          center={[miPosicion.lat, miPosicion.lng]}
          radius={7}
          pathOptions={{ color: valorDe(temaColor.blanco), weight: 2, fillColor: valorDe(temaColor.azulUbicacion), fillOpacity: 1 }}
        />
      )}
      {marcadores.map((m) => (
        <MarcadorMapa key={m.id} m={m} aIcono={aIcono} pin={pin} />
      ))}
      <Enlace alEstarListo={alEstarListo} alRetirarse={alRetirarse} margenes={margenes} />
    </MapContainer>
  );
}
