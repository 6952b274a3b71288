/**
 * A button's tooltip whose code comes once the page has painted and the device is idle: the tooltip
 * library (with its positioning engine) is the heaviest part of a title bar, and nobody reads a
 * tooltip in the bar's first frames.
 */
import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import type { TooltipProps } from '@mui/material/Tooltip';

type Tooltip = ComponentType<TooltipProps>;

let cargado: Tooltip | null = null;
let pedido: Promise<Tooltip> | null = null;

function traer(): Promise<Tooltip> {
  pedido ??= import('@mui/material/Tooltip').then(
    (m) => (cargado = m.default),
    (e: unknown) => {
      // Asked again by the next button that mounts.
      pedido = null;
      throw e;
    },
  );
  return pedido;
}

/** Runs `hacer` when the browser is next idle (within a second), or after a short wait where it cannot tell. */
function cuandoEsteLibre(hacer: () => void): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(hacer, { timeout: 1000 });
    return () => window.cancelIdleCallback(id);
  }
  const id = setTimeout(hacer, 300);
  return () => clearTimeout(id);
}

export function ConsejoDiferido({ titulo, children }: { readonly titulo: string; readonly children: ReactElement }) {
  const [Consejo, setConsejo] = useState<Tooltip | null>(() => cargado);
  useEffect(() => {
    if (Consejo !== null) return;
    let vivo = true;
    const cancelar = cuandoEsteLibre(() => {
      traer().then(
        (c) => vivo && setConsejo(() => c),
        // Without its code the button still works and keeps its accessible name.
        () => undefined,
      );
    });
    return () => {
      vivo = false;
      cancelar();
    };
  }, [Consejo]);
  return Consejo === null ? children : <Consejo title={titulo}>{children}</Consejo>;
}
