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
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { useAccionEstable, useNotifier } from '@/core/estado/index.ts';
import { useCombo } from '@/compartido/ui/accesibilidad/combo.ts';
import type { MapaActual } from '@/core/geo/mapa_actual.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import type { Coordenada, Lugar } from '@/cliente/domain/entity/lugar.ts';
import { RutasCliente } from '@/cliente/ui/router/rutas_cliente.ts';
import { RovaColors, valorDe, TokensRova } from '@/compartido/ui/theme/rova_theme.ts';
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
import { solicitudControllerProvider } from './estado/solicitud_controller.ts';
import { ModoMapa, type SolicitudState } from './estado/solicitud_state.ts';
import type { PrediccionLugar } from './servicios/places_service.ts';
import { MiniMapa } from './mini_mapa.tsx';

/** Stops a request takes, the final destination not counted. */
export const MAXIMO_PARADAS = 4;

const VERDE = TokensRova.verde;
const ROJO = TokensRova.rojo;
const ROJO_CLARO = TokensRova.rojoSuave;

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

export interface PasoDireccionesProps {
  readonly estado: SolicitudState;
  readonly textoOrigen: string;
  readonly textoDestino: string;
  readonly alEscribirOrigen: (texto: string) => void;
  readonly alEscribirDestino: (texto: string) => void;
  readonly mapa: MapaActual;
  /** Fits the small map's camera to the request's points. */
  readonly alMapaListo: () => void;
}

