/** The destination map picker as a full page over the home. */
import { Dialog } from '@mui/material';
import type { Coordenada, Lugar } from '@/cliente/domain/entity/lugar.ts';
import { DestinoMapaPickerScreen } from '@/cliente/ui/screen/home/mapa_destino/destino_mapa_picker_screen.tsx';

export interface DialogoElegirDestinoProps {
  readonly inicial: Coordenada | null;
  readonly titulo: string;
  readonly responder: (lugar: Lugar | null) => void;
}

/**
 * The responder itself is the picker's close callback, so the chosen place, or null, goes straight
 * to the caller; Escape on the dialog answers null too. The title is also the page's accessible
 * name.
 */
export function DialogoElegirDestino({ inicial, titulo, responder }: DialogoElegirDestinoProps) {
  return (
    <Dialog fullScreen open onClose={() => responder(null)} slotProps={{ paper: { 'aria-label': titulo } }}>
      <DestinoMapaPickerScreen inicial={inicial} titulo={titulo} alCerrar={responder} />
    </Dialog>
  );
}
