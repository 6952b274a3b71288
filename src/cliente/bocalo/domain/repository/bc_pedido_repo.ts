/**
 * The client's food orders, food credit, order chat and order calls. Never throws: a refusal by the
 * server is a `BcRechazo` with the server's text, any other failure means no answer came.
 */
import type { Moneda } from '@/core/dinero/moneda.ts';
import type { Result } from '@/core/result/index.ts';
import type { BcCarrito, BcEnvioPedido } from '@/cliente/bocalo/domain/entity/bc_carrito.ts';
import type { BcCanje, BcCartera } from '@/cliente/bocalo/domain/entity/bc_cartera.ts';
import type { BcHilo, BcLlamada, BcMensaje, FinLlamadaBc } from '@/cliente/bocalo/domain/entity/bc_chat.ts';
import type { BcCotizacion } from '@/cliente/bocalo/domain/entity/bc_cotizacion.ts';
import type { BcMetodoPago } from '@/cliente/bocalo/domain/entity/bc_estado_pedido.ts';
import type { BcPedido, BcPedidoActivo, BcPedidoResumen } from '@/cliente/bocalo/domain/entity/bc_pedido.ts';

/** What a create sends besides the cart: its idempotency key, the delivery and the payment. */
export interface BcDatosPedido extends BcEnvioPedido {
  readonly clave: string;
}

export interface BcPedidoRepo {
  cotizar(carrito: BcCarrito, metodo: BcMetodoPago, usarCredito: boolean): Promise<Result<BcCotizacion>>;
  /** The ids of the orders made, one per kitchen, in reply order; never an empty list. */
  crear(carrito: BcCarrito, datos: BcDatosPedido): Promise<Result<readonly number[]>>;
  /**
   * Holds `monto` on a card through the card sheet: the payment intent's id, or none when the client
   * closed the sheet. Its failures carry their (Spanish) text.
   */
  autorizarTarjeta(monto: number, moneda: Moneda): Promise<Result<string | null>>;
  pedido(id: number): Promise<Result<BcPedido>>;
  misPedidos(): Promise<Result<readonly BcPedidoResumen[]>>;
  /** The orders that still move, from my orders. */
  pedidosActivos(): Promise<Result<readonly BcPedidoActivo[]>>;
  /** The first of them, or none. */
  pedidoActivo(): Promise<Result<BcPedidoActivo | null>>;

  cartera(): Promise<Result<BcCartera>>;
  /** The top-up's id (0 when the server gave none); the texts go unchanged. */
  recargar(monto: number, banco: string, referencia: string): Promise<Result<number>>;
  subirVoucher(recargaId: number, foto: Blob, nombre: string): Promise<Result<null>>;
  canjearTarjeta(codigo: string): Promise<Result<BcCanje>>;

  /** The messages after `desdeId` (0 for all). */
  hilo(pedidoId: number, desdeId: number): Promise<Result<BcHilo>>;
  /** The message as the server stored it. */
  enviarMensaje(pedidoId: number, texto: string): Promise<Result<BcMensaje>>;

  /** The credentials as they came, possibly incomplete (see `BcLlamada.sirve`). */
  credencialesLlamada(pedidoId: number): Promise<Result<BcLlamada>>;
  /** Asks the server to ring the restaurant. */
  invitarLlamada(pedidoId: number): Promise<Result<null>>;
  colgarLlamada(pedidoId: number, accion: FinLlamadaBc): Promise<Result<null>>;
}
