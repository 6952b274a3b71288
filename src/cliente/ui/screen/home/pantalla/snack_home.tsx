/**
 * The home's one snack bar: a new text replaces the one on show at once. It is drawn at the end of the
 * page, so that a dialog open over the home (which hides the rest from screen readers) does not silence it.
 * React's own portal does that: the component library's one would add a chunk to the home's first load.
 */
import { createPortal } from 'react-dom';
import { AvisoBreve, ContenidoAvisoBreve } from '@/compartido/ui/widget/aviso_breve.tsx';
import { useCallback, useState, type ReactNode } from 'react';
import { SNACK_SOBRE_PESTANAS } from '@/cliente/ui/widget/snack_sobre_pestanas.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';

const DURACION_MS = 4000;

interface Snack {
  readonly n: number;
  readonly texto: string;
  readonly color: string;
}

export type MostrarSnack = (texto: string, color: string) => void;

export function useSnackHome(): { mostrar: MostrarSnack; elemento: ReactNode } {
  const [snack, setSnack] = useState<Snack | null>(null);
  const mostrar = useCallback<MostrarSnack>((texto, color) => {
    setSnack((previo) => ({ n: (previo?.n ?? 0) + 1, texto, color }));
  }, []);
  const cerrar = useCallback((n: number) => setSnack((actual) => (actual?.n === n ? null : actual)), []);
  const elemento = snack
    ? createPortal(
        <AvisoBreve
          open
          autoHideDuration={DURACION_MS}
          onClose={(_e, motivo) => {
            if (motivo !== 'clickaway') cerrar(snack.n);
          }}
          anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
          sx={SNACK_SOBRE_PESTANAS}
        >
          <ContenidoAvisoBreve message={snack.texto} sx={{ bgcolor: snack.color, color: temaColor.blanco }} />
        </AvisoBreve>,
        document.body,
        String(snack.n),
      )
    : null;
  return { mostrar, elemento };
}
