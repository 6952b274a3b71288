/** The manual top-up request: amount, bank and transfer reference, sent for the team to approve. */
import ContentCopy from '@mui/icons-material/ContentCopy';
import { Box, Button, CircularProgress, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { useState } from 'react';
import { AJUSTES } from '@/core/config/ajustes.ts';
import { useNotifier, useWatch } from '@/core/estado/index.ts';
import { monedaCarteraServidorProvider } from '@/core/dinero/moneda_cartera_controller.ts';
import { Fmt } from '@/core/format/fmt.ts';
import { leerCantidad } from '@/core/format/leer_cantidad.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { CuentaCampo, CuentaFeedback, useCuentaFeedback } from '@/cliente/ui/widget/cuenta_widgets.tsx';
import { copiarAlPortapapeles } from '@/platform/compartir/portapapeles.ts';
import { walletControllerProvider } from './wallet_controller.ts';

/**
 * The typed amount, read with the grouping and decimal marks the app writes numbers with in this
 * language; none for a text that is not one amount. An empty text is 0 (the form says to fill it).
 */
export function leerMonto(texto: string): number | null {
  // The two refusals take different routes. 0 is passed on to the controller, whose `monto > 0`
  // check answers that all fields must be filled in; null stops in the dialog with the message
  // about an invalid amount. A text of blanks counts as empty.
  if (texto.trim() === '') return 0;
  return leerCantidad(texto);
}

interface RecargaDialogProps {
  /** The dialog closes with the text to show, or none when cancelled. */
  readonly alCerrar: (mensaje: string | null) => void;
}

/**
 * The three texts live here and are lost when the dialog is unmounted, while the sending flag
 * belongs to the controller and is watched. The dialog is rendered as open, so the parent closes
 * it by no longer rendering it once `alCerrar` is called.
 */
export function RecargaDialog({ alCerrar }: RecargaDialogProps) {
  const t = useL10n();
  const controller = useNotifier(walletControllerProvider);
  const enviando = useWatch(walletControllerProvider, (s) => s.enviandoRecarga);
  // Serves only the symbol in the amount's label. The number goes to the controller as typed,
  // without conversion.
  const moneda = useWatch(monedaCarteraServidorProvider);
  const feedback = useCuentaFeedback();
  const [monto, setMonto] = useState('');
  const [banco, setBanco] = useState('');
  const [referencia, setReferencia] = useState('');
  const [error, setError] = useState<string | null>(null);

  // Reads the amount first, so an unreadable one never reaches the controller. After that a null
  // answer means the request was sent and the dialog closes with a notice; any text stays in the
  // dialog as its error, and the fields keep what was typed.
  const enviar = async () => {
    const cantidad = leerMonto(monto);
    if (cantidad === null) {
      // The message carries a sample amount written by the app's own formatter, '1,500.00' in
      // English, so the user sees the marks that are accepted in the current language.
      setError(t.cimpMontoInvalido(Fmt._formatoDecimal(2).format(1500)));
      return;
    }
    // On success the controller answers only after its silent reload has ended, so by the time the
    // dialog closes the lists have been asked for again.
    const mensaje = await controller.solicitarRecarga(banco, referencia, cantidad);
    // The dialog may have been unmounted during the wait; its answer is then dropped, and neither
    // the error nor the parent's callback is touched.
    if (!feedback.montado()) return;
    if (mensaje !== null) setError(mensaje);
    else alCerrar(t.chisWalSolicitudEnviada);
  };

  // Both outcomes are told to the user, because a browser can refuse access to the clipboard.
  const copiarCorreo = async () => {
    const copiado = await copiarAlPortapapeles(AJUSTES.soporteCorreo);
    if (copiado) CuentaFeedback.snack(feedback, t.chisWalCorreoCopiado);
    else CuentaFeedback.snack(feedback, t.chisNoSePudoCopiar, { esError: true });
  };

  // Escape and a click on the backdrop both arrive through `onClose`. While a request is being
  // sent they are ignored, just as Cancel is disabled, so the dialog is still there to show the
  // answer. Closing this way passes null, which tells the parent that there is nothing to
  // announce.
  return (
    <Dialog open onClose={() => !enviando && alCerrar(null)} fullWidth aria-labelledby="recarga-titulo">
      <DialogTitle id="recarga-titulo" sx={{ fontWeight: 800 }}>
        {t.chisWalRecargaTitulo}
      </DialogTitle>
      <DialogContent>
        <Typography sx={{ color: temaColor.pista, fontSize: 13, mb: 2 }}>{t.chisWalRecargaTexto}</Typography>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
          <CuentaCampo valor={monto} alCambiar={setMonto} etiqueta={t.chisWalMonto(moneda.simbolo)} pista={t.chisWalMontoPista} teclado="decimal" />
          <CuentaCampo valor={banco} alCambiar={setBanco} etiqueta={t.chisWalBanco} pista={t.chisWalBancoPista} mayusculas="palabras" />
          <CuentaCampo
            valor={referencia}
            alCambiar={setReferencia}
            etiqueta={t.chisWalReferencia}
            pista={t.chisWalReferenciaPista}
            mayusculas="caracteres"
          />
        </Box>
        <Button startIcon={<ContentCopy />} onClick={() => void copiarCorreo()} sx={{ mt: 1, color: temaColor.amber600 }}>
          {t.chisWalCopiarCorreo}
        </Button>
        {error !== null && (
          <Typography role="alert" sx={{ mt: 1, color: temaColor.rojoSuave, fontSize: 12 }}>
            {error}
          </Typography>
        )}
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button disabled={enviando} onClick={() => alCerrar(null)} sx={{ color: temaColor.pista }}>
          {t.chisCancelar}
        </Button>
        <Button variant="contained" disabled={enviando} onClick={() => void enviar()} sx={{ minWidth: 140 }}>
          {enviando ? <CircularProgress size={18} thickness={5} aria-label={t.chisWalEnviarSolicitud} /> : t.chisWalEnviarSolicitud}
        </Button>
      </DialogActions>
      {feedback.elemento}
    </Dialog>
  );
}
