/**
 * Leaving a call page: back to what lay below it, or to the role's home when the page was the first
 * of this visit (opened from a notification, or reloaded).
 */
import { useCallback } from 'react';
import { useNavigate } from 'react-router';

/** How a call screen moves: a path with options, or a step back in history. */
export type Navegar = (destino: string, opciones?: { readonly replace?: boolean; readonly state?: unknown }) => unknown;

function hayPaginaDebajo(): boolean {
  const estado: unknown = globalThis.history?.state;
  if (typeof estado !== 'object' || estado === null) return false;
  const idx = (estado as { idx?: unknown }).idx;
  return typeof idx === 'number' && idx > 0;
}

export function useSalir(): () => void {
  const navigate = useNavigate();
  return useCallback(() => {
    if (hayPaginaDebajo()) void navigate(-1);
    else void navigate('/', { replace: true });
  }, [navigate]);
}

export function useNavegar(): Navegar {
  const navigate = useNavigate();
  return useCallback<Navegar>((destino, opciones) => navigate(destino, opciones), [navigate]);
}
