/**
 * The home map with what it draws from the home state: its own chunk (the map library, the markers
 * and their painted icons), fetched after the home's first state. It paints the nearby-driver icons
 * once per screen life and the assigned driver's again only when the vehicle's type or colour changes.
 */
import { useEffect, useMemo } from 'react';
import { mismosCampos, useWatch } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { homeControllerProvider } from '@/cliente/ui/viaje/home_controller.ts';
import type { HomeState } from '@/cliente/ui/viaje/home_state.ts';
import { useVivo } from '@/compartido/ui/widget/usar_vivo.ts';
import type { CamaraHome } from './camara_home.ts';
import { bitmapAIcono, pinAIcono, useIconosHome } from './iconos_home.ts';
import { MapaHome } from './mapa_home.tsx';
import { marcadoresDe, rutasDe } from './marcadores_home.ts';

function camposMapa(s: HomeState) {
  return {
    hayViajeActivo: s.hayViajeActivo,
    conductoresCercanos: s.conductoresCercanos,
    viaje: s.viaje,
    puntosRuta: s.puntosRuta,
    miUbicacion: s.miUbicacion,
  };
}

export interface MapaDelHomeCargadoProps {
  readonly accesoUbicacion: boolean;
  readonly camara: Pick<CamaraHome, 'alEstarListo' | 'alRetirarse' | 'margenes'>;
}

export function MapaDelHomeCargado({ accesoUbicacion, camara }: MapaDelHomeCargadoProps) {
  const t = useL10n();
  const m = useWatch(homeControllerProvider, camposMapa, mismosCampos);
  const vivo = useVivo();
  const iconos = useIconosHome(vivo);
  const { cargarDisponibles, asegurarConductor } = iconos;
  useEffect(() => cargarDisponibles(), [cargarDisponibles]);
  useEffect(() => asegurarConductor(m.viaje), [asegurarConductor, m.viaje]);
  const marcadores = useMemo(() => marcadoresDe(m, t, iconos.disponibles, iconos.conductor), [m, t, iconos.disponibles, iconos.conductor]);
  const rutas = useMemo(() => rutasDe(m), [m]);
  return (
    <MapaHome
      marcadores={marcadores}
      rutas={rutas}
      miPosicion={accesoUbicacion ? m.miUbicacion : null}
      aIcono={bitmapAIcono}
      pin={pinAIcono}
      alEstarListo={camara.alEstarListo}
      alRetirarse={camara.alRetirarse}
      margenes={camara.margenes}
    />
  );
}
