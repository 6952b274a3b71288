/**
 * A title-bar button's tooltip whose code comes right after the bar has painted: the tooltip library
 * (with its positioning engine) is the heaviest part of the bar and nobody reads a tooltip in the
 * bar's first frame.
 */
import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import type { TooltipProps } from '@mui/material/Tooltip';
import { useTrasPintar } from '@/compartido/ui/widget/usar_tras_pintar.ts';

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

export function ConsejoDiferido({ titulo, children }: { readonly titulo: string; readonly children: ReactElement }) {
  const pintado = useTrasPintar();
  const [Consejo, setConsejo] = useState<Tooltip | null>(() => cargado);
  useEffect(() => {
    if (!pintado || Consejo !== null) return;
    let vivo = true;
    traer().then(
      (c) => vivo && setConsejo(() => c),
      // Without its code the button still works and keeps its accessible name.
      () => undefined,
    );
    return () => {
      vivo = false;
    };
  }, [pintado, Consejo]);
  return Consejo === null ? children : <Consejo title={titulo}>{children}</Consejo>;
}
