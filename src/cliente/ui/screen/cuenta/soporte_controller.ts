/**
 * The client's support chat: polls the backend every 5 s for messages after the last one seen,
 * merges them by id, sends new ones and opens the conversation with an agent.
 */
import { Notifier, provider } from '@/core/estado/index.ts';
import type { MensajeChat } from '@/cliente/domain/entity/chat.ts';
import type { ChatRepository } from '@/cliente/domain/repository/chat_repository.ts';
import type { SoporteRepository } from '@/cliente/domain/repository/soporte_repository.ts';
import { chatRepositoryProvider, sessionStoreProvider, soporteRepositoryProvider } from '@/cliente/core/di/providers.ts';
import { resumenError } from '@/core/error/resumen_error.ts';
import { textoDeFallo } from '@/core/error/texto_de_fallo.ts';

/**
 * Waits are timed from the end of the first sync. A tick doesn't wait for the request before it,
 * so two polls can be under way at once; the merge by id and the cursor's maximum allow for that.
 */
export const INTERVALO_SOPORTE_MS = 5000;

/**
 * Tests the whole text, because parseInt alone would read "12abc" as 12. Empty text fails too.
 */
const ENTERO = /^-?\d+$/;

/**
 * A field left out, or given as null, keeps its current value in `copyWith`. Null therefore can't
 * empty the error, which is why `limpiarError` exists.
 */
interface CambiosSoporte {
  readonly mensajes?: readonly MensajeChat[];
  readonly cargando?: boolean;
  readonly enviando?: boolean;
  readonly error?: string | null;
  readonly miUsuarioId?: number | null;
  readonly abriendoAgente?: boolean;
  readonly limpiarError?: boolean;
}

/**
 * An immutable snapshot that is replaced whole on every change. The defaults describe the chat
 * before its first poll: no messages, loading, user unknown.
 */
class SoporteState {
  constructor(
    /** Ascending by id, one per id. */
    readonly mensajes: readonly MensajeChat[] = Object.freeze([]),
    /** No poll has answered yet. */
    readonly cargando: boolean = true,
    readonly enviando: boolean = false,
    readonly error: string | null = null,
    readonly miUsuarioId: number | null = null,
    readonly abriendoAgente: boolean = false,
  ) {
    Object.freeze(this);
  }

  /** None keeps a field; only `limpiarError` empties the error. */
  copyWith(c: CambiosSoporte): SoporteState {
    // With `??` a false still counts as a value, so `cargando: false` is applied. When a change
    // carries both `limpiarError` and `error`, the error ends up null.
    return new SoporteState(
      c.mensajes ?? this.mensajes,
      c.cargando ?? this.cargando,
      c.enviando ?? this.enviando,
      c.limpiarError === true ? null : (c.error ?? this.error),
      c.miUsuarioId ?? this.miUsuarioId,
      c.abriendoAgente ?? this.abriendoAgente,
    );
  }
}

/** The held messages with the received ones laid over them by id, ascending. */
export function fusionarMensajes(actuales: readonly MensajeChat[], recibidos: readonly MensajeChat[]): readonly MensajeChat[] {
  // Received messages go in last, so they replace held ones with the same id: held 1, 2 and
  // received 2, 3 give 1, the new 2, and 3.
  const porId = new Map<number, MensajeChat>();
  for (const m of actuales) porId.set(m.id, m);
  for (const m of recibidos) porId.set(m.id, m);
  // The spread makes a new array, so sorting leaves both inputs as they were.
  return Object.freeze([...porId.values()].sort((a, b) => a.id - b.id));
}

interface DependenciasSoporte {
  readonly soporte: SoporteRepository;
  readonly chat: ChatRepository;
  readonly leerUsuarioId: () => Promise<string | null>;
}

/**
 * Starts itself on creation: user id first, then one sync, then the timer. Every method checks
 * `mounted` after an await, since the screen may have closed meanwhile.
 */
