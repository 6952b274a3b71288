/** How the driver's call routes read the navigation extra they were given. */
import type { SenalesLlamada } from '@/compartido/ui/llamada/fuente_llamadas.ts';
import { comoInt, deQuien, esMapa } from '@/compartido/ui/router/extras_sueltos.ts';
import { SenalLlamada } from '@/conductor/domain/entity/enums.ts';

/** The driver's signal for each step of a call, in the shared call pages' terms. */
export const SenalesConductor: SenalesLlamada<SenalLlamada> = Object.freeze({
  invitar: SenalLlamada.invitar,
  colgar: SenalLlamada.terminar,
  rechazar: SenalLlamada.rechazar,
});

/** The extra the shared call pages read: the ride and the label, "Customer" when no name came. */
interface ExtraLlamadaConductor {
  readonly solicitudId: number;
  readonly de: string;
}

export function extraDeLlamada(valor: unknown, etiquetaCliente: string): ExtraLlamadaConductor {
  const de = deQuien(valor);
  return { solicitudId: comoInt(valor), de: de === '' ? etiquetaCliente : de };
}

/** Whether the extra already reads exactly as `esperado`, so the page needs no rewrite. */
export function esExtraNormal(valor: unknown, esperado: ExtraLlamadaConductor): boolean {
  return esMapa(valor) && valor['solicitudId'] === esperado.solicitudId && valor['de'] === esperado.de;
}
