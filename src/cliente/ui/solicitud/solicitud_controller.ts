/**
 * The ride request's controller. It lives as long as the provider scope, not as long as a screen:
 * the request survives leaving its screen for the route map, the stops sheet and the reservations
 * screen, and the home resets it with `reiniciar` before opening the request screen again.
 *
 * The work itself sits in the modules beside this one, each over the shared `ContextoSolicitud`.
 */
import { Notifier, provider } from '@/core/estado/index.ts';
import type { ArchivoLocal } from '@/platform/imagen/archivo_local.ts';
import type { MetodoPago, TipoServicio, TipoVehiculo } from '@/cliente/domain/entity/enums.ts';
import type { Coordenada, Lugar } from '@/cliente/domain/entity/lugar.ts';
import type { PrediccionLugar } from '@/cliente/domain/entity/prediccion_lugar.ts';
import { cargarCatalogos, refrescarRecientes } from './carga_inicial.ts';
import { cancelarReloj, trabajoInicial, type ContextoSolicitud, type DependenciasSolicitud, type TrabajoSolicitud } from './contexto_solicitud.ts';
import * as detalles from './detalles_solicitud.ts';
import * as envio from './envio_solicitud.ts';
import * as direcciones from './direcciones_solicitud.ts';
import * as paradas from './paradas_solicitud.ts';
import { confirmarPagoTarjeta } from './confirmar_tarjeta.ts';
import * as tarjeta from './paso_tarjeta.ts';
import { crearReserva } from './reserva_solicitud.ts';
import * as ubicacion from './ubicacion_solicitud.ts';
import { crearDependencias } from './dependencias_solicitud.ts';
import { SolicitudState, type InstantaneaUbicaciones, type ModoMapa, type ParadaBorrador } from './solicitud_state.ts';

export class SolicitudController extends Notifier<SolicitudState> {
  private readonly trabajo: TrabajoSolicitud = trabajoInicial();
  private readonly ctx: ContextoSolicitud;

  constructor(deps: DependenciasSolicitud) {
    super(SolicitudState.inicial);
    const estado = () => this.state;
    this.ctx = {
      deps,
      trabajo: this.trabajo,
      get estado() {
        return estado();
      },
      set: (nuevo) => this._set(nuevo),
      recalcular: () => detalles.recalcular(this.ctx),
      sincronizarPrecio: () => detalles.sincronizarPrecio(this.ctx),
    };
    this.onDispose(() => {
      const t = this.trabajo;
      t.cerrado = true;
      t.debounceOrigen = cancelarReloj(t.debounceOrigen);
      t.debounceDestino = cancelarReloj(t.debounceDestino);
      t.debounceParada = cancelarReloj(t.debounceParada);
      t.reintentoDireccion = cancelarReloj(t.reintentoDireccion);
    });
    // Right after the build, so that the first read already has the provider in place.
    queueMicrotask(() => {
      if (!this.trabajo.cerrado) void this.cargarCatalogos();
    });
  }

  /** The one way a record is published; work that ends after disposal changes nothing. */
  private _set(nuevo: SolicitudState): void {
    if (this.trabajo.cerrado || !this.mounted) return;
    this.setState(nuevo);
  }

  // ── Start-up and reset ──

  /** Back to a new request, then the catalogues are loaded again. */
  reiniciar(): void {
    this._set(SolicitudState.inicial);
    queueMicrotask(() => {
      if (!this.trabajo.cerrado) void this.cargarCatalogos();
    });
  }

  cargarCatalogos(): Promise<void> {
    return cargarCatalogos(this.ctx);
  }

  refrescarRecientes(): Promise<void> {
    return refrescarRecientes(this.ctx);
  }

  // ── Typed addresses and the address step ──

  actualizarOrigen(texto: string): void {
    direcciones.actualizarOrigen(this.ctx, texto);
  }

  actualizarDestino(texto: string): void {
    direcciones.actualizarDestino(this.ctx, texto);
  }

  seleccionarPrediccion(prediccion: PrediccionLugar, esOrigen: boolean): Promise<void> {
    return direcciones.seleccionarPrediccion(this.ctx, prediccion, esOrigen);
  }

  geocodificarTexto(esOrigen: boolean): Promise<void> {
    return direcciones.geocodificarTexto(this.ctx, esOrigen);
  }

  setDestinoLugar(lugar: Lugar): void {
    direcciones.setDestinoLugar(this.ctx, lugar);
  }

  continuarDesdeDirecciones(): Promise<void> {
    return direcciones.continuarDesdeDirecciones(this.ctx);
  }

  confirmarDestinoYContinuar(): void {
    direcciones.confirmarDestinoYContinuar(this.ctx);
  }

  consumirPedidoConfirmarDestino(): void {
    this._set(this.state.copyWith({ pedirConfirmarDestino: false }));
  }

  volverPaso(): void {
    direcciones.volverPaso(this.ctx);
  }

  limpiarError(): void {
    this._set(this.state.copyWith({ limpiarError: true }));
  }

  // ── Stops and map modes ──

  setParadas(lista: readonly ParadaBorrador[]): void {
    paradas.setParadas(this.ctx, lista);
  }

  buscarPrediccionesParada(texto: string): void {
    paradas.buscarPrediccionesParada(this.ctx, texto);
  }

  limpiarPrediccionesParada(): void {
    this._set(this.state.copyWith({ prediccionesParada: [] }));
  }

  resolverPrediccionParada(prediccion: PrediccionLugar): Promise<Lugar | null> {
    return paradas.resolverPrediccionParada(this.ctx, prediccion);
  }

  geocodificarParada(indice: number, texto: string): Promise<Lugar | null> {
    return paradas.geocodificarParada(this.ctx, indice, texto);
  }

