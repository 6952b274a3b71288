/**
 * The first step of the request: pickup and destination by typing, a recent place, the device
 * location or a tap on the small map; the stops sheet and the route map; and Continue.
 */
import { Box, CircularProgress, IconButton, Tooltip, Typography } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import FullscreenIcon from '@mui/icons-material/Fullscreen';
import MyLocationIcon from '@mui/icons-material/MyLocation';
import PlaceIcon from '@mui/icons-material/Place';
import { memo, useDeferredValue, useMemo, useState } from 'react';
import { useNavigate } from 'react-router';
import { mismosCampos, useAccionEstable, useListen, useNotifier, useWatch } from '@/core/estado/index.ts';
import { useCombo } from '@/compartido/ui/accesibilidad/combo.ts';
import type { MapaActual } from '@/core/geo/mapa_actual.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import type { Coordenada, Lugar } from '@/cliente/domain/entity/lugar.ts';
import { RutasCliente } from '@/cliente/ui/router/rutas_cliente.ts';
import { valorDe } from '@/compartido/ui/theme/rova_theme.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import {
  BotonRova,
  BotonRovaSecundario,
  CampoDireccion,
  ListaPredicciones,
  ListaRecientes,
  MantenerALaVista,
  SeccionOscura,
  filasDeLista,
  filtrarRecientes,
  iconoComodo,
} from '@/cliente/ui/widget/solicitud_widgets.tsx';
import { ParadasSheet } from './paradas/paradas_sheet.tsx';
import { solicitudControllerProvider } from '@/cliente/ui/solicitud/solicitud_controller.ts';
import { ModoMapa, type SolicitudState } from '@/cliente/ui/solicitud/solicitud_state.ts';
import type { PrediccionLugar } from '@/cliente/domain/entity/prediccion_lugar.ts';
import { MiniMapa } from './mini_mapa.tsx';

/** Stops a request takes, the final destination not counted. */
export const MAXIMO_PARADAS = 4;

const VERDE = temaColor.verde;
const ROJO = temaColor.rojo;
const ROJO_CLARO = temaColor.rojoSuave;

function cerrarTeclado(): void {
  const activo = document.activeElement;
  if (activo instanceof HTMLElement) activo.blur();
}

interface BotonMiUbicacionProps {
  readonly color: string;
  readonly ocupado: boolean;
  readonly accion: () => void;
}

function BotonMiUbicacion({ color, ocupado, accion }: BotonMiUbicacionProps) {
  const t = useL10n();
  if (ocupado) {
    return (
      <Box sx={{ width: 34, display: 'grid', placeItems: 'center' }}>
        <CircularProgress size={14} thickness={5} sx={{ color }} aria-label={t.solpUsarMiUbicacion} />
      </Box>
    );
  }
  return (
    <Tooltip title={t.solpUsarMiUbicacion}>
      <IconButton size="small" aria-label={t.solpUsarMiUbicacion} onClick={accion} sx={{ color }}>
        <MyLocationIcon sx={{ fontSize: iconoComodo(18) }} />
      </IconButton>
    </Tooltip>
  );
}

/** What the address step's frame shows: the buttons, the stops and the notes, never the typed texts. */
function vistaDelPaso(s: SolicitudState) {
  return {
    origenListo: s.origenListo,
    destinoListo: s.destinoListo,
    paradas: s.paradas,
    error: s.error,
    cargando: s.cargando,
    // Without the start-up allowance: Continue waits while a location search runs for an empty pickup.
    esperandoOrigen: s.buscandoUbicacion && s.dirOrigen.trim() === '',
  };
}

/**
 * The pickup field with its suggestions. It keeps the typed text itself and watches only its own
 * fields, so a keystroke renders this field and nothing else of the step.
 */
