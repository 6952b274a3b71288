/** "/registro": a new client account, then the e-mail code or the activation-link notice. */
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import PhoneIcon from '@mui/icons-material/Phone';
import MailOutlineIcon from '@mui/icons-material/EmailOutlined';
import CardGiftcardIcon from '@mui/icons-material/CardGiftcard';
import { useEffect, useState } from 'react';
import { useNavigate } from 'react-router';
import { useListen, useNotifier, useWatch } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { Marca, useMarca } from '@/compartido/marca/marca.ts';
import { RutasCliente } from '@/cliente/ui/router/rutas_cliente.ts';
import {
  AuthScaffold,
  AvisoError,
  BotonPrincipal,
  CampoPassword,
  CampoTexto,
  CasillaTerminos,
  EnlaceAuth,
  TarjetaAuth,
  TituloAuth,
  useVolverAtras,
  type FiltroTexto,
} from '@/cliente/ui/widget/auth_widgets.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { registroControllerProvider, type DatosFormularioRegistro } from './registro_controller.ts';
import { soltarFoco } from './registro_foco.ts';

/** Digits, "+", blanks, brackets and dashes: what a phone number is written with. */
const FILTRO_TELEFONO: readonly FiltroTexto[] = [(texto) => texto.replace(/[^0-9+\s()-]/g, '')];

/**
 * Starting value of the form. Every field is a string, so the inputs are controlled from the first
 * render, and an untouched referral code is sent as ''.
 */
const VACIO: DatosFormularioRegistro = { nombre: '', apellido: '', email: '', telefono: '', password: '', confirmacion: '', referido: '' };

/**
 * The typed fields live in this component, while the controller holds the terms tick, the busy
 * flag, the error and the outcome of the request. A press hands the fields to `registrar`; its
 * result comes back as controller state, which either redraws the form or makes the listener
 * navigate or open the dialog.
 */
