/**
 * Order tracking: the order read at once, every 12 s until it reaches a final state, on the food
 * pushes that announce a change and on a pull. The state as words and as three steps, the delivery
 * code from "listo" on, the other orders of the same cart, and while the order is open a way to
 * write to or call the restaurant.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Box, Button, ButtonBase, CircularProgress, Divider, IconButton, Snackbar, Tooltip, Typography } from '@mui/material';
import ChatIcon from '@mui/icons-material/ChatBubbleOutlined';
import CallIcon from '@mui/icons-material/Call';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import LockIcon from '@mui/icons-material/Lock';
import PlaceIcon from '@mui/icons-material/Place';
import StorefrontIcon from '@mui/icons-material/Storefront';
import UndoIcon from '@mui/icons-material/Undo';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import PaymentsIcon from '@mui/icons-material/Payments';
import WalletIcon from '@mui/icons-material/AccountBalanceWallet';
import { useNavigate } from 'react-router';
import { useWatch } from '@/core/estado/index.ts';
import { Fmt } from '@/core/format/fmt.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import type { AppLocalizations } from '@/l10n/app_localizations.ts';
import { BusPush } from '@/platform/push/bus_push.ts';
import { crearPermisoMicrofono, type PermisoMicrofono } from '@/platform/llamada/permiso_microfono.ts';
import type { MotorAgora } from '@/platform/llamada/motor_agora.ts';
import { TirarParaRefrescar } from '@/compartido/avisos/tirar_para_refrescar.tsx';
import { BcMarca, bcConHuecoAbajo } from '@/compartido/marca/bocalo_marca.tsx';
import { PaletaBocalo } from '@/compartido/marca/paleta_bocalo.ts';
import { abrirLlamada } from '@/compartido/ui/llamada/llamada_en_curso.tsx';
import { RutasCliente } from '@/cliente/ui/router/rutas_cliente.ts';
import { bcPedidoRepoProvider } from '../core/di/bocalo_providers.ts';
import type { BcPedido } from '../domain/entity/bc_pedido.ts';
import { etiquetaEstado } from './bc_estados.ts';
import { BcBarraTitulo, BcVacio, bcMonto } from './bc_ui.tsx';

export { etiquetaEstado } from './bc_estados.ts';

export const INTERVALO_TRAQUEO_MS = 12_000;
export const PUSH_TRAQUEO = ['bc_pedido_aceptado', 'bc_pedido_listo', 'bc_pedido_entregado', 'bc_pedido_rechazado', 'bc_mensaje'] as const;

type Aviso = { readonly texto: string; readonly error: boolean };

export interface BocaloTraqueoScreenProps {
  readonly pedidoId: number;
  /** For tests: the microphone and the call engine. */
  readonly microfono?: PermisoMicrofono;
  readonly crearMotor?: () => MotorAgora;
}

