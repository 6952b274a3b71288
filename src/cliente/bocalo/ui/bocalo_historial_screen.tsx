/**
 * The client's food orders as the server lists them, one row per kitchen's order; a row opens its
 * tracking page, and coming back from it loads the list again under the rows already shown.
 */
import { memo, useEffect, useState, type ReactNode } from 'react';
import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { NavigationType, useNavigate, useNavigationType } from 'react-router';
import { Fmt } from '@/core/format/fmt.ts';
import { useAccionEstable, useNotifier, useWatch } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import type { AppLocalizations } from '@/l10n/app_localizations.ts';
import { BcMarca, bcConHuecoAbajo } from '@/compartido/marca/bocalo_marca.tsx';
import { TirarParaRefrescar } from '@/compartido/ui/widget/tirar_para_refrescar.tsx';
import { RutasCliente } from '@/cliente/ui/router/rutas_cliente.ts';
import { BcEstadoPedido } from '../domain/entity/bc_estado_pedido.ts';
import type { BcPedidoResumen } from '../domain/entity/bc_pedido.ts';
import { BcBarraTitulo } from './bc_ui.tsx';
import { bocaloHistorialControllerProvider } from './bocalo_historial_controller.ts';

/** The status line of a row and its colour. */
export function estadoDeFila(t: AppLocalizations, e: BcEstadoPedido): { readonly texto: string; readonly color: string } {
  // Cut-off orders are tested first and share one text, whichever way they ended. What is neither
  // cut off nor delivered falls through to "in progress", so a state such as `listo` needs no line
  // of its own.
  if (BcEstadoPedido.esCortado(e)) return { texto: t.bcoRechazado, color: temaColor.rojoSuave };
  if (e === 'entregado') return { texto: t.bcoEntregado, color: temaColor.comida.blancoTenue };
  return { texto: t.bcoEnCurso, color: temaColor.comida.claro };
}

/**
 * Opens the controller once per mount and draws one of three bodies from `pedidos`: the spinner,
 * the empty text or the rows. The list itself lives in the controller's provider, not here, which
 * is why it can outlast this screen while an order's page is shown.
 */
export function BocaloHistorialScreen() {
  const t = useL10n();
  const navigate = useNavigate();
  const c = useNotifier(bocaloHistorialControllerProvider);
  const pedidos = useWatch(bocaloHistorialControllerProvider, (s) => s.pedidos);
  // Back from an order's page is a step back in history: the rows held are still this visit's.
  const tipo = useNavigationType();
  // Read once, at mount: a later navigation must not change the answer and run the effect below
  // again. The router also reports Pop for the very first page and for a step forward; on a first
  // page there are no rows to keep, so `pedidos` is null and the spinner shows all the same.
  const [volviendo] = useState(() => tipo === NavigationType.Pop);
  // `void` drops the promise, as an effect may return nothing but a cleanup function.
  useEffect(() => void c.abrir(volviendo), [c, volviendo]);
  // `Linea` is memoised, so a new function on each render would make every row draw again.
  const abrirPedido = useAccionEstable((id: number) => void navigate(RutasCliente.bocaloPedido(id)));

  let cuerpo: ReactNode;
  // Null and empty differ: null is a load not yet answered, an empty list is an answer, and a
  // failed load comes as the latter.
  if (pedidos === null) {
    cuerpo = (
      <Box sx={{ p: 4, display: 'flex', justifyContent: 'center' }}>
        <CircularProgress sx={{ color: temaColor.comida.acento }} aria-label={t.a11yCargando} />
      </Box>
    );
  } else if (pedidos.length === 0) {
    cuerpo = (
      <Box sx={{ p: 4, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, textAlign: 'center' }}>
        {BcMarca.logo(64)}
        <Typography>{t.bcoVacio}</Typography>
      </Box>
    );
  } else {
    // The pull calls `cargar` and not `abrir(false)`, which would set `pedidos` to null and swap
    // the rows, and the pull's own indicator with them, for the spinner.
    cuerpo = (
      <TirarParaRefrescar alRefrescar={() => c.cargar()} color={temaColor.comida.acento} etiqueta={t.bcoActualizar}>
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 1.5, pb: bcConHuecoAbajo(12), display: 'flex', flexDirection: 'column', gap: '10px' }}>
          {pedidos.map((p) => (
            <li key={p.id}>
              <Linea pedido={p} alTocar={abrirPedido} />
            </li>
          ))}
        </Box>
      </TirarParaRefrescar>
    );
  }
  // The page is exactly as high as the visible window and the title bar keeps its place.
  // `minHeight: 0` lets the body shrink below the height of its rows; without it a long list would
  // push the page taller instead of staying within it.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: temaColor.comida.base }}>
      <BcBarraTitulo titulo={t.bcoTitulo} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{cuerpo}</Box>
    </Box>
  );
}

/**
 * One order as a single button. It hands its id to `alTocar` itself, so the list can pass the same
 * function to all rows and `memo` can skip those whose order object has not changed.
 */
const Linea = memo(function Linea({ pedido, alTocar }: { readonly pedido: BcPedidoResumen; readonly alTocar: (id: number) => void }) {
  const t = useL10n();
  // Finality sets the badge and `estado` the text, apart from each other: a delivered and a
  // rejected order both get the muted badge, yet differ in words and colour.
  const final = BcEstadoPedido.esFinal(pedido.estado);
  const estado = estadoDeFila(t, pedido.estado);
  return (
    <ButtonBase onClick={() => alTocar(pedido.id)} sx={{ width: '100%', p: 1.5, gap: 1.5, borderRadius: 2, bgcolor: temaColor.comida.superficie, justifyContent: 'flex-start', textAlign: 'left' }}>
      <Box
        data-testid="bco-insignia"
        data-activo={!final}
        sx={{
          width: 42,
          height: 42,
          borderRadius: 1.5,
          flexShrink: 0,
          display: 'grid',
          placeItems: 'center',
          overflow: 'hidden',
          // A kitchen's name is longer than the badge is wide: it wraps inside it, a long word too.
          px: '2px',
          textAlign: 'center',
          overflowWrap: 'anywhere',
          fontSize: 9,
          lineHeight: 1.1,
          fontWeight: 700,
          bgcolor: final ? 'action.hover' : temaColor.comida.verde,
          // Muted, yet legible on the faint square.
          color: final ? temaColor.comida.blancoTenue : 'common.white',
        }}
      >
        {pedido.cocina}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>{`${t.bcoPedidoNum}${pedido.id}`}</Typography>
        <Typography variant="body2" sx={{ color: estado.color }}>
          {estado.texto}
        </Typography>
        {pedido.creado_en && (
          <Typography variant="caption" sx={{ color: temaColor.comida.blancoTenue }}>
            {`${Fmt.fechaCorta(pedido.creado_en)} · ${Fmt.hora(pedido.creado_en)}`}
          </Typography>
        )}
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
        <Typography sx={{ fontWeight: 700 }}>{Fmt.money(pedido.total, pedido.moneda)}</Typography>
        <ChevronRightIcon />
      </Box>
    </ButtonBase>
  );
});
