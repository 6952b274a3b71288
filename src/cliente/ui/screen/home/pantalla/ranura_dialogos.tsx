/**
 * Where the home's own dialogs are mounted: the counter-offer, promotions and SOS dialogs. The home
 * opens one at a time by name and must be told, once, when it has closed (by itself or by the client):
 * - 'contraoferta' when `HomeState.mostrarContraoferta` turns true; on close the home lowers the flag;
 * - 'promos' from the header's "Promos" (the promotions were already asked for, forced);
 * - 'sos' from the header's "SOS".
 * Rendered inside the home's `ContextoAccionesHome`, so the dialogs reach the home's snack bar and its
 * phone-call confirmation through `useAccionesHome()`.
 */
export type DialogoHome = 'contraoferta' | 'promos' | 'sos';

export interface RanuraDialogosHomeProps {
  /** The dialog on show, or none. */
  readonly abierto: DialogoHome | null;
  readonly alCerrar: (cerrado: DialogoHome) => void;
}

export function RanuraDialogosHome({ abierto, alCerrar }: RanuraDialogosHomeProps) {
  void abierto;
  void alCerrar;
  return null;
}
