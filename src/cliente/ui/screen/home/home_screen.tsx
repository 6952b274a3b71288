/**
 * The client's home tab: a full-screen map of the client's surroundings with the header, banners, two
 * columns of round buttons and the bottom panel of the trip's phase over it. It feeds the client's
 * position to the home controller, shows the controller's one-shot fields, and hands the client's
 * actions back to it.
 */
import ShareIcon from '@mui/icons-material/Share';
import { Box, Fab } from '@mui/material';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { useContainer, useListen, useNotifier, useWatch } from '@/core/estado/index.ts';
import { ubicacionDispositivoProvider } from '@/platform/ubicacion/ubicacion_dispositivo.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { llamadaRepositoryProvider } from '@/cliente/core/di/providers.ts';
import { EstadoViaje } from '@/cliente/domain/entity/enums.ts';
import type { Coordenada } from '@/cliente/domain/entity/lugar.ts';
import type { Viaje } from '@/cliente/domain/entity/viaje.ts';
import { homeControllerProvider } from '@/cliente/ui/screen/home/estado/home_controller.ts';
import { solicitudControllerProvider } from '@/cliente/ui/screen/solicitud/estado/solicitud_controller.ts';
import { SugerenciaDialog } from '@/cliente/ui/screen/sugerencia/sugerencia_dialog.tsx';
import { AvisoBanner, BannerPermisoNotificaciones, DriverFarBanner, PanelInferior } from '@/cliente/ui/widget/home_widgets.tsx';
import { crearAccionesLaterales } from './pantalla/acciones_laterales.tsx';
import type { AccionesPanel } from './pantalla/acciones_panel.ts';
import { BannerChat } from './pantalla/banner_chat.tsx';
import { BotonesHome } from './pantalla/botones_home.tsx';
import { CabeceraHome } from './pantalla/cabecera_home.tsx';
import { useCamaraHome } from './pantalla/camara_home.ts';
import { ColoresHome } from './pantalla/colores_home.ts';
import { ContextoAccionesHome, type AccionesHome } from './pantalla/contexto_home.tsx';
import { dependenciasHomeProvider } from './pantalla/dependencias_home.ts';
import { useElegirDestino } from './pantalla/elegir_destino.tsx';
import { mostrarFactura } from './pantalla/factura_viaje.tsx';
import { bitmapAIcono, pinAIcono, useIconosHome } from './pantalla/iconos_home.ts';
import { MapaHome } from './pantalla/mapa_home.tsx';
import { marcadoresDe, rutasDe } from './pantalla/marcadores_home.ts';
import { activarNotificaciones, debeMostrarNudge } from './pantalla/nudge_notificaciones.ts';
import { PanelHome } from './pantalla/panel_home.tsx';
import { abrirPerfilConductor } from './pantalla/perfil_conductor_dialogo.tsx';
import { usePreguntaModal } from '@/compartido/ui/dialogo/pregunta_modal.tsx';
import { RutasHome } from './pantalla/rutas_home.ts';
import { RanuraDialogosHome, type DialogoHome } from './pantalla/ranura_dialogos.tsx';
import { useSnackHome } from './pantalla/snack_home.tsx';
import { prepararUbicacion } from './pantalla/ubicacion_home.ts';
import { RatingDialog } from '@/cliente/ui/screen/cuenta/rating_dialog.tsx';

