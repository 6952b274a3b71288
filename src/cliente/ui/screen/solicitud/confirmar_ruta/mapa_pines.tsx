/**
 * The Leaflet map of the route confirmation: coloured pins (some draggable), the route line and
 * taps. It hands its camera to the screen once the map exists, and takes it back when it goes.
 */
import 'leaflet/dist/leaflet.css';
import L from 'leaflet';
import { useEffect, useMemo, useRef, useState } from 'react';
import { MapContainer, Polyline, Popup } from 'react-leaflet';
import { MarcadorMapa } from '@/compartido/mapa/marcador_mapa.tsx';
import { CapaTeselas } from '@/compartido/mapa/capa_teselas.tsx';
import { Coordenada } from '@/cliente/domain/entity/lugar.ts';
import { EnlaceCamara } from '@/compartido/mapa/enlace_camara.tsx';
import { iconoPin } from '@/compartido/mapa/icono_pin.ts';
import type { ControllerMapa } from '@/core/geo/camara_mapa.ts';
import { valorDe } from '@/compartido/ui/theme/rova_theme.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import estilosMapa from '@/cliente/ui/widget/mapa_cliente.module.css';

export interface PinMapa {
  /** "origen", "destino", "parada_<i>" or "parada_activa". */
  readonly id: string;
  readonly color: string;
  readonly posicion: Coordenada;
  readonly arrastrable: boolean;
  readonly titulo: string;
  readonly detalle: string;
  readonly alTocar?: () => void;
  readonly alSoltar?: (c: Coordenada) => void;
}

interface LineaMapa {
  readonly puntos: readonly Coordenada[];
  readonly color: string;
}

interface MapaPinesProps {
  readonly centro: Coordenada;
  readonly zoom: number;
  readonly pines: readonly PinMapa[];
  readonly linea: LineaMapa | null;
  readonly etiqueta: string;
  readonly alTocarMapa: (c: Coordenada) => void;
  /** The map exists: its camera, for as long as it lives. */
  readonly alEstarListo: (controlador: ControllerMapa) => void;
  readonly alRetirarse: () => void;
}

function Pin({ pin }: { readonly pin: PinMapa }) {
  const icono = useMemo(() => iconoPin(pin.id, pin.color, 30), [pin.id, pin.color]);
  const refPin = useRef(pin);
  useEffect(() => {
    refPin.current = pin;
  });
  const eventos = useMemo<L.LeafletEventHandlerFnMap>(
    () => ({
      click: () => refPin.current.alTocar?.(),
      dragend: (e) => {
        const p = (e.target as L.Marker).getLatLng();
        refPin.current.alSoltar?.(new Coordenada(p.lat, p.lng));
      },
    }),
    [],
  );
  return (
    // Tapped, dragged and opening its info window: a Tab stop while it is on the visible map.
    <MarcadorMapa actua position={[pin.posicion.lat, pin.posicion.lng]} icon={icono} draggable={pin.arrastrable} eventHandlers={eventos} title={pin.titulo}>
      <Popup>
        <strong>{pin.titulo}</strong>
        <br />
        {pin.detalle}
      </Popup>
    </MarcadorMapa>
  );
}

export function MapaPines({ centro, zoom, pines, linea, etiqueta, alTocarMapa, alEstarListo, alRetirarse }: MapaPinesProps) {
  // The first centre and zoom only: later pin moves never move the camera.
  const [inicio] = useState(() => ({ centro, zoom }));
  return (
    <div role="region" aria-label={etiqueta} style={{ position: 'absolute', inset: 0 }}>
      <MapContainer
        className={estilosMapa.mapa}
        center={[inicio.centro.lat, inicio.centro.lng]}
        zoom={inicio.zoom}
        zoomControl
        attributionControl={false}
        style={{ position: 'absolute', inset: 0, background: temaColor.fondoMapa }}
      >
        <CapaTeselas />
        {linea && linea.puntos.length >= 2 && (
          <Polyline
            positions={linea.puntos.map((p) => [p.lat, p.lng] as [number, number])}
            pathOptions={{ color: valorDe(linea.color), weight: 5, lineCap: 'butt', lineJoin: 'miter' }}
          />
        )}
        {pines.map((p) => (
          <Pin key={p.id} pin={p} />
        ))}
        <EnlaceCamara alEstarListo={alEstarListo} alRetirarse={alRetirarse} alTocarMapa={(lat, lng) => alTocarMapa(new Coordenada(lat, lng))} />
      </MapContainer>
    </div>
  );
}
