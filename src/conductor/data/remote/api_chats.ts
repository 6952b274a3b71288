/** The ride chat's and the support chat's requests. They come with the screens that make them. */
import { RovaApi, type RespuestaCruda } from './rova_api.ts';

/**
 * Reads go out as GET with the action in the query; sends go through the action helpers, as a form
 * or, for a support message, as JSON. The methods hand back the raw reply, so judging success is
 * left to the caller.
 */
export class ApiChats extends RovaApi {
  constructor(api: RovaApi) {
    super(api.http);
  }

  getConversation(solicitudId: number): Promise<RespuestaCruda> {
    return this._get('php/chat_api.php', { action: 'conversation_by_solicitud', solicitud_id: solicitudId });
  }

  /** The first load of a conversation: at most 80 messages. */
  getMessages(conversacionId: number): Promise<RespuestaCruda> {
    return this._get('php/chat_api.php', { action: 'messages', conversation_id: conversacionId, limit: 80 });
  }

  /**
   * Unlike `getMessages` this sends no limit; `desdeId` alone bounds the reply.
   */
  getMessagesSince(conversacionId: number, desdeId: number): Promise<RespuestaCruda> {
    return this._get('php/chat_api.php', { action: 'messages_since', conversation_id: conversacionId, since_id: desdeId });
  }

  sendMessage(conversacionId: number, texto: string): Promise<RespuestaCruda> {
    return this._formAccion('php/chat_api.php', 'send_message', { conversation_id: conversacionId, content: texto, message_type: 'texto' });
  }

  soporteMensajes(desdeId: number): Promise<RespuestaCruda> {
    return this._get('php/support_chat_api.php', { action: 'get_messages', since_id: desdeId });
  }

  /**
   * The text goes under `contenido` here but under `content` in `sendMessage`: the two scripts
   * expect different bodies.
   */
  soporteEnviarMensaje(texto: string): Promise<RespuestaCruda> {
    return this._jsonAccion('php/support_chat_api.php', 'send_message', { contenido: texto });
  }

  getOrCreateSupportConversation(): Promise<RespuestaCruda> {
    return this._formAccion('php/chat_api.php', 'get_support_conversation');
  }
}
