/** Leaving a screen: back to what lay below it, or to a fallback when it was the first page of this visit. */
import { useCallback } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { RutasCliente } from './rutas_cliente.ts';

/** The first location of a visit has the key "default"; the browser's history also says where it stands. */
function hayPaginaDebajo(clave: string): boolean {
  if (clave === 'default') return false;
  const idx = (globalThis.history?.state as { idx?: unknown } | null)?.idx;
  return typeof idx === 'number' ? idx > 0 : true;
}

/** Without a page below, goes to `siNoHay` (the home tab unless said). */
export function useVolver(siNoHay: string = RutasCliente.home): () => void {
  const navigate = useNavigate();
  const { key } = useLocation();
  return useCallback(() => {
    if (hayPaginaDebajo(key)) void navigate(-1);
    else void navigate(siNoHay, { replace: true });
  }, [key, navigate, siNoHay]);
}
