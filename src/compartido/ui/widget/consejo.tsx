/**
 * A hover/long-press hint over a button that the first frame draws. The hint library (its popper
 * and transitions, the heaviest part of a title bar) is fetched once the screen has painted; until
 * then, and if it cannot be fetched, the button stands alone, working, with its accessible name (the
 * hint's text when it has none of its own). Wrapping the button puts a new one in its place, so the
 * hint waits for a press in progress to end: a tap that began on the bare button reaches it.
 */
import type { TooltipProps } from '@mui/material';
import { cloneElement, useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { cargador } from '@/core/carga/cargador.ts';
import { trasPintar } from './usar_tras_pintar.ts';
import { useCarga } from './usar_carga.ts';

type Tooltip = ComponentType<TooltipProps>;

// Asked for after the first paint; a failure leaves the bare buttons, and a later hint asks again.
const TOOLTIP = cargador(() => trasPintar().then(() => import('@mui/material/Tooltip').then((m): Tooltip => m.default)), { area: 'CONSEJO' });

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
  const { modulo } = useCarga(TOOLTIP, activo ? true : null);
  // The hint wraps its button only once no press is in progress: drawn at once if already in.
  const [Tooltip, setTooltip] = useState<Tooltip | null>(() => TOOLTIP.valor() ?? null);
  useEffect(() => {
    if (Tooltip !== null || modulo === undefined) return;
    let vivo = true;
    void sinPulsacion().then(() => {
      if (vivo) setTooltip(() => modulo);
    });
    return () => {
      vivo = false;
    };
  }, [Tooltip, modulo]);
  if (Tooltip !== null) {
    return (
      <Tooltip title={title} placement={placement}>
        {children}
      </Tooltip>
    );
  }
  return children.props['aria-label'] === undefined ? cloneElement(children, { 'aria-label': title }) : children;
}
