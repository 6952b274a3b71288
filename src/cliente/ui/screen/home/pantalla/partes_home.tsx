/**
 * The home's parts that show the controller's state, each memoised and watching only the fields it
 * shows: a poll that changes the trip renders the panel, not the map or the header, and a new unread
 * count renders the buttons alone.
 */
import { memo } from 'react';
import { useWatch } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { cargador } from '@/core/carga/cargador.ts';
import { mapaDiferido, useMapaTrasEstado } from '@/compartido/mapa/mapa_diferido.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { homeControllerProvider } from '@/cliente/ui/viaje/home_controller.ts';
import type { AccionesPanel } from './acciones_panel.ts';
import { BannerChat } from './banner_chat.tsx';
import { BotonesHome, type BotonesHomeProps } from './botones_home.tsx';
import { CabeceraHome, type CabeceraHomeProps } from './cabecera_home.tsx';
import type { MapaDelHomeCargadoProps } from './mapa_del_home.tsx';
import { PanelHome } from './panel_home.tsx';

const p = homeControllerProvider;

// The map library, the markers and their icons come after the home's first state.
const MapaCargado = mapaDiferido<MapaDelHomeCargadoProps>('HOME', cargador(() => import('./mapa_del_home.tsx').then((m) => m.MapaDelHomeCargado)));
const CAJA_MAPA = { position: 'absolute', inset: 0, background: temaColor.fondoMapa } as const;

/** The map's box, in the map's colour, drawn with the home's first frame; the map fills it in later. */
export const MapaDelHome = memo(function MapaDelHome(props: MapaDelHomeCargadoProps) {
  const t = useL10n();
  const pedir = useMapaTrasEstado(useWatch(p, (s) => !s.cargando));
  return (
    <div role="region" aria-label={t.homepMapa} style={CAJA_MAPA}>
      <MapaCargado pedir={pedir} {...props} />
    </div>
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

export const BotonesDelHome = memo(function BotonesDelHome(props: Omit<BotonesHomeProps, 'miUbicacion' | 'noLeidas' | 'conComida'>) {
  const miUbicacion = useWatch(p, (s) => s.miUbicacion);
  const noLeidas = useWatch(p, (s) => s.noLeidas);
  // The food button, like the map, waits for the home's first state.
  const conComida = useMapaTrasEstado(useWatch(p, (s) => !s.cargando));
  return <BotonesHome miUbicacion={miUbicacion} noLeidas={noLeidas} conComida={conComida} {...props} />;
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
