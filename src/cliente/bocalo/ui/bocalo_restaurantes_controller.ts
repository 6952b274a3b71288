/**
 * The food home's controller: the filters the client set, the nearby answer and the dishes shown for
 * the search point, the strip's active orders, and the sheets over the home. It outlives the page:
 * a visit to the wallet, the history, the settings or the checkout and back finds everything as it
 * was, with no new request; a new visit of the food home (a new history entry) starts afresh.
 */
import { Notifier, provider, type Ref } from '@/core/estado/index.ts';
import { NetworkFailure } from '@/core/error/failure.ts';
import { resumenError } from '@/core/error/resumen_error.ts';
import { AvisosPendientes } from '@/compartido/avisos/avisos_pendientes.ts';
import { RolAvisos } from '@/compartido/avisos/rol_avisos.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { ubicacionDispositivoProvider } from '@/platform/ubicacion/ubicacion_dispositivo.ts';
import { dependenciasHomeProvider } from '@/cliente/ui/widget/dependencias_home.ts';
import { prepararUbicacion } from '@/cliente/ui/widget/ubicacion_home.ts';
import {
  CLAVE_UNICA,
  bcCarritoProvider,
  bcCercaniaProvider,
  bcDireccionCasaProvider,
  bcPedidoActivoProvider,
  bcPedidosActivosProvider,
  bcPedirAvisosProvider,
  bcPosicionProvider,
  bcPuntoBusquedaProvider,
  bcRepositorioProvider,
} from '../core/di/bocalo_providers.ts';
import { claveDePunto, type BcCercania, type BcPlato, type BcPunto } from '../domain/entity/bc_catalogo.ts';
import { bcMensajesProvider, mensajePedidoEnviado } from './bc_mensajes.ts';
import { bcSalidaCheckoutProvider } from './bc_salida_checkout.ts';

export const PAUSA_BUSQUEDA_MS = 350;

/** What the content shows for the search point. */
export type VistaCercania =
  | { readonly estado: 'sinPunto' }
  | { readonly estado: 'cargando' }
  | { readonly estado: 'error' }
  | { readonly estado: 'listo'; readonly valor: BcCercania; readonly punto: BcPunto };

/** The dishes last asked for, by the inputs they were asked with; none while that request runs. */
export interface ListaPlatos {
  readonly clave: string;
  readonly platos: readonly BcPlato[] | null;
  /** No answer came (as opposed to an answer without dishes): asked again when the network returns. */
  readonly sinRespuesta: boolean;
}

export type HojaInicio = 'carrito' | 'categorias' | null;

interface CambiosInicio {
  readonly texto?: string;
  readonly busqueda?: string;
  readonly categoria?: string | null;
  readonly soloAbiertos?: boolean;
  readonly cercania?: VistaCercania;
  readonly lista?: ListaPlatos;
  readonly limpiarLista?: boolean;
  readonly hoja?: HojaInicio;
  readonly plato?: BcPlato | null;
}

export class BocaloRestaurantesState {
  constructor(
    /** The search field as typed. */
    readonly texto: string = '',
    /** The search the list was asked with: the field's text once the client paused. */
    readonly busqueda: string = '',
    /** None for all categories. */
    readonly categoria: string | null = null,
    readonly soloAbiertos: boolean = false,
    readonly cercania: VistaCercania = { estado: 'sinPunto' },
    readonly lista: ListaPlatos | null = null,
    readonly hoja: HojaInicio = null,
    /** The dish whose sheet is open. */
    readonly plato: BcPlato | null = null,
  ) {
    Object.freeze(this);
  }

  static readonly inicial = new BocaloRestaurantesState();

  /** `categoria` and `plato` are cleared by passing null explicitly. */
  copyWith(c: CambiosInicio): BocaloRestaurantesState {
    return new BocaloRestaurantesState(
      c.texto ?? this.texto,
      c.busqueda ?? this.busqueda,
      c.categoria === undefined ? this.categoria : c.categoria,
      c.soloAbiertos ?? this.soloAbiertos,
      c.cercania ?? this.cercania,
      c.limpiarLista === true ? null : (c.lista ?? this.lista),
      c.hoja === undefined ? this.hoja : c.hoja,
      c.plato === undefined ? this.plato : c.plato,
    );
  }

