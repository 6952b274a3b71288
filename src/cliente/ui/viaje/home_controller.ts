/**
 * The client home's controller: polls the active trip every 4 s and on ride pushes, applies what
 * changed, keeps the route, the nearby drivers and the side values (points, promotions, unread
 * notices, pending rating) fresh, and runs the trip actions. It outlives its screen; `detener`
 * pauses its timers.
 */
import { Notifier, provider } from '@/core/estado/index.ts';
import { monedaCarteraServidorProvider } from '@/core/dinero/moneda_cartera_controller.ts';
import { AuthFailure } from '@/core/error/index.ts';
import { EstadoViaje } from '@/cliente/domain/entity/enums.ts';
import type { Coordenada, Lugar } from '@/cliente/domain/entity/lugar.ts';
import type { Viaje } from '@/cliente/domain/entity/viaje.ts';
import { BusPush, type SuscripcionPush } from '@/platform/push/bus_push.ts';
import { preferencias } from '@/platform/almacen/preferencias.ts';
import {
  calificacionRepositoryProvider,
  chatRepositoryProvider,
  configRepositoryProvider,
  notificacionRepositoryProvider,
  pagoRepositoryProvider,
  sessionStoreProvider,
  ubicacionRepositoryProvider,
  viajeRepositoryProvider,
  walletRepositoryProvider,
} from '@/cliente/core/di/providers.ts';
import { decodificarPolilinea } from '@/cliente/domain/entity/polilinea.ts';
import { AccionesViaje, type NucleoHome } from './acciones_viaje.ts';
import { pasarelaDelHome } from './pasarela_del_home.ts';
import type { DependenciasHome } from './dependencias_home.ts';
import { textoDeFallo } from '@/core/error/texto_de_fallo.ts';
import { firmaDeViaje } from './firma_viaje.ts';
import { HomeState, type CambiosHome } from './home_state.ts';
import {
  ESPERA_CIERRE_MS,
  INTERVALO_CERCANOS_MS,
  INTERVALO_VIAJE_MS,
  LIMITE_PROMOS_MS,
  LIMITE_SALDO_MS,
  MOVIMIENTO_CERCANOS_M,
  TIPOS_PUSH_VIAJE,
} from './constantes_home.ts';
import { cambiosDeRuta, nuevaMemoriaRuta, type Decodificador } from './ruta_home.ts';

type Temporizador = ReturnType<typeof setTimeout>;

/** Preference key of the completed trip an account acknowledged on this device. */
const claveViajeReconocido = (userId: number) => `viaje_reconocido_${userId}`;

export class HomeController extends Notifier<HomeState> {
  private _sondeando = false;
  private _iniciado = false;
  /** Changes with every `detener`, so an `iniciar` paused meanwhile starts no timers. */
  private _generacion = 0;
  private _miId: number | null = null;
  private _timerViaje: Temporizador | null = null;
  private _timerCercanos: Temporizador | null = null;
  private _timerCierre: Temporizador | null = null;
  private _ultimaFirma = '';
  /** The completed trip the client acknowledged; polls that still return it do not bring it back. */
  private _reconocidoId: number | null = null;
  private _ultimoPrecioConductor: number | null = null;
  private _conversacionLeida = 0;
  private _ultimoMensajeId = 0;
  private readonly _ruta = nuevaMemoriaRuta();
  private _saldoPedidoEn: number | null = null;
  private _promosPedidasEn: number | null = null;
  private readonly _suscripcionPush: SuscripcionPush;
  private readonly _acciones: AccionesViaje;

  constructor(
    private readonly d: DependenciasHome,
    private readonly decodificar: Decodificador,
  ) {
    super(HomeState.inicial);
    this._suscripcionPush = d.bus.escuchar(TIPOS_PUSH_VIAJE, () => {
      if (this.mounted) void this._sondearViaje();
    });
    this.onDispose(() => {
      this._cancelarTimers();
      this._suscripcionPush.cancelar();
    });
    const nucleo: NucleoHome = {
      estado: () => this.state,
      vivo: () => this.mounted,
      publicar: (cambios) => this.publicar(cambios),
      sondear: () => void this._sondearViaje(),
    };
    this._acciones = new AccionesViaje(nucleo, d);
  }

  private publicar(cambios: CambiosHome): void {
    this.setState(this.state.copyWith(cambios));
  }

  // ── Lifecycle ──

