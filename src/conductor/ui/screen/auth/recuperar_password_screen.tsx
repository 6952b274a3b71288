/** "/recuperar-password": the driver asks for a reset link by e-mail; the reset itself happens outside the app. */
import { AppBar, Box, Stack, Toolbar, Typography } from '@mui/material';
import AlternateEmail from '@mui/icons-material/AlternateEmail';
import LockReset from '@mui/icons-material/LockReset';
import MarkEmailRead from '@mui/icons-material/MarkEmailRead';
import { useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { useNotifier, useWatch } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { RutasConductor } from '@/conductor/ui/router/rutas_conductor.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { RovaBotonPrimario, RovaCampoTexto, RovaEnlace, RovaError, RovaExito } from '@/conductor/ui/widget/auth_widgets.tsx';
import { recuperarPasswordControllerProvider } from './recuperar_password_controller.ts';
import { dejarCampoPorBoton } from '@/conductor/ui/widget/foco_ocupado.ts';


export interface RecuperarPasswordScreenProps {
  /** Prefills the form when not blank. */
  readonly email?: string | null;
}

/**
 * Shows the form until the controller holds a success message, then a confirmation panel. "Use
 * another e-mail" clears that message, which brings the form back with the address still in it.
 */
export function RecuperarPasswordScreen({ email = null }: RecuperarPasswordScreenProps) {
  const t = useL10n();
  const s = useWatch(recuperarPasswordControllerProvider);
  const ctl = useNotifier(recuperarPasswordControllerProvider);
  const navigate = useNavigate();
  const prefill = email?.trim() ?? '';
  // Shown at once; the state takes it after the first frame.
  const [inicial] = useState(prefill);
  // False only until the effect below has run. Up to then the controller's e-mail may still be
  // empty, and this flag makes the field show the prefill instead.
  const [precargado, setPrecargado] = useState(false);

  // The controller is filled in an effect because its state must not change during a render. The
  // fill comes before the flag, so when the field switches to the controller's value the address
  // is already there. The prefill was fixed at the first render, so a later change of the prop
  // does not overwrite what the driver typed.
  useEffect(() => {
    if (inicial !== '') ctl.precargar(inicial);
    setPrecargado(true);
  }, [ctl, inicial]);

  // React Router keeps the position of each entry in history.state.idx. At 2 there is a page of
  // the app to go back to; at 0 or with no state, as when the address was opened directly, it goes
  // to sign-in and replaces this entry, so Back does not return here.
  const volver = () => {
    if ((window.history.state as { idx?: number } | null)?.idx) void navigate(-1);
    else void navigate(RutasConductor.login, { replace: true });
  };
  // Wraps the send button so that the focus helper can be given the element around it.
  const cajaEnviar = useRef<HTMLDivElement | null>(null);
  // Used by both the keyboard's Done key and the button. The focus is dealt with before the send,
  // because sending disables the field the driver may still be in. The key can arrive with an
  // empty field, where the button is closed; the controller then answers with its own message and
  // sends nothing.
  const enviar = () => {
    dejarCampoPorBoton(cajaEnviar.current);
    void ctl.enviar();
  };
  // Before the effect runs the field shows the prefill, afterwards only the controller's e-mail.
  // Falling back on an empty value instead would bring the prefill back each time the driver
  // cleared the field.
  const valor = precargado ? s.email : inicial;

  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: temaColor.base }}>
      <AppBar position="static">
        <Toolbar>
          <Typography component="h1" variant="h6">
            {t.clgnRecuperarTitulo}
          </Typography>
        </Toolbar>
      </AppBar>
      <Stack spacing={2} sx={{ px: 3, py: 4, maxWidth: 440, mx: 'auto', alignItems: 'center', textAlign: 'center' }}>
        {s.mensajeExito === null ? (
          <>
            <LockReset sx={{ color: temaColor.acento, fontSize: 56 }} />
            <Typography component="h2" sx={{ color: temaColor.blanco, fontWeight: 700, fontSize: 20 }}>
              {t.clgnOlvidaste}
            </Typography>
            <Typography sx={{ color: temaColor.pista }}>{t.clgnRecuperarExplica}</Typography>
            <RovaCampoTexto
              valor={valor}
              etiqueta={t.clgnEmail}
              pista={t.clgnPistaCorreo}
              icono={<AlternateEmail />}
              tipo="email"
              accion="done"
              autocompletar="email"
              habilitado={!s.enviando}
              alCambiar={(v) => ctl.setEmail(v)}
              alEnviar={enviar}
            />
            {s.error !== null ? <RovaError mensaje={s.error} /> : null}
            <Box ref={cajaEnviar}>
              <RovaBotonPrimario etiqueta={t.clgnEnviarEnlace} ocupado={s.enviando} alPulsar={s.puedeEnviar ? enviar : undefined} />
            </Box>
            <RovaEnlace texto={t.clgnVolverALogin} alPulsar={s.enviando ? undefined : volver} />
          </>
        ) : (
          <>
            <MarkEmailRead sx={{ color: temaColor.verde, fontSize: 56 }} />
            <Typography component="h2" sx={{ color: temaColor.blanco, fontWeight: 700, fontSize: 20 }}>
              {t.clgnSolicitudEnviada}
            </Typography>
            <RovaExito mensaje={s.mensajeExito} />
            <RovaBotonPrimario etiqueta={t.clgnVolverALogin} alPulsar={volver} />
            <RovaEnlace texto={t.clgnOtroCorreo} alPulsar={() => ctl.reintentar()} />
          </>
        )}
      </Stack>
    </Box>
  );
}
