/**
 * The checkout's controller: where the food goes, how it is paid, the server's quote, and the
 * orders (one per kitchen). The order attempt (its idempotency key, the card hold and the create
 * sent) belongs to the cart content and waits out a reload in the device store, so a retry, a new
 * visit or a reload after a lost reply finds the same orders and holds the card once. The state
 * outlives the page while the visit lasts (the ID-card check above it and back); a new visit of the
 * checkout starts afresh.
 */
import { Notifier, provider, type Ref } from '@/core/estado/index.ts';
import { Coordenada } from '@/cliente/domain/entity/lugar.ts';
import { placesServiceProvider } from '@/cliente/ui/screen/solicitud/servicios/places_service.ts';
import { valorBc } from '../core/di/cache_bc.ts';
import {
  CLAVE_UNICA,
  bcCarritoProvider,
  bcCarteraProvider,
  bcDireccionCasaProvider,
  bcDireccionGuardadaProvider,
  bcPedidoActivoProvider,
  bcPedidoRepoProvider,
  bcPedidosActivosProvider,
  bcPosicionProvider,
  bcPreferenciasProvider,
} from '../core/di/bocalo_providers.ts';
import type { BcEnvioPedido } from '../domain/entity/bc_carrito.ts';
import type { BcPunto } from '../domain/entity/bc_catalogo.ts';
import type { BcDireccion } from '../domain/entity/bc_direccion.ts';
import type { BcMetodoPago } from '../domain/entity/bc_estado_pedido.ts';
import { CODIGO_REQUIERE_VERIFICACION, codigoDelServidor, textoDelServidor } from '../domain/entity/bc_rechazo.ts';
import { DestinoEntrega } from './bc_destino.ts';
import { bcMensajesProvider, mensajePedidoEnviado, type TextoBc } from './bc_mensajes.ts';
import { bcSalidaCheckoutProvider } from './bc_salida_checkout.ts';
import { BocaloCheckoutState } from './bocalo_checkout_state.ts';

export { BocaloCheckoutState } from './bocalo_checkout_state.ts';

/** Below this an amount counts as nothing. */
const MINIMO = 0.004;
/** A create left unanswered by an earlier run is sent again by itself only while this fresh. */
export const REANUDAR_MS = 10 * 60 * 1000;

const falloGeneral: TextoBc = (t) => t.bclFalloGeneral;
/** A server's reason, shown as it came; an empty one is no notice. */
const delServidor = (texto: string | null): TextoBc | undefined => (texto ? () => texto : undefined);

type Buscador = (inicio: BcPunto | null) => Promise<BcDireccion | null>;

export class BocaloCheckoutController extends Notifier<BocaloCheckoutState> {
  private visita: string | null = null;
  private visible = false;
  /** Bumped by each quote asked for: only the answer to the last one counts. */
  private vezCotizacion = 0;
  /** The orders of this visit exist. */
  private terminado = false;
  private buscador: Buscador | null = null;
  private destinos: DestinoEntrega;

  constructor(private readonly ref: Ref) {
    super(BocaloCheckoutState.inicial);
    this.destinos = this.nuevosDestinos(null);
    ref.listen(bcCarteraProvider, () => this.leerCartera());
    this.onDispose(() => this.salir());
  }

  private get carritoN() {
    return this.ref.readObjeto(bcCarritoProvider);
  }

  private get repo() {
    return this.ref.readObjeto(bcPedidoRepoProvider);
  }

  /** The page answers within this visit, and the visit is still the current one. */
  private vigente(visita: string | null): boolean {
    return this.mounted && visita !== null && visita === this.visita;
  }

  private nuevosDestinos(visita: string | null): DestinoEntrega {
    return new DestinoEntrega({
      posicion: () => this.ref.read(bcPosicionProvider),
      leerCasa: () => this.ref.readObjeto(bcDireccionGuardadaProvider).leer(),
      direccionDe: (p) => this.ref.readObjeto(placesServiceProvider).direccionDe(new Coordenada(p.lat, p.lng)),
      buscar: (inicio) => this.buscador?.(inicio) ?? Promise.resolve(null),
      guardarCasa: (d) => this.ref.readObjeto(bcDireccionGuardadaProvider).guardar(d),
      vivo: () => this.vigente(visita),
      cambiar: (f) => this.setState(this.state.copyWith({ destino: f(this.state.destino) })),
    });
  }

  /**
   * The page is on screen for the visit `clave` (its history entry), with the address search it
   * opens. A new visit starts afresh once the cart of an earlier run is back.
   */
  entrar(clave: string, buscador: Buscador): void {
    this.buscador = buscador;
    this.visible = true;
    if (clave === this.visita) return;
    this.visita = clave;
    this.terminado = false;
    this.vezCotizacion++;
    this.destinos = this.nuevosDestinos(clave);
    this.setState(BocaloCheckoutState.inicial);
    void this.arrancar(clave);
  }

