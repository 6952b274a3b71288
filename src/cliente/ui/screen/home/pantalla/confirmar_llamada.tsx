/** The home's one confirmation before any phone call (the driver, support, emergencies). */
import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { Fmt } from '@/core/format/index.ts';
import type { AppLocalizations } from '@/l10n/app_localizations.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import type { DependenciasHome } from '@/cliente/ui/widget/dependencias_home.ts';
import type { Preguntar } from '@/compartido/ui/dialogo/pregunta_modal.tsx';
import type { MostrarSnack } from './snack_home.tsx';

export interface EntornoLlamada {
  /**
   * Texts come in as a value because confirmarLlamada is a plain async function and cannot call
   * hooks.
   */
  readonly t: AppLocalizations;
  readonly preguntar: Preguntar;
  readonly deps: DependenciasHome;
  readonly mostrarSnack: MostrarSnack;
  /**
   * Asked after the dialog has been answered, since the home may have gone away in the meantime.
   */
  readonly vivo: () => boolean;
}

/**
 * Closing the dialog by the backdrop or Escape answers false, the same as the cancel button; only
 * the call button answers true. The number is formatted here for reading only.
 */
function DialogoConfirmarLlamada({
  t,
  nombre,
  telefono,
  responder,
}: {
  readonly t: AppLocalizations;
  readonly nombre: string;
  readonly telefono: string;
  readonly responder: (si: boolean) => void;
}) {
  return (
    <Dialog open onClose={() => responder(false)} slotProps={{ paper: { sx: { bgcolor: temaColor.superficie, backgroundImage: 'none' } } }}>
      <DialogTitle>{t.homepConfirmarLlamada}</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ color: temaColor.blanco }}>{t.homepVasALlamar(nombre, Fmt.telefono(telefono))}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => responder(false)}>{t.homepCancelar}</Button>
        <Button variant="contained" onClick={() => responder(true)} sx={{ bgcolor: temaColor.rojoIntenso, color: temaColor.blanco, '&:hover': { bgcolor: temaColor.rojoIntenso } }}>
          {t.homepLlamar}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Asks first; only a yes opens the dialler, on the trimmed number as given (not its display form). */
export async function confirmarLlamada(e: EntornoLlamada, nombre: string, telefono: string): Promise<void> {
  // Waits here until the dialog calls responder, so nothing is dialled while the question is open.
  const si = await e.preguntar<boolean>((responder) => <DialogoConfirmarLlamada t={e.t} nombre={nombre} telefono={telefono} responder={responder} />, false);
  if (!si) return;
  // Trimming keeps stray spaces out of the link: ' 8095550100 ' becomes 'tel:8095550100'. The
  // result tells whether the link could be opened.
  const abierto = e.deps.abrirEnlace(`tel:${telefono.trim()}`);
  // The message needs both a failed opening and a home that is still there to show it.
  if (!abierto && e.vivo()) e.mostrarSnack(e.t.homepNoMarcador, temaColor.rojoIntenso);
}
