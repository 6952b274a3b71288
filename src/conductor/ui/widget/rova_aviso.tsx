/** The driver's snack bar: white on red for errors, on the surface colour otherwise; a new text replaces the shown one. */
import { AvisoBreve, ContenidoAvisoBreve } from '@/compartido/ui/widget/aviso_breve.tsx';
import { useCallback, useState, type ReactNode } from 'react';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { VAR_PIE_PESTANAS } from './shell_conductor.tsx';

const DURACION_MS = 4000;
/**
 * What a page keeps at its bottom edge that a message must not cover (the main screen's go-online button
 * and trip panel): the page sets its height here, and the snack bar stands above it.
 */
export const VAR_PIE_PAGINA = '--conductor-pie-pagina';
const PIE = `var(${VAR_PIE_PESTANAS}, 0px) + var(${VAR_PIE_PAGINA}, 0px)`;
/** Above the tab bar inside the tab frame (no offset on a page without one), at the snack bar's own margins. */
const SOBRE_PESTANAS = {
  bottom: { xs: `calc(8px + ${PIE})`, sm: `calc(24px + ${PIE})` },
} as const;

export type RovaAviso = (texto: string, esError?: boolean) => void;

interface Aviso {
  readonly n: number;
  readonly texto: string;
  readonly esError: boolean;
}

/** `rovaAviso` shows a text (nothing for a blank one); render `elemento` once in the page. */
export function useRovaAviso(): { readonly rovaAviso: RovaAviso; readonly elemento: ReactNode } {
  const [aviso, setAviso] = useState<Aviso | null>(null);
  const rovaAviso = useCallback<RovaAviso>((texto, esError = false) => {
    if (texto.trim() === '') return;
    setAviso((previo) => ({ n: (previo?.n ?? 0) + 1, texto, esError }));
  }, []);
  const cerrar = useCallback((n: number) => setAviso((actual) => (actual?.n === n ? null : actual)), []);
  const elemento = aviso ? (
    <AvisoBreve
      key={aviso.n}
      open
      autoHideDuration={DURACION_MS}
      sx={SOBRE_PESTANAS}
      onClose={(_e, motivo) => {
        if (motivo !== 'clickaway') cerrar(aviso.n);
      }}
    >
      <ContenidoAvisoBreve
        role="alert"
        message={aviso.texto}
        sx={{ bgcolor: aviso.esError ? temaColor.error : temaColor.superficie, color: temaColor.blanco, borderRadius: '10px' }}
      />
    </AvisoBreve>
  ) : null;
  return { rovaAviso, elemento };
}
