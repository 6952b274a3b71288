/** An in-memory panel repository and the pieces a panel controller needs, for tests without a screen. */
import { expect, vi } from 'vitest';
import { NetworkFailure, ValidationFailure } from '@/core/error/failure.ts';
import { Err, Ok, type Result } from '@/core/result/index.ts';
import { SesionDeRol } from '@/compartido/auth/sesion_de_rol.ts';
import { SessionStore } from '@/platform/almacen/session_store.ts';
import { almacenEnMemoria } from '@/test/cliente_http.ts';
import { EstadoRestauranteDto, PedidoRestauranteDto, TerminosDto } from '@/restaurante/data/dto/pedido_dto.ts';
import { EstadoRestauranteMapper, PedidoRestauranteMapper, TerminosMapper } from '@/restaurante/data/mapper/pedido_mapper.ts';
import type { EstadoRestaurante, Terminos } from '@/restaurante/domain/entity/estado_restaurante.ts';
import type { PedidoRestaurante } from '@/restaurante/domain/entity/pedido_restaurante.ts';
import type { AccionPanel, CredencialesLlamada, PanelRepository } from '@/restaurante/domain/repository/panel_repository.ts';
import { MensajeChat, type HiloChat } from '@/restaurante/domain/entity/chat_pedido.ts';
import { PanelController } from '@/restaurante/ui/screen/panel/panel_controller.ts';
import { alertaFalsa } from './montaje_restaurante.tsx';

/** An order as the wire sends it. */
export const pedidoDe = (json: Record<string, unknown>): PedidoRestaurante => PedidoRestauranteMapper.aDominio(PedidoRestauranteDto.fromJson(json));
/**
 * Passes through the same DTO and mapper as `pedidoDe`, so a test order has whatever shape and
 * defaults the mapping gives, not a hand-built entity.
 */
export const pagado = (id: number) => pedidoDe({ id, estado: 'pagado', lineas: [{ cantidad: 1, nombre: 'Mangú', nota: '' }], metodo_pago: 'efectivo' });

const estadoDe = (json: Record<string, unknown>): EstadoRestaurante => EstadoRestauranteMapper.aDominio(EstadoRestauranteDto.fromJson(json));
export const terminosDe = (json: Record<string, unknown>): Terminos => TerminosMapper.aDominio(TerminosDto.fromJson(json));

/** A refusal with the server's words, or no reply at all (none). */
export const rechazo = (mensaje: string | null = null) => new Err(new ValidationFailure(mensaje));
export const sinRespuesta = () => new Err(new NetworkFailure());

/**
 * Each request answers with its matching field ending in `R`, read at the moment of the call. A
 * test can therefore assign a new result between two calls, such as `accionR = rechazo('no')`, and
 * the next call gets it. With nothing assigned, every request succeeds.
 */
export class FakePanelRepository implements PanelRepository {
  estadoR: Result<EstadoRestaurante> = new Ok(estadoDe({ success: true, nombre: 'Sabor Criollo', abierto: true, en_horario: true }));
  pedidosR: Result<PedidoRestaurante[]> = new Ok([]);
  terminosR: Result<Terminos> = new Ok(terminosDe({ aceptado: true }));
  aceptarTerminosR: Result<null> = new Ok(null);
  accionR: Result<null> = new Ok(null);
  credencialesR: Result<CredencialesLlamada> = new Ok({ appId: 'local', canal: 'bocalo_9', token: 't', uid: 3 });
  hiloR: Result<HiloChat> = new Ok({ abierto: true, mensajes: [] });
  enviarR: Result<MensajeChat> = new Ok(new MensajeChat({ id: 1, texto: 'Hola', mio: true, cuando: null, leido: false }));
  /** Every request, in order, by its action. */
  readonly pedidas: string[] = [];
  /**
   * The whole action objects, for tests that check more than the name kept in `pedidas`.
   */
  readonly acciones: AccionPanel[] = [];

  /**
   * Sets the next answer of `pedidos`; the underscore keeps it apart from the spy of that name.
   */
  pedidos_(...lista: PedidoRestaurante[]): void {
    this.pedidosR = new Ok(lista);
  }

