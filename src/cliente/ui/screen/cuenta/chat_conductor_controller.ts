/**
 * One conversation of the trip chat (also the chat with a support agent): polls for new messages every
 * 3 s, sends the client's messages, and asks the driver to cancel through a "/cancelar" message.
 * What it held is remembered for the run, so the chat opened again shows its history at once; a poll
 * that fails keeps the history on screen and says why beside it.
 */
import { family, Notifier, provider } from '@/core/estado/index.ts';
import { MemoriaChats } from '@/compartido/chat/memoria_chats.ts';
import { L10n } from '@/l10n/l10n.ts';
import { authStateProvider, chatRepositoryProvider, sessionStoreProvider } from '@/cliente/core/di/providers.ts';
import type { ContextoChat, MensajeChat } from '@/cliente/domain/entity/chat.ts';
import type { ChatRepository } from '@/cliente/domain/repository/chat_repository.ts';
import { resumenError } from '@/core/error/resumen_error.ts';
import { textoDeFallo } from '@/core/error/texto_de_fallo.ts';

const PERIODO_SONDEO_MS = 3000;
/** The chat command the backend turns into a cancellation request for the driver. */
const COMANDO_CANCELAR = '/cancelar';

interface CambiosChatConductor {
  readonly mensajes?: readonly MensajeChat[];
  readonly cargando?: boolean;
  readonly enviando?: boolean;
  readonly error?: string | null;
  readonly miUsuarioId?: number | null;
  readonly contexto?: ContextoChat | null;
  readonly limpiarError?: boolean;
}

class ChatConductorState {
  constructor(
    /** Ascending by id, one per id. */
    readonly mensajes: readonly MensajeChat[] = [],
    /** No poll has answered yet. */
    readonly cargando: boolean = true,
    readonly enviando: boolean = false,
    readonly error: string | null = null,
    readonly miUsuarioId: number | null = null,
    /** Of the latest reply that carried one; its name is the fallback title. */
    readonly contexto: ContextoChat | null = null,
  ) {
    Object.freeze(this);
  }

  /** A missing or none value keeps the field; only `limpiarError` empties the error. */
  copyWith(c: CambiosChatConductor): ChatConductorState {
    return new ChatConductorState(
      c.mensajes ?? this.mensajes,
      c.cargando ?? this.cargando,
      c.enviando ?? this.enviando,
      c.limpiarError ? null : (c.error ?? this.error),
      c.miUsuarioId ?? this.miUsuarioId,
      c.contexto ?? this.contexto,
    );
  }
}

/** Held messages first, received ones over them (same id: the received one wins), sorted by id. */
export function fusionarMensajes(actuales: readonly MensajeChat[], recibidos: readonly MensajeChat[]): MensajeChat[] {
  const porId = new Map<number, MensajeChat>();
  for (const m of actuales) porId.set(m.id, m);
  for (const m of recibidos) porId.set(m.id, m);
  return [...porId.values()].sort((a, b) => a.id - b.id);
}

/** "/cancelar", or "/cancelar " and the trimmed reason. */
export function textoCancelacion(motivo: string): string {
  const limpio = motivo.trim();
  return limpio === '' ? COMANDO_CANCELAR : `${COMANDO_CANCELAR} ${limpio}`;
}

/** What a conversation held when it was last on screen. */
export interface HistorialChat {
  readonly mensajes: readonly MensajeChat[];
  readonly cursor: number;
  readonly contexto: ContextoChat | null;
}

interface DependenciasChatConductor {
  readonly chat: () => ChatRepository;
  /** The stored user id as text, or none. */
  readonly leerUsuarioId: () => Promise<string | null>;
  readonly periodoMs?: number;
  readonly memoria?: MemoriaChats<HistorialChat>;
}

/** The client's remembered chats; a sign-out forgets them. */
export const memoriaChatsProvider = provider(
  (ref) => {
    const memoria = new MemoriaChats<HistorialChat>();
    ref.listen(authStateProvider, (_anterior, sesion) => {
      if (sesion === false) memoria.olvidar();
    });
    return memoria;
  },
  { nombre: 'cliente.memoriaChats' },
);

export class ChatConductorController extends Notifier<ChatConductorState> {
  /** The `since_id` of the next poll. */
  private cursor = 0;
  private reloj: ReturnType<typeof setInterval> | null = null;
  private readonly periodoMs: number;

