/** The driver's sign-in pages in their least form: the sign-in frame, phone verification and password recovery. */
import { ListItem, ListItemText } from '@mui/material';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { MarcaRovanti } from '@/compartido/marca/marca_rovanti.ts';
import { PantallaEntrada } from '@/compartido/ui/widget/pantalla_entrada.tsx';
import { BotonCambiarModo } from '@/compartido/rol/boton_cambiar_modo.tsx';
import { ColoresConductor } from '@/conductor/ui/theme/rova_theme.ts';
import { PantallaPendienteConductor } from './pantalla_pendiente.tsx';

/** "/login": the brand frame and the way back to the role chooser. */
export function LoginScreen() {
  return (
    <PantallaEntrada variante={MarcaRovanti.conductor}>
      <BotonCambiarModo rol="conductor" color={ColoresConductor.acento} />
    </PantallaEntrada>
  );
}

export interface PhoneVerificationScreenProps {
  /** A number to show until the server's is known. */
  readonly telefono?: string | null;
}

/** "/verificar-telefono". The only page of an unverified driver, so the role switch stays at hand. */
export function PhoneVerificationScreen({ telefono = null }: PhoneVerificationScreenProps) {
  const t = useL10n();
  const numero = telefono?.trim() ?? '';
  return (
    <PantallaPendienteConductor titulo={t.cshePendVerificarTelefono}>
      {numero === '' ? null : (
        <ListItem>
          <ListItemText primary={t.cshePendTelefono(numero)} />
        </ListItem>
      )}
      <ListItem>
        <BotonCambiarModo rol="conductor" color={ColoresConductor.acento} />
      </ListItem>
    </PantallaPendienteConductor>
  );
}

export interface RecuperarPasswordScreenProps {
  /** Prefills the form when not blank. */
  readonly email?: string | null;
}

export function RecuperarPasswordScreen(_props: RecuperarPasswordScreenProps) {
  return <PantallaPendienteConductor titulo={useL10n().cshePendRecuperarPassword} />;
}