  async iniciar(): Promise<void> {
    if (this._iniciado) return;
    this._iniciado = true;
    const generacion = this._generacion;
    const texto = (await this.d.leerUserId().catch(() => null)) ?? '';
    this._miId = /^-?\d+$/.test(texto.trim()) ? Number.parseInt(texto.trim(), 10) : null;
    if (this._miId !== null && this._reconocidoId === null) {
      this._reconocidoId = await this.d.leerViajeReconocido(this._miId).catch(() => null);
    }
    await this._sondearViaje();
    if (!this.mounted) return;
    this.publicar({ cargando: false });
    // Side loads: one whose repository throws is only skipped.
    for (const carga of [this.refrescarSaldo(), this.refrescarNotificaciones(), this.refrescarPromociones(), this.revisarCalificacionPendiente()]) {
      void carga.catch((e: unknown) => console.debug(`[HOME] Una carga de inicio falló: ${e instanceof Error ? e.name : typeof e}`));
    }
    // Paused while the first poll ran: the screen is gone, so no timers.
    if (generacion !== this._generacion) return;
    this._cancelarTimers();
    this._timerViaje = setInterval(() => void this._sondearViaje(), INTERVALO_VIAJE_MS);
    this._timerCercanos = setInterval(() => void this.refrescarConductoresCercanos(), INTERVALO_CERCANOS_MS);
  }

  /** Pauses the timers; ride pushes keep polling while the controller lives. */
  detener(): void {
    this._cancelarTimers();
    this._iniciado = false;
    this._generacion++;
  }

  private _cancelarTimers(): void {
    if (this._timerViaje !== null) clearInterval(this._timerViaje);
    if (this._timerCercanos !== null) clearInterval(this._timerCercanos);
    if (this._timerCierre !== null) clearTimeout(this._timerCierre);
    this._timerViaje = null;
    this._timerCercanos = null;
    this._timerCierre = null;
  }

  // ── Trip poll ──

  private async _sondearViaje(): Promise<void> {
    if (this._sondeando || !this.mounted) return;
    this._sondeando = true;
    let r;
    try {
      r = await this.d.viajes.viajeActivo();
    } catch (e) {
      // Repositories do not throw; one that does is a failed poll, not the end of the home's start.
      console.debug(`[HOME] El sondeo del viaje falló: ${e instanceof Error ? e.name : typeof e}`);
      return;
    } finally {
      this._sondeando = false;
    }
    if (!this.mounted) return;
    r.when({
      ok: (viaje) => this._aplicarViaje(viaje),
      err: (f) => {
        if (f instanceof AuthFailure) this.publicar({ error: textoDeFallo(f) });
      },
    });
  }

  private _olvidarViaje(): void {
    this._ruta.posConductor = null;
    this._ruta.clave = '';
    this._conversacionLeida = 0;
    this._ultimoMensajeId = 0;
    this._ultimoPrecioConductor = null;
  }

  private _aplicarViaje(sondeado: Viaje | null): void {
    const anterior = this.state.viaje;
    const yaReconocido = sondeado !== null && sondeado.estado === EstadoViaje.completada && sondeado.id === this._reconocidoId;
    const viaje = yaReconocido ? null : sondeado;
    if (viaje === null) {
      this._olvidarViaje();
      this._ultimaFirma = '';
      if (anterior === null) return;
      this.publicar({
        limpiarViaje: true,
        limpiarRuta: true,
        limpiarChat: true,
        mostrarContraoferta: false,
        viajeReconocido: false,
        conductoresCercanos: [],
      });
      void this.revisarCalificacionPendiente();
      return;
    }

    const firma = firmaDeViaje(viaje);
    if (anterior !== null && anterior.id === viaje.id && firma === this._ultimaFirma) return;
    this._ultimaFirma = firma;

    if (anterior === null || anterior.id !== viaje.id) {
      this._olvidarViaje();
      this.publicar({ viajeReconocido: false, limpiarRuta: true });
    }

    let mostrarContraoferta: boolean | undefined;
    if (viaje.estado === EstadoViaje.conContraoferta) {
      if (viaje.precioConductor !== null && viaje.precioConductor !== this._ultimoPrecioConductor) {
        this._ultimoPrecioConductor = viaje.precioConductor;
        mostrarContraoferta = true;
      }
    } else if (this.state.mostrarContraoferta) {
      mostrarContraoferta = false;
    }
    this.publicar({ viaje, mostrarContraoferta });

    if (viaje.estado === EstadoViaje.completada && !this.state.viajeReconocido) {
      this._programarCierreCompletado();
      void this.refrescarSaldo({ forzar: true });
    }
    this._actualizarRuta(viaje);
    void this._revisarChat(viaje);
  }

