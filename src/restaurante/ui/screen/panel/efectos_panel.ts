/**
 * What the panel's screen carries out for its controller: the page the router shows is told to it,
 * the page it asks for is opened once the frame that asked has painted, and a call whose customer
 * is being rung opens its page.
 */
import { useEffect } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { cargador } from '@/core/carga/cargador.ts';
import { useListen } from '@/core/estado/index.ts';
import { trasPintar } from '@/compartido/ui/widget/usar_tras_pintar.ts';
import { useVivo } from '@/compartido/ui/widget/usar_vivo.ts';
import { paginaDeRuta } from '@/restaurante/ui/router/rutas_restaurante.ts';
import { panelControllerProvider, type PanelController } from './panel_controller.ts';

// The call's screen and engine load with the first call.
const LLAMADA = cargador(() => import('@/compartido/ui/llamada/llamada_en_curso.tsx'));

export function useEfectosPanel(panel: PanelController): void {
  const { pathname } = useLocation();
  const navegar = useNavigate();
  const vivo = useVivo();

  useEffect(() => {
    panel.fijarPagina(paginaDeRuta(pathname));
  }, [panel, pathname]);

  // The screen the same replies draw (the terms gate, the cards) paints first; the page and its code
  // come right after, while the alert already rings.
  useListen(
    panelControllerProvider,
    (s) => s.ir,
    (_antes, ir) => {
      if (ir === null) return;
      void trasPintar().then(() => {
        if (!panel.sigueEnPie(ir)) return;
        panel.navegado();
        if (vivo()) void navegar(ir.ruta, { replace: ir.reemplazar });
      });
    },
  );

  useListen(
    panelControllerProvider,
    (s) => s.llamada,
    (_antes, llamada) => {
      if (llamada === null) return;
      panel.llamadaAbierta();
      void LLAMADA.cargar()
        .then(({ abrirLlamada }) => {
          if (!vivo()) return undefined;
          const avisar = (texto: string) => panel.avisar({ tipo: 'servidor', texto });
          return abrirLlamada({ navegar, avisar }, llamada.appId, llamada.canal, llamada.token, llamada.uid, llamada.nombre, () => panel.colgar(llamada.pedidoId));
        })
        .catch(() => {
          if (vivo()) panel.avisar({ tipo: 'llamadas_no_disponibles' });
        });
    },
  );
}
