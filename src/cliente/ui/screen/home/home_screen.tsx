/**
 * The client's home tab: a full-screen map of the client's surroundings with the header, banners, two
 * columns of round buttons and the bottom panel of the trip's phase over it. It feeds the client's
 * position to the home controller, shows the controller's one-shot fields, and hands the client's
 * actions back to it.
 */
import ShareIcon from '@mui/icons-material/Share';
import { ocultoALaVista } from '@/compartido/ui/accesibilidad/oculto.ts';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { useAccionEstable, useContainer, useListen, useNotifier, useWatch } from '@/core/estado/index.ts';
import { ubicacionDispositivoProvider } from '@/platform/ubicacion/ubicacion_dispositivo.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { llamadaRepositoryProvider } from '@/cliente/core/di/providers.ts';
import { EstadoViaje } from '@/cliente/domain/entity/enums.ts';
import type { Coordenada } from '@/cliente/domain/entity/lugar.ts';
import type { Viaje } from '@/cliente/domain/entity/viaje.ts';
import { homeControllerProvider } from '@/cliente/ui/viaje/home_controller.ts';
import { AvisoBanner, BannerPermisoNotificaciones, DriverFarBanner, PanelInferior } from '@/cliente/ui/widget/home_widgets.tsx';
import { crearAccionesLaterales } from './pantalla/acciones_laterales.tsx';
import { CodigoHome } from './pantalla/codigo_diferido_home.ts';
import { usarDiferido } from '@/compartido/ui/widget/carga_diferida.tsx';
import { NotaTeselas } from '@/compartido/mapa/nota_teselas.tsx';
import type { AccionesPanel } from './pantalla/acciones_panel.ts';
import { useCamaraHome, type ZonaCubierta } from './pantalla/camara_home.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { ContextoAccionesHome, type AccionesHome } from './pantalla/contexto_home.tsx';
import { dependenciasHomeProvider } from '@/cliente/ui/widget/dependencias_home.ts';
import { useElegirDestino } from './pantalla/elegir_destino.tsx';
import { activarNotificaciones, debeMostrarNudge } from './pantalla/nudge_notificaciones.ts';
import { BotonesDelHome, CabeceraDelHome, ChatDelHome, MapaDelHome, PanelDelHome } from './pantalla/partes_home.tsx';
import { usePreguntaModal } from '@/compartido/ui/dialogo/pregunta_modal.tsx';
import { RutasHome } from './pantalla/rutas_home.ts';
import { RanuraDialogosHome, type DialogoHome } from './pantalla/ranura_dialogos.tsx';
import { useSnackHome } from './pantalla/snack_home.tsx';
import { prepararUbicacion } from '@/cliente/ui/widget/ubicacion_home.ts';
import css from './home_screen.module.css';

/**
 * The mount effect starts the controller, the position feed and the notification nudge, and its
 * cleanup undoes them. Listeners then turn changed controller fields into snacks, dialogs or
 * camera moves, while the callbacks lower down carry taps the other way. Mount state, the pill's
 * rectangle and the dialog guards live in refs, since async callbacks need their current value and
 * changing them should not cause a render.
 */
