/**
 * The full-screen route map: the street route between an origin and a destination with its length and
 * duration, or a straight line and a notice when no street route can be had. Opened at "/ruta-mapa" with
 * a `RutaMapaArgs` as the navigation state.
 */
import { AppBar, Box, IconButton, Toolbar, Tooltip, Typography } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import DirectionsCarIcon from '@mui/icons-material/DirectionsCar';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import MapIcon from '@mui/icons-material/Map';
import RouteIcon from '@mui/icons-material/Route';
import { useEffect, useRef, type ReactElement } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { useNotifier, useWatch } from '@/core/estado/index.ts';
import { Fmt } from '@/core/format/index.ts';
import type { ControllerMapa } from '@/core/geo/camara_mapa.ts';
import { limitesDe } from '@/core/geo/encuadre_orientado.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { Coordenada } from '@/conductor/domain/entity/coordenada.ts';
import { rumboEntre } from '@/conductor/domain/entity/ruta_calculada.ts';
import { ChipMapa, esHorarioNocturno, MensajeEstado } from '@/conductor/ui/widget/main_widgets.tsx';
import { NotaTeselas } from '@/compartido/mapa/nota_teselas.tsx';
import { MapaOferta, type LineaOferta, type PinOferta } from '@/conductor/ui/widget/mapa_oferta.tsx';
import { lineaGeodesica } from './geodesica.ts';
import { leerRutaMapaArgs } from '@/conductor/ui/widget/ruta_mapa_args.ts';
import { rutaMapaControllerProvider, type RutaMapaState } from './ruta_mapa_controller.ts';
import { resumenError } from '@/core/error/resumen_error.ts';

export const RUTA_MAPA = '/ruta-mapa';

/**
 * Margin kept around the bounds when the camera is fitted to the route, so the end points don't
 * lie on the map's edge.
 */
const RELLENO_ENCUADRE = 60;
/**
 * Zoom levels taken off after the fit, because the map is then turned to the ride's bearing and
 * the fitted points may need more room. A fitted zoom of 14 becomes 13.6, which shows about 1.3
 * times the distance (2 to the power 0.4).
 */
const ALEJAMIENTO_ZOOM = 0.4;

/** Closes the screen when there is a page to go back to (the app's first entry has the key "default"). */
function useCerrar(): () => void {
  const navigate = useNavigate();
  const { key } = useLocation();
  return () => {
    if (key !== 'default') void navigate(-1);
  };
}

