/**
 * The food pushes of the development backend: the client hears each move of an order, the
 * restaurant a new paid order, and each side a chat message from the other. They go out through
 * the local push stream to the pages whose tokens the account registered; the last ones are kept
 * per state for the tests.
 */
import type { EstadoServidor } from '../estado.ts';
import type { MensajeBocalo, PedidoBocalo } from '../tipos_bocalo.ts';
import { tokensDeCuenta } from './device_token_api.ts';
import { pushDe } from './senales_llamada.ts';

const MAX_GUARDADOS = 100;

export interface PushBocalo {
  readonly para: number;
  readonly data: Readonly<Record<string, string>>;
  readonly entregados: number;
}

const porEstado = new WeakMap<EstadoServidor, PushBocalo[]>();

export function pushesBocalo(estado: EstadoServidor): PushBocalo[] {
  let lista = porEstado.get(estado);
  if (!lista) {
    lista = [];
    porEstado.set(estado, lista);
  }
  return lista;
}

/** The client's push kind for each state an order moves to; states without one are left to the poll. */
const TIPO_DE_ESTADO: Readonly<Record<string, { tipo: string; titulo: string; cuerpo: (p: PedidoBocalo) => string }>> = {
  aceptado: { tipo: 'bc_pedido_aceptado', titulo: 'Pedido aceptado', cuerpo: (p) => `${p.cocina} está preparando tu pedido #${p.id}` },
  listo: { tipo: 'bc_pedido_listo', titulo: 'Pedido listo', cuerpo: (p) => `Tu pedido #${p.id} de ${p.cocina} está listo` },
  en_camino: { tipo: 'bc_pedido_en_camino', titulo: 'Pedido en camino', cuerpo: (p) => `Tu pedido #${p.id} va en camino` },
  entregado: { tipo: 'bc_pedido_entregado', titulo: 'Pedido entregado', cuerpo: (p) => `Tu pedido #${p.id} fue entregado. ¡Buen provecho!` },
  rechazado: { tipo: 'bc_pedido_rechazado', titulo: 'Pedido rechazado', cuerpo: (p) => `${p.cocina} no pudo aceptar tu pedido #${p.id}` },
  cancelado: { tipo: 'bc_pedido_rechazado', titulo: 'Pedido cancelado', cuerpo: (p) => `Tu pedido #${p.id} fue cancelado` },
  expirado: { tipo: 'bc_pedido_rechazado', titulo: 'Pedido cancelado', cuerpo: (p) => `Tu pedido #${p.id} no fue aceptado a tiempo` },
};

function enviar(estado: EstadoServidor, para: number, data: Readonly<Record<string, string>>): number {
  const tokens = estado.cuentas.has(para) ? tokensDeCuenta(estado, para) : [];
  const push = pushDe(estado);
  const entregados = push && tokens.length > 0 ? push.enviar(tokens, { data }) : 0;
  const lista = pushesBocalo(estado);
  lista.push({ para, data, entregados });
  if (lista.length > MAX_GUARDADOS) lista.splice(0, lista.length - MAX_GUARDADOS);
  return entregados;
}

/** Tells the client that the order moved to its current state, when that state has a push. */
export function avisarCambioPedido(estado: EstadoServidor, p: PedidoBocalo): void {
  const k = TIPO_DE_ESTADO[p.estado];
  if (!k) return;
  enviar(estado, p.clienteId, { type: k.tipo, pedido_id: String(p.id), estado: p.estado, title: k.titulo, body: k.cuerpo(p) });
}

/** Tells the restaurant that a paid order came in. */
export function avisarPedidoNuevo(estado: EstadoServidor, p: PedidoBocalo): void {
  enviar(estado, p.restauranteId, { type: 'bc_pedido_nuevo', pedido_id: String(p.id), title: 'Nuevo pedido', body: `Pedido #${p.id} pagado` });
}

/** Tells the other side of the order chat that a message arrived. */
export function avisarMensaje(estado: EstadoServidor, p: PedidoBocalo, m: MensajeBocalo): void {
  const para = m.de === 'cliente' ? p.restauranteId : p.clienteId;
  enviar(estado, para, { type: 'bc_mensaje', pedido_id: String(p.id), title: `Pedido #${p.id}`, body: m.texto.slice(0, 120) });
}
