/**
 * The account tab's actions: each opens its dialog or sheet, hands the result to the controller and
 * shows the outcome in the tab's message bar (only while the tab is still shown).
 */
import { useCallback, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { useNotifier } from '@/core/estado/index.ts';
import { AJUSTES } from '@/core/config/ajustes.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { useSelectorIdioma } from '@/compartido/ui/idioma/usar_selector_idioma.tsx';
import { abrirEnlace } from '@/platform/compartir/enlaces.ts';
import { useSelectorMoneda } from '@/compartido/ui/moneda/usar_selector_moneda.tsx';
import { monedaCarteraProvider } from '@/cliente/core/di/providers.ts';
import { EstadoCedula, type VerificacionCedula } from '@/cliente/domain/entity/cedula.ts';
import { RutasCliente } from '@/cliente/ui/router/rutas_cliente.ts';
import { CuentaFeedback, useCuentaFeedback } from '@/cliente/ui/widget/cuenta_widgets.tsx';
import {
  DialogoContrasena,
  DialogoCorreo,
  DialogoSugerencia,
  DialogoTelefono,
  type CambioContrasena,
  type CambioCorreo,
} from './cambio_dialogos.tsx';
import { configuracionControllerProvider } from './configuracion_controller.ts';
import { DialogoConfirmar, DialogoInformacion, HojaOrigenFoto } from './configuracion_dialogos.tsx';
import { ANCHO_MAXIMO_FOTO_PERFIL, CALIDAD_FOTO_PERFIL, selectorFotoPerfilProvider, type OrigenFoto } from './configuracion_foto.ts';
import { usePreguntarDialogo } from '@/cliente/ui/widget/configuracion_host.tsx';

/**
 * Relative on purpose: a leading slash would make the URL resolution drop any path in the base
 * address.
 */
const PAGINA_TERMINOS = 'legal/terminos-condiciones.html';
const PAGINA_PRIVACIDAD = 'legal/privacidad.html';

/** A legal page under the backend's base address: fixed paths, nothing from outside in them. */
function urlLegal(pagina: string, base: string = AJUSTES.backendUrl): string {
  // The base needs its final slash, or its last segment is replaced instead of extended. A base
  // path of "/api" would give "/legal/privacidad.html"; "/api/" gives
  // "/api/legal/privacidad.html".
  return new URL(pagina, base.endsWith('/') ? base : `${base}/`).toString();
}

/**
 * The actions return no result: a cancelled dialog resolves just like a completed change, and the
 * outcome is told to the user alone.
 */
interface AccionesConfiguracion {
  readonly cambiarCorreo: () => Promise<void>;
  readonly cambiarTelefono: () => Promise<void>;
  readonly cambiarContrasena: () => Promise<void>;
  readonly enviarSugerencia: () => Promise<void>;
  readonly cambiarFoto: () => Promise<void>;
  readonly verificarIdentidad: (cedula: VerificacionCedula | null) => Promise<void>;
  readonly cerrarSesion: () => Promise<void>;
  readonly eliminarCuenta: () => Promise<void>;
  readonly elegirIdioma: () => Promise<void>;
  readonly elegirMoneda: () => Promise<void>;
  readonly abrir: (ruta: string) => void;
  readonly abrirTerminos: () => void;
  readonly abrirPrivacidad: () => void;
  /** Dialogs, sheets and the message bar: render once in the tab. */
  readonly elemento: ReactNode;
}

/**
 * Most actions follow one path: ask through `preguntar`, stop on a null or false answer, call the
 * controller, then report through `feedback`. The action functions are created anew at each
 * render, so they do not suit an effect's dependency list.
 */
export function useAccionesConfiguracion(): AccionesConfiguracion {
  const t = useL10n();
  const navigate = useNavigate();
  const controlador = useNotifier(configuracionControllerProvider);
  const selectorFoto = useNotifier(selectorFotoPerfilProvider);
  const llamadasMoneda = useNotifier(monedaCarteraProvider);
  const feedback = useCuentaFeedback();
  const { preguntar, elemento: dialogos } = usePreguntarDialogo();
  const idioma = useSelectorIdioma();
  const moneda = useSelectorMoneda();

  // Follows the controller's convention for changes: null means success and shows `exito`, while a
  // string is the failure text and is shown as an error.
  const avisar = useCallback(
    (mensaje: string | null, exito: string) => {
      if (mensaje !== null) CuentaFeedback.snack(feedback, mensaje, { esError: true });
      else CuentaFeedback.snack(feedback, exito);
    },
    [feedback],
  );

  // Takes action, message and title, in that order. All three are strings, so the compiler will
  // not notice a swap.
  const confirmar = (accion: string, mensaje: string, titulo: string) =>
    preguntar<boolean>((r) => <DialogoConfirmar titulo={titulo} mensaje={mensaje} accion={accion} alResponder={r} />, false);

  const cambiarCorreo = async () => {
    // A null answer means the dialog was left without a change, so the controller is not called
    // and nothing is shown.
    const r = await preguntar<CambioCorreo | null>((c) => <DialogoCorreo alCerrar={c} />, null);
    if (r === null) return;
    // The current password goes first and the new address second; the call finishes before either
    // message is shown.
    avisar(await controlador.cambiarCorreo(r.contrasenaActual, r.correoNuevo), t.cajuCorreoActualizado);
  };

  const cambiarTelefono = async () => {
    const r = await preguntar<string | null>((c) => <DialogoTelefono alCerrar={c} />, null);
    // Only null stops here. An empty string would go on to the controller, so this function does
    // no checking of the number itself.
    if (r === null) return;
    avisar(await controlador.cambiarTelefono(r), t.cajuTelefonoActualizado);
  };

  const cambiarContrasena = async () => {
    const r = await preguntar<CambioContrasena | null>((c) => <DialogoContrasena alCerrar={c} />, null);
    if (r === null) return;
    // Current password first, then the new one; both are passed on exactly as the dialog returned
    // them.
    avisar(await controlador.cambiarContrasena(r.actual, r.nueva), t.cajuContrasenaActualizada);
  };

  const enviarSugerencia = async () => {
    const r = await preguntar<string | null>((c) => <DialogoSugerencia alCerrar={c} />, null);
    // Leaving the dialog must not lead to the thank-you message, hence the return before `avisar`.
    if (r === null) return;
    avisar(await controlador.enviarSugerencia(r), t.cajuGraciasSugerencia);
  };

  const cambiarFoto = async () => {
    // Both the header button and the row start this; one upload at a time.
    if (controlador.state.subiendoFoto) return;
    // Three steps: choose the source, get the picture, upload it. A null from either of the first
    // two ends the action silently, as a cancellation rather than an error.
    const origen = await preguntar<OrigenFoto | null>((c) => <HojaOrigenFoto alElegir={c} />, null);
    if (origen === null) return;
    // The quality and maximum width are handed to the picker, so they apply before the upload and
    // not in the controller.
    const foto = await selectorFoto.elegir(origen, CALIDAD_FOTO_PERFIL, ANCHO_MAXIMO_FOTO_PERFIL);
    if (foto === null) return;
    avisar(await controlador.subirFotoPerfil(foto), t.cajuFotoActualizada);
  };

  // Pending and verified cards get an information dialog and stay on the tab. Null, or any other
  // state, goes on to the verification screen.
  const verificarIdentidad = async (cedula: VerificacionCedula | null) => {
    if (cedula !== null && (cedula.estado === EstadoCedula.pendiente || cedula.estado === EstadoCedula.verificado)) {
      // The condition above leaves just two states, so whatever is not verified here is pending.
      const mensaje = cedula.estado === EstadoCedula.verificado ? t.cajuIdentidadVerificada : t.cajuIdentidadRevision;
      // The dialog has a single way to answer, so its close callback is adapted to send null; the
      // awaited value is not used.
      await preguntar<null>((c) => <DialogoInformacion titulo={t.cajuIdentidad} mensaje={mensaje} alCerrar={() => c(null)} />, null);
      return;
    }
    // The ID-card screen replaces this tab; coming back builds the tab anew, which loads everything again.
    await navigate(RutasCliente.cedulaVerificacion);
  };

  const cerrarSesion = async () => {
    // The same text serves as button label and title; the question is the middle argument.
    // Anything but a confirmation returns before the session is touched.
    if (!(await confirmar(t.cajuCerrarSesion, t.cajuCerrarPregunta, t.cajuCerrarSesion))) return;
    await controlador.cerrarSesion();
  };

  const eliminarCuenta = async () => {
    // Declining returns here, before the controller is asked to delete anything.
    if (!(await confirmar(t.cajuEliminarSi, t.cajuEliminarMensaje, t.cajuEliminar))) return;
    const mensaje = await controlador.eliminarCuenta();
    // Only a failure is reported. `avisar` does not fit because it would also need a success text,
    // and this action has none.
    if (mensaje !== null) CuentaFeedback.snack(feedback, mensaje, { esError: true });
  };

  return {
    cambiarCorreo,
    cambiarTelefono,
    cambiarContrasena,
    enviarSugerencia,
    cambiarFoto,
    verificarIdentidad,
    cerrarSesion,
    eliminarCuenta,
    elegirIdioma: () => idioma.mostrarSelectorIdioma(),
    // The currency selector is given the wallet currency notifier to work with, while the language
    // selector needs no argument.
    elegirMoneda: () => moneda.mostrarSelectorMoneda(llamadasMoneda),
    abrir: (ruta) => void navigate(ruta),
    // The address is built at the tap, not at render, and the result of opening it is not awaited
    // or reported.
    abrirTerminos: () => void abrirEnlace(urlLegal(PAGINA_TERMINOS)),
    abrirPrivacidad: () => void abrirEnlace(urlLegal(PAGINA_PRIVACIDAD)),
    elemento: (
      <>
        {dialogos}
        {idioma.hoja}
        {moneda.hoja}
        {feedback.elemento}
      </>
    ),
  };
}