function Barra({ titulo }: { readonly titulo: string }) {
  const t = useL10n();
  const cerrar = useCerrar();
  return (
    <AppBar position="static" elevation={0} sx={{ bgcolor: temaColor.superficie }}>
      <Toolbar>
        <Tooltip title={t.cofeCerrar}>
          <IconButton edge="start" aria-label={t.cofeCerrar} onClick={cerrar} sx={{ color: temaColor.blanco }}>
            <CloseIcon />
          </IconButton>
        </Tooltip>
        <Typography component="h1" sx={{ ml: 1, fontSize: 18, fontWeight: 700, color: temaColor.blanco }}>
          {titulo}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}

/** The length and duration of the route, each only when known, joined by " · ". */
export function textoCifras(s: RutaMapaState): string | null {
  // Compared with null and not by truthiness, so a length or duration of 0 is still shown. With
  // 2300 m and no duration the result is the length alone; with neither it is null and the screen
  // shows no chip.
  const partes: string[] = [];
  if (s.metros !== null) partes.push(Fmt.km(s.metros));
  if (s.segundos !== null) partes.push(Fmt.duracion(s.segundos));
  return partes.length > 0 ? partes.join(' · ') : null;
}

export interface RutaMapaScreenProps {
  readonly origen: Coordenada;
  readonly destino: Coordenada;
  readonly titulo?: string | null;
}

function PantallaRutaMapa({ origen, destino, titulo = null }: RutaMapaScreenProps) {
  const t = useL10n();
  const ctrl = useNotifier(rutaMapaControllerProvider);
  const s = useWatch(rutaMapaControllerProvider);
  // The camera, present only between the map's ready and withdrawn callbacks. `encuadrar` must
  // check it for null each time.
  const mapa = useRef<ControllerMapa | null>(null);
  // Turns true when framing starts and never goes back, so later renders don't take the camera
  // away from a driver who has moved the map.
  const enmarcado = useRef(false);
  const vivo = useRef(true);
  // The newest ends and points, for `encuadrar` to read. The map may call it through a callback
  // from an earlier render, whose own `s.puntos` could be out of date.
  const datos = useRef({ origen, destino, puntos: s.puntos });

  // Has to stay above the framing effect: React runs a component's effects in the order they are
  // declared, and below it `encuadrar` would read the previous render's points.
  useEffect(() => {
    datos.current = { origen, destino, puntos: s.puntos };
  });

  useEffect(() => {
    vivo.current = true;
    return () => {
      vivo.current = false;
      mapa.current = null;
    };
  }, []);

  // Once, after the first frame; the screen never refreshes the route by itself.
  const cargado = useRef(false);
  // The ref also holds through Strict Mode's second run of the effect. New `origen` or `destino`
  // props start no request either; that takes a new mount.
  useEffect(() => {
    if (cargado.current) return;
    cargado.current = true;
    void ctrl.cargar(origen, destino);
  }, [ctrl, origen, destino]);

  // Frames the route in two moves: fit the bounds of all the points, then read the zoom that gave
  // and move to the midpoint, slightly further out and turned to the ride's bearing. Both the
  // map's ready callback and the effect below call it, since either the map or the points may come
  // last; a call made too early simply returns.
  const encuadrar = async () => {
    const c = mapa.current;
    const { origen: o, destino: d, puntos } = datos.current;
    if (c === null || enmarcado.current || puntos.length < 2) return;
    // Set before the first await, so a render during the animation can't start a second framing. A
    // failure doesn't reset it: the camera stays where it was and the error is only logged.
    enmarcado.current = true;
    try {
      await c.animarCamara({ tipo: 'limites', limites: limitesDe(puntos), relleno: RELLENO_ENCUADRE });
      const zoom = await c.zoom();
      // The screen may have closed during the first move; the second one is then skipped.
      if (!vivo.current) return;
      // The plain mean of the two ends, not of the route's points. Latitudes 18.4861 and 18.4719
      // give 18.479.
      const centro = { lat: (o.lat + d.lat) / 2, lng: (o.lng + d.lng) / 2 };
      await c.animarCamara({ tipo: 'posicion', centro, zoom: zoom - ALEJAMIENTO_ZOOM, rumbo: rumboEntre(o, d), inclinacion: 0 });
    } catch (e) {
      console.debug('[RUTA] No se pudo encuadrar el mapa:', resumenError(e));
    }
  };

  // After every frame with two points or more, until framed once.
  useEffect(() => {
    if (s.puntos.length >= 2) void encuadrar();
  });

  const pines: PinOferta[] = [
    { id: 'origen', posicion: origen, tono: 120, titulo: t.cofeRutaOrigen },
    { id: 'destino', posicion: destino, tono: 0, titulo: t.cofeRutaDestino },
  ];
  // Both are undefined while the list is empty, as in the first render before `cargar` has put the
  // straight pair in the state.
  const primero = s.puntos[0];
  const ultimo = s.puntos[s.puntos.length - 1];
  // Street points are drawn as they came. Otherwise, while loading as well as after a failure, the
  // pair is replaced by the 33 points of its great circle.
  const lineas: LineaOferta[] =
    s.dibujable && primero !== undefined && ultimo !== undefined
      ? [{ id: 'ruta', puntos: s.rutaReal ? s.puntos : lineaGeodesica(primero, ultimo), color: temaColor.acento, ancho: 8 }]
      : [];
  const cifras = textoCifras(s);

  return (
    <Box sx={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: temaColor.base }}>
      <Barra titulo={titulo ?? t.cofeRutaTitulo} />
      <Box sx={{ position: 'relative', flex: 1 }}>
        <MapaOferta
          etiqueta={t.cofeMapaRuta}
          centro={origen}
          zoom={13}
          nocturno={esHorarioNocturno()}
          pines={pines}
          lineas={lineas}
          botonesZoom={false}
          notaAparte
          alEstarListo={(c) => {
            mapa.current = c;
            // Needed besides the effect: if the points came before the map was ready, there may be
            // no further render to trigger the framing.
            void encuadrar();
          }}
          alRetirarse={() => {
            // Drops the camera of a map that is gone, so a later `encuadrar` returns early instead
            // of moving it.
            mapa.current = null;
          }}
        />
        <Box sx={{ position: 'absolute', top: 8, left: 8, right: 8, zIndex: 500, pointerEvents: 'none', display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: '6px' }}>
          {s.cargando && <ChipMapa texto={t.cofeTrazando} color={temaColor.acento} icono={<RouteIcon />} />}
          {!s.cargando && cifras !== null && <ChipMapa texto={cifras} color={temaColor.acento} icono={<DirectionsCarIcon />} />}
          <NotaTeselas />
        </Box>
        {!s.cargando && s.error !== null && (
          <Box role="status" sx={{ position: 'absolute', bottom: 12, left: 12, right: 12, zIndex: 500, display: 'flex', pointerEvents: 'none', '& > *': { width: '100%' } }}>
            <ChipMapa texto={s.error} color={temaColor.pista} icono={<InfoOutlinedIcon />} />
          </Box>
        )}
      </Box>
    </Box>
  );
}

/** Shown when the route map was opened without proper arguments. */
function RutaMapaSinDatos() {
  const t = useL10n();
  return (
    <Box sx={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: temaColor.base }}>
      <Barra titulo={t.cofeRutaTitulo} />
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <MensajeEstado icono={<MapIcon />} titulo={t.cofeSinCoordenadas} detalle={t.cofeSinCoordenadasDetalle} />
      </Box>
    </Box>
  );
}

/** The screen for the arguments as they came; the no-data screen for anything else. */
function desdeArgs(extra: unknown): ReactElement {
  // On null the route screen is never mounted, so no route is requested.
  const args = leerRutaMapaArgs(extra);
  return args === null ? <RutaMapaSinDatos /> : <PantallaRutaMapa origen={args.origen} destino={args.destino} titulo={args.titulo} />;
}

/**
 * Lets callers use the component with typed props, or `RutaMapaScreen.desdeArgs` with a value of
 * unknown shape.
 */
export const RutaMapaScreen = Object.assign(PantallaRutaMapa, { desdeArgs });

/** The route's element for the router: reads the navigation state. */
export function RutaMapaRuta() {
  // The state may be absent, or a plain copy after a page reload, so it goes through `desdeArgs`
  // and not straight into the props.
  const location = useLocation();
  return desdeArgs(location.state);
}
