/**
 * Order tracking: the state in words and as three steps, the delivery code from "listo" on, the
 * other orders of the same cart, and while the order is open a way to write to or call the
 * restaurant. It renders what its controller holds and hands the taps to it.
 */
import { useEffect } from 'react';
import { Box, CircularProgress } from '@mui/material';
import { useNavigate } from 'react-router';
import { useNotifier, useWatch } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import type { PermisoMicrofono } from '@/platform/llamada/permiso_microfono.ts';
import type { MotorAgora } from '@/platform/llamada/motor_agora.ts';
import { TirarParaRefrescar } from '@/compartido/ui/widget/tirar_para_refrescar.tsx';
import { bcConHuecoAbajo } from '@/compartido/marca/bocalo_marca.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { RutasCliente } from '@/cliente/ui/router/rutas_cliente.ts';
import type { BcPedido } from '../domain/entity/bc_pedido.ts';
import { Cabecera, CodigoEntrega, Contacto, Cortado, Entrega, Hermanos, Pasos } from './bc_traqueo_piezas.tsx';
import { Resumen } from './bc_traqueo_resumen.tsx';
import { BcBarraTitulo, BcVacio } from './bc_ui.tsx';
import { bocaloTraqueoControllerProvider } from './bocalo_traqueo_controller.ts';

export { INTERVALO_TRAQUEO_MS, PUSH_TRAQUEO } from './bocalo_traqueo_controller.ts';

export interface BocaloTraqueoScreenProps {
  /**
   * Selects the controller: each order id has its own, with its own kept order and timer.
   */
  readonly pedidoId: number;
  /** For tests: the microphone and the call engine. */
  readonly microfono?: PermisoMicrofono;
  readonly crearMotor?: () => MotorAgora;
}

/**
 * Shows one of three bodies: the order whenever there is one, the spinner until the first answer,
 * and the general failure text when that answer brought no order. The order is tested first, so a
 * later failed read never replaces it with the failure text.
 */
export function BocaloTraqueoScreen({ pedidoId, microfono, crearMotor }: BocaloTraqueoScreenProps) {
  const t = useL10n();
  const navigate = useNavigate();
  const proveedor = bocaloTraqueoControllerProvider(pedidoId);
  const c = useNotifier(proveedor);
  const pedido = useWatch(proveedor, (s) => s.pedido);
  const cargando = useWatch(proveedor, (s) => s.cargando);
  // The controller outlives the page, so the cleanup is what stops its timer and push
  // subscription. If `pedidoId` changes, React runs the old controller's `salir` before the new
  // one's `entrar`, and only one order is polled.
  useEffect(() => {
    c.entrar();
    return () => c.salir();
  }, [c]);
  // The number comes from the order that was read and not from the prop, so the general title
  // stays until an order has arrived.
  const titulo = pedido ? `${t.bclPedidoNum}${pedido.id}` : t.bclMiPedido;
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: temaColor.comida.base }}>
      <BcBarraTitulo titulo={titulo} />
      <Box sx={{ flex: 1, overflow: 'auto' }}>
        {pedido ? (
          <TirarParaRefrescar alRefrescar={() => void c.refrescar()} color={temaColor.comida.acento}>
            <Detalle
              pedido={pedido}
              alCopiar={() => void c.copiarCodigo()}
              alChat={() => void navigate(RutasCliente.bocaloChat(pedido.id))}
              alLlamar={() => void c.llamar({ navegar: (ruta, o) => void navigate(ruta, o), ...(microfono ? { microfono } : {}), ...(crearMotor ? { crearMotor } : {}) })}
              alHermano={(id) => void navigate(RutasCliente.bocaloPedido(id))}
            />
          </TirarParaRefrescar>
        ) : cargando ? (
          <Box sx={{ p: 4, display: 'flex', justifyContent: 'center' }}>
            <CircularProgress sx={{ color: temaColor.comida.verde }} aria-label={t.a11yCargando} />
          </Box>
        ) : (
          <BcVacio texto={t.bclFalloGeneral} />
        )}
      </Box>
    </Box>
  );
}

/**
 * The taps leave as callbacks, which keeps navigation and the controller in the screen and lets
 * the detail depend on the order alone.
 */
interface DetalleProps {
  readonly pedido: BcPedido;
  readonly alCopiar: () => void;
  readonly alChat: () => void;
  readonly alLlamar: () => void;
  readonly alHermano: (id: number) => void;
}

/**
 * The sibling list includes this order, so it is worth showing only from two entries up. The code
 * follows the step and the contact row follows `esFinal`: a delivered order still shows its code
 * but can no longer be written to or called.
 */
function Detalle({ pedido, alCopiar, alChat, alLlamar, alHermano }: DetalleProps) {
  // 0 means a cut order, such as "expirado", and puts the reason where the steps would be; 3 is
  // the last step, from "listo" on.
  const paso = pedido.paso;
  return (
    <Box sx={{ p: 2, pb: bcConHuecoAbajo(16), display: 'flex', flexDirection: 'column', gap: 2 }}>
      {pedido.hermanos.length > 1 && <Hermanos pedido={pedido} alHermano={alHermano} />}
      <Cabecera pedido={pedido} />
      {paso === 0 ? <Cortado pedido={pedido} /> : <Pasos pedido={pedido} />}
      {pedido.entrega_codigo !== '' && paso === 3 && <CodigoEntrega codigo={pedido.entrega_codigo} alCopiar={alCopiar} />}
      {!pedido.esFinal && <Contacto alChat={alChat} alLlamar={alLlamar} />}
      {pedido.direccion !== '' && <Entrega pedido={pedido} />}
      <Resumen pedido={pedido} />
    </Box>
  );
}
