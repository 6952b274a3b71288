/**
 * The Leaflet map of the driver's offer, confirmation and route screens: coloured pins, lines, the night
 * style, and the camera handed to the screen once the map exists (and taken back when it goes).
 */
import 'leaflet/dist/leaflet.css';
import L from 'leaflet';
import { Box } from '@mui/material';
import { useEffect, useMemo, useRef, useState } from 'react';
import { MapContainer, Marker, Polyline, Popup, useMap, ZoomControl } from 'react-leaflet';
import { CapaTeselas } from '@/compartido/mapa/capa_teselas.tsx';
import type { ControladorMapa } from '@/core/geo/camara_mapa.ts';
import { ControladorLeaflet } from '@/compartido/mapa/controlador_leaflet.ts';
import { RovaColors, valorDe, TokensRova } from '@/compartido/ui/theme/rova_theme.ts';
import type { Coordenada } from '@/conductor/domain/entity/coordenada.ts';

/** Pin colours by the hue the screens name: 120 green, 0 red, 210 blue. */
const COLOR_TONO: Readonly<Record<number, string>> = { 120: RovaColors.verde, 0: RovaColors.rojo, 210: TokensRova.azulUbicacion };

export interface PinOferta {
  readonly id: string;
  readonly posicion: Coordenada;
  readonly tono: number;
  readonly titulo: string;
}

export interface LineaOferta {
  readonly id: string;
  readonly puntos: readonly Coordenada[];
  readonly color: string;
  readonly ancho: number;
}

interface MapaOfertaProps {
  readonly etiqueta: string;
  readonly centro: Coordenada;
  readonly zoom: number;
  readonly nocturno: boolean;
  readonly pines: readonly PinOferta[];
  readonly lineas: readonly LineaOferta[];
  readonly botonesZoom: boolean;
  readonly alEstarListo: (controlador: ControladorMapa) => void;
  readonly alRetirarse: () => void;
}

function iconoPin(id: string, color: string): L.DivIcon {
  const html =
    `<svg data-marcador="${id}" width="28" height="38" viewBox="0 0 30 40" aria-hidden="true">` +
    `<path d="M15 39C15 39 28 23.5 28 14A13 13 0 0 0 2 14C2 23.5 15 39 15 39Z" fill="${valorDe(color)}" stroke="${valorDe(TokensRova.base)}" stroke-width="2"/>` +
    `<circle cx="15" cy="14" r="5" fill="${valorDe(TokensRova.base)}"/></svg>`;
  return L.divIcon({ html, className: 'rova-pin', iconSize: [28, 38], iconAnchor: [14, 38], popupAnchor: [0, -38] });
}

function Pin({ pin }: { readonly pin: PinOferta }) {
  const color = COLOR_TONO[pin.tono] ?? RovaColors.acento;
  const icono = useMemo(() => iconoPin(pin.id, color), [pin.id, color]);
  return (
    <Marker position={[pin.posicion.lat, pin.posicion.lng]} icon={icono} title={pin.titulo}>
      <Popup>{pin.titulo}</Popup>
    </Marker>
  );
}

function Enlace({ alEstarListo, alRetirarse }: Pick<MapaOfertaProps, 'alEstarListo' | 'alRetirarse'>) {
  const mapa = useMap();
  const refs = useRef({ alEstarListo, alRetirarse });
  useEffect(() => {
    refs.current = { alEstarListo, alRetirarse };
  });
  useEffect(() => {
    refs.current.alEstarListo(new ControladorLeaflet(mapa));
    return () => refs.current.alRetirarse();
  }, [mapa]);
  return null;
}

/** Night tiles: the day tiles inverted and turned back to their hues, darker. */
const FILTRO_NOCHE = 'invert(1) hue-rotate(180deg) brightness(0.9) contrast(0.9)';

export function MapaOferta({ etiqueta, centro, zoom, nocturno, pines, lineas, botonesZoom, alEstarListo, alRetirarse }: MapaOfertaProps) {
  // The first centre and zoom only: later changes never move the camera by themselves.
  const [inicio] = useState(() => ({ centro, zoom }));
  return (
    <Box
      role="region"
      aria-label={etiqueta}
      data-nocturno={nocturno ? 'si' : 'no'}
      sx={{ position: 'absolute', inset: 0, '& .rova-teselas': nocturno ? { filter: FILTRO_NOCHE } : {} }}
    >
      <MapContainer
        center={[inicio.centro.lat, inicio.centro.lng]}
        zoom={inicio.zoom}
        zoomControl={false}
        attributionControl={false}
        style={{ position: 'absolute', inset: 0, background: nocturno ? TokensRova.fondoMapaNocturno : TokensRova.fondoMapa }}
      >
        <CapaTeselas className="rova-teselas" />
        {/* Bottom right, where the chips at the top left leave them free (and where phone maps keep them). */}
        {botonesZoom && <ZoomControl position="bottomright" />}
        {lineas
          .filter((l) => l.puntos.length >= 2)
          .map((l) => (
            <Polyline
              key={l.id}
              className={`rova-${l.id}`}
              positions={l.puntos.map((p) => [p.lat, p.lng] as [number, number])}
              pathOptions={{ color: valorDe(l.color), weight: l.ancho, lineCap: 'round', lineJoin: 'round' }}
            />
          ))}
        {pines.map((p) => (
          <Pin key={p.id} pin={p} />
        ))}
        <Enlace alEstarListo={alEstarListo} alRetirarse={alRetirarse} />
      </MapContainer>
    </Box>
  );
}