  aplicarUbicacionParada(indice: number, coordenada: Coordenada): Promise<void> {
    return paradas.aplicarUbicacionParada(this.ctx, indice, coordenada);
  }

  setModoMapa(modo: ModoMapa): void {
    this._set(this.state.copyWith({ modoMapa: modo, limpiarIndiceParadaEditando: true }));
  }

  setModoMapaParada(indice: number): void {
    this._set(this.state.copyWith({ modoMapa: 'parada', indiceParadaEditando: indice }));
  }

  instantaneaUbicaciones(): InstantaneaUbicaciones {
    return paradas.instantaneaUbicaciones(this.state);
  }

  restaurarUbicaciones(foto: InstantaneaUbicaciones): void {
    paradas.restaurarUbicaciones(this.ctx, foto);
  }

  // ── Device location and map points ──

  capturarOrigenInicial(): Promise<void> {
    return ubicacion.capturarOrigenInicial(this.ctx);
  }

  usarUbicacionActual({ esOrigen = true }: { readonly esOrigen?: boolean } = {}): Promise<void> {
    return ubicacion.usarUbicacionActual(this.ctx, esOrigen);
  }

  aplicarUbicacion(esOrigen: boolean, coordenada: Coordenada): Promise<void> {
    return ubicacion.aplicarUbicacion(this.ctx, esOrigen, coordenada);
  }

  reintentarDireccion(esOrigen: boolean, coordenada: Coordenada, { intento = 0 }: { readonly intento?: number } = {}): void {
    ubicacion.reintentarDireccion(this.ctx, esOrigen, coordenada, intento);
  }

  // ── Details, route and fare ──

  setServicio(servicio: TipoServicio): void {
    detalles.setServicio(this.ctx, servicio);
  }

  setTipoVehiculo(tipo: TipoVehiculo): void {
    detalles.setTipoVehiculo(this.ctx, tipo);
  }

  setNumeroPasajeros(n: number): void {
    detalles.setNumeroPasajeros(this.ctx, n);
  }

  setViajaTercero(valor: boolean): void {
    detalles.setViajaTercero(this.ctx, valor);
  }

  setTerceroNombre(nombre: string): void {
    detalles.setTerceroNombre(this.ctx, nombre);
  }

  setAceptaTerminosEnvio(valor: boolean): void {
    this._set(this.state.copyWith({ aceptaTerminosEnvio: valor, limpiarError: true }));
  }

  setPrecio(texto: string): void {
    this._set(this.state.copyWith({ precioOfertado: texto, limpiarError: true }));
  }

  setOfertaPersonalizada(valor: boolean): void {
    detalles.setOfertaPersonalizada(this.ctx, valor);
  }

  setMetodoPago(metodo: MetodoPago): void {
    detalles.setMetodoPago(this.ctx, metodo);
  }

  /** The lowest price `enviar` accepts for the type. */
  precioMinimo(tipo: TipoVehiculo): number {
    return detalles.precioMinimo(this.state, tipo);
  }

  // ── Sending ──

  enviar(): Promise<void> {
    return envio.enviar(this.ctx);
  }

  usarPuntosYEnviar(): Promise<void> {
    return envio.usarPuntosYEnviar(this.ctx);
  }

  mantenerEfectivoYEnviar(): Promise<void> {
    return envio.mantenerEfectivoYEnviar(this.ctx);
  }

  confirmarPuntosConEfectivo(): Promise<void> {
    return envio.confirmarPuntosConEfectivo(this.ctx);
  }

  cancelarPuntosConEfectivo(): void {
    this._set(this.state.copyWith({ mostrarConfirmarPuntosEfectivo: false }));
  }

  limpiarSolicitudCreada(): void {
    this._set(this.state.copyWith({ limpiarSolicitudCreada: true }));
  }

  cerrarSinConductores(): void {
    this._set(this.state.copyWith({ limpiarSinConductores: true }));
  }

  /** Uploads the ID-card photo; a verified card sends the refused request again. */
  subirCedula(foto: ArchivoLocal): Promise<void> {
    return envio.subirCedula(this.ctx, foto);
  }

  cerrarVerificacionCedula(): void {
    this.trabajo.reenvioTrasCedula = null;
    this._set(this.state.copyWith({ mostrarVerificacionCedula: false, verificandoCedula: false }));
  }

  limpiarMensajeCedula(): void {
    this._set(this.state.copyWith({ limpiarMensajeCedula: true }));
  }

  // ── Card step ──

  confirmarPagoTarjeta(): Promise<void> {
    return confirmarPagoTarjeta(this.ctx);
  }

  cancelarPagoTarjeta(): void {
    tarjeta.cancelarPagoTarjeta(this.ctx);
  }

  /** A text for the dialog to show, or none when the card went (or none was shown). */
  quitarTarjetaGuardada(): Promise<string | null> {
    return tarjeta.quitarTarjetaGuardada(this.ctx);
  }

  /** A text for the dialog to show, or none when the card was saved or the sheet closed. */
  agregarOtraTarjeta(): Promise<string | null> {
    return tarjeta.agregarOtraTarjeta(this.ctx);
  }

  // ── Reservations ──

  /** Completes once booked, refused by a check, or with the card dialog open. */
  crearReserva(fecha: Date): Promise<void> {
    return crearReserva(this.ctx, fecha);
  }

  limpiarMensajeReserva(): void {
    this._set(this.state.copyWith({ limpiarMensajeReserva: true }));
  }
}

/** Kept for the whole provider scope; never disposed with its screens. */
export const solicitudControllerProvider = provider((ref) => new SolicitudController(crearDependencias(ref)), {
  nombre: 'cliente.solicitudController',
});
