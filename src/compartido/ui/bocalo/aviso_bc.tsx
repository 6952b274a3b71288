/**
 * The food and restaurant pages' message bar at the foot of the page: white text on the brand green
 * for a success, on dark red for an error, on amber for a half success. Each new notice replaces the
 * one on show. A success is read out politely (a status), the others at once (an alert). A tap
 * elsewhere leaves it: the tap that closes a sheet or opens the next page must not drop the outcome
 * it just told.
 */
import Box from '@mui/material/Box';
import Snackbar from '@mui/material/Snackbar';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';

export type TonoAvisoBc = 'ok' | 'error' | 'ambar';

/** A notice to show; `vez` tells two notices with the same text apart (without it, the text does). */
export interface AvisoBc {
  readonly texto: string;
  readonly tono: TonoAvisoBc;
  readonly vez?: number;
}

/** The next notice after `anterior` (none or the one on show). */
export function siguienteAviso(anterior: AvisoBc | null, texto: string, tono: TonoAvisoBc): AvisoBc {
  return { texto, tono, vez: (anterior?.vez ?? 0) + 1 };
}

/** A success or an error, the way the restaurant's outcomes are kept. */
export function avisoDe(texto: string, error: boolean): AvisoBc {
  return { texto, tono: error ? 'error' : 'ok' };
}

const FONDOS: Readonly<Record<TonoAvisoBc, string>> = { ok: temaColor.comida.verde, error: temaColor.comida.rojo, ambar: temaColor.bocaloAviso };

export interface BarraAvisoBcProps {
  /** The notice on show, or none (the bar slides away). */
  readonly aviso: AvisoBc | null;
  readonly alCerrar: () => void;
  readonly duracionMs?: number;
}

export function BarraAvisoBc({ aviso, alCerrar, duracionMs = 4000 }: BarraAvisoBcProps) {
  return (
    <Snackbar key={aviso?.vez ?? aviso?.texto ?? 0} open={aviso !== null} autoHideDuration={duracionMs} onClose={(_e, motivo) => motivo !== 'clickaway' && alCerrar()}>
      <Box
        role={aviso?.tono === 'ok' ? 'status' : 'alert'}
        data-tono={aviso?.tono}
        sx={{ bgcolor: aviso ? FONDOS[aviso.tono] : undefined, color: temaColor.comida.blanco, px: 2, py: 1.5, borderRadius: 1, typography: 'body2', width: '100%' }}
      >
        {aviso?.texto}
      </Box>
    </Snackbar>
  );
}