  private async _revisarChat(viaje: Viaje): Promise<void> {
    const conversacion = viaje.conversationId;
    if (conversacion === null || !viaje.puedeChatear) return;
    if (this._conversacionLeida === conversacion) {
      const r = await this.d.chat.mensajes(conversacion, { desdeId: this._ultimoMensajeId });
      if (!this.mounted || !r.esOk() || r.valor.mensajes.length === 0) return;
      // The conversation may have been replaced while the read ran.
      if (this._conversacionLeida !== conversacion) return;
      this._ultimoMensajeId = Math.max(this._ultimoMensajeId, r.valor.ultimoId);
      const ajenos = r.valor.mensajes.filter((m) => this._miId === null || m.remitenteId !== this._miId);
      const ultimo = ajenos.at(-1);
      if (ultimo) this.publicar({ chatTexto: ultimo.texto, chatConversacionId: conversacion });
      return;
    }
    const r = await this.d.chat.mensajes(conversacion, { desdeId: 0 });
    if (!this.mounted || !r.esOk()) return;
    this._conversacionLeida = conversacion;
    this._ultimoMensajeId = r.valor.ultimoId;
  }

  private _programarCierreCompletado(): void {
    if (this._timerCierre !== null) return;
    this._timerCierre = setTimeout(() => this.reconocerViajeCompletado(), ESPERA_CIERRE_MS);
  }

  /** The completed trip leaves the screen; also the completed panel's "New ride". */
  reconocerViajeCompletado(): void {
    if (this._timerCierre !== null) clearTimeout(this._timerCierre);
    this._timerCierre = null;
    if (!this.mounted) return;
    const v = this.state.viaje;
    if (v !== null && v.estado === EstadoViaje.completada) {
      this._reconocidoId = v.id;
      // Kept on the device, so a reload or the next session does not show the receipt again.
      if (this._miId !== null) {
        this.d.guardarViajeReconocido(this._miId, v.id).catch(() => console.debug('[HOME] No se pudo guardar el viaje reconocido'));
      }
    }
    this.publicar({ viajeReconocido: true, limpiarViaje: true, limpiarRuta: true, limpiarChat: true });
    void this.refrescarConductoresCercanos();
    void this.revisarCalificacionPendiente();
  }

  // ── Route and nearby drivers ──

  private _actualizarRuta(viaje: Viaje): void {
    const cambios = cambiosDeRuta(this.state, viaje, this._ruta, this.d.ahora(), this.decodificar);
    if (cambios !== null) this.publicar(cambios);
  }

  /**
   * Every accepted device position; a move of more than 150 m fetches the nearby drivers again. The
   * point (0, 0) is a fix without a place, never where the client is.
   */
  actualizarUbicacion(posicion: Coordenada): void {
    if (posicion.esCero) return;
    const anterior = this.state.miUbicacion;
    this.publicar({ miUbicacion: posicion });
    if (anterior === null || anterior.distanciaMetros(posicion) > MOVIMIENTO_CERCANOS_M) {
      void this.refrescarConductoresCercanos();
    }
  }

  async refrescarConductoresCercanos(): Promise<void> {
    const posicion = this.state.miUbicacion;
    if (posicion === null) return;
    if (this.state.hayViajeActivo) {
      if (this.state.conductoresCercanos.length > 0) this.publicar({ conductoresCercanos: [] });
      return;
    }
    const r = await this.d.ubicacion.conductoresCercanos(posicion);
    if (this.mounted && r.esOk()) this.publicar({ conductoresCercanos: r.valor });
  }

  // ── Side values ──

  async refrescarSaldo({ forzar = false }: { readonly forzar?: boolean } = {}): Promise<void> {
    const ahora = this.d.ahora();
    if (!forzar && this._saldoPedidoEn !== null && ahora - this._saldoPedidoEn < LIMITE_SALDO_MS) return;
    this._saldoPedidoEn = ahora;
    const r = await this.d.wallet.saldo();
    if (!this.mounted || !r.esOk()) return;
    this.d.fijarMonedaCartera(r.valor.moneda);
    this.publicar({ saldoPuntos: r.valor.puntosVisibles });
  }

