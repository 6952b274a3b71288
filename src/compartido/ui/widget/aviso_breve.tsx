/**
 * The snack bar of the role frames and their shared rows, whose code (with its transitions) is
 * fetched the first time one opens: no first frame draws a snack bar, so no home waits for it.
 * `AvisoBreve` takes the same props as the MUI snack bar, `ContenidoAvisoBreve` those of its
 * content. While the code is on its way nothing is drawn; if it cannot be fetched, the text is still
 * shown in a plain bar at the foot of the screen, which hides itself after the same delay, so no
 * notice is lost; the next notice asks for the code again.
 */
import { Box, type SnackbarContentProps, type SnackbarProps } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import { useEffect, type ReactElement } from 'react';
import { useAccionEstable } from '@/core/estado/index.ts';
import { cargador, type Cargador } from '@/core/carga/cargador.ts';
import { useCarga } from './usar_carga.ts';

type PiezasAviso = typeof import('./aviso_breve_mui.ts');

const ESTILO_SENCILLO: SxProps<Theme> = {
  display: 'flex',
  alignItems: 'center',
  gap: 1,
  px: 2,
  py: 1.5,
  borderRadius: 1,
  bgcolor: 'grey.800',
  color: 'common.white',
  typography: 'body2',
  boxShadow: 6,
};

interface AvisosBreves {
  readonly AvisoBreve: (props: SnackbarProps) => ReactElement | null;
  readonly ContenidoAvisoBreve: (props: SnackbarContentProps) => ReactElement;
}

/** The two components over one source of the snack bar's code (the tests pass their own). */
export function avisosBrevesDe(piezas: Cargador<PiezasAviso>): AvisosBreves {
  function AvisoBreve(props: SnackbarProps) {
    const abierto = props.open === true;
    // Each opening asks for the code until it is in; a failure keeps the plain bar until then.
    const { modulo, fallido } = useCarga(piezas, abierto ? true : null);
    const fallo = fallido !== null;

    if (modulo !== undefined) return <modulo.Snackbar {...props} />;
    if (fallo && abierto) return <BarraSencilla {...props} />;
    return null;
  }

  /** The content of a snack bar: the MUI one once its code is there, else the plain bar's. */
  function ContenidoAvisoBreve(props: SnackbarContentProps) {
    const modulo = piezas.valor();
    if (modulo !== undefined) return <modulo.SnackbarContent {...props} />;
    const { message, action, sx, role = 'alert' } = props;
    const propios = Array.isArray(sx) ? (sx as readonly SxProps<Theme>[]) : [sx];
    return (
      <Box role={role} sx={[ESTILO_SENCILLO, ...propios] as SxProps<Theme>}>
        <Box sx={{ flex: 1 }}>{message}</Box>
        {action}
      </Box>
    );
  }

  /** What shows a notice when the snack bar's code could not be fetched: its text, then gone. */
  function BarraSencilla({ message, action, children, autoHideDuration, onClose }: SnackbarProps) {
    const alVencer = useAccionEstable(() => onClose?.(new Event('timeout'), 'timeout'));
    useEffect(() => {
      if (typeof autoHideDuration !== 'number') return;
      const reloj = setTimeout(alVencer, autoHideDuration);
      return () => clearTimeout(reloj);
    }, [autoHideDuration, alVencer]);
    return (
      <Box sx={{ position: 'fixed', left: 8, right: 8, bottom: 8, zIndex: (th) => th.zIndex.snackbar, display: 'flex', justifyContent: 'center' }}>
        {children ?? <ContenidoAvisoBreve message={message} action={action} />}
      </Box>
    );
  }

  return { AvisoBreve, ContenidoAvisoBreve };
}

export const { AvisoBreve, ContenidoAvisoBreve } = avisosBrevesDe(cargador(() => import('./aviso_breve_mui.ts')));
