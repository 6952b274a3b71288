/** The driver's chat with support: the thread, polled every 4 s, and the message bar. */
import SupportAgent from '@mui/icons-material/SupportAgent';
import { useNotifier, useWatch } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { Marca } from '@/compartido/marca/marca.ts';
import { soporteChatControllerProvider } from './soporte_chat_controller.ts';
import { MarcoChat } from './marco_chat.tsx';

/**
 * Maps the controller's state onto the shared chat frame; retry runs a full reload, and the
 * message bar is off while a send is pending.
 */
export function SoporteChatScreen() {
  const t = useL10n();
  const s = useWatch(soporteChatControllerProvider);
  const ctl = useNotifier(soporteChatControllerProvider);
  return (
    <MarcoChat
      titulo={t.cresSoporte}
      estado={s}
      textoCargando={t.cresAbriendoConversacion}
      alReintentar={() => void ctl.recargar()}
      vacio={{ icono: <SupportAgent />, titulo: t.cresEscribenos, mensaje: t.cresCuentanos }}
      autoria={(m) => {
        // A support message never counts as the driver's, even with a matching sender id, and
        // until the own id is known no message does. An empty sender name falls back to the
        // support label with the brand name.
        const mio = !m.deSoporte && s.miUsuarioId !== null && m.remitenteId === s.miUsuarioId;
        return { mio, autor: mio ? null : m.nombre || t.cresSoporteMarca(Marca.nombre) };
      }}
      enviar={(texto) => ctl.enviar(texto)}
      pista={t.cresEscribeConsulta}
      habilitada={!s.enviando}
    />
  );
}
