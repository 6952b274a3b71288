/** The ride chat with the customer: the messages, polled every 3 s, and the message bar. */
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import { useNotifier, useWatch } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { chatClienteControllerProvider } from './chat_cliente_controller.ts';
import { MarcoChat } from './marco_chat.tsx';

/**
 * Feeds the shared chat frame from the controller of one ride, chosen by solicitudId, and passes
 * sending and retrying back to it.
 */
export function ChatClienteScreen({ solicitudId }: { readonly solicitudId: number }) {
  const t = useL10n();
  const p = chatClienteControllerProvider(solicitudId);
  const s = useWatch(p);
  const ctl = useNotifier(p);
  // A solicitudId of 0 or less offers no retry. Until miUsuarioId is known, no message counts as
  // the driver's own. The bar is enabled only with an open conversation and no send in progress.
  return (
    <MarcoChat
      titulo={t.cresClienteTitulo}
      estado={s}
      textoCargando={t.cresAbriendoChat}
      alReintentar={solicitudId > 0 ? () => void ctl.abrir() : null}
      vacio={{ icono: <ChatBubbleOutline />, titulo: t.cresSinMensajes, mensaje: t.cresChatVacio }}
      autoria={(m) => ({ mio: s.miUsuarioId !== null && m.remitenteId === s.miUsuarioId })}
      enviar={(texto) => ctl.enviar(texto)}
      habilitada={s.conversacion !== null && !s.enviando}
    />
  );
}
