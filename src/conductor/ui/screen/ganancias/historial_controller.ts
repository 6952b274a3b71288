/** The driver's trip history tab: the whole list the backend returns, in its order. */
import { Notifier, provider } from '@/core/estado/index.ts';
import { textoDeFallo } from '@/core/error/texto_de_fallo.ts';
import { viajeRepositoryProvider } from '@/conductor/core/di/providers.ts';
import type { ViajeHistorial } from '@/conductor/domain/entity/viaje_historial.ts';
import type { ViajeRepository } from '@/conductor/domain/repository/viaje_repository.ts';
import { CifrasHistorial } from './historial_cifras.ts';

class HistorialEstado {
  constructor(
    readonly cargando: boolean,
    readonly viajes: readonly ViajeHistorial[],
    readonly error: string | null,
  ) {
    Object.freeze(this);
  }

  /**
   * Loading is on from the start, so an empty list is not taken for a driver without trips before
   * the first answer.
   */
  static readonly inicial = new HistorialEstado(true, [], null);

  get vacio(): boolean {
    return this.viajes.length === 0;
  }

  /** Worked out on every read, never stored. */
  get cifras(): CifrasHistorial {
    return new CifrasHistorial(this.viajes);
  }

  /** `error` is not carried over: a call without one clears it. */
  copyWith(c: { readonly cargando: boolean; readonly viajes?: readonly ViajeHistorial[]; readonly error?: string | null; readonly limpiarError?: boolean }): HistorialEstado {
    // The list is kept unless a new one is given, so a failed reload leaves the earlier rides in
    // place.
    return new HistorialEstado(c.cargando, c.viajes ?? this.viajes, c.limpiarError === true ? null : (c.error ?? null));
  }
}

class HistorialController extends Notifier<HistorialEstado> {
  constructor(
    private readonly repo: ViajeRepository,
    programar: (paso: () => void) => void = queueMicrotask,
  ) {
    super(HistorialEstado.inicial);
    // Runs after construction has ended, since cargar sets state at once.
    programar(() => void this.cargar());
  }

  /**
   * With `silencioso` the state stays as it is until the answer arrives, so a pull to refresh
   * raises no loading flag. Both kinds of call end with `cargando` false, whether the request
   * succeeded or failed.
   */
  async cargar({ silencioso = false }: { readonly silencioso?: boolean } = {}): Promise<void> {
    if (!this.mounted) return;
    if (!silencioso) this.setState(this.state.copyWith({ cargando: true, limpiarError: true }));
    const r = await this.repo.historial();
    // The tab may have been left during the request, and a disposed notifier must not be given a
    // new state.
    if (!this.mounted) return;
    this.setState(
      r.when({
        ok: (viajes) => this.state.copyWith({ cargando: false, viajes, limpiarError: true }),
        err: (f) => this.state.copyWith({ cargando: false, error: textoDeFallo(f) }),
      }),
    );
  }
}

export const historialControllerProvider = provider((ref) => new HistorialController(ref.watch(viajeRepositoryProvider)), {
  autoDispose: true,
  nombre: 'conductor.historialController',
});