  /** The page left the screen: whoever waits for it learns it ended without orders. */
  salir(): void {
    this.visible = false;
    this.buscador = null;
    if (!this.terminado) this.ref.readObjeto(bcSalidaCheckoutProvider).terminar(null);
  }

  private async arrancar(visita: string): Promise<void> {
    await this.carritoN.restaurado();
    if (!this.vigente(visita)) return;
    this.setState(this.state.copyWith({ listo: true }));
    void this.ref.readObjeto(bcCarteraProvider).pedir(CLAVE_UNICA);
    void this.ref.readObjeto(bcDireccionCasaProvider).pedir(CLAVE_UNICA);
    this.leerCartera();
    const carrito = this.ref.read(bcCarritoProvider);
    if (carrito.vacio) {
      this.setState(this.state.copyWith({ cotizando: false }));
      return;
    }
    const pendiente = this.carritoN.envioPorReanudar();
    if (pendiente !== null && Date.now() - pendiente.en <= REANUDAR_MS) {
      await this.reanudar(visita, pendiente.datos);
      return;
    }
    // Three steps, none waiting for another: the first quote goes out with the method in force.
    void this.arrancarMetodo(visita);
    void this.cotizar();
    void this.destinos.arrancar();
  }

  /** A create the page sent before a reload and never saw answered goes again, as it was. */
  private async reanudar(visita: string, datos: BcEnvioPedido): Promise<void> {
    const casa = await this.ref.readObjeto(bcDireccionGuardadaProvider).leer();
    if (!this.vigente(visita)) return;
    const esCasa = casa !== null && datos.punto !== null && casa.lat === datos.punto.lat && casa.lng === datos.punto.lng;
    this.setState(
      this.state.copyWith({
        metodo: datos.metodo,
        usarCredito: datos.usarCredito,
        destino: { fuente: esCasa ? 'casa' : 'buscada', punto: datos.punto, direccion: datos.direccion, referencias: datos.referencias },
        enviando: true,
      }),
    );
    void this.cotizar();
    await this.enviar(visita, datos);
  }

  private async arrancarMetodo(visita: string): Promise<void> {
    const recordado = await this.ref.readObjeto(bcPreferenciasProvider).metodoPago();
    if (!this.vigente(visita) || recordado === null || recordado === this.state.metodo) return;
    this.setState(this.state.copyWith({ metodo: recordado }));
    void this.cotizar();
  }

  private leerCartera(): void {
    const cartera = valorBc(this.ref.read(bcCarteraProvider).get(CLAVE_UNICA)) ?? null;
    if (cartera !== this.state.cartera) this.setState(cartera ? this.state.copyWith({ cartera }) : this.state.copyWith({ limpiarCartera: true }));
  }

  // ── The quote ──

  /** Asks for the quote of the cart with the method and the use of credit in force; the last quote stays meanwhile. */
  async cotizar(): Promise<void> {
    const visita = this.visita;
    const vez = ++this.vezCotizacion;
    const { metodo, usarCredito } = this.state;
    this.setState(this.state.copyWith({ cotizando: true, limpiarError: true }));
    const r = await this.repo.cotizar(this.ref.read(bcCarritoProvider), metodo, usarCredito);
    if (!this.vigente(visita) || vez !== this.vezCotizacion) return;
    // A refusal shows the server's reason; no answer at all shows nothing.
    this.setState(
      r.when({
        ok: (cotizacion) => this.state.copyWith({ cotizando: false, cotizacion }),
        err: (f) => {
          const error = delServidor(textoDelServidor(f));
          return this.state.copyWith({ cotizando: false, limpiarCotizacion: true, ...(error ? { error } : {}) });
        },
      }),
    );
  }

  elegir(metodo: BcMetodoPago): void {
    if (metodo === this.state.metodo) return;
    this.setState(this.state.copyWith({ metodo }));
    void this.cotizar();
  }

  alternarCredito(): void {
    this.setState(this.state.copyWith({ usarCredito: !this.state.usarCredito }));
    void this.cotizar();
  }

  // ── Where it goes ──

  elegirDestino(fuente: 'aqui' | 'casa'): void {
    void this.destinos.elegir(fuente);
  }

  buscarDireccion(): void {
    void this.destinos.buscar();
  }

  /** The texts go as typed. */
  escribir(campo: 'direccion' | 'referencias', valor: string): void {
    this.setState(this.state.copyWith({ destino: { ...this.state.destino, [campo]: valor } }));
  }

