/** The client screens still to come, in their least form: a title and a way back. */
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { PantallaPendiente } from './pantalla_pendiente.tsx';

export interface PosicionInicial {
  readonly lat: number;
  readonly lng: number;
}

export function BocaloRestaurantesScreen(_props: { readonly posicion: PosicionInicial | null }) {
  return <PantallaPendiente titulo={useL10n().solmPendBocalo} />;
}
