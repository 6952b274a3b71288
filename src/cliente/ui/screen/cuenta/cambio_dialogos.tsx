/**
 * The account tab's four input dialogs: new e-mail, new phone, new password and a suggestion. Each
 * checks its input and only returns values (none when cancelled or closed); the tab sends them.
 */
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { useId, useState, type ReactNode } from 'react';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { CuentaCampo } from '@/cliente/ui/widget/cuenta_widgets.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';

const ROJO_ERROR = temaColor.rojoSuave;
/**
 * A minimum, not an exact length, so that a country code fits in front.
 */
const DIGITOS_TELEFONO = 10;
/**
 * Counted in code points by revisarContrasenas; the text for 'corta' must name the same number.
 */
const LARGO_MINIMO_CONTRASENA = 6;

/**
 * The password is kept exactly as typed and the e-mail is trimmed; neither is empty when the
 * dialog answers.
 */
export interface CambioCorreo {
  readonly contrasenaActual: string;
  readonly correoNuevo: string;
}

/**
 * The confirmation is left out, since by the time this is returned it equals nueva.
 */
export interface CambioContrasena {
  readonly actual: string;
  readonly nueva: string;
}

/** Each dialog answers its value, or none when cancelled or closed from outside. */
interface DialogoCambioProps<T> {
  readonly alCerrar: (resultado: T | null) => void;
}

interface MarcoProps {
  readonly titulo: string;
  readonly confirmar: string;
  readonly alConfirmar: () => void;
  readonly alCancelar: () => void;
  readonly children: ReactNode;
  /**
   * Null or left out shows no error line; a text appears as an alert under the fields.
   */
  readonly error?: string | null;
}

/**
 * The shared frame: title, fields inside a form, an optional error, and the cancel and confirm
 * buttons. It is open whenever it is rendered, so the parent closes it by no longer rendering it.
 * Closing by Escape or a click on the backdrop takes the same path as the cancel button. The
 * confirm button sits outside the form and calls alConfirmar directly, while Enter arrives through
 * the form's submit.
 */
function MarcoDialogo({ titulo, confirmar, alConfirmar, alCancelar, children, error = null }: MarcoProps) {
  const t = useL10n();
  // Links the dialog to its heading, which gives it an accessible name; a generated id avoids
  // clashes with other dialogs.
  const tituloId = useId();
  return (
    <Dialog
      open
      fullWidth
      maxWidth="xs"
      aria-labelledby={tituloId}
      onClose={alCancelar}
      scroll="paper"
      slotProps={{ paper: { sx: { borderRadius: '16px', bgcolor: temaColor.superficie, backgroundImage: 'none' } } }}
    >
      <DialogTitle id={tituloId} sx={{ color: temaColor.blanco, fontWeight: 800 }}>
        {titulo}
      </DialogTitle>
      <DialogContent>
        <Box
          component="form"
          noValidate
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // what was typed.
            e.preventDefault();
            alConfirmar();
          }}
          sx={{ display: 'flex', flexDirection: 'column', gap: '12px', pt: '4px' }}
        >
          {children}
          {error !== null && (
            <Typography role="alert" sx={{ color: ROJO_ERROR, fontSize: 12 }}>
              {error}
            </Typography>
          )}
          {/* Enter in a one-line field confirms, as the keyboard's action key would. */}
          <button type="submit" hidden aria-hidden tabIndex={-1} />
        </Box>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={alCancelar} sx={{ color: temaColor.pista }}>
          {t.cajuCancelar}
        </Button>
        <Button variant="contained" onClick={alConfirmar} sx={{ minWidth: 120, minHeight: 46 }}>
          {confirmar}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Asks for the new e-mail and the current password. The address format is not checked here; both
 * fields just have to be filled.
 */
export function DialogoCorreo({ alCerrar }: DialogoCambioProps<CambioCorreo>) {
  const t = useL10n();
  const [correo, setCorreo] = useState('');
  const [contrasena, setContrasena] = useState('');
  const guardar = () => {
    // Trimmed before the check, so an e-mail of blanks counts as empty; a password of blanks does
    // not.
    const correoNuevo = correo.trim();
    // Nothing to say: the button simply waits for both fields.
    if (correoNuevo === '' || contrasena === '') return;
    alCerrar({ contrasenaActual: contrasena, correoNuevo });
  };
  return (
    <MarcoDialogo titulo={t.cajuDlgCorreoTitulo} confirmar={t.cajuGuardar} alConfirmar={guardar} alCancelar={() => alCerrar(null)}>
      <CuentaCampo valor={correo} alCambiar={setCorreo} etiqueta={t.cajuNuevoCorreo} teclado="email" autoComplete="email" />
      <CuentaCampo valor={contrasena} alCambiar={setContrasena} etiqueta={t.cajuContrasenaActual} oculto autoComplete="current-password" />
    </MarcoDialogo>
  );
}