  /**
   * The comma expression records the request first and then yields the result. The arrow function
   * keeps `this` bound to the instance, even if the method is passed around on its own.
   */
  estado = vi.fn(async () => (this.pedidas.push('estado'), this.estadoR));
  pedidos = vi.fn(async () => (this.pedidas.push('pedidos'), this.pedidosR));
  terminos = vi.fn(async () => (this.pedidas.push('terminos'), this.terminosR));
  aceptarTerminos = vi.fn(async (_version: string) => (this.pedidas.push('aceptar_terminos'), this.aceptarTerminosR));
  accion = vi.fn(async (a: AccionPanel) => {
    this.pedidas.push(a.accion);
    this.acciones.push(a);
    return this.accionR;
  });
  /**
   * Leaves no entry in `pedidas` and takes no preset answer: a test checks its calls on the spy,
   * and needs a mock of its own for a list that isn't empty.
   */
  historial = vi.fn(async (_desde: number, _cuantos: number): Promise<Result<PedidoRestaurante[]>> => new Ok([]));
  credencialesLlamada = vi.fn(async (_id: number) => (this.pedidas.push('token'), this.credencialesR));
  /**
   * `void` drops the new length that `push` returns, so the promise resolves to undefined.
   */
  invitarLlamada = vi.fn(async (_id: number) => void this.pedidas.push('invitar'));
  terminarLlamada = vi.fn(async (_id: number) => void this.pedidas.push('terminar'));
  hiloChat = vi.fn(async (_id: number, _desde: number) => (this.pedidas.push('mensajes'), this.hiloR));
  enviarChat = vi.fn(async (_id: number, _texto: string) => (this.pedidas.push('enviar'), this.enviarR));
}

/** A pending-notice check that counts its calls; `fallar` makes it throw as a broken reply does. */
export function avisosFalsos() {
  // Named so that the spy can reach its own counters; `fallar` is read on each call, so a test may
  // switch it midway.
  const a = {
    veces: 0,
    fallar: false,
    revisar: vi.fn(async () => {
      // Counted before the throw, so failed checks count too. Being async, the function rejects
      // instead of throwing at the caller.
      a.veces += 1;
      if (a.fallar) throw new TypeError('"avisos" no es una lista');
      return false;
    }),
  };
  return a;
}

/** A panel controller over the fake, its first refresh run by hand (`arrancar`). */
export function panelDePrueba(repo = new FakePanelRepository(), microfono: 'granted' | 'denied' = 'granted') {
  const alerta = alertaFalsa();
  const avisos = avisosFalsos();
  // The real role session over an in-memory store, so a test can watch the session end without a
  // browser store.
  const finDeSesion = new SesionDeRol(new SessionStore(almacenEnMemoria().almacen), 'restaurante');
  // `alRecibir` stays null until the controller subscribes; calling it afterwards plays the
  // arrival of a push, and `cancelada` tells whether the subscription was dropped.
  const push = { alRecibir: null as (() => void) | null, cancelada: false };
  let primera: (() => void) | null = null;
  // What the panel showed when it told its first state was in.
  const primerEstado: Array<boolean> = [];
  const panel = new PanelController({
    repositorio: repo,
    alerta,
    microfono: { estado: async () => microfono, pedir: async () => microfono },
    escucharPush: (_tipos, alRecibir) => {
      push.alRecibir = alRecibir;
      return { cancelar: () => void (push.cancelada = true) };
    },
    finDeSesion,
    avisos,
    // Reads `panel` itself, so it must not run before the constructor has returned: the constant
    // has no value until then, and reading it would throw.
    alPrimerEstado: () => primerEstado.push(panel.state.cargando),
    // Holds the scheduled step instead of running it, so nothing is refreshed until `arrancar`.
    // Only the latest step is kept: a second call replaces the first.
    programar: (paso) => (primera = paso),
  });
  const arrancar = async () => {
    // Does nothing when no step was scheduled. The wait then retries until loading is over, and
    // fails the test if that never comes.
    primera?.();
    await vi.waitFor(() => expect(panel.state.cargando).toBe(false));
  };
  return { panel, repo, alerta, avisos, finDeSesion, push, arrancar, primerEstado };
}
