/**
 * The reservations screens' controller: lists and cancels the client's reservations through the
 * reservation repository, and books the ride request for a chosen time through the request's own
 * controller, whose outcome it reads back from the request's state. It lives while the list or a
 * reservation's detail is shown (their routes hold it), so the detail opened from a card reads the
 * list's rows and the list comes back with its chosen time.
 */
import { Notifier, provider } from '@/core/estado/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { reservaRepositoryProvider } from '@/cliente/core/di/providers.ts';
import type { ReservaRepository } from '@/cliente/domain/repository/reserva_repository.ts';
import { solicitudControllerProvider, type SolicitudController } from '@/cliente/ui/solicitud/solicitud_controller.ts';
import type { SolicitudState } from '@/cliente/ui/solicitud/solicitud_state.ts';
import { ReservarState, type CambiosReservar } from './reservar_state.ts';
import { resumenError } from '@/core/error/resumen_error.ts';
import { BusPush } from '@/platform/push/bus_push.ts';
import { alVolverAlFrente } from '@/platform/ciclo/al_volver_al_frente.ts';
import { textoDeFallo } from '@/core/error/texto_de_fallo.ts';

/** Push kinds about the client's reservations: a driver took one, its ride began, none was found. */
export const TIPOS_PUSH_RESERVA: readonly string[] = Object.freeze(['reserva_confirmada', 'reserva_activa', 'reserva_sin_conductor', 'reserva_fallida']);

/**
 * Tells when the reservations may have changed elsewhere (a reservation push, the app back in the
 * foreground); gives its removal.
 */
export type SenalesReservas = (alCambiar: () => void) => () => void;

export const senalesReservasProvider = provider<SenalesReservas>(
  () => (alCambiar) => {
    const push = BusPush.escuchar(TIPOS_PUSH_RESERVA, () => alCambiar());
    const dejar = alVolverAlFrente(alCambiar);
    return () => {
      push.cancelar();
      dejar();
    };
  },
  { nombre: 'cliente.reservar.senales' },
);

/**
 * What the reservations screens use of the ride request: its state (the places and fare shown in the
 * create section, and what a booking leaves behind), the booking itself and the card step's answers.
 */
export type SolicitudParaReservas = Notifier<SolicitudState> &
  Pick<
    SolicitudController,
    | 'crearReserva'
    | 'limpiarMensajeReserva'
    | 'limpiarError'
    | 'confirmarPagoTarjeta'
    | 'cancelarPagoTarjeta'
    | 'agregarOtraTarjeta'
    | 'quitarTarjetaGuardada'
  >;

/** The ride request as the reservations screens see it; tests put a fake in its place. */
export const solicitudParaReservasProvider = provider<SolicitudParaReservas>((ref) => ref.readObjeto(solicitudControllerProvider), {
  nombre: 'cliente.reservar.solicitud',
});

export class ReservarController extends Notifier<ReservarState> {
  /** The created-reservation message was already taken for the booking under way. */
  private _recogida = false;
  /** Only the newest load may set the list: an older reply arriving late would bring back stale rows. */
  private generacionCarga = 0;

  constructor(
    private readonly repo: ReservaRepository,
    private readonly solicitud: SolicitudParaReservas,
    senales: SenalesReservas = () => () => undefined,
  ) {
    super(ReservarState.inicial);
    // A driver may take a reservation while it is on screen: the rows follow without a spinner.
    this.onDispose(senales(() => void this.refrescar()));
    // A booking finished from the card dialog reports back through the request's message.
    this.onDispose(
      solicitud.suscribir((anterior, siguiente) => {
        const texto = siguiente.mensajeReserva;
        if (texto !== null && texto !== anterior.mensajeReserva) this._recogerReservaCreada(texto);
      }),
    );
    queueMicrotask(() => {
      if (this.mounted) void this.cargar();
    });
  }

  private cambiar(c: CambiosReservar): void {
    this.setState(this.state.copyWith(c));
  }

  async cargar(): Promise<void> {
    const generacion = ++this.generacionCarga;
    this.cambiar({ cargando: true, limpiarError: true });
    const r = await this.repo.misReservas();
    if (!this.mounted || generacion !== this.generacionCarga) return;
    r.when({
      ok: (reservas) => this.cambiar({ cargando: false, reservas }),
      err: (f) => this.cambiar({ cargando: false, error: textoDeFallo(f) }),
    });
  }

  /**
   * Loads the list again behind the rows on screen: no loading view, and a failure keeps the rows
   * as they are. A load already under way answers for it.
   */
  async refrescar(): Promise<void> {
    if (this.state.cargando) return;
    const generacion = ++this.generacionCarga;
    const r = await this.repo.misReservas();
    if (!this.mounted || generacion !== this.generacionCarga) return;
    r.when({
      ok: (reservas) => this.cambiar({ reservas }),
      err: (f) => console.debug('[RESERVAS] No se pudo refrescar la lista:', resumenError(f)),
    });
  }

  setFecha(fecha: Date): void {
    this.cambiar({ fecha, limpiarError: true });
  }

  async crear(): Promise<void> {
    const fecha = this.state.fecha;
    if (fecha === null) {
      this.cambiar({ error: L10n.t.respErrorSinFecha });
      return;
    }
    if (this.state.creando) return;
    this._recogida = false;
    this.cambiar({ creando: true, limpiarError: true, limpiarMensaje: true });
    try {
      await this.solicitud.crearReserva(fecha);
    } catch (e) {
      // The request never throws by contract; should it, the booking counts as not made.
      console.debug('[RESERVAS] La reserva falló sin respuesta:', resumenError(e));
    }
    if (!this.mounted || this._recogida) return;

    const s = this.solicitud.state;
    if (s.mensajeReserva !== null) {
      this._recogerReservaCreada(s.mensajeReserva);
      return;
    }
    if (s.mostrarConfirmarTarjeta || s.mostrarVerificacionCedula) {
      // The card or ID-card dialog takes over; its outcome comes back through the listener.
      this.cambiar({ creando: false });
      return;
    }
    const error = s.error !== null && s.error.trim() !== '' ? s.error : L10n.t.respErrorCrear;
    this.cambiar({ creando: false, error });
    this.solicitud.limpiarError();
  }

  async cancelar(id: number): Promise<void> {
    if (this.state.cancelandoId === id) return;
    this.cambiar({ cancelandoId: id, limpiarError: true });
    const r = await this.repo.cancelar(id);
    if (!this.mounted) return;
    // Another card's cancellation may have started meanwhile: its mark stays.
    if (this.state.cancelandoId === id) this.cambiar({ limpiarCancelandoId: true });
    r.when({
      ok: () => void this.cargar(),
      err: (f) => this.cambiar({ error: textoDeFallo(f) }),
    });
  }

  limpiarMensaje(): void {
    this.cambiar({ limpiarMensaje: true });
  }

  private _recogerReservaCreada(texto: string): void {
    this._recogida = true;
    this.cambiar({ creando: false, mensaje: texto, limpiarError: true });
    this.solicitud.limpiarMensajeReserva();
    void this.cargar();
  }
}

export const reservarControllerProvider = provider<ReservarController>(
  (ref) =>
    new ReservarController(ref.readObjeto(reservaRepositoryProvider), ref.readObjeto(solicitudParaReservasProvider), ref.readObjeto(senalesReservasProvider)),
  { autoDispose: true, nombre: 'cliente.reservar' },
);
