/**
 * While a full-screen offer covers the main screen, the screen underneath is a modal's background: it
 * takes no input and is left out of the accessibility tree (so assistive technology, and anything else
 * that walks that tree, skips the map and the bars). When the offer goes, focus comes back to the main
 * screen: to the control that had it before, if it is still there, else to the screen's heading.
 */
import { useLayoutEffect, useRef } from 'react';

/** Marks `fondo` (and the heading, which keeps naming the page) inert while `cubierto`. */
export function useFondoInerte(cubierto: boolean) {
  const fondo = useRef<HTMLDivElement | null>(null);
  const encabezado = useRef<HTMLHeadingElement | null>(null);
  const previo = useRef<HTMLElement | null>(null);
  const estabaCubierto = useRef(false);

  // Before paint and before the offer's focus trap moves focus, so the control that had focus is
  // still known; the attributes are set by hand, as React does not know the offer's lifetime here.
  useLayoutEffect(() => {
    const f = fondo.current;
    const h = encabezado.current;
    if (f === null || h === null) return;
    if (cubierto) {
      if (estabaCubierto.current) return;
      estabaCubierto.current = true;
      const activo = f.ownerDocument.activeElement;
      previo.current = activo instanceof HTMLElement && f.contains(activo) ? activo : null;
      f.setAttribute('inert', '');
      f.setAttribute('aria-hidden', 'true');
      // The heading stays in the document's outline (the page title reads it) but takes nothing.
      h.setAttribute('inert', '');
      return;
    }
    if (!estabaCubierto.current) return;
    estabaCubierto.current = false;
    f.removeAttribute('inert');
    f.removeAttribute('aria-hidden');
    h.removeAttribute('inert');
    const antes = previo.current;
    previo.current = null;
    const doc = f.ownerDocument;
    // A dialog that opened as the offer went keeps the focus it took.
    if (doc.activeElement?.closest('[role="dialog"], [role="alertdialog"]')) return;
    if (antes !== null && antes.isConnected && f.contains(antes)) {
      antes.focus({ preventScroll: true });
      if (doc.activeElement === antes) return;
    }
    // The control is gone (the bottom zone is drawn again after an offer) or cannot take focus.
    if (!h.hasAttribute('tabindex')) h.setAttribute('tabindex', '-1');
    h.focus({ preventScroll: true });
  }, [cubierto]);

  return { fondo, encabezado };
}