export function BocaloTraqueoScreen({ pedidoId, microfono, crearMotor }: BocaloTraqueoScreenProps) {
  const t = useL10n();
  const navigate = useNavigate();
  const repo = useWatch(bcPedidoRepoProvider);
  const [pedido, setPedido] = useState<BcPedido | null>(null);
  const [cargado, setCargado] = useState(false);
  const [aviso, setAviso] = useState<Aviso | null>(null);
  const final = pedido !== null && pedido.esFinal;
  const vivo = useRef(true);
  const permiso = useRef<PermisoMicrofono | null>(microfono ?? null);

  const refrescar = useCallback(async () => {
    const p = (await repo.pedido(pedidoId)).orElse(null);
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

  const llamar = async (p: BcPedido) => {
    const noDisponible = () => setAviso({ texto: t.llamadasNoDisponibles, error: true });
    const c = (await repo.credencialesLlamada(p.id)).orElse(null);
    if (!vivo.current) return;
    if (!c?.sirve) {
      setAviso(null);
      noDisponible();
      return;
    }
    await repo.invitarLlamada(p.id);
    // The restaurant is already ringing: a refused microphone must end the call there as well.
    permiso.current ??= crearPermisoMicrofono();
    if ((await permiso.current.pedir()) !== 'granted') {
      await repo.colgarLlamada(p.id, 'terminar');
      if (vivo.current) noDisponible();
      return;
    }
    if (!vivo.current) return;
    await abrirLlamada(
      { navegar: (ruta, o) => void navigate(ruta, o), avisar: (texto) => setAviso({ texto, error: true }), crearMotor },
      c.app_id,
      c.channel,
      c.token,
      c.uid,
      p.cocina,
      () => repo.colgarLlamada(p.id, 'terminar'),
    );
  };

  const titulo = pedido ? `${t.bclPedidoNum}${pedido.id}` : t.bclMiPedido;
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: PaletaBocalo.base }}>
      <BcBarraTitulo titulo={titulo} />
      <Box sx={{ flex: 1, overflow: 'auto' }}>
        {pedido ? (
          <TirarParaRefrescar alRefrescar={() => void refrescar()} color={PaletaBocalo.acento}>
            <Detalle
              pedido={pedido}
              alCopiar={() => {
                void navigator.clipboard?.writeText(pedido.entrega_codigo).catch(() => undefined);
                setAviso(null);
                setAviso({ texto: t.bcgCodigoCopiado, error: false });
              }}
              alChat={() => void navigate(RutasCliente.bocaloChat(pedido.id))}
              alLlamar={() => void llamar(pedido)}
              alHermano={(id) => void navigate(RutasCliente.bocaloPedido(id))}
            />
          </TirarParaRefrescar>
        ) : cargado ? (
          <BcVacio texto={t.bclFalloGeneral} />
        ) : (
          <Box sx={{ p: 4, display: 'flex', justifyContent: 'center' }}>
            <CircularProgress sx={{ color: PaletaBocalo.verde }} />
          </Box>
        )}
      </Box>
      <Snackbar open={aviso !== null} autoHideDuration={4000} onClose={() => setAviso(null)}>
        <Box role="alert" sx={{ bgcolor: aviso?.error ? PaletaBocalo.rojo : PaletaBocalo.verde, color: PaletaBocalo.blanco, px: 2, py: 1.5, borderRadius: 1 }}>
          {aviso?.texto}
        </Box>
      </Snackbar>
    </Box>
  );
}

interface DetalleProps {
  readonly pedido: BcPedido;
  readonly alCopiar: () => void;
  readonly alChat: () => void;
  readonly alLlamar: () => void;
  readonly alHermano: (id: number) => void;
}

const tarjeta = { bgcolor: PaletaBocalo.superficie, p: 2, borderRadius: 2 } as const;

