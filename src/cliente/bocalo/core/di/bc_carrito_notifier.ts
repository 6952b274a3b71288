/**
 * The app-wide food cart, in memory for the whole run. Every change makes a new cart value, so
 * watchers see it; a change of content drops the pending order attempt, which belongs to the
 * content it was made for. The whole value (lines and attempt) is what a store would keep.
 */
import { Notifier } from '@/core/estado/index.ts';
import { BcCarrito, BcLinea, NOTA_MAXIMA, bcClaveIdempotencia, type BcRetencionTarjeta } from '@/cliente/bocalo/domain/entity/bc_carrito.ts';
import type { BcPlato } from '@/cliente/bocalo/domain/entity/bc_catalogo.ts';

/** Two holds of the same amount differ by less than this. */
const TOLERANCIA_RETENCION = 0.005;

export class BcCarritoNotifier extends Notifier<BcCarrito> {
  constructor(
    inicial: BcCarrito = BcCarrito.vacio,
    private readonly nuevaClave: () => string = () => bcClaveIdempotencia(),
  ) {
    super(inicial);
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
    this.setState(new BcCarrito([]));
  }

  /** The idempotency key of this content, made on first use and kept until the content changes. */
  claveDePedido(): string {
    const actual = this.state.intento;
    if (actual) return actual.clave;
    const clave = this.nuevaClave();
    this.setState(this.state.conIntento({ clave, retencion: null }));
    return clave;
  }

  /** The card hold already made for this content, amount and currency, if any. */
  retencionPara(monto: number, moneda: string): BcRetencionTarjeta | null {
    const r = this.state.intento?.retencion ?? null;
    return r && Math.abs(r.monto - monto) < TOLERANCIA_RETENCION && r.moneda === moneda ? r : null;
  }

  guardarRetencion(r: BcRetencionTarjeta): void {
    const clave = this.claveDePedido();
    this.setState(this.state.conIntento({ clave, retencion: r }));
  }

  private poner(lineas: readonly BcLinea[]): void {
    const nuevo = new BcCarrito(lineas);
    this.setState(nuevo.mismoContenido(this.state) ? nuevo.conIntento(this.state.intento) : nuevo);
  }
}
