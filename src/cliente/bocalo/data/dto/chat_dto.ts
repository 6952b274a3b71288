/** Wire records of the order chat ("php/bocalo_chat.php") and of the order calls ("php/bocalo_llamada.php"). */
import { J } from '@/core/json/j.ts';
import { RegistroCongelado } from '@/core/estado/registro_congelado.ts';

// The chat's records are the ones the restaurant reads too.
export { HiloChatDto as HiloResponse, MensajeChatDto as MensajeDto } from '@/compartido/data/dto/chat_pedido_dto.ts';

interface CamposLlamadaDto {
  readonly app_id: string;
  readonly channel: string;
  readonly token: string;
  readonly uid: number;
}

/** Reply of "token": the call's credentials at the top of the reply. */
export class LlamadaDto extends RegistroCongelado<CamposLlamadaDto>() {
  static fromJson(json: unknown): LlamadaDto {
    const m = J.map(json);
    return new LlamadaDto({ app_id: J.strOr(m.app_id), channel: J.strOr(m.channel), token: J.strOr(m.token), uid: Math.trunc(J.dblOr(m.uid)) });
  }
}
