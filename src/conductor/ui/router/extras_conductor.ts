/**
 * The argument object handed over with a navigation ("extra"). A browser history entry holds only
 * plain copies of its state, so records (a reservation, a notice, route-map arguments, a customer)
 * would arrive without their class; objects are therefore kept here and the entry carries their
 * number. Numbers and texts travel as they are. After a reload the kept object is gone and the page
 * gets nothing, which every route of the driver handles.
 */
import { useLocation, useNavigate } from 'react-router';
import { useCallback } from 'react';

const CLAVE = 'extraConductor';
/** Kept objects; the oldest go first, so a long session does not keep every record it opened. */
const MAXIMO = 40;
const guardados = new Map<number, unknown>();
let siguiente = 0;

function esObjeto(v: unknown): v is object {
  return typeof v === 'object' && v !== null;
}

/** The state to navigate with for an extra. */
export function estadoDeExtra(extra: unknown): unknown {
  if (!esObjeto(extra)) return extra;
  const n = ++siguiente;
  guardados.set(n, extra);
  while (guardados.size > MAXIMO) {
    const masViejo = guardados.keys().next().value;
    if (masViejo === undefined) break;
    guardados.delete(masViejo);
  }
  return { [CLAVE]: n };
}

/** The extra of a location's state: the kept object, the plain value, or none when it was lost. */
export function extraDeEstado(estado: unknown): unknown {
  if (!esObjeto(estado) || !(CLAVE in estado)) return estado ?? null;
  const n = (estado as Record<string, unknown>)[CLAVE];
  return typeof n === 'number' ? (guardados.get(n) ?? null) : null;
}

/** The extra the current route was opened with. */
export function useExtraDeRuta(): unknown {
  return extraDeEstado(useLocation().state);
}

export interface OpcionesIr {
  readonly extra?: unknown;
  readonly replace?: boolean;
}

/** Opens a driver path with its extra; the way screens should navigate when they hand a record over. */
export function useIrConExtra(): (ruta: string, opciones?: OpcionesIr) => void {
  const navigate = useNavigate();
  return useCallback(
    (ruta: string, { extra, replace }: OpcionesIr = {}) => {
      void navigate(ruta, { state: estadoDeExtra(extra), replace });
    },
    [navigate],
  );
}
