/**
 * The address step's small map: the request's pins and route line. It does not pan under a finger
 * (the page scrolls instead); a tap places the destination. Its camera goes to the frame's holder.
 */
import 'leaflet/dist/leaflet.css';
import { Box, Fab, Tooltip, Typography } from '@mui/material';
import FullscreenIcon from '@mui/icons-material/Fullscreen';
import MyLocationIcon from '@mui/icons-material/MyLocation';
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { MapContainer, Polyline, Popup, useMap, useMapEvents } from 'react-leaflet';
import { MarcadorMapa } from '@/compartido/mapa/marcador_mapa.tsx';
import { CapaTeselas } from '@/compartido/mapa/capa_teselas.tsx';
import { mismosCampos, useWatch } from '@/core/estado/index.ts';
import type { MapaActual } from '@/core/geo/mapa_actual.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { ControllerLeaflet } from '@/compartido/mapa/controller_leaflet.ts';
import { iconoPin } from '@/compartido/mapa/icono_pin.ts';
import { Coordenada } from '@/cliente/domain/entity/lugar.ts';
import { valorDe } from '@/compartido/ui/theme/rova_theme.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { iconoComodo } from '@/cliente/ui/widget/solicitud_widgets.tsx';
import { solicitudControllerProvider } from '@/cliente/ui/solicitud/solicitud_controller.ts';
import type { SolicitudState } from '@/cliente/ui/solicitud/solicitud_state.ts';
import estilosMapa from '@/cliente/ui/widget/mapa_cliente.module.css';
import { alfa } from '@/compartido/ui/theme/tonos.ts';

/** Where a map without a known position looks. */
export const CENTRO_POR_DEFECTO = new Coordenada(18.4861, -69.9312);

/** Pin colours by hue: 120 green, 0 red, 60 yellow. */
const COLOR_TONO: Readonly<Record<number, string>> = { 120: temaColor.verde, 0: temaColor.rojo, 60: temaColor.amarilloPin };

interface PinMini {
  readonly id: string;
  readonly tono: number;
  readonly posicion: Coordenada;
  readonly titulo: string;
  readonly texto: string;
}

interface TextosPines {
  readonly origen: string;
  readonly miUbicacion: string;
  readonly destino: string;
  readonly parada: (n: number) => string;
}

/** What the small map draws of the request. */
type CamposMapa = Pick<SolicitudState, 'coordOrigen' | 'dirOrigen' | 'coordDestino' | 'dirDestino' | 'paradas' | 'rutaPuntos'>;

function camposMapa(s: SolicitudState): CamposMapa {
  return {
    // Typing an address drops its point: the text is then on no pin and need not draw the map.
    coordOrigen: s.coordOrigen,
    dirOrigen: s.coordOrigen ? s.dirOrigen : '',
    coordDestino: s.coordDestino,
    dirDestino: s.coordDestino ? s.dirDestino : '',
    paradas: s.paradas,
    rutaPuntos: s.rutaPuntos,
  };
}

/** The pins of the request: pickup, destination, and each stop that has a point. */
export function pinesDe(s: CamposMapa, textos: TextosPines): PinMini[] {
  const pines: PinMini[] = [];
  if (s.coordOrigen) {
    pines.push({ id: 'origen', tono: 120, posicion: s.coordOrigen, titulo: textos.origen, texto: s.dirOrigen === '' ? textos.miUbicacion : s.dirOrigen });
  }
  if (s.coordDestino) pines.push({ id: 'destino', tono: 0, posicion: s.coordDestino, titulo: textos.destino, texto: s.dirDestino });
  s.paradas.forEach((p, i) => {
    if (p.coordenada) pines.push({ id: `parada_${i}`, tono: 60, posicion: p.coordenada, titulo: textos.parada(i + 1), texto: p.direccion });
  });
  return pines;
}

/** The road route once known; before that, a straight line between pickup and destination. */
export function lineaDe(s: CamposMapa): readonly Coordenada[] {
  if (s.rutaPuntos.length >= 2) return s.rutaPuntos;
  if (s.coordOrigen && s.coordDestino) return [s.coordOrigen, s.coordDestino];
  return [];
}

function Pin({ pin }: { readonly pin: PinMini }) {
  const color = COLOR_TONO[pin.tono] ?? temaColor.acento;
  const icono = useMemo(() => iconoPin(pin.id, color, 26), [pin.id, color]);
  return (
    // It opens its info window: a Tab stop while it is on the visible map.
    <MarcadorMapa actua position={[pin.posicion.lat, pin.posicion.lng]} icon={icono} title={pin.titulo}>
      <Popup>
        <strong>{pin.titulo}</strong>
        <br />
        {pin.texto}
      </Popup>
    </MarcadorMapa>
  );
}

