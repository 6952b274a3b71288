/**
 * The driver's sign-in page at "/login": the form, the refusal dialogs, recovery and sign-up links,
 * biometric sign-in and the role switch. Entering the app needs no navigation here for a verified
 * phone: the router leaves "/login" once the driver is marked signed in.
 */
import { Box, Button, Divider, Stack, Typography } from '@mui/material';
import AlternateEmail from '@mui/icons-material/AlternateEmail';
import Fingerprint from '@mui/icons-material/Fingerprint';
import LockOutlined from '@mui/icons-material/LockOutlined';
import { useEffect, useRef, useState } from 'react';
import { useListen, useNotifier, useWatch } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { Marca, useMarca } from '@/compartido/marca/marca.ts';
import { abrirEnlace } from '@/platform/compartir/enlaces.ts';
import { BotonCambiarModo } from '@/compartido/rol/boton_cambiar_modo.tsx';
import { authStateProvider } from '@/conductor/core/di/providers.ts';
import { MotivoRechazoLogin } from '@/conductor/domain/entity/enums.ts';
import { useIrConExtra } from '@/conductor/ui/router/extras_conductor.ts';
import { RutasConductor } from '@/conductor/ui/router/rutas_conductor.ts';
import { useRovaAviso } from '@/conductor/ui/widget/rova_aviso.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import {
  DialogoRova,
  RovaBotonPrimario,
  RovaCampoTexto,
  RovaEnlace,
  RovaError,
  RovaFilaInterruptor,
  RovaLogo,
  RovaTarjetaAccion,
} from '@/conductor/ui/widget/auth_widgets.tsx';
import { loginControllerProvider, versionLoginProvider, type AvisoLogin, type LoginState } from './login_controller.ts';
import { dejarCampoPorBoton } from '@/conductor/ui/widget/foco_ocupado.ts';


/**
 * Gives '' until the version arrives, and keeps '' if reading it fails, so the page never waits
 * for it.
 */
function useVersion(): string {
  const promesa = useWatch(versionLoginProvider);
  const [texto, setTexto] = useState('');
  useEffect(() => {
    // Belongs to one run of the effect. After leaving the page, or after a change of promise, a
    // late answer finds it false and is dropped.
    let vivo = true;
    promesa.then((v) => vivo && setTexto(v)).catch(() => undefined);
    return () => {
      vivo = false;
    };
  }, [promesa]);
  return texto;
}

/**
 * Shows one of three things: nothing without biometrics, the sign-in link when a pair is active,
 * or else the switch that offers to store one after the next typed sign-in.
 */
function BloqueBiometria({ s, alEntrar, alCambiar }: { readonly s: LoginState; readonly alEntrar: () => void; readonly alCambiar: (v: boolean) => void }) {
  const t = useL10n();
  const { biometria } = s;
  if (!biometria.disponible) return null;
  // WebAuthn does not say which method the device uses: one label, the fingerprint icon.
  const icono = <Fingerprint />;
  if (biometria.activa) {
    // No handler while a request runs, so a press cannot start a second sign-in beside it.
    return <RovaEnlace texto={t.clgnEntrarCon(biometria.etiqueta)} icono={icono} tamano={16} alPulsar={s.cargando ? undefined : alEntrar} />;
  }
  return <RovaFilaInterruptor texto={t.clgnActivarAlEntrar(biometria.etiqueta)} icono={icono} valor={s.activarBiometria} alCambiar={alCambiar} />;
}

/**
 * Draws the controller's state and passes input back to it. The screen itself decides only what
 * follows an outcome: marking the driver signed in, opening the phone page, or showing a refusal.
 * The open dialog is local state, separate from the controller's notice.
 */
