/** The client's side of an order chat: the shared page over the client's own requests. */
import { useCallback } from 'react';
import { useNavigate } from 'react-router';
import { useWatch } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { BocaloChatScreen } from '@/compartido/ui/bocalo/bocalo_chat_screen.tsx';
import { bcPedidoRepoProvider } from '../data/bocalo_pedido_repo.ts';

export function BcChatCliente({ pedidoId }: { readonly pedidoId: number }) {
  const t = useL10n();
  const navigate = useNavigate();
  const repo = useWatch(bcPedidoRepoProvider);
  const hilo = useCallback((desde: number) => repo.hilo(pedidoId, desde), [repo, pedidoId]);
  const enviar = useCallback((texto: string) => repo.enviarMensaje(pedidoId, texto), [repo, pedidoId]);
  return <BocaloChatScreen pedidoId={pedidoId} titulo={`${t.bclPedidoNum}${pedidoId}`} hilo={hilo} enviar={enviar} alVolver={() => void navigate(-1)} />;
}