const CampoOrigen = memo(function CampoOrigen() {
  const t = useL10n();
  const p = solicitudControllerProvider;
  const ctrl = useNotifier(p);
  const o = useWatch(
    p,
    (s) => ({ mostrar: s.mostrarPrediccionesOrigen, predicciones: s.prediccionesOrigen, ocupado: s.geocodificandoOrigen, buscandoUbicacion: s.buscandoUbicacion }),
    mismosCampos,
  );
  const [texto, setTexto] = useState(() => ctrl.state.dirOrigen);
  // A text coming from the controller replaces the field only when it differs, so typing is never
  // disturbed by its own echo; React puts the cursor at the end of a replaced value.
  useListen(p, (e) => e.dirOrigen, (_a, v) => setTexto(v));

  // A tap closes the on-screen keyboard; a pick with the keyboard keeps focus in the field.
  const elegir = (pr: PrediccionLugar, cerrar = true) => {
    if (cerrar) cerrarTeclado();
    void ctrl.seleccionarPrediccion(pr, true);
  };
  const sugerencias = o.mostrar ? o.predicciones : [];
  const combo = useCombo(
    filasDeLista(sugerencias.length),
    (i) => elegir(sugerencias[i]!, false),
    sugerencias.map((pr) => pr.placeId).join('|'),
  );
  const usarUbicacion = useAccionEstable(() => void ctrl.usarUbicacionActual());
  const final = useMemo(() => <BotonMiUbicacion color={VERDE} ocupado={o.buscandoUbicacion} accion={usarUbicacion} />, [o.buscandoUbicacion, usarUbicacion]);
  return (
    <MantenerALaVista activo={o.mostrar && o.predicciones.length > 0}>
      <CampoDireccion
        valor={texto}
        pista={t.solpHintOrigen}
        etiqueta={t.solpHintOrigen}
        combo={combo}
        colorPunto={VERDE}
        alCambiar={(v) => {
          setTexto(v);
          ctrl.actualizarOrigen(v);
        }}
        alBuscar={() => void ctrl.geocodificarTexto(true)}
        ocupado={o.ocupado}
        final={final}
      />
      {o.mostrar && <ListaPredicciones predicciones={o.predicciones} alTocar={(pr) => elegir(pr)} combo={combo} etiqueta={t.solpHintOrigen} />}
    </MantenerALaVista>
  );
});

/**
 * The destination field with its suggestions and, while it has focus, the recent places that match.
 * Like the pickup it keeps its text and watches only its own fields; the recent places follow the
 * text a step behind, so the keystroke itself paints first.
 */
const CampoDestino = memo(function CampoDestino() {
  const t = useL10n();
  const p = solicitudControllerProvider;
  const ctrl = useNotifier(p);
  const d = useWatch(
    p,
    (s) => ({
      mostrar: s.mostrarPrediccionesDestino,
      predicciones: s.prediccionesDestino,
      ocupado: s.geocodificandoDestino,
      buscandoUbicacion: s.buscandoUbicacion,
      recientes: s.recientes,
    }),
    mismosCampos,
  );
  const [texto, setTexto] = useState(() => ctrl.state.dirDestino);
  useListen(p, (e) => e.dirDestino, (_a, v) => setTexto(v));
  const [enfocado, setEnfocado] = useState(false);
  const [recientesOcultos, setRecientesOcultos] = useState(false);
  // While the recent places are on show they follow the text one render behind, after the keystroke
  // has painted; while they are not, nothing follows it and a keystroke renders once.
  const conRecientes = enfocado && !recientesOcultos && !d.mostrar && d.recientes.length > 0;
  const textoLista = useDeferredValue(conRecientes ? texto : null);
  const recientes = useMemo(
    () => (conRecientes && textoLista !== null ? filtrarRecientes(d.recientes, textoLista) : []),
    [conRecientes, d.recientes, textoLista],
  );
  const elegir = (pr: PrediccionLugar, cerrar = true) => {
    if (cerrar) cerrarTeclado();
    void ctrl.seleccionarPrediccion(pr, false);
  };
  const elegirReciente = (l: Lugar, cerrar = true) => {
    setRecientesOcultos(true);
    if (cerrar) cerrarTeclado();
    ctrl.setDestinoLugar(l);
  };
  const sugerencias = d.mostrar ? d.predicciones : [];
  const combo = useCombo(
    filasDeLista(sugerencias.length > 0 ? sugerencias.length : recientes.length),
    (i) => (sugerencias.length > 0 ? elegir(sugerencias[i]!, false) : elegirReciente(recientes[i]!, false)),
    sugerencias.length > 0 ? sugerencias.map((pr) => pr.placeId).join('|') : recientes.map((l) => l.direccion).join('|'),
  );
  const usarUbicacion = useAccionEstable(() => void ctrl.usarUbicacionActual({ esOrigen: false }));
  const final = useMemo(() => <BotonMiUbicacion color={ROJO_CLARO} ocupado={d.buscandoUbicacion} accion={usarUbicacion} />, [d.buscandoUbicacion, usarUbicacion]);
  return (
    <MantenerALaVista activo={(d.mostrar && d.predicciones.length > 0) || recientes.length > 0}>
      <CampoDireccion
        valor={texto}
        pista={t.solpHintDestino}
        etiqueta={t.solpHintDestino}
        combo={combo}
        colorPunto={ROJO}
        alCambiar={(v) => {
          setTexto(v);
          ctrl.actualizarDestino(v);
        }}
        alBuscar={() => void ctrl.geocodificarTexto(false)}
        ocupado={d.ocupado}
        alEnfocar={() => {
          setEnfocado(true);
          setRecientesOcultos(false);
          void ctrl.refrescarRecientes();
        }}
        alDesenfocar={() => setEnfocado(false)}
        final={final}
      />
      {d.mostrar && <ListaPredicciones predicciones={d.predicciones} alTocar={(pr) => elegir(pr)} combo={combo} etiqueta={t.solpHintDestino} />}
      {recientes.length > 0 && <ListaRecientes lugares={recientes} alTocar={(l) => elegirReciente(l)} combo={combo} etiqueta={t.solpHintDestino} />}
    </MantenerALaVista>
  );
});

