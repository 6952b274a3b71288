/**
 * The app-wide food cart, in memory for the run. Every change makes a new cart value, so watchers
 * see it; a change of content drops the pending order attempt, which belongs to the content it was
 * made for. While an attempt has sent a create or holds a card, the cart waits out a reload in the
 * device store with it (the same key then finds the same orders); it leaves the store once the
 * orders are known, the content changes or the cart is emptied.
 */
import { Notifier } from '@/core/estado/index.ts';
import {
  BcCarrito,
  BcLinea,
  NOTA_MAXIMA,
  bcClaveIdempotencia,
  type BcEnvioHecho,
  type BcEnvioPedido,
  type BcIntentoPedido,
  type BcRetencionTarjeta,
} from '@/cliente/bocalo/domain/entity/bc_carrito.ts';
import type { BcPlato } from '@/cliente/bocalo/domain/entity/bc_catalogo.ts';
import type { BcCarritoPendiente } from '@/cliente/bocalo/domain/repository/bc_carrito_pendiente.ts';

/** Two holds of the same amount differ by less than this. */
const TOLERANCIA_RETENCION = 0.005;

export class BcCarritoNotifier extends Notifier<BcCarrito> {
  private readonly restauracion: Promise<void>;
  // Writes and removals reach the store in the order they were made.
  private cola: Promise<void> = Promise.resolve();
  /** The attempt an earlier run left, until someone takes its unanswered create. */
  private restaurado_: BcIntentoPedido | null = null;

  constructor(
    inicial: BcCarrito = BcCarrito.vacio,
    private readonly nuevaClave: () => string = () => bcClaveIdempotencia(),
    private readonly pendiente: BcCarritoPendiente | null = null,
    private readonly ahora: () => number = () => Date.now(),
  ) {
    super(inicial);
    this.restauracion = pendiente ? this.restaurar(pendiente) : Promise.resolve();
  }

  /** Settles once the cart an earlier run left with its attempt is back (or there was none). */
  restaurado(): Promise<void> {
    return this.restauracion;
  }

  private async restaurar(p: BcCarritoPendiente): Promise<void> {
    const guardado = await p.leer();
    if (!this.mounted || guardado === null) return;
    // A cart begun while the store answered is the client's newer choice.
    if (!this.state.vacio) return;
    this.restaurado_ = guardado.intento;
    this.setState(guardado);
  }

  /**
   * The create an earlier run sent for this very cart and never saw answered, once: whoever takes
   * it sends it again under the same key. None when the cart or its attempt changed since.
   */
  envioPorReanudar(): BcEnvioHecho | null {
    const restaurado = this.restaurado_;
    this.restaurado_ = null;
    return restaurado !== null && this.state.intento === restaurado ? restaurado.envio : null;
  }

  /** The server answered the last create without orders: nothing is left to send again (the key and hold stay). */
  async envioResuelto(): Promise<void> {
    const actual = this.state.intento;
    if (actual?.envio) await this.conservar({ ...actual, envio: null });
  }

  /** Adds portions with a note; an equal line (same dish, same note but for case and blanks) grows instead. */
  agregar(plato: BcPlato, cantidad: number, nota: string): void {
    const nueva = new BcLinea(plato, cantidad, nota.trim().slice(0, NOTA_MAXIMA));
    const i = this.state.lineas.findIndex((l) => l.firma === nueva.firma);
    const existente = this.state.lineas[i];
    const lineas = [...this.state.lineas];
    // The line keeps its own dish record and note; the new addition only adds its portions.
    if (existente) lineas[i] = existente.copiaCon(existente.cantidad + cantidad);
    else lineas.push(nueva);
    this.poner(lineas);
  }

  /** 0 or less removes the line. */
  cambiarCantidad(firma: string, cantidad: number): void {
    if (cantidad <= 0) {
      this.quitar(firma);
      return;
    }
    this.poner(this.state.lineas.map((l) => (l.firma === firma ? l.copiaCon(cantidad) : l)));
  }

  quitar(firma: string): void {
    this.poner(this.state.lineas.filter((l) => l.firma !== firma));
  }

  /** After an order, or on request: the next cart starts a new attempt. */
  vaciar(): void {
    const habia = this.state.intento !== null;
    this.setState(new BcCarrito([]));
    if (habia) void this.enCola((p) => p.borrar());
  }

  /** The idempotency key of this content, made on first use and kept until the content changes. */
  claveDePedido(): string {
    return this.intento().clave;
  }

  /** The card hold already made for this content, amount and currency, if any. */
  retencionPara(monto: number, moneda: string): BcRetencionTarjeta | null {
    const r = this.state.intento?.retencion ?? null;
    return r && Math.abs(r.monto - monto) < TOLERANCIA_RETENCION && r.moneda === moneda ? r : null;
  }

  /** Keeps the hold with the attempt; settles once it is in the store. */
  guardarRetencion(r: BcRetencionTarjeta): Promise<void> {
    return this.conservar({ ...this.intento(), retencion: r });
  }

  /**
   * Notes the create about to go out and gives its key; settles once both are in the store, so a
   * reload from here on sends that key again.
   */
  async anotarEnvio(datos: BcEnvioPedido): Promise<string> {
    const intento = { ...this.intento(), envio: { datos, en: this.ahora() } };
    await this.conservar(intento);
    return intento.clave;
  }

  private intento(): BcIntentoPedido {
    const actual = this.state.intento;
    if (actual) return actual;
    const nuevo: BcIntentoPedido = { clave: this.nuevaClave(), retencion: null, envio: null };
    this.setState(this.state.conIntento(nuevo));
    return nuevo;
  }

  private async conservar(intento: BcIntentoPedido): Promise<void> {
    const carrito = this.state.conIntento(intento);
    this.setState(carrito);
    await this.enCola((p) => p.guardar(carrito));
  }

  private enCola(op: (p: BcCarritoPendiente) => Promise<void>): Promise<void> {
    const p = this.pendiente;
    if (!p) return Promise.resolve();
    // The store never fails by contract; a failure that slips through must not stop the queue.
    this.cola = this.cola.then(() => op(p)).catch(() => undefined);
    return this.cola;
  }

  private poner(lineas: readonly BcLinea[]): void {
    const nuevo = new BcCarrito(lineas);
    if (nuevo.mismoContenido(this.state)) {
      this.setState(nuevo.conIntento(this.state.intento));
      return;
    }
    const habia = this.state.intento !== null;
    this.setState(nuevo);
    if (habia) void this.enCola((p) => p.borrar());
  }
}
