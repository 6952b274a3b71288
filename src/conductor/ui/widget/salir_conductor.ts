/** The way back of the driver's secondary pages. */
import { useCallback } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { RutasConductor } from '@/conductor/ui/router/rutas_conductor.ts';

/** The first location of a visit has the key "default"; the browser's history also says where it stands. */
function hayPaginaDebajo(clave: string): boolean {
  if (clave === 'default') return false;
  const idx = (globalThis.history?.state as { idx?: unknown } | null)?.idx;
  return typeof idx === 'number' ? idx > 0 : true;
}

/** Leaving a page: back to what lay below it, else to the home tab. */
export function useSalirConductor(): () => void {
  const navigate = useNavigate();
  const { key } = useLocation();
  return useCallback(() => {
    if (hayPaginaDebajo(key)) void navigate(-1);
    else void navigate(RutasConductor.principal, { replace: true });
  }, [key, navigate]);
}
