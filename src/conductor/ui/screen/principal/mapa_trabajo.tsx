/**
 * The work map, the bottom layer of the driver's main screen: the driver's own position dot, one
 * marker for where the driver is heading, the route line and the night style. The camera is the
 * screen's (`CamaraTrabajo`); the map hands over its controller and reports each camera-move start.
 * It fills the box the screen draws for it (`CajaMapaTrabajo`), in its own chunk fetched after the
 * screen's first state.
 */
import 'leaflet/dist/leaflet.css';
import L from 'leaflet';
import { useEffect, useMemo, useRef } from 'react';
import { CircleMarker, MapContainer, Polyline, Popup, useMap } from 'react-leaflet';
import { CapaTeselas } from '@/compartido/mapa/capa_teselas.tsx';
import type { ControllerMapa } from '@/core/geo/camara_mapa.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { ControllerLeaflet, ZOOM_MAXIMO } from '@/compartido/mapa/controller_leaflet.ts';
import { valorDe } from '@/compartido/ui/theme/rova_theme.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import type { Coordenada } from '@/conductor/domain/entity/coordenada.ts';
import type { MainState } from '@/conductor/ui/trabajo/main_state.ts';
import {
  CAMARA_INICIAL,
  FONDO_DIA,
  FONDO_NOCHE,
  lineaDeTrabajo,
  MARGENES_TRABAJO,
  marcadorDeTrabajo,
  type MarcadorTrabajo,
} from './mapa_trabajo_modelo.ts';
import { MarcadorMapa } from '@/compartido/mapa/marcador_mapa.tsx';

function iconoPin(tono: number): L.DivIcon {
  const color = tono === 0 ? temaColor.rojo : temaColor.verde;
  const html =
    `<svg data-marcador="cliente" data-tono="${tono}" width="28" height="38" viewBox="0 0 30 40" aria-hidden="true">` +
    `<path d="M15 39C15 39 28 23.5 28 14A13 13 0 0 0 2 14C2 23.5 15 39 15 39Z" fill="${valorDe(color)}" stroke="${valorDe(temaColor.base)}" stroke-width="2"/>` +
    `<circle cx="15" cy="14" r="5" fill="${valorDe(temaColor.base)}"/></svg>`;
  // Anchored at the pin's bottom centre; the info window opens at its top centre.
  return L.divIcon({ html, className: 'rova-pin', iconSize: [28, 38], iconAnchor: [14, 38], popupAnchor: [0, -38] });
}

function Pin({ m }: { readonly m: MarcadorTrabajo }) {
  const t = useL10n();
  const icono = useMemo(() => iconoPin(m.tono), [m.tono]);
  const titulo = m.esDestino ? t.cpriPinDestino : t.cpriPinCliente;
  return (
    // A tap shows its name: a control, reached by Tab only while it is in the visible map.
    <MarcadorMapa actua position={[m.posicion.lat, m.posicion.lng]} icon={icono} title={titulo} draggable={false} zIndexOffset={0}>
      <Popup>{titulo}</Popup>
    </MarcadorMapa>
  );
}

function Enlace({ alCrear, alMoverInicio }: Pick<MapaTrabajoProps, 'alCrear' | 'alMoverInicio'>) {
  const mapa = useMap();
  const refs = useRef({ alCrear, alMoverInicio });
  useEffect(() => {
    refs.current = { alCrear, alMoverInicio };
  });
  useEffect(() => {
    const alMover = () => refs.current.alMoverInicio();
    mapa.on('movestart', alMover);
    refs.current.alCrear(new ControllerLeaflet(mapa, undefined, () => MARGENES_TRABAJO));
    return () => {
      mapa.off('movestart', alMover);
      refs.current.alCrear(null);
    };
  }, [mapa]);
  return null;
}

export interface MapaTrabajoProps {
  readonly estado: Pick<MainState, 'viaje' | 'solicitud' | 'ruta' | 'posicion'>;
  readonly esNoche: boolean;
  /** The map's camera once it exists; none when it goes. */
  readonly alCrear: (controlador: ControllerMapa | null) => void;
  readonly alMoverInicio: () => void;
}

const aLatLng = (p: Coordenada): [number, number] => [p.lat, p.lng];
const CENTRO: [number, number] = [CAMARA_INICIAL.centro.lat, CAMARA_INICIAL.centro.lng];
const ESTILO_DIA = { position: 'absolute', inset: 0, background: FONDO_DIA } as const;
const ESTILO_NOCHE = { ...ESTILO_DIA, background: FONDO_NOCHE } as const;

export function MapaTrabajo({ estado, esNoche, alCrear, alMoverInicio }: MapaTrabajoProps) {
  const marcador = marcadorDeTrabajo(estado.viaje, estado.solicitud);
  const linea = lineaDeTrabajo(estado.ruta);
  const yo = estado.posicion;
  return (
    <MapContainer
      center={CENTRO}
      zoom={CAMARA_INICIAL.zoom}
      maxZoom={ZOOM_MAXIMO}
      zoomControl={false}
      attributionControl={false}
      style={esNoche ? ESTILO_NOCHE : ESTILO_DIA}
    >
      <CapaTeselas className="rova-teselas" notaAparte />
      {linea && (
        <Polyline
          className="rova-ruta"
          positions={linea.map(aLatLng)}
          pathOptions={{ color: valorDe(temaColor.acento), weight: 10, lineCap: 'butt', lineJoin: 'miter' }}
        />
      )}
      {yo && (
        <CircleMarker
          className="rova-yo"
          center={aLatLng(yo)}
          radius={7}
          pathOptions={{ color: valorDe(temaColor.blanco), weight: 2, fillColor: valorDe(temaColor.azulUbicacion), fillOpacity: 1 }}
        />
      )}
      {marcador && <Pin m={marcador} />}
      <Enlace alCrear={alCrear} alMoverInicio={alMoverInicio} />
    </MapContainer>
  );
}