/** Ten digits or more (a country code may come first); blanks, dashes and brackets are allowed. */
function telefonoSuficiente(texto: string): boolean {
  // Drops what is not a digit and counts the rest: '+1 (809) 555 1234' leaves 11 and passes,
  // '555-1234' leaves 7 and fails. Letters are dropped too, not rejected.
  return texto.replace(/\D/g, '').length >= DIGITOS_TELEFONO;
}

/**
 * Asks for one phone number and returns it as text, without normalising it.
 */
export function DialogoTelefono({ alCerrar }: DialogoCambioProps<string>) {
  const t = useL10n();
  const [telefono, setTelefono] = useState('');
  const [error, setError] = useState<string | null>(null);
  const guardar = () => {
    if (!telefonoSuficiente(telefono)) {
      // The message stays while the user corrects the number, because typing does not clear it;
      // the check runs again on the next confirm.
      setError(t.cajuTelefonoCorto);
      return;
    }
    // Only the outer blanks go; dashes, brackets and a leading plus reach the caller.
    alCerrar(telefono.trim());
  };
  return (
    <MarcoDialogo
      titulo={t.cajuDlgTelefonoTitulo}
      confirmar={t.cajuGuardar}
      alConfirmar={guardar}
      alCancelar={() => alCerrar(null)}
      error={error}
    >
      <CuentaCampo valor={telefono} alCambiar={setTelefono} etiqueta={t.cajuNuevoTelefono} pista={t.cajuTelefonoPista} teclado="telefono" autoComplete="tel" />
    </MarcoDialogo>
  );
}

/**
 * Names the failed check without its text, which keeps the check free of translations.
 */
type MotivoContrasena = 'faltaActual' | 'corta' | 'noCoinciden';

/** The first failed check, in the order the dialog reports them; none when all pass. Nothing is trimmed. */
export function revisarContrasenas(actual: string, nueva: string, confirmacion: string): MotivoContrasena | null {
  if (actual === '') return 'faltaActual';
  // Spreading the string counts code points, not UTF-16 units, so an emoji stored as a surrogate
  // pair counts once. 'abc' gives 3 and fails; six blanks give 6 and pass.
  if ([...nueva].length < LARGO_MINIMO_CONTRASENA) return 'corta';
  // Compared last, so a short password is reported as short even if the confirmation differs too.
  if (confirmacion !== nueva) return 'noCoinciden';
  return null;
}

/**
 * Asks for the current password and the new one twice. Whether the current one is right cannot be
 * known here; it only has to be non-empty.
 */
export function DialogoContrasena({ alCerrar }: DialogoCambioProps<CambioContrasena>) {
  const t = useL10n();
  const [actual, setActual] = useState('');
  const [nueva, setNueva] = useState('');
  const [confirmacion, setConfirmacion] = useState('');
  const [error, setError] = useState<string | null>(null);
  // The Record type makes the compiler demand a text when a new reason is added.
  const textos: Record<MotivoContrasena, string> = {
    faltaActual: t.cajuFaltaActual,
    corta: t.cajuContrasenaCorta,
    noCoinciden: t.cajuNoCoinciden,
  };
  const guardar = () => {
    const motivo = revisarContrasenas(actual, nueva, confirmacion);
    if (motivo !== null) {
      // Replaces the previous reason, so a single failure shows at a time.
      setError(textos[motivo]);
      return;
    }
    alCerrar({ actual, nueva });
  };
  return (
    <MarcoDialogo
      titulo={t.cajuDlgContrasenaTitulo}
      confirmar={t.cajuGuardar}
      alConfirmar={guardar}
      alCancelar={() => alCerrar(null)}
      error={error}
    >
      <CuentaCampo valor={actual} alCambiar={setActual} etiqueta={t.cajuContrasenaActual} oculto autoComplete="current-password" />
      <CuentaCampo valor={nueva} alCambiar={setNueva} etiqueta={t.cajuNuevaContrasena} oculto autoComplete="new-password" />
      <CuentaCampo valor={confirmacion} alCambiar={setConfirmacion} etiqueta={t.cajuConfirmarContrasena} oculto autoComplete="new-password" />
    </MarcoDialogo>
  );
}

/**
 * Asks for a free text of several lines. Enter adds a line in that field, so the message goes out
 * with the button.
 */
export function DialogoSugerencia({ alCerrar }: DialogoCambioProps<string>) {
  const t = useL10n();
  const [mensaje, setMensaje] = useState('');
  const enviar = () => {
    const limpio = mensaje.trim();
    // A blank message leaves the dialog open without a hint, as in the e-mail dialog.
    if (limpio === '') return;
    alCerrar(limpio);
  };
  return (
    <MarcoDialogo titulo={t.cajuDlgSugerenciaTitulo} confirmar={t.cajuEnviar} alConfirmar={enviar} alCancelar={() => alCerrar(null)}>
      <Typography sx={{ color: temaColor.pista, fontSize: 13 }}>{t.cajuSugerenciaTexto}</Typography>
      <CuentaCampo valor={mensaje} alCambiar={setMensaje} etiqueta={t.cajuMensaje} lineas={4} mayusculas="oraciones" />
    </MarcoDialogo>
  );
}
