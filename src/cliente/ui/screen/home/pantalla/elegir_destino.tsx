/** Opening the destination map picker as a full page over the home and waiting for the chosen place. */
import { Dialog } from '@mui/material';
import { useCallback } from 'react';
import type { Coordenada, Lugar } from '@/cliente/domain/entity/lugar.ts';
import type { Preguntar } from '@/compartido/ui/dialogo/pregunta_modal.tsx';
import { perezosa } from '@/compartido/ui/router/perezosa.tsx';

// The picker is a page of its own: its code comes the first time it is opened.
const DestinoMapaPickerScreen = perezosa(() =>
  import('@/cliente/ui/screen/mapa_destino/destino_mapa_picker_screen.tsx').then((m) => m.DestinoMapaPickerScreen),
);

export type ElegirDestino = (inicial: Coordenada | null, titulo: string) => Promise<Lugar | null>;

/** None when the client leaves the picker without a place. */
export function useElegirDestino(preguntar: Preguntar): ElegirDestino {
  return useCallback<ElegirDestino>(
    (inicial, titulo) =>
      preguntar<Lugar | null>(
        (responder) => (
          <Dialog fullScreen open onClose={() => responder(null)}>
            <DestinoMapaPickerScreen inicial={inicial} titulo={titulo} alCerrar={responder} />
          </Dialog>
        ),
        null,
      ),
    [preguntar],
  );
}
