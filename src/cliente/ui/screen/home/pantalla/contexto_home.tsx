/**
 * What the home screen lends to the pieces drawn over it (its panels and dialogs): the one snack bar,
 * the one phone-call confirmation and the modal host.
 */
import { createContext, useContext } from 'react';
import type { Preguntar } from '@/compartido/ui/dialogo/pregunta_modal.tsx';
import type { MostrarSnack } from './snack_home.tsx';

export interface AccionesHome {
  /** Replaces the snack bar on show. */
  readonly mostrarSnack: MostrarSnack;
  /** Asks "Confirm call" and then opens the dialler; resolves when done. */
  readonly confirmarLlamada: (nombre: string, telefono: string) => Promise<void>;
  /** Shows one modal over the home and waits for its answer. */
  readonly preguntar: Preguntar;
  /** False once the home screen has gone away. */
  readonly vivo: () => boolean;
}

export const ContextoAccionesHome = createContext<AccionesHome | null>(null);

export function useAccionesHome(): AccionesHome {
  const a = useContext(ContextoAccionesHome);
  if (!a) throw new Error('Falta el HomeScreen alrededor');
  return a;
}
