/** The weekly goals with their bonus and the monthly contest standing, loaded together. */
import { Notifier, provider } from '@/core/estado/index.ts';
import { textoDeFallo } from '@/core/error/texto_de_fallo.ts';
import { progresoRepositoryProvider, walletRepositoryProvider } from '@/conductor/core/di/providers.ts';
import type { PremioMes } from '@/conductor/domain/entity/premio.ts';
import type { ProgresoSemanal } from '@/conductor/domain/entity/progreso.ts';
import type { ProgresoRepository } from '@/conductor/domain/repository/progreso_repository.ts';
import type { WalletRepository } from '@/conductor/domain/repository/wallet_repository.ts';

/**
 * One immutable snapshot of the page. `progreso` and `premio` are independent: either may be null
 * while the other is there, and the screen picks its body from that combination.
 */
class ProgresoEstado {
  constructor(
    readonly cargando: boolean,
    readonly progreso: ProgresoSemanal | null,
    readonly premio: PremioMes | null,
    /** The weekly failure, kept only when no contest standing came either. */
    readonly error: string | null,
  ) {
    Object.freeze(this);
  }

  static readonly inicial = new ProgresoEstado(true, null, null, null);

  /** `cargando` is given on every call; `error` is replaced every time (left out, it clears). */
  copyWith(cargando: boolean, c: { readonly progreso?: ProgresoSemanal; readonly premio?: PremioMes; readonly error?: string; readonly limpiarError?: boolean } = {}): ProgresoEstado {
    // A value left out keeps the one already loaded, so a refresh in which one call fails does not
    // blank that half of the page.
    return new ProgresoEstado(cargando, c.progreso ?? this.progreso, c.premio ?? this.premio, c.limpiarError === true ? null : (c.error ?? null));
  }

  /**
   * A standing that never arrived counts as inactive, the same as one whose `activo` is false.
   */
  get competenciaActiva(): boolean {
    return this.premio?.activo === true;
  }
}

class ProgresoController extends Notifier<ProgresoEstado> {
  constructor(
    private readonly progresos: ProgresoRepository,
    private readonly wallet: WalletRepository,
    programar: (paso: () => void) => void = queueMicrotask,
  ) {
    super(ProgresoEstado.inicial);
    // The first load is put off until construction is over. Until it starts, `inicial` already has
    // `cargando` true, so the first render shows loading and not an empty page.
    programar(() => void this.cargar());
  }

  /**
   * A silent load leaves `cargando` and the old content alone until the replies are in, while a
   * normal one also clears the last error first.
   */
  async cargar({ silencioso = false }: { readonly silencioso?: boolean } = {}): Promise<void> {
    if (!this.mounted) return;
    if (!silencioso) this.setState(this.state.copyWith(true, { limpiarError: true }));
    // Both requests run at once and the state changes only when both are in, so the page does not
    // flash the goals before switching to the contest. Failures are read from the results, not
    // caught.
    const [semanal, premio] = await Promise.all([this.progresos.semanal(), this.wallet.premioMes()]);
    // The page may have been closed during the wait.
    if (!this.mounted) return;
    // A failed contest call is never shown.
    const standing = premio.esOk() ? premio.valor : undefined;
    // A good week wins whatever the contest call did: with `standing` undefined, `copyWith` keeps
    // the previous standing. Only when both calls fail is an error stored.
    if (semanal.esOk()) this.setState(this.state.copyWith(false, { progreso: semanal.valor, premio: standing }));
    else if (standing !== undefined) this.setState(this.state.copyWith(false, { premio: standing }));
    else if (semanal.esErr()) this.setState(this.state.copyWith(false, { error: textoDeFallo(semanal.failure) }));
  }
}

export const progresoControllerProvider = provider(
  (ref) => new ProgresoController(ref.watch(progresoRepositoryProvider), ref.watch(walletRepositoryProvider)),
  { autoDispose: true, nombre: 'conductor.progresoController' },
);
