/**
 * The account screens' snack bar. A screen takes its context with `useCuentaFeedback()`, renders
 * `elemento`, and shows messages with `CuentaFeedback.snack(ctx, texto, { esError })`; once the
 * screen is gone a message is dropped, so a late outcome never fails or shows elsewhere. The bar is
 * drawn at the end of the page, so that a dialog open over the screen (which hides the rest of the
 * page from screen readers) does not silence it.
 */
import { Portal, Snackbar, SnackbarContent } from '@mui/material';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { SNACK_SOBRE_PESTANAS } from './snack_sobre_pestanas.ts';

const DURACION_MS = 4000;

export interface OpcionesSnack {
  readonly esError?: boolean;
}

export interface ContextoFeedback {
  /** Whether the screen that owns this context is still shown. */
  readonly montado: () => boolean;
  readonly snack: (mensaje: string, opciones?: OpcionesSnack) => void;
  /** Render it once in the screen. */
  readonly elemento: ReactNode;
}

interface Snack {
  readonly n: number;
  readonly texto: string;
  readonly esError: boolean;
}

export function useCuentaFeedback(): ContextoFeedback {
  const [snack, setSnack] = useState<Snack | null>(null);
  const montadoRef = useRef(false);
  useEffect(() => {
    montadoRef.current = true;
    return () => {
      montadoRef.current = false;
    };
  }, []);
  const montado = useCallback(() => montadoRef.current, []);
  const mostrar = useCallback((mensaje: string, opciones?: OpcionesSnack) => {
    if (!montadoRef.current) return;
    // A new key replaces the bar on show instead of queueing behind it.
    setSnack((previo) => ({ n: (previo?.n ?? 0) + 1, texto: mensaje, esError: opciones?.esError === true }));
  }, []);
  const cerrar = useCallback((n: number) => setSnack((actual) => (actual?.n === n ? null : actual)), []);

  const elemento = useMemo(() => {
    if (snack === null) return null;
    return (
      <Portal key={snack.n}>
        <Snackbar
          open
          autoHideDuration={DURACION_MS}
          onClose={(_e, motivo) => {
            if (motivo !== 'clickaway') cerrar(snack.n);
          }}
          anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
          sx={SNACK_SOBRE_PESTANAS}
        >
          <SnackbarContent
            message={snack.texto}
            role={snack.esError ? 'alert' : 'status'}
            data-error={snack.esError ? '1' : '0'}
            sx={{ bgcolor: snack.esError ? temaColor.rojoIntenso : temaColor.superficie, color: temaColor.blanco }}
          />
        </Snackbar>
      </Portal>
    );
  }, [snack, cerrar]);

  return useMemo(() => ({ montado, snack: mostrar, elemento }), [montado, mostrar, elemento]);
}

export const CuentaFeedback = {
  snack(ctx: ContextoFeedback, mensaje: string, opciones: OpcionesSnack = {}): void {
    if (!ctx.montado()) return;
    ctx.snack(mensaje, opciones);
  },
} as const;
