/** The ride history tab: the client's trips and, on demand, the reservations with their cancellation. */
import { Notifier, provider, type Ref } from '@/core/estado/index.ts';
import { reservaRepositoryProvider, viajeRepositoryProvider } from '@/cliente/core/di/providers.ts';
import { textoDeFallo } from '@/core/error/texto_de_fallo.ts';
import { MisViajesState } from './mis_viajes_state.ts';

class MisViajesController extends Notifier<MisViajesState> {
  constructor(private readonly ref: Ref) {
    super(MisViajesState.inicial);
    // Deferred to a microtask so that the first load starts after construction has finished, not
    // inside the constructor.
    queueMicrotask(() => void this.cargar());
  }

  /** A failed load keeps the trips already shown. */
  async cargar(): Promise<void> {
    if (!this.mounted) return;
    this.setState(this.state.copyWith({ cargando: true, limpiarError: true }));
    const r = await this.ref.readObjeto(viajeRepositoryProvider).historial();
    // The controller may have been disposed during the request; a late answer is then dropped. The
    // same check follows each repository call here.
    if (!this.mounted) return;
    r.when({
      ok: (viajes) => this.setState(this.state.copyWith({ cargando: false, viajes, limpiarError: true })),
      err: (f) => this.setState(this.state.copyWith({ cargando: false, error: textoDeFallo(f) })),
    });
  }

  /**
   * Not called at creation, so reservations cost no request until something asks for them.
   */
  async cargarReservas(): Promise<void> {
    if (!this.mounted) return;
    this.setState(this.state.copyWith({ reservasCargando: true, limpiarReservasError: true }));
    const r = await this.ref.readObjeto(reservaRepositoryProvider).misReservas();
    if (!this.mounted) return;
    r.when({
      ok: (reservas) => this.setState(this.state.copyWith({ reservasCargando: false, reservas, limpiarReservasError: true })),
      err: (f) => this.setState(this.state.copyWith({ reservasCargando: false, reservasError: textoDeFallo(f) })),
    });
  }

  /** None when cancelled (the list is then loaded again), else the text to show. */
  async cancelarReserva(id: number): Promise<string | null> {
    if (!this.mounted) return null;
    this.setState(this.state.copyWith({ cancelandoReservaId: id }));
    const r = await this.ref.readObjeto(reservaRepositoryProvider).cancelar(id);
    if (!this.mounted) return null;
    // Cleared before the outcome is examined, so the cancel button is released after a failure
    // too.
    this.setState(this.state.copyWith({ limpiarCancelando: true }));
    if (r.esErr()) return textoDeFallo(r.failure);
    // Awaited, so callers get their answer once the reload has ended. If that reload fails, the
    // result is still null and the failure goes to `reservasError`.
    await this.cargarReservas();
    return null;
  }
}

/**
 * With `autoDispose`, the state goes when the last listener leaves; a later visit builds a new
 * controller and loads again.
 */
export const misViajesControllerProvider = provider((ref) => new MisViajesController(ref), {
  autoDispose: true,
  nombre: 'cliente.misViajesController',
});
