/**
 * A card over the whole screen drawn without the component library's modal (whose code may be the
 * very thing that failed to load): it behaves as a modal dialog all the same. While it is up the rest
 * of the page is inert and hidden from screen readers; it takes focus when it opens, Tab goes round
 * inside it, Escape closes it, and focus goes back to what had it before.
 */
import { Box, type SxProps, type Theme } from '@mui/material';
import { useEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

const ENFOCABLES = 'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * Sets aside every child of the body but `propio` (inert and hidden from screen readers) and gives
 * the way to bring them back. What someone else had already set aside stays as it was.
 */
export function apartarResto(propio: Element): () => void {
  const apartados: Element[] = [];
  for (const hermano of Array.from(document.body.children)) {
    if (hermano === propio || hermano.hasAttribute('inert') || hermano.getAttribute('aria-hidden') === 'true') continue;
    hermano.setAttribute('inert', '');
    hermano.setAttribute('aria-hidden', 'true');
    apartados.push(hermano);
  }
  return () => {
    for (const e of apartados) {
      e.removeAttribute('inert');
      e.removeAttribute('aria-hidden');
    }
  };
}

export interface CapaModalProps {
  /** Escape; without it only the card's own buttons close it. */
  readonly alCerrar?: () => void;
  /** A tap anywhere on the layer, the card included (a notice closes so). */
  readonly alTocar?: () => void;
  readonly rol?: 'dialog' | 'alertdialog';
  /** The id of the card's title, or `etiqueta` when the title is not one element. */
  readonly idTitulo?: string;
  readonly etiqueta?: string;
  /** Above what: a number, or one read from the theme. */
  readonly zIndex: number | ((tema: Theme) => number);
  /** The veil's colour. */
  readonly velo: string;
  /** The card's look. */
  readonly sx?: SxProps<Theme>;
  readonly testId?: string;
  readonly children: ReactNode;
}

export function CapaModal({ alCerrar, alTocar, rol = 'dialog', idTitulo, etiqueta, zIndex, velo, sx, testId, children }: CapaModalProps) {
  const raiz = useRef<HTMLDivElement | null>(null);
  const caja = useRef<HTMLDivElement | null>(null);
  const cerrar = useRef(alCerrar);
  cerrar.current = alCerrar;
  // Read as the layer is first drawn: a button of the card with `autoFocus` takes focus before the
  // effects run.
  const [antes] = useState(() => document.activeElement);

  useEffect(() => {
    const propio = raiz.current;
    const tarjeta = caja.current;
    if (propio === null || tarjeta === null) return;
    const devolver = apartarResto(propio);
    // A button of the card may have taken focus as it was drawn (its `autoFocus`); else the card does.
    if (!tarjeta.contains(document.activeElement)) tarjeta.focus();
    // Focus that falls out of the card (the button it was on turns busy or goes) comes back to it.
    const retener = () => {
      if (tarjeta.isConnected && (document.activeElement === null || document.activeElement === document.body)) tarjeta.focus();
    };
    const alSalir = (e: FocusEvent) => {
      if (e.relatedTarget === null) queueMicrotask(retener);
    };
    const cambios = new MutationObserver(retener);
    cambios.observe(tarjeta, { subtree: true, childList: true, attributes: true, attributeFilter: ['disabled', 'hidden'] });
    tarjeta.addEventListener('focusout', alSalir);
    return () => {
      cambios.disconnect();
      tarjeta.removeEventListener('focusout', alSalir);
      devolver();
      if (antes instanceof HTMLElement && antes.isConnected && (document.activeElement === null || document.activeElement === document.body || !document.activeElement.isConnected || tarjeta.contains(document.activeElement))) {
        antes.focus();
      }
    };
  }, [antes]);

  const alTecla = (e: KeyboardEvent) => {
    if (e.key === 'Escape' && cerrar.current) {
      e.stopPropagation();
      cerrar.current();
      return;
    }
    if (e.key !== 'Tab' || caja.current === null) return;
    const enfocables = Array.from(caja.current.querySelectorAll<HTMLElement>(ENFOCABLES));
    const primero = enfocables[0];
    const ultimo = enfocables.at(-1);
    if (primero === undefined || ultimo === undefined) {
      e.preventDefault();
      return;
    }
    const activo = document.activeElement;
    if (e.shiftKey && (activo === primero || activo === caja.current)) {
      e.preventDefault();
      ultimo.focus();
    } else if (!e.shiftKey && activo === ultimo) {
      e.preventDefault();
      primero.focus();
    }
  };

  return createPortal(
    <Box
      ref={raiz}
      data-testid={testId}
      onKeyDown={alTecla}
      onClick={alTocar}
      sx={{ position: 'fixed', inset: 0, zIndex, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3, bgcolor: velo }}
    >
      <Box
        ref={caja}
        role={rol}
        aria-modal="true"
        aria-labelledby={idTitulo}
        aria-label={idTitulo === undefined ? etiqueta : undefined}
        tabIndex={-1}
        sx={sx}
      >
        {children}
      </Box>
    </Box>,
    document.body,
  );
}