function Detalle({ pedido, alCopiar, alChat, alLlamar, alHermano }: DetalleProps) {
  const t = useL10n();
  const paso = pedido.paso;
  const cortado = paso === 0;
  return (
    <Box sx={{ p: 2, pb: bcConHuecoAbajo(16), display: 'flex', flexDirection: 'column', gap: 2 }}>
      {pedido.hermanos.length > 1 && <Hermanos pedido={pedido} alHermano={alHermano} />}
      <Box sx={{ bgcolor: cortado ? PaletaBocalo.rojo : PaletaBocalo.verde, color: PaletaBocalo.blanco, p: 2, borderRadius: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          {BcMarca.logo(26)}
          <Typography>{pedido.cocina}</Typography>
        </Box>
        <Typography variant="h5" sx={{ fontWeight: 700 }} data-testid="bc-estado">
          {etiquetaEstado(t, pedido.estado)}
        </Typography>
        {pedido.minutos !== null && paso === 2 && <Typography>{`${t.bclListoEnAntes}${pedido.minutos}${t.bclListoEnDespues}`}</Typography>}
      </Box>
      {cortado ? <Cortado pedido={pedido} /> : <Pasos pedido={pedido} paso={paso} />}
      {pedido.entrega_codigo !== '' && paso === 3 && (
        <Box sx={tarjeta} aria-label={t.bclCodigoEntrega}>
          <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
            <LockIcon fontSize="small" />
            <Typography variant="caption" sx={{ flex: 1 }}>
              {t.bclCodigoEntrega}
            </Typography>
            <Tooltip title={t.bcgCopiar}>
              <IconButton aria-label={t.bcgCopiar} onClick={alCopiar} sx={{ color: PaletaBocalo.acento }}>
                <ContentCopyIcon fontSize="small" />
              </IconButton>
            </Tooltip>
          </Box>
          <Typography variant="h4" sx={{ letterSpacing: 8, fontWeight: 700 }} data-testid="bc-codigo">
            {pedido.entrega_codigo}
          </Typography>
          <Typography variant="body2">{t.bclCodigoAyuda}</Typography>
        </Box>
      )}
      {!pedido.esFinal && (
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Button
            variant="outlined"
            startIcon={<ChatIcon />}
            onClick={alChat}
            sx={{ flex: 1, minWidth: 0, color: PaletaBocalo.acento, borderColor: PaletaBocalo.acento, '& .MuiButton-startIcon + *, &': { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } }}
          >
            {t.bclEscribirRestaurante}
          </Button>
          <IconButton aria-label={t.bcgLlamarRestaurante} onClick={alLlamar} sx={{ bgcolor: PaletaBocalo.verde, color: PaletaBocalo.blanco, borderRadius: 1, '&:hover': { bgcolor: PaletaBocalo.verde } }}>
            <CallIcon />
          </IconButton>
        </Box>
      )}
      {pedido.direccion !== '' && (
        <Box sx={tarjeta}>
          <Box sx={{ display: 'flex', gap: 1 }}>
            <PlaceIcon sx={{ color: PaletaBocalo.acento }} />
            <Box>
              <Typography>{pedido.direccion}</Typography>
              {pedido.referencias !== '' && <Typography variant="body2">{pedido.referencias}</Typography>}
            </Box>
          </Box>
          {pedido.quien_entrega === 'restaurante' && pedido.metodo_pago !== 'efectivo' && (
            <>
              <Divider sx={{ my: 1 }} />
              <Typography variant="body2">{t.bcgYaPagado}</Typography>
            </>
          )}
        </Box>
      )}
      <Resumen pedido={pedido} />
    </Box>
  );
}

function Hermanos({ pedido, alHermano }: { readonly pedido: BcPedido; readonly alHermano: (id: number) => void }) {
  const t = useL10n();
  const pos = pedido.hermanos.findIndex((h) => h.id === pedido.id);
  return (
    <Box sx={tarjeta}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <StorefrontIcon fontSize="small" />
        <Typography variant="subtitle2" sx={{ flex: 1 }}>
          {t.bclOtrosPedidos}
        </Typography>
        {pos >= 0 && <Typography variant="caption">{`${t.bcgPedidoPosAntes}${pos + 1}${t.bcgPedidoPosDe}${pedido.hermanos.length}`}</Typography>}
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1 }}>
        {pedido.hermanos.map((h) => {
          const propio = h.id === pedido.id;
          return (
            <ButtonBase
              key={h.id}
              disabled={propio}
              aria-current={propio ? 'true' : undefined}
              onClick={() => alHermano(h.id)}
              sx={{
                flexDirection: 'column',
                alignItems: 'flex-start',
                px: 1.5,
                py: 0.75,
                borderRadius: 2,
                bgcolor: propio ? PaletaBocalo.verde : PaletaBocalo.base,
                color: PaletaBocalo.blanco,
              }}
            >
              <Typography variant="body2" sx={{ fontWeight: 700 }}>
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

function Pasos({ pedido, paso }: { readonly pedido: BcPedido; readonly paso: number }) {
  const t = useL10n();
  const filas = [
    { texto: t.bcgPasoEnviado, en: pedido.creado_en },
    { texto: t.bcgPasoAcepta, en: pedido.aceptado_en },
    { texto: t.bcgPasoListo, en: pedido.listo_en },
  ];
  return (
    <Box component="ol" sx={{ ...tarjeta, m: 0, listStyle: 'none' }} data-testid="bc-pasos">
      {filas.map((f, i) => {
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
                  bgcolor: alcanzado ? PaletaBocalo.verde : 'transparent',
                  border: 2,
                  borderColor: alcanzado ? PaletaBocalo.acento : PaletaBocalo.blancoTenue,
                  boxShadow: actual ? `0 0 0 4px ${PaletaBocalo.acentoSuave}` : 'none',
                }}
              />
              {n < 3 && <Box sx={{ width: 2, height: 24, bgcolor: alcanzado ? PaletaBocalo.verde : PaletaBocalo.blancoTenue }} />}
            </Box>
            <Box sx={{ flex: 1, display: 'flex', justifyContent: 'space-between', gap: 1 }}>
              <Typography sx={{ fontWeight: actual ? 700 : 400, color: alcanzado ? PaletaBocalo.blanco : PaletaBocalo.blancoTenue }}>{f.texto}</Typography>
              {f.en !== null && (
                <Typography variant="caption" sx={{ color: PaletaBocalo.blancoTenue }}>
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

function devolucion(t: AppLocalizations, p: BcPedido): string {
  if (p.metodo_pago === 'tarjeta') return t.bcgDevueltoTarjeta;
  if (p.metodo_pago === 'efectivo') return t.bcgDevueltoEfectivo;
  return t.bcgDevueltoCredito;
}

function Cortado({ pedido }: { readonly pedido: BcPedido }) {
  const t = useL10n();
  return (
    <Box sx={tarjeta}>
      {pedido.motivo !== '' && (
        <Box sx={{ mb: 1 }}>
          <Typography variant="caption">{t.bclMotivo}</Typography>
          <Typography>{pedido.motivo}</Typography>
        </Box>
      )}
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
        <UndoIcon fontSize="small" />
        <Typography variant="body2">{devolucion(t, pedido)}</Typography>
      </Box>
    </Box>
  );
}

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
      <Typography variant="body2">{rotulo}</Typography>
      <Typography variant="body2" sx={verde ? { color: PaletaBocalo.claro } : undefined}>
        {valor}
      </Typography>
    </Box>
  );
}

function Resumen({ pedido }: { readonly pedido: BcPedido }) {
  const t = useL10n();
  const fila = (monto: number) => bcMonto(pedido.aMostrar(monto));
  const enSuMoneda = pedido.totalEnSuMoneda;
  const pago =
    pedido.metodo_pago === 'tarjeta'
      ? { icono: <CreditCardIcon fontSize="small" />, texto: t.bclTarjeta }
      : pedido.metodo_pago === 'efectivo'
        ? { icono: <PaymentsIcon fontSize="small" />, texto: t.bclEfectivo }
        : { icono: <WalletIcon fontSize="small" />, texto: t.bclCredito };
  return (
    <Box sx={{ ...tarjeta, display: 'flex', flexDirection: 'column', gap: 0.5 }} data-testid="bc-resumen">
      <Typography sx={{ fontWeight: 700 }}>{t.bclLoQuePediste}</Typography>
      {pedido.lineas.map((l, i) => (
        <Box key={i}>
          <Renglon rotulo={`${l.cantidad}× ${l.nombre}`} valor={fila(l.precio * l.cantidad)} />
          {l.nota !== '' && (
            <Typography variant="caption" sx={{ fontStyle: 'italic' }}>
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
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', mt: 1 }}>
        {pago.icono}
        <Typography variant="body2">{pago.texto}</Typography>
      </Box>
    </Box>
  );
}
