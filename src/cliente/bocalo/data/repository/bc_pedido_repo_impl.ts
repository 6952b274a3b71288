/*
 * Turns the raw replies of the food API into typed results for orders, food credit, order chat and
 * calls. Most methods hand the food runner two functions: one starts the request, the other reads
 * an accepted body into domain values. `pedirBocalo` serves where any accepted body will do,
 * `pedirDatoBocalo` where the reply is worthless without a certain object, so that a reader's null
 * becomes a `ParseFailure`. The active-order methods build on `misPedidos` instead of asking the
 * server themselves, and the card hold is passed on whole. The class keeps no state besides the
 * API.
 */
import type { Moneda } from '@/core/dinero/moneda.ts';
import { Err, Ok, type Result } from '@/core/result/index.ts';
import type { BcCarrito } from '@/cliente/bocalo/domain/entity/bc_carrito.ts';
import type { BcCanje, BcCartera } from '@/cliente/bocalo/domain/entity/bc_cartera.ts';
import type { BcHilo, BcLlamada, BcMensaje, FinLlamadaBc } from '@/cliente/bocalo/domain/entity/bc_chat.ts';
import type { BcCotizacion } from '@/cliente/bocalo/domain/entity/bc_cotizacion.ts';
import type { BcMetodoPago } from '@/cliente/bocalo/domain/entity/bc_estado_pedido.ts';
import { pedidosActivos, type BcPedido, type BcPedidoActivo, type BcPedidoResumen } from '@/cliente/bocalo/domain/entity/bc_pedido.ts';
import type { BcDatosPedido, BcPedidoRepo } from '@/cliente/bocalo/domain/repository/bc_pedido_repo.ts';
import { CarteraDto, canjeDeRespuesta, recargaDeRespuesta } from '@/cliente/bocalo/data/dto/cartera_dto.ts';
import { HiloResponse, LlamadaDto, MensajeDto } from '@/cliente/bocalo/data/dto/chat_dto.ts';
import { cotizacionDeRespuesta, idsCreados, misPedidosDeRespuesta, pedidoDeRespuesta } from '@/cliente/bocalo/data/dto/pedido_dto.ts';
import { cuerpoCotizar, cuerpoCrear } from '@/cliente/bocalo/data/mapper/carrito_mapper.ts';
import { CarteraMapper } from '@/cliente/bocalo/data/mapper/cartera_mapper.ts';
import { HiloMapper, LlamadaMapper, MensajeMapper } from '@/cliente/bocalo/data/mapper/chat_mapper.ts';
import { CotizacionMapper, PedidoMapper, PedidoResumenMapper } from '@/cliente/bocalo/data/mapper/pedido_mapper.ts';
import type { BocaloApi } from '@/cliente/bocalo/data/remote/bocalo_api.ts';
import { pedirBocalo, pedirDatoBocalo } from '@/cliente/bocalo/data/remote/pedir_bocalo.ts';
import { esObjetoJson } from '@/core/json/j.ts';
import { autorizarTarjeta } from './autorizar_tarjeta.ts';

/**
 * The reader for requests whose acceptance is the whole answer. It belongs with `pedirBocalo`
 * only: under `pedirDatoBocalo` its null would turn each success into a `ParseFailure`.
 */
const nada = (): null => null;

export class BcPedidoRepoImpl implements BcPedidoRepo {
  constructor(private readonly api: BocaloApi) {}

  // ── Orders ──

  cotizar(carrito: BcCarrito, metodo: BcMetodoPago, usarCredito: boolean): Promise<Result<BcCotizacion>> {
    return pedirDatoBocalo(
      () => this.api.cotizar(cuerpoCotizar(carrito, metodo, usarCredito)),
      (cuerpo) => {
        const dto = cotizacionDeRespuesta(cuerpo);
        // A missing quote passes through `&&` as null, which the runner reports as a reply that
        // cannot be read.
        return dto && CotizacionMapper.aDominio(dto);
      },
    );
  }

  /** A success that names no order counts as a reply that cannot be read: no order was made. */
  crear(carrito: BcCarrito, datos: BcDatosPedido): Promise<Result<readonly number[]>> {
    return pedirDatoBocalo(
      () => this.api.crear(cuerpoCrear(carrito, datos)),
      (cuerpo) => {
        const ids = idsCreados(cuerpo);
        // An empty list has to become null here, because the runner would take [] for a valid
        // value and report an order that does not exist.
        return ids.length > 0 ? Object.freeze(ids) : null;
      },
    );
  }

