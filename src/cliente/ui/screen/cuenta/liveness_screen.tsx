/** Live verification: explains the check, opens its page in the browser and shows what the backend reports. */
import { AppBar, Box, Button, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import HourglassTopIcon from '@mui/icons-material/HourglassTop';
import VerifiedIcon from '@mui/icons-material/Verified';
import VideocamIcon from '@mui/icons-material/Videocam';
import { useEffect } from 'react';
import { useNotifier, useWatch } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { EstadoLivenessCliente } from '@/cliente/domain/entity/liveness.ts';
import { RutasCliente } from '@/cliente/ui/router/rutas_cliente.ts';
import { useVolver } from '@/cliente/ui/router/volver.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { CuentaFeedback, CuentaTarjeta, useCuentaFeedback } from '@/cliente/ui/widget/cuenta_widgets.tsx';
import { livenessControllerProvider, mensajeDeEstado } from './liveness_controller.ts';
import { Girando } from '@/cliente/ui/widget/girando.tsx';

/** Calls `alVolver` whenever the page is shown again (back from the browser, or from the back-forward cache). */
function alVolverAlFrente(alVolver: () => void): () => void {
  // The handlers are kept in constants because removal needs the very same function objects that
  // were added. Hiding the page also fires visibilitychange, so the check lets through only the
  // change back to visible.
  const alCambiar = () => {
    if (document.visibilityState === 'visible') alVolver();
  };
  // pageshow fires on an ordinary load too, with persisted false; only a page restored from the
  // back-forward cache carries true. Without the check, a plain load would ask the backend as
  // well.
  const alMostrar = (e: PageTransitionEvent) => {
    if (e.persisted) alVolver();
  };
  document.addEventListener('visibilitychange', alCambiar);
  window.addEventListener('pageshow', alMostrar);
  // The caller owns this clean-up and must run it once the screen goes away. The effect below
  // returns it to React, which runs it on unmount or before listening again for another
  // controller.
  return () => {
    document.removeEventListener('visibilitychange', alCambiar);
    window.removeEventListener('pageshow', alMostrar);
  };
}

/**
 * Draws from the watched controller state and sends its two actions, opening the check and asking
 * for its status, back to the controller. The button and the return to the page are separate
 * paths: pressing it only opens the check, and the result is asked for when the page becomes
 * visible again.
 */
export function LivenessClienteScreen() {
  const t = useL10n();
  const estado = useWatch(livenessControllerProvider);
  const controller = useNotifier(livenessControllerProvider);
  const feedback = useCuentaFeedback();
  const volver = useVolver(RutasCliente.configuracion);

  // Back from the browser: ask again (a check already running starts none).
  useEffect(() => alVolverAlFrente(() => void controller.consultarEstado()), [controller]);

  // The outer estado is the controller's state and the inner one is what it holds about the check,
  // which may be absent. A null line hides the status card altogether.
  const linea = mensajeDeEstado(estado.estado, t);
  // Optional chaining makes both flags false while no status is held, so the colour below falls
  // through to the accent.
  const aprobado = estado.estado?.estado === EstadoLivenessCliente.aprobado;
  const rechazado = estado.estado?.estado === EstadoLivenessCliente.rechazado;
  // Approved gives green, rejected gives soft red, and every other status, or none, gives the
  // accent. The card's border, its icon and its text share this one value, so they can't disagree.
  const colorEstado = aprobado ? temaColor.verde : rechazado ? temaColor.rojoSuave : temaColor.acento;

  // Failures of the check itself reach the screen through estado.error, while this snack covers
  // only a page that could not be opened.
  const iniciar = async () => {
    const abierto = await controller.abrir();
    // The comparison is strict on purpose: only an exact false shows the snack, so any other
    // answer from abrir, such as undefined, stays silent here.
    if (abierto === false) CuentaFeedback.snack(feedback, t.ckitLivSinNavegador, { esError: true });
  };

  return (
    <Box sx={{ minHeight: '100%', bgcolor: temaColor.base, display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: temaColor.base, backgroundImage: 'none', color: temaColor.blanco }}>
        <Toolbar>
          <IconButton edge="start" aria-label={t.ckitAtras} onClick={volver} sx={{ color: temaColor.blanco }}>
            <ArrowBackIcon />
          </IconButton>
          <Typography component="h1" sx={{ ml: 1, fontSize: 18, fontWeight: 700 }}>
            {t.ckitLivTitulo}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, overflowY: 'auto', p: '16px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
        {linea !== null ? (
          <CuentaTarjeta colorBorde={colorEstado}>
            <Box role="status" sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
              {aprobado ? <VerifiedIcon sx={{ color: colorEstado }} /> : <HourglassTopIcon sx={{ color: colorEstado }} />}
              <Typography sx={{ color: colorEstado, fontSize: 14, fontWeight: 600 }}>{linea}</Typography>
            </Box>
          </CuentaTarjeta>
        ) : null}
        <CuentaTarjeta>
          <Typography sx={{ color: temaColor.blanco, fontSize: 14, lineHeight: 1.45 }}>{t.ckitLivExplicacion}</Typography>
        </CuentaTarjeta>
        {estado.error !== null ? (
          <CuentaTarjeta colorBorde={temaColor.rojoSuave}>
            <Typography role="alert" sx={{ color: temaColor.rojoSuave, fontSize: 14 }}>
              {estado.error}
            </Typography>
          </CuentaTarjeta>
        ) : null}
        <Button
          variant="contained"
          fullWidth
          disabled={!estado.puedeIniciar}
          onClick={() => void iniciar()}
          startIcon={estado.abriendo ? <Girando size={18} thickness={5} sx={{ color: temaColor.base }} /> : <VideocamIcon />}
        >
          {t.ckitLivIniciar}
        </Button>
      </Box>
      {feedback.elemento}
    </Box>
  );
}
