/*
 * Builds the order chat's thread for the domain: the thread mapper runs each message through the
 * message mapper, which parses its time. The resulting list is frozen, so adding a message means
 * building a new thread.
 */
import { J } from '@/core/json/j.ts';
import { MensajeChat, type HiloChat } from '@/restaurante/domain/entity/chat_pedido.ts';
import type { HiloChatDto, MensajeChatDto } from '../dto/chat_dto.ts';

export const MensajeChatMapper = {
  /** The backend writes local time without a zone ("2026-03-04 13:05:00"); unreadable is none. */
  aDominio: (dto: MensajeChatDto): MensajeChat => new MensajeChat({ id: dto.id, texto: dto.texto, mio: dto.mio, cuando: J.date(dto.cuando), leido: dto.leido }),
};

export const HiloChatMapper = {
  aDominio: (dto: HiloChatDto): HiloChat => ({ abierto: dto.abierto, mensajes: Object.freeze(dto.mensajes.map((m) => MensajeChatMapper.aDominio(m))) }),
};
