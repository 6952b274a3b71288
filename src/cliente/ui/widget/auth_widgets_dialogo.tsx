/**
 * The kit's notice dialog, the way back and external links. A screen that shows notices renders the
 * `dialogo` of `useAvisoAuth` once; `mostrarAviso` then resolves when the dialog closes (also when the
 * screen goes away with it open, so no caller waits for ever).
 */
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { useCallback, useState, type ReactNode } from 'react';
import { useHojaEsperada } from '@/compartido/ui/widget/usar_hoja_esperada.ts';
import { AJUSTES } from '@/core/config/ajustes.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { abrirEnlace as abrirEnlacePlataforma } from '@/platform/compartir/enlaces.ts';
import { RutasCliente } from '@/cliente/ui/router/rutas_cliente.ts';
import { useVolver } from '@/cliente/ui/router/volver.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { resumenError } from '@/core/error/resumen_error.ts';

export interface DialogoAvisoAuthProps {
  readonly abierto: boolean;
  readonly titulo: string;
  readonly mensaje: string;
  readonly alCerrar: () => void;
}

export function DialogoAvisoAuth({ abierto, titulo, mensaje, alCerrar }: DialogoAvisoAuthProps) {
  const t = useL10n();
  return (
    <Dialog open={abierto} onClose={alCerrar} slotProps={{ paper: { sx: { bgcolor: temaColor.superficie, backgroundImage: 'none', borderRadius: '16px' } } }}>
      <DialogTitle sx={{ color: temaColor.blanco, fontWeight: 700 }}>{titulo}</DialogTitle>
      <DialogContent>
        <Typography sx={{ color: temaColor.pista, whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>{mensaje}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={alCerrar} sx={{ color: temaColor.acento, fontWeight: 600, textTransform: 'none' }}>
          {t.centEntendido}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

export interface AvisoAuthHost {
  /** A one-button notice titled "Notice"; resolves when it closes. */
  readonly mostrarAviso: (mensaje: string) => Promise<void>;
  readonly mostrarAvisoAuth: (mensaje: string, titulo: string) => Promise<void>;
  /** Render once in the screen. */
  readonly dialogo: ReactNode;
}

interface AvisoAbierto {
  readonly mensaje: string;
  readonly titulo: string | null;
}

export function useAvisoAuth(): AvisoAuthHost {
  const t = useL10n();
  const { abierta, abrir, cerrar } = useHojaEsperada();
  // What the notice says; kept while it closes, so its text does not go blank on the way out.
  const [aviso, setAviso] = useState<AvisoAbierto | null>(null);

  // A second notice replaces the first: both callers go on when it closes.
  const mostrarAvisoAuth = useCallback((mensaje: string, titulo: string | null) => abrir(() => setAviso({ mensaje, titulo })), [abrir]);
  const mostrarAviso = useCallback((mensaje: string) => mostrarAvisoAuth(mensaje, null), [mostrarAvisoAuth]);

  return {
    mostrarAviso,
    mostrarAvisoAuth: (mensaje, titulo) => mostrarAvisoAuth(mensaje, titulo),
    dialogo: (
      <DialogoAvisoAuth abierto={abierta} titulo={aviso?.titulo ?? t.centAvisoTitulo} mensaje={aviso?.mensaje ?? ''} alCerrar={cerrar} />
    ),
  };
}

/** Back to the page below, or to the sign-in screen when this is the first page of the visit. */
export function useVolverAtras(): () => void {
  return useVolver(RutasCliente.login);
}

/** A page of the backend host ("legal/privacidad.html"); a fixed path, nothing of the user's in it. */
export function urlLegal(ruta: string, base: string = AJUSTES.backendUrl): string {
  return new URL(ruta, base.endsWith('/') ? base : `${base}/`).toString();
}

/**
 * Opens the address outside the app. An address that does not parse, or is not a web, phone or mail
 * link, opens nothing; a refusal of the browser is swallowed. Always completes normally.
 */
export async function abrirEnlace(direccion: string): Promise<void> {
  try {
    abrirEnlacePlataforma(direccion);
  } catch (e) {
    console.debug('[ENLACE] No se pudo abrir el enlace:', resumenError(e));
  }
  return Promise.resolve();
}