export function LoginScreen() {
  const t = useL10n();
  useMarca();
  const s = useWatch(loginControllerProvider);
  const ctl = useNotifier(loginControllerProvider);
  const auth = useNotifier(authStateProvider);
  const ir = useIrConExtra();
  const version = useVersion();
  const { rovaAviso, elemento: snack } = useRovaAviso();
  const passwordRef = useRef<HTMLInputElement>(null);
  // A ref rather than state, because callbacks that finish after an await must read the present
  // value, not the one from their render.
  const vivo = useRef(true);
  // The dialog's own copy. The controller's notice is cleared as soon as it is taken, so without
  // this the dialog would close at once.
  const [aviso, setAviso] = useState<AvisoLogin | null>(null);

  useEffect(() => {
    // Set again on each mount: React's StrictMode runs the cleanup and the effect once more in
    // development, and the ref would otherwise stay false.
    vivo.current = true;
    return () => {
      vivo.current = false;
    };
  }, []);

  // Listens to the whole state and compares it with the previous one, so each outcome acts once,
  // at its change, and not again when another field changes.
  useListen(
    loginControllerProvider,
    (v) => v,
    (anterior, siguiente) => {
      if (siguiente.autenticado && !anterior.autenticado) return auth.marcarAutenticado();
      if (siguiente.faltaVerificarTelefono && !anterior.faltaVerificarTelefono) {
        // The mark comes before the navigation, so the driver already counts as signed in when the
        // phone page is asked for.
        auth.marcarAutenticado();
        return ir(RutasConductor.verificarTelefono);
      }
      if (siguiente.aviso !== null && siguiente.aviso !== anterior.aviso) {
        // Clearing the notice is itself a state change; the null check above keeps it from being
        // taken for a new refusal. `siguiente` is frozen and still holds the notice for the next
        // line.
        ctl.consumirAviso();
        setAviso(siguiente.aviso);
      }
    },
  );

  const quitarFoco = () => (document.activeElement as HTMLElement | null)?.blur();
  const cajaEnviar = useRef<HTMLDivElement | null>(null);
  const entrar = () => {
    // Has to come before `enviar`, which raises `cargando` before its first await and so disables
    // the field the driver may still be in.
    dejarCampoPorBoton(cajaEnviar.current);
    void ctl.enviar();
  };
  // A false result from `abrirEnlace` becomes a message, unless the page has gone by then.
  const abrir = (url: string) => {
    if (!abrirEnlace(url) && vivo.current) rovaAviso(t.clgnSinAppParaEnlace, true);
  };
  // The address is built at the press, for the language of the current texts.
  const registro = () => abrir(Marca.urlRegistroConductor(t.localeName));
  const lema = Marca.lemaDeMarcaBlanca;
  const ocupado = s.cargando;

  const cerrarAviso = () => setAviso(null);
  // The dialog closes before the request starts. The controller returns text for success and
  // failure alike, so one message serves both, and it is skipped if the page was left while
  // waiting.
  const reenviar = async (email: string) => {
    cerrarAviso();
    const texto = await ctl.reenviarVerificacionEmail(email);
    if (vivo.current) rovaAviso(texto);
  };
  // False as well while no notice is open. It selects the title, whether the message includes the
  // e-mail address, and whether the second button resends the mail or contacts support.
  const esCorreo = aviso?.motivo === MotivoRechazoLogin.emailNoVerificado;

  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: temaColor.base }}>
      <Box component="form" autoComplete="on" onSubmit={(e) => e.preventDefault()} sx={{ flex: 1, overflowY: 'auto', px: 3, pt: 4, pb: 2 }}>
        <Stack spacing={2} sx={{ alignItems: 'stretch', maxWidth: 440, mx: 'auto' }}>
          <RovaLogo />
          <Typography component="h1" sx={{ color: temaColor.blanco, fontWeight: 800, fontSize: 24, textAlign: 'center' }}>
            {t.clgnTitulo(Marca.nombre)}
          </Typography>
          {lema !== '' ? <Typography sx={{ color: temaColor.pista, fontSize: 12, textAlign: 'center' }}>{lema}</Typography> : null}
          <Typography sx={{ color: temaColor.pista, textAlign: 'center' }}>{t.clgnSubtitulo}</Typography>
          <RovaCampoTexto
            valor={s.email}
            etiqueta={t.clgnEmail}
            icono={<AlternateEmail />}
            tipo="email"
            accion="next"
            autocompletar="username"
            habilitado={!ocupado}
            alCambiar={(v) => ctl.setEmail(v)}
            alEnviar={() => passwordRef.current?.focus()}
          />
          <RovaCampoTexto
            valor={s.password}
            etiqueta={t.clgnPassword}
            icono={<LockOutlined />}
            accion="done"
            esPassword
            verPassword={s.verPassword}
            alternarVer={() => ctl.alternarVerPassword()}
            autocompletar="current-password"
            inputRef={passwordRef}
            habilitado={!ocupado}
            alCambiar={(v) => ctl.setPassword(v)}
            alEnviar={entrar}
          />
          {s.error !== null ? <RovaError mensaje={s.error} /> : null}
          <Box ref={cajaEnviar}>
            <RovaBotonPrimario etiqueta={t.clgnEntrar} ocupado={ocupado} alPulsar={s.puedeEnviar ? entrar : undefined} />
          </Box>
          <RovaEnlace
            texto={t.clgnOlvide}
            alPulsar={
              ocupado
                ? undefined
                : () => {
                    quitarFoco();
                    ir(RutasConductor.recuperarPassword, { extra: s.email.trim() });
                  }
            }
          />
          <RovaEnlace texto={t.clgnSinCuenta} alPulsar={ocupado ? undefined : registro} />
          <Divider sx={{ borderColor: temaColor.borde }} />
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <BotonCambiarModo rol="conductor" color={temaColor.acento} />
          </Box>
          <BloqueBiometria s={s} alEntrar={() => void ctl.entrarConBiometria()} alCambiar={(v) => ctl.alternarActivarBiometria(v)} />
          <Typography sx={{ color: temaColor.pista, fontSize: 11, textAlign: 'center' }}>{version}</Typography>
        </Stack>
      </Box>
      <Box sx={{ px: 3, pb: 3, pt: 1, maxWidth: 440, width: '100%', mx: 'auto', boxSizing: 'border-box' }}>
        <RovaTarjetaAccion titulo={t.clgnNuevoConductor} accion={t.clgnRegistrate} alPulsar={registro} />
      </Box>
      <DialogoRova
        abierto={aviso !== null}
        titulo={esCorreo ? t.clgnTituloVerificaCorreo : (aviso?.titulo ?? '')}
        mensaje={aviso === null ? '' : esCorreo ? t.clgnMensajeConCorreo(aviso.mensaje, aviso.email) : aviso.mensaje}
        alCerrar={cerrarAviso}
        acciones={
          <>
            <Button onClick={cerrarAviso}>{t.clgnEntendido}</Button>
            {esCorreo ? (
              <Button onClick={() => aviso && void reenviar(aviso.email)}>{t.clgnReenviarCorreo}</Button>
            ) : (
              <Button
                onClick={() => {
                  // Closed first, so that the dialog does not cover the message shown when the
                  // link cannot be opened.
                  cerrarAviso();
                  abrir(Marca.whatsappUrl);
                }}
              >
                {t.clgnContactarSoporte}
              </Button>
            )}
          </>
        }
      />
      {snack}
    </Box>
  );
}