export function PasoDirecciones({ estado: s, textoOrigen, textoDestino, alEscribirOrigen, alEscribirDestino, mapa, alMapaListo }: PasoDireccionesProps) {
  const t = useL10n();
  const ctrl = useNotifier(solicitudControllerProvider);
  const navigate = useNavigate();
  const [destinoEnfocado, setDestinoEnfocado] = useState(false);
  const [recientesOcultos, setRecientesOcultos] = useState(false);
  const [paradasAbiertas, setParadasAbiertas] = useState(false);

  const recientes = s.mostrarPrediccionesDestino || !destinoEnfocado || recientesOcultos ? [] : filtrarRecientes(s.recientes, textoDestino);
  const listoAmbos = s.origenListo && s.destinoListo;
  // Without the start-up allowance: Continue waits while a location search runs for an empty pickup.
  const esperandoOrigen = s.buscandoUbicacion && s.dirOrigen.trim() === '';

  // A tap closes the on-screen keyboard; a pick with the keyboard keeps focus in the field.
  const elegirOrigen = (p: PrediccionLugar, cerrar = true) => {
    if (cerrar) cerrarTeclado();
    void ctrl.seleccionarPrediccion(p, true);
  };
  const elegirDestino = (p: PrediccionLugar, cerrar = true) => {
    if (cerrar) cerrarTeclado();
    void ctrl.seleccionarPrediccion(p, false);
  };
  const elegirReciente = (l: Lugar, cerrar = true) => {
    setRecientesOcultos(true);
    if (cerrar) cerrarTeclado();
    ctrl.setDestinoLugar(l);
  };
  // The suggestions each field's combobox walks with the arrow keys.
  const sugerenciasOrigen = s.mostrarPrediccionesOrigen ? s.prediccionesOrigen : [];
  const sugerenciasDestino = s.mostrarPrediccionesDestino ? s.prediccionesDestino : [];
  const comboOrigen = useCombo(
    filasDeLista(sugerenciasOrigen.length),
    (i) => elegirOrigen(sugerenciasOrigen[i]!, false),
    sugerenciasOrigen.map((p) => p.placeId).join('|'),
  );
  const comboDestino = useCombo(
    filasDeLista(sugerenciasDestino.length > 0 ? sugerenciasDestino.length : recientes.length),
    (i) => (sugerenciasDestino.length > 0 ? elegirDestino(sugerenciasDestino[i]!, false) : elegirReciente(recientes[i]!, false)),
    sugerenciasDestino.length > 0 ? sugerenciasDestino.map((p) => p.placeId).join('|') : recientes.map((l) => l.direccion).join('|'),
  );
  const abrirMapa = (modo: ModoMapa) => {
    ctrl.setModoMapa(modo);
    void navigate(RutasCliente.routeConfirm);
  };
  // Fixed identities, so that the memoised map is not drawn again on every keystroke.
  const tocarMapa = useAccionEstable((c: Coordenada) => void ctrl.aplicarUbicacion(false, c));
  const ampliarMapa = useAccionEstable(() => abrirMapa(ModoMapa.ambos));
  const centrarMapa = useAccionEstable(() => {
    if (s.origenListo) alMapaListo();
    else void ctrl.usarUbicacionActual();
  });

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <MantenerALaVista activo={s.mostrarPrediccionesOrigen && s.prediccionesOrigen.length > 0}>
          <CampoDireccion
            valor={textoOrigen}
            pista={t.solpHintOrigen}
            etiqueta={t.solpHintOrigen}
            combo={comboOrigen}
            colorPunto={VERDE}
            alCambiar={(v) => {
              alEscribirOrigen(v);
              ctrl.actualizarOrigen(v);
            }}
            alBuscar={() => void ctrl.geocodificarTexto(true)}
            ocupado={s.geocodificandoOrigen}
            final={<BotonMiUbicacion color={VERDE} ocupado={s.buscandoUbicacion} accion={() => void ctrl.usarUbicacionActual()} />}
          />
          {s.mostrarPrediccionesOrigen && (
            <ListaPredicciones predicciones={s.prediccionesOrigen} alTocar={(p) => elegirOrigen(p)} combo={comboOrigen} etiqueta={t.solpHintOrigen} />
          )}
        </MantenerALaVista>

        <MantenerALaVista activo={(s.mostrarPrediccionesDestino && s.prediccionesDestino.length > 0) || recientes.length > 0}>
          <CampoDireccion
            valor={textoDestino}
            pista={t.solpHintDestino}
            etiqueta={t.solpHintDestino}
            combo={comboDestino}
            colorPunto={ROJO}
            alCambiar={(v) => {
              alEscribirDestino(v);
              ctrl.actualizarDestino(v);
            }}
            alBuscar={() => void ctrl.geocodificarTexto(false)}
            ocupado={s.geocodificandoDestino}
            alEnfocar={() => {
              setDestinoEnfocado(true);
              setRecientesOcultos(false);
              void ctrl.refrescarRecientes();
            }}
            alDesenfocar={() => setDestinoEnfocado(false)}
            final={<BotonMiUbicacion color={ROJO_CLARO} ocupado={s.buscandoUbicacion} accion={() => void ctrl.usarUbicacionActual({ esOrigen: false })} />}
          />
          {s.mostrarPrediccionesDestino && (
            <ListaPredicciones predicciones={s.prediccionesDestino} alTocar={(p) => elegirDestino(p)} combo={comboDestino} etiqueta={t.solpHintDestino} />
          )}
          {recientes.length > 0 && <ListaRecientes lugares={recientes} alTocar={(l) => elegirReciente(l)} combo={comboDestino} etiqueta={t.solpHintDestino} />}
        </MantenerALaVista>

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
        {!listoAmbos && <Typography sx={{ color: RovaColors.pista, fontSize: 12 }}>{t.solpHintParadas}</Typography>}

        {s.paradas.length > 0 && (
          <SeccionOscura colorBorde={`${valorDe(RovaColors.acento)}40`}>
            {s.paradas.map((p, i) => (
              <Box key={i} sx={{ display: 'flex', alignItems: 'center', gap: 0.75, py: 0.25 }}>
                <PlaceIcon sx={{ color: RovaColors.acento, fontSize: iconoComodo(14) }} />
                <Typography noWrap sx={{ color: TokensRova.blanco, fontSize: 13, minWidth: 0 }}>
                  {t.solpLineaParada(i + 1, p.direccion.trim() === '' ? t.solpSinDireccion : p.direccion)}
                </Typography>
              </Box>
            ))}
          </SeccionOscura>
        )}

        <Typography sx={{ color: RovaColors.pista, fontSize: 13 }}>{t.solpMapa}</Typography>
        <MiniMapa mapa={mapa} alListo={alMapaListo} alTocar={tocarMapa} alAmpliar={ampliarMapa} alCentrar={centrarMapa} />
        {s.error !== null && (
          <Typography role="alert" sx={{ color: ROJO_CLARO, fontSize: 12 }}>
            {s.error}
          </Typography>
        )}
      </Box>
      <Box sx={{ bgcolor: RovaColors.superficie, p: 2, pb: 'calc(16px + env(safe-area-inset-bottom))' }}>
        <BotonRova
          etiqueta={t.solpContinuar}
          icono={<ArrowForwardIcon />}
          ocupado={s.cargando || esperandoOrigen}
          accion={() => void ctrl.continuarDesdeDirecciones()}
        />
      </Box>
      {paradasAbiertas && <ParadasSheet alCerrar={() => setParadasAbiertas(false)} />}
    </Box>
  );
}
