/** The food wallet's currency row, its movement rows and the detail sheet of one movement. */
import { Box, ButtonBase, Typography } from '@mui/material';
import SouthWestIcon from '@mui/icons-material/SouthWest';
import NorthEastIcon from '@mui/icons-material/NorthEast';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Fmt } from '@/core/format/fmt.ts';
import type { Moneda } from '@/core/dinero/moneda.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { HojaInferior } from '@/compartido/ui/widget/hoja_inferior.tsx';
import type { AppLocalizations } from '@/l10n/app_localizations.ts';
import { bcConHuecoAbajo } from '@/compartido/marca/bocalo_marca.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import type { BcMovimiento } from '../domain/entity/bc_cartera.ts';

/** What a movement was: a top-up, a refund, or an order (by its number when it has one). */
export function conceptoTexto(t: AppLocalizations, m: Pick<BcMovimiento, 'concepto' | 'pedido_id'>): string {
  // The concept is tested before the order number, so a refund that carries a pedido_id still
  // reads as a refund. Any concept other than these two falls through to the order texts.
  if (m.concepto === 'recarga') return t.bcgConceptoRecarga;
  if (m.concepto === 'devolucion') return t.bcgConceptoDevolucion;
  // Compared with null rather than by truthiness, so a 0 would still be printed as a number. The
  // id follows the translated prefix directly: 57 gives the prefix and then "57", and any space
  // between them has to be part of the translation.
  return m.pedido_id === null ? t.bcgConceptoPedido : `${t.bclPedidoNum}${m.pedido_id}`;
}

// Zero counts as money in.
const entra = (m: BcMovimiento) => m.monto >= 0;

/**
 * The direction comes from the amount's sign alone, not from its concept: 500 and 0 draw the
 * incoming arrow, -350 the outgoing one. The test ids differ so that a test can tell which was
 * drawn.
 */
function Flecha({ m, tamano }: { readonly m: BcMovimiento; readonly tamano: number }) {
  return entra(m) ? (
    <SouthWestIcon data-testid="bc-entra" sx={{ fontSize: tamano, color: temaColor.comida.claro }} />
  ) : (
    <NorthEastIcon data-testid="bc-sale" sx={{ fontSize: tamano, color: temaColor.comida.blancoTenue }} />
  );
}

/**
 * The whole row is one button, so the code and the chevron share a single tap target. The row only
 * shows the code it is given; changing the currency is up to alTocar.
 */
export function FilaMoneda({ codigo, alTocar }: { readonly codigo: string; readonly alTocar: () => void }) {
  const t = useL10n();
  return (
    <ButtonBase onClick={alTocar} sx={{ width: '100%', justifyContent: 'space-between', p: 2, borderRadius: 2, bgcolor: temaColor.comida.superficie, textAlign: 'left' }}>
      <Box>
        <Typography variant="caption" sx={{ color: temaColor.comida.blancoTenue, display: 'block' }}>
          {t.bcgMonedaCartera}
        </Typography>
        <Typography sx={{ fontWeight: 700 }} data-testid="bc-moneda-cartera">
          {codigo}
        </Typography>
      </Box>
      <ChevronRightIcon />
    </ButtonBase>
  );
}

/**
 * The arrow and the amount's colour both go through entra, so they can't disagree about the
 * direction. The movement is formatted in the moneda the caller passes, which therefore has to be
 * the wallet's currency.
 */
export function FilaMovimiento({ m, moneda, alTocar }: { readonly m: BcMovimiento; readonly moneda: Moneda; readonly alTocar: () => void }) {
  const t = useL10n();
  // minWidth 0 lets the middle column shrink below its text's natural width; without it a long
  // concept could push the amount and chevron out of the row. The date is printed as the movement
  // carries it, with no formatting here.
  return (
    <ButtonBase onClick={alTocar} sx={{ width: '100%', gap: 1.5, py: 1, justifyContent: 'flex-start', textAlign: 'left' }}>
      <Flecha m={m} tamano={22} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography>{conceptoTexto(t, m)}</Typography>
        <Typography variant="caption" sx={{ color: temaColor.comida.blancoTenue }}>
          {m.creado_en}
        </Typography>
      </Box>
      <Typography sx={{ color: entra(m) ? temaColor.comida.claro : temaColor.comida.blanco, fontWeight: 700 }}>{Fmt.money(m.monto, moneda)}</Typography>
      <ChevronRightIcon />
    </ButtonBase>
  );
}

/**
 * One label and value line of the detail sheet. The value is aligned right so that it keeps to its
 * edge when it wraps.
 */
function Dato({ rotulo, valor }: { readonly rotulo: string; readonly valor: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: 1 }}>
      <Typography sx={{ color: temaColor.comida.blancoTenue }}>{rotulo}</Typography>
      <Typography sx={{ textAlign: 'right' }}>{valor}</Typography>
    </Box>
  );
}

/**
 * The movement is both the content and the open flag: passing null closes the sheet and removes
 * its body in the same render. The caller owns that value, so alCerrar must set it back to null or
 * the sheet stays open.
 */
export function DetalleMovimiento({ m, moneda, alCerrar }: { readonly m: BcMovimiento | null; readonly moneda: Moneda; readonly alCerrar: () => void }) {
  const t = useL10n();
  // The label is spread in only when there is a movement, because conceptoTexto reads its fields.
  // The order line depends on pedido_id and not on the concept, so a refund for order 57 shows the
  // refund text above and "#57" below.
  return (
    <HojaInferior abierta={m !== null} alCerrar={alCerrar} {...(m ? { etiqueta: conceptoTexto(t, m) } : {})} superficie={temaColor.comida.superficie} radio={16} sinAsa margenInferior={0} deslizable={false}>
      {m && (
        <Box sx={{ p: 3, pb: bcConHuecoAbajo(24) }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mb: 2 }}>
            <Flecha m={m} tamano={32} />
            <Typography variant="h4" component="p" sx={{ fontWeight: 700, color: entra(m) ? temaColor.comida.claro : temaColor.comida.blanco }}>
              {Fmt.money(m.monto, moneda)}
            </Typography>
          </Box>
          <Dato rotulo={t.bcgDetalleConcepto} valor={conceptoTexto(t, m)} />
          <Dato rotulo={t.bcgDetalleCuando} valor={m.creado_en} />
          {m.pedido_id !== null && <Dato rotulo={t.bcgDetalleMiPedido} valor={`#${m.pedido_id}`} />}
        </Box>
      )}
    </HojaInferior>
  );
}
