/**
 * Inside a `MapContainer`: hands the map's camera to the screen once the map exists, takes it back
 * when the map goes, and passes on taps on the map. The latest callbacks are used without
 * handing the camera over again.
 */
import { useEffect, useRef } from 'react';
import { useMap, useMapEvents } from 'react-leaflet';
import type { ControllerMapa } from '@/core/geo/camara_mapa.ts';
import { ControllerLeaflet } from './controller_leaflet.ts';

export interface EnlaceCamaraProps {
  readonly alEstarListo: (controlador: ControllerMapa) => void;
  readonly alRetirarse: () => void;
  readonly alTocarMapa?: (lat: number, lng: number) => void;
}

export function EnlaceCamara({ alEstarListo, alRetirarse, alTocarMapa }: EnlaceCamaraProps) {
  const mapa = useMap();
  const refs = useRef({ alEstarListo, alRetirarse, alTocarMapa });
  useEffect(() => {
    refs.current = { alEstarListo, alRetirarse, alTocarMapa };
  });
  useEffect(() => {
    refs.current.alEstarListo(new ControllerLeaflet(mapa));
    return () => refs.current.alRetirarse();
  }, [mapa]);
  useMapEvents({ click: (e) => refs.current.alTocarMapa?.(e.latlng.lat, e.latlng.lng) });
  return null;
}
