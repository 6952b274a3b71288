/** The ride chat with the customer: the messages, polled every 3 s, and the message bar. */
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import { useState } from 'react';
import { useContainer, useNotifier, useWatch, type ProviderContainer } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { mainControllerProvider } from '@/conductor/ui/trabajo/main_controller.ts';
import { chatClienteControllerProvider } from './chat_cliente_controller.ts';
import { MarcoChat } from './marco_chat.tsx';

/**
 * The customer's name when the chat is the active ride's, as the trip panel that opened it shows it;
 * none otherwise (the work loop is not started for it: a chat opened from elsewhere reads "Customer").
 */
export function nombreDelClienteDelViaje(c: ProviderContainer, solicitudId: number): string | null {
  if (!c.existe(mainControllerProvider)) return null;
  const viaje = c.read(mainControllerProvider).viaje;
  const nombre = viaje !== null && viaje.solicitudId === solicitudId ? viaje.cliente.nombre.trim() : '';
  return nombre !== '' ? nombre : null;
}

export function ChatClienteScreen({ solicitudId }: { readonly solicitudId: number }) {
  const t = useL10n();
  const p = chatClienteControllerProvider(solicitudId);
  const s = useWatch(p);
  const ctl = useNotifier(p);
  const container = useContainer();
  const [nombre] = useState(() => nombreDelClienteDelViaje(container, solicitudId));
  return (
    <MarcoChat
      titulo={nombre ?? t.cresClienteTitulo}
      estado={s}
      textoCargando={t.cresAbriendoChat}
      alReintentar={solicitudId > 0 ? () => void ctl.abrir() : null}
      vacio={{ icono: <ChatBubbleOutline />, titulo: t.cresSinMensajes, mensaje: nombre !== null ? t.ccomChatVacioCon(nombre) : t.cresChatVacio }}
      autoria={(m) => ({ mio: s.miUsuarioId !== null && m.remitenteId === s.miUsuarioId })}
      enviar={(texto) => ctl.enviar(texto)}
      habilitada={s.conversacion !== null && !s.enviando}
    />
  );
}