interface PasoDireccionesProps {
  readonly mapa: MapaActual;
  /** Fits the small map's camera to the request's points. */
  readonly alMapaListo: () => void;
}

/** The step's frame: the two fields render on their own, the map is memoised, the rest waits for its fields. */
export function PasoDirecciones({ mapa, alMapaListo }: PasoDireccionesProps) {
  const t = useL10n();
  const ctrl = useNotifier(solicitudControllerProvider);
  const navigate = useNavigate();
  const [paradasAbiertas, setParadasAbiertas] = useState(false);
  const s = useWatch(solicitudControllerProvider, vistaDelPaso, mismosCampos);
  const listoAmbos = s.origenListo && s.destinoListo;

  const abrirMapa = (modo: ModoMapa) => {
    ctrl.setModoMapa(modo);
    void navigate(RutasCliente.routeConfirm);
  };
  // Fixed identities, so that the memoised map is not drawn again on every change.
  const tocarMapa = useAccionEstable((c: Coordenada) => void ctrl.aplicarUbicacion(false, c));
  const ampliarMapa = useAccionEstable(() => abrirMapa(ModoMapa.ambos));
  const centrarMapa = useAccionEstable(() => {
    if (ctrl.state.origenListo) alMapaListo();
    else void ctrl.usarUbicacionActual();
  });

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <CampoOrigen />
        <CampoDestino />

        <Box sx={{ display: 'flex', gap: 1 }}>
          <BotonRovaSecundario
            etiqueta={s.paradas.length === 0 ? t.solpParadas : t.solpParadasConteo(s.paradas.length, MAXIMO_PARADAS)}
            icono={<AddIcon />}
            accion={listoAmbos ? () => setParadasAbiertas(true) : null}
          />
          <BotonRovaSecundario
            etiqueta={t.solpAmpliarMapa}
            icono={<FullscreenIcon />}
            accion={s.origenListo ? () => abrirMapa(s.destinoListo ? ModoMapa.destino : ModoMapa.origen) : null}
          />
        </Box>
        {!listoAmbos && <Typography sx={{ color: temaColor.pista, fontSize: 12 }}>{t.solpHintParadas}</Typography>}

        {s.paradas.length > 0 && (
          <SeccionOscura colorBorde={`${valorDe(temaColor.acento)}40`}>
            {s.paradas.map((p, i) => (
              <Box key={i} sx={{ display: 'flex', alignItems: 'center', gap: 0.75, py: 0.25 }}>
                <PlaceIcon sx={{ color: temaColor.acento, fontSize: iconoComodo(14) }} />
                <Typography noWrap sx={{ color: temaColor.blanco, fontSize: 13, minWidth: 0 }}>
                  {t.solpLineaParada(i + 1, p.direccion.trim() === '' ? t.solpSinDireccion : p.direccion)}
                </Typography>
              </Box>
            ))}
          </SeccionOscura>
        )}

        <Typography sx={{ color: temaColor.pista, fontSize: 13 }}>{t.solpMapa}</Typography>
        <MiniMapa mapa={mapa} alListo={alMapaListo} alTocar={tocarMapa} alAmpliar={ampliarMapa} alCentrar={centrarMapa} />
        {s.error !== null && (
          <Typography role="alert" sx={{ color: ROJO_CLARO, fontSize: 12 }}>
            {s.error}
          </Typography>
        )}
      </Box>
      <Box sx={{ bgcolor: temaColor.superficie, p: 2, pb: 'calc(16px + env(safe-area-inset-bottom))' }}>
        <BotonRova
          etiqueta={t.solpContinuar}
          icono={<ArrowForwardIcon />}
          ocupado={s.cargando || s.esperandoOrigen}
          accion={() => void ctrl.continuarDesdeDirecciones()}
        />
      </Box>
      {paradasAbiertas && <ParadasSheet alCerrar={() => setParadasAbiertas(false)} />}
    </Box>
  );
}
