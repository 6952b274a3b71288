/**
 * A full-screen map on which the client picks a point under a fixed pin, or by searching an
 * address, and gets back the place: the point and its address. Closing without choosing gives none.
 */
import 'leaflet/dist/leaflet.css';
import { Box, CircularProgress, Dialog, IconButton, TextField, Tooltip, Typography } from '@mui/material';
import ClearIcon from '@mui/icons-material/Clear';
import CloseIcon from '@mui/icons-material/Close';
import PlaceIcon from '@mui/icons-material/Place';
import SearchIcon from '@mui/icons-material/Search';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { MapContainer, useMap, useMapEvents } from 'react-leaflet';
import { CapaTeselas } from '@/compartido/mapa/capa_teselas.tsx';
import { AJUSTES } from '@/core/config/ajustes.ts';
import { useListen, useNotifier, useWatch } from '@/core/estado/index.ts';
import { MapaActual } from '@/core/geo/mapa_actual.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { ControllerLeaflet } from '@/compartido/mapa/controller_leaflet.ts';
import { Coordenada, type Lugar } from '@/cliente/domain/entity/lugar.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { atributosDeCombo, useCombo } from '@/compartido/ui/accesibilidad/combo.ts';
import { AnuncioSugerencias, BotonRova, ListaPredicciones, decoracionOscura, filasDeLista } from '@/cliente/ui/widget/solicitud_widgets.tsx';
import { destinoMapaPickerControllerProvider } from './destino_mapa_picker_controller.ts';
import { resumenError } from '@/core/error/resumen_error.ts';
import { Girando } from '@/cliente/ui/widget/girando.tsx';
import { EncabezadoPantalla } from '@/compartido/ui/router/pantalla.tsx';
import estilosMapa from '@/cliente/ui/widget/mapa_cliente.module.css';
import { alfa } from '@/compartido/ui/theme/tonos.ts';

/** Where the picker looks without a starting point. */
export const PUNTO_POR_DEFECTO = new Coordenada(18.4861, -69.9312);
/**
 * The opening view is one level wider than the view after a chosen suggestion; in Leaflet one
 * level doubles the scale.
 */
const ZOOM_INICIAL = 16;
const ZOOM_LUGAR = 17;
const ROJO_PIN = temaColor.rojo;

/** Hands the camera to the holder once the map exists, and reports every rest of the camera. */
function EnlaceMapa({ mapa, alDetenerse }: { readonly mapa: MapaActual; readonly alDetenerse: () => void }) {
  // useMap works only below MapContainer, which is why this link is a component that draws nothing
  // instead of code in the screen itself.
  const m = useMap();
  const alDetenerseRef = useRef(alDetenerse);
  // Without a dependency list this runs after every render, so a moveend reaches the callback of
  // the latest one.
  useEffect(() => {
    alDetenerseRef.current = alDetenerse;
  });
  // The screen creates the holder before any map exists, so camera calls have a controller behind
  // them only from this effect on.
  useEffect(() => {
    const controlador = new ControllerLeaflet(m);
    mapa.controlador = controlador;
    return () => {
      // Releases the holder only while it still has this effect's controller; otherwise a late
      // cleanup would drop one that a newer map had already put there.
      if (mapa.controlador === controlador) mapa.soltar();
    };
  }, [m, mapa]);
  // Leaflet fires moveend after drags, zooms and moves made by code alike, so flying to a
  // suggestion reports its new centre by the same route as a finger.
  useMapEvents({ moveend: () => alDetenerseRef.current() });
  return null;
}

export interface DestinoMapaPickerScreenProps {
  /** The starting point; none opens on the default point. */
  readonly inicial: Coordenada | null;
  /** The caption above the address. */
  readonly titulo: string;
  /** The chosen place, or none when the screen was closed without one. */
  readonly alCerrar: (lugar: Lugar | null) => void;
}

/**
 * The point, its address and the suggestions live in the controller's state, while the typed text
 * is local, so picking a suggestion or clearing has to update both. The map and the controller
 * talk in two directions: a resting camera reports its centre through alDetenerMapa, and a request
 * to move arrives as centrarEn. The place handed to alCerrar comes from the state, not from the
 * text in the search field.
 */
