/**
 * The driver's work loop: going online and offline, the 3 s poll and 8 s position push, the
 * request alert, the driver's answers to offers, the ride's phases, cancellation, reservations,
 * wake-ups and the header data. It lives as long as the provider container, so a ride or an offered
 * request survives leaving the main screen. The operations live in the modules beside this file;
 * this class is their one public face and the only writer of `MainState`.
 */
import { Notifier, provider } from '@/core/estado/index.ts';
import type { Coordenada } from '@/conductor/domain/entity/coordenada.ts';
import { EstadoPresencia, type MotivoCancelacion } from '@/conductor/domain/entity/enums.ts';
import type { ResumenViaje } from '@/conductor/domain/entity/resumen_viaje.ts';
import type { SolicitudEntrante } from '@/conductor/domain/entity/solicitud_entrante.ts';
import type { DependenciasTrabajo } from './dependencias_trabajo.ts';
import { MainState } from './main_state.ts';
import { NucleoTrabajo } from './nucleo_trabajo.ts';
import { dependenciasDeLaApp } from './dependencias_app.ts';
import * as bucle from './bucle_conexion.ts';
import * as ofertas from './ofertas_acciones.ts';
import * as trayecto from './trayecto_acciones.ts';
import * as cancelacion from './cancelacion_viaje.ts';
import * as reservas from './reservas_trabajo.ts';
import * as cabecera from './cabecera_trabajo.ts';

export class MainController extends Notifier<MainState> {
  private readonly n: NucleoTrabajo;

  constructor(deps: DependenciasTrabajo) {
    super(new MainState());
    this.n = new NucleoTrabajo(deps, {
      leer: () => this.state,
      escribir: (s) => this.setState(s),
      vivo: () => this.mounted,
    });
    this.n.enganchar({
      sondear: () => this.sondear(),
      conectar: () => this.conectar(),
      cargarSaldos: () => this.cargarSaldos(),
      quizasActualizarRuta: () => trayecto.quizasActualizarRuta(this.n),
      completar: () => this.completar(),
    });
    this.build();
  }

  /** Registers the clean-up, the push subscription and the timers; the initial state is already set. */
  build(): MainState {
    bucle.construir(this.n, (fn) => this.onDispose(fn));
    return this.state;
  }

  // ── presence and polling ──

  conectar(): Promise<void> {
    return bucle.conectar(this.n);
  }

  desconectar(): Promise<void> {
    return bucle.desconectar(this.n);
  }

  alternarConexion(): Promise<void> {
    return bucle.alternarConexion(this.n);
  }

  /**
   * Before leaving the driver role: refused (false) while a ride is in progress, else offline first
   * so no poll or heartbeat keeps running for the role left behind.
   */
  async soltarTurnoParaCambiarDeRol(): Promise<boolean> {
    if (this.state.viaje !== null) return false;
    if (this.state.presencia !== EstadoPresencia.desconectado) await this.desconectar();
    return true;
  }

  sondear(): Promise<void> {
    return bucle.sondear(this.n);
  }

  avisar(texto: string): void {
    this.n.actualizar({ mensaje: texto });
  }

  consumirMensaje(): void {
    this.n.actualizar({ mensaje: null });
  }

  // ── offers ──

  // Each answer takes the offer the driver saw: the work loop may have moved on while they tapped.

  aceptarSolicitud(vista?: SolicitudEntrante | null): Promise<void> {
    return ofertas.aceptarSolicitud(this.n, vista);
  }

  rechazarSolicitud(vista?: SolicitudEntrante | null): Promise<void> {
    return ofertas.rechazarSolicitud(this.n, vista);
  }

  enviarContraoferta(monto: number, vista?: SolicitudEntrante | null): Promise<void> {
    return ofertas.enviarContraoferta(this.n, monto, vista);
  }

  aceptarReservaEntrante(): Promise<void> {
    return ofertas.aceptarReservaEntrante(this.n);
  }

  rechazarReservaEntrante(): void {
    ofertas.rechazarReservaEntrante(this.n);
  }

  contraofertarReservaEntrante(monto: number): Promise<void> {
    return ofertas.contraofertarReservaEntrante(this.n, monto);
  }

  aceptarProximoViaje(): Promise<void> {
    return ofertas.aceptarProximoViaje(this.n);
  }

  descartarProximoViaje(): void {
    ofertas.descartarProximoViaje(this.n);
  }

  contraofertarProximoViaje(monto: number): Promise<void> {
    return ofertas.contraofertarProximoViaje(this.n, monto);
  }

  // ── the ride ──

