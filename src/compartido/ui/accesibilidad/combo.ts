/**
 * The keyboard side of a text field with a list of suggestions under it (an ARIA combobox whose
 * options are pointed at with `aria-activedescendant`, so focus stays in the field while typing).
 */
import { useId, useState, type KeyboardEvent } from 'react';

export interface Combo {
  /** The list's element id; option `i` has the id `idOpcion(i)`. */
  readonly id: string;
  readonly idOpcion: (i: number) => string;
  /** The option that Enter would choose, or -1. */
  readonly activa: number;
  readonly cuantas: number;
  /** Arrow keys move through the options, Enter takes the active one, Escape lets go of it; true when handled. */
  readonly alTecla: (e: KeyboardEvent) => boolean;
}

/** What the field's input element carries as a combobox over the list. */
export function atributosDeCombo(combo: Combo) {
  const abierta = combo.cuantas > 0;
  return {
    role: 'combobox',
    'aria-autocomplete': 'list' as const,
    'aria-expanded': abierta,
    'aria-controls': abierta ? combo.id : undefined,
    'aria-activedescendant': combo.activa >= 0 ? combo.idOpcion(combo.activa) : undefined,
  };
}

/**
 * `cuantas` options are on show now; `alElegir(i)` takes option `i`. `firma` tells one list from the
 * next (the options' keys): the active option belongs to the list it was chosen in.
 */
export function useCombo(cuantas: number, alElegir: (i: number) => void, firma: string = String(cuantas)): Combo {
  const id = useId();
  const [marcada, setMarcada] = useState<{ readonly indice: number; readonly de: string }>({ indice: -1, de: firma });
  const activa = marcada.de === firma && marcada.indice < cuantas ? marcada.indice : -1;

  const alTecla = (e: KeyboardEvent): boolean => {
    if (cuantas === 0) return false;
    if (e.key === 'ArrowDown' || e.key === 'ArrowUp') {
      e.preventDefault();
      const paso = e.key === 'ArrowDown' ? 1 : -1;
      const siguiente = activa === -1 ? (paso === 1 ? 0 : cuantas - 1) : (activa + paso + cuantas) % cuantas;
      setMarcada({ indice: siguiente, de: firma });
      return true;
    }
    if (e.key === 'Enter' && activa >= 0) {
      e.preventDefault();
      setMarcada({ indice: -1, de: firma });
      alElegir(activa);
      return true;
    }
    if (e.key === 'Escape' && activa >= 0) {
      e.preventDefault();
      setMarcada({ indice: -1, de: firma });
      return true;
    }
    return false;
  };

  return { id, idOpcion: (i) => `${id}-${i}`, activa, cuantas, alTecla };
}
