/** The customer profile's rating summary, loaded only when the page knows the customer's user id. */
import { Notifier, family } from '@/core/estado/index.ts';
import type { Failure } from '@/core/error/failure.ts';
import { calificacionRepositoryProvider } from '@/conductor/core/di/providers.ts';
import type { ResumenCalificaciones } from '@/conductor/domain/entity/calificacion_resumen.ts';
import type { Cliente } from '@/conductor/domain/entity/cliente.ts';
import { RolUsuario } from '@/conductor/domain/entity/enums.ts';
import type { CalificacionRepository } from '@/conductor/domain/repository/calificacion_repository.ts';

/**
 * Marks a field the caller left out, which null cannot do because null means "clear". As a
 * parameter default it also stands in for an explicit undefined.
 */
const MANTENER: unique symbol = Symbol('mantener');
type O<T> = T | typeof MANTENER;

/**
 * Frozen snapshot; summary and error can both be present, after a reload that failed.
 */
class ClientePerfilState {
  constructor(
    readonly cargando = false,
    readonly resumen: ResumenCalificaciones | null = null,
    readonly error: Failure | null = null,
  ) {
    Object.freeze(this);
  }

  /** A left-out summary or error stays; an explicit null clears it. */
  copyWith({ cargando, resumen = MANTENER, error = MANTENER }: { cargando: boolean; resumen?: O<ResumenCalificaciones | null>; error?: O<Failure | null> }): ClientePerfilState {
    return new ClientePerfilState(cargando, resumen === MANTENER ? this.resumen : resumen, error === MANTENER ? this.error : error);
  }
}

/**
 * Loads once by itself when the id is positive; `cargar` can be called again to reload.
 */
export class ClientePerfilController extends Notifier<ClientePerfilState> {
  constructor(
    private readonly usuarioId: number,
    private readonly repo: () => CalificacionRepository,
  ) {
    super(new ClientePerfilState());
    // The page passes 0 when it has no user id; such a controller stays in its initial state and
    // never shows as loading.
    if (usuarioId > 0) queueMicrotask(() => void this.cargar());
  }

  async cargar(): Promise<void> {
    // Also covers disposal between the constructor and its microtask.
    if (this.usuarioId <= 0 || !this.mounted) return;
    this.setState(this.state.copyWith({ cargando: true, error: null }));
    const r = await this.repo().resumen(RolUsuario.cliente, this.usuarioId);
    // The page may have gone while the request was pending; a late answer is dropped.
    if (!this.mounted) return;
    r.when({
      ok: (resumen) => this.setState(this.state.copyWith({ cargando: false, resumen, error: null })),
      err: (f) => this.setState(this.state.copyWith({ cargando: false, error: f })),
    });
  }
}

/**
 * One controller for each user id, so two customers never share a summary.
 */
export const clientePerfilControllerProvider = family(
  (ref, usuarioId) => new ClientePerfilController(usuarioId, () => ref.readObjeto(calificacionRepositoryProvider)),
  { autoDispose: true, nombre: 'conductor.clientePerfil' },
);

/**
 * Figures ready to show: `rating` is null when the customer has none, and `total` is 0 when the
 * count is unknown.
 */
interface CifrasPerfil {
  readonly rating: number | null;
  readonly total: number;
}

/** A loaded summary with at least one rating wins; otherwise the figures the ride carried. */
export function cifrasDelPerfil(cliente: Cliente, resumen: ResumenCalificaciones | null): CifrasPerfil {
  // Rating and total come from the same source: a summary of 4.2 with 3 ratings replaces a ride's
  // 4.8 with 40 entirely.
  if (resumen !== null && resumen.total >= 1) return { rating: resumen.promedio, total: resumen.total };
  return { rating: cliente.rating, total: cliente.ratingTotal ?? 0 };
}
