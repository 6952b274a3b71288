/**
 * "/phone-verification": a code goes to the pending phone as soon as the screen opens; an accepted
 * code closes it with the answer true for the screen that pushed it.
 */
import { Box } from '@mui/material';
import PhoneIphoneIcon from '@mui/icons-material/PhoneIphone';
import { useEffect, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { useListen, useNotifier, useWatch } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { Fmt } from '@/core/format/index.ts';
import { CanalOtp } from '@/cliente/domain/entity/sesion.ts';
import { RutasCliente } from '@/cliente/ui/router/rutas_cliente.ts';
import {
  AuthScaffold,
  AvisoError,
  BotonPrincipal,
  BotonReenviar,
  CampoCodigo,
  CargandoAuth,
  EnlaceAuth,
  TituloAuth,
  useVolverAtras,
} from '@/cliente/ui/widget/auth_widgets.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { hayPaginaDebajo } from '@/cliente/ui/widget/auth_widgets_marco.tsx';
import { phoneOtpControllerProvider } from './phone_verification_controller.ts';
import { entregarVerificacionTelefono } from './phone_verification_resultado.ts';
import { soltarFoco } from './registro_foco.ts';

export interface PhoneVerificationScreenProps {
  /** The number to verify; blank or absent takes the flow's pending phone. */
  readonly texto?: string | null;
}

/** Screens shown right now; a development double mount must not end the pusher's wait. */
let mostradas = 0;

export function PhoneVerificationScreen({ texto }: PhoneVerificationScreenProps) {
  const t = useL10n();
  const ctrl = useNotifier(phoneOtpControllerProvider);
  const estado = useWatch(phoneOtpControllerProvider);
  const navigate = useNavigate();
  const { key } = useLocation();
  const volverAtras = useVolverAtras();
  const [codigo, setCodigo] = useState('');

  useEffect(() => {
    let vivo = true;
    mostradas += 1;
    queueMicrotask(() => {
      if (vivo) void ctrl.iniciar(texto);
    });
    return () => {
      vivo = false;
      mostradas -= 1;
      // Left any other way than an accepted code: the pusher gets false (a no-op after true).
      setTimeout(() => {
        if (mostradas === 0) entregarVerificacionTelefono(false);
      }, 0);
    };
    // Only on opening: a later argument change is not a new opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ctrl]);

  useListen(
    phoneOtpControllerProvider,
    (s) => s.verificado,
    (antes, ahora) => {
      if (antes || !ahora) return;
      entregarVerificacionTelefono(true);
      if (hayPaginaDebajo(key)) void navigate(-1);
      else void navigate(RutasCliente.completarPerfil, { replace: true });
    },
  );

  const comprobar = (valor: string) => {
    soltarFoco();
    void ctrl.verificar(valor);
  };
  const cambiar = (valor: string) => {
    setCodigo(valor);
    ctrl.limpiarError();
    if (valor.length === 6) comprobar(valor);
  };
  const reenviar = () => {
    setCodigo('');
    void ctrl.enviarCodigo();
  };

  const numero = estado.telefono === '' ? t.cregTelTuTelefono : Fmt.telefono(estado.telefono);
  const canal = estado.canal === CanalOtp.sms ? t.cregCanalSms : t.cregCanalWhatsapp;
  const subtitulo = estado.enviando ? t.cregTelEnviando(numero) : t.cregTelEnviado(canal, numero);
  const ocupado = estado.verificando;

  return (
    <AuthScaffold mostrarVolver>
      <TituloAuth icono={<PhoneIphoneIcon />} titulo={t.cregTelTitulo} subtitulo={subtitulo} />
      <Box sx={{ mt: '24px', display: 'flex', flexDirection: 'column', gap: '14px' }}>
        {estado.enviando ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: '12px' }}>
            <CargandoAuth />
          </Box>
        ) : (
          <>
            <CampoCodigo valor={codigo} alCambiar={cambiar} alEnviar={() => comprobar(codigo)} habilitado={!ocupado} autoFocus />
            {estado.error !== null && <AvisoError mensaje={estado.error} />}
            <BotonPrincipal etiqueta={t.cregVerificar} alPulsar={() => comprobar(codigo)} ocupado={ocupado} />
            <BotonReenviar segundos={estado.segundos} alReenviar={reenviar} />
          </>
        )}
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <EnlaceAuth etiqueta={t.cregTelEditar} color={temaColor.pista} alPulsar={ocupado ? undefined : volverAtras} />
        </Box>
      </Box>
    </AuthScaffold>
  );
}
