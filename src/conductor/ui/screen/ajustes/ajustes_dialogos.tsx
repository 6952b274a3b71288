/**
 * The account-change dialogs of the settings tab. Five only collect and check input and pop it; the
 * phone verification dialog sends and checks the code itself and pops the success message.
 */
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle, TextField, Typography } from '@mui/material';
import Sms from '@mui/icons-material/Sms';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import type { AppLocalizations } from '@/l10n/app_localizations.ts';
import { CanalOtp } from '@/conductor/domain/entity/enums.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { RovaBloqueCargando, RovaCampoCodigo, RovaEnlace, RovaError } from '@/conductor/ui/widget/auth_widgets.tsx';
import type { Cerrar } from '@/conductor/ui/widget/abridor_dialogos.tsx';
import { telefonoAE164, type AjustesController } from './ajustes_controller.ts';

/**
 * How long, in seconds, both resend links stay off after a successful send. A failed send doesn't
 * start this wait.
 */
const SEGUNDOS_REENVIO = 60;

/** The confirmation word of deletion in the active language. */
export function palabraEliminar(t: AppLocalizations): string {
  // The word has to be upper case in each translation: `DialogoEliminarCuenta` upper-cases what is
  // typed before comparing, so a word with lower-case letters could never match.
  return t.cresPalabraEliminar;
}

/**
 * `confirmar` is the complete button, not a callback, so each dialog decides its label, colour and
 * when it is enabled. `cancelarDeshabilitado` blocks Cancel, Escape and the backdrop together,
 * while `cerrarAfuera` concerns the backdrop alone.
 */
interface MarcoProps {
  readonly titulo: string;
  readonly alCancelar: () => void;
  readonly cancelarDeshabilitado?: boolean;
  readonly cerrarAfuera?: boolean;
  readonly confirmar: ReactNode;
  readonly children: ReactNode;
}

/**
 * The frame shared by the dialogs here. It has no open state of its own: `open` is fixed, so the
 * dialog goes away when whoever rendered it removes it after `cerrar`.
 */
function Marco({ titulo, alCancelar, cancelarDeshabilitado = false, cerrarAfuera = true, confirmar, children }: MarcoProps) {
  const t = useL10n();
  return (
    <Dialog
      open
      onClose={(_e, motivo) => {
        // With `cerrarAfuera` false a tap outside is ignored, but Escape still reaches the next
        // line and cancels unless Cancel is disabled.
        if (motivo === 'backdropClick' && !cerrarAfuera) return;
        if (!cancelarDeshabilitado) alCancelar();
      }}
      slotProps={{ paper: { sx: { bgcolor: temaColor.superficie, backgroundImage: 'none' } } }}
      aria-labelledby="dialogo-ajustes-titulo"
    >
      <DialogTitle id="dialogo-ajustes-titulo">{titulo}</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>{children}</DialogContent>
      <DialogActions>
        <Button onClick={alCancelar} disabled={cancelarDeshabilitado}>
          {t.cresCancelar}
        </Button>
        {confirmar}
      </DialogActions>
    </Dialog>
  );
}

function Pista({ children }: { readonly children: ReactNode }) {
  return <Typography sx={{ color: temaColor.pista, fontSize: 12.5 }}>{children}</Typography>;
}

/**
 * The alert role makes screen readers announce the text when it appears, without moving the focus.
 */
function LineaError({ texto }: { readonly texto: string }) {
  return (
    <Typography role="alert" sx={{ color: temaColor.error, fontSize: 13 }}>
      {texto}
    </Typography>
  );
}

/**
 * A controlled password field. Enter submits when `alEnviar` is given; without it the key keeps
 * its normal behaviour.
 */
function Clave({ etiqueta, valor, alCambiar, autoFocus, alEnviar }: { etiqueta: string; valor: string; alCambiar: (v: string) => void; autoFocus?: boolean; alEnviar?: () => void }) {
  return (
    <TextField
      type="password"
      label={etiqueta}
      value={valor}
      autoFocus={autoFocus}
      onChange={(e) => alCambiar(e.target.value)}
      onKeyDown={(e) => {
        if (e.key === 'Enter' && alEnviar) {
          e.preventDefault();
          alEnviar();
        }
      }}
      fullWidth
    />
  );
}

/**
 * Checks the number in two stages: one digit is enough to enable Continue, and the full check runs
 * on pressing it. `cerrar` receives the normalized number, or null on cancel.
 */
