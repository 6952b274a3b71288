import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Modal from '@mui/material/Modal';

/**
 * A call's page, full screen over the panel (or the sign-in), which stays mounted beneath it out of
 * reach and hidden from screen readers: the call page is the screen's main part while it is up,
 * headed by the caller's name. It comes with the call page's code, so the panel's first load does
 * not carry the component library's modal.
 */
export function SobreElPanel({ children }: { readonly children: ReactNode }) {
  return (
    <Modal open hideBackdrop>
      <Box component="main" tabIndex={-1} sx={{ position: 'fixed', inset: 0, overflowY: 'auto' }}>
        {children}
      </Box>
    </Modal>
  );
}
