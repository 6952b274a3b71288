/**
 * The tracking page's summary: what was ordered and its amounts at the ratio of the converted total,
 * the total (and, when it was converted into another currency, the order's own), the food credit the
 * order used and what is left to pay at the door, as the backend tells them for this order, and the
 * payment method.
 */
import { Box, Divider, Typography } from '@mui/material';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import PaymentsIcon from '@mui/icons-material/Payments';
import WalletIcon from '@mui/icons-material/AccountBalanceWallet';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import type { AppLocalizations } from '@/l10n/app_localizations.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import type { BcPedido } from '../domain/entity/bc_pedido.ts';
import { bcMonto } from './bc_ui.tsx';
import { tarjeta } from './bc_traqueo_piezas.tsx';

/** Below this an amount counts as nothing. */
const MINIMO = 0.004;

/** "ITBIS 18 %" without a percentage from the backend, else its tax name and percentage. */
export function rotuloImpuesto(t: AppLocalizations, p: Pick<BcPedido, 'impuesto_nombre' | 'itbis_pct'>): string {
  return p.itbis_pct === null ? t.bcgItbisPorDefecto : `${p.impuesto_nombre} ${p.itbis_pct}${t.bcgPorCiento}`;
}

export function rotuloProcesamiento(t: AppLocalizations, p: Pick<BcPedido, 'procesamiento_pct'>): string {
  return p.procesamiento_pct === null ? t.bcgProcesamientoPorDefecto : `${t.bclProcesamiento} ${p.procesamiento_pct}${t.bcgPorCiento}`;
}

function Renglon({ rotulo, valor, verde = false }: { readonly rotulo: string; readonly valor: string; readonly verde?: boolean }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
      <Typography variant="body2" sx={{ overflowWrap: 'anywhere' }}>
        {rotulo}
      </Typography>
      <Typography variant="body2" sx={{ flexShrink: 0, ...(verde ? { color: temaColor.comida.claro } : {}) }}>
        {valor}
      </Typography>
    </Box>
  );
}

export function Resumen({ pedido }: { readonly pedido: BcPedido }) {
  const t = useL10n();
  const fila = (monto: number) => bcMonto(pedido.aMostrar(monto));
  const enSuMoneda = pedido.totalEnSuMoneda;
  const pago =
    pedido.metodo_pago === 'tarjeta'
      ? { icono: <CreditCardIcon fontSize="small" />, texto: t.bclTarjeta }
      : pedido.metodo_pago === 'efectivo'
        ? { icono: <PaymentsIcon fontSize="small" />, texto: t.bclEfectivo }
        : { icono: <WalletIcon fontSize="small" />, texto: t.bclCredito };
  // The credit is the whole payment of a credit order: its line would only repeat the total.
  const credito = pedido.metodo_pago !== 'credito' && pedido.credito_aplicado > MINIMO;
  const puerta = pedido.metodo_pago === 'efectivo' ? pedido.cobrarEfectivoAMostrar : null;
  return (
    <Box sx={{ ...tarjeta, display: 'flex', flexDirection: 'column', gap: 0.5 }} data-testid="bc-resumen">
      <Typography sx={{ fontWeight: 700 }}>{t.bclLoQuePediste}</Typography>
      {pedido.lineas.map((l, i) => (
        <Box key={i}>
          <Renglon rotulo={`${l.cantidad}× ${l.nombre}`} valor={fila(l.precio * l.cantidad)} />
          {l.nota !== '' && (
            <Typography variant="caption" sx={{ fontStyle: 'italic', overflowWrap: 'anywhere' }}>
              {l.nota}
            </Typography>
          )}
        </Box>
      ))}
      <Divider />
      <Renglon rotulo={t.bclComida} valor={fila(pedido.subtotal)} />
      <Renglon rotulo={rotuloImpuesto(t, pedido)} valor={fila(pedido.itbis)} />
      <Renglon rotulo={t.bclEntrega} valor={pedido.entrega <= 0 ? t.bcgIncluida : fila(pedido.entrega)} verde={pedido.entrega <= 0} />
      {pedido.procesamiento > 0 && <Renglon rotulo={rotuloProcesamiento(t, pedido)} valor={fila(pedido.procesamiento)} />}
      <Divider />
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
        <Typography sx={{ fontWeight: 700 }}>{t.bclTotal}</Typography>
        <Typography sx={{ fontWeight: 700 }} data-testid="bc-total">
          {bcMonto(pedido.totalAMostrar)}
        </Typography>
      </Box>
      {enSuMoneda !== null && (
        <Typography variant="caption" sx={{ textAlign: 'right' }}>
          {bcMonto(enSuMoneda)}
        </Typography>
      )}
      {credito && <Renglon rotulo={t.bceCreditoBoca} valor={`− ${bcMonto(pedido.creditoAplicadoAMostrar)}`} />}
      {puerta !== null && <Renglon rotulo={t.bcePagasAlRecibir} valor={bcMonto(puerta)} />}
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', mt: 1 }}>
        {pago.icono}
        <Typography variant="body2">{pago.texto}</Typography>
      </Box>
    </Box>
  );
}
