/** Rating the customer of a closed ride: the stars (5 at first) and one send. */
import { Notifier, family } from '@/core/estado/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { calificacionRepositoryProvider } from '@/conductor/core/di/providers.ts';
import type { CalificacionRepository } from '@/conductor/domain/repository/calificacion_repository.ts';
import type { Resultado } from '@/conductor/ui/widget/resto_enlaces.ts';

/**
 * Starts at five stars, so a driver who touches nothing sends 5.
 */
class RatingState {
  constructor(
    readonly estrellas = 5,
    readonly enviando = false,
    readonly enviada = false,
  ) {
    Object.freeze(this);
  }

  /**
   * Null or a missing field keeps the current value; false does replace it, which is how the busy
   * flag is lowered.
   */
  copyWith(c: { readonly estrellas?: number | null; readonly enviando?: boolean | null; readonly enviada?: boolean | null }): RatingState {
    return new RatingState(c.estrellas ?? this.estrellas, c.enviando ?? this.enviando, c.enviada ?? this.enviada);
  }
}

/**
 * The repository comes as a function and is looked up at each send, not when the controller is
 * built.
 */
export class RatingController extends Notifier<RatingState> {
  constructor(
    private readonly solicitudId: number,
    private readonly repo: () => CalificacionRepository,
  ) {
    super(new RatingState());
  }

  elegirEstrellas(n: number): void {
    // Anything but a whole number from 1 to 5 is ignored: after a 3, a 0, a 6 or a 2.5 leaves 3.
    if (Number.isInteger(n) && n >= 1 && n <= 5) this.setState(this.state.copyWith({ estrellas: n }));
  }

  async enviar(comentario: string): Promise<Resultado> {
    // The empty message tells the page to show nothing: the first send is still running and will
    // report its own result.
    if (this.state.enviando) return { mensaje: '', ok: false };
    // An unreadable ride id rates nothing: ride 0 is no ride of this driver.
    if (this.solicitudId <= 0) return { mensaje: L10n.t.cresViajeIlegible, ok: false };
    // Raised before the await, so a second tap in the meantime meets the check above.
    this.setState(this.state.copyWith({ enviando: true }));
    const limpio = comentario.trim();
    const r = await this.repo().calificar(this.solicitudId, this.state.estrellas, limpio === '' ? null : limpio);
    return r.when<Resultado>({
      ok: () => {
        this.setState(this.state.copyWith({ enviando: false, enviada: true }));
        return { mensaje: L10n.t.cresGraciasCalificar, ok: true };
      },
      err: (f) => {
        // Only the busy flag drops; the stars stay and the driver can send again.
        this.setState(this.state.copyWith({ enviando: false }));
        return { mensaje: f.message, ok: false };
      },
    });
  }
}

/**
 * The ride id is the family's key, so each ride has its own stars and busy flag.
 */
export const ratingControllerProvider = family(
  (ref, solicitudId) => new RatingController(solicitudId, () => ref.readObjeto(calificacionRepositoryProvider)),
  { autoDispose: true, nombre: 'conductor.rating' },
);
