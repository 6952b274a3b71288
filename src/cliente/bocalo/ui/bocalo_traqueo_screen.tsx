/**
 * Order tracking: the order read at once, every 12 s until it reaches a final state, and on the
 * food pushes that announce a change. The delivery code shows from "listo" on.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Box, Button, Chip, Divider, Typography } from '@mui/material';
import ChatIcon from '@mui/icons-material/ChatBubbleOutlined';
import { useNavigate } from 'react-router';
import { RutasCliente } from '@/cliente/ui/router/rutas_cliente.ts';
import LockIcon from '@mui/icons-material/Lock';
import PlaceIcon from '@mui/icons-material/Place';
import { useWatch } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import type { AppLocalizations } from '@/l10n/app_localizations.ts';
import { BusPush } from '@/platform/push/bus_push.ts';
import { esFinal, pasoDe, type BcEstadoPedido, type BcPedido } from '../data/bc_pedido.ts';
import { bcPedidoRepoProvider } from '../data/bocalo_pedido_repo.ts';
import { BcBarraTitulo, BcColores, BcVacio, bcMonto } from './bc_ui.tsx';
import { Fmt } from '@/core/format/fmt.ts';
import { TokensRova } from '@/compartido/ui/theme/rova_theme.ts';

export const INTERVALO_TRAQUEO_MS = 12_000;
export const PUSH_TRAQUEO = ['bc_pedido_aceptado', 'bc_pedido_listo', 'bc_pedido_entregado', 'bc_pedido_rechazado', 'bc_mensaje'] as const;

export function etiquetaEstado(t: AppLocalizations, e: BcEstadoPedido): string {
  switch (e) {
    case 'pagado':
      return t.bclEstadoPagado;
    case 'aceptado':
    case 'en_preparacion':
      return t.bclEstadoPreparando;
    case 'listo':
    case 'en_camino':
      return t.bclEstadoEnCamino;
    case 'entregado':
      return t.bclEstadoEntregado;
    case 'rechazado':
      return t.bclEstadoRechazado;
    default:
      return t.bclEstadoCancelado;
  }
}

export function BocaloTraqueoScreen({ pedidoId }: { readonly pedidoId: number }) {
  const t = useL10n();
  const repo = useWatch(bcPedidoRepoProvider);
  const [pedido, setPedido] = useState<BcPedido | null>(null);
  const [cargado, setCargado] = useState(false);
  const final = pedido !== null && esFinal(pedido.estado);
  const vivo = useRef(true);

  const refrescar = useCallback(async () => {
    let p: BcPedido | null;
    try {
      p = await repo.pedido(pedidoId);
    } catch {
      p = null;
    }
    if (!vivo.current) return;
    setCargado(true);
    // A failed poll keeps the order on screen; the next one tries again.
    if (p) setPedido(p);
  }, [repo, pedidoId]);

  useEffect(() => {
    vivo.current = true;
    void refrescar();
    const sub = BusPush.escuchar(PUSH_TRAQUEO, () => void refrescar());
    return () => {
      vivo.current = false;
      sub.cancelar();
    };
  }, [refrescar]);

  useEffect(() => {
    if (final) return;
    const reloj = setInterval(() => void refrescar(), INTERVALO_TRAQUEO_MS);
    return () => clearInterval(reloj);
  }, [final, refrescar]);

  const titulo = pedido ? `${t.bclPedidoNum}${pedido.id}` : t.bclMiPedido;
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: BcColores.base }}>
      <BcBarraTitulo titulo={titulo} />
      {pedido ? <Detalle pedido={pedido} /> : cargado ? <BcVacio texto={t.bclFalloGeneral} /> : null}
    </Box>
  );
}

function Detalle({ pedido }: { readonly pedido: BcPedido }) {
  const t = useL10n();
  const paso = pasoDe(pedido.estado);
  const cortado = paso === 0;
  const m = pedido.moneda;
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      {pedido.hermanos.length > 1 && (
        <Box>
          <Typography variant="subtitle2">{t.bclOtrosPedidos}</Typography>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1 }}>
            {pedido.hermanos.map((h) => (
              <Chip key={h.id} label={`${h.cocina || `#${h.id}`} · ${etiquetaEstado(t, h.estado)}`} color={h.id === pedido.id ? 'success' : 'default'} />
            ))}
          </Box>
        </Box>
      )}
      <Box sx={{ bgcolor: cortado ? BcColores.rojo : BcColores.verde, color: TokensRova.blanco, p: 2, borderRadius: 2 }}>
        <Typography>{pedido.cocina}</Typography>
        <Typography variant="h5" sx={{ fontWeight: 700 }} data-testid="bc-estado">
          {etiquetaEstado(t, pedido.estado)}
        </Typography>
        {pedido.minutos !== null && paso === 2 && <Typography>{`${t.bclListoEnAntes}${pedido.minutos}${t.bclListoEnDespues}`}</Typography>}
      </Box>
      {pedido.motivo !== '' && (
        <Box>
          <Typography variant="caption">{t.bclMotivo}</Typography>
          <Typography>{pedido.motivo}</Typography>
        </Box>
      )}
      {pedido.entrega_codigo !== '' && paso === 3 && (
        <Box sx={{ bgcolor: BcColores.superficie, p: 2, borderRadius: 2 }} aria-label={t.bclCodigoEntrega}>
          <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
            <LockIcon fontSize="small" />
            <Typography variant="caption">{t.bclCodigoEntrega}</Typography>
          </Box>
          <Typography variant="h4" sx={{ letterSpacing: 8, fontWeight: 700 }} data-testid="bc-codigo">
            {pedido.entrega_codigo}
          </Typography>
          <Typography variant="body2">{t.bclCodigoAyuda}</Typography>
        </Box>
      )}
      {!esFinal(pedido.estado) && <BotonChat pedidoId={pedido.id} />}
      {pedido.direccion !== '' && (
        <Box sx={{ display: 'flex', gap: 1 }}>
          <PlaceIcon />
          <Box>
            <Typography>{pedido.direccion}</Typography>
            {pedido.referencias !== '' && <Typography variant="body2">{pedido.referencias}</Typography>}
          </Box>
        </Box>
      )}
      <Box sx={{ bgcolor: BcColores.superficie, p: 2, borderRadius: 2, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        <Typography sx={{ fontWeight: 700 }}>{t.bclLoQuePediste}</Typography>
        {pedido.lineas.map((l, i) => (
          <Box key={i}>
            <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
              <Typography>{`${l.cantidad}× ${l.nombre}`}</Typography>
              <Typography>{Fmt.money(l.precio * l.cantidad, m)}</Typography>
            </Box>
            {l.nota !== '' && (
              <Typography variant="caption" sx={{ fontStyle: 'italic' }}>
                {l.nota}
              </Typography>
            )}
          </Box>
        ))}
        <Divider />
        <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
          <Typography sx={{ fontWeight: 700 }}>{t.bclTotal}</Typography>
          <Typography sx={{ fontWeight: 700 }}>{bcMonto(pedido.total, m, pedido.total_vista, pedido.moneda_vista)}</Typography>
        </Box>
        <Typography variant="body2">{pedido.metodo_pago === 'tarjeta' ? t.bclTarjeta : pedido.metodo_pago === 'efectivo' ? t.bclEfectivo : t.bclCredito}</Typography>
      </Box>
    </Box>
  );
}

function BotonChat({ pedidoId }: { readonly pedidoId: number }) {
  const t = useL10n();
  const navigate = useNavigate();
  return (
    <Button variant="outlined" startIcon={<ChatIcon />} onClick={() => void navigate(RutasCliente.bocaloChat(pedidoId))} sx={{ color: BcColores.acento, borderColor: BcColores.acento }}>
      {t.bclEscribirRestaurante}
    </Button>
  );
}
