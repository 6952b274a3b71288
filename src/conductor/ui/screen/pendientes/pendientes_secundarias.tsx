/** The driver's secondary pages in their least form; the settings tab already holds the automatic-rest row and the role switch. */
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { PantallaPendienteConductor } from './pantalla_pendiente.tsx';

/** Tab 4. */
export function SoporteScreen() {
  return <PantallaPendienteConductor titulo={useL10n().cshePendSoporte} conAtras={false} />;
}

export interface DeViajeProps {
  readonly solicitudId: number;
}
