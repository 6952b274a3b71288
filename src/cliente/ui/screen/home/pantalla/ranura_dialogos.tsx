/**
 * Where the home's own dialogs are mounted. The counter-offer dialog has its own flag (it opens when
 * `HomeState.mostrarContraoferta` turns true, whatever else is on show); promotions and SOS open one
 * at a time from the header. The home is told once when each has closed (by itself or by the client).
 * Rendered inside the home's `ContextoAccionesHome`, so the dialogs reach the home's snack bar and its
 * phone-call confirmation through `useAccionesHome()`.
 */
import { ContraofertaDialog, PromocionesDialog, SosDialog } from '@/cliente/ui/screen/home/dialogos/index.ts';

export type DialogoHome = 'promos' | 'sos';

export interface RanuraDialogosHomeProps {
  readonly contraoferta: boolean;
  readonly alCerrarContraoferta: () => void;
  /** The header dialog on show, or none. */
  readonly abierto: DialogoHome | null;
  readonly alCerrar: (cerrado: DialogoHome) => void;
}

export function RanuraDialogosHome({ contraoferta, alCerrarContraoferta, abierto, alCerrar }: RanuraDialogosHomeProps) {
  return (
    <>
      <ContraofertaDialog abierto={contraoferta} alCerrar={alCerrarContraoferta} />
      <PromocionesDialog abierto={abierto === 'promos'} alCerrar={() => alCerrar('promos')} />
      <SosDialog abierto={abierto === 'sos'} alCerrar={() => alCerrar('sos')} />
    </>
  );
}