  /** The dishes on screen for the current inputs; none while they are asked for. */
  platosDe(punto: BcPunto): readonly BcPlato[] | null {
    return this.lista?.clave === claveLista(punto, this) ? this.lista.platos : null;
  }
}

/** The dish list's inputs as one key: any difference (a trailing blank included) asks again. */
export function claveLista(punto: BcPunto, f: Pick<BocaloRestaurantesState, 'busqueda' | 'categoria' | 'soloAbiertos'>): string {
  return JSON.stringify([punto.lat, punto.lng, f.busqueda, f.categoria, f.soloAbiertos]);
}

export class BocaloRestaurantesController extends Notifier<BocaloRestaurantesState> {
  private visita: string | null = null;
  private visible = false;
  private pausa: ReturnType<typeof setTimeout> | null = null;
  private detenerUbicacion: (() => void) | null = null;
  /** The nearby answer last shown, kept on screen while the same point is read again. */
  private ultimaCercania: { readonly clave: string; readonly valor: BcCercania } | null = null;
  /** Points whose nearby answer this visit has already read again. */
  private refrescadas = new Set<string>();
  private refrescarTira = false;
  private accesoNegado = false;
  /** The food notices' checker of this visit: one check when it starts, one each time the app comes back. */
  private avisos: AvisosPendientes | null = null;

  constructor(private readonly ref: Ref) {
    super(BocaloRestaurantesState.inicial);
    const seguir = () => this.sincronizar();
    ref.listen(bcPuntoBusquedaProvider, seguir);
    ref.listen(bcCercaniaProvider, seguir);
    ref.listen(bcPedidosActivosProvider, seguir);
    this.onDispose(() => this.salir());
  }

  /**
   * The home is on screen for the visit `clave` (its history entry). A visit seen before keeps its
   * state; a new one starts with no filters and reads the point's nearby answer again, keeping the
   * known one on screen meanwhile. Without a start point or a known position, the device is asked.
   */
  entrar(clave: string, inicio: BcPunto | null): void {
    if (clave !== this.visita) {
      this.visita = clave;
      this.refrescadas = new Set();
      this.setState(BocaloRestaurantesState.inicial);
      this.reintentarFallidos();
      this.avisos = new AvisosPendientes(this.ref.read(bcPedirAvisosProvider), RolAvisos.bocalo, temaColor.comida.verde);
      this.revisarAvisos();
    } else if (this.refrescarTira) {
      this.ref.readObjeto(bcPedidosActivosProvider).invalidar();
      this.ref.readObjeto(bcPedidoActivoProvider).invalidar();
    }
    this.refrescarTira = false;
    this.visible = true;
    globalThis.addEventListener?.('online', this.alVolverLaRed);
    globalThis.document?.addEventListener('visibilitychange', this.alVolverAlFrente);
    if (inicio === null && this.ref.read(bcPosicionProvider) === null) this.leerPosicion();
    this.sincronizar();
  }

  /** The home left the screen (another page covers it, or it closed). */
  salir(): void {
    this.visible = false;
    globalThis.removeEventListener?.('online', this.alVolverLaRed);
    globalThis.document?.removeEventListener('visibilitychange', this.alVolverAlFrente);
    this.cancelarPausa();
    this.detenerUbicacion?.();
    this.detenerUbicacion = null;
  }

  /** The start point the route brought, set as the device position (after the frame that shows the home). */
  ponerInicio(p: BcPunto): void {
    this.ref.readObjeto(bcPosicionProvider).poner(p);
  }

  // ── Search and filters ──