export function DialogoTelefono({ actual, cerrar }: { readonly actual: string; readonly cerrar: Cerrar<string> }) {
  const t = useL10n();
  const [telefono, setTelefono] = useState(actual);
  const [error, setError] = useState<string | null>(null);
  // Drops every non-digit: 'abc' leaves nothing and keeps the button off, while '12' enables it
  // and is refused later by `telefonoAE164`.
  const valido = telefono.replace(/\D/g, '') !== '';
  const continuar = () => {
    // Null means the text can't be read as an accepted number, and the dialog stays open with the
    // error. '809-555-0100' comes back as '+18095550100', and that form is what the caller gets,
    // not the typed text.
    const e164 = telefonoAE164(telefono);
    if (e164 === null) setError(t.cresTelefonoNoDominicano);
    else cerrar(e164);
  };
  return (
    <Marco
      titulo={t.cresCambiarTelefono}
      alCancelar={() => cerrar(null)}
      confirmar={
        <Button onClick={valido ? continuar : undefined} disabled={!valido}>
          {t.cresContinuar}
        </Button>
      }
    >
      <TextField
        type="tel"
        label={t.cresNuevoTelefono}
        value={telefono}
        onChange={(e) => {
          // Editing also clears the error, which was about the previous text.
          setTelefono(e.target.value);
          setError(null);
        }}
        fullWidth
        sx={{ mt: 1 }}
      />
      <Pista>{t.cresTelefonoPista1}</Pista>
      <Pista>{t.cresTelefonoPista2}</Pista>
      {error ? <RovaError mensaje={error} /> : null}
    </Marco>
  );
}

/**
 * Opening sends a code by WhatsApp; the reply then either shows the code field and starts the
 * countdown, or shows the error with both links ready. Six digits or the Verify button run
 * `verificar`, which closes with the server's message or stays open with the error. `ocupado`
 * covers both requests and locks the field, the links, Verify and Cancel meanwhile.
 */
