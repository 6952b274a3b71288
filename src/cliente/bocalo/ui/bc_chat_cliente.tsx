/** The client's side of an order chat: the shared page over the client's own requests and call. */
import { useNavigate } from 'react-router';
import { useNotifier, useWatch } from '@/core/estado/index.ts';
import { BocaloChatScreen } from '@/compartido/ui/bocalo/bocalo_chat_screen.tsx';
import { BarraAvisoBc } from '@/compartido/ui/bocalo/aviso_bc.tsx';
import { bcChatClienteProvider } from './bc_chat_cliente_controller.ts';
import type { MediosLlamada } from './bc_llamar_pedido.ts';

/**
 * navegar is left out because the page supplies it from its own router; the microphone and the
 * engine still come from the caller.
 */
interface BcChatClienteProps extends Omit<MediosLlamada, 'navegar'> {
  readonly pedidoId: number;
}

export function BcChatCliente({ pedidoId, microfono, crearMotor }: BcChatClienteProps) {
  const navigate = useNavigate();
  // The provider is a family keyed by the order, so another pedidoId means another controller with
  // its own title, thread and notice.
  const p = bcChatClienteProvider(pedidoId);
  const c = useNotifier(p);
  const cocina = useWatch(p, (s) => s.cocina);
  const aviso = useWatch(p, (s) => s.aviso);
  // hilo and enviar can be passed bare because they are arrow fields bound to the controller.
  // llamar is an ordinary method and would lose its this, so it is wrapped.
  return (
    <>
      <BocaloChatScreen
        pedidoId={pedidoId}
        titulo={cocina}
        hilo={c.hilo}
        enviar={c.enviar}
        llamar={() => void c.llamar({ navegar: (ruta, o) => void navigate(ruta, o), microfono, crearMotor })}
        alVolver={() => void navigate(-1)}
      />
      <BarraAvisoBc aviso={aviso} alCerrar={() => c.limpiarAviso()} />
    </>
  );
}
