/**
 * Closing a restaurant page: back to the page it was opened from when the app pushed it, else (the
 * page was the first one of this visit, as after a reload) to the page it belongs to, in its place.
 */
import { useCallback } from 'react';
import { useLocation, useNavigate } from 'react-router';

export function useCerrarPagina(destino: string): () => void {
  const { key } = useLocation();
  const navegar = useNavigate();
  return useCallback(() => {
    if (key !== 'default') void navegar(-1);
    else void navegar(destino, { replace: true });
  }, [key, navegar, destino]);
}
