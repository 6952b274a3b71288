/**
 * The driver's chat with support: loads the whole thread, polls every 4 s for newer messages and
 * reloads the thread after each send. Like the ride chat, the poll asks from the highest id that a
 * load or a poll brought, so a message stored before the driver's own is not skipped.
 */
import { Notifier, provider } from '@/core/estado/index.ts';
import type { Failure } from '@/core/error/failure.ts';
import { authRepositoryProvider, soporteRepositoryProvider } from '@/conductor/core/di/providers.ts';
import type { MensajeChat } from '@/conductor/domain/entity/chat_mensaje.ts';
import type { AuthRepository } from '@/conductor/domain/repository/auth_repository.ts';
import type { SoporteRepository } from '@/conductor/domain/repository/soporte_repository.ts';
import { fusionarMensajes, idMasAlto } from './chat_cliente_controller.ts';

/**
 * Default polling period; `intervaloMs` in the controller's dependencies replaces it.
 */
const INTERVALO_SOPORTE_MS = 4000;

/**
 * Immutable snapshot the chat page draws from. A change means a new object through `copyWith`,
 * because the constructor freezes the instance.
 */
class SoporteChatState {
  constructor(
    readonly cargando = true,
    readonly mensajes: readonly MensajeChat[] = [],
    readonly miUsuarioId: number | null = null,
    readonly error: Failure | null = null,
    readonly enviando = false,
  ) {
    Object.freeze(this);
  }

  /**
   * True only after a load that ended without a failure and brought no messages, so neither the
   * first load nor an error passes for an empty thread.
   */
  get vacio(): boolean {
    return !this.cargando && this.error === null && this.mensajes.length === 0;
  }

  /**
   * The two nullable fields are tested with `in`, so an explicit null clears them: `copyWith({
   * error: null })` drops the error, while `copyWith({ cargando: false })` keeps it. For the other
   * three fields null and undefined both mean "keep".
   */
  copyWith(c: { cargando?: boolean | null; mensajes?: readonly MensajeChat[] | null; miUsuarioId?: number | null; error?: Failure | null; enviando?: boolean | null }): SoporteChatState {
    return new SoporteChatState(
      c.cargando ?? this.cargando,
      c.mensajes ?? this.mensajes,
      'miUsuarioId' in c ? (c.miUsuarioId ?? null) : this.miUsuarioId,
      'error' in c ? (c.error ?? null) : this.error,
      c.enviando ?? this.enviando,
    );
  }
}

export class SoporteChatController extends Notifier<SoporteChatState> {
  /**
   * Moved by `recargar` and `sondear` only. A send does not raise it directly; the reload that
   * follows does.
   */
  private ultimoIdSondeado = 0;
  private reloj: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly d: { readonly soporte: () => SoporteRepository; readonly auth: () => AuthRepository; readonly intervaloMs?: number },
  ) {
    super(new SoporteChatState());
    // `reloj` is still null when disposal comes before the first load has ended, hence the check.
    this.onDispose(() => {
      if (this.reloj !== null) clearInterval(this.reloj);
      this.reloj = null;
    });
    // Deferred to a microtask, so the constructor has returned before the first state change.
    queueMicrotask(() => void this.arrancar());
  }

  /**
   * The order matters: the user id is stored before the thread arrives, so the first messages
   * drawn can already be told apart as own or not, and polling starts only after the first load,
   * whether it succeeded or failed.
   */
  private async arrancar(): Promise<void> {
    const id = await this.d.auth().idUsuarioGuardado();
    if (!this.mounted) return;
    this.setState(this.state.copyWith({ miUsuarioId: id }));
    await this.recargar();
    // Disposal during the load has already run the cleanup above; an interval started now would
    // never be cleared.
    if (!this.mounted) return;
    this.reloj = setInterval(() => void this.sondear(), this.d.intervaloMs ?? INTERVALO_SOPORTE_MS);
  }

  /**
   * Replaces the whole list instead of merging. On failure the messages already shown stay, with
   * the error set beside them.
   */
  async recargar(): Promise<void> {
    this.setState(this.state.copyWith({ cargando: true, error: null }));
    const r = await this.d.soporte().mensajes({ desdeId: 0 });
    if (!this.mounted) return;
    r.when({
      ok: (hilo) => {
        this.ultimoIdSondeado = idMasAlto(hilo.mensajes, 0);
        this.setState(this.state.copyWith({ cargando: false, mensajes: hilo.mensajes, error: null }));
      },
      err: (f) => this.setState(this.state.copyWith({ cargando: false, error: f })),
    });
  }

  async sondear(): Promise<void> {
    // A full load is under way and will bring the newer messages itself.
    if (this.state.cargando) return;
    const r = await this.d.soporte().mensajes({ desdeId: this.ultimoIdSondeado });
    if (!this.mounted) return;
    r.when({
      ok: (hilo) => {
        this.ultimoIdSondeado = idMasAlto(hilo.mensajes, this.ultimoIdSondeado);
        const lista = fusionarMensajes(this.state.mensajes, hilo.mensajes);
        // A null from the merge leaves the state as it is; a new list also clears an earlier load
        // error.
        if (lista !== null) this.setState(this.state.copyWith({ mensajes: lista, error: null }));
      },
      // A failed poll stays silent and leaves the id where it was, so the next tick asks for the
      // same range again.
      err: () => undefined,
    });
  }

  /** None on success or when nothing was sent; else the failure's text. */
  async enviar(texto: string): Promise<string | null> {
    const limpio = texto.trim();
    // `enviando` is set before the first await, so a second call made while one is pending stops
    // here.
    if (limpio === '' || this.state.enviando) return null;
    this.setState(this.state.copyWith({ enviando: true }));
    const r = await this.d.soporte().enviar(limpio);
    if (!this.mounted) return null;
    this.setState(this.state.copyWith({ enviando: false }));
    const fallo = r.when<string | null>({ ok: () => null, err: (f) => f.message });
    // Awaited, so the caller's promise settles once the thread is fresh. If this reload fails, the
    // failure goes to `state.error` and the send still counts as a success.
    if (fallo === null) await this.recargar();
    return fallo;
  }
}

export const soporteChatControllerProvider = provider(
  (ref) => new SoporteChatController({ soporte: () => ref.readObjeto(soporteRepositoryProvider), auth: () => ref.readObjeto(authRepositoryProvider) }),
  { autoDispose: true, nombre: 'conductor.soporteChat' },
);
