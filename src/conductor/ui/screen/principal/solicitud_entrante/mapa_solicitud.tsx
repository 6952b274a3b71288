/** The offer's map: pickup, destination and the trip's line, with the distance chips, framed once per request. */
import { Box, CircularProgress, Typography } from '@mui/material';
import DirectionsIcon from '@mui/icons-material/Directions';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LocationOffIcon from '@mui/icons-material/LocationOff';
import RouteIcon from '@mui/icons-material/Route';
import StraightenIcon from '@mui/icons-material/Straighten';
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { Fmt } from '@/core/format/index.ts';
import type { ControllerMapa } from '@/core/geo/camara_mapa.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import type { SolicitudEntrante } from '@/conductor/domain/entity/solicitud_entrante.ts';
import { CargandoCentrado, ChipMapa, esHorarioNocturno, MensajeEstado, minutosAproximados } from '@/conductor/ui/widget/main_widgets.tsx';
import { NotaTeselas } from '@/compartido/mapa/nota_teselas.tsx';
import { MapaOferta, type LineaOferta, type PinOferta } from '@/conductor/ui/widget/mapa_oferta.tsx';
import type { SolicitudEntranteState } from './solicitud_entrante_state.ts';
import { resumenError } from '@/core/error/resumen_error.ts';

/**
 * Zoom the map starts with; `encuadrar` then fits pickup and destination, or goes to
 * ZOOM_SOLO_RECOGIDA when there is no destination.
 */
const ZOOM_INICIAL = 16;
// The map itself draws again only when its pins or lines change: not for the chips or the
// measuring cover that ACCEPT puts over it.
const MapaOfertaMemo = memo(MapaOferta);
const ZOOM_SOLO_RECOGIDA = 16.5;
const RELLENO_ENCUADRE = 70;

/** Kilometres of the trip for its chip: the measured route, else the request's own distance. */
function kmDelViaje(s: Pick<SolicitudEntranteState, 'metrosViaje'>, solicitud: SolicitudEntrante): number {
  // The route is in metres: 4200 gives 4.2. A null or 0 route falls back to the request's
  // distance, and a missing one to 0, which hides the chip, as that needs more than 0 km.
  if (s.metrosViaje !== null && s.metrosViaje > 0) return s.metrosViaje / 1000;
  return solicitud.distanciaKm ?? 0;
}

/** What the offer's map shows of the offer's state: not its countdown, nor the confirmation. */
type CamposMapaSolicitud = Pick<
  SolicitudEntranteState,
  | 'resolviendoUbicacion'
  | 'origen'
  | 'destino'
  | 'rutaViaje'
  | 'metrosAlCliente'
  | 'minutosHastaCliente'
  | 'minutosDelViaje'
  | 'origenAproximado'
  | 'calculandoRuta'
  | 'metrosViaje'
>;

/**
 * Returns a new object on each call, so a selector built on it has to compare field by field. The
 * return type makes the type checker ask here for a field added to the Pick above.
 */
export function camposMapaSolicitud(s: SolicitudEntranteState): CamposMapaSolicitud {
  return {
    resolviendoUbicacion: s.resolviendoUbicacion,
    origen: s.origen,
    destino: s.destino,
    rutaViaje: s.rutaViaje,
    metrosAlCliente: s.metrosAlCliente,
    minutosHastaCliente: s.minutosHastaCliente,
    minutosDelViaje: s.minutosDelViaje,
    origenAproximado: s.origenAproximado,
    calculandoRuta: s.calculandoRuta,
    metrosViaje: s.metrosViaje,
  };
}

interface MapaSolicitudProps {
  readonly estado: CamposMapaSolicitud;
  /** The request shown: the prepared one, else the screen's own. */
  readonly solicitud: SolicitudEntrante;
}

/**
 * Without a pickup it shows a loader or a message and no map. With one, both the effect after each
 * render and the map's ready callback call `encuadrar`, so the framing happens whichever of the
 * two comes last.
 */
