/**
 * The client's ride-request screen, route "/solicitud". It owns no request data: the request lives
 * in the request controller for the whole run. The screen keeps its three text fields in step with
 * the request, turns the controller's one-shot fields into navigations and dialogs, and fits the
 * small map to the request's points. The frame watches only the fields it shows; each step watches
 * its own, so a keystroke renders the field typed in and not the frame, the map or the dialogs.
 */
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { memo, useCallback, useEffect, useState } from 'react';
import { useLocation, useNavigate, type Location } from 'react-router';
import { useAccionEstable, useListen, useNotifier, useWatch } from '@/core/estado/index.ts';
import { MapaActual } from '@/core/geo/mapa_actual.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { RutasCliente } from '@/cliente/ui/router/rutas_cliente.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { ATextoComodo, CargandoRova } from '@/cliente/ui/widget/solicitud_widgets.tsx';
import { DialogosSolicitud } from './dialogos_host.tsx';
import { claveEncuadre, encuadrar } from './encuadre_solicitud.ts';
import { solicitudControllerProvider } from '@/cliente/ui/solicitud/solicitud_controller.ts';
import { PasoSolicitud } from '@/cliente/ui/solicitud/solicitud_state.ts';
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

/** The details step, watching the whole request (every field of it is on screen). */
function Detalles() {
  const s = useWatch(solicitudControllerProvider);
  const [textoPrecio, setTextoPrecio] = useState(() => s.precioOfertado);
  useListen(solicitudControllerProvider, (e) => e.precioOfertado, (_a, v) => setTextoPrecio(v));
  return <PasoDetalles estado={s} textoPrecio={textoPrecio} alEscribirPrecio={setTextoPrecio} />;
}

function BarraDetalles() {
  return <ExtrasBarraDetalles estado={useWatch(solicitudControllerProvider)} />;
}

/**
 * The address step. Each of its two fields keeps its own text and watches its own fields, so a
 * keystroke renders that field, not this step, the screen's frame, the map or the dialogs.
 */
function Direcciones({ mapa }: { readonly mapa: MapaActual }) {
  const ctrl = useNotifier(solicitudControllerProvider);
  const alMapaListo = useAccionEstable(() => void encuadrar(mapa, ctrl.state));
  return <PasoDirecciones mapa={mapa} alMapaListo={alMapaListo} />;
}

const DialogosMemo = memo(DialogosSolicitud);

export function SolicitudScreen() {
  const t = useL10n();
  const p = solicitudControllerProvider;
  // Only what the frame itself shows: each step watches its own fields.
  const paso = useWatch(p, (s) => s.paso);
  const cargandoInicial = useWatch(p, (s) => s.cargandoInicial);
  const buscandoUbicacion = useWatch(p, (s) => s.buscandoUbicacion);
  const origenVacio = useWatch(p, (s) => s.dirOrigen.trim() === '');
  const ctrl = useNotifier(p);
  const navigate = useNavigate();
  const location = useLocation();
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
  }, [ctrl]);

  const salir = useCallback(() => {
    if (hayPaginaDebajo(location)) void navigate(-1);
    else void navigate(RutasCliente.home, { replace: true });
  }, [location, navigate]);

  useListen(
    p,
    (e) => e.pedirConfirmarDestino,
    (_a, v) => {
      if (!v) return;
      ctrl.consumirPedidoConfirmarDestino();
      void navigate(RutasCliente.routeConfirm);
    },
  );
  useListen(
    p,
    (e) => e.solicitudCreadaId,
    (_a, id) => {
      if (id === null) return;
      ctrl.limpiarSolicitudCreada();
      salir();
    },
  );
  useListen(p, claveEncuadre, () => void encuadrar(mapa, ctrl.state));

  const esperandoOrigen = esperandoOrigenAlEntrar(buscandoUbicacion, origenVacio ? '' : '-', esperaCumplida);
  const titulo = paso === PasoSolicitud.detalles ? t.solpTituloDetalles : paso === PasoSolicitud.confirmando ? t.solpTituloConfirmando : t.solpTituloDirecciones;

  let cuerpo;
  if (paso === PasoSolicitud.detalles) {
    cuerpo = <Detalles />;
  } else if (paso === PasoSolicitud.confirmando) {
    cuerpo = <CargandoRova mensaje={t.solpEnviandoSolicitud} />;
  } else if (cargandoInicial) {
    cuerpo = <CargandoRova mensaje={t.solpCargando} />;
  } else if (esperandoOrigen) {
    cuerpo = <CargandoRova mensaje={t.solpBuscandoUbicacion} />;
  } else {
    cuerpo = <Direcciones mapa={mapa} />;
  }

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: temaColor.fondo }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: temaColor.superficie, backgroundImage: 'none', color: temaColor.blanco }}>
        {/* The bar wraps instead of squeezing the title away when the text is large or the screen narrow. */}
        <Toolbar sx={{ gap: 1, flexWrap: 'wrap', rowGap: 0.5, py: 0.5 }}>
          <IconButton
            edge="start"
            aria-label={t.solpVolver}
            onClick={() => (paso === PasoSolicitud.detalles ? ctrl.volverPaso() : salir())}
            sx={{ color: temaColor.blanco }}
          >
            <ArrowBackIcon />
          </IconButton>
          <Typography component="h1" sx={{ flex: '1 1 6em', minWidth: 0, fontSize: '1.125rem', fontWeight: 600, overflowWrap: 'anywhere' }}>
            {titulo}
          </Typography>
          {paso === PasoSolicitud.detalles && <BarraDetalles />}
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <ATextoComodo>
          <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>{cuerpo}</Box>
        </ATextoComodo>
      </Box>
      <DialogosMemo />
    </Box>
  );
}
