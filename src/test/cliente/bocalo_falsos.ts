/**
 * In-memory stand-ins for the food repositories, and the food records built from wire-shaped
 * fixtures through the real readers and mappers, so screen tests need no network. Every method of a
 * fake answers "no answer came" until a test gives it an answer; each call is recorded.
 */
import { NetworkFailure, type Failure } from '@/core/error/failure.ts';
import { Err, Ok, type Result } from '@/core/result/index.ts';
import type { Moneda } from '@/core/dinero/moneda.ts';
import { PlatoDto, CategoriasResponse } from '@/cliente/bocalo/data/dto/catalogo_dto.ts';
import { CarteraDto } from '@/cliente/bocalo/data/dto/cartera_dto.ts';
import { CotizacionDto, PedidoDto, PedidoResumenDto } from '@/cliente/bocalo/data/dto/pedido_dto.ts';
import { CercaniaMapper, PlatoMapper } from '@/cliente/bocalo/data/mapper/catalogo_mapper.ts';
import { CarteraMapper } from '@/cliente/bocalo/data/mapper/cartera_mapper.ts';
import { CotizacionMapper, PedidoMapper, PedidoResumenMapper } from '@/cliente/bocalo/data/mapper/pedido_mapper.ts';
import type { BcCarrito } from '@/cliente/bocalo/domain/entity/bc_carrito.ts';
import type { BcCanje, BcCartera } from '@/cliente/bocalo/domain/entity/bc_cartera.ts';
import type { BcCercania, BcPlato, BcPunto } from '@/cliente/bocalo/domain/entity/bc_catalogo.ts';
import type { BcHilo, BcLlamada, BcMensaje, FinLlamadaBc } from '@/cliente/bocalo/domain/entity/bc_chat.ts';
import type { BcCotizacion } from '@/cliente/bocalo/domain/entity/bc_cotizacion.ts';
import type { BcMetodoPago } from '@/cliente/bocalo/domain/entity/bc_estado_pedido.ts';
import { pedidosActivos, type BcPedido, type BcPedidoActivo, type BcPedidoResumen } from '@/cliente/bocalo/domain/entity/bc_pedido.ts';
import type { BcDatosPedido, BcPedidoRepo } from '@/cliente/bocalo/domain/repository/bc_pedido_repo.ts';
import type { BcRepositorio } from '@/cliente/bocalo/domain/repository/bc_repositorio.ts';
import type { JsonMapa } from '@/core/json/j.ts';

/**
 * The fixture is read by the DTO first and mapped to the entity second, as in the five builders
 * below, so the JSON must carry the field names of the wire and not those of the entity.
 */
export const platoBc = (json: JsonMapa): BcPlato => PlatoMapper.aDominio(PlatoDto.fromJson(json));
/**
 * The reader here is the one for the categories response, so the fixture is that whole response
 * and not a bare nearby object.
 */
export const cercaniaBc = (json: JsonMapa): BcCercania => CercaniaMapper.aDominio(CategoriasResponse.fromJson(json));
export const cotizacionBc = (json: JsonMapa): BcCotizacion => CotizacionMapper.aDominio(CotizacionDto.fromJson(json));
export const pedidoBc = (json: JsonMapa): BcPedido => PedidoMapper.aDominio(PedidoDto.fromJson(json));
export const resumenBc = (json: JsonMapa): BcPedidoResumen => PedidoResumenMapper.aDominio(PedidoResumenDto.fromJson(json));
export const carteraBc = (json: JsonMapa): BcCartera => CarteraMapper.aDominio(CarteraDto.fromJson(json));

/** The failure of a request that got no answer. */
export const sinRespuesta = <T>(): Result<T> => new Err<T>(new NetworkFailure());

/**
 * Short forms for scripting an answer: a test writes `() => bien(valor)` or `() => mal(fallo)`
 * without building the result classes itself.
 */
export const bien = <T>(v: T): Result<T> => new Ok(v);
export const mal = <T>(f: Failure): Result<T> => new Err<T>(f);

/**
 * An answer may be a plain result or a promise of one. The methods that call it are async, so both
 * reach the caller as a promise, and a test can hold a request open by returning a promise it
 * settles later.
 */
type Respuesta<A extends unknown[], T> = (...args: A) => Result<T> | Promise<Result<T>>;

/**
 * Each method notes its arguments and then asks its `al...` function for the answer. That function
 * is looked up at call time, so a test may swap it between two requests and the second gets the
 * new answer.
 */
export class FakeBcRepositorio implements BcRepositorio {
  readonly pedidosPlatos: Array<{ readonly punto: BcPunto; readonly q: string; readonly cat: string | null; readonly soloAbiertos: boolean }> = [];
  readonly pedidosCercania: BcPunto[] = [];
  alPlatos: Respuesta<[BcPunto, string, string | null, boolean], readonly BcPlato[]> = () => sinRespuesta();
  alCercania: Respuesta<[BcPunto], BcCercania> = () => sinRespuesta();

  /**
   * The request is noted before the answer is asked for, so one that is still pending, or whose
   * answer throws, already shows in the list. Being async, the method turns such a throw into a
   * rejected promise.
   */
  async platos(punto: BcPunto, q: string, cat: string | null, soloAbiertos: boolean): Promise<Result<readonly BcPlato[]>> {
    this.pedidosPlatos.push({ punto, q, cat, soloAbiertos });
    return this.alPlatos(punto, q, cat, soloAbiertos);
  }

  async cercania(punto: BcPunto): Promise<Result<BcCercania>> {
    this.pedidosCercania.push(punto);
    return this.alCercania(punto);
  }
}

/** A call as the fake received it: the method's name and its arguments. */
export type LlamadaBc = readonly [string, ...unknown[]];

