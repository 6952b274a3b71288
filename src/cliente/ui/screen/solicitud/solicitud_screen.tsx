/**
 * The client's ride-request screen, route "/solicitud". It owns no request data: the request lives
 * in the request controller for the whole run. The screen keeps its three text fields in step with
 * the request, turns the controller's one-shot fields into navigations and dialogs, and fits the
 * small map to the request's points.
 */
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useCallback, useEffect, useState } from 'react';
import { useLocation, useNavigate, type Location } from 'react-router';
import { useListen, useNotifier, useWatch } from '@/core/estado/index.ts';
import { MapaActual } from '@/core/geo/mapa_actual.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { RutasCliente } from '@/cliente/ui/router/rutas_cliente.ts';
import { RovaColors } from '@/compartido/ui/theme/rova_theme.ts';
import { ATextoComodo, CargandoRova } from '@/cliente/ui/widget/solicitud_widgets.tsx';
import { DialogosSolicitud } from './dialogos_host.tsx';
import { claveEncuadre, encuadrar } from './encuadre_solicitud.ts';
import { solicitudControllerProvider } from './estado/solicitud_controller.ts';
import { PasoSolicitud } from './estado/solicitud_state.ts';
import { ExtrasBarraDetalles, PasoDetalles } from './paso_detalles.tsx';
import { PasoDirecciones } from './paso_direcciones.tsx';

/** How long the screen waits for the first location fix before it shows the address step anyway. */
export const ESPERA_ORIGEN_MS = 6000;

/** Still waiting for the first location fix to fill the pickup. */
export function esperandoOrigenAlEntrar(buscandoUbicacion: boolean, dirOrigen: string, esperaCumplida: boolean): boolean {
  return !esperaCumplida && buscandoUbicacion && dirOrigen.trim() === '';
}

/** Whether a page lies below this one in this visit's history. */
function hayPaginaDebajo(location: Location): boolean {
  const estado: unknown = globalThis.history?.state;
  if (typeof estado === 'object' && estado !== null && typeof (estado as { idx?: unknown }).idx === 'number') {
    return (estado as { idx: number }).idx > 0;
  }
  // Memory routers keep no browser history; their first entry has the key "default".
  return location.key !== 'default';
}

export function SolicitudScreen() {
  const t = useL10n();
  const s = useWatch(solicitudControllerProvider);
  const ctrl = useNotifier(solicitudControllerProvider);
  const navigate = useNavigate();
  const location = useLocation();
  const [textoOrigen, setTextoOrigen] = useState(() => s.dirOrigen);
  const [textoDestino, setTextoDestino] = useState(() => s.dirDestino);
  const [textoPrecio, setTextoPrecio] = useState(() => s.precioOfertado);
  const [mapa] = useState(() => new MapaActual());
  const [esperaCumplida, setEsperaCumplida] = useState(false);

  useEffect(() => {
    const reloj = setTimeout(() => setEsperaCumplida(true), ESPERA_ORIGEN_MS);
    return () => {
      clearTimeout(reloj);
      mapa.soltar();
    };
  }, [mapa]);

  useEffect(() => {
    void ctrl.capturarOrigenInicial();
    const actual = ctrl.state;
    setTextoOrigen(actual.dirOrigen);
    setTextoDestino(actual.dirDestino);
    setTextoPrecio(actual.precioOfertado);
  }, [ctrl]);

  const salir = useCallback(() => {
    if (hayPaginaDebajo(location)) void navigate(-1);
    else void navigate(RutasCliente.home, { replace: true });
  }, [location, navigate]);

  // A text coming from the controller replaces the field only when it differs, so typing is never
  // disturbed by its own echo; React puts the cursor at the end of a replaced value.
  useListen(solicitudControllerProvider, (e) => e.dirOrigen, (_a, v) => setTextoOrigen(v));
  useListen(solicitudControllerProvider, (e) => e.dirDestino, (_a, v) => setTextoDestino(v));
  useListen(solicitudControllerProvider, (e) => e.precioOfertado, (_a, v) => setTextoPrecio(v));
  useListen(
    solicitudControllerProvider,
    (e) => e.pedirConfirmarDestino,
    (_a, v) => {
      if (!v) return;
      ctrl.consumirPedidoConfirmarDestino();
      void navigate(RutasCliente.routeConfirm);
    },
  );
  useListen(
    solicitudControllerProvider,
    (e) => e.solicitudCreadaId,
    (_a, id) => {
      if (id === null) return;
      ctrl.limpiarSolicitudCreada();
      salir();
    },
  );
  useListen(solicitudControllerProvider, claveEncuadre, () => void encuadrar(mapa, ctrl.state));

  const esperandoOrigen = esperandoOrigenAlEntrar(s.buscandoUbicacion, s.dirOrigen, esperaCumplida);
  const titulo = s.paso === PasoSolicitud.detalles ? t.solpTituloDetalles : s.paso === PasoSolicitud.confirmando ? t.solpTituloConfirmando : t.solpTituloDirecciones;

  let cuerpo;
  if (s.paso === PasoSolicitud.detalles) {
    cuerpo = <PasoDetalles estado={s} textoPrecio={textoPrecio} alEscribirPrecio={setTextoPrecio} />;
  } else if (s.paso === PasoSolicitud.confirmando) {
    cuerpo = <CargandoRova mensaje={t.solpEnviandoSolicitud} />;
  } else if (s.cargandoInicial) {
    cuerpo = <CargandoRova mensaje={t.solpCargando} />;
  } else if (esperandoOrigen) {
    cuerpo = <CargandoRova mensaje={t.solpBuscandoUbicacion} />;
  } else {
    cuerpo = (
      <PasoDirecciones
        estado={s}
        textoOrigen={textoOrigen}
        textoDestino={textoDestino}
        alEscribirOrigen={setTextoOrigen}
        alEscribirDestino={setTextoDestino}
        mapa={mapa}
        alMapaListo={() => void encuadrar(mapa, ctrl.state)}
      />
    );
  }

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: RovaColors.fondo }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: RovaColors.superficie, backgroundImage: 'none', color: '#fff' }}>
        <Toolbar sx={{ gap: 1 }}>
          <IconButton
            edge="start"
            aria-label={t.solpVolver}
            onClick={() => (s.paso === PasoSolicitud.detalles ? ctrl.volverPaso() : salir())}
            sx={{ color: '#fff' }}
          >
            <ArrowBackIcon />
          </IconButton>
          <Typography component="h1" noWrap sx={{ flex: 1, fontSize: 18, fontWeight: 600 }}>
            {titulo}
          </Typography>
          {s.paso === PasoSolicitud.detalles && <ExtrasBarraDetalles estado={s} />}
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <ATextoComodo>
          <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>{cuerpo}</Box>
        </ATextoComodo>
      </Box>
      <DialogosSolicitud />
    </Box>
  );
}
