/**
 * The home map's marker images: the seven nearby-driver icons, painted once per screen life, and the
 * assigned driver's icon, painted again only when the vehicle's type or colour text changes.
 */
import type L from 'leaflet';
import { useCallback, useMemo, useRef, useState } from 'react';
import type { TipoVehiculo } from '@/cliente/domain/entity/enums.ts';
import type { Viaje } from '@/cliente/domain/entity/viaje.ts';
import { MarcadoresRova } from '@/cliente/ui/theme/marcadores_rova.ts';
import { claveIconoConductor } from './marcadores_home.ts';
import { resumenError } from '@/core/error/resumen_error.ts';

interface IconosHome {
  readonly disponibles: ReadonlyMap<TipoVehiculo, L.Icon>;
  readonly conductor: L.Icon | null;
  cargarDisponibles(): void;
  asegurarConductor(viaje: Viaje | null): void;
}

const SIN_ICONOS: ReadonlyMap<TipoVehiculo, L.Icon> = new Map();

/** The painted images are Leaflet icons already, anchored at their centre. */
export const bitmapAIcono = (icono: L.Icon): L.Icon => icono;

/** The map's stock pin in a hue. */
export const pinAIcono = (tono: number): L.Icon => MarcadoresRova.porDefecto(tono);

export function useIconosHome(vivo: () => boolean): IconosHome {
  const [disponibles, setDisponibles] = useState<ReadonlyMap<TipoVehiculo, L.Icon>>(SIN_ICONOS);
  const [conductor, setConductor] = useState<L.Icon | null>(null);
  const claveConductor = useRef('');
  const cargados = useRef(false);

  const cargarDisponibles = useCallback(() => {
    if (cargados.current) return;
    cargados.current = true;
    void MarcadoresRova.disponibles()
      .then((iconos) => {
        if (vivo()) setDisponibles(iconos);
      })
      .catch((e: unknown) => console.debug('[HOME] No se pudieron pintar los iconos de conductores:', resumenError(e)));
  }, [vivo]);

  const asegurarConductor = useCallback(
    (viaje: Viaje | null) => {
      const c = claveIconoConductor(viaje);
      // Without a driver or vehicle the last icon stays.
      if (c === null || c.clave === claveConductor.current) return;
      claveConductor.current = c.clave;
      void MarcadoresRova.conductor(c.tipo, c.color)
        .then((icono) => {
          if (vivo()) setConductor(icono);
        })
        .catch((e: unknown) => console.debug('[HOME] No se pudo pintar el icono del conductor:', resumenError(e)));
    },
    [vivo],
  );

  return useMemo(() => ({ disponibles, conductor, cargarDisponibles, asegurarConductor }), [disponibles, conductor, cargarDisponibles, asegurarConductor]);
}
