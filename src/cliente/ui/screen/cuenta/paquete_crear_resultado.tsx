/** The created delivery's code, shown once; a tap outside does not close it. */
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import { useEffect, useRef } from 'react';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { resumenError } from '@/core/error/resumen_error.ts';

interface DialogoResultadoPaqueteProps {
  readonly abierto: boolean;
  readonly codigo: string;
  readonly alCerrar: () => void;
  /** Told only once the code is on the clipboard. */
  readonly alCopiar: () => void;
}

/**
 * Gives false both when the browser offers no clipboard and when the write is refused, so the
 * caller needs no catch of its own.
 */
async function copiarAlPortapapeles(texto: string): Promise<boolean> {
  try {
    const portapapeles = globalThis.navigator?.clipboard;
    // Browsers expose the clipboard only in secure contexts, so over plain http the object is
    // undefined. Both lookups are optional for that reason.
    if (!portapapeles?.writeText) return false;
    await portapapeles.writeText(texto);
    return true;
  } catch (e) {
    console.debug('[PAQUETE] No se pudo copiar el código:', resumenError(e));
    return false;
  }
}

export function DialogoResultadoPaquete({ abierto, codigo, alCerrar, alCopiar }: DialogoResultadoPaqueteProps) {
  const t = useL10n();
  // The copy handler awaits, and its closure keeps the value of abierto from the render in which
  // it was clicked. The ref gives it the current one.
  const abiertoRef = useRef(abierto);
  useEffect(() => {
    abiertoRef.current = abierto;
  }, [abierto]);

  const copiar = async () => {
    // The order matters: the ref is read after the write has finished. If the dialog was closed
    // while the clipboard was still busy, the code is copied but alCopiar is not called.
    if ((await copiarAlPortapapeles(codigo)) && abiertoRef.current) alCopiar();
  };

  return (
    <Dialog
      open={abierto}
      onClose={(_e, motivo) => {
        // Escape still closes the dialog, as its reason is escapeKeyDown. Only the tap on the
        // backdrop is ignored, so a stray touch cannot hide the code.
        if (motivo !== 'backdropClick') alCerrar();
      }}
      aria-labelledby="paquete-creado-titulo"
    >
      <DialogTitle id="paquete-creado-titulo">{t.cpchPqCreadoTitulo}</DialogTitle>
      <DialogContent>
        <Typography sx={{ color: temaColor.blanco, fontSize: 14 }}>{t.cpchPqCreadoTexto}</Typography>
        <Box sx={{ my: 2, textAlign: 'center' }}>
          <Typography sx={{ color: temaColor.pista, fontSize: 11, fontWeight: 700, letterSpacing: '0.6px' }}>{t.cpchPqCodigoEncabezado}</Typography>
          <Typography data-testid="codigo-entrega" sx={{ color: temaColor.acento, fontSize: 32, fontWeight: 800, letterSpacing: '6px', mt: 0.5 }}>
            {codigo}
          </Typography>
        </Box>
        <Typography sx={{ color: temaColor.pista, fontSize: 12 }}>{t.cpchPqCodigoAviso}</Typography>
      </DialogContent>
      <DialogActions>
        <Button startIcon={<ContentCopyIcon />} onClick={() => void copiar()}>
          {t.cpchPqCopiar}
        </Button>
        <Button variant="contained" onClick={alCerrar}>
          {t.cpchPqListo}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
