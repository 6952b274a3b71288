/** The rest flows' yes/no dialog. */
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import type { ContextoDescanso } from './usar_descanso.tsx';

interface DialogoConfirmarProps {
  readonly titulo: string;
  readonly cuerpo: string;
  /** A highlighted line above the body. */
  readonly destacado?: string | null;
  /**
   * Called with true or false and nothing else, so the caller needs no third case for a dismissal.
   */
  readonly alCerrar: (confirmado: boolean) => void;
}

/**
 * Escape, a click on the backdrop and "Cancel" all end in alCerrar(false); only the confirm button
 * passes true. `open` is constant, so the dialog cannot hide itself: it goes away when its owner
 * stops rendering it. An empty `destacado` is treated like null and draws no line.
 */
function DialogoConfirmar({ titulo, cuerpo, destacado = null, alCerrar }: DialogoConfirmarProps) {
  const t = useL10n();
  return (
    <Dialog open onClose={() => alCerrar(false)} slotProps={{ paper: { sx: { bgcolor: temaColor.superficie, backgroundImage: 'none' } } }}>
      <DialogTitle>{titulo}</DialogTitle>
      <DialogContent>
        {destacado ? (
          <Typography sx={{ color: temaColor.ambarStock, fontSize: 15, fontWeight: 700, mb: '10px' }}>{destacado}</Typography>
        ) : null}
        <Typography sx={{ color: temaColor.blanco }}>{cuerpo}</Typography>
      </DialogContent>
      <DialogActions>
        <Button variant="text" onClick={() => alCerrar(false)} sx={{ color: temaColor.pista }}>
          {t.csheCancelar}
        </Button>
        <Button variant="text" onClick={() => alCerrar(true)} sx={{ color: temaColor.ambarStock, fontWeight: 700 }}>
          {t.csheConfirmar}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** True only for "Confirm"; dismissing counts as no. */
export function confirmar(ctx: ContextoDescanso, cuerpo: string, titulo: string, destacado: string | null = null): Promise<boolean> {
  // The `cerrar` handed in by mostrar goes straight to the dialog as alCerrar, so the buttons'
  // boolean is the answer. The closing `false` is the same value that a dismissal gives.
  return ctx.mostrar<boolean>((cerrar) => <DialogoConfirmar titulo={titulo} cuerpo={cuerpo} destacado={destacado} alCerrar={cerrar} />, false);
}
