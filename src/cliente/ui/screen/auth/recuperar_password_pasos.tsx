/** The pieces of each recovery step: its header, its fields and its actions. */
import { Box, Typography } from '@mui/material';
import AlternateEmailIcon from '@mui/icons-material/AlternateEmail';
import MailOutlineIcon from '@mui/icons-material/MailOutlined';
import type { ReactNode } from 'react';
import { Fmt } from '@/core/format/fmt.ts';
import type { AppLocalizations } from '@/l10n/app_localizations.ts';
import {
  BotonBorde,
  BotonPrincipal,
  BotonReenviar,
  CampoCodigo,
  CampoPassword,
  CampoTexto,
  EnlaceAuth,
  TarjetaAuth,
  TituloAuth,
} from '@/cliente/ui/widget/auth_widgets.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { etiquetaCanal } from './recuperar_password_controller.ts';
import { PasoRecuperacion, type RecuperarEstado } from './recuperar_password_estado.ts';

/** The five texts of the screen, owned by the screen. */
export interface CamposRecuperar {
  /**
   * Takes an e-mail address or a phone number; the tests type both into this one field.
   */
  readonly contacto: string;
  /**
   * Shared by both code steps, so a code typed for the phone would still be there in the e-mail
   * step unless the screen empties it before a new code is asked for.
   */
  readonly codigo: string;
  readonly nuevoCorreo: string;
  readonly password: string;
  readonly confirmacion: string;
}

/**
 * Ties the name given to `cambiar` to a real field, so renaming a text in `CamposRecuperar` breaks
 * the callers at compile time instead of writing to a key nobody reads.
 */
export type CampoRecuperar = keyof CamposRecuperar;

/** What the screen does for each action of a step. */
export interface AccionesRecuperar {
  /**
   * Has to run on each edit, because the inputs show `campos` and keep no text of their own here.
   */
  readonly cambiar: (campo: CampoRecuperar, valor: string) => void;
  readonly enviarContacto: () => void;
  /**
   * One action for both code steps. The step is not passed, so the implementer must look it up to
   * choose the right check.
   */
  readonly verificarCodigo: () => void;
  readonly reenviarCodigoTelefono: () => void;
  readonly otroContacto: () => void;
  readonly mantenerCorreo: () => void;
  readonly cambiarCorreo: () => void;
  /**
   * Used for the first send in `nuevoCorreo` and for the resend in `otpCorreoNuevo`, so the
   * address typed earlier must still be held when the second one runs.
   */
  readonly enviarCodigoCorreo: () => void;
  readonly guardarPassword: () => void;
}

/**
 * The switch sits in a function called on the spot, so title and subtitle leave it as one pair. It
 * has no default: with strict null checks, a new step without a case fails to compile because the
 * pair would be missing.
 */
export function Encabezado({ estado, t }: { readonly estado: RecuperarEstado; readonly t: AppLocalizations }) {
  const canal = etiquetaCanal(estado.canal);
  const [titulo, subtitulo] = ((): [string, string] => {
    switch (estado.paso) {
      case PasoRecuperacion.contacto:
        return [t.crcpContactoTitulo, t.crcpContactoSubtitulo];
      case PasoRecuperacion.otpTelefono:
        // The phone is formatted for reading only. The tests type 809 555 1234 and expect (809)
        // 555-1234 here, next to the channel name.
        return [t.crcpOtpTelefonoTitulo, t.crcpOtpTelefonoSubtitulo(canal, Fmt.telefono(estado.telefono))];
      case PasoRecuperacion.elegirCorreo:
        return [t.crcpElegirCorreoTitulo, t.crcpElegirCorreoSubtitulo];
      case PasoRecuperacion.nuevoCorreo:
        return [t.crcpNuevoCorreoTitulo, t.crcpNuevoCorreoSubtitulo];
      case PasoRecuperacion.otpCorreoNuevo:
        // Names the address held in the state, not the text in `campos.nuevoCorreo`, which this
        // header does not receive.
        return [t.crcpOtpCorreoTitulo, t.crcpOtpCorreoSubtitulo(estado.correoRegistrado)];
      case PasoRecuperacion.nuevaPassword:
        return [t.crcpNuevaPasswordTitulo, t.crcpNuevaPasswordSubtitulo];
    }
  })();
  return <TituloAuth titulo={titulo} subtitulo={subtitulo} />;
}

interface PiezaProps {
  readonly estado: RecuperarEstado;
  readonly campos: CamposRecuperar;
  readonly acciones: AccionesRecuperar;
  readonly t: AppLocalizations;
}

/**
 * Draws the fields of the current step without holding any state: a keystroke goes out through
 * `acciones.cambiar`, the screen stores it, and the new text comes back in `campos` on the next
 * render.
 */
