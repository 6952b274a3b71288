/**
 * The Leaflet map of the driver's offer, confirmation and route screens: coloured pins, lines, the night
 * style, and the camera handed to the screen once the map exists (and taken back when it goes).
 */
import 'leaflet/dist/leaflet.css';
import { Box } from '@mui/material';
import { useMemo, useState } from 'react';
import { MapContainer, Polyline, Popup, ZoomControl } from 'react-leaflet';
import { CapaTeselas } from '@/compartido/mapa/capa_teselas.tsx';
import type { ControllerMapa } from '@/core/geo/camara_mapa.ts';
import { EnlaceCamara } from '@/compartido/mapa/enlace_camara.tsx';
import { iconoPin } from '@/compartido/mapa/icono_pin.ts';
import { valorDe } from '@/compartido/ui/theme/rova_theme.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import type { Coordenada } from '@/conductor/domain/entity/coordenada.ts';
import { MarcadorMapa } from '@/compartido/mapa/marcador_mapa.tsx';

/** Pin colours by the hue the screens name: 120 green, 0 red, 210 blue. */
const COLOR_TONO: Readonly<Record<number, string>> = { 120: temaColor.verde, 0: temaColor.rojo, 210: temaColor.azulUbicacion };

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
  readonly alEstarListo: (controlador: ControllerMapa) => void;
  readonly alRetirarse: () => void;
  /** The screen shows the tiles-off note under its own chips. */
  readonly notaAparte?: boolean;
}

function Pin({ pin }: { readonly pin: PinOferta }) {
  const color = COLOR_TONO[pin.tono] ?? temaColor.acento;
  const icono = useMemo(() => iconoPin(pin.id, color, 28), [pin.id, color]);
  return (
    // A tap shows its name: a control, reached by Tab only while it is in the visible map.
    <MarcadorMapa actua position={[pin.posicion.lat, pin.posicion.lng]} icon={icono} title={pin.titulo}>
      <Popup>{pin.titulo}</Popup>
    </MarcadorMapa>
  );
}

/** Night tiles: the day tiles inverted and turned back to their hues, darker. */
const FILTRO_NOCHE = 'invert(1) hue-rotate(180deg) brightness(0.9) contrast(0.9)';

export function MapaOferta({ etiqueta, centro, zoom, nocturno, pines, lineas, botonesZoom, alEstarListo, alRetirarse, notaAparte = false }: MapaOfertaProps) {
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
        style={{ position: 'absolute', inset: 0, background: nocturno ? temaColor.fondoMapaNocturno : temaColor.fondoMapa }}
      >
        <CapaTeselas className="rova-teselas" notaAparte={notaAparte} />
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
        <EnlaceCamara alEstarListo={alEstarListo} alRetirarse={alRetirarse} />
      </MapContainer>
    </Box>
  );
}
