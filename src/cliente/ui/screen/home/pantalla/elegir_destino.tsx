/** Opening the destination map picker as a full page over the home and waiting for the chosen place. */
import { Box } from '@mui/material';
import { useCallback } from 'react';
import type { Coordenada, Lugar } from '@/cliente/domain/entity/lugar.ts';
import type { Preguntar } from '@/compartido/ui/dialogo/pregunta_modal.tsx';
import { Diferido } from '@/compartido/ui/widget/carga_diferida.tsx';
import { CargandoScreen } from '@/compartido/ui/widget/cargando_screen.tsx';
import { CodigoHome } from './codigo_diferido_home.ts';

export type ElegirDestino = (inicial: Coordenada | null, titulo: string) => Promise<Lugar | null>;

// The page's wait, over the home, until the picker's code is in (it comes the first time it is opened).
const esperaPicker = (
  <Box sx={{ position: 'fixed', inset: 0, zIndex: (th) => th.zIndex.modal }}>
    <CargandoScreen />
  </Box>
);

/** None when the client leaves the picker without a place. */
export function useElegirDestino(preguntar: Preguntar): ElegirDestino {
  return useCallback<ElegirDestino>(
    (inicial, titulo) =>
      preguntar<Lugar | null>(
        (responder) => (
          <Diferido
            fuente={CodigoHome.elegirDestino}
            abierto
            alCerrar={() => responder(null)}
            cargando={esperaPicker}
            dibujar={(m) => <m.DialogoElegirDestino inicial={inicial} titulo={titulo} responder={responder} />}
          />
        ),
        null,
      ),
    [preguntar],
  );
}