export function HomeScreen() {
  const t = useL10n();
  const navigate = useNavigate();
  const controlador = useNotifier(homeControllerProvider);
  // The frame itself shows only the share button; each part below watches its own fields.
  const compartible = useWatch(homeControllerProvider, (s) => s.viaje?.estado === EstadoViaje.enProceso);
  const deps = useNotifier(dependenciasHomeProvider);
  const ubicacion = useNotifier(ubicacionDispositivoProvider);
  const llamadas = useNotifier(llamadaRepositoryProvider);
  const container = useContainer();

  // Goes false on unmount and is checked before state is set from late answers. `vivo` reads the
  // ref when called, so one fixed function can be handed to helpers and still tell the present
  // truth.
  const vivoRef = useRef(true);
  const vivo = useCallback(() => vivoRef.current, []);
  const snack = useSnackHome();
  const modal = usePreguntaModal();
  const camara = useCamaraHome();
  // The share pill sits over the map: the camera keeps the driver's marker out from under it.
  const pildora = useRef<HTMLButtonElement>(null);
  // Last measured rectangle of the pill, or null while it is hidden. The layout effect writes it
  // and the trip listener reuses it, so a moving driver needs no new measurement.
  const zonaPildora = useRef<ZonaCubierta | null>(null);
  // Reads the controller's state at the moment of the call, so the camera gets the latest position
  // and not the one of some earlier render. Gives null when there is no trip, driver or position,
  // and also when `esCero` is true, so that such a position is not treated as a marker to keep
  // visible.
  const puntoConductor = useCallback(() => {
    const p = controlador.state.viaje?.conductor?.posicion;
    return p && !p.esCero ? p : null;
  }, [controlador]);
  const elegirDestino = useElegirDestino(modal.preguntar);

  const [accesoUbicacion, setAccesoUbicacion] = useState(false);
  const [nudge, setNudge] = useState(false);
  const [panelMinimizado, setPanelMinimizado] = useState(false);
  const [dialogo, setDialogo] = useState<DialogoHome | null>(null);
  const [contraofertaAbierta, setContraofertaAbierta] = useState(false);
  // The id of the last trip whose receipt was shown, and whether the rating dialog is on screen.
  const facturaMostrada = useRef<number | null>(null);
  // A ref because the guard must take effect at once: a state value would still read false for a
  // second call made before the next render.
  const calificacionAbierta = useRef(false);

  const navegar = useCallback((destino: string, opciones?: { readonly replace?: boolean; readonly state?: unknown }) => navigate(destino, opciones), [navigate]);

  // Start after the first frame; stop the controller's timers when the screen goes.
  useEffect(() => {
    // Set again here although it starts as true: React's strict mode runs the cleanup and then the
    // effect once more with the same refs, and the flag would otherwise stay false for the whole
    // visit.
    vivoRef.current = true;
    void controlador.iniciar();
    // Returns its own release function, which the cleanup below must call.
    const soltarUbicacion = prepararUbicacion({
      deps,
      ubicacion,
      vivo,
      alConocerAcceso: (concedido) => {
        if (vivoRef.current) setAccesoUbicacion(concedido);
      },
      // Each position goes first to the controller, then to the camera as a candidate for its
      // first placement.
      alRecibir: (c: Coordenada) => {
        controlador.actualizarUbicacion(c);
        camara.primeraPosicion(c);
      },
    });
    void debeMostrarNudge(deps).then((mostrar) => {
      if (mostrar && vivoRef.current) setNudge(true);
    });
    // The flag drops first, so anything the following steps set off already sees the screen as
    // gone.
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

  // Memoised because a new context value renders every consumer again; this one changes only when
  // one of its actions does.
  const accionesHome = useMemo<AccionesHome>(
    () => ({ mostrarSnack: snack.mostrar, confirmarLlamada: acciones.confirmarLlamada, preguntar: modal.preguntar, vivo }),
    [snack.mostrar, acciones, modal.preguntar, vivo],
  );

  // The side actions are spread in first and the panel's own four added after them, so on an equal
  // name the panel's version wins.
  const accionesPanel = useMemo<AccionesPanel>(
    () => ({
      ...acciones,
      // The request's state starts afresh on each visit; its code comes with the first one.
      irASolicitud: () =>
        void usarDiferido(
          modal.preguntar,
          CodigoHome.solicitud,
          (m) => {
            // The reset comes before the navigation, so that the request screen does not render
            // first with what an earlier visit left behind.
            container.readObjeto(m.solicitudControllerProvider).reiniciar();
            void navigate(RutasHome.solicitud);
          },
          undefined,
        ),
      abrirPerfilConductor: (viaje: Viaje) =>
        void usarDiferido(modal.preguntar, CodigoHome.perfilConductor, (m) => m.abrirPerfilConductor(modal.preguntar, t, viaje), undefined),
      abrirContraoferta: () => controlador.abrirContraoferta(),
      reconocerViajeCompletado: () => controlador.reconocerViajeCompletado(),
    }),
    [acciones, container, navigate, modal.preguntar, t, controlador],
  );

  // Shows the rating dialog for one request and drops the pending rating afterwards. The listener
  // on `calificacionPendiente` starts it, and a call made while another is still running returns
  // without effect.
  const pedirCalificacion = useCallback(
    async (nombre: string | null, solicitudId: number) => {
      // Check and set happen with no await between them, so two calls in a row cannot both get
      // past.
      if (calificacionAbierta.current) return;
      calificacionAbierta.current = true;
      // The thanks after a rating appear in the home's own snack bar.
      const feedback = {
        montado: vivo,
        snack: (m: string, o?: { readonly esError?: boolean }) => snack.mostrar(m, o?.esError ? temaColor.rojoIntenso : temaColor.superficie),
        elemento: null,
      };
      await usarDiferido(modal.preguntar, CodigoHome.calificacion, (m) => m.RatingDialog.mostrar({ preguntar: modal.preguntar, feedback }, nombre, solicitudId), false);
      calificacionAbierta.current = false;
      // Dropped only after the wait for the dialog has ended, and only while the screen is
      // mounted, since the cleanup has stopped the controller by then.
      if (vivoRef.current) controlador.descartarCalificacionPendiente();
    },
    [modal.preguntar, controlador, vivo, snack],
  );

  // One-shot reactions: each runs when its field changes, never for the value present at the start.
  useListen(
    homeControllerProvider,
    (s) => s.mensaje,
    (_a, mensaje) => {
      // A change back to null is just the field being emptied, so there is nothing to show.
      if (mensaje === null) return;
      snack.mostrar(mensaje, temaColor.superficie);
      // The field is emptied once shown, so that the same text arriving again later counts as a
      // change and is shown again.
      controlador.limpiarMensaje();
    },
  );
  useListen(
    homeControllerProvider,
    (s) => s.error,
    (_a, error) => {
      if (error === null) return;
      snack.mostrar(error, temaColor.rojoIntenso);
      controlador.limpiarError();
    },
  );
  useListen(
    homeControllerProvider,
    (s) => s.viaje,
    (_a, viaje) => {
      // The driver moved: the share pill still must not cover the driver's marker.
      camara.evitar(zonaPildora.current, puntoConductor);
      // One receipt per trip, however often the finished trip is updated. With trip 7 completed,
      // the first update stores 7 and opens the receipt, a second update of trip 7 is skipped, and
      // trip 8 would open its own. The id is stored before the dialog's code loads, so an update
      // during loading does not open a second one.
      if (viaje && viaje.estado === EstadoViaje.completada && viaje.id !== facturaMostrada.current) {
        facturaMostrada.current = viaje.id;
        void usarDiferido(modal.preguntar, CodigoHome.factura, (m) => m.mostrarFactura(modal.preguntar, t, viaje), undefined);
      }
    },
  );
  useListen(
    homeControllerProvider,
    (s) => s.puntosRuta,
    (_a, puntos) => camara.encuadrarSiCambio(puntos),
  );
  // Only ever opens the dialog: a fall of the field to false is ignored here, and closing goes
  // through `cerrarContraoferta`.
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

  // Closes only the dialog that reports its closing. If 'sos' reports late, when 'promos' is
  // already open, `d` is 'promos' and stays on screen.
  const cerrarDialogo = useCallback((cerrado: DialogoHome) => setDialogo((d) => (d === cerrado ? null : d)), []);
  // The local flag hides the dialog at once. The controller is told only if its own flag is still
  // up, so a counter-offer it has already closed is not closed twice.
  const cerrarContraoferta = useCallback(() => {
    setContraofertaAbierta(false);
    if (vivoRef.current && controlador.state.mostrarContraoferta) controlador.cerrarContraoferta();
  }, [controlador]);

  // The refresh is not awaited: the dialog opens straight away, whether or not new promotions have
  // arrived.
  const abrirPromos = () => {
    void controlador.refrescarPromociones({ forzar: true });
    setDialogo('promos');
  };

  // Fixed identities for the memoised parts.
  const ahora = useCallback(() => deps.ahora(), [deps]);
  const alInvitar = useAccionEstable(() => void navigate(RutasHome.referidos));
  const alSos = useCallback(() => setDialogo('sos'), []);
  const alPromos = useAccionEstable(abrirPromos);
  // The trip is read when tapped, so the chat opens for the current trip although the callback
  // itself does not change.
  const alTocarChat = useAccionEstable(() => acciones.abrirChat(controlador.state.viaje));
  // Sent as two plain numbers because the browser clones navigation state, and a `Coordenada`
  // instance would come out of that without its class and methods.
  const alComida = useAccionEstable((p: Coordenada) => void navigate(RutasHome.bocalo, { state: { lat: p.lat, lng: p.lng } }));
  const alAvisos = useAccionEstable(() => void navigate(RutasHome.notificaciones));
  // Does nothing until a position is known.
  const alMiUbicacion = useAccionEstable(() => {
    const p = controlador.state.miUbicacion;
    if (p) camara.moverA(p);
  });
  const alReservas = useAccionEstable(() => void navigate(RutasHome.reservar));
  const alSugerencias = useAccionEstable(
    () => void usarDiferido(modal.preguntar, CodigoHome.sugerencia, (m) => m.SugerenciaDialog.mostrar(modal.preguntar, container), undefined),
  );
  const avisar = useAccionEstable((texto: string) => snack.mostrar(texto, temaColor.superficie));
  // The updater form takes the previous value as its argument, so the callback needs no
  // dependencies and keeps its identity.
  const alternarMinimizado = useCallback(() => setPanelMinimizado((m) => !m), []);
  // Both conditions must hold: a trip under way and a minimised panel. Expanding the panel
  // therefore removes the pill from the page as well as from the camera's concern.
  const compartirVisible = compartible && panelMinimizado;
  // A layout effect, because the button must already be in the page to be measured and the camera
  // should know the covered area before the browser paints.
  useLayoutEffect(() => {
    // While the pill is hidden the ref is null, the optional chain gives undefined and the zone
    // becomes null. Otherwise viewport edges become offsets from the containing box: with the box
    // at left 0, top 60 and the pill at left 20, top 500, the zone starts at 20, 440.
    const b = pildora.current;
    const caja = b?.offsetParent?.getBoundingClientRect();
    const r = b?.getBoundingClientRect();
    // In the map's box, which fills the home's.
    zonaPildora.current = compartirVisible && r && caja ? { izquierda: r.left - caja.left, arriba: r.top - caja.top, derecha: r.right - caja.left, abajo: r.bottom - caja.top } : null;
    // Called with null too, which tells the camera that nothing is covered any more.
    camara.evitar(zonaPildora.current, puntoConductor);
  }, [compartirVisible, camara, puntoConductor]);

  return (
    <ContextoAccionesHome.Provider value={accionesHome}>
      <div className={css.home}>
        <h1 style={ocultoALaVista} tabIndex={-1} data-encabezado-pantalla="">{t.solmPestanaInicio}</h1>
        <MapaDelHome accesoUbicacion={accesoUbicacion} camara={camara} />
        <div className={css.capas}>
          {/* The header and its banners first, so that a tall header (large text, narrow screen) pushes the map buttons down instead of lying under them. */}
          <div className={css.arriba}>
            <CabeceraDelHome ahora={ahora} alInvitar={alInvitar} alSos={alSos} alPromos={alPromos} />
            <ChatDelHome alTocar={alTocarChat} />
            <AvisoBanner />
            {nudge && (
              <BannerPermisoNotificaciones
                alActivar={() => {
                  // The banner goes away before the request starts and does not return on this
                  // visit, whatever the outcome.
                  setNudge(false);
                  void activarNotificaciones(deps);
                }}
                alCerrar={() => setNudge(false)}
              />
            )}
            <NotaTeselas apartada />
          </div>
          {/* Above the panel: shrinks and scrolls (lower end first) when the screen is short. */}
          <div className={css.medio}>
            <div className={css.tocable}>
              <BotonesDelHome
                alComida={alComida}
                alAvisos={alAvisos}
                alMiUbicacion={alMiUbicacion}
                alReservas={alReservas}
                alSugerencias={alSugerencias}
                avisar={avisar}
              />
              <DriverFarBanner />
            </div>
          </div>
          <div className={css.abajo}>
            <PanelInferior>
              <PanelDelHome acciones={accionesPanel} minimizado={panelMinimizado} alternarMinimizado={alternarMinimizado} />
            </PanelInferior>
          </div>
        </div>
        {compartirVisible && (
          <button type="button" ref={pildora} className={css.compartir} onClick={() => void acciones.compartirViaje(controlador.state.viaje)}>
            <ShareIcon />
            {t.homepCompartirTuViaje}
          </button>
        )}
        <RanuraDialogosHome contraoferta={contraofertaAbierta} alCerrarContraoferta={cerrarContraoferta} abierto={dialogo} alCerrar={cerrarDialogo} />
        {modal.elemento}
        {snack.elemento}
      </div>
    </ContextoAccionesHome.Provider>
  );
}