  actualizarPosicion(posicion: Coordenada): void {
    trayecto.actualizarPosicion(this.n, posicion);
  }

  marcarLlegada(): Promise<void> {
    return trayecto.marcarLlegada(this.n);
  }

  /** Null on success, else the text to show in the PIN dialog. */
  iniciarViaje(pin: string): Promise<string | null> {
    return trayecto.iniciarViaje(this.n, pin);
  }

  completar(): Promise<void> {
    return trayecto.completar(this.n);
  }

  extenderMonitoreo(): Promise<void> {
    return trayecto.extenderMonitoreo(this.n);
  }

  responderCerrarAqui(cerrarAqui: boolean): Promise<void> {
    return trayecto.responderCerrarAqui(this.n, cerrarAqui);
  }

  confirmarCierreAqui(confirmar: boolean): Promise<void> {
    return trayecto.confirmarCierreAqui(this.n, confirmar);
  }

  responderCambioDestino(aceptar: boolean): Promise<void> {
    return trayecto.responderCambioDestino(this.n, aceptar);
  }

  responderCancelacionDelCliente(aceptar: boolean): Promise<void> {
    return trayecto.responderCancelacionDelCliente(this.n, aceptar);
  }

  resumenDelViaje(solicitudId: number): Promise<ResumenViaje | null> {
    return trayecto.resumenDelViaje(this.n, solicitudId);
  }

  resumenVisto(): void {
    trayecto.resumenVisto(this.n);
  }

  consumirCalificacion(): void {
    this.n.actualizar({ calificarSolicitudId: null });
  }

  /** The delivery-code screen was opened for the parcel ride: the same ride may raise it again later. */
  consumirEntregaPaquete(): void {
    this.n.actualizar({ entregaPaqueteSolicitudId: null });
  }

  textoParaCompartir(): string {
    return trayecto.textoParaCompartir(this.state.viaje);
  }

  // ── cancellation ──

  cancelarViaje(comentario: string, motivo: MotivoCancelacion): Promise<void> {
    return cancelacion.cancelarViaje(this.n, comentario, motivo);
  }

  descartarBloqueo(): void {
    this.n.actualizar({ bloqueo: null });
  }

  // ── reservations, wake-ups, queued ride ──

  revisarDespertadorPendiente(): Promise<void> {
    return reservas.revisarDespertadorPendiente(this.n);
  }

  conectarDesdeAviso(): Promise<void> {
    this.n.actualizar({ avisoConectate: null });
    return this.conectar();
  }

  descartarAvisoConectate(): void {
    this.n.actualizar({ avisoConectate: null });
  }

  descartarAvisoEnCola(): void {
    const enCola = this.state.viaje?.viajeEnCola;
    if (enCola) this.n.actualizar({ colaAvisoDescartadoId: enCola.id });
  }

  abrirReservas(): void {
    this.n.actualizar({ reservasVisibles: true });
    void this.cargarReservas();
  }

  cerrarReservas(): void {
    this.n.actualizar({ reservasVisibles: false });
  }

  cerrarReservaAceptada(): void {
    this.n.actualizar({ reservaAceptada: null });
  }

  cargarReservas(): Promise<void> {
    return reservas.cargarReservas(this.n);
  }

  posponerReservaLlamada(): Promise<void> {
    return reservas.posponerReservaLlamada(this.n);
  }

  aceptarReservaLlamada(): Promise<void> {
    return reservas.aceptarReservaLlamada(this.n);
  }

  reclamarReserva(solicitudId: number): Promise<void> {
    return reservas.reclamarReserva(this.n, solicitudId);
  }

  soltarReserva(solicitudId: number): Promise<void> {
    return reservas.soltarReserva(this.n, solicitudId);
  }

  // ── header data ──

  cargarDatosDeCabecera(): Promise<void> {
    return cabecera.cargarDatosDeCabecera(this.n);
  }

  cargarSaldos(): Promise<void> {
    return cabecera.cargarSaldos(this.n);
  }

  refrescarAvisos({ forzar = false }: { readonly forzar?: boolean } = {}): Promise<void> {
    return cabecera.refrescarAvisos(this.n, forzar);
  }

  refrescarPromociones({ forzar = false }: { readonly forzar?: boolean } = {}): Promise<void> {
    return cabecera.refrescarPromociones(this.n, forzar);
  }
}

/** The work loop of the whole app run: created on first read, never disposed with a screen. */
export const mainControllerProvider = provider((ref) => new MainController(dependenciasDeLaApp(ref)), {
  nombre: 'conductor.main',
});