/** Hands the camera to the holder once the map exists, and takes taps. */
function Enlace({ mapa, alListo, alTocar }: { readonly mapa: MapaActual; readonly alListo: () => void; readonly alTocar: (c: Coordenada) => void }) {
  const m = useMap();
  const refs = useRef({ alListo, alTocar });
  useEffect(() => {
    refs.current = { alListo, alTocar };
  });
  useEffect(() => {
    const controlador = new ControllerLeaflet(m);
    mapa.controlador = controlador;
    refs.current.alListo();
    return () => {
      if (mapa.controlador === controlador) mapa.soltar();
    };
  }, [m, mapa]);
  useMapEvents({ click: (e) => refs.current.alTocar(new Coordenada(e.latlng.lat, e.latlng.lng)) });
  return null;
}

interface MiniMapaProps {
  readonly mapa: MapaActual;
  /** The frame fits the camera to the request's points. */
  readonly alListo: () => void;
  readonly alTocar: (c: Coordenada) => void;
  readonly alAmpliar: () => void;
  readonly alCentrar: () => void;
}

function altoMapa(): number {
  const alto = typeof window === 'undefined' ? 700 : window.innerHeight;
  return Math.min(380, Math.max(180, alto * 0.36));
}

/** Memoised, and watching only what it draws: typing in the fields above does not render the map. */
export const MiniMapa = memo(function MiniMapa({ mapa, alListo, alTocar, alAmpliar, alCentrar }: MiniMapaProps) {
  const t = useL10n();
  const estado = useWatch(solicitudControllerProvider, camposMapa, mismosCampos);
  const [inicio] = useState(() => (estado.coordOrigen ? { centro: estado.coordOrigen, zoom: 14 } : { centro: CENTRO_POR_DEFECTO, zoom: 12 }));
  const pines = pinesDe(estado, {
    origen: t.solpMarcadorOrigen,
    miUbicacion: t.solpMiUbicacion,
    destino: t.solpMarcadorDestino,
    parada: t.solpMarcadorParada,
  });
  const linea = lineaDe(estado);
  const botonFlotante = { bgcolor: temaColor.superficie, color: temaColor.acento, '&:hover': { bgcolor: temaColor.superficieAlta } } as const;
  return (
    <Box sx={{ position: 'relative', width: '100%', height: altoMapa(), borderRadius: '14px', overflow: 'hidden', border: `1px solid ${temaColor.borde}` }}>
      <MapContainer
        className={estilosMapa.mapa}
        center={[inicio.centro.lat, inicio.centro.lng]}
        zoom={inicio.zoom}
        dragging={false}
        zoomControl={false}
        attributionControl={false}
        style={{ position: 'absolute', inset: 0, background: temaColor.fondoMapa }}
      >
        <CapaTeselas />
        {linea.length >= 2 && (
          <Polyline
            positions={linea.map((p) => [p.lat, p.lng] as [number, number])}
            pathOptions={{ color: valorDe(temaColor.acento), weight: 5, lineCap: 'butt', lineJoin: 'miter' }}
          />
        )}
        {pines.map((p) => (
          <Pin key={p.id} pin={p} />
        ))}
        <Enlace mapa={mapa} alListo={alListo} alTocar={alTocar} />
      </MapContainer>
      {!estado.coordDestino && (
        <Typography
          sx={{
            position: 'absolute',
            bottom: 10,
            left: '50%',
            transform: 'translateX(-50%)',
            zIndex: 500,
            bgcolor: alfa(temaColor.negro, 0.55),
            color: temaColor.blanco,
            fontSize: 12,
            px: 1.25,
            py: 0.5,
            borderRadius: '10px',
            whiteSpace: 'nowrap',
            pointerEvents: 'none',
          }}
        >
          {t.solpToqueMapa}
        </Typography>
      )}
      <Tooltip title={t.solpAmpliarAjustar}>
        <Fab size="small" aria-label={t.solpAmpliarAjustar} onClick={alAmpliar} sx={{ ...botonFlotante, position: 'absolute', top: 8, right: 8, zIndex: 500 }}>
          <FullscreenIcon sx={{ fontSize: iconoComodo(18) }} />
        </Fab>
      </Tooltip>
      <Tooltip title={t.solpCentrarMapa}>
        <Fab size="small" aria-label={t.solpCentrarMapa} onClick={alCentrar} sx={{ ...botonFlotante, position: 'absolute', bottom: 8, right: 8, zIndex: 500 }}>
          <MyLocationIcon sx={{ fontSize: iconoComodo(16) }} />
        </Fab>
      </Tooltip>
    </Box>
  );
});
