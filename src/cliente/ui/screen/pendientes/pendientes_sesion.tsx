/** The sign-in and onboarding screens in their least form; "/login" keeps the sign-in frame. */
import { PantallaEntrada } from '@/compartido/ui/widget/pantalla_entrada.tsx';
import { MarcaRovanti } from '@/core/marca/marca_rovanti.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { BotonCambiarModo } from '@/rol/boton_cambiar_modo.tsx';
import { RovaColors } from '@/cliente/ui/theme/rova_theme.ts';
import { PantallaPendiente } from './pantalla_pendiente.tsx';

/** Given to the screens that take an optional text to prefill. */
export interface ConTextoInicial {
  /**
   * May be left out, null or a string, so a caller can hand over an optional value as it has it.
   */
  readonly texto?: string | null;
}

/**
 * Built on the shared sign-in frame and not on PantallaPendiente, so it has neither the back
 * button nor the coming-soon line of the screens below; its content is the button that changes
 * mode.
 */
export function LoginScreen() {
  return (
    <PantallaEntrada variante={MarcaRovanti.cliente}>
      <BotonCambiarModo rol="cliente" color={RovaColors.acento} />
    </PantallaEntrada>
  );
}

/**
 * The title comes from a hook, which has to run during render, so it is read here and not in a
 * constant of the module. No rows are passed, so the coming-soon line shows under the title.
 */
export function RegistroScreen() {
  return <PantallaPendiente titulo={useL10n().solmPendRegistro} />;
}

export function RecuperarPasswordScreen(_props: ConTextoInicial) {
  return <PantallaPendiente titulo={useL10n().solmPendRecuperar} />;
}

export function PhoneVerificationScreen(_props: ConTextoInicial) {
  return <PantallaPendiente titulo={useL10n().solmPendTelefono} />;
}

export function EmailOtpScreen(_props: ConTextoInicial) {
  return <PantallaPendiente titulo={useL10n().solmPendEmail} />;
}

export function TerminosSocialScreen(_props: ConTextoInicial) {
  return <PantallaPendiente titulo={useL10n().solmPendTerminosSocial} />;
}

export function CompletarPerfilScreen(_props: ConTextoInicial) {
  return <PantallaPendiente titulo={useL10n().solmPendCompletarPerfil} />;
}

export function CedulaVerificacionScreen() {
  return <PantallaPendiente titulo={useL10n().solmPendCedula} />;
}
