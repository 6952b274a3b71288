/** The panel's message bar: white text on the brand green for news, on dark red for a failure. */
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { COLORES_BC } from './colores.ts';
import { TokensRova } from '@/compartido/ui/theme/rova_theme.ts';

export interface AvisoPanel {
  readonly texto: string;
  readonly error: boolean;
}

export interface BarraAvisoProps {
  /** The message on show, or none (the bar slides away). */
  readonly aviso: AvisoPanel | null;
  readonly alCerrar: () => void;
}

export function BarraAviso({ aviso, alCerrar }: BarraAvisoProps) {
  return (
    <Snackbar open={aviso !== null} autoHideDuration={4000} onClose={alCerrar} key={aviso?.texto}>
      <SnackbarContent message={aviso?.texto ?? ''} sx={{ bgcolor: aviso?.error ? COLORES_BC.rojo : COLORES_BC.verdeMarca, color: TokensRova.blanco }} />
    </Snackbar>
  );
}
