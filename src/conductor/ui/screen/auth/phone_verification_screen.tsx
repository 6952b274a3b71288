/**
 * "/verificar-telefono": the only page of a signed-in driver whose phone is not verified. Once the
 * code is accepted it marks the driver signed in and goes to "/", where the router's phone gate asks
 * the server again and opens.
 */
import { Box, Stack, Typography } from '@mui/material';
import Sms from '@mui/icons-material/Sms';
import VerifiedUser from '@mui/icons-material/VerifiedUser';
import { useEffect, useRef } from 'react';
import { useNavigate } from 'react-router';
import { useListen, useNotifier, useWatch } from '@/core/estado/index.ts';
import { Fmt } from '@/core/format/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { authStateProvider } from '@/conductor/core/di/providers.ts';
import { RutasConductor } from '@/conductor/ui/router/rutas_conductor.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { RovaBloqueCargando, RovaBotonPrimario, RovaCampoCodigo, RovaEnlace, RovaError } from '@/conductor/ui/widget/auth_widgets.tsx';
import { LARGO_CODIGO, phoneVerificationControllerProvider } from './phone_verification_controller.ts';


export interface PhoneVerificationScreenProps {
  /** A number to show until the server's is known. */
  readonly telefono?: string | null;
}

/**
 * Shows one of three views from the controller's state: a loading block during the lookup, the
 * number with a Continue button until a code can be typed, then the code entry with its resend
 * links. The sign-out link is in the last two.
 */
export function PhoneVerificationScreen({ telefono = null }: PhoneVerificationScreenProps) {
  const t = useL10n();
  const s = useWatch(phoneVerificationControllerProvider);
  const ctl = useNotifier(phoneVerificationControllerProvider);
  const auth = useNotifier(authStateProvider);
  const navigate = useNavigate();
  // Tells a promise that finishes late whether the page is still mounted; the sign-out below needs
  // it.
  const vivo = useRef(true);

  useEffect(() => {
    // Set again on each mount, because React's strict mode runs the cleanup and then the effect
    // once more in development; the ref would otherwise stay false.
    vivo.current = true;
    return () => {
      vivo.current = false;
    };
  }, []);

  // Also when the lookup finds the phone verified already.
  useListen(
    phoneVerificationControllerProvider,
    (v) => v.verificado,
    (antes, ahora) => {
      // Only the step from false to true counts, so later state changes do not navigate again. The
      // driver is marked signed in before the navigation, so the router's guard already sees it
      // when "/" is opened.
      if (ahora && !antes) {
        auth.marcarAutenticado();
        void navigate(RutasConductor.inicio);
      }
    },
  );

  const deRuta = telefono?.trim() ?? '';
  // The server's number wins, then the route's, then a general wording. With '' in the state and
  // "8095550000" from the route, the page shows (809) 555-0000.
  const numero = s.telefono !== '' ? s.telefonoBonito : deRuta !== '' ? Fmt.telefono(deRuta) : t.clgnTuNumero;
  // The focused element can be missing, hence the optional call.
  const quitarFoco = () => (document.activeElement as HTMLElement | null)?.blur();
  // The code entry is tested first: during a resend both flags are true, and the text about the
  // code already sent stays in place.
  const cuerpo = s.puedeEscribir ? t.clgnEnviamosCodigo(s.canalBonito, numero) : s.enviando ? t.clgnEnviandoCodigo(numero) : t.clgnTeEnviaremosCodigo;
  // Shared by the sixth digit and the Verify button. The focus is dropped before the check starts,
  // because the field is disabled while it runs.
  const verificar = () => {
    quitarFoco();
    void ctl.verificar();
  };
  // Holds the same three conditions as puedeReenviar, which opens the SMS link below. A change to
  // one must be made in the other, or the two links stop opening and closing together.
  const reenviarActivo = s.segundosParaReenviar === 0 && !s.enviando && !s.verificando;

  return (
    <Box sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center', bgcolor: temaColor.base, px: 3, py: 4 }}>
      {s.cargandoInicial ? (
        <RovaBloqueCargando texto={t.clgnBuscandoNumero} />
      ) : (
        <Stack spacing={2} sx={{ alignItems: 'center', width: '100%', maxWidth: 440, textAlign: 'center' }}>
          <VerifiedUser sx={{ color: temaColor.acento, fontSize: 56 }} />
          <Typography component="h1" sx={{ color: temaColor.acento, fontWeight: 800, fontSize: 22 }}>
            {t.clgnVerificaTelefono}
          </Typography>
          <Typography sx={{ color: temaColor.pista, whiteSpace: 'pre-line' }}>{cuerpo}</Typography>
          {!s.puedeEscribir ? (
            <>
              {!s.enviando ? <Typography sx={{ color: temaColor.acento, fontSize: 22, fontWeight: 700 }}>{numero}</Typography> : null}
              {s.error !== null ? <RovaError mensaje={s.error} /> : null}
              <RovaBotonPrimario etiqueta={t.clgnContinuar} ocupado={s.enviando} alPulsar={() => void ctl.enviarCodigo()} />
            </>
          ) : (
            <>
              <RovaCampoCodigo
                valor={s.codigo}
                etiqueta={t.clgnVerificaTelefono}
                habilitado={!s.verificando}
                alCambiar={(v) => ctl.setCodigo(v)}
                alCompletar={verificar}
              />
              {s.error !== null ? <RovaError mensaje={s.error} /> : null}
              <RovaBotonPrimario
                etiqueta={t.clgnVerificar}
                ocupado={s.verificando}
                alPulsar={s.codigo.length === LARGO_CODIGO && !s.enviando ? verificar : undefined}
              />
              <RovaEnlace
                texto={s.segundosParaReenviar > 0 ? t.clgnReenviarCodigoEn(s.segundosParaReenviar) : t.clgnReenviarCodigo}
                alPulsar={
                  reenviarActivo
                    ? () => {
                        // The typed digits belong to the previous code, so the field is emptied
                        // before another is requested. If they stayed, six old digits would keep
                        // the Verify button open once the new code had gone out.
                        ctl.setCodigo('');
                        void ctl.enviarCodigo();
                      }
                    : undefined
                }
              />
              <RovaEnlace
                texto={t.clgnPrefieroSms}
                icono={<Sms />}
                alPulsar={
                  s.puedeReenviar
                    ? () => {
                        // Emptied for the same reason as in the link above; the new code then goes
                        // by SMS, and the shared countdown closes both links again.
                        ctl.setCodigo('');
                        void ctl.reenviarPorSms();
                      }
                    : undefined
                }
              />
            </>
          )}
          <RovaEnlace
            texto={t.clgnCerrarSesion}
            color={temaColor.pista}
            alPulsar={
              s.verificando
                ? undefined
                : () => {
                    // Signing out never fails (it ends the session whatever the server says).
                    void ctl.cerrarSesion().then(() => {
                      // The driver may have been taken off this page while signing out; navigating
                      // then would pull them away from wherever they are.
                      if (vivo.current) void navigate(RutasConductor.login);
                    });
                  }
            }
          />
        </Stack>
      )}
    </Box>
  );
}
