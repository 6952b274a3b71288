/**
 * The food pages' message bar at the foot of the page: white text on the brand green for a success,
 * on dark red for an error, on amber for a half success. Each new notice replaces the one on show.
 */
import { Box, Snackbar } from '@mui/material';
import { PaletaBocalo } from '@/compartido/marca/paleta_bocalo.ts';
import { TokensRova } from '@/compartido/ui/theme/rova_theme.ts';

export type TonoAvisoBc = 'ok' | 'error' | 'ambar';

/** A notice to show; `vez` tells two notices with the same text apart. */
export interface AvisoBc {
  readonly texto: string;
  readonly tono: TonoAvisoBc;
  readonly vez: number;
}

/** The next notice after `anterior` (none or the one on show). */
export function siguienteAviso(anterior: AvisoBc | null, texto: string, tono: TonoAvisoBc): AvisoBc {
  return { texto, tono, vez: (anterior?.vez ?? 0) + 1 };
}

const FONDOS: Readonly<Record<TonoAvisoBc, string>> = { ok: PaletaBocalo.verde, error: PaletaBocalo.rojo, ambar: TokensRova.bocaloAviso };

export function BarraAvisoBc({ aviso, alCerrar, duracionMs = 4000 }: { readonly aviso: AvisoBc | null; readonly alCerrar: () => void; readonly duracionMs?: number }) {
  return (
    <Snackbar key={aviso?.vez ?? 0} open={aviso !== null} autoHideDuration={duracionMs} onClose={alCerrar}>
      <Box role="alert" data-tono={aviso?.tono} sx={{ bgcolor: aviso ? FONDOS[aviso.tono] : undefined, color: PaletaBocalo.blanco, px: 2, py: 1.5, borderRadius: 1, typography: 'body2' }}>
        {aviso?.texto}
      </Box>
    </Snackbar>
  );
}