  async refrescarPromociones({ forzar = false }: { readonly forzar?: boolean } = {}): Promise<void> {
    const ahora = this.d.ahora();
    if (!forzar && this._promosPedidasEn !== null && ahora - this._promosPedidasEn < LIMITE_PROMOS_MS) return;
    this._promosPedidasEn = ahora;
    this.publicar({ cargandoPromos: true });
    const r = await this.d.config.promociones();
    if (!this.mounted) return;
    this.publicar(r.esOk() ? { promociones: r.valor, cargandoPromos: false } : { cargandoPromos: false });
  }

  async refrescarNotificaciones(): Promise<void> {
    const r = await this.d.notificaciones.bandeja();
    if (this.mounted && r.esOk()) this.publicar({ noLeidas: r.valor.noLeidas });
  }

  /** Only the local badge: the inbox marks them read on the server and says what is left unread. */
  marcarNotificacionesLeidas(restantes = 0): void {
    this.publicar({ noLeidas: restantes });
  }

  async revisarCalificacionPendiente(): Promise<void> {
    const r = await this.d.calificaciones.pendientes();
    if (!this.mounted || !r.esOk()) return;
    const primera = r.valor[0];
    this.publicar(primera === undefined ? { limpiarCalificacion: true } : { calificacionPendiente: primera });
  }

  descartarCalificacionPendiente(): void {
    this.publicar({ limpiarCalificacion: true });
  }

  // ── Small setters ──

  abrirContraoferta(): void {
    this.publicar({ mostrarContraoferta: true });
  }

  cerrarContraoferta(): void {
    this.publicar({ mostrarContraoferta: false });
  }

  limpiarChat(): void {
    this.publicar({ limpiarChat: true });
  }

  limpiarMensaje(): void {
    this.publicar({ limpiarMensaje: true });
  }

  limpiarError(): void {
    this.publicar({ limpiarError: true });
  }

  // ── Trip actions ──

  cancelarViaje(): Promise<void> {
    return this._acciones.cancelarViaje();
  }

  /** Asks the driver through the ride chat; `motivo` may be empty. */
  solicitarCancelacionPorChat(motivo: string): Promise<void> {
    return this._acciones.solicitarCancelacionPorChat(motivo);
  }

  solicitarCambioDestino(destino: Lugar): Promise<void> {
    return this._acciones.solicitarCambioDestino(destino);
  }

  /** True pays the difference in cash; false keeps the original destination. */
  responderCambioDestinoEfectivo(pagarEfectivo: boolean): Promise<void> {
    return this._acciones.responderCambioDestinoEfectivo(pagarEfectivo);
  }

  /** `diferenciaMetodo`: "efectivo" or "tarjeta". */
  aceptarContraoferta(diferenciaMetodo: string): Promise<void> {
    return this._acciones.aceptarContraoferta(diferenciaMetodo);
  }

  rechazarContraoferta(): Promise<void> {
    return this._acciones.rechazarContraoferta();
  }
}

/**
 * Lives as long as the provider scope, not with its screen. The repositories are read, not watched:
 * a rebuild would throw away the trip, the timers and the push subscription mid-trip.
 */
export const homeControllerProvider = provider(
  (ref) =>
    new HomeController(
      {
        viajes: ref.read(viajeRepositoryProvider),
        wallet: ref.read(walletRepositoryProvider),
        config: ref.read(configRepositoryProvider),
        notificaciones: ref.read(notificacionRepositoryProvider),
        calificaciones: ref.read(calificacionRepositoryProvider),
        chat: ref.read(chatRepositoryProvider),
        ubicacion: ref.read(ubicacionRepositoryProvider),
        pagos: ref.read(pagoRepositoryProvider),
        pasarela: pasarelaDelHome,
        bus: BusPush,
        leerUserId: () => ref.readObjeto(sessionStoreProvider).readUserId(),
        leerViajeReconocido: async (userId) => {
          const texto = await preferencias.leer(claveViajeReconocido(userId));
          return texto !== null && /^\d+$/.test(texto) ? Number(texto) : null;
        },
        guardarViajeReconocido: (userId, viajeId) => preferencias.escribir(claveViajeReconocido(userId), String(viajeId)),
        fijarMonedaCartera: (moneda) => ref.readObjeto(monedaCarteraServidorProvider).fijar(moneda),
        ahora: () => Date.now(),
      },
      (texto) => decodificarPolilinea(texto),
    ),
  { nombre: 'cliente.homeController' },
);
