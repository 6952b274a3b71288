import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Modal from '@mui/material/Modal';

/**
 * A call's page, full screen over the panel (or the sign-in), which stays mounted beneath it out of
 * reach and hidden from screen readers: the call page is the screen's main part while it is up,
 * headed by the caller's name. It comes with the call page's code, so the panel's first load does
 * not carry the component library's modal. The modal puts focus on its box as it opens, maybe before
 * the call's code has come: the heading takes it from there once it is drawn, as on any screen.
 */
export function SobreElPanel({ children }: { readonly children: ReactNode }) {
  // The modal's portal draws the box after its own first render: a callback ref sees it arrive.
  const [el, fijarCaja] = useState<HTMLElement | null>(null);
  useEffect(() => {
    if (el === null) return undefined;
    const alEncabezado = () => {
      const h = el.querySelector<HTMLElement>('[data-encabezado-pantalla]');
      if (h === null) return false;
      if (document.activeElement === el || !el.contains(document.activeElement)) h.focus();
      return true;
    };
    if (alEncabezado()) return undefined;
    const observador = new MutationObserver(() => {
      if (alEncabezado()) observador.disconnect();
    });
    observador.observe(el, { childList: true, subtree: true });
    return () => observador.disconnect();
  }, [el]);
  return (
    <Modal open hideBackdrop>
      <Box ref={fijarCaja} component="main" tabIndex={-1} sx={{ position: 'fixed', inset: 0, overflowY: 'auto' }}>
        {children}
      </Box>
    </Modal>
  );
}
