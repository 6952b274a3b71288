/**
 * A request controller for the screen's tests: the state is whatever the test puts, and every
 * operation the screen calls is only recorded. The card actions answer what the test prepared.
 */
import { Notifier } from '@/core/estado/index.ts';
import type { SolicitudController } from '@/cliente/ui/solicitud/solicitud_controller.ts';
import { SolicitudState, type CambiosSolicitud } from '@/cliente/ui/solicitud/solicitud_state.ts';

/**
 * Calls from the screen end up in `llamadas` as a name followed by its arguments, in call order.
 * Some operations also publish the small state change the screen needs to go on, such as typed
 * text or a closed dialog; the rest leave the state alone, and the test supplies the outcome with
 * `poner`. Both paths go through `Notifier`, so listeners react as they would to any other state
 * change.
 */
export type Llamada = readonly [string, ...unknown[]];

/** A record that has finished its start-up loading, on the address step. */
export const estadoListo = SolicitudState.inicial.copyWith({ cargandoInicial: false });

/**
 * The operations are arrow fields, so they keep `this` when the screen passes one on as a bare
 * callback. `poner`, `nombres` and `comoControlador` are ordinary methods and must be called on
 * the object.
 */
export class FakeSolicitudController extends Notifier<SolicitudState> {
  readonly llamadas: Llamada[] = [];
  /**
   * Read when `quitarTarjetaGuardada` is called, so a test may set it at any moment before that.
   */
  respuestaQuitar: string | null = null;
  respuestaAgregar: string | null = null;

  constructor(inicial: SolicitudState = estadoListo) {
    // Takes a whole state, not a set of changes; a test that needs other values builds them with
    // `copyWith` on `estadoListo`.
    super(inicial);
  }

  /** Publishes a change, as the real controller would after one of its operations. */
  poner(cambios: CambiosSolicitud): void {
    this.setState(this.state.copyWith(cambios));
  }

  nombres(): string[] {
    // Repeated calls appear once per call, so a test can check order as well as count.
    return this.llamadas.map((l) => l[0]);
  }

  private anotar(nombre: string, ...args: unknown[]): void {
    this.llamadas.push([nombre, ...args]);
  }

  /** The fake as the screen's provider expects it. */
  comoControlador(): SolicitudController {
    // The cast hides gaps from the compiler: if the screen starts using another controller
    // operation, it must be added here or the call throws.
    return this as unknown as SolicitudController;
  }

  /**
   * The record is made synchronously, before the returned promise settles, so a test need not
   * await to find it.
   */
  capturarOrigenInicial = async (): Promise<void> => this.anotar('capturarOrigenInicial');
  /**
   * The step does not change; a test that expects the previous one must put it.
   */
  volverPaso = (): void => this.anotar('volverPaso');
  consumirPedidoConfirmarDestino = (): void => {
    this.anotar('consumirPedidoConfirmarDestino');
    // Lowers the request once it is taken, so a later state change does not present it to the
    // screen again.
    this.poner({ pedirConfirmarDestino: false });
  };
  limpiarSolicitudCreada = (): void => {
    this.anotar('limpiarSolicitudCreada');
    this.poner({ limpiarSolicitudCreada: true });
  };
  /**
   * Unlike `limpiarMensajeReserva`, this leaves the state as it is, so an error put by the test
   * stays until the test removes it.
   */
  limpiarError = (): void => this.anotar('limpiarError');

  actualizarOrigen = (texto: string): void => {
    this.anotar('actualizarOrigen', texto);
    // Only the text changes; a coordinate already in the state stays beside it.
    this.poner({ dirOrigen: texto });
  };
  actualizarDestino = (texto: string): void => {
    this.anotar('actualizarDestino', texto);
    this.poner({ dirDestino: texto });
  };
  geocodificarTexto = async (esOrigen: boolean): Promise<void> => this.anotar('geocodificarTexto', esOrigen);
  /**
   * The prediction is recorded as the same object, so a test can compare it by identity.
   */
  seleccionarPrediccion = async (prediccion: unknown, esOrigen: boolean): Promise<void> => this.anotar('seleccionarPrediccion', prediccion, esOrigen);
  setDestinoLugar = (lugar: unknown): void => this.anotar('setDestinoLugar', lugar);
  /**
   * A missing `esOrigen` is recorded as true: a call with no options notes true, and one with `{
   * esOrigen: false }` notes false.
   */
  usarUbicacionActual = async (opciones?: { readonly esOrigen?: boolean }): Promise<void> =>
    this.anotar('usarUbicacionActual', opciones?.esOrigen ?? true);
  refrescarRecientes = async (): Promise<void> => this.anotar('refrescarRecientes');
  /**
   * Recorded only, so the map does not open by itself; the test puts `modoMapa` when it needs it.
   */
  setModoMapa = (modo: string): void => this.anotar('setModoMapa', modo);
  aplicarUbicacion = async (esOrigen: boolean, coordenada: unknown): Promise<void> => this.anotar('aplicarUbicacion', esOrigen, coordenada);
  continuarDesdeDirecciones = async (): Promise<void> => this.anotar('continuarDesdeDirecciones');

