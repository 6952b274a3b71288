import type { Result } from '@/core/result/index.ts';
import type { EstadoRestaurante, Terminos } from '../entity/estado_restaurante.ts';
import type { PedidoRestaurante } from '../entity/pedido_restaurante.ts';
import type { HiloChat, MensajeChat } from '../entity/chat_pedido.ts';

/** One of the panel's actions on "php/bocalo_restaurante.php"; the order id goes as the caller holds it. */
export type AccionPanel =
  | { readonly accion: 'abrir'; readonly abierto: boolean }
  | { readonly accion: 'aceptar'; readonly pedidoId: unknown; readonly minutos: number }
  | { readonly accion: 'rechazar'; readonly pedidoId: unknown; readonly motivo: string }
  | { readonly accion: 'listo' | 'en_camino' | 'entregado'; readonly pedidoId: unknown };

/** The credentials of a voice call with an order's customer. */
export interface CredencialesLlamada {
  readonly appId: string;
  readonly canal: string;
  readonly token: string;
  readonly uid: number;
}

/**
 * The restaurant panel's requests: its state, orders, terms, order actions and history, and the
 * order chat and voice call with a customer. Never throws; a refused reply is an `Err` with the server's text.
 */
export interface PanelRepository {
  estado(): Promise<Result<EstadoRestaurante>>;
  pedidos(): Promise<Result<PedidoRestaurante[]>>;
  terminos(): Promise<Result<Terminos>>;
  aceptarTerminos(version: string): Promise<Result<null>>;
  accion(a: AccionPanel): Promise<Result<null>>;
  /** One page of past orders from an offset. */
  historial(desde: number, cuantos: number): Promise<Result<PedidoRestaurante[]>>;
  /** Any accepted reply counts here: the caller checks the credentials it needs. */
  credencialesLlamada(pedidoId: number): Promise<Result<CredencialesLlamada>>;
  /** Rings the customer; the reply is not read. */
  invitarLlamada(pedidoId: number): Promise<void>;
  /** The restaurant hung up; the reply is not read. */
  terminarLlamada(pedidoId: number): Promise<void>;
  /** The order chat's messages after `desdeId`. */
  hiloChat(pedidoId: number, desdeId: number): Promise<Result<HiloChat>>;
  /** Sends one message; the message as the backend stored it. */
  enviarChat(pedidoId: number, texto: string): Promise<Result<MensajeChat>>;
}
