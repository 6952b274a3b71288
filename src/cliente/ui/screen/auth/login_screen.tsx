/**
 * The client's sign-in screen at "/login": e-mail and password, Google, biometric quick access, the
 * ways to recovery and registration, and the switch back to the role chooser. Entering the app needs
 * no navigation here: the router rebuilds on the home tab once the client is signed in.
 */
import { Box, Divider, IconButton, Stack, Typography } from '@mui/material';
import FingerprintIcon from '@mui/icons-material/Fingerprint';
import MailOutlineIcon from '@mui/icons-material/MailOutlined';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { useListen, useNotifier, useWatch } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { Marca } from '@/compartido/marca/marca.ts';
import { EncabezadoPantalla } from '@/compartido/ui/router/pantalla.tsx';
import { BotonCambiarModo } from '@/compartido/rol/boton_cambiar_modo.tsx';
import { RutasCliente } from '@/cliente/ui/router/rutas_cliente.ts';
import {
  AuthScaffold,
  AvisoError,
  BotonPrincipal,
  BotonSocial,
  CampoPassword,
  CampoTexto,
  EnlaceAuth,
  MarcaAuth,
  SeparadorO,
  TarjetaAuth,
  abrirEnlace,
  useAvisoAuth,
} from '@/cliente/ui/widget/auth_widgets.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { loginControllerProvider, RumboLogin, type BloqueoCuenta, type LoginEstado } from './login_controller.ts';
import { DialogoBloqueo, DialogoCorreoSinVerificar } from './login_dialogos.tsx';
import { Girando } from '@/cliente/ui/widget/girando.tsx';

/**
 * The `Record` type makes the compiler demand an entry for a new `RumboLogin` value. Null means
 * that there is nothing to navigate to.
 */
const RUTA_DE_RUMBO: Readonly<Record<RumboLogin, string | null>> = {
  ninguno: null,
  // The router's rebuild after the sign-in shows the home tab.
  home: null,
  completarPerfil: RutasCliente.completarPerfil,
  otpCorreo: RutasCliente.emailOtp,
  terminosSocial: RutasCliente.terminosSocial,
};

/**
 * Card with the large fingerprint button. While the check runs the button is disabled and shows a
 * spinner, so a second tap cannot start another prompt.
 */
function AccesoRapido({ verificando, alPulsar }: { readonly verificando: boolean; readonly alPulsar: () => void }) {
  const t = useL10n();
  return (
    <TarjetaAuth>
      <Stack spacing={1} sx={{ alignItems: 'center', textAlign: 'center' }}>
        <Typography component="h2" sx={{ color: temaColor.blanco, fontSize: 17, fontWeight: 700 }}>
          {t.clogAccesoRapido}
        </Typography>
        <Typography sx={{ color: temaColor.pista, fontSize: 14 }}>{t.clogAccesoRapidoLinea}</Typography>
        <IconButton
          aria-label={t.clogBotonHuella}
          disabled={verificando}
          onClick={alPulsar}
          sx={{
            mt: 1,
            width: 72,
            height: 72,
            color: temaColor.acento,
            border: `1px solid ${temaColor.borde}`,
            '&.Mui-disabled': { color: temaColor.pista },
          }}
        >
          {verificando ? <Girando size={32} sx={{ color: temaColor.acento }} /> : <FingerprintIcon sx={{ fontSize: 48 }} />}
        </IconButton>
      </Stack>
    </TarjetaAuth>
  );
}

/**
 * Holds the typed text and the dialogs' copies locally; the rest comes from the controller's
 * state. One-shot values (`rumbo`, `bloqueo`, `correoSinVerificar`, `aviso`) are picked up by
 * `atender` and cleared there, while errors and busy flags are simply rendered.
 */
