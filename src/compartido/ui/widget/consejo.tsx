/**
 * A hover/long-press hint over a button that the first frame draws. The hint library (its popper
 * and transitions, the heaviest part of a title bar) is fetched once the screen has painted; until
 * then, and if it cannot be fetched, the button stands alone, working, with its accessible name (the
 * hint's text when it has none of its own).
 */
import type { TooltipProps } from '@mui/material';
import { cloneElement, useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { resumenError } from '@/core/error/resumen_error.ts';
import { trasPintar } from './usar_tras_pintar.ts';

type Tooltip = ComponentType<TooltipProps>;

let cargado: Tooltip | null = null;
let pedido: Promise<Tooltip | null> | null = null;

function pedirTooltip(): Promise<Tooltip | null> {
  pedido ??= trasPintar()
    .then(() => import('@mui/material/Tooltip'))
    .then(
      (m) => (cargado = m.default),
      (e: unknown) => {
        // A later hint asks again.
        pedido = null;
        console.debug('[CONSEJO] No se pudo cargar la ayuda emergente:', resumenError(e));
        return null;
      },
    );
  return pedido;
}

export interface ConsejoProps {
  readonly title: string;
  readonly placement?: TooltipProps['placement'];
  readonly children: ReactElement<{ 'aria-label'?: string }>;
}

export function Consejo({ title, placement, children }: ConsejoProps) {
  const [Tooltip, setTooltip] = useState<Tooltip | null>(() => cargado);
  useEffect(() => {
    if (Tooltip !== null) return;
    let vivo = true;
    void pedirTooltip().then((t) => {
      if (vivo && t !== null) setTooltip(() => t);
    });
    return () => {
      vivo = false;
    };
  }, [Tooltip]);
  if (Tooltip !== null) {
    return (
      <Tooltip title={title} placement={placement}>
        {children}
      </Tooltip>
    );
  }
  return children.props['aria-label'] === undefined ? cloneElement(children, { 'aria-label': title }) : children;
}
