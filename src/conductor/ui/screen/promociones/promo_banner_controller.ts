/** The driver's promotion feed; the page shows the first campaign inside its dates, else the first one. */
import { Notifier, provider } from '@/core/estado/index.ts';
import type { Failure } from '@/core/error/failure.ts';
import { notificacionRepositoryProvider } from '@/conductor/core/di/providers.ts';
import type { Promocion } from '@/conductor/domain/entity/notificacion_promocion.ts';
import type { NotificacionRepository } from '@/conductor/domain/repository/notificacion_repository.ts';

/**
 * Default for an error that was not passed, since null already means clearing it.
 */
const MANTENER: unique symbol = Symbol('mantener');

export class PromoBannerState {
  constructor(
    readonly cargando = true,
    readonly promociones: readonly Promocion[] = [],
    readonly error: Failure | null = null,
  ) {
    Object.freeze(this);
  }

  /** The campaign to show at `ahora`: the first current one in server order, else the first of all. */
  vigente(ahora: Date = new Date()): Promocion | null {
    return this.promociones.find((p) => p.vigente(ahora)) ?? this.promociones[0] ?? null;
  }

  /**
   * A null or missing list keeps the current one, while an empty array replaces it.
   */
  copyWith({ cargando, promociones, error = MANTENER }: { cargando: boolean; promociones?: readonly Promocion[] | null; error?: Failure | null | typeof MANTENER }): PromoBannerState {
    return new PromoBannerState(cargando, promociones ?? this.promociones, error === MANTENER ? this.error : error);
  }
}

export class PromoBannerController extends Notifier<PromoBannerState> {
  constructor(private readonly repo: () => NotificacionRepository) {
    super(new PromoBannerState());
    // Deferred to a microtask so that the load starts after the constructor has returned.
    queueMicrotask(() => void this.recargar());
  }

  async recargar(): Promise<void> {
    if (!this.mounted) return;
    // The list stays in place while loading, so a campaign already on screen does not give way to
    // the spinner.
    this.setState(this.state.copyWith({ cargando: true, error: null }));
    const r = await this.repo().promociones();
    // The notifier may have been disposed during the request, and then its state must not be set.
    if (!this.mounted) return;
    r.when({
      ok: (promociones) => this.setState(this.state.copyWith({ cargando: false, error: null, promociones })),
      // No list is passed, so the campaigns from an earlier load survive the failure, next to the
      // new error.
      err: (f) => this.setState(this.state.copyWith({ cargando: false, error: f })),
    });
  }
}

export const promoBannerControllerProvider = provider((ref) => new PromoBannerController(() => ref.readObjeto(notificacionRepositoryProvider)), {
  autoDispose: true,
  nombre: 'conductor.promoBanner',
});
