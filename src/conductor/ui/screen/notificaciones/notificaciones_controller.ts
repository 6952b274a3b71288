/** The driver's notice inbox (load, mark all read, delete) and the delete of one notice's page. */
import { Notifier, family, provider } from '@/core/estado/index.ts';
import type { Failure } from '@/core/error/failure.ts';
import { notificacionRepositoryProvider } from '@/conductor/core/di/providers.ts';
import type { Notificacion } from '@/conductor/domain/entity/notificacion_aviso.ts';
import type { NotificacionRepository } from '@/conductor/domain/repository/notificacion_repository.ts';

/**
 * An immutable snapshot. The defaults describe a controller that has just been built: loading,
 * with no items and no error.
 */
class NotificacionesState {
  constructor(
    readonly cargando = true,
    readonly items: readonly Notificacion[] = [],
    readonly noLeidas = 0,
    readonly error: Failure | null = null,
    readonly trabajando = false,
  ) {
    Object.freeze(this);
  }

  /**
   * False while loading or after an error, so an empty list counts as an empty inbox only once a
   * load has succeeded.
   */
  get vacia(): boolean {
    return !this.cargando && this.error === null && this.items.length === 0;
  }

  copyWith(c: { cargando?: boolean | null; items?: readonly Notificacion[] | null; noLeidas?: number | null; error?: Failure | null; trabajando?: boolean | null }): NotificacionesState {
    // For most fields null or a missing key keeps the old value. The error is told apart by the
    // presence of its key: { error: null } clears it, while { cargando: false } leaves it as it
    // was.
    return new NotificacionesState(c.cargando ?? this.cargando, c.items ?? this.items, c.noLeidas ?? this.noLeidas, 'error' in c ? (c.error ?? null) : this.error, c.trabajando ?? this.trabajando);
  }
}

export class NotificacionesController extends Notifier<NotificacionesState> {
  constructor(private readonly repo: () => NotificacionRepository) {
    super(new NotificacionesState());
    // Deferred to a microtask so that the first load, which sets state at once, starts after
    // construction has finished.
    queueMicrotask(() => void this.recargar());
  }

  /**
   * The current items stay in place during the load and after a failure, so a failed reload does
   * not blank a list already shown.
   */
  async recargar(): Promise<void> {
    this.setState(this.state.copyWith({ cargando: true, error: null }));
    const r = await this.repo().bandeja();
    // The controller may have been disposed during the wait; its state must not be set after that.
    if (!this.mounted) return;
    r.when({
      ok: (b) => this.setState(this.state.copyWith({ cargando: false, items: b.items, noLeidas: b.noLeidas, error: null })),
      err: (f) => this.setState(this.state.copyWith({ cargando: false, error: f })),
    });
  }

  /** None on success; else the failure's text. */
  async marcarTodasLeidas(): Promise<string | null> {
    // A second call during running work gives null too, so null means "nothing to report" as well
    // as success.
    if (this.state.trabajando) return null;
    this.setState(this.state.copyWith({ trabajando: true }));
    const r = await this.repo().marcarTodasLeidas();
    if (!this.mounted) return null;
    this.setState(this.state.copyWith({ trabajando: false }));
    const fallo = r.when<string | null>({ ok: () => null, err: (f) => f.message });
    // Awaited, so the caller's promise settles after the fresh list is in state. If this reload
    // fails, the failure goes to state.error, not to the returned text.
    if (fallo === null) await this.recargar();
    return fallo;
  }

  /**
   * Does not look at trabajando first, so deletes of two different notices can both reach the
   * repository. Returns null on success, else the failure's text.
   */
  async eliminar(id: number): Promise<string | null> {
    this.setState(this.state.copyWith({ trabajando: true }));
    const r = await this.repo().eliminar(id);
    if (!this.mounted) return null;
    return r.when<string | null>({
      ok: () => {
        // Filters the list as it is after the wait, so a reload that ended meanwhile is kept. The
        // unread count is left alone.
        this.setState(this.state.copyWith({ trabajando: false, items: this.state.items.filter((n) => n.id !== id) }));
        return null;
      },
      err: (f) => {
        this.setState(this.state.copyWith({ trabajando: false }));
        return f.message;
      },
    });
  }
}

export const notificacionesControllerProvider = provider((ref) => new NotificacionesController(() => ref.readObjeto(notificacionRepositoryProvider)), {
  autoDispose: true,
  nombre: 'conductor.notificaciones',
});

/** A text the notice page leaves for the inbox it returns to (the page's own snack bar goes with it). */
class AvisoParaBandeja extends Notifier<string | null> {
  constructor() {
    super(null);
  }

  dejar(texto: string): void {
    this.setState(texto);
  }

  /**
   * Reads and clears in one step, so a text is handed out once; later calls get null.
   */
  tomar(): string | null {
    const t = this.state;
    this.setState(null);
    return t;
  }
}

/**
 * Not autoDispose, unlike the two controllers: the text has to outlive the page that leaves it
 * until the inbox takes it.
 */
export const avisoParaBandejaProvider = provider(() => new AvisoParaBandeja(), { nombre: 'conductor.notificaciones.aviso' });

/**
 * The state is the busy flag itself: true while the delete runs.
 */
class NotifDetalleController extends Notifier<boolean> {
  constructor(
    private readonly id: number,
    private readonly repo: () => NotificacionRepository,
    private readonly alBorrar: () => void,
  ) {
    super(false);
  }

  get eliminando(): boolean {
    return this.state;
  }

  async eliminar(): Promise<string | null> {
    if (this.state) return null;
    this.setState(true);
    const r = await this.repo().eliminar(this.id);
    if (!this.mounted) return null;
    this.setState(false);
    const fallo = r.when<string | null>({ ok: () => null, err: (f) => f.message });
    // Only after a delete that succeeded, so a failure leaves the inbox untouched.
    if (fallo === null) this.alBorrar();
    return fallo;
  }
}

/**
 * One controller per notice id. After a delete it invalidates the inbox provider, so the inbox
 * controller is built anew and its constructor loads the list again.
 */
export const notifDetalleControllerProvider = family(
  (ref, id) => new NotifDetalleController(id, () => ref.readObjeto(notificacionRepositoryProvider), () => ref.container.invalidate(notificacionesControllerProvider)),
  { autoDispose: true, nombre: 'conductor.notifDetalle' },
);