/**
 * One list holds the calls of all methods in the order they came, so a test can check order across
 * methods, for instance that a quote came before the creation of the order. The active-order
 * methods are derived from `misPedidos` and leave no entry under their own names.
 */
export class FakeBcPedidoRepo implements BcPedidoRepo {
  readonly llamadas: LlamadaBc[] = [];
  alCotizar: Respuesta<[BcCarrito, BcMetodoPago, boolean], BcCotizacion> = () => sinRespuesta();
  alCrear: Respuesta<[BcCarrito, BcDatosPedido], readonly number[]> = () => sinRespuesta();
  alAutorizarTarjeta: Respuesta<[number, Moneda], string | null> = () => sinRespuesta();
  alPedido: Respuesta<[number], BcPedido> = () => sinRespuesta();
  alMisPedidos: Respuesta<[], readonly BcPedidoResumen[]> = () => sinRespuesta();
  alCartera: Respuesta<[], BcCartera> = () => sinRespuesta();
  alRecargar: Respuesta<[number, string, string], number> = () => sinRespuesta();
  alSubirVoucher: Respuesta<[number, Blob, string], null> = () => sinRespuesta();
  alCanjearTarjeta: Respuesta<[string], BcCanje> = () => sinRespuesta();
  alHilo: Respuesta<[number, number], BcHilo> = () => sinRespuesta();
  alEnviarMensaje: Respuesta<[number, string], BcMensaje> = () => sinRespuesta();
  alCredencialesLlamada: Respuesta<[number], BcLlamada> = () => sinRespuesta();
  /**
   * Inviting to a call and hanging up succeed unless told otherwise, unlike the other answers of
   * this class. A test of their failure has to replace these two functions.
   */
  alInvitarLlamada: Respuesta<[number], null> = () => bien(null);
  alColgarLlamada: Respuesta<[number, FinLlamadaBc], null> = () => bien(null);

  /** The calls of one method, by their arguments. */
  de(metodo: string): unknown[][] {
    // Keeps the entries whose first element is the name and drops that name. After `pedido(7)` and
    // `misPedidos()`, `de('pedido')` gives [[7]] and `de('misPedidos')` gives [[]]; a method that
    // was not called gives [].
    return this.llamadas.filter(([m]) => m === metodo).map(([, ...args]) => args);
  }

  /**
   * The common path of the logged methods. The type parameter A ties the arguments to those the
   * answer function takes, so a mismatch fails to compile. The name is a plain string the compiler
   * does not check: it must match what tests pass to `de`.
   */
  private async anotar<A extends unknown[], T>(metodo: string, r: Respuesta<A, T>, ...args: A): Promise<Result<T>> {
    this.llamadas.push([metodo, ...args]);
    return r(...args);
  }

  cotizar(c: BcCarrito, m: BcMetodoPago, u: boolean) {
    return this.anotar('cotizar', this.alCotizar, c, m, u);
  }
  crear(c: BcCarrito, d: BcDatosPedido) {
    return this.anotar('crear', this.alCrear, c, d);
  }
  autorizarTarjeta(monto: number, moneda: Moneda) {
    return this.anotar('autorizarTarjeta', this.alAutorizarTarjeta, monto, moneda);
  }
  pedido(id: number) {
    return this.anotar('pedido', this.alPedido, id);
  }
  misPedidos() {
    return this.anotar('misPedidos', this.alMisPedidos);
  }
  /**
   * Goes through `misPedidos`, so it is logged under that name and scripted with `alMisPedidos`.
   * The bare `pedidosActivos` in the body is the imported domain function, not this method, so the
   * real rule for what counts as active is applied.
   */
  async pedidosActivos(): Promise<Result<readonly BcPedidoActivo[]>> {
    const r = await this.misPedidos();
    return r.when<Result<readonly BcPedidoActivo[]>>({ ok: (l) => bien(pedidosActivos(l)), err: (f) => mal(f) });
  }
  /**
   * Takes the first active order. With none, the list is empty and the answer is a success holding
   * null, not a failure; a failure of `misPedidos` passes through both steps unchanged. One call
   * leaves one 'misPedidos' entry.
   */
  async pedidoActivo(): Promise<Result<BcPedidoActivo | null>> {
    const r = await this.pedidosActivos();
    return r.when<Result<BcPedidoActivo | null>>({ ok: (l) => bien(l[0] ?? null), err: (f) => mal(f) });
  }
  cartera() {
    return this.anotar('cartera', this.alCartera);
  }
  recargar(monto: number, banco: string, referencia: string) {
    return this.anotar('recargar', this.alRecargar, monto, banco, referencia);
  }
  subirVoucher(id: number, foto: Blob, nombre: string) {
    return this.anotar('subirVoucher', this.alSubirVoucher, id, foto, nombre);
  }
  canjearTarjeta(codigo: string) {
    return this.anotar('canjearTarjeta', this.alCanjearTarjeta, codigo);
  }
  hilo(pedidoId: number, desdeId: number) {
    return this.anotar('hilo', this.alHilo, pedidoId, desdeId);
  }
  enviarMensaje(pedidoId: number, texto: string) {
    return this.anotar('enviarMensaje', this.alEnviarMensaje, pedidoId, texto);
  }
  credencialesLlamada(pedidoId: number) {
    return this.anotar('credencialesLlamada', this.alCredencialesLlamada, pedidoId);
  }
  invitarLlamada(pedidoId: number) {
    return this.anotar('invitarLlamada', this.alInvitarLlamada, pedidoId);
  }
  colgarLlamada(pedidoId: number, accion: FinLlamadaBc) {
    return this.anotar('colgarLlamada', this.alColgarLlamada, pedidoId, accion);
  }
}
