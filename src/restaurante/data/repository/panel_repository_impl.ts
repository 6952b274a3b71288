/*
 * Backs the restaurant's panel: its state, orders, terms, order actions, history, calls and the
 * order chat. Panel actions go through `_pedir`, while calls and chat name their own script
 * through `_pedirRuta`. Replies are turned into domain objects by readers that run only after the
 * server has accepted the request. The two call notices, invite and end, are the exception: they
 * return no `Result` and drop the reply.
 */
import type { Result } from '@/core/result/index.ts';
import type { EstadoRestaurante, Terminos } from '@/restaurante/domain/entity/estado_restaurante.ts';
import type { PedidoRestaurante } from '@/restaurante/domain/entity/pedido_restaurante.ts';
import type { AccionPanel, CredencialesLlamada, PanelRepository } from '@/restaurante/domain/repository/panel_repository.ts';
import { EstadoRestauranteDto, PedidoRestauranteDto, TerminosDto } from '../dto/pedido_dto.ts';
import { EstadoRestauranteMapper, PedidoRestauranteMapper, TerminosMapper } from '../mapper/pedido_mapper.ts';
import { credencialesDe } from '../mapper/llamada_mapper.ts';
import { HiloChatDto, MensajeChatDto } from '../dto/chat_dto.ts';
import { HiloChatMapper, MensajeChatMapper } from '../mapper/chat_mapper.ts';
import type { HiloChat, MensajeChat } from '@/restaurante/domain/entity/chat_pedido.ts';
import { esObjetoJson, J, type JsonMapa } from '@/core/json/j.ts';
import type { RestauranteApi } from '../remote/restaurante_api.ts';
import { pedirRes, pedirVacioRes } from '../remote/resultado_restaurante.ts';

const SCRIPT_LLAMADA = 'php/bocalo_llamada.php';
const SCRIPT_CHAT = 'php/bocalo_chat.php';

/** The stored message of an accepted "enviar"; a reply without one has not stored anything readable. */
function mensajeEnviado(cuerpo: JsonMapa): MensajeChat {
  const m = cuerpo['mensaje'];
  // Thrown inside the reader, so `pedirRes` turns it into a `ParseFailure`: the sender sees a
  // failure even though the reply said success.
  if (!esObjetoJson(m)) throw new TypeError('la respuesta de enviar no trae el mensaje guardado');
  return MensajeChatMapper.aDominio(MensajeChatDto.fromJson(J.map(m)));
}

/**
 * Builds the body that goes with each action. Accepting order 9 with 20 minutes gives `pedido_id`
 * 9 and `minutos` 20, while opening or closing concerns no order and sends no `pedido_id`. The
 * default serves the actions that need only the order, so a new action with more fields needs its
 * own case or they are silently left out.
 */
function cuerpoDe(a: AccionPanel): JsonMapa {
  switch (a.accion) {
    case 'abrir':
      // The flag travels as the text "1" or "0", not as a JSON boolean.
      return { abierto: a.abierto ? '1' : '0' };
    case 'aceptar':
      return { pedido_id: a.pedidoId, minutos: a.minutos };
    case 'rechazar':
      return { pedido_id: a.pedidoId, motivo: a.motivo };
    default:
      return { pedido_id: a.pedidoId };
  }
}

/**
 * Shared by the current orders and the history, so both lists are read by the same rules.
 */
const pedidosDe = (cuerpo: JsonMapa) => PedidoRestauranteDto.listaDe(cuerpo).map(PedidoRestauranteMapper.aDominio);

export class PanelRepositoryImpl implements PanelRepository {
  constructor(private readonly api: RestauranteApi) {}

  estado(): Promise<Result<EstadoRestaurante>> {
    return pedirRes(() => this.api._pedir('estado'), (c) => EstadoRestauranteMapper.aDominio(EstadoRestauranteDto.fromJson(c)));
  }

  pedidos(): Promise<Result<PedidoRestaurante[]>> {
    return pedirRes(() => this.api._pedir('pedidos'), pedidosDe);
  }

  terminos(): Promise<Result<Terminos>> {
    return pedirRes(() => this.api._pedir('terminos'), (c) => TerminosMapper.aDominio(TerminosDto.fromJson(c)));
  }

  aceptarTerminos(version: string): Promise<Result<null>> {
    return pedirVacioRes(() => this.api._pedir('aceptar_terminos', { version }));
  }

  /**
   * `a.accion` is both the name sent to the server and the key that picks the body, so the two
   * cannot drift apart.
   */
  accion(a: AccionPanel): Promise<Result<null>> {
    return pedirVacioRes(() => this.api._pedir(a.accion, cuerpoDe(a)));
  }

  /**
   * With `desde` 20 and `cuantos` 10 the action text is `historial&desde=20&cuantos=10`. Nothing
   * is escaped, which works because both are numbers; a free text added here would need encoding.
   */
  historial(desde: number, cuantos: number): Promise<Result<PedidoRestaurante[]>> {
    // The address is plain concatenation: the paging goes in the action text.
    return pedirRes(() => this.api._pedir(`historial&desde=${desde}&cuantos=${cuantos}`), pedidosDe);
  }

  credencialesLlamada(pedidoId: number): Promise<Result<CredencialesLlamada>> {
    return pedirRes(() => this.api._pedirRuta(SCRIPT_LLAMADA, 'token', { pedido_id: pedidoId }), credencialesDe);
  }

  /**
   * A refusal or a missing reply passes unnoticed, because the answer is never looked at. Only a
   * rejected request would reach the caller.
   */
  async invitarLlamada(pedidoId: number): Promise<void> {
    await this.api._pedirRuta(SCRIPT_LLAMADA, 'invitar', { pedido_id: pedidoId });
  }

  async terminarLlamada(pedidoId: number): Promise<void> {
    await this.api._pedirRuta(SCRIPT_LLAMADA, 'terminar', { pedido_id: pedidoId });
  }

  /**
   * Asks for the messages after `desdeId`, so a caller that already holds the thread up to 10
   * passes 10 and has to join the new ones to its own list.
   */
  hiloChat(pedidoId: number, desdeId: number): Promise<Result<HiloChat>> {
    return pedirRes(() => this.api._pedirRuta(SCRIPT_CHAT, 'mensajes', { pedido_id: pedidoId, desde_id: desdeId }), (c) => HiloChatMapper.aDominio(HiloChatDto.fromJson(c)));
  }

  /**
   * Succeeds only with the stored message in hand, so the caller can show the server's copy, with
   * its id, instead of the typed text.
   */
  enviarChat(pedidoId: number, texto: string): Promise<Result<MensajeChat>> {
    return pedirRes(() => this.api._pedirRuta(SCRIPT_CHAT, 'enviar', { pedido_id: pedidoId, texto }), mensajeEnviado);
  }
}
