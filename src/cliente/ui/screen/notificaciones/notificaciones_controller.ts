/** The client's notifications inbox: loads the list in the server's order and marks it read. */
import { Notifier, provider } from '@/core/estado/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { notificacionRepositoryProvider } from '@/cliente/core/di/providers.ts';
import type { Notificacion } from '@/cliente/domain/entity/notificacion.ts';
import { textoDeFallo } from '@/core/error/texto_de_fallo.ts';
import type { NotificacionRepository } from '@/cliente/domain/repository/notificacion_repository.ts';

export class NotificacionesState {
  constructor(
    /** A load is running, or none has finished yet. */
    readonly cargando: boolean = true,
    /** The last successful load, in the server's order. */
    readonly items: readonly Notificacion[] = Object.freeze([]),
    /** Unread count of the last load; 0 once marked read. */
    readonly noLeidas: number = 0,
    /** Message of the last failed load. */
    readonly error: string | null = null,
  ) {
    Object.freeze(this);
  }

  static readonly inicial = new NotificacionesState();

  /** Nothing to show and nothing wrong. */
  get vacia(): boolean {
    return !this.cargando && this.error === null && this.items.length === 0;
  }

  /** The list always carries over: only a successful load replaces it. */
  copyWith(c: {
    readonly cargando?: boolean;
    readonly error?: string;
    readonly limpiarError?: boolean;
    readonly noLeidas?: number;
  }): NotificacionesState {
    return new NotificacionesState(
      c.cargando ?? this.cargando,
      this.items,
      c.noLeidas ?? this.noLeidas,
      c.limpiarError === true ? null : (c.error ?? this.error),
    );
  }
}

export class NotificacionesController extends Notifier<NotificacionesState> {
  constructor(private readonly repo: NotificacionRepository) {
    super(NotificacionesState.inicial);
  }

  /**
   * Loads the inbox; with `marcarLeidas` (the default) the unread items shown are then marked read.
   * True when the count in the state is the server's: loaded, and marked where it had to be.
   */
  async cargar({ marcarLeidas = true }: { readonly marcarLeidas?: boolean } = {}): Promise<boolean> {
    this.setState(this.state.copyWith({ cargando: true, limpiarError: true }));
    const r = await this.repo.bandeja();
    if (!this.mounted) return false;
    if (!r.esOk()) {
      const error = r.when({
        ok: () => L10n.t.homeNotifErrorCarga,
        err: (f) => textoDeFallo(f).trim() || L10n.t.homeNotifErrorCarga,
      });
      this.setState(this.state.copyWith({ cargando: false, error }));
      return false;
    }
    const bandeja = r.valor;
    this.setState(new NotificacionesState(false, bandeja.items, bandeja.noLeidas, null));
    if (!marcarLeidas || bandeja.noLeidas <= 0) return true;
    // Only the notices on screen, by id: an empty list would also mark those that came in since the
    // load. Without ids nothing can be named, so nothing is marked.
    const ids = bandeja.items.filter((n) => !n.leida && n.id > 0).map((n) => n.id);
    if (ids.length === 0) return false;
    const marcado = await this.repo.marcarLeidas(ids);
    if (!this.mounted) return false;
    // A failed mark is not reported; the count stays as the server has it until a later mark succeeds.
    if (!marcado.esOk()) return false;
    this.setState(this.state.copyWith({ noLeidas: Math.max(0, bandeja.noLeidas - ids.length) }));
    return true;
  }
}

/** Lives on: the last visit's list shows while the next load runs. */
export const notificacionesControllerProvider = provider(
  (ref) => new NotificacionesController(ref.read(notificacionRepositoryProvider)),
  { nombre: 'cliente.notificacionesController' },
);