export function RegistroScreen() {
  const t = useL10n();
  useMarca();
  const ctrl = useNotifier(registroControllerProvider);
  const estado = useWatch(registroControllerProvider);
  const navigate = useNavigate();
  const volverAtras = useVolverAtras();
  const [campos, setCampos] = useState<DatosFormularioRegistro>(VACIO);
  // Null means the dialog is closed. The text is copied here because the controller's own copy is
  // consumed as soon as it is noticed.
  const [avisoEnlace, setAvisoEnlace] = useState<string | null>(null);

  // The controller outlives the screen: every opening starts from a clean state.
  useEffect(() => {
    // Guards the delayed reset: if the screen goes away before the microtask runs, the cleanup
    // turns this off and `iniciar` is not called for a screen that is gone.
    let vivo = true;
    // The reset waits until the effect has finished, so the first render can still show the tick
    // or error of an earlier visit.
    queueMicrotask(() => {
      if (vivo) ctrl.iniciar();
    });
    return () => {
      vivo = false;
    };
  }, [ctrl]);

  // The selector folds both outcomes into one string, so a change is noticed by comparing plain
  // values. A notice "Hola" becomes "aviso:Hola"; the prefix keeps a notice text from being
  // mistaken for "otp". If both were set, the code step would win.
  useListen(
    registroControllerProvider,
    (s) => (s.irAOtpCorreo ? 'otp' : s.avisoEnlaceCorreo === null ? null : `aviso:${s.avisoEnlaceCorreo}`),
    (_antes, ahora) => {
      // Consuming the outcome brings the value back to null, which triggers this listener again
      // with nothing to do.
      if (ahora === null) return;
      // Both values are copied before `consumirNavegacion`, which clears them; read afterwards
      // they would be lost.
      const { irAOtpCorreo, avisoEnlaceCorreo } = ctrl.state;
      // Consumed before acting, so one result leads to one navigation or one dialog. It also lets
      // the same notice fire again after a second request: the value goes from null to the text
      // once more instead of staying equal.
      ctrl.consumirNavegacion();
      // The e-mail comes from the flow; this screen stays below with its fields as typed.
      if (irAOtpCorreo) void navigate(RutasCliente.emailOtp);
      else if (avisoEnlaceCorreo !== null) setAvisoEnlace(avisoEnlaceCorreo);
    },
  );

  // Returns the change handler of one field: `editar('email')` replaces only `email` and keeps the
  // rest. The updater form works on the latest fields, so two changes in quick succession don't
  // overwrite each other.
  const editar = (campo: keyof DatosFormularioRegistro) => (valor: string) => {
    setCampos((c) => ({ ...c, [campo]: valor }));
    // The message described the form before this edit, so it goes away with the first change.
    ctrl.limpiarError();
  };
  // Turns off the text fields during a request, so what is on screen stays what was sent. The
  // terms box doesn't receive it and remains usable.
  const habilitado = !estado.cargando;
  // Sends the fields as they stand in the current render. The promise is dropped on purpose: busy
  // state, errors and success arrive through the controller's state.
  const crear = () => {
    soltarFoco();
    void ctrl.registrar(campos);
  };

  // The fields are passed on as typed, apart from the phone, whose filter removes letters and
  // other signs while typing. A failed check and a refused request share the one error notice
  // above the button. The dialog stays mounted, and `avisoEnlace` alone decides whether it is
  // open.
  return (
    <AuthScaffold titulo={t.cregTitulo} mostrarVolver>
      <TituloAuth titulo={t.cregTitulo} subtitulo={t.cregSubtitulo(Marca.nombre)} />
      <Box sx={{ mt: '20px' }}>
        <TarjetaAuth>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '14px' }}>
            <Box sx={{ display: 'flex', gap: '12px' }}>
              <CampoTexto
                valor={campos.nombre}
                alCambiar={editar('nombre')}
                etiqueta={t.cregNombre}
                teclado="name"
                capitalizacion="words"
                accion="next"
                habilitado={habilitado}
                autoComplete="given-name"
              />
              <CampoTexto
                valor={campos.apellido}
                alCambiar={editar('apellido')}
                etiqueta={t.cregApellido}
                teclado="name"
                capitalizacion="words"
                accion="next"
                habilitado={habilitado}
                autoComplete="family-name"
              />
            </Box>
            <CampoTexto
              valor={campos.telefono}
              alCambiar={editar('telefono')}
              etiqueta={t.cregTelefono}
              ayuda={t.cregTelefonoAyuda}
              teclado="phone"
              icono={<PhoneIcon />}
              accion="next"
              filtros={FILTRO_TELEFONO}
              habilitado={habilitado}
              autoComplete="tel"
            />
            <CampoTexto
              valor={campos.email}
              alCambiar={editar('email')}
              etiqueta={t.cregCorreo}
              teclado="email"
              icono={<MailOutlineIcon />}
              accion="next"
              habilitado={habilitado}
              autoComplete="email"
            />
            <CampoPassword
              valor={campos.password}
              alCambiar={editar('password')}
              etiqueta={t.cregPassword}
              accion="next"
              habilitado={habilitado}
              autoComplete="new-password"
            />
            <CampoPassword
              valor={campos.confirmacion}
              alCambiar={editar('confirmacion')}
              etiqueta={t.cregConfirmar}
              accion="done"
              habilitado={habilitado}
              autoComplete="new-password"
            />
            <CampoTexto
              valor={campos.referido}
              alCambiar={editar('referido')}
              etiqueta={t.cregReferido}
              capitalizacion="characters"
              icono={<CardGiftcardIcon />}
              accion="done"
              habilitado={habilitado}
              autoComplete="off"
            />
            <CasillaTerminos aceptado={estado.aceptaTerminos} alCambiar={(v) => ctrl.cambiarTerminos(v)} />
            {estado.error !== null && <AvisoError mensaje={estado.error} />}
            <BotonPrincipal etiqueta={t.cregBotonCrear} alPulsar={crear} ocupado={estado.cargando} />
          </Box>
        </TarjetaAuth>
      </Box>
      <Box sx={{ mt: '16px', display: 'flex', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' }}>
        <Typography sx={{ color: temaColor.pista, fontSize: 14 }}>{t.cregYaTienesCuenta}</Typography>
        <EnlaceAuth etiqueta={t.cregIniciarSesion} alPulsar={volverAtras} />
      </Box>
      <DialogoEnlaceCorreo
        texto={avisoEnlace}
        alCerrar={() => setAvisoEnlace(null)}
        alEntendido={() => {
          // Closes the notice before going back, using the same way out as the "Sign in" link
          // below the form.
          setAvisoEnlace(null);
          volverAtras();
        }}
      />
    </AuthScaffold>
  );
}

/**
 * The text doubles as the open flag: null keeps the dialog closed, and any string, even an empty
 * one, opens it.
 */
interface DialogoEnlaceCorreoProps {
  readonly texto: string | null;
  /** A tap outside: stays on the screen. */
  readonly alCerrar: () => void;
  /** "Got it": closes and goes back. */
  readonly alEntendido: () => void;
}

/**
 * Shows the activation-link notice. `onClose` covers Escape as well as the tap outside, and
 * neither leaves the screen; only the button does. When `texto` turns null the body falls back to
 * '' while the dialog fades out. Line breaks in the text are kept, and a long address may break
 * anywhere so that it doesn't overflow a narrow dialog.
 */
function DialogoEnlaceCorreo({ texto, alCerrar, alEntendido }: DialogoEnlaceCorreoProps) {
  const t = useL10n();
  return (
    <Dialog
      open={texto !== null}
      onClose={alCerrar}
      slotProps={{ paper: { sx: { bgcolor: temaColor.superficie, backgroundImage: 'none', borderRadius: '16px' } } }}
    >
      <DialogTitle sx={{ color: temaColor.blanco, fontWeight: 700 }}>{t.cregRevisaCorreo}</DialogTitle>
      <DialogContent>
        <Typography sx={{ color: temaColor.pista, whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>{texto ?? ''}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={alEntendido} sx={{ color: temaColor.acento, fontWeight: 600, textTransform: 'none' }}>
          {t.centEntendido}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