export function MapaSolicitud({ estado: s, solicitud }: MapaSolicitudProps) {
  const t = useL10n();
  // Set when the map is ready and null before that and after it goes; a ref, because a change of
  // it has nothing to draw.
  const controlador = useRef<ControllerMapa | null>(null);
  // Id of the last request framed, so a new request is framed again while another render of the
  // same one is not.
  const enmarcado = useRef<number | null>(null);
  // Rewritten on each render so that `encuadrar`, which is created once, reads the present state
  // and request and not those of the first render.
  const vista = useRef({ s, solicitud });
  vista.current = { s, solicitud };

  // The empty dependency list keeps this function the same across renders, and with it
  // `alEstarListo`. A new callback on each render would make the memoized map draw every time.
  const encuadrar = useCallback(() => {
    const c = controlador.current;
    const { s: e, solicitud: sol } = vista.current;
    // Leaves without marking the request when the map or the pickup is not there yet, so a later
    // call can still frame it.
    if (c === null || e.origen === null || enmarcado.current === sol.id) return;
    // Marked before the move starts, so a render during the animation does not start a second one
    // or undo the driver's own panning. The mark goes by id alone: a destination that arrives
    // later for the same request adds its pin without moving the camera.
    enmarcado.current = sol.id;
    const origen = e.origen;
    const destino = e.destino;
    // With a destination the corners are the smaller and larger coordinates of the two points,
    // whichever lies further north or east; without one the camera centers on the pickup, with no
    // rotation or tilt.
    const mover =
      destino !== null
        ? c.animarCamara({
            tipo: 'limites',
            limites: {
              suroeste: { lat: Math.min(origen.lat, destino.lat), lng: Math.min(origen.lng, destino.lng) },
              noreste: { lat: Math.max(origen.lat, destino.lat), lng: Math.max(origen.lng, destino.lng) },
            },
            relleno: RELLENO_ENCUADRE,
          })
        : c.animarCamara({ tipo: 'posicion', centro: origen, zoom: ZOOM_SOLO_RECOGIDA, rumbo: 0, inclinacion: 0 });
    // Nobody awaits the move, so the catch keeps a failure from becoming an unhandled rejection.
    mover.catch((e: unknown) => console.debug('[OFERTA] No se pudo encuadrar el mapa:', resumenError(e)));
  }, []);

  // After every frame that shows a pickup: frames once per request.
  useEffect(() => {
    // Running on each render costs little: once the request's id is marked, `encuadrar` returns at
    // its first test.
    if (s.origen !== null) encuadrar();
  });

  const { origen, destino, rutaViaje } = s;
  // The same array is kept while the points and texts hold, which lets the memoized map skip
  // renders caused by the chips. The destination's pin is added only when it is known.
  const pines = useMemo<PinOferta[]>(() => {
    if (origen === null) return [];
    const p: PinOferta[] = [{ id: 'recogida', posicion: origen, tono: 120, titulo: t.cofeMarcadorRecogida }];
    if (destino !== null) p.push({ id: 'destino', posicion: destino, tono: 0, titulo: t.cofeMarcadorDestino });
    return p;
  }, [origen, destino, t]);
  // A route of fewer than two points draws no line.
  const lineas = useMemo<LineaOferta[]>(
    () => (rutaViaje.length >= 2 ? [{ id: 'recorrido', puntos: rutaViaje, color: temaColor.acento, ancho: 10 }] : []),
    [rutaViaje],
  );
  const alEstarListo = useCallback(
    (c: ControllerMapa) => {
      // The controller has to be stored first, since `encuadrar` reads it from the ref and would
      // leave on null.
      controlador.current = c;
      encuadrar();
    },
    [encuadrar],
  );
  const alRetirarse = useCallback(() => {
    // Dropping the controller keeps `encuadrar` from moving a map that has gone.
    controlador.current = null;
  }, []);

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, with or without a pickup.
  if (s.origen === null) {
    return (
      <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {s.resolviendoUbicacion ? (
          <CargandoCentrado texto={t.cofeBuscandoUbicacion} />
        ) : (
          <MensajeEstado icono={<LocationOffIcon />} titulo={t.cofeMapaNoDisponible} detalle={t.cofeRevisaDireccion} />
        )}
      </Box>
    );
  }

  const metros = s.metrosAlCliente;
  const minutosCliente = s.minutosHastaCliente;
  const km = kmDelViaje(s, solicitud);

  // The measuring cover, at zIndex 600, lies over the chips at 500, and the map stays mounted
  // beneath it, so it need not be built again afterwards. The chips' layer has `pointerEvents:
  // 'none'`, which lets drags and taps reach the map. The trip chip takes the state's minutes and,
  // when they are null, an estimate from the kilometres.
  return (
    <Box sx={{ position: 'absolute', inset: 0 }}>
      <MapaOfertaMemo
        etiqueta={t.cofeMapaSolicitud}
        centro={s.origen}
        zoom={ZOOM_INICIAL}
        nocturno={esHorarioNocturno()}
        pines={pines}
        lineas={lineas}
        botonesZoom
        notaAparte
        alEstarListo={alEstarListo}
        alRetirarse={alRetirarse}
      />
      <Box sx={{ position: 'absolute', top: 8, left: 8, right: 8, zIndex: 500, display: 'flex', justifyContent: 'space-between', gap: 1, pointerEvents: 'none' }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: '6px', minWidth: 0 }}>
          {metros !== null &&
            (minutosCliente !== null ? (
              <ChipMapa texto={t.cofeTuARecogida(Fmt.km(metros), minutosCliente)} color={temaColor.verde} icono={<DirectionsIcon />} />
            ) : (
              <ChipMapa texto={t.cofeDistanciaChip(Fmt.km(metros))} color={temaColor.verde} icono={<StraightenIcon />} />
            ))}
          {km > 0 && (
            <ChipMapa
              texto={t.cofeViajeChip(Fmt.decimal(km), s.minutosDelViaje ?? minutosAproximados(km))}
              color={temaColor.acento}
              icono={<RouteIcon />}
            />
          )}
          <NotaTeselas />
        </Box>
        {s.origenAproximado && <ChipMapa texto={t.cofeUbicacionAproximada} color={temaColor.acento} icono={<InfoOutlinedIcon />} />}
      </Box>
      {s.calculandoRuta && (
        <Box
          role="status"
          sx={{ position: 'absolute', inset: 0, zIndex: 600, bgcolor: temaColor.base, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 1.5 }}
        >
          <CircularProgress aria-label={t.a11yCargando} sx={{ color: temaColor.acento }} />
          <Typography sx={{ color: temaColor.pista, fontSize: 14 }}>{t.cofeMidiendo}</Typography>
        </Box>
      )}
    </Box>
  );
}