  async guardarComoCasa(): Promise<void> {
    const visita = this.visita;
    if (!(await this.destinos.guardarComoCasa(this.state.destino)) || !this.vigente(visita)) return;
    // The chip of the saved address follows the new one.
    const casa = this.ref.readObjeto(bcDireccionCasaProvider);
    casa.invalidar();
    void casa.pedir(CLAVE_UNICA);
    this.ref.readObjeto(bcMensajesProvider).mostrar((t) => t.bceGuardada, 'ok');
  }

  // ── The orders ──

  async confirmar(): Promise<void> {
    const visita = this.visita;
    const s = this.state;
    if (s.enviando || !this.vigente(visita)) return;
    this.setState(s.copyWith({ enviando: true, limpiarError: true }));
    const c = s.cotizacion;
    const parar = (error?: TextoBc) => this.setState(this.state.copyWith({ enviando: false, ...(error ? { error } : {}) }));
    if (c === null) return parar();
    if (s.metodo === 'tarjeta' && c.tarjeta_no_cobrable !== null) return parar(() => c.tarjeta_no_cobrable ?? '');
    if (c.verificacion_mensaje !== null) return parar(() => c.verificacion_mensaje ?? '');
    let pagoRef: string | null = null;
    const resto = c.restoBase;
    // The card part is held once per cart content, in the quote's base currency; a retry reuses it.
    if (s.metodo === 'tarjeta' && resto > MINIMO) {
      const previa = this.carritoN.retencionPara(resto, c.moneda.codigo);
      if (previa) pagoRef = previa.pagoRef;
      else {
        const tarjeta = await this.repo.autorizarTarjeta(resto, c.moneda);
        if (!this.vigente(visita)) return;
        if (!tarjeta.esOk()) return parar(delServidor(tarjeta.when({ ok: () => null, err: textoDelServidor })) ?? falloGeneral);
        // Closing the card sheet is no error.
        if (tarjeta.valor === null) return parar();
        pagoRef = tarjeta.valor;
        await this.carritoN.guardarRetencion({ monto: resto, moneda: c.moneda.codigo, pagoRef });
        if (!this.vigente(visita)) return;
      }
    }
    const { direccion, referencias, punto } = s.destino;
    await this.enviar(visita, { direccion, referencias, punto, metodo: s.metodo, pagoRef, usarCredito: s.creditoPedido });
  }

  private async enviar(visita: string | null, datos: BcEnvioPedido): Promise<void> {
    const carritoN = this.carritoN;
    const cocinas = this.ref.read(bcCarritoProvider).cocinas;
    const clave = await carritoN.anotarEnvio(datos);
    const r = await this.repo.crear(this.ref.read(bcCarritoProvider), { ...datos, clave });
    const primero = r.esOk() ? r.valor[0] : undefined;
    if (primero !== undefined) {
      // The orders exist whether or not the page is still shown: the attempt and the cart end here.
      carritoN.vaciar();
      this.ref.readObjeto(bcCarteraProvider).invalidar();
      this.ref.readObjeto(bcPedidosActivosProvider).invalidar();
      this.ref.readObjeto(bcPedidoActivoProvider).invalidar();
      const mostrada = this.vigente(visita) && this.visible;
      if (this.vigente(visita)) {
        this.terminado = true;
        this.setState(this.state.copyWith({ rumbo: primero }));
      }
      // With nobody waiting (the page was reloaded or left), the checkout tells the outcome itself.
      if (!mostrada || !this.ref.readObjeto(bcSalidaCheckoutProvider).terminar(primero)) {
        this.ref.readObjeto(bcMensajesProvider).mostrar(mensajePedidoEnviado(primero, cocinas), 'ok');
      }
      return;
    }
    const fallo = r.esOk() ? null : r.when({ ok: () => null, err: (f) => f });
    // A refusal is a known outcome: no orders, nothing to send again by itself.
    if (fallo !== null && textoDelServidor(fallo) !== null) await carritoN.envioResuelto();
    if (!this.vigente(visita)) return;
    // No answer, or a success without orders, reads as the connection failure.
    this.setState(
      this.state.copyWith({
        enviando: false,
        error: delServidor(fallo && textoDelServidor(fallo)) ?? falloGeneral,
        verificar: fallo !== null && codigoDelServidor(fallo) === CODIGO_REQUIERE_VERIFICACION,
      }),
    );
  }

  /** The screen took the way to the tracking page. */
  rumboTomado(): void {
    if (this.state.rumbo !== null) this.setState(this.state.copyWith({ limpiarRumbo: true }));
  }
}

export const bocaloCheckoutControllerProvider = provider((ref) => new BocaloCheckoutController(ref), { nombre: 'cliente.bocaloCheckoutController' });
