/**
 * A hover/long-press hint over a button that the first frame draws. The hint library (its popper
 * and transitions, the heaviest part of a title bar) is fetched once the screen has painted; until
 * then, and if it cannot be fetched, the button stands alone, working, with its accessible name (the
 * hint's text when it has none of its own). Wrapping the button puts a new one in its place, so the
 * hint waits for a press in progress to end: a tap that began on the bare button reaches it.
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

// A press that is still down when the hint arrives would end on the new button and be lost.
let pulsando = false;
let alSoltar: Array<() => void> = [];
// A press whose end never comes (a lost pointer) holds the hint back no longer than this.
const TOPE_PULSACION_MS = 1500;

if (typeof document !== 'undefined') {
  const soltar = () => {
    // The tap's click comes right after its pointerup, in the same task.
    setTimeout(() => {
      pulsando = false;
      const esperas = alSoltar;
      alSoltar = [];
      for (const listo of esperas) listo();
    }, 0);
  };
  document.addEventListener('pointerdown', () => (pulsando = true), { capture: true, passive: true });
  document.addEventListener('pointerup', soltar, { capture: true, passive: true });
  document.addEventListener('pointercancel', soltar, { capture: true, passive: true });
}

function sinPulsacion(): Promise<void> {
  if (!pulsando) return Promise.resolve();
  return new Promise((resolver) => {
    alSoltar.push(resolver);
    setTimeout(resolver, TOPE_PULSACION_MS);
  });
}

export interface ConsejoProps {
  readonly title: string;
  readonly placement?: TooltipProps['placement'];
  readonly children: ReactElement<{ 'aria-label'?: string }>;
  /**
   * While false the hint's code is not asked for and the button stands alone (a bar that may give
   * way to another screen); the hint comes once it turns true, with no other change of the button.
   */
  readonly activo?: boolean;
}

export function Consejo({ title, placement, children, activo = true }: ConsejoProps) {
  const [Tooltip, setTooltip] = useState<Tooltip | null>(() => cargado);
  useEffect(() => {
    if (Tooltip !== null || !activo) return;
    let vivo = true;
    void pedirTooltip().then(async (t) => {
      if (t === null) return;
      await sinPulsacion();
      if (vivo) setTooltip(() => t);
    });
    return () => {
      vivo = false;
    };
  }, [Tooltip, activo]);
  if (Tooltip !== null) {
    return (
      <Tooltip title={title} placement={placement}>
        {children}
      </Tooltip>
    );
  }
  return children.props['aria-label'] === undefined ? cloneElement(children, { 'aria-label': title }) : children;
}