  autorizarTarjeta(monto: number, moneda: Moneda): Promise<Result<string | null>> {
    // The bare name is the imported function, not this method, so there is no recursion.
    return autorizarTarjeta(this.api, monto, moneda);
  }

  pedido(id: number): Promise<Result<BcPedido>> {
    return pedirDatoBocalo(
      () => this.api.pedido(id),
      (cuerpo) => {
        const dto = pedidoDeRespuesta(cuerpo);
        return dto && PedidoMapper.aDominio(dto);
      },
    );
  }

  misPedidos(): Promise<Result<readonly BcPedidoResumen[]>> {
    // No orders is a valid answer, hence the plain runner: an empty list stays a success.
    return pedirBocalo(
      () => this.api.misPedidos(),
      (cuerpo) => Object.freeze(misPedidosDeRespuesta(cuerpo).map((p) => PedidoResumenMapper.aDominio(p))),
    );
  }

  async pedidosActivos(): Promise<Result<readonly BcPedidoActivo[]>> {
    const r = await this.misPedidos();
    // `pedidosActivos` without `this` is the domain function that picks from the list. A failure
    // is wrapped anew with the same cause, so callers still see the server's reason.
    return r.when<Result<readonly BcPedidoActivo[]>>({ ok: (lista) => new Ok(pedidosActivos(lista)), err: (f) => new Err(f) });
  }

  async pedidoActivo(): Promise<Result<BcPedidoActivo | null>> {
    const r = await this.pedidosActivos();
    // An empty list gives a success with null, which keeps "no active order" apart from "could not
    // ask". With several active orders the first in the list is taken.
    return r.when<Result<BcPedidoActivo | null>>({ ok: (lista) => new Ok(lista[0] ?? null), err: (f) => new Err(f) });
  }

  // ── Food credit ──

  cartera(): Promise<Result<BcCartera>> {
    return pedirBocalo(
      () => this.api.cartera(),
      (cuerpo) => CarteraMapper.aDominio(CarteraDto.fromJson(cuerpo)),
    );
  }

  recargar(monto: number, banco: string, referencia: string): Promise<Result<number>> {
    // The number is the id that `subirVoucher` takes as `recargaId`. It is 0 when the accepted
    // reply names none, so check it before sending a receipt.
    return pedirBocalo(() => this.api.recargar(monto, banco, referencia), recargaDeRespuesta);
  }

  subirVoucher(recargaId: number, foto: Blob, nombre: string): Promise<Result<null>> {
    return pedirBocalo(() => this.api.subirVoucher(recargaId, foto, nombre), nada);
  }

  canjearTarjeta(codigo: string): Promise<Result<BcCanje>> {
    return pedirBocalo(() => this.api.canjearTarjeta(codigo), canjeDeRespuesta);
  }

  // ── Order chat ──

  hilo(pedidoId: number, desdeId: number): Promise<Result<BcHilo>> {
    return pedirBocalo(
      () => this.api.mensajesChat(pedidoId, desdeId),
      (cuerpo) => HiloMapper.aDominio(HiloResponse.fromJson(cuerpo)),
    );
  }

  enviarMensaje(pedidoId: number, texto: string): Promise<Result<BcMensaje>> {
    // The result is the message as the server stored it, not the text passed in, so an accepted
    // reply without that object counts as a failed send.
    return pedirDatoBocalo(
      () => this.api.enviarChat(pedidoId, texto),
      (cuerpo) => (esObjetoJson(cuerpo.mensaje) ? MensajeMapper.aDominio(MensajeDto.fromJson(cuerpo.mensaje)) : null),
    );
  }

  // ── Calls about an order ──

  credencialesLlamada(pedidoId: number): Promise<Result<BcLlamada>> {
    // Incomplete credentials still come back as a success; look at `sirve` before using them.
    return pedirBocalo(
      () => this.api.llamada('token', pedidoId),
      (cuerpo) => LlamadaMapper.aDominio(LlamadaDto.fromJson(cuerpo)),
    );
  }

  invitarLlamada(pedidoId: number): Promise<Result<null>> {
    return pedirBocalo(() => this.api.llamada('invitar', pedidoId), nada);
  }

  colgarLlamada(pedidoId: number, accion: FinLlamadaBc): Promise<Result<null>> {
    // `accion` goes unchanged into the query as the script's action, so the values of
    // `FinLlamadaBc` must be the server's own words, such as "terminar".
    return pedirBocalo(() => this.api.llamada(accion, pedidoId), nada);
  }
}

