/** The app's own card dialog: the platform's card field inside our frame, in the brand's palette. */
import CreditCardIcon from '@mui/icons-material/CreditCard';
import LockIcon from '@mui/icons-material/Lock';
import { Box, Button, CircularProgress, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { confirmarConCampo } from './confirmacion_tarjeta.ts';
import { paletaHoja } from './paleta_hoja.ts';
import type { CampoTarjeta, ContextoHoja } from './plataforma_pago.ts';
import { ResultadoHoja, type MarcaHoja } from './resultado_hoja.ts';

interface DialogoTarjetaProps {
  readonly clientSecret: string;
  /** True: pay a payment intent; false: save a card through a set-up intent. */
  readonly pagar: boolean;
  /** The amount, already formatted with its currency. */
  readonly importe: string | null;
  readonly marca: MarcaHoja;
  /**
   * Supplies both the input view and the confirmation calls. The confirmation receives no card
   * data from here, so the view rendered and the object confirmed must belong to the same field.
   */
  readonly campo: CampoTarjeta;
  /** Without a result: closed by the system's back action. */
  readonly alCerrar: (resultado?: ResultadoHoja) => void;
}

/**
 * The field reports completeness through `alCambiar`, which unlocks the confirm button; `guardar`
 * then either closes with success or shows a text and lets the user retry. The cancel button
 * closes with an explicit cancelled result, the back action with none.
 */
function DialogoTarjeta({ clientSecret, pagar, importe, marca, campo, alCerrar }: DialogoTarjetaProps) {
  const t = useL10n();
  const paleta = paletaHoja(marca);
  const [completa, setCompleta] = useState(false);
  // Locks the field and both buttons during a confirmation. The back action still works then,
  // which is why `guardar` has to check `vivo` afterwards.
  const [ocupada, setOcupada] = useState(false);
  const [error, setError] = useState('');
  // A ref and not state: `guardar` reads it after its await, where a state value would still be
  // the one captured at the click.
  const vivo = useRef(true);
  // The capitalised name makes JSX render it as a component. It must stay the same component
  // between renders, or React would remount it and lose what was typed.
  const Vista = campo.Vista;

  useEffect(() => {
    // Set again here because React's strict mode runs the effect, its cleanup and the effect once
    // more in development. With the initial value alone the ref would stay false and outcomes
    // would be dropped.
    vivo.current = true;
    return () => {
      vivo.current = false;
    };
  }, []);

  // Needs no catch of its own, since `confirmarConCampo` turns a failed confirmation into a text.
  // The busy flag is set before the await so that the button is disabled while the request runs.
  const guardar = async () => {
    setOcupada(true);
    setError('');
    const desenlace = await confirmarConCampo(campo, clientSecret, pagar, t);
    // Closed meanwhile: the late outcome is dropped and the caller already got "cancelled".
    if (!vivo.current) return;
    // On success `ocupada` stays true, so the form remains locked until the dialog is removed and
    // the same intent cannot be confirmed again from it.
    if (desenlace.ok) {
      alCerrar(ResultadoHoja.exito());
      return;
    }
    // Unlocks the form for another try; `completa` is untouched, so the button is usable again at
    // once if the card is still complete.
    setOcupada(false);
    setError(desenlace.texto);
  };

  const titulo = pagar ? t.hojaTituloPagar : t.hojaTituloAlta;
  // The amount appears only when paying. A null or empty `importe` falls back to the plain pay
  // title, and saving a card ignores the amount altogether.
  const etiqueta = pagar ? (importe ? t.hojaBotonPagarImporte(importe) : t.hojaTituloPagar) : t.hojaTituloAlta;

  return (
    <Dialog
      open
      onClose={(_evento, motivo) => {
        // A tap outside does not close it; the back action does.
        if (motivo !== 'backdropClick') alCerrar();
      }}
      aria-labelledby="hoja-tarjeta-titulo"
      slotProps={{
        backdrop: { sx: { backgroundColor: paleta.atenuado } },
        paper: { sx: { bgcolor: paleta.fondo, color: paleta.texto, border: `1px solid ${paleta.borde}`, backgroundImage: 'none' } },
      }}
    >
      <DialogTitle id="hoja-tarjeta-titulo" sx={{ display: 'flex', alignItems: 'center', gap: 1.5, color: paleta.texto }}>
        <Box sx={{ bgcolor: paleta.cuadroIcono, borderRadius: 1.5, p: 0.75, display: 'flex' }}>
          <CreditCardIcon fontSize="small" sx={{ color: paleta.icono }} />
        </Box>
        {titulo}
      </DialogTitle>
      <DialogContent sx={{ width: 380, maxWidth: '100%', boxSizing: 'border-box' }}>
        <Box sx={{ pt: 1 }}>
          <Vista paleta={paleta} deshabilitado={ocupada} alCambiar={setCompleta} />
        </Box>
        {error !== '' && (
          <Typography role="alert" variant="body2" sx={{ color: paleta.error, mt: 1.5 }}>
            {error}
          </Typography>
        )}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 1.5, color: paleta.nota }}>
          <LockIcon sx={{ fontSize: 14 }} />
          <Typography variant="caption">{t.hojaNotaSegura}</Typography>
        </Box>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button disabled={ocupada} onClick={() => alCerrar(ResultadoHoja.cancelado())} sx={{ color: paleta.nota }}>
          {t.hojaCancelar}
        </Button>
        <Button
          variant="contained"
          disableElevation
          disabled={!completa || ocupada}
          onClick={() => void guardar()}
          aria-label={ocupada ? t.hojaProcesando : undefined}
          sx={{
            bgcolor: paleta.confirmarFondo,
            color: paleta.confirmarTexto,
            border: `1px solid ${paleta.confirmarBorde}`,
            '&:hover': { bgcolor: paleta.confirmarFondo },
            '&.Mui-disabled': { bgcolor: paleta.confirmarFondoInactivo, color: paleta.confirmarTextoInactivo },
          }}
        >
          {ocupada ? <CircularProgress size={18} sx={{ color: paleta.confirmarTextoInactivo }} /> : etiqueta}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Shows the card dialog modally over the context and waits for it; closed without a result it answers cancelled. */
export async function pedirTarjeta(
  contexto: ContextoHoja,
  clientSecret: string,
  pagar: boolean,
  importe: string | null,
  marca: MarcaHoja,
  campo: CampoTarjeta,
): Promise<ResultadoHoja> {
  // The dialog is rendered permanently open and has no closing state, so its exits all go through
  // `cerrar` and taking it off the screen is left to the context.
  const resultado = await contexto.mostrar<ResultadoHoja>((cerrar) => (
    <DialogoTarjeta clientSecret={clientSecret} pagar={pagar} importe={importe} marca={marca} campo={campo} alCerrar={cerrar} />
  ));
  return resultado ?? ResultadoHoja.cancelado();
}
