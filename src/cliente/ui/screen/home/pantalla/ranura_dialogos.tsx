/**
 * Where the home's own dialogs are mounted. The counter-offer dialog has its own flag (it opens when
 * `HomeState.mostrarContraoferta` turns true, whatever else is on show); promotions and SOS open one
 * at a time from the header. The home is told once when each has closed (by itself or by the client).
 * Rendered inside the home's `ContextoAccionesHome`, so the dialogs reach the home's snack bar and its
 * phone-call confirmation through `useAccionesHome()`.
 * None of them is on show when the home first paints, so each one's code comes with its first opening
 * and it stays mounted after that (its closing transition plays as before).
 */
import { lazy, Suspense, useState, type ReactNode } from 'react';

const ContraofertaDialog = lazy(() => import('@/cliente/ui/screen/home/dialogos/contraoferta_dialog.tsx').then((m) => ({ default: m.ContraofertaDialog })));
const PromocionesDialog = lazy(() => import('@/cliente/ui/screen/home/dialogos/promociones_dialog.tsx').then((m) => ({ default: m.PromocionesDialog })));
const SosDialog = lazy(() => import('@/cliente/ui/screen/home/dialogos/sos_dialog.tsx').then((m) => ({ default: m.SosDialog })));

/** Mounts its dialog from the first time it is opened on. */
function DesdeQueSeAbre({ abierto, children }: { readonly abierto: boolean; readonly children: ReactNode }) {
  const [abiertoAlgunaVez, setAbiertoAlgunaVez] = useState(abierto);
  if (abierto && !abiertoAlgunaVez) setAbiertoAlgunaVez(true);
  return abiertoAlgunaVez ? <Suspense fallback={null}>{children}</Suspense> : null;
}

export type DialogoHome = 'promos' | 'sos';

interface RanuraDialogosHomeProps {
  readonly contraoferta: boolean;
  readonly alCerrarContraoferta: () => void;
  /** The header dialog on show, or none. */
  readonly abierto: DialogoHome | null;
  readonly alCerrar: (cerrado: DialogoHome) => void;
}

export function RanuraDialogosHome({ contraoferta, alCerrarContraoferta, abierto, alCerrar }: RanuraDialogosHomeProps) {
  return (
    <>
      <DesdeQueSeAbre abierto={contraoferta}>
        <ContraofertaDialog abierto={contraoferta} alCerrar={alCerrarContraoferta} />
      </DesdeQueSeAbre>
      <DesdeQueSeAbre abierto={abierto === 'promos'}>
        <PromocionesDialog abierto={abierto === 'promos'} alCerrar={() => alCerrar('promos')} />
      </DesdeQueSeAbre>
      <DesdeQueSeAbre abierto={abierto === 'sos'}>
        <SosDialog abierto={abierto === 'sos'} alCerrar={() => alCerrar('sos')} />
      </DesdeQueSeAbre>
    </>
  );
}
