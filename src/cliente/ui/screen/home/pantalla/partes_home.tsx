/**
 * The home's parts that show the controller's state, each memoised and watching only the fields it
 * shows: a poll that changes the trip renders the panel, not the map or the header, and a new unread
 * count renders the buttons alone.
 */
import type L from 'leaflet';
import { memo, useMemo } from 'react';
import { mismosCampos, useWatch } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import type { TipoVehiculo } from '@/cliente/domain/entity/enums.ts';
import { homeControllerProvider } from '@/cliente/ui/screen/home/estado/home_controller.ts';
import type { HomeState } from '@/cliente/ui/screen/home/estado/home_state.ts';
import type { AccionesPanel } from './acciones_panel.ts';
import { BannerChat } from './banner_chat.tsx';
import { BotonesHome, type BotonesHomeProps } from './botones_home.tsx';
import { CabeceraHome, type CabeceraHomeProps } from './cabecera_home.tsx';
import type { CamaraHome } from './camara_home.ts';
import { bitmapAIcono, pinAIcono } from './iconos_home.ts';
import { MapaHome } from './mapa_home.tsx';
import { marcadoresDe, rutasDe } from './marcadores_home.ts';
import { PanelHome } from './panel_home.tsx';

const p = homeControllerProvider;

function camposMapa(s: HomeState) {
  return {
    hayViajeActivo: s.hayViajeActivo,
    conductoresCercanos: s.conductoresCercanos,
    viaje: s.viaje,
    puntosRuta: s.puntosRuta,
    miUbicacion: s.miUbicacion,
  };
}

interface MapaDelHomeProps {
  readonly accesoUbicacion: boolean;
  readonly iconosCercanos: ReadonlyMap<TipoVehiculo, L.Icon>;
  readonly iconoConductor: L.Icon | null;
  readonly camara: Pick<CamaraHome, 'alEstarListo' | 'alRetirarse'>;
}

export const MapaDelHome = memo(function MapaDelHome({ accesoUbicacion, iconosCercanos, iconoConductor, camara }: MapaDelHomeProps) {
  const t = useL10n();
  const m = useWatch(p, camposMapa, mismosCampos);
  const marcadores = useMemo(() => marcadoresDe(m, t, iconosCercanos, iconoConductor), [m, t, iconosCercanos, iconoConductor]);
  const rutas = useMemo(() => rutasDe(m), [m]);
  return (
    <MapaHome
      marcadores={marcadores}
      rutas={rutas}
      miPosicion={accesoUbicacion ? m.miUbicacion : null}
      etiqueta={t.homepMapa}
      aIcono={bitmapAIcono}
      pin={pinAIcono}
      alEstarListo={camara.alEstarListo}
      alRetirarse={camara.alRetirarse}
    />
  );
});

export const CabeceraDelHome = memo(function CabeceraDelHome({ ahora, ...resto }: Omit<CabeceraHomeProps, 'saldoPuntos' | 'ahora'> & { readonly ahora: () => CabeceraHomeProps['ahora'] }) {
  const saldoPuntos = useWatch(p, (s) => s.saldoPuntos);
  return <CabeceraHome ahora={ahora()} saldoPuntos={saldoPuntos} {...resto} />;
});

export const ChatDelHome = memo(function ChatDelHome({ alTocar }: { readonly alTocar: () => void }) {
  const texto = useWatch(p, (s) => (s.chatConversacionId !== null ? s.chatTexto : null));
  return texto !== null ? <BannerChat texto={texto} alTocar={alTocar} /> : null;
});

export const BotonesDelHome = memo(function BotonesDelHome(props: Omit<BotonesHomeProps, 'miUbicacion' | 'noLeidas'>) {
  const miUbicacion = useWatch(p, (s) => s.miUbicacion);
  const noLeidas = useWatch(p, (s) => s.noLeidas);
  return <BotonesHome miUbicacion={miUbicacion} noLeidas={noLeidas} {...props} />;
});

interface PanelDelHomeProps {
  readonly acciones: AccionesPanel;
  readonly minimizado: boolean;
  readonly alternarMinimizado: () => void;
}

/** The trip's panel shows most of the state: it follows all of it, on its own. */
export const PanelDelHome = memo(function PanelDelHome(props: PanelDelHomeProps) {
  return <PanelHome estado={useWatch(p)} {...props} />;
});