export function LoginScreen() {
  const t = useL10n();
  const navigate = useNavigate();
  const c = useNotifier(loginControllerProvider);
  const s = useWatch(loginControllerProvider);
  const { mostrarAviso, dialogo } = useAvisoAuth();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const cajaPassword = useRef<HTMLDivElement>(null);
  const cajaEntrar = useRef<HTMLDivElement>(null);
  // Value and open flag are kept apart, so closing lowers the flag and leaves the text in place
  // during the fade-out.
  const [bloqueo, setBloqueo] = useState<{ readonly valor: BloqueoCuenta; readonly abierto: boolean } | null>(null);
  const [sinVerificar, setSinVerificar] = useState<{ readonly email: string; readonly abierto: boolean } | null>(null);
  // A ref, since `atender` must see the change at once and nothing on the page depends on it.
  const avisoAbierto = useRef(false);
  const montada = useRef(false);

  useEffect(() => {
    montada.current = true;
    // After the first build, and only if the screen is still there: nothing of an earlier visit shows again.
    queueMicrotask(() => {
      // By the time the microtask runs the effect may have been cleaned up; the ref then stops a
      // reset on behalf of a screen that is gone.
      if (montada.current) void c.iniciar();
    });
    return () => {
      montada.current = false;
    };
  }, [c]);

  // Acts on one value per state, in the order destination, blocked account, unverified address,
  // notice. The first three are consumed before anything is shown, because clearing them publishes
  // a new state that comes back here and must find them empty.
  const atender = useCallback(
    (e: LoginEstado) => {
      if (e.rumbo !== RumboLogin.ninguno) {
        const ruta = RUTA_DE_RUMBO[e.rumbo];
        c.consumirRumbo();
        // For `home` the value is consumed but no navigation follows.
        if (ruta !== null) void navigate(ruta);
        return;
      }
      if (e.bloqueo !== null) {
        // Copied out first: after `limpiarBloqueo` the controller no longer holds it, and the
        // dialog lives on this copy.
        const valor = e.bloqueo;
        c.limpiarBloqueo();
        setBloqueo({ valor, abierto: true });
        return;
      }
      if (e.correoSinVerificar !== null) {
        const direccion = e.correoSinVerificar;
        c.limpiarBloqueo();
        setSinVerificar({ email: direccion, abierto: true });
        return;
      }
      // Unlike the others, the notice stays in the state until its dialog closes. State changes in
      // the meantime would bring the same text again, and the ref keeps a second dialog from
      // opening.
      if (e.aviso !== null && !avisoAbierto.current) {
        avisoAbierto.current = true;
        void mostrarAviso(e.aviso).then(() => {
          avisoAbierto.current = false;
          // Clears the notice, and with it any error under the form. Skipped once the screen has
          // gone, as the controller outlives it and may serve a later visit.
          if (montada.current) c.limpiarError();
        });
      }
    },
    [c, mostrarAviso, navigate],
  );
  // The selector returns the whole state, so a change in any field reaches `atender`, which sorts
  // out whether there is something to do.
  useListen(loginControllerProvider, (e) => e, (_anterior, siguiente) => atender(siguiente));

  // The button is disabled while the request runs, which drops focus to the page: it comes back to
  // the button when the request ends on this screen (an error shown under the fields).
  const cargandoAntes = useRef(false);
  useEffect(() => {
    // True just on the step from loading to not loading; the first render does not qualify,
    // because the ref starts as false.
    if (cargandoAntes.current && !s.cargando) {
      const activo = document.activeElement;
      // Focus is moved only if nothing holds it. When the user or a dialog has placed it elsewhere
      // in the meantime, it stays there.
      if (activo === null || activo === document.body) cajaEntrar.current?.querySelector('button')?.focus();
    }
    cargandoAntes.current = s.cargando;
  }, [s.cargando]);

  // True while any of the three sign-ins runs: it locks the fields, the sign-in button, the
  // fingerprint link and the Google button. Recovery and registration stay open.
  const ocupado = s.ocupado;
  const entrar = () => {
    // Hides the on-screen keyboard before the request goes: focus leaves the field for the sign-in
    // button, so that a keyboard or screen-reader user is not dropped at the top of the page.
    const activo = document.activeElement;
    // Runs for the Enter key of the password field, where the input has the focus. After a click
    // on the button the focus is normally there already and this is skipped.
    if (activo instanceof HTMLInputElement) {
      const boton = cajaEntrar.current?.querySelector('button');
      if (boton) boton.focus();
      else activo.blur();
    }
    void c.iniciarSesion(email, password);
  };
  const entrarConBiometria = () => void c.entrarConBiometria();
  // Lowers the flag and keeps `valor`, so the text does not vanish while the dialog closes.
  // `cerrarSinVerificar` does the same with the address.
  const cerrarBloqueo = () => setBloqueo((b) => (b === null ? b : { ...b, abierto: false }));
  const cerrarSinVerificar = () => setSinVerificar((v) => (v === null ? v : { ...v, abierto: false }));

  return (
    <AuthScaffold>
      <EncabezadoPantalla oculto>{t.clogEntrar}</EncabezadoPantalla>
      <Stack spacing={2} sx={{ maxWidth: 460, mx: 'auto' }}>
        <MarcaAuth />
        {s.hayCredencialesBiometria && s.biometriaDisponible && (
          <AccesoRapido verificando={s.verificandoBiometria} alPulsar={entrarConBiometria} />
        )}
        <CampoTexto
          valor={email}
          etiqueta={t.clogCorreo}
          teclado="email"
          capitalizacion="none"
          autoComplete="email"
          nombre="email"
          icono={<MailOutlineIcon />}
          accion="next"
          habilitado={!ocupado}
          alCambiar={(v) => {
            setEmail(v);
            // An error belongs to the text that caused it, so editing the address removes it; the
            // password field does likewise.
            c.limpiarError();
          }}
          alEnviar={() => cajaPassword.current?.querySelector('input')?.focus()}
        />
        <Box ref={cajaPassword}>
          <CampoPassword
            valor={password}
            nombre="password"
            accion="done"
            habilitado={!ocupado}
            alCambiar={(v) => {
              setPassword(v);
              c.limpiarError();
            }}
            alEnviar={entrar}
          />
        </Box>
        {s.error !== null && <AvisoError mensaje={s.error} />}
        <Box ref={cajaEntrar}>
          <BotonPrincipal etiqueta={t.clogEntrar} ocupado={s.cargando} alPulsar={ocupado ? undefined : entrar} />
        </Box>
        <EnlaceAuth etiqueta={t.clogOlvideContrasena} alPulsar={() => void navigate(RutasCliente.recuperarPassword)} />
        {s.biometriaDisponible && (
          <EnlaceAuth etiqueta={t.clogUsarHuella} icono={<FingerprintIcon />} alPulsar={ocupado ? undefined : entrarConBiometria} />
        )}
        <SeparadorO />
        <BotonSocial
          etiqueta={t.clogContinuarGoogle}
          ocupado={s.cargandoGoogle}
          alPulsar={ocupado ? undefined : () => void c.entrarConGoogle()}
        />
        <Stack sx={{ alignItems: 'center' }}>
          <Typography sx={{ color: temaColor.pista, fontSize: 14 }}>{t.clogSinCuenta}</Typography>
          <EnlaceAuth etiqueta={t.clogRegistrarse} alPulsar={() => void navigate(RutasCliente.registro)} />
        </Stack>
        <Divider sx={{ borderColor: temaColor.borde }} />
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <BotonCambiarModo rol="cliente" color={temaColor.acento} />
        </Box>
      </Stack>
      {dialogo}
      <DialogoBloqueo
        abierto={bloqueo?.abierto === true}
        bloqueo={bloqueo?.valor ?? null}
        alCerrar={cerrarBloqueo}
        alContactar={() => {
          // Closes first, so the dialog is already on its way out when the user comes back from
          // the chat.
          cerrarBloqueo();
          void abrirEnlace(Marca.whatsappUrl);
        }}
      />
      <DialogoCorreoSinVerificar
        abierto={sinVerificar?.abierto === true}
        email={sinVerificar?.email ?? null}
        alCerrar={cerrarSinVerificar}
        alReenviar={() => {
          cerrarSinVerificar();
          // `sinVerificar` is the value of this render, so the address is still at hand after the
          // call above, which only schedules the next state.
          if (sinVerificar !== null) void c.reenviarCorreoVerificacion(sinVerificar.email);
        }}
      />
    </AuthScaffold>
  );
}
