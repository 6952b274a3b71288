/** The bottom sheet the pickers open in: a dark panel with a drag handle, named by its title. */
import { Box, SwipeableDrawer } from '@mui/material';
import type { ReactNode } from 'react';
import { TokensRova } from '@/compartido/ui/theme/rova_theme.ts';

const SUPERFICIE = TokensRova.superficie;
const ASA = TokensRova.asaHoja;

const nada = () => undefined;

export interface HojaInferiorProps {
  readonly abierta: boolean;
  readonly alCerrar: () => void;
  /** The id of the sheet's title element. */
  readonly idTitulo: string;
  /** A sheet taller than the screen allows scrolls inside. */
  readonly desplazable?: boolean;
  readonly children: ReactNode;
}

export function HojaInferior({ abierta, alCerrar, idTitulo, desplazable = false, children }: HojaInferiorProps) {
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={abierta}
      onClose={alCerrar}
      onOpen={nada}
      disableSwipeToOpen
      disableDiscovery
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-labelledby': idTitulo,
          sx: {
            bgcolor: SUPERFICIE,
            backgroundImage: 'none',
            color: 'common.white',
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
            ...(desplazable ? { maxHeight: '90dvh', overflowY: 'auto' } : {}),
            pb: 'calc(12px + env(safe-area-inset-bottom))',
          },
        },
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 1.5, pb: 1 }}>
        <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: ASA }} />
      </Box>
      {children}
    </SwipeableDrawer>
  );
}