export function Cuerpo({ estado, campos, acciones, t }: PiezaProps) {
  // Locks the inputs while a request runs, so the text on display stays the one that was sent.
  const habilitado = !estado.cargando;
  const icono = (nodo: ReactNode) => <Box sx={{ display: 'flex', color: temaColor.pista }}>{nodo}</Box>;
  switch (estado.paso) {
    case PasoRecuperacion.contacto:
      // The keyboard's "done" key runs the same action as the step's main button in `Acciones`;
      // change both together. `username` suits a field that accepts either a phone or an e-mail.
      return (
        <CampoTexto
          valor={campos.contacto}
          etiqueta={t.crcpCampoContacto}
          teclado="email"
          accion="done"
          capitalizacion="none"
          autoComplete="username"
          icono={icono(<AlternateEmailIcon />)}
          habilitado={habilitado}
          alCambiar={(v) => acciones.cambiar('contacto', v)}
          alEnviar={acciones.enviarContacto}
        />
      );
    case PasoRecuperacion.otpTelefono:
    case PasoRecuperacion.otpCorreoNuevo:
      // Both code steps use the same text and the same action; the screen decides which code is
      // being checked.
      return <CampoCodigo valor={campos.codigo} habilitado={habilitado} alCambiar={(v) => acciones.cambiar('codigo', v)} alEnviar={acciones.verificarCodigo} />;
    case PasoRecuperacion.elegirCorreo:
      // Read-only card. An account with no known address gets `crcpSinCorreo` instead, and
      // `overflowWrap` lets a long address break inside the card, since it has no spaces to wrap
      // at.
      return (
        <TarjetaAuth>
          <Typography sx={{ color: temaColor.pista, fontSize: 14 }}>{t.crcpCorreoDeCuenta}</Typography>
          <Typography sx={{ mt: '6px', color: temaColor.blanco, fontWeight: 600, fontSize: 16, overflowWrap: 'anywhere' }}>
            {estado.correoRegistrado !== '' ? estado.correoRegistrado : t.crcpSinCorreo}
          </Typography>
        </TarjetaAuth>
      );
    case PasoRecuperacion.nuevoCorreo:
      return (
        <CampoTexto
          valor={campos.nuevoCorreo}
          etiqueta={t.crcpCampoNuevoCorreo}
          teclado="email"
          accion="done"
          capitalizacion="none"
          autoComplete="email"
          icono={icono(<MailOutlineIcon />)}
          habilitado={habilitado}
          alCambiar={(v) => acciones.cambiar('nuevoCorreo', v)}
          alEnviar={acciones.enviarCodigoCorreo}
        />
      );
    case PasoRecuperacion.nuevaPassword:
      // Only the confirmation field submits; the first one has no `alEnviar` and its key is
      // "next". Both use `new-password`, which tells password managers to offer a new password
      // rather than fill in the old one.
      return (
        <>
          <CampoPassword
            valor={campos.password}
            etiqueta={t.crcpCampoNuevaPassword}
            accion="next"
            autoComplete="new-password"
            habilitado={habilitado}
            alCambiar={(v) => acciones.cambiar('password', v)}
          />
          <CampoPassword
            valor={campos.confirmacion}
            etiqueta={t.crcpCampoConfirmar}
            accion="done"
            autoComplete="new-password"
            habilitado={habilitado}
            alCambiar={(v) => acciones.cambiar('confirmacion', v)}
            alEnviar={acciones.guardarPassword}
          />
        </>
      );
  }
}

/**
 * Gets no `campos`, because the buttons never pass texts: each action reads the latest ones from
 * the screen when it runs.
 */
export function Acciones({ estado, acciones, t }: Omit<PiezaProps, 'campos'>) {
  const { cargando } = estado;
  // A busy main button shows its ring and takes no taps.
  const principal = (etiqueta: string, alPulsar: () => void) => (
    <BotonPrincipal etiqueta={etiqueta} ocupado={cargando} alPulsar={cargando ? undefined : alPulsar} />
  );
  switch (estado.paso) {
    case PasoRecuperacion.contacto:
      return principal(t.crcpContinuar, acciones.enviarContacto);
    case PasoRecuperacion.otpTelefono:
      // All three controls follow `cargando`, so a resend or a return to the first step is not
      // offered as usual during a check. `segundos` is the countdown that holds back the resend
      // link until it reaches 0.
      return (
        <>
          {principal(t.crcpVerificar, acciones.verificarCodigo)}
          <BotonReenviar segundos={estado.segundos} enviando={cargando} alReenviar={acciones.reenviarCodigoTelefono} />
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <EnlaceAuth etiqueta={t.crcpOtroContacto} color={temaColor.pista} alPulsar={cargando ? undefined : acciones.otroContacto} />
          </Box>
        </>
      );
    case PasoRecuperacion.elegirCorreo:
      // Neither button goes through `principal`, so `cargando` has no effect on them. An action
      // here that started a request would need its own busy handling.
      return (
        <>
          <BotonPrincipal etiqueta={t.crcpMantenerCorreo} alPulsar={acciones.mantenerCorreo} />
          <BotonBorde etiqueta={t.crcpCambiarCorreo} alPulsar={acciones.cambiarCorreo} />
        </>
      );
    case PasoRecuperacion.nuevoCorreo:
      return principal(t.crcpEnviarCodigo, acciones.enviarCodigoCorreo);
    case PasoRecuperacion.otpCorreoNuevo:
      // The resend is the same action that sent the first code, so it goes to the address still
      // held in `nuevoCorreo`. This step has no link back to the first one.
      return (
        <>
          {principal(t.crcpVerificar, acciones.verificarCodigo)}
          <BotonReenviar segundos={estado.segundos} enviando={cargando} alReenviar={acciones.enviarCodigoCorreo} />
        </>
      );
    case PasoRecuperacion.nuevaPassword:
      return principal(t.crcpGuardarPassword, acciones.guardarPassword);
  }
}