export function DestinoMapaPickerScreen({ inicial, titulo, alCerrar }: DestinoMapaPickerScreenProps) {
  const t = useL10n();
  const estado = useWatch(destinoMapaPickerControllerProvider);
  const controller = useNotifier(destinoMapaPickerControllerProvider);
  // The lazy initializer makes one holder for the life of the screen; a new one on each render
  // would lose the attached map.
  const [mapa] = useState(() => new MapaActual());
  // Fixed at mounting. A caller that passes a new but equal Coordenada on each render would
  // otherwise rerun the effect below and initialize the picker again; later changes of inicial are
  // therefore ignored.
  const [inicio] = useState(() => inicial ?? PUNTO_POR_DEFECTO);
  const [texto, setTexto] = useState('');
  const vivo = useRef(true);

  useEffect(() => {
    // Set again here and not just in useRef, because the cleanup sets it to false and React can
    // run the effect again on the same component, as StrictMode does in development.
    vivo.current = true;
    void controller.inicializar(inicio);
    return () => {
      vivo.current = false;
      mapa.soltar();
    };
  }, [controller, inicio, mapa]);

  useListen(
    destinoMapaPickerControllerProvider,
    (s) => s.centrarEn,
    (_anterior, punto) => {
      // Null means there is no request, not a place to go to.
      if (punto === null) return;
      // The request is one-shot and is consumed before the camera moves, so it counts as taken
      // even if the move fails, which is only logged.
      controller.consumirCentrado();
      mapa
        .mover({ tipo: 'posicion', centro: { lat: punto.lat, lng: punto.lng }, zoom: ZOOM_LUGAR, rumbo: 0, inclinacion: 0 })
        .catch((e: unknown) => console.debug('[MAPA-DESTINO] No se pudo mover la cámara:', resumenError(e)));
    },
  );

  // Turns a resting camera into a point for the controller. Reading the visible region is
  // asynchronous, and a failed read is treated like a missing region: nothing is reported and the
  // previous point stays.
  const alDetenerse = useCallback(() => {
    void (async () => {
      const region = await mapa.regionVisible().catch(() => null);
      // The screen may have been unmounted during the await, and the controller must not hear from
      // it after that.
      if (region === null || !vivo.current) return;
      // The middle of the two corners is the point under the pin's tip: corners at (18.51, -69.94)
      // and (18.49, -69.96) give (18.50, -69.95).
      controller.alDetenerMapa(
        new Coordenada((region.noreste.lat + region.suroeste.lat) / 2, (region.noreste.lng + region.suroeste.lng) / 2),
      );
    })();
  }, [controller, mapa]);

  // The field's end slot shows one of three things: a spinner while searching, even if there is
  // text, the clear button once there is text and no search running, or nothing.
  const accionBusqueda: ReactNode = estado.buscando ? (
    <CircularProgress size={18} thickness={5} sx={{ color: temaColor.acento }} aria-label={t.respBuscarDireccion} />
  ) : texto !== '' ? (
    <Tooltip title={t.respLimpiar}>
      <IconButton
        size="small"
        aria-label={t.respLimpiar}
        onClick={() => {
          // Both halves are cleared: the local text, and the search held by the controller, whose
          // suggestions would otherwise stay under an empty field.
          setTexto('');
          controller.limpiarBusqueda();
        }}
        sx={{ color: temaColor.textoSecundario }}
      >
        <ClearIcon fontSize="small" />
      </IconButton>
    </Tooltip>
  ) : undefined;

  const decoracion = decoracionOscura(t.respBuscarDireccion, { icono: <SearchIcon sx={{ color: temaColor.acento }} />, accion: accionBusqueda });
  // A tap closes the on-screen keyboard; a pick with the keyboard keeps focus in the field.
  const elegir = (p: (typeof estado.predicciones)[number], cerrar: boolean) => {
    if (cerrar && document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // Setting the text from code doesn't trigger the field's onChange, so the chosen description
    // doesn't start another search.
    setTexto(p.descripcion);
    void controller.elegirPrediccion(p);
  };
  // Arrow keys and Enter work on the same suggestions the list draws, and Enter picks with false
  // so that the field keeps focus. The joined ids tell one list from another of the same length:
  // "p1|p2" differs from "p1|p3".
  const combo = useCombo(
    filasDeLista(estado.predicciones.length),
    (i) => elegir(estado.predicciones[i]!, false),
    estado.predicciones.map((p) => p.placeId).join('|'),
  );
  // The getter builds a new Lugar on each read, or null when there is no point or it is (0, 0).
  // Reading it once gives the button's enabled check and its click the same value.
  const lugar = estado.lugar;
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: temaColor.fondo }}>
      <Box role="region" aria-label={t.respMapa} sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <MapContainer
          className={estilosMapa.mapa}
          center={[inicio.lat, inicio.lng]}
          zoom={ZOOM_INICIAL}
          zoomControl={false}
          attributionControl={AJUSTES.tilesUrl !== ''}
          style={{ position: 'absolute', inset: 0, background: temaColor.fondoMapa }}
        >
          <CapaTeselas />
          <EnlaceMapa mapa={mapa} alDetenerse={alDetenerse} />
        </MapContainer>
        {/* Fixed pin: its tip marks the centre of the map. */}
        <PlaceIcon
          data-testid="pin-destino"
          sx={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -100%)', fontSize: 40, color: ROJO_PIN, zIndex: 500, pointerEvents: 'none' }}
        />
        <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 600, p: '10px 12px', pt: 'calc(10px + env(safe-area-inset-top, 0px))' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
            <Tooltip title={t.respCerrar}>
              <IconButton aria-label={t.respCerrar} onClick={() => alCerrar(null)} sx={{ bgcolor: alfa(temaColor.negro, 0.45), color: temaColor.blanco, '&:hover': { bgcolor: alfa(temaColor.negro, 0.6) } }}>
                <CloseIcon />
              </IconButton>
            </Tooltip>
            <TextField
              {...decoracion}
              value={texto}
              onChange={(e) => {
                // The raw text goes to the controller on every change; no minimum length or delay
                // is applied here.
                setTexto(e.target.value);
                controller.buscar(e.target.value);
              }}
              onKeyDown={(e) => void combo.alTecla(e)}
              slotProps={{
                ...decoracion.slotProps,
                htmlInput: { 'aria-label': t.respBuscarDireccion, ...atributosDeCombo(combo) },
              }}
            />
          </Box>
          <AnuncioSugerencias combo={combo} />
          {estado.predicciones.length > 0 && (
            <Box sx={{ mt: '6px', pl: '48px' }}>
              <ListaPredicciones predicciones={estado.predicciones} alTocar={(p) => elegir(p, true)} combo={combo} etiqueta={t.respBuscarDireccion} />
            </Box>
          )}
        </Box>
      </Box>
      <Box sx={{ bgcolor: temaColor.superficie, p: '14px 16px', pb: 'calc(14px + env(safe-area-inset-bottom, 0px))', display: 'flex', flexDirection: 'column', gap: '8px' }}>
        {/* A page over its caller: its caption names it while it is up. */}
        <EncabezadoPantalla sx={{ color: temaColor.textoSecundario, fontSize: 12 }}>{titulo}</EncabezadoPantalla>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '8px', minHeight: 40 }}>
          {estado.resolviendo && <Girando size={16} thickness={5} sx={{ color: temaColor.acento, flexShrink: 0 }} />}
          <Typography
            data-testid="direccion-punto"
            sx={{ color: temaColor.blanco, fontSize: 15, textAlign: 'center', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
          >
            {estado.direccion}
          </Typography>
        </Box>
        <BotonRova etiqueta={t.respUsarPunto} accion={lugar === null ? null : () => alCerrar(lugar)} />
      </Box>
    </Box>
  );
}

