/**
 * Where the home's own dialogs are mounted. The counter-offer dialog has its own flag (it opens when
 * `HomeState.mostrarContraoferta` turns true, whatever else is on show); promotions and SOS open one
 * at a time from the header. The home is told once when each has closed (by itself or by the client).
 * Rendered inside the home's `ContextoAccionesHome`, so the dialogs reach the home's snack bar and its
 * phone-call confirmation through `useAccionesHome()`.
 * None of them is on show when the home first paints, so each one's code comes with its first opening
 * and it stays mounted after that (its closing transition plays as before). When that code cannot be
 * fetched, a card says so and offers to try again.
 */
import { Diferido } from '@/compartido/ui/widget/carga_diferida.tsx';
import { CodigoHome } from './codigo_diferido_home.ts';

export type DialogoHome = 'promos' | 'sos';

interface RanuraDialogosHomeProps {
  readonly contraoferta: boolean;
  readonly alCerrarContraoferta: () => void;
  /** The header dialog on show, or none. */
  readonly abierto: DialogoHome | null;
  readonly alCerrar: (cerrado: DialogoHome) => void;
}

export function RanuraDialogosHome({ contraoferta, alCerrarContraoferta, abierto, alCerrar }: RanuraDialogosHomeProps) {
  const abiertoPromos = abierto === 'promos';
  const abiertoSos = abierto === 'sos';
  return (
    <>
      <Diferido fuente={CodigoHome.contraoferta} abierto={contraoferta} alCerrar={alCerrarContraoferta} dibujar={(m) => <m.ContraofertaDialog abierto={contraoferta} alCerrar={alCerrarContraoferta} />} />
      <Diferido fuente={CodigoHome.promociones} abierto={abiertoPromos} alCerrar={() => alCerrar('promos')} dibujar={(m) => <m.PromocionesDialogo abierto={abiertoPromos} alCerrar={() => alCerrar('promos')} />} />
      <Diferido fuente={CodigoHome.sos} abierto={abiertoSos} alCerrar={() => alCerrar('sos')} dibujar={(m) => <m.SosDialogo abierto={abiertoSos} alCerrar={() => alCerrar('sos')} />} />
    </>
  );
}
