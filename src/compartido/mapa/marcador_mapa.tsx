/**
 * A marker of a map for every role's maps. A marker is a picture on the map: Tab skips it and a tap
 * goes through it to the map. One that does something when pressed (`actua`: it opens its info window,
 * it is dragged) is a control, and a Tab stop only while it lies in the visible part of the map, so
 * that Tab never lands on a point outside the screen.
 */
import type L from 'leaflet';
import { useEffect, useRef } from 'react';
import { Marker, useMap, type MarkerProps } from 'react-leaflet';

export interface MarcadorMapaProps extends Omit<MarkerProps, 'keyboard' | 'interactive'> {
  /** It does something when pressed; its `title` then names it. */
  readonly actua?: boolean;
}

export function MarcadorMapa({ actua = false, children, ...props }: MarcadorMapaProps) {
  const mapa = useMap();
  const marcador = useRef<L.Marker | null>(null);
  const { icon, position } = props;

  useEffect(() => {
    if (!actua) return;
    const aplicar = () => {
      const m = marcador.current;
      const el = m?.getElement();
      if (m === null || el === undefined) return;
      el.tabIndex = mapa.getBounds().contains(m.getLatLng()) ? 0 : -1;
    };
    aplicar();
    mapa.on('moveend', aplicar);
    return () => {
      mapa.off('moveend', aplicar);
    };
    // A new icon is a new element, and a moved marker may have left the view or come into it.
  }, [mapa, actua, icon, position]);

  return (
    <Marker ref={marcador} {...props} alt={props.title ?? ''} keyboard={actua} interactive={actua}>
      {children}
    </Marker>
  );
}
