/** "Invite and earn": the client's own code to copy or share, a friend's code to apply, statistics and invitees. */
import ArrowBack from '@mui/icons-material/ArrowBack';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import { useState } from 'react';
import { useNotifier, useWatch } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { TirarParaRefrescar } from '@/compartido/ui/widget/tirar_para_refrescar.tsx';
import { Compartir } from '@/platform/compartir/compartir.ts';
import { RutasCliente } from '@/cliente/ui/router/rutas_cliente.ts';
import { useVolver } from '@/cliente/ui/router/volver.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { CuentaCargando, CuentaFeedback, useCuentaFeedback } from '@/cliente/ui/widget/cuenta_widgets.tsx';
import { referidosControllerProvider } from './referidos_controller.ts';
import { copiarAlPortapapeles } from '@/platform/compartir/portapapeles.ts';
import { AplicarCard, CodigoCard, EstadisticasCard, InvitadosCard } from './referidos_tarjetas.tsx';

/**
 * The typed code lives in this component, not in the controller's state, so reloading leaves it
 * alone and closing the screen drops it. Everything else shown comes from the controller.
 */
export function ReferidosScreen() {
  const t = useL10n();
  const volver = useVolver(RutasCliente.home);
  const controller = useNotifier(referidosControllerProvider);
  const s = useWatch(referidosControllerProvider);
  const feedback = useCuentaFeedback();
  const [codigoAmigo, setCodigoAmigo] = useState('');

  const copiar = async () => {
    // The copy and share buttons are drawn only when a code is held, so this mainly narrows the
    // type for the lines below.
    if (s.codigo === null) return;
    const copiado = await copiarAlPortapapeles(s.codigo.codigo);
    if (copiado) CuentaFeedback.snack(feedback, t.chisRefCopiado);
    else CuentaFeedback.snack(feedback, t.chisNoSePudoCopiar, { esError: true });
  };

  // Only the clipboard fallback is announced. Any other outcome of sharing passes without a snack.
  const compartir = async () => {
    if (s.codigo === null) return;
    const resultado = await Compartir.texto(s.codigo.mensajeParaCompartir);
    // Without a share sheet the text went to the clipboard instead.
    if (resultado === 'copiado') CuentaFeedback.snack(feedback, t.chisRefCopiado);
  };

  // The controller answers with a message or null. A refusal leaves the field as it was, so the
  // user can correct a typing error instead of starting again; success empties it.
  const aplicar = async () => {
    const mensaje = await controller.aplicar(codigoAmigo);
    // Must come before the message is read: the controller also returns null when it was disposed
    // during the call, and that would otherwise be taken for an applied code.
    if (!feedback.montado()) return;
    if (mensaje === null) {
      setCodigoAmigo('');
      CuentaFeedback.snack(feedback, t.chisRefAplicado);
    } else {
      CuentaFeedback.snack(feedback, mensaje, { esError: true });
    }
  };

  // The full loading view appears only while there is no code yet. Pulling to refresh with a code
  // on screen keeps the cards in place, whereas retrying after a failed first load brings the
  // loading view back. If loading ends without a code, the cards are drawn anyway: the first one
  // offers the retry, and a friend's code can still be applied. The invitees' card is left out for
  // an empty list, as it would show only its heading.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: temaColor.fondo }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: temaColor.fondo, backgroundImage: 'none' }}>
        <Toolbar>
          <IconButton edge="start" aria-label={t.solmAtras} onClick={volver} sx={{ color: temaColor.texto }}>
            <ArrowBack />
          </IconButton>
          <Typography variant="h6" component="h1" sx={{ ml: 1, fontWeight: 700 }}>
            {t.chisRefTitulo}
          </Typography>
        </Toolbar>
      </AppBar>
      <TirarParaRefrescar color={temaColor.amber600} alRefrescar={() => void controller.cargar()}>
        {s.cargando && s.codigo === null ? (
          <CuentaCargando mensaje={t.chisRefCargando} />
        ) : (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '14px', p: 2 }}>
            <Typography sx={{ color: temaColor.pista, fontSize: 14 }}>{t.chisRefIntro}</Typography>
            <CodigoCard
              codigo={s.codigo}
              error={s.error}
              alReintentar={() => void controller.cargar()}
              alCopiar={() => void copiar()}
              alCompartir={() => void compartir()}
            />
            <AplicarCard valor={codigoAmigo} alCambiar={setCodigoAmigo} aplicando={s.aplicando} alAplicar={() => void aplicar()} />
            <EstadisticasCard estadisticas={s.estadisticas} />
            {s.invitados.length > 0 && <InvitadosCard invitados={s.invitados} />}
          </Box>
        )}
      </TirarParaRefrescar>
      {feedback.elemento}
    </Box>
  );
}
