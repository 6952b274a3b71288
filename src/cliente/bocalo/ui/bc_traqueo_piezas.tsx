/**
 * The tracking page's cards: the other orders of the cart, the header, the three steps or the card
 * of a cut order, the delivery code, the way to write or call, and where the order goes.
 */
import { Box, Button, ButtonBase, Divider, IconButton, Tooltip, Typography } from '@mui/material';
import ChatIcon from '@mui/icons-material/ChatBubbleOutlined';
import CallIcon from '@mui/icons-material/Call';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import LockIcon from '@mui/icons-material/Lock';
import PlaceIcon from '@mui/icons-material/Place';
import StorefrontIcon from '@mui/icons-material/Storefront';
import UndoIcon from '@mui/icons-material/Undo';
import { Fmt } from '@/core/format/fmt.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import type { AppLocalizations } from '@/l10n/app_localizations.ts';
import { BcMarca } from '@/compartido/marca/bocalo_marca.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { BcEstadoPedido } from '../domain/entity/bc_estado_pedido.ts';
import type { BcPedido } from '../domain/entity/bc_pedido.ts';
import { etiquetaEstado } from './bc_estados.ts';

/**
 * Shared card look, also spread by the summary card. The spacing numbers are theme units, and a
 * card that needs other values must write them after the spread, as the steps list does with its
 * margin.
 */
export const tarjeta = { bgcolor: temaColor.comida.superficie, p: 2, borderRadius: 2 } as const;

/** Below this an amount counts as nothing. */
const MINIMO = 0.004;

/**
 * Lets the client move between the orders of one cart. The list includes the order on screen,
 * whose button is disabled and marked as current, so `alHermano` is called only with the id of
 * another order.
 */
