/**
 * The parcel hand-over: loads the ride's parcel and confirms the delivery with the 4-digit code the
 * recipient gives. The app never holds the code itself: the driver must get it from the recipient.
 */
import { Notifier, family } from '@/core/estado/index.ts';
import { ValidationFailure, type Failure } from '@/core/error/failure.ts';
import { L10n } from '@/l10n/l10n.ts';
import { paqueteriaRepositoryProvider } from '@/conductor/core/di/providers.ts';
import { EstadoEntrega } from '@/conductor/domain/entity/enums.ts';
import type { Paquete } from '@/conductor/domain/entity/paqueteria_paquete.ts';
import type { PaqueteriaRepository } from '@/conductor/domain/repository/paqueteria_repository.ts';
import type { Resultado } from '@/conductor/ui/widget/resto_enlaces.ts';

interface CamposPaquete {
  readonly cargando: boolean;
  readonly paquete: Paquete | null;
  readonly error: Failure | null;
  readonly confirmando: boolean;
  readonly entregado: boolean;
}

/**
 * Immutable snapshot of the hand-over. The defaults describe a controller that has just been
 * created: loading, with no parcel, no error and nothing delivered.
 */
class PaqueteEntregaState implements CamposPaquete {
  readonly cargando: boolean;
  readonly paquete: Paquete | null;
  readonly error: Failure | null;
  readonly confirmando: boolean;
  readonly entregado: boolean;

  constructor(c: Partial<CamposPaquete> = {}) {
    this.cargando = c.cargando ?? true;
    this.paquete = c.paquete ?? null;
    this.error = c.error ?? null;
    this.confirmando = c.confirmando ?? false;
    this.entregado = c.entregado ?? false;
    Object.freeze(this);
  }

  /**
   * Copies the state with some fields replaced. For paquete and error the presence of the key
   * decides, so copyWith({ error: null }) clears the error and keeps the parcel. For the three
   * flags null or undefined means unchanged, while false is still applied because ?? passes over
   * only null and undefined.
   */
  copyWith(c: { readonly [K in keyof CamposPaquete]?: CamposPaquete[K] | null }): PaqueteEntregaState {
    return new PaqueteEntregaState({
      cargando: c.cargando ?? this.cargando,
      paquete: 'paquete' in c ? c.paquete : this.paquete,
      error: 'error' in c ? c.error : this.error,
      confirmando: c.confirmando ?? this.confirmando,
      entregado: c.entregado ?? this.entregado,
    });
  }
}

/**
 * Holds the hand-over state for one ride. cargar fills in the parcel and confirmar sends the
 * recipient's code; both report progress through setState, and entregado becomes true either from
 * the loaded parcel or from an accepted code.
 */
export class PaqueteEntregaController extends Notifier<PaqueteEntregaState> {
  constructor(
    private readonly solicitudId: number,
    private readonly repo: () => PaqueteriaRepository,
  ) {
    super(new PaqueteEntregaState());
    // Deferred to a microtask so that the code creating the controller finishes first and sees the
    // initial loading state.
    queueMicrotask(() => void this.cargar());
  }

  /** A ride id the route could not read is no ride: nothing is asked or confirmed for it. */
  private get valido(): boolean {
    return this.solicitudId > 0;
  }

  /**
   * Can be called again to retry. Failures end up in state.error, and a parcel loaded earlier
   * stays in place because neither the start of a load nor its error branch touches paquete.
   */
  async cargar(): Promise<void> {
    if (!this.valido) {
      this.setState(this.state.copyWith({ cargando: false, error: new ValidationFailure(L10n.t.cresViajeIlegible) }));
      return;
    }
    this.setState(this.state.copyWith({ cargando: true, error: null }));
    const r = await this.repo().detalle(this.solicitudId);
    // The controller may have been disposed during the await, since its provider is autoDispose;
    // the late answer is then dropped.
    if (!this.mounted) return;
    r.when({
      // Delivery is read from the parcel itself, so reopening a finished hand-over shows it as
      // closed without asking for a code.
      ok: (paquete) => this.setState(this.state.copyWith({ cargando: false, paquete, error: null, entregado: paquete.estado === EstadoEntrega.entregado })),
      err: (f) => this.setState(this.state.copyWith({ cargando: false, error: f })),
    });
  }

  /**
   * Returns the message to show and whether the delivery was accepted. A refused code changes
   * neither error nor entregado, so the driver can simply enter another one.
   */
  async confirmar(codigo: string): Promise<Resultado> {
    const limpio = codigo.trim();
    // Only the length is tested here, after trimming: ' 4821 ' passes and '482' does not. This
    // comes before the ride id check, so a short code gets the code message even when the id is
    // unreadable.
    if (limpio.length !== 4) return { mensaje: L10n.t.cresCodigo4, ok: false };
    if (!this.valido) return { mensaje: L10n.t.cresViajeIlegible, ok: false };
    this.setState(this.state.copyWith({ confirmando: true }));
    const r = await this.repo().marcarEntregado(this.solicitudId, limpio);
    // Cleared before the result is examined, so the button stops being busy for a refusal as well
    // as for a success.
    this.setState(this.state.copyWith({ confirmando: false }));
    return r.when<Resultado>({
      ok: () => {
        this.setState(this.state.copyWith({ entregado: true }));
        return { mensaje: L10n.t.cresEntregaConfirmada, ok: true };
      },
      err: (f) => ({ mensaje: f.message, ok: false }),
    });
  }
}

/**
 * Each ride id has its own controller. The repository is passed as a function and looked up at
 * each call, not when the controller is built.
 */
export const paqueteEntregaControllerProvider = family(
  (ref, solicitudId) => new PaqueteEntregaController(solicitudId, () => ref.readObjeto(paqueteriaRepositoryProvider)),
  { autoDispose: true, nombre: 'conductor.paqueteEntrega' },
);