  /** Every keystroke: the search is asked once the client pauses for 350 ms, with the text as typed. */
  escribir(texto: string): void {
    this.setState(this.state.copyWith({ texto }));
    this.cancelarPausa();
    this.pausa = setTimeout(() => {
      this.pausa = null;
      if (!this.mounted || !this.visible) return;
      this.setState(this.state.copyWith({ busqueda: texto }));
      this.sincronizar();
    }, PAUSA_BUSQUEDA_MS);
  }

  alternarAbiertos(): void {
    this.setState(this.state.copyWith({ soloAbiertos: !this.state.soloAbiertos }));
    this.sincronizar();
  }

  /** Opens the category sheet. */
  elegirCategoria(): void {
    this.setState(this.state.copyWith({ hoja: 'categorias' }));
  }

  /** The sheet closed with a key, or with none for "All" and for no choice. */
  categoriaElegida(clave: string | null): void {
    this.setState(this.state.copyWith({ hoja: null, categoria: clave }));
    this.sincronizar();
  }

  // ── Sheets ──

  mostrarPlato(plato: BcPlato): void {
    if (plato.abierto) this.setState(this.state.copyWith({ plato }));
  }

  cerrarPlato(): void {
    this.setState(this.state.copyWith({ plato: null }));
  }

  mostrarCarrito(): void {
    this.setState(this.state.copyWith({ hoja: 'carrito' }));
  }

  cerrarHoja(): void {
    this.setState(this.state.copyWith({ hoja: null }));
  }

  /**
   * Pay from the cart sheet: the sheet closes, the checkout opens through `ir`, and when it ends with
   * an order the message bar says how many kitchens it went to. Leaving the checkout says nothing.
   */
  async pagar(ir: () => void): Promise<void> {
    const cocinas = this.ref.read(bcCarritoProvider).cocinas;
    this.cerrarHoja();
    const id = await this.ref.readObjeto(bcSalidaCheckoutProvider).abrir(ir);
    if (id !== null) this.ref.readObjeto(bcMensajesProvider).mostrar(mensajePedidoEnviado(id, cocinas), 'ok');
  }

  /** The strip opens the history; the active orders are read again once the home is back. */
  abrirHistorialDesdeTira(): void {
    this.refrescarTira = true;
  }

  // ── Data for the point ──

  private readonly alVolverAlFrente = (): void => {
    if (this.visible && document.visibilityState === 'visible') this.revisarAvisos();
  };

  private revisarAvisos(): void {
    void this.avisos?.revisar().catch((e: unknown) => console.debug('[BOCALO] No se pudieron revisar los avisos:', resumenError(e)));
  }

  private readonly alVolverLaRed = (): void => {
    if (!this.visible) return;
    if (this.ref.read(bcPosicionProvider) === null) this.leerPosicion();
    this.reintentarFallidos();
    this.sincronizar();
  };

  /** Reads that ended without an answer are asked again (a new visit, the network back). */
  private reintentarFallidos(): void {
    const punto = this.ref.read(bcPuntoBusquedaProvider);
    const cercania = this.ref.readObjeto(bcCercaniaProvider);
    if (punto && cercania.state.get(claveDePunto(punto))?.estado === 'error') void cercania.pedir(claveDePunto(punto));
    const activos = this.ref.readObjeto(bcPedidosActivosProvider);
    if (activos.state.get(CLAVE_UNICA)?.estado === 'error') void activos.pedir(CLAVE_UNICA);
    if (this.state.lista?.sinRespuesta) this.setState(this.state.copyWith({ limpiarLista: true }));
  }

  /**
   * The device position, as the client home reads it: its first precise fix becomes the position.
   * Access refused once is not asked again in this run.
   */
  private leerPosicion(): void {
    if (this.detenerUbicacion !== null || this.accesoNegado) return;
    let terminado = false;
    const terminar = () => {
      terminado = true;
      const d = this.detenerUbicacion;
      this.detenerUbicacion = null;
      d?.();
    };
    const detener = prepararUbicacion({
      deps: this.ref.readObjeto(dependenciasHomeProvider),
      ubicacion: this.ref.readObjeto(ubicacionDispositivoProvider),
      vivo: () => this.mounted && this.visible,
      alConocerAcceso: (concedido) => {
        if (concedido) return;
        this.accesoNegado = true;
        terminar();
      },
      alRecibir: (c) => {
        terminar();
        this.ref.readObjeto(bcPosicionProvider).poner({ lat: c.lat, lng: c.lng });
      },
    });
    if (terminado) detener();
    else this.detenerUbicacion = detener;
  }