export function HomeScreen() {
  const t = useL10n();
  const navigate = useNavigate();
  const controlador = useNotifier(homeControllerProvider);
  const estado = useWatch(homeControllerProvider);
  const solicitud = useNotifier(solicitudControllerProvider);
  const deps = useNotifier(dependenciasHomeProvider);
  const ubicacion = useNotifier(ubicacionDispositivoProvider);
  const llamadas = useNotifier(llamadaRepositoryProvider);
  const container = useContainer();

  const vivoRef = useRef(true);
  const vivo = useCallback(() => vivoRef.current, []);
  const snack = useSnackHome();
  const modal = usePreguntaModal();
  const camara = useCamaraHome();
  const iconos = useIconosHome(vivo);
  const elegirDestino = useElegirDestino(modal.preguntar);

  const [accesoUbicacion, setAccesoUbicacion] = useState(false);
  const [nudge, setNudge] = useState(false);
  const [panelMinimizado, setPanelMinimizado] = useState(false);
  const [dialogo, setDialogo] = useState<DialogoHome | null>(null);
  const [contraofertaAbierta, setContraofertaAbierta] = useState(false);
  // The id of the last trip whose receipt was shown, and whether the rating dialog is on screen.
  const facturaMostrada = useRef<number | null>(null);
  const calificacionAbierta = useRef(false);

  const navegar = useCallback((destino: string, opciones?: { readonly replace?: boolean; readonly state?: unknown }) => navigate(destino, opciones), [navigate]);

  // Start after the first frame; stop the controller's timers when the screen goes.
  useEffect(() => {
    vivoRef.current = true;
    void controlador.iniciar();
    iconos.cargarDisponibles();
    const soltarUbicacion = prepararUbicacion({
      deps,
      ubicacion,
      vivo,
      alConocerAcceso: (concedido) => {
        if (vivoRef.current) setAccesoUbicacion(concedido);
      },
      alRecibir: (c: Coordenada) => {
        controlador.actualizarUbicacion(c);
        camara.primeraPosicion(c);
      },
    });
    void debeMostrarNudge(deps).then((mostrar) => {
      if (mostrar && vivoRef.current) setNudge(true);
    });
    return () => {
      vivoRef.current = false;
      soltarUbicacion();
      camara.alRetirarse();
      controlador.detener();
    };
    // Once per screen life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const acciones = useMemo(
    () =>
      crearAccionesLaterales({
        t,
        preguntar: modal.preguntar,
        deps,
        mostrarSnack: snack.mostrar,
        vivo,
        controlador,
        llamadas,
        navegar,
        elegirDestino,
      }),
    [t, modal.preguntar, deps, snack.mostrar, vivo, controlador, llamadas, navegar, elegirDestino],
  );

  const accionesHome = useMemo<AccionesHome>(
    () => ({ mostrarSnack: snack.mostrar, confirmarLlamada: acciones.confirmarLlamada, preguntar: modal.preguntar, vivo }),
    [snack.mostrar, acciones, modal.preguntar, vivo],
  );

  const accionesPanel = useMemo<AccionesPanel>(
    () => ({
      ...acciones,
      irASolicitud: () => {
        solicitud.reiniciar();
        void navigate(RutasHome.solicitud);
      },
      abrirPerfilConductor: (viaje: Viaje) => void abrirPerfilConductor(modal.preguntar, t, viaje),
      abrirContraoferta: () => controlador.abrirContraoferta(),
      reconocerViajeCompletado: () => controlador.reconocerViajeCompletado(),
    }),
    [acciones, solicitud, navigate, modal.preguntar, t, controlador],
  );

  const pedirCalificacion = useCallback(
    async (nombre: string | null, solicitudId: number) => {
      if (calificacionAbierta.current) return;
      calificacionAbierta.current = true;
      // The thanks after a rating appear in the home's own snack bar.
      const feedback = {
        montado: vivo,
        snack: (m: string, o?: { readonly esError?: boolean }) => snack.mostrar(m, o?.esError ? ColoresHome.snackError : ColoresHome.snackNeutro),
        elemento: null,
      };
      await RatingDialog.mostrar({ preguntar: modal.preguntar, feedback }, nombre, solicitudId);
      calificacionAbierta.current = false;
      if (vivoRef.current) controlador.descartarCalificacionPendiente();
    },
    [modal.preguntar, controlador, vivo, snack],
  );

  // One-shot reactions: each runs when its field changes, never for the value present at the start.
  useListen(
    homeControllerProvider,
    (s) => s.mensaje,
    (_a, mensaje) => {
      if (mensaje === null) return;
      snack.mostrar(mensaje, ColoresHome.snackNeutro);
      controlador.limpiarMensaje();
    },
  );
  useListen(
    homeControllerProvider,
    (s) => s.error,
    (_a, error) => {
      if (error === null) return;
      snack.mostrar(error, ColoresHome.snackError);
      controlador.limpiarError();
    },
  );
  useListen(
    homeControllerProvider,
    (s) => s.viaje,
    (_a, viaje) => {
      iconos.asegurarConductor(viaje);
      if (viaje && viaje.estado === EstadoViaje.completada && viaje.id !== facturaMostrada.current) {
        facturaMostrada.current = viaje.id;
        void mostrarFactura(modal.preguntar, t, viaje);
      }
    },
  );
  useListen(
    homeControllerProvider,
    (s) => s.puntosRuta,
    (_a, puntos) => camara.encuadrarSiCambio(puntos),
  );
  useListen(
    homeControllerProvider,
    (s) => s.mostrarContraoferta,
    (_a, mostrar) => {
      // One counter-offer dialog at a time.
      if (mostrar) setContraofertaAbierta(true);
    },
  );
  useListen(
    homeControllerProvider,
    (s) => s.calificacionPendiente,
    (_a, pendiente) => {
      if (pendiente) void pedirCalificacion(pendiente.nombreConductor, pendiente.solicitudId);
    },
  );

  const cerrarDialogo = useCallback((cerrado: DialogoHome) => setDialogo((d) => (d === cerrado ? null : d)), []);
  const cerrarContraoferta = useCallback(() => {
    setContraofertaAbierta(false);
    if (vivoRef.current && controlador.state.mostrarContraoferta) controlador.cerrarContraoferta();
  }, [controlador]);

  const abrirPromos = () => {
    void controlador.refrescarPromociones({ forzar: true });
    setDialogo('promos');
  };

  const marcadores = marcadoresDe(estado, t, iconos.disponibles, iconos.conductor);
  const rutas = rutasDe(estado);
  const viaje = estado.viaje;
  const compartirVisible = viaje?.estado === EstadoViaje.enProceso && panelMinimizado;

  return (
    <ContextoAccionesHome.Provider value={accionesHome}>
      <Box sx={{ position: 'absolute', inset: 0, overflow: 'hidden', bgcolor: ColoresHome.base }}>
        <MapaHome
          marcadores={marcadores}
          rutas={rutas}
          miPosicion={accesoUbicacion ? estado.miUbicacion : null}
          etiqueta={t.homepMapa}
          aIcono={bitmapAIcono}
          pin={pinAIcono}
          alEstarListo={camara.alEstarListo}
          alRetirarse={camara.alRetirarse}
        />
        <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1000 }}>
          <CabeceraHome
            ahora={deps.ahora()}
            saldoPuntos={estado.saldoPuntos}
            alInvitar={() => void navigate(RutasHome.referidos)}
            alSos={() => setDialogo('sos')}
            alPromos={abrirPromos}
          />
          {estado.chatTexto !== null && estado.chatConversacionId !== null && (
            <BannerChat texto={estado.chatTexto} alTocar={() => acciones.abrirChat(controlador.state.viaje)} />
          )}
          <AvisoBanner />
          {nudge && (
            <BannerPermisoNotificaciones
              alActivar={() => {
                setNudge(false);
                void activarNotificaciones(deps);
              }}
              alCerrar={() => setNudge(false)}
            />
          )}
        </Box>
        <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, top: 0, zIndex: 1000, display: 'flex', flexDirection: 'column', pointerEvents: 'none' }}>
          {/* Above the panel: shrinks and scrolls (lower end first) when the screen is short. */}
          <Box sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column-reverse' }}>
            <Box sx={{ pointerEvents: 'auto' }}>
              <BotonesHome
                miUbicacion={estado.miUbicacion}
                noLeidas={estado.noLeidas}
                alComida={(p) => void navigate(RutasHome.bocalo, { state: { lat: p.lat, lng: p.lng } })}
                alAvisos={() => void navigate(RutasHome.notificaciones)}
                alMiUbicacion={() => {
                  const p = controlador.state.miUbicacion;
                  if (p) camara.moverA(p);
                }}
                alReservas={() => void navigate(RutasHome.reservar)}
                alSugerencias={() => void SugerenciaDialog.mostrar(modal.preguntar, container)}
                avisar={(texto) => snack.mostrar(texto, ColoresHome.snackNeutro)}
              />
              <DriverFarBanner />
            </Box>
          </Box>
          <Box sx={{ flex: '0 0 auto', pointerEvents: 'auto' }}>
            <PanelInferior>
              <PanelHome estado={estado} acciones={accionesPanel} minimizado={panelMinimizado} alternarMinimizado={() => setPanelMinimizado((m) => !m)} />
            </PanelInferior>
          </Box>
        </Box>
        {compartirVisible && (
          <Fab
            variant="extended"
            onClick={() => void acciones.compartirViaje(controlador.state.viaje)}
            sx={{ position: 'absolute', left: 12, top: '50%', transform: 'translateY(-50%)', zIndex: 1001, bgcolor: ColoresHome.acento, color: ColoresHome.base }}
          >
            <ShareIcon sx={{ mr: 1 }} />
            {t.homepCompartirTuViaje}
          </Fab>
        )}
        <RanuraDialogosHome contraoferta={contraofertaAbierta} alCerrarContraoferta={cerrarContraoferta} abierto={dialogo} alCerrar={cerrarDialogo} />
        {modal.elemento}
        {snack.elemento}
      </Box>
    </ContextoAccionesHome.Provider>
  );
}
