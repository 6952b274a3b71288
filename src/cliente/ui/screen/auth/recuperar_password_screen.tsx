/**
 * "/recuperar-password": recovery by e-mail link or by phone code, then an optional new e-mail and
 * the new password. The controller outlives the page, so every opening starts it afresh.
 */
import { Box } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { useListen, useNotifier, useWatch } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { RutasCliente } from '@/cliente/ui/router/rutas_cliente.ts';
import { AuthScaffold, AvisoError, AvisoInfo, useVolverAtras } from '@/cliente/ui/widget/auth_widgets.tsx';
import { recuperarPasswordControllerProvider } from './recuperar_password_controller.ts';
import { PasoRecuperacion, RumboRecuperar } from './recuperar_password_estado.ts';
import { mostrarAvisoSobrePagina } from './recuperar_password_aviso.tsx';
import { Acciones, Cuerpo, Encabezado, type AccionesRecuperar, type CampoRecuperar, type CamposRecuperar } from './recuperar_password_pasos.tsx';

export interface RecuperarPasswordScreenProps {
  /** The contact to prefill (the route's extra); the login screen passes none. */
  readonly texto?: string | null;
}

/**
 * Both optional calls matter: there may be no active element, and an element may lack `blur`.
 */
function ocultarTeclado(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/**
 * Keeps the typed texts here and leaves step, errors and countdown to the controller. Actions hand
 * texts over as arguments; the controller answers through its state, and `rumbo` in that state
 * asks this page to navigate.
 */
export function RecuperarPasswordScreen({ texto = null }: RecuperarPasswordScreenProps) {
  const t = useL10n();
  const navigate = useNavigate();
  const volverAtras = useVolverAtras();
  const estado = useWatch(recuperarPasswordControllerProvider);
  const controller = useNotifier(recuperarPasswordControllerProvider);
  // The initializer runs on the first render only, so a later change of `texto` does not overwrite
  // what the user typed.
  const [campos, setCampos] = useState<CamposRecuperar>(() => ({
    contacto: texto?.trim() ?? '',
    codigo: '',
    nuevoCorreo: '',
    password: '',
    confirmacion: '',
  }));
  const montada = useRef(false);
  // Mirror of the texts, refreshed on each render, so an action reads the newest values when it
  // runs rather than those of the render that created it.
  const actuales = useRef(campos);
  actuales.current = campos;

  // The reset waits for a microtask, so the controller's state does not change while effects are
  // still running. The flag skips it if the page has gone by then.
  useEffect(() => {
    montada.current = true;
    queueMicrotask(() => {
      if (montada.current) controller.iniciar();
    });
    return () => {
      montada.current = false;
    };
  }, [controller]);

  useListen(
    recuperarPasswordControllerProvider,
    (s) => s.rumbo,
    (_antes, rumbo) => {
      // `ninguno` is the resting value, so the change back to it after a direction is used must do
      // nothing.
      if (rumbo === RumboRecuperar.ninguno) return;
      // Read before `consumirRumbo`, so the notice does not depend on what that call leaves in the
      // state.
      const aviso = controller.state.aviso;
      controller.consumirRumbo();
      // Placed after the consumption on purpose: a direction arriving with the page gone is still
      // used up and cannot fire on the next opening.
      if (!montada.current) return;
      if (rumbo === RumboRecuperar.completarPerfil) {
        void navigate(RutasCliente.completarPerfil, { replace: true });
      } else if (rumbo === RumboRecuperar.login) {
        // Leaves first and shows the notice afterwards, so it lies over the sign-in page.
        volverAtras();
        if (aviso !== null && aviso !== '') void mostrarAvisoSobrePagina(aviso);
      }
      // `home`: the client is signed in; the router leaves the sign-in pages on its own.
    },
  );

  // Builds on the previous texts, so two changes before a render are both kept.
  const fijar = (campo: CampoRecuperar, valor: string) => setCampos((c) => ({ ...c, [campo]: valor }));

  const acciones: AccionesRecuperar = {
    cambiar: (campo, valor) => {
      fijar(campo, valor);
      controller.limpiarError();
    },
    enviarContacto: () => void controller.enviarContacto(actuales.current.contacto),
    verificarCodigo: () => {
      ocultarTeclado();
      const { codigo } = actuales.current;
      // Asks the controller for the step at this moment, not the rendered `estado`. Only two steps
      // offer this action, so the other branch means the new e-mail's code.
      if (controller.state.paso === PasoRecuperacion.otpTelefono) void controller.verificarCodigoTelefono(codigo);
      else void controller.verificarCodigoCorreoNuevo(codigo);
    },
    reenviarCodigoTelefono: () => {
      fijar('codigo', '');
      void controller.reenviarCodigoTelefono();
    },
    otroContacto: () => {
      // The contact field keeps its text.
      fijar('codigo', '');
      controller.iniciar();
    },
    mantenerCorreo: () => controller.mantenerCorreo(),
    cambiarCorreo: () => {
      fijar('nuevoCorreo', '');
      controller.quiereCambiarCorreo();
    },
    // Empties the code, since any earlier one belongs to a previous send, but leaves `nuevoCorreo`
    // alone: the resend needs it.
    enviarCodigoCorreo: () => {
      fijar('codigo', '');
      void controller.enviarCodigoCorreoNuevo(actuales.current.nuevoCorreo);
    },
    guardarPassword: () => void controller.guardarPassword(actuales.current.password, actuales.current.confirmacion),
  };

  return (
    <AuthScaffold titulo={t.crcpBarraTitulo} mostrarVolver alVolver={volverAtras}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px', maxWidth: 480, mx: 'auto' }}>
        <Encabezado estado={estado} t={t} />
        <Cuerpo estado={estado} campos={campos} acciones={acciones} t={t} />
        {estado.error !== null && <AvisoError mensaje={estado.error} />}
        {estado.aviso !== null && estado.rumbo === RumboRecuperar.ninguno && <AvisoInfo mensaje={estado.aviso} />}
        <Acciones estado={estado} acciones={acciones} t={t} />
      </Box>
    </AuthScaffold>
  );
}
