/** "/email-otp": the 6-digit code the server e-mailed; the address comes from the flow or the argument. */
import { Box } from '@mui/material';
import MarkEmailReadOutlinedIcon from '@mui/icons-material/MarkEmailReadOutlined';
import { useEffect, useState } from 'react';
import { useNavigate } from 'react-router';
import { useListen, useNotifier, useWatch } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { RutasCliente } from '@/cliente/ui/router/rutas_cliente.ts';
import {
  AuthScaffold,
  AvisoError,
  AvisoInfo,
  BotonPrincipal,
  BotonReenviar,
  CampoCodigo,
  EnlaceAuth,
  TituloAuth,
  useVolverAtras,
} from '@/cliente/ui/widget/auth_widgets.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { emailOtpControllerProvider, RumboOtpCorreo } from './email_otp_controller.ts';
import { soltarFoco } from './registro_foco.ts';

export interface EmailOtpScreenProps {
  /** The address to confirm; blank or absent takes the flow's pending e-mail. */
  readonly texto?: string | null;
}

/**
 * Only the typed digits live in the component. Address, messages, countdown and busy flags belong
 * to the controller, which outlives the screen, so each opening has to reset them.
 */
export function EmailOtpScreen({ texto }: EmailOtpScreenProps) {
  const t = useL10n();
  const ctrl = useNotifier(emailOtpControllerProvider);
  const estado = useWatch(emailOtpControllerProvider);
  const navigate = useNavigate();
  const volverAtras = useVolverAtras();
  const [codigo, setCodigo] = useState('');

  // The reset waits for a microtask, and the cleanup cancels it if the screen has gone by then.
  // When React runs the effect twice on mounting in strict mode, only the second run reaches
  // `iniciar`.
  useEffect(() => {
    let vivo = true;
    queueMicrotask(() => {
      if (vivo) ctrl.iniciar(texto);
    });
    return () => {
      vivo = false;
    };
    // Only on opening: a later argument change is not a new opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ctrl]);

  useListen(
    emailOtpControllerProvider,
    (s) => s.rumbo,
    (_antes, rumbo) => {
      // `consumirRumbo` sets the value back to `ninguno`, which is itself a change; this check
      // ends that second call. Without the reset, a later check with the same outcome would not
      // count as a change.
      if (rumbo === RumboOtpCorreo.ninguno) return;
      ctrl.consumirRumbo();
      // Home needs nothing: the router is rebuilt on the new sign-in state.
      if (rumbo === RumboOtpCorreo.completarPerfil) void navigate(RutasCliente.completarPerfil, { replace: true });
    },
  );

  // Shared by the sixth digit, the field's submit and the button. The length is checked in
  // `verificar`, so pressing the button with three digits shows an error and sends nothing.
  const comprobar = (valor: string) => {
    soltarFoco();
    void ctrl.verificar(valor);
  };
  // The old messages must go before the check starts: `verificar` runs synchronously up to its
  // first await, so a missing-address error set there would be wiped by a later `limpiarError`.
  const cambiar = (valor: string) => {
    setCodigo(valor);
    ctrl.limpiarError();
    if (valor.length === 6) comprobar(valor);
  };
  // Follows the check only; while a resend is running the field and the button stay usable.
  const ocupado = estado.verificando;

  return (
    <AuthScaffold mostrarVolver>
      <TituloAuth
        icono={<MarkEmailReadOutlinedIcon />}
        titulo={t.cregOtpTitulo}
        subtitulo={t.cregOtpSubtitulo(estado.email === '' ? t.cregOtpTuCorreo : estado.email)}
      />
      <Box sx={{ mt: '24px', display: 'flex', flexDirection: 'column', gap: '14px' }}>
        <CampoCodigo valor={codigo} alCambiar={cambiar} alEnviar={() => comprobar(codigo)} habilitado={!ocupado} autoFocus />
        {estado.error !== null && <AvisoError mensaje={estado.error} />}
        {estado.aviso !== null && <AvisoInfo mensaje={estado.aviso} />}
        <BotonPrincipal etiqueta={t.cregVerificar} alPulsar={() => comprobar(codigo)} ocupado={ocupado} />
        <BotonReenviar segundos={estado.segundos} enviando={estado.reenviando} alReenviar={() => void ctrl.reenviar()} />
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <EnlaceAuth etiqueta={t.cregCancelar} color={temaColor.pista} alPulsar={ocupado ? undefined : volverAtras} />
        </Box>
      </Box>
    </AuthScaffold>
  );
}
