/** The driver's earnings and vehicle pages in their least form. */
import { useL10n } from '@/core/i18n/textos_react.tsx';
import type { TipoVehiculoCatalogo } from '@/conductor/domain/entity/vehiculo.ts';
import { PantallaPendienteConductor } from './pantalla_pendiente.tsx';

/** Tab 2. */
export function WalletScreen() {
  // Reached from the tab bar, so conAtras is false: the back arrow is dropped and the title loses
  // the margin that separates it from the arrow. With no children passed, the body is the
  // coming-soon text.
  return <PantallaPendienteConductor titulo={useL10n().cshePendWallet} conAtras={false} />;
}

/** Tab 3. */
export function HistorialScreen() {
  return <PantallaPendienteConductor titulo={useL10n().cshePendHistorial} conAtras={false} />;
}

/**
 * Not a tab page: conAtras keeps its default of true, so the arrow leads to the page below or, on
 * a direct visit, to the home tab. The pages after this one rely on the same default.
 */
export function ProgresoScreen() {
  return <PantallaPendienteConductor titulo={useL10n().cshePendProgreso} />;
}

export function RetiroFondosScreen() {
  return <PantallaPendienteConductor titulo={useL10n().cshePendRetiroFondos} />;
}

export function DatosBancariosScreen() {
  return <PantallaPendienteConductor titulo={useL10n().cshePendDatosBancarios} />;
}

export function SelectorVehiculoScreen() {
  return <PantallaPendienteConductor titulo={useL10n().cshePendVehiculos} />;
}

export interface AgregarVehiculoScreenProps {
  /** Offered in the vehicle-type choice, the first preselected; no choice when empty. */
  readonly tipos: readonly TipoVehiculoCatalogo[];
}

export function AgregarVehiculoScreen(_props: AgregarVehiculoScreenProps) {
  return <PantallaPendienteConductor titulo={useL10n().cshePendAgregarVehiculo} />;
}

export function LivenessScreen() {
  return <PantallaPendienteConductor titulo={useL10n().cshePendLiveness} />;
}
