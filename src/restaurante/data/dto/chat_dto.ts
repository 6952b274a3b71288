/** Wire records of the order chat ("php/bocalo_chat.php") as the restaurant side receives them. */
import { J, type JsonMapa } from '@/core/json/j.ts';
import { RegistroCongelado } from '@/core/estado/registro_congelado.ts';
import { objetosDe, texto } from '../mapper/lectura.ts';

interface CamposMensajeDto {
  readonly id: number;
  readonly texto: string;
  readonly mio: boolean;
  readonly cuando: string;
  readonly leido: boolean;
}

export class MensajeChatDto extends RegistroCongelado<CamposMensajeDto>() {
  static fromJson(m: JsonMapa): MensajeChatDto {
    // An id sent as text still moves the poll on; a message without one reads as 0.
    const id = J.number(m['id']);
    return new MensajeChatDto({
      id: id === null ? 0 : Math.trunc(id),
      texto: texto(m['texto']),
      // Only the JSON true counts: a "1" or a 1 is the other side's.
      mio: m['mio'] === true,
      cuando: texto(m['cuando']),
      leido: m['leido'] === true,
    });
  }
}

/** Reply of "mensajes": its message objects in order, items that are not objects skipped. */
export class HiloChatDto extends RegistroCongelado<{ readonly abierto: boolean; readonly mensajes: readonly MensajeChatDto[] }>() {
  static fromJson(json: unknown): HiloChatDto {
    const m = J.map(json);
    return new HiloChatDto({ abierto: m['abierto'] !== false, mensajes: objetosDe(m['mensajes']).map((x) => MensajeChatDto.fromJson(x)) });
  }
}