export function DialogoVerificarTelefono({ controller, telefono, cerrar }: { readonly controller: AjustesController; readonly telefono: string; readonly cerrar: Cerrar<string> }) {
  const t = useL10n();
  const [codigo, setCodigo] = useState('');
  // Starts with the channel requested on opening and is then replaced by the one in each reply,
  // which may differ from the one asked for.
  const [canal, setCanal] = useState<CanalOtp>(CanalOtp.whatsapp);
  // True from the first render, because the send starts in the effect after it; with false the
  // dialog would briefly show active links and no loading block.
  const [ocupado, setOcupado] = useState(true);
  const [enviado, setEnviado] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [segundos, setSegundos] = useState(0);
  // Cleared on unmount. The async steps read it after each await, so a late reply neither sets
  // state nor calls `cerrar` on a dialog that is gone.
  const vivo = useRef(true);
  const reloj = useRef<ReturnType<typeof setInterval> | null>(null);

  // Can be called with no clock running, so the callers don't need to check first.
  const pararReloj = () => {
    if (reloj.current !== null) clearInterval(reloj.current);
    reloj.current = null;
  };

  const arrancarCuentaRegresiva = () => {
    // Without stopping the previous interval, two would run together and the count would drop by
    // two each second.
    pararReloj();
    setSegundos(SEGUNDOS_REENVIO);
    reloj.current = setInterval(() => {
      if (!vivo.current) {
        pararReloj();
        return;
      }
      // Works from the current value, since the `segundos` seen by this closure stays the one from
      // the render that started the interval. The tick from 1 to 0 stops the clock, and the
      // maximum keeps the count from going below 0.
      setSegundos((s) => {
        const quedan = s - 1;
        if (quedan <= 0) pararReloj();
        return Math.max(quedan, 0);
      });
    }, 1000);
  };

  const enviar = async (c: CanalOtp) => {
    setOcupado(true);
    setError(null);
    const r = await controller.enviarCodigoTelefonoNuevo(telefono, c);
    if (!vivo.current) return;
    setOcupado(false);
    setCanal(r.canal);
    // Once a code has gone out the field stays: if a later resend fails, true || false is still
    // true, and the earlier code can still be typed beside the error.
    setEnviado((antes) => antes || r.ok);
    setError(r.ok ? null : r.mensaje);
    if (r.ok) arrancarCuentaRegresiva();
  };

  const reenviar = (c: CanalOtp) => {
    // Empties the field for the new code, so that six digits have to be entered again before a
    // check can run.
    setCodigo('');
    void enviar(c);
  };

  // Takes the code as an argument because the field calls it on completion, when `codigo` may not
  // yet hold the last digit in this render.
  const verificar = async (valor: string) => {
    setOcupado(true);
    setError(null);
    const r = await controller.confirmarTelefonoNuevo(valor, telefono);
    if (!vivo.current) return;
    if (r.ok) {
      // On success `ocupado` is left on, so nothing can be pressed again while the dialog is being
      // closed.
      pararReloj();
      cerrar(r.mensaje);
      return;
    }
    // On failure the typed code is kept for correcting, and Verify becomes available again for a
    // retry with the same digits.
    setOcupado(false);
    setError(r.mensaje);
  };

  useEffect(() => {
    // Set here and not just in `useRef`, because React may run the cleanup and then the effect
    // again on the same component, as StrictMode does in development; the flag would then stay
    // false and replies would be dropped.
    vivo.current = true;
    void enviar(CanalOtp.whatsapp);
    return () => {
      vivo.current = false;
      pararReloj();
    };
    // Sends once when the dialog opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Both links share one wait: a code sent by WhatsApp also holds back the SMS link until the
  // count reaches 0.
  const enlacesActivos = segundos === 0 && !ocupado;
  const puedeVerificar = enviado && codigo.length === 6 && !ocupado;
  return (
    <Marco
      titulo={t.cresVerificaTelefono}
      alCancelar={() => cerrar(null)}
      cancelarDeshabilitado={ocupado}
      cerrarAfuera={false}
      confirmar={
        <Button onClick={puedeVerificar ? () => void verificar(codigo) : undefined} disabled={!puedeVerificar}>
          {t.cresVerificar}
        </Button>
      }
    >
      <Pista>{t.cresCodigo6}</Pista>
      <Typography sx={{ color: temaColor.blanco, fontWeight: 600 }}>{`${telefono} · ${canal === CanalOtp.sms ? 'SMS' : 'WhatsApp'}`}</Typography>
      {enviado ? (
        <RovaCampoCodigo
          etiqueta={t.cresCodigo6}
          valor={codigo}
          habilitado={!ocupado}
          alCambiar={(v) => {
            // Any edit removes the error of the previous attempt, so it isn't shown next to a
            // different code.
            setCodigo(v);
            setError(null);
          }}
          alCompletar={(v) => void verificar(v)}
        />
      ) : ocupado ? (
        <RovaBloqueCargando />
      ) : null}
      {error ? <RovaError mensaje={error} /> : null}
      <RovaEnlace texto={segundos === 0 ? t.cresReenviar : t.cresReenviarEn(segundos)} tamano={13} alPulsar={enlacesActivos ? () => reenviar(CanalOtp.whatsapp) : undefined} />
      <RovaEnlace texto={t.cresPorSms} icono={<Sms />} tamano={13} alPulsar={enlacesActivos ? () => reenviar(CanalOtp.sms) : undefined} />
    </Marco>
  );
}

interface DatosEmail {
  readonly email: string;
  readonly password: string;
}

/**
 * The new address starts empty and the current one is shown as a hint, if there is one. The
 * account password is collected along with it and both go to the caller.
 */
export function DialogoEmail({ actual, cerrar }: { readonly actual: string; readonly cerrar: Cerrar<DatosEmail> }) {
  const t = useL10n();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // A light check to enable Save: 'a@b' with any non-empty password passes, and further validation
  // is left to whoever receives the data.
  const valido = email.includes('@') && password !== '';
  return (
    <Marco
      titulo={t.cresCambiarEmail}
      alCancelar={() => cerrar(null)}
      confirmar={
        <Button onClick={valido ? () => cerrar({ email, password }) : undefined} disabled={!valido}>
          {t.cresGuardar}
        </Button>
      }
    >
      {actual !== '' ? <Pista>{t.cresEmailActual(actual)}</Pista> : null}
      <TextField type="email" label={t.cresNuevoEmail} value={email} onChange={(e) => setEmail(e.target.value)} slotProps={{ htmlInput: { autoCorrect: 'off', autoCapitalize: 'none' } }} fullWidth sx={{ mt: 1 }} />
      <Clave etiqueta={t.cresPasswordActual} valor={password} alCambiar={setPassword} />
    </Marco>
  );
}

interface DatosPassword {
  readonly actual: string;
  readonly nueva: string;
}

/**
 * The repeated password serves just to catch typing mistakes and is not part of the result.
 */
export function DialogoPassword({ cerrar }: { readonly cerrar: Cerrar<DatosPassword> }) {
  const t = useL10n();
  const [actual, setActual] = useState('');
  const [nueva, setNueva] = useState('');
  const [repetida, setRepetida] = useState('');
  // The mismatch line waits until the repetition has some text, so it doesn't appear while the
  // second field is untouched.
  const distintas = repetida !== '' && repetida !== nueva;
  // 'abc' typed twice shows no mismatch but leaves Save off, as 3 is under the minimum of 8.
  // 'abcd1234' twice, with the current password filled in, enables it.
  const valido = actual !== '' && nueva.length >= 8 && nueva === repetida;
  return (
    <Marco
      titulo={t.cresCambiarPassword}
      alCancelar={() => cerrar(null)}
      confirmar={
        <Button onClick={valido ? () => cerrar({ actual, nueva }) : undefined} disabled={!valido}>
          {t.cresGuardar}
        </Button>
      }
    >
      <Box sx={{ mt: 1 }} />
      <Clave etiqueta={t.cresPasswordActual} valor={actual} alCambiar={setActual} />
      <Clave etiqueta={t.cresPasswordNueva} valor={nueva} alCambiar={setNueva} />
      <Clave etiqueta={t.cresPasswordConfirmar} valor={repetida} alCambiar={setRepetida} />
      {distintas ? <LineaError texto={t.cresPasswordsNoCoinciden} /> : null}
    </Marco>
  );
}

export function DialogoPasswordBiometria({ metodo, email, cerrar }: { readonly metodo: string; readonly email: string; readonly cerrar: Cerrar<string> }) {
  const t = useL10n();
  const [password, setPassword] = useState('');
  const aceptar = () => {
    // Enter in the field calls this directly, past the disabled button, so the empty case has to
    // be stopped here too.
    if (password !== '') cerrar(password);
  };
  return (
    <Marco
      titulo={t.cresActivarBiometria(metodo)}
      alCancelar={() => cerrar(null)}
      confirmar={
        <Button onClick={password !== '' ? aceptar : undefined} disabled={password === ''}>
          {t.cresGuardar}
        </Button>
      }
    >
      <Pista>{t.cresBiometriaTexto(email, metodo)}</Pista>
      <Clave etiqueta={t.cresPasswordActual} valor={password} alCambiar={setPassword} autoFocus alEnviar={aceptar} />
    </Marco>
  );
}

interface DatosEliminar {
  readonly confirmacion: string;
  readonly motivo: string;
}

/**
 * Needs the confirmation word to enable Delete; the reason is optional and may be empty. Nothing
 * is deleted here: the dialog hands both texts to the caller.
 */
export function DialogoEliminarCuenta({ cerrar }: { readonly cerrar: Cerrar<DatosEliminar> }) {
  const t = useL10n();
  const palabra = palabraEliminar(t);
  const [motivo, setMotivo] = useState('');
  const [confirmacion, setConfirmacion] = useState('');
  // Case and outer spaces are forgiven for this comparison only. `cerrar` gets `confirmacion` as
  // typed, so ' delete ' arrives with its spaces, whereas the reason is trimmed.
  const valido = confirmacion.trim().toUpperCase() === palabra;
  return (
    <Marco
      titulo={t.cresEliminarCuenta}
      alCancelar={() => cerrar(null)}
      confirmar={
        <Button onClick={valido ? () => cerrar({ confirmacion, motivo: motivo.trim() }) : undefined} disabled={!valido} sx={{ color: temaColor.error }}>
          {t.cresEliminar}
        </Button>
      }
    >
      <Pista>{t.cresEliminarAviso}</Pista>
      <TextField label={t.cresMotivoOpcional} value={motivo} onChange={(e) => setMotivo(e.target.value)} multiline maxRows={2} fullWidth />
      <TextField
        label={t.cresEscribePalabra(palabra)}
        value={confirmacion}
        onChange={(e) => setConfirmacion(e.target.value)}
        slotProps={{ htmlInput: { autoCapitalize: 'characters' } }}
        fullWidth
      />
    </Marco>
  );
}