export class SoporteController extends Notifier<SoporteState> {
  /**
   * The `ultimoId` reached so far, sent with each poll; 0 asks from the beginning.
   */
  private _cursor = 0;
  private _timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly deps: DependenciasSoporte) {
    super(new SoporteState());
    this.onDispose(() => {
      if (this._timer !== null) clearInterval(this._timer);
      this._timer = null;
    });
    // Runs after the constructor has returned, so no state is set on a half-built controller.
    queueMicrotask(() => void this._arrancar());
  }

  private async _arrancar(): Promise<void> {
    await this._leerUsuario();
    await this.sincronizar();
    // If disposal came during the first sync, its cleanup has already run and would never clear a
    // timer created now.
    if (!this.mounted) return;
    this._timer = setInterval(() => void this.sincronizar(), INTERVALO_SOPORTE_MS);
  }

  /**
   * A missing, unreadable or non-integer id leaves `miUsuarioId` null and shows no error; the chat
   * still loads.
   */
  private async _leerUsuario(): Promise<void> {
    let texto = '';
    try {
      texto = (await this.deps.leerUsuarioId()) ?? '';
    } catch (e) {
      console.debug('[SOPORTE] No se pudo leer el usuario:', resumenError(e));
    }
    if (!this.mounted) return;
    const limpio = texto.trim();
    if (!ENTERO.test(limpio)) return;
    const id = Number.parseInt(limpio, 10);
    // Beyond the safe integer range parsing rounds, and the result could equal another user's id.
    if (Number.isSafeInteger(id)) this.setState(this.state.copyWith({ miUsuarioId: id }));
  }

  async sincronizar(): Promise<void> {
    if (!this.mounted) return;
    const r = await this.deps.soporte.mensajes(this._cursor);
    if (!this.mounted) return;
    if (r.esOk()) {
      const recibidos = r.valor.mensajes;
      // Never move the cursor back: a late reply of an older poll must not ask again from before.
      if (recibidos.length > 0) this._cursor = Math.max(this._cursor, r.valor.ultimoId);
      // Reads the state after the await, so messages merged by an overlapping poll are kept.
      const mensajes = fusionarMensajes(this.state.mensajes, recibidos);
      this.setState(this.state.copyWith({ mensajes, cargando: false, limpiarError: true }));
      return;
    }
    // A failed poll is reported only while there is nothing to show. With messages on screen it
    // stays silent and the next tick tries again.
    if (r.esErr() && this.state.mensajes.length === 0) {
      this.setState(this.state.copyWith({ cargando: false, error: textoDeFallo(r.failure) }));
    } else {
      this.setState(this.state.copyWith({ cargando: false }));
    }
  }

  /** True when the server took the message. */
  async enviar(texto: string): Promise<boolean> {
    const limpio = texto.trim();
    if (limpio === '') return false;
    this.setState(this.state.copyWith({ enviando: true, limpiarError: true }));
    const r = await this.deps.soporte.enviar(limpio);
    if (!this.mounted) return false;
    if (r.esErr()) {
      this.setState(this.state.copyWith({ enviando: false, error: textoDeFallo(r.failure) }));
      return false;
    }
    this.setState(this.state.copyWith({ enviando: false, limpiarError: true }));
    // The sent text isn't added locally; this sync fetches it from the server. A failed reply here
    // still returns true, because the message was already accepted.
    await this.sincronizar();
    return true;
  }

  /** The agent conversation's id, none on failure (its text stays in `error`). */
  async abrirConversacionAgente(): Promise<number | null> {
    this.setState(this.state.copyWith({ abriendoAgente: true, limpiarError: true }));
    const r = await this.deps.chat.abrirConversacionSoporte();
    if (!this.mounted) return null;
    if (!r.esOk()) {
      // Undefined leaves the error field as it is.
      this.setState(this.state.copyWith({ abriendoAgente: false, error: r.esErr() ? textoDeFallo(r.failure) : undefined }));
      return null;
    }
    this.setState(this.state.copyWith({ abriendoAgente: false, limpiarError: true }));
    return r.valor;
  }
}

export const soporteControllerProvider = provider(
  (ref) =>
    new SoporteController({
      soporte: ref.read(soporteRepositoryProvider),
      chat: ref.read(chatRepositoryProvider),
      // Read when called, not when the controller is built.
      leerUsuarioId: () => ref.readObjeto(sessionStoreProvider).readUserId(),
    }),
  { autoDispose: true, nombre: 'cliente.soporteController' },
);