  /** Brings what the content shows in line with the point, the nearby answer and the filters. */
  private sincronizar(): void {
    if (!this.mounted || !this.visible) return;
    // The strip's orders and the saved address are read the first time the home shows them.
    const pedirUnaVez = (cache: { readonly state: ReadonlyMap<string, unknown>; pedir(clave: string): Promise<void> }) => {
      if (cache.state.get(CLAVE_UNICA) === undefined) void cache.pedir(CLAVE_UNICA);
    };
    pedirUnaVez(this.ref.readObjeto(bcPedidosActivosProvider));
    pedirUnaVez(this.ref.readObjeto(bcDireccionCasaProvider));
    const punto = this.ref.read(bcPuntoBusquedaProvider);
    const vista = punto ? this.vistaDe(punto) : ({ estado: 'sinPunto' } as const);
    if (vista !== this.state.cercania) this.setState(this.state.copyWith({ cercania: vista }));
    if (vista.estado === 'listo' && vista.valor.categorias.length > 0) this.pedirPlatos(vista.punto);
  }

  private vistaDe(punto: BcPunto): VistaCercania {
    const clave = claveDePunto(punto);
    const cache = this.ref.readObjeto(bcCercaniaProvider);
    const entrada = cache.state.get(clave);
    if (entrada === undefined) {
      // Read during this visit: nothing to read again.
      this.refrescadas.add(clave);
      void cache.pedir(clave);
    } else if (entrada.estado === 'listo' && !this.refrescadas.has(clave)) {
      // Once per visit and point: a kitchen may have hidden a dish since the answer was read.
      this.refrescadas.add(clave);
      void cache.refrescar(clave);
    }
    const actual = this.state.cercania;
    if (entrada?.estado === 'listo') {
      this.ultimaCercania = { clave, valor: entrada.valor };
      return actual.estado === 'listo' && actual.valor === entrada.valor && claveDePunto(actual.punto) === clave ? actual : { estado: 'listo', valor: entrada.valor, punto };
    }
    if (entrada?.estado === 'error') return actual.estado === 'error' ? actual : { estado: 'error' };
    // The same point read again keeps its answer on screen until the new one comes.
    if (this.ultimaCercania?.clave === clave) {
      const valor = this.ultimaCercania.valor;
      return actual.estado === 'listo' && actual.valor === valor ? actual : { estado: 'listo', valor, punto };
    }
    return actual.estado === 'cargando' ? actual : { estado: 'cargando' };
  }

  private pedirPlatos(punto: BcPunto): void {
    const s = this.state;
    const clave = claveLista(punto, s);
    if (s.lista?.clave === clave) return;
    this.setState(s.copyWith({ lista: { clave, platos: null, sinRespuesta: false } }));
    void this.ref
      .readObjeto(bcRepositorioProvider)
      .platos(punto, s.busqueda, s.categoria, s.soloAbiertos)
      .then((r) => {
        // Only the answer to the inputs still on screen counts.
        if (!this.mounted || this.state.lista?.clave !== clave) return;
        // A failed request reads like nothing found.
        const sinRespuesta = r.when({ ok: () => false, err: (f) => f instanceof NetworkFailure });
        this.setState(this.state.copyWith({ lista: { clave, platos: r.orElse([]), sinRespuesta } }));
      });
  }

  private cancelarPausa(): void {
    if (this.pausa !== null) clearTimeout(this.pausa);
    this.pausa = null;
  }
}

export const bocaloRestaurantesControllerProvider = provider((ref) => new BocaloRestaurantesController(ref), {
  nombre: 'cliente.bocaloRestaurantesController',
});
