/**
 * Wire records of the chat about one food order ("php/bocalo_chat.php"), read the same way by the
 * client's and the restaurant's requests: both sides send the same two actions and get the same keys.
 */
import { J } from '@/core/json/j.ts';
import { esObjetoJson } from '@/core/json/objeto_json.ts';
import { RegistroCongelado } from '@/core/estado/registro_congelado.ts';

interface CamposMensajeChatDto {
  readonly id: number;
  readonly texto: string;
  readonly mio: boolean;
  /** As the server wrote it: year-month-day, a blank, then the time of day, without a zone. */
  readonly cuando: string | null;
  readonly leido: boolean;
}

export class MensajeChatDto extends RegistroCongelado<CamposMensajeChatDto>() {
  static fromJson(json: unknown): MensajeChatDto {
    const m = J.map(json);
    const id = J.number(m.id);
    return new MensajeChatDto({
      id: id === null ? 0 : Math.trunc(id),
      texto: J.strOr(m.texto),
      // Both flags count only as the JSON true: a "1" or a 1 is the other side's, and unread.
      mio: m.mio === true,
      cuando: J.str(m.cuando),
      leido: m.leido === true,
    });
  }
}

/** Reply of "mensajes": only the JSON false closes the chat; list items that are not objects are skipped. */
export class HiloChatDto extends RegistroCongelado<{ readonly abierto: boolean; readonly mensajes: readonly MensajeChatDto[] }>() {
  static fromJson(json: unknown): HiloChatDto {
    const m = J.map(json);
    const lista: unknown[] = Array.isArray(m.mensajes) ? (m.mensajes as unknown[]) : [];
    return new HiloChatDto({ abierto: m.abierto !== false, mensajes: lista.filter(esObjetoJson).map((x) => MensajeChatDto.fromJson(x)) });
  }
}

/** One message as the chat page of either side takes it. */
export interface MensajeChatBc {
  readonly id: number;
  readonly texto: string;
  /** Written by the side that reads it. */
  readonly mio: boolean;
  readonly cuando: Date | null;
  /** The other side has read it, as the server says; the page never changes it. */
  readonly leido: boolean;
}

/** The messages after the id asked for, and whether the chat still takes messages. */
export interface HiloChatBc {
  readonly abierto: boolean;
  readonly mensajes: readonly MensajeChatBc[];
}

/** A message from its wire record; a time that does not read is none. */
export function mensajeChat(dto: MensajeChatDto): MensajeChatBc {
  return { id: dto.id, texto: dto.texto, mio: dto.mio, cuando: dto.cuando === null ? null : J.date(dto.cuando), leido: dto.leido };
}

export function hiloChat(dto: HiloChatDto): HiloChatBc {
  return { abierto: dto.abierto, mensajes: dto.mensajes.map(mensajeChat) };
}
