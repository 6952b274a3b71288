/**
 * The panel's body between its title bar and its section bar: the restaurant-state card, one card
 * per current order (or the empty note) and the way back to the sign-in, refreshed by pulling it
 * down. Its code comes once the first replies say the panel shows it, so a restaurant that still has
 * to accept the terms paints without it.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { TirarParaRefrescar } from '@/compartido/ui/widget/tirar_para_refrescar.tsx';
import type { EstadoRestaurante } from '@/restaurante/domain/entity/estado_restaurante.ts';
import type { PedidoRestaurante } from '@/restaurante/domain/entity/pedido_restaurante.ts';
import { Cabecera, TarjetaPedido, type AccionesPedido } from '@/restaurante/ui/widget/tarjetas_pedido.tsx';
import { LogoBocalo } from '@/restaurante/ui/widget/logo_bocalo.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';

export interface ListaPanelProps {
  readonly estado: EstadoRestaurante | null;
  readonly pedidos: readonly PedidoRestaurante[];
  readonly accionesDe: (pedido: PedidoRestaurante) => AccionesPedido;
  /** The pull's refresh: its spinner stays until the promise ends. */
  readonly alActualizar: () => Promise<void>;
  readonly alCambiarAbierto: (abierto: boolean) => void;
  readonly alCartera: () => void;
  readonly alFicha: (pedido: PedidoRestaurante) => void;
  readonly pedirMinutos: () => Promise<number | null>;
  readonly pedirMotivo: () => Promise<string | null>;
  readonly alVolverAlLogin: () => void;
}

export function ListaPanel({ estado, pedidos, accionesDe, alActualizar, alCambiarAbierto, alCartera, alFicha, pedirMinutos, pedirMotivo, alVolverAlLogin }: ListaPanelProps) {
  const t = useL10n();
  // A block: the cards' margins fold together as on a page.
  return (
    <TirarParaRefrescar alRefrescar={alActualizar} color={temaColor.comida.acento} etiqueta={t.resActualizar} data-testid="lista-panel" sx={{ pt: 0.5, display: 'block' }}>
      {estado && <Cabecera estado={estado} alCambiar={alCambiarAbierto} alCartera={alCartera} />}
      {pedidos.length === 0 ? (
        <Box sx={{ textAlign: 'center', p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
          <LogoBocalo tamano={64} />
          <Typography color="text.secondary">{estado?.abierto === true ? t.resSinPedidos : t.resCerrado}</Typography>
        </Box>
      ) : (
        pedidos.map((p, i) => (
          <TarjetaPedido
            key={`${p.id}-${i}`}
            pedido={p}
            {...accionesDe(p)}
            alFicha={() => alFicha(p)}
            pedirMinutos={pedirMinutos}
            pedirMotivo={pedirMotivo}
          />
        ))
      )}
      <Box sx={{ textAlign: 'center', my: 2 }}>
        <Button size="small" onClick={alVolverAlLogin}>
          {t.resVolverAlLogin}
        </Button>
      </Box>
    </TirarParaRefrescar>
  );
}