export function Hermanos({ pedido, alHermano }: { readonly pedido: BcPedido; readonly alHermano: (id: number) => void }) {
  const t = useL10n();
  // Gives -1 when the list lacks this order, and then the position caption is hidden. With ids 41,
  // 42 and 43 and order 42 on screen, the index is 1 and the caption counts it as 2 of 3.
  const pos = pedido.hermanos.findIndex((h) => h.id === pedido.id);
  return (
    <Box sx={tarjeta}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <StorefrontIcon fontSize="small" />
        <Typography variant="subtitle2" component="h2" sx={{ flex: 1 }}>
          {t.bclOtrosPedidos}
        </Typography>
        {pos >= 0 && <Typography variant="caption">{`${t.bcgPedidoPosAntes}${pos + 1}${t.bcgPedidoPosDe}${pedido.hermanos.length}`}</Typography>}
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1 }}>
        {pedido.hermanos.map((h) => {
          // Identity goes by id, not by kitchen name, since the name may be empty; the button then
          // shows the id after a # sign.
          const propio = h.id === pedido.id;
          return (
            <ButtonBase
              key={h.id}
              disabled={propio}
              aria-current={propio ? 'true' : undefined}
              onClick={() => alHermano(h.id)}
              sx={{ flexDirection: 'column', alignItems: 'flex-start', px: 1.5, py: 0.75, borderRadius: 2, bgcolor: propio ? temaColor.comida.verde : temaColor.comida.base, color: temaColor.comida.blanco, maxWidth: '100%' }}
            >
              <Typography variant="body2" sx={{ fontWeight: 700, overflowWrap: 'anywhere', textAlign: 'left' }}>
                {h.cocina || `#${h.id}`}
              </Typography>
              <Typography variant="caption">{etiquetaEstado(t, h.estado)}</Typography>
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}

/**
 * The colour follows `paso`, where 0 turns the header red, while the wording follows `estado`. The
 * minutes appear only at step 2 and only when they are not null, so a value of 0 is still written.
 */
export function Cabecera({ pedido }: { readonly pedido: BcPedido }) {
  const t = useL10n();
  return (
    <Box sx={{ bgcolor: pedido.paso === 0 ? temaColor.comida.rojo : temaColor.comida.verde, color: temaColor.comida.blanco, p: 2, borderRadius: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        {BcMarca.logo(26)}
        <Typography sx={{ overflowWrap: 'anywhere' }}>{pedido.cocina}</Typography>
      </Box>
      <Typography variant="h5" component="p" sx={{ fontWeight: 700 }} data-testid="bc-estado">
        {etiquetaEstado(t, pedido.estado)}
      </Typography>
      {pedido.minutos !== null && pedido.paso === 2 && <Typography>{`${t.bclListoEnAntes}${pedido.minutos}${t.bclListoEnDespues}`}</Typography>}
    </Box>
  );
}

/**
 * Draws progress by comparing each row's position, counted from 1, with `paso`. At `paso` 2 the
 * first two rows are reached, the second is the current one and the third stays dim; at 0 none is
 * reached.
 */
export function Pasos({ pedido }: { readonly pedido: BcPedido }) {
  const t = useL10n();
  const paso = pedido.paso;
  // The order of these rows is their meaning: the position gives the step number compared with
  // `paso`, so moving or inserting one shifts which steps look reached. The connector check below
  // also assumes that there are three.
  const filas = [
    { texto: t.bcgPasoEnviado, en: pedido.creado_en },
    { texto: t.bcgPasoAcepta, en: pedido.aceptado_en },
    { texto: t.bcgPasoListo, en: pedido.listo_en },
  ];
  return (
    <Box component="ol" sx={{ ...tarjeta, m: 0, listStyle: 'none' }} data-testid="bc-pasos">
      {filas.map((f, i) => {
        // The colours depend on this number alone and the time on its own timestamp, so a reached
        // step without a timestamp is still drawn as reached, just with no time. The line under a
        // circle takes that circle's colour: at `paso` 2 the line leading to the third step is
        // already green.
        const n = i + 1;
        const alcanzado = n <= paso;
        const actual = n === paso;
        return (
          <Box component="li" key={n} aria-current={actual ? 'step' : undefined} data-alcanzado={alcanzado} sx={{ display: 'flex', gap: 1.5 }}>
            <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <Box
                sx={{
                  width: 16,
                  height: 16,
                  borderRadius: '50%',
                  bgcolor: alcanzado ? temaColor.comida.verde : 'transparent',
                  border: 2,
                  borderColor: alcanzado ? temaColor.comida.acento : temaColor.comida.blancoTenue,
                  boxShadow: actual ? `0 0 0 4px ${temaColor.comida.acentoSuave}` : 'none',
                }}
              />
              {n < 3 && <Box sx={{ width: 2, height: 24, bgcolor: alcanzado ? temaColor.comida.verde : temaColor.comida.blancoTenue }} />}
            </Box>
            <Box sx={{ flex: 1, display: 'flex', justifyContent: 'space-between', gap: 1 }}>
              <Typography sx={{ fontWeight: actual ? 700 : 400, color: alcanzado ? temaColor.comida.blanco : temaColor.comida.blancoTenue }}>{f.texto}</Typography>
              {f.en !== null && (
                <Typography variant="caption" sx={{ color: temaColor.comida.blancoTenue }}>
                  {Fmt.hora(f.en)}
                </Typography>
              )}
            </Box>
          </Box>
        );
      })}
    </Box>
  );
}

/**
 * Picks the refund wording by payment method. Whatever is neither card nor cash falls through to
 * the credit text, so a new method would get that wording until it has its own branch.
 */
function devolucion(t: AppLocalizations, p: BcPedido): string {
  if (p.metodo_pago === 'tarjeta') return t.bcgDevueltoTarjeta;
  if (p.metodo_pago === 'efectivo') return t.bcgDevueltoEfectivo;
  return t.bcgDevueltoCredito;
}

/**
 * The reason block disappears when `motivo` is an empty string, but the refund line is always
 * shown. It does not check the order's state, so the caller decides when this card applies.
 */
export function Cortado({ pedido }: { readonly pedido: BcPedido }) {
  const t = useL10n();
  return (
    <Box sx={tarjeta}>
      {pedido.motivo !== '' && (
        <Box sx={{ mb: 1 }}>
          <Typography variant="caption">{t.bclMotivo}</Typography>
          <Typography sx={{ overflowWrap: 'anywhere' }}>{pedido.motivo}</Typography>
        </Box>
      )}
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
        <UndoIcon fontSize="small" />
        <Typography variant="body2">{devolucion(t, pedido)}</Typography>
      </Box>
    </Box>
  );
}

/**
 * Only displays the code and reports the tap: copying, and any message after it, belong to
 * `alCopiar`. The wide gaps between characters come from styling, so the text in the page holds no
 * added spaces.
 */
export function CodigoEntrega({ codigo, alCopiar }: { readonly codigo: string; readonly alCopiar: () => void }) {
  const t = useL10n();
  return (
    <Box sx={tarjeta} aria-label={t.bclCodigoEntrega}>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
        <LockIcon fontSize="small" />
        <Typography variant="caption" sx={{ flex: 1 }}>
          {t.bclCodigoEntrega}
        </Typography>
        <Tooltip title={t.bcgCopiar}>
          <IconButton aria-label={t.bcgCopiar} onClick={alCopiar} sx={{ color: temaColor.comida.acento }}>
            <ContentCopyIcon fontSize="small" />
          </IconButton>
        </Tooltip>
      </Box>
      <Typography variant="h4" component="p" sx={{ letterSpacing: 8, fontWeight: 700 }} data-testid="bc-codigo">
        {codigo}
      </Typography>
      <Typography variant="body2">{t.bclCodigoAyuda}</Typography>
    </Box>
  );
}

/**
 * Both actions are left to the caller. The zero minimum width lets the chat button shrink beside
 * the call button, so a long translation ends in an ellipsis, and the repeated hover colour keeps
 * the call button green under the pointer.
 */
export function Contacto({ alChat, alLlamar }: { readonly alChat: () => void; readonly alLlamar: () => void }) {
  const t = useL10n();
  return (
    <Box sx={{ display: 'flex', gap: 1 }}>
      <Button variant="outlined" startIcon={<ChatIcon />} onClick={alChat} sx={{ flex: 1, minWidth: 0, color: temaColor.comida.acento, borderColor: temaColor.comida.acento }}>
        <Box component="span" sx={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {t.bclEscribirRestaurante}
        </Box>
      </Button>
      <IconButton aria-label={t.bcgLlamarRestaurante} onClick={alLlamar} sx={{ bgcolor: temaColor.comida.verde, color: temaColor.comida.blanco, borderRadius: 1, '&:hover': { bgcolor: temaColor.comida.verde } }}>
        <CallIcon />
      </IconButton>
    </Box>
  );
}

/**
 * What the delivery card says of the money at the door, when the restaurant's own courier brings it:
 * paid (credit, an accepted card, or cash the credit covered), or for a card still only held, only
 * that nothing is collected. A cut order was not charged, so it says neither.
 */
export function pagoEnPuerta(p: BcPedido): 'pagado' | 'nadaEnPuerta' | null {
  // Tested before any payment method, so an order brought by someone else, or a cut one, gets no
  // payment line however it was paid.
  if (p.quien_entrega !== 'restaurante' || BcEstadoPedido.esCortado(p.estado)) return null;
  // An unknown amount to collect gives null, not paid. With 0 left to collect the answer is
  // 'pagado'; with 250 it is null, and the card stays silent about the money.
  if (p.metodo_pago === 'efectivo') return p.cobrar_efectivo !== null && p.cobrar_efectivo <= MINIMO ? 'pagado' : null;
  // Here `estado` 'pagado' is the card that is only held, so despite its name it must not lead to
  // the paid text. This check has to stay ahead of the final return, which treats a card in the
  // remaining states as paid.
  if (p.metodo_pago === 'tarjeta' && p.estado === 'pagado') return 'nadaEnPuerta';
  return 'pagado';
}

/**
 * Shows the address, the references when there are any, and the payment line chosen by
 * `pagoEnPuerta`. A null answer removes the divider together with the text, so no empty section is
 * left at the bottom.
 */
export function Entrega({ pedido }: { readonly pedido: BcPedido }) {
  const t = useL10n();
  const pago = pagoEnPuerta(pedido);
  return (
    <Box sx={tarjeta}>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <PlaceIcon sx={{ color: temaColor.comida.acento }} />
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ overflowWrap: 'anywhere' }}>{pedido.direccion}</Typography>
          {pedido.referencias !== '' && (
            <Typography variant="body2" sx={{ overflowWrap: 'anywhere' }}>
              {pedido.referencias}
            </Typography>
          )}
        </Box>
      </Box>
      {pago !== null && (
        <>
          <Divider sx={{ my: 1 }} />
          <Typography variant="body2">{pago === 'pagado' ? t.bcgYaPagado : t.bciNadaEnPuerta}</Typography>
        </>
      )}
    </Box>
  );
}