/**
 * The picker as a full page over the caller: `elegir(inicial, titulo)` opens it and resolves with
 * the chosen place, or none when it is closed (close button, Escape or back) without one. The
 * caller renders `picker` once; leaving the caller with the picker open resolves none.
 */
export function useDestinoMapaPicker(): {
  /**
   * Calling it again while a picker is pending resolves the earlier promise with none before the
   * new one takes over.
   */
  readonly elegir: (inicial: Coordenada | null, titulo: string) => Promise<Lugar | null>;
  readonly picker: ReactNode;
} {
  // Null means closed; otherwise it holds the arguments of the current opening.
  const [abierto, setAbierto] = useState<{ readonly inicial: Coordenada | null; readonly titulo: string } | null>(null);
  // Kept in a ref because storing it needs no render, and cerrar can read the current resolver
  // while keeping a stable identity.
  const resolverRef = useRef<((l: Lugar | null) => void) | null>(null);

  // The single way out for a chosen place, a dismissal and an unmount. The resolver is taken out
  // of the ref before it is called, so each promise is settled once: after a choice, the
  // cerrar(null) at unmount finds nothing left to resolve.
  const cerrar = useCallback((lugar: Lugar | null) => {
    setAbierto(null);
    const r = resolverRef.current;
    resolverRef.current = null;
    r?.(lugar);
  }, []);

  // Runs its cleanup only when the caller unmounts, because cerrar never changes; with an unstable
  // cerrar, a plain re-render would close the picker. Without this effect, a caller that left
  // would keep its promise pending for good.
  useEffect(() => () => cerrar(null), [cerrar]);

  // The promise's executor runs synchronously, so the resolver is in place before the dialog can
  // render and close.
  const elegir = useCallback(
    (inicial: Coordenada | null, titulo: string) =>
      new Promise<Lugar | null>((resolver) => {
        resolverRef.current?.(null);
        resolverRef.current = resolver;
        setAbierto({ inicial, titulo });
      }),
    [],
  );

  // Rendered only while open, so each opening builds a fresh controller.
  const picker =
    abierto === null ? null : (
      <Dialog fullScreen open onClose={() => cerrar(null)} slotProps={{ paper: { 'aria-label': abierto.titulo } }}>
        <DestinoMapaPickerScreen inicial={abierto.inicial} titulo={abierto.titulo} alCerrar={cerrar} />
      </Dialog>
    );
  return { elegir, picker };
}