  /**
   * This and the setters down to `setMetodoPago` do not store the choice, so the screen goes on
   * showing the earlier value until the test puts another.
   */
  setServicio = (servicio: unknown): void => this.anotar('setServicio', servicio);
  setTipoVehiculo = (tipo: unknown): void => this.anotar('setTipoVehiculo', tipo);
  setAceptaTerminosEnvio = (valor: boolean): void => this.anotar('setAceptaTerminosEnvio', valor);
  setNumeroPasajeros = (n: number): void => this.anotar('setNumeroPasajeros', n);
  setViajaTercero = (valor: boolean): void => this.anotar('setViajaTercero', valor);
  setTerceroNombre = (nombre: string): void => this.anotar('setTerceroNombre', nombre);
  setMetodoPago = (metodo: unknown): void => this.anotar('setMetodoPago', metodo);
  setOfertaPersonalizada = (valor: boolean): void => {
    this.anotar('setOfertaPersonalizada', valor);
    // Published because the screen's next drawing depends on the switch, as it does on the price
    // text below.
    this.poner({ ofertaPersonalizada: valor });
  };
  setPrecio = (texto: string): void => {
    this.anotar('setPrecio', texto);
    // The text is kept exactly as typed, with no parsing or range check.
    this.poner({ precioOfertado: texto });
  };
  /**
   * Sends nothing and leaves `cargando` alone; progress, success and errors are states the test
   * puts.
   */
  enviar = async (): Promise<void> => this.anotar('enviar');

  cerrarSinConductores = (): void => {
    this.anotar('cerrarSinConductores');
    this.poner({ limpiarSinConductores: true });
  };
  limpiarMensajeReserva = (): void => {
    this.anotar('limpiarMensajeReserva');
    this.poner({ limpiarMensajeReserva: true });
  };
  limpiarMensajeCedula = (): void => {
    this.anotar('limpiarMensajeCedula');
    this.poner({ limpiarMensajeCedula: true });
  };
  cerrarVerificacionCedula = (): void => {
    this.anotar('cerrarVerificacionCedula');
    // Closes the dialog at once, while `subirCedula` only records the photo and leaves it open.
    this.poner({ mostrarVerificacionCedula: false });
  };
  subirCedula = async (foto: unknown): Promise<void> => this.anotar('subirCedula', foto);
  usarPuntosYEnviar = async (): Promise<void> => this.anotar('usarPuntosYEnviar');
  mantenerEfectivoYEnviar = async (): Promise<void> => this.anotar('mantenerEfectivoYEnviar');
  confirmarPuntosConEfectivo = async (): Promise<void> => this.anotar('confirmarPuntosConEfectivo');
  cancelarPuntosConEfectivo = (): void => this.anotar('cancelarPuntosConEfectivo');
  /**
   * The dialog flag is untouched here and on cancelling, so the card dialog stays up until the
   * test lowers it.
   */
  confirmarPagoTarjeta = async (): Promise<void> => this.anotar('confirmarPagoTarjeta');
  cancelarPagoTarjeta = (): void => this.anotar('cancelarPagoTarjeta');
  agregarOtraTarjeta = async (): Promise<string | null> => {
    this.anotar('agregarOtraTarjeta');
    // The call is already recorded when the answer is given; null is the answer unless the test
    // prepared a text.
    return this.respuestaAgregar;
  };
  quitarTarjetaGuardada = async (): Promise<string | null> => {
    this.anotar('quitarTarjetaGuardada');
    return this.respuestaQuitar;
  };
}
