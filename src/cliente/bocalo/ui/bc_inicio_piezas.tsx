/**
 * The food home's strip of active orders and its delivery bar: each watches its provider, so the
 * home shows what the history, the settings, a push or the tracking page changed.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { useNavigate } from 'react-router';
import { useNotifier, useWatch } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import type { AppLocalizations } from '@/l10n/app_localizations.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { RutasCliente } from '@/cliente/ui/router/rutas_cliente.ts';
import { valorBc } from '../core/di/cache_bc.ts';
import { CLAVE_UNICA, bcDireccionCasaProvider, bcPedidosActivosProvider } from '../core/di/bocalo_providers.ts';
import type { BcEstadoPedido } from '../domain/entity/bc_estado_pedido.ts';
import type { BcPedidoActivo } from '../domain/entity/bc_pedido.ts';
import { etiquetaEstado } from './bc_estados.ts';
import { bocaloRestaurantesControllerProvider } from './bocalo_restaurantes_controller.ts';

/** What follows "Orders · ": nothing active, one order by its state, or how many. */
export function textoTira(t: AppLocalizations, activos: ReadonlyArray<{ readonly estado: BcEstadoPedido }>): string {
  // With nothing active the strip still has a use, as the way into past orders, so it gets an
  // invitation instead of a zero.
  if (activos.length === 0) return t.bcgVerMisOrdenes;
  if (activos.length === 1) return etiquetaEstado(t, activos[0]!.estado);
  // The translated phrase brings its own leading space: 3 orders give "3 in progress" in English
  // and "3 en curso" in Spanish.
  return `${activos.length}${t.bcgEnCurso}`;
}

/**
 * One shared empty list, so the watch below returns the same reference each time there is nothing
 * to show instead of a new array per call.
 */
const NINGUNO: readonly BcPedidoActivo[] = [];

/**
 * Drawn even with no active orders, unlike the delivery bar: an empty list only changes its words
 * and makes it dimmer, and the tap leads to the history either way.
 */
export function TiraPedidos() {
  const t = useL10n();
  const navigate = useNavigate();
  const inicio = useNotifier(bocaloRestaurantesControllerProvider);
  // Not arrived yet, or failed: read as none.
  const activos = useWatch(bcPedidosActivosProvider, (m) => valorBc(m.get(CLAVE_UNICA)) ?? NINGUNO);
  // Drives the look alone: green with bold white text while an order is active, the plain surface
  // with faint text otherwise.
  const hay = activos.length > 0;
  return (
    <ButtonBase
      onClick={() => {
        // The home's controller is told before the page changes, while the strip is still mounted.
        inicio.abrirHistorialDesdeTira();
        void navigate(RutasCliente.bocaloHistorial);
      }}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        px: 2,
        py: 1.25,
        bgcolor: hay ? temaColor.comida.verde : temaColor.comida.superficie,
        color: hay ? temaColor.comida.blanco : temaColor.comida.blancoTenue,
      }}
    >
      <Typography variant="body2" sx={{ fontWeight: hay ? 700 : 400 }} data-testid="bc-tira-pedidos">
        {`${t.bcgOrdenes} · ${textoTira(t, activos)}`}
      </Typography>
    </ButtonBase>
  );
}

/**
 * Shows where the food is being delivered and leads to the settings, where that can be changed. It
 * only watches the address and does not request it; the page around it has to do that.
 */
export function BarraEntrega() {
  const t = useL10n();
  const navigate = useNavigate();
  // The last value stays while the address reloads: the bar does not blink.
  const direccion = useWatch(bcDireccionCasaProvider, (m) => valorBc(m.get(CLAVE_UNICA)) ?? null);
  // Covers every case without a value to show: not loaded yet, failed with nothing kept from
  // before, or no address saved. The bar then takes no space at all.
  if (!direccion) return null;
  return (
    <ButtonBase
      onClick={() => void navigate(RutasCliente.bocaloAjustes)}
      sx={{ width: '100%', justifyContent: 'flex-start', gap: 1.5, px: 2, py: 1, bgcolor: temaColor.comida.superficie, textAlign: 'left' }}
    >
      <LocalShippingIcon sx={{ color: temaColor.comida.acento }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="caption" sx={{ color: temaColor.comida.blancoTenue, display: 'block' }}>
          {t.bcgEntregandoEn}
        </Typography>
        <Typography variant="body2" noWrap>
          {direccion.texto}
        </Typography>
      </Box>
      <Typography variant="body2" sx={{ color: temaColor.comida.acento }}>
        {t.bcgCambiar}
      </Typography>
      <ChevronRightIcon />
    </ButtonBase>
  );
}
