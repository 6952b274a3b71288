/** The client's side of an order chat: the shared page over the client's own requests. */
import { useCallback } from 'react';
import { useNavigate } from 'react-router';
import { useWatch } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { BocaloChatScreen } from '@/compartido/ui/bocalo/bocalo_chat_screen.tsx';
import { bcPedidoRepoProvider } from '../core/di/bocalo_providers.ts';

export function BcChatCliente({ pedidoId }: { readonly pedidoId: number }) {
  const t = useL10n();
  const navigate = useNavigate();
  const repo = useWatch(bcPedidoRepoProvider);
  // The shared page reads a failed poll or send as none.
  const hilo = useCallback(async (desde: number) => (await repo.hilo(pedidoId, desde)).orElse(null), [repo, pedidoId]);
  const enviar = useCallback(async (texto: string) => (await repo.enviarMensaje(pedidoId, texto)).orElse(null), [repo, pedidoId]);
  return <BocaloChatScreen pedidoId={pedidoId} titulo={`${t.bclPedidoNum}${pedidoId}`} hilo={hilo} enviar={enviar} alVolver={() => void navigate(-1)} />;
}