  constructor(
    readonly conversacionId: number,
    private readonly deps: DependenciasChatConductor,
  ) {
    const recordado = conversacionId > 0 ? (deps.memoria?.leer(conversacionId) ?? null) : null;
    // Still loading: the first poll says whether the connection is there. The history shows meanwhile.
    super(recordado ? new ChatConductorState(recordado.mensajes, true, false, null, null, recordado.contexto) : new ChatConductorState());
    if (recordado) this.cursor = recordado.cursor;
    this.periodoMs = deps.periodoMs ?? PERIODO_SONDEO_MS;
    this.onDispose(() => {
      if (this.reloj !== null) clearInterval(this.reloj);
      this.reloj = null;
    });
    queueMicrotask(() => void this.arrancar());
  }

  private cambiar(c: CambiosChatConductor): void {
    this.setState(this.state.copyWith(c));
    this.recordar();
  }

  private recordar(): void {
    const s = this.state;
    if (this.conversacionId > 0 && s.mensajes.length > 0) {
      this.deps.memoria?.guardar(this.conversacionId, { mensajes: s.mensajes, cursor: this.cursor, contexto: s.contexto });
    }
  }

  private async arrancar(): Promise<void> {
    await this.leerUsuario();
    await this.sincronizar();
    if (!this.mounted) return;
    this.reloj = setInterval(() => void this.sincronizar(), this.periodoMs);
  }

  private async leerUsuario(): Promise<void> {
    let texto = '';
    try {
      texto = (await this.deps.leerUsuarioId()) ?? '';
    } catch (e) {
      console.debug('[CHAT] No se pudo leer el usuario:', resumenError(e));
    }
    if (!this.mounted) return;
    const id = /^\s*[-+]?\d+\s*$/.test(texto) ? Number.parseInt(texto, 10) : Number.NaN;
    if (Number.isSafeInteger(id)) this.cambiar({ miUsuarioId: id });
  }

  /** One poll; also the retry of the error view. */
  async sincronizar(): Promise<void> {
    if (!this.mounted) return;
    if (this.conversacionId <= 0) {
      this.cambiar({ cargando: false, error: L10n.t.cpchChNoAbre });
      return;
    }
    const r = await this.deps.chat().mensajes(this.conversacionId, { desdeId: this.cursor });
    if (!this.mounted) return;
    if (r.esOk()) {
      const conversacion = r.valor;
      const hay = conversacion.mensajes.length > 0;
      // The reply's highest id, even when lower than the one held before.
      if (hay) this.cursor = conversacion.ultimoId;
      this.cambiar({
        mensajes: hay ? fusionarMensajes(this.state.mensajes, conversacion.mensajes) : undefined,
        cargando: false,
        contexto: conversacion.contexto,
        limpiarError: true,
      });
      return;
    }
    // The history stays; the failure shows beside it (or in its place while there is none).
    this.cambiar({ cargando: false, error: textoDeFallo(r) });
  }

  /** True when the server stored the message. */
  async enviar(texto: string): Promise<boolean> {
    const limpio = texto.trim();
    if (limpio === '' || this.conversacionId <= 0 || !this.mounted) return false;
    this.cambiar({ enviando: true, limpiarError: true });
    const r = await this.deps.chat().enviar(this.conversacionId, limpio);
    if (!this.mounted) return false;
    if (!r.esOk()) {
      this.cambiar({ enviando: false, error: textoDeFallo(r) });
      return false;
    }
    const guardado = r.valor;
    this.cambiar({ enviando: false, mensajes: fusionarMensajes(this.state.mensajes, [guardado]) });
    if (guardado.id > this.cursor) this.cursor = guardado.id;
    this.recordar();
    await this.sincronizar();
    return true;
  }

  /** Sent as an ordinary chat message; the backend and the driver act on it. */
  solicitarCancelacion(motivo: string): Promise<boolean> {
    return this.enviar(textoCancelacion(motivo));
  }

  /** For tests: the `since_id` the next poll sends. */
  get cursorActual(): number {
    return this.cursor;
  }
}

/** One controller per conversation, shared by the screens on it, dropped when the last one goes. */
export const chatConductorControllerProvider = family(
  (ref, conversacionId) => {
    const c = ref.container;
    return new ChatConductorController(conversacionId, {
      chat: () => c.readObjeto(chatRepositoryProvider),
      leerUsuarioId: () => c.readObjeto(sessionStoreProvider).readUserId(),
      memoria: c.readObjeto(memoriaChatsProvider),
    });
  },
  { autoDispose: true, nombre: 'cliente.chatConductor' },
);
