/*
 * Turns chat and call replies into entities; a thread's messages take the same path as a single
 * message, in the order received.
 */
import { mensajeChat } from '@/compartido/data/dto/chat_pedido_dto.ts';
import type { HiloResponse, LlamadaDto, MensajeDto } from '@/cliente/bocalo/data/dto/chat_dto.ts';
import { BcLlamada, BcMensaje, type BcHilo } from '@/cliente/bocalo/domain/entity/bc_chat.ts';

export const MensajeMapper = {
  aDominio: (dto: MensajeDto) => new BcMensaje(mensajeChat(dto)),
} as const;

export const HiloMapper = {
  // The freeze covers the list only; the thread object around it can still be written to.
  aDominio: (dto: HiloResponse): BcHilo => ({ abierto: dto.abierto, mensajes: Object.freeze(dto.mensajes.map((m) => MensajeMapper.aDominio(m))) }),
} as const;

export const LlamadaMapper = {
  aDominio: (dto: LlamadaDto) => new BcLlamada({ app_id: dto.app_id, channel: dto.channel, token: dto.token, uid: dto.uid }),
} as const;
