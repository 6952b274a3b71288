/** The driver's referral code and statistics, asked together; either one alone is enough to show the page. */
import { Notifier, provider } from '@/core/estado/index.ts';
import type { Failure } from '@/core/error/failure.ts';
import { referidoRepositoryProvider } from '@/conductor/core/di/providers.ts';
import type { CodigoReferido, EstadisticasReferidos } from '@/conductor/domain/entity/referido_estadisticas.ts';
import type { ReferidoRepository } from '@/conductor/domain/repository/referido_repository.ts';

/**
 * Stands for "not passed" in copyWith. Null cannot do that job, because it is a real value for all
 * three optional fields.
 */
const MANTENER: unique symbol = Symbol('mantener');
type O<T> = T | typeof MANTENER;

class ReferidosState {
  constructor(
    readonly cargando = true,
    readonly codigo: CodigoReferido | null = null,
    readonly estadisticas: EstadisticasReferidos | null = null,
    /** Set only when both parts of the last load failed. */
    readonly error: Failure | null = null,
  ) {
    Object.freeze(this);
  }

  /**
   * An empty code counts as no code, so the page neither copies nor shares it.
   */
  get tieneCodigo(): boolean {
    return this.codigo !== null && this.codigo.codigo !== '';
  }

  copyWith({
    cargando,
    codigo = MANTENER,
    estadisticas = MANTENER,
    error = MANTENER,
  }: {
    cargando: boolean;
    codigo?: O<CodigoReferido | null>;
    estadisticas?: O<EstadisticasReferidos | null>;
    error?: O<Failure | null>;
  }): ReferidosState {
    return new ReferidosState(
      cargando,
      codigo === MANTENER ? this.codigo : codigo,
      estadisticas === MANTENER ? this.estadisticas : estadisticas,
      error === MANTENER ? this.error : error,
    );
  }
}

export class ReferidosController extends Notifier<ReferidosState> {
  constructor(private readonly repo: () => ReferidoRepository) {
    super(new ReferidosState());
    queueMicrotask(() => void this.recargar());
  }

  async recargar(): Promise<void> {
    if (!this.mounted) return;
    // The code and statistics already held stay in the state during a reload; only the old error
    // goes.
    this.setState(this.state.copyWith({ cargando: true, error: null }));
    const repo = this.repo();
    // Both requests start before the first await, so the load lasts as long as the slower one and
    // not as long as the two added up.
    const pedidoCodigo = repo.miCodigo();
    const pedidoStats = repo.estadisticas();
    const codigo = await pedidoCodigo;
    const stats = await pedidoStats;
    if (!this.mounted) return;
    const c = codigo.when<CodigoReferido | null>({ ok: (v) => v, err: () => null });
    const e = stats.when<EstadisticasReferidos | null>({ ok: (v) => v, err: () => null });
    // One part is enough. Both fields are written, so the part that failed this time becomes null
    // even if an earlier load had filled it: with statistics alone, codigo is null and the error
    // stays null.
    if (c !== null || e !== null) {
      this.setState(this.state.copyWith({ cargando: false, error: null, codigo: c, estadisticas: e }));
      return;
    }
    // Both failed, so the code's failure is reported and that of the statistics is dropped.
    // Neither field is passed below, which keeps what an earlier load brought.
    const fallo = codigo.when<Failure | null>({ ok: () => null, err: (f) => f });
    this.setState(this.state.copyWith({ cargando: false, error: fallo }));
  }
}

export const referidosControllerProvider = provider((ref) => new ReferidosController(() => ref.readObjeto(referidoRepositoryProvider)), {
  autoDispose: true,
  nombre: 'conductor.referidos',
});
