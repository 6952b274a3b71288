/**
 * The ride chat with the customer: finds the ride's conversation, loads its last messages, polls every
 * 3 s for newer ones and sends the driver's messages. What it held is remembered for the run, so the
 * chat opened again shows its history at once, also when the connection is gone.
 *
 * The poll asks from the highest id that a load or a poll has brought, never from the id of a message
 * the driver just sent: message ids grow across the backend, so a customer's message stored before the
 * driver's but not polled yet has a lower id than the sent one and would never be asked for again.
 */
import { Notifier, family, provider } from '@/core/estado/index.ts';
import { MemoriaChats } from '@/compartido/chat/memoria_chats.ts';
import { ValidationFailure, type Failure } from '@/core/error/failure.ts';
import { L10n } from '@/l10n/l10n.ts';
import { authRepositoryProvider, authStateProvider, chatRepositoryProvider } from '@/conductor/core/di/providers.ts';
import { Conversacion, type MensajeChat } from '@/conductor/domain/entity/chat_mensaje.ts';
import type { AuthRepository } from '@/conductor/domain/repository/auth_repository.ts';
import type { ChatRepository } from '@/conductor/domain/repository/chat_repository.ts';

const INTERVALO_CHAT_MS = 3000;

/** The held messages followed by the incoming ones not held yet (by id), or none when nothing is new. */
export function fusionarMensajes(tenidos: readonly MensajeChat[], nuevos: readonly MensajeChat[]): readonly MensajeChat[] | null {
  const ids = new Set(tenidos.map((m) => m.id));
  const agregados: MensajeChat[] = [];
  for (const m of nuevos) {
    if (ids.has(m.id)) continue;
    ids.add(m.id);
    agregados.push(m);
  }
  return agregados.length === 0 ? null : [...tenidos, ...agregados];
}

/** The highest id among the messages, or `desde` when none is higher. */
export function idMasAlto(mensajes: readonly MensajeChat[], desde: number): number {
  return mensajes.reduce((max, m) => Math.max(max, m.id), desde);
}

interface CamposChat {
  readonly cargando: boolean;
  readonly conversacion: Conversacion | null;
  readonly mensajes: readonly MensajeChat[];
  readonly miUsuarioId: number | null;
  readonly error: Failure | null;
  readonly enviando: boolean;
}

class ChatClienteState implements CamposChat {
  readonly cargando: boolean;
  readonly conversacion: Conversacion | null;
  readonly mensajes: readonly MensajeChat[];
  readonly miUsuarioId: number | null;
  readonly error: Failure | null;
  readonly enviando: boolean;

  constructor(c: Partial<CamposChat> = {}) {
    this.cargando = c.cargando ?? true;
    this.conversacion = c.conversacion ?? null;
    this.mensajes = c.mensajes ?? [];
    this.miUsuarioId = c.miUsuarioId ?? null;
    this.error = c.error ?? null;
    this.enviando = c.enviando ?? false;
    Object.freeze(this);
  }

  get vacio(): boolean {
    return !this.cargando && this.error === null && this.mensajes.length === 0;
  }

  /** `conversacion`, `miUsuarioId` and `error`: left out keeps, an explicit null clears. */
  copyWith(c: { readonly [K in keyof CamposChat]?: CamposChat[K] | null }): ChatClienteState {
    return new ChatClienteState({
      cargando: c.cargando ?? this.cargando,
      conversacion: 'conversacion' in c ? c.conversacion : this.conversacion,
      mensajes: c.mensajes ?? this.mensajes,
      miUsuarioId: 'miUsuarioId' in c ? c.miUsuarioId : this.miUsuarioId,
      error: 'error' in c ? c.error : this.error,
      enviando: c.enviando ?? this.enviando,
    });
  }
}

/** What a ride's chat held when it was last on screen. */
export interface HistorialChatViaje {
  readonly conversacion: Conversacion;
  readonly mensajes: readonly MensajeChat[];
  readonly ultimoIdSondeado: number;
}

interface DependenciasChat {
  readonly chat: () => ChatRepository;
  readonly auth: () => AuthRepository;
  readonly intervaloMs?: number;
  readonly memoria?: MemoriaChats<HistorialChatViaje>;
}

/** The driver's remembered ride chats; a sign-out forgets them. */
export const memoriaChatsViajeProvider = provider(
  (ref) => {
    const memoria = new MemoriaChats<HistorialChatViaje>();
    ref.listen(authStateProvider, (_anterior, sesion) => {
      if (sesion === false) memoria.olvidar();
    });
    return memoria;
  },
  { nombre: 'conductor.memoriaChats' },
);

export class ChatClienteController extends Notifier<ChatClienteState> {
  /** The `since_id` of the next poll: the highest id a load or a poll brought. */
  private ultimoIdSondeado = 0;
  private reloj: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly solicitudId: number,
    private readonly d: DependenciasChat,
  ) {
    const recordado = solicitudId > 0 ? (d.memoria?.leer(solicitudId) ?? null) : null;
    // The history shows while the conversation is looked up again; the polls go on from it.
    super(recordado ? new ChatClienteState({ conversacion: recordado.conversacion, mensajes: recordado.mensajes }) : new ChatClienteState());
    if (recordado) this.ultimoIdSondeado = recordado.ultimoIdSondeado;
    this.onDispose(() => {
      if (this.reloj !== null) clearInterval(this.reloj);
      this.reloj = null;
    });
    queueMicrotask(() => void this.arrancar());
  }

  get desdeId(): number {
    return this.ultimoIdSondeado;
  }

  private recordar(): void {
    const { conversacion, mensajes } = this.state;
    if (this.solicitudId > 0 && conversacion !== null && mensajes.length > 0) {
      this.d.memoria?.guardar(this.solicitudId, { conversacion, mensajes, ultimoIdSondeado: this.ultimoIdSondeado });
    }
  }

  private async arrancar(): Promise<void> {
    const id = await this.d.auth().idUsuarioGuardado();
    if (!this.mounted) return;
    this.setState(this.state.copyWith({ miUsuarioId: id }));
    await this.abrir();
    if (!this.mounted || this.solicitudId <= 0) return;
    this.reloj = setInterval(() => void this.sondear(), this.d.intervaloMs ?? INTERVALO_CHAT_MS);
  }

  async abrir(): Promise<void> {
    if (this.solicitudId <= 0) {
      // An unreadable ride id opens nothing: asking for ride 0 would reach another conversation or none.
      this.setState(this.state.copyWith({ cargando: false, error: new ValidationFailure(L10n.t.cresViajeIlegible) }));
      return;
    }
    this.setState(this.state.copyWith({ cargando: true, error: null }));
    const r = await this.d.chat().conversacionDeViaje(this.solicitudId);
    if (!this.mounted) return;
    const conv = r.when<Conversacion | Failure>({ ok: (c) => c, err: (f) => f });
    if (!(conv instanceof Conversacion)) {
      this.setState(this.state.copyWith({ cargando: false, error: conv }));
      return;
    }
    const m = await this.d.chat().mensajes(conv.id);
    if (!this.mounted) return;
    m.when({
      ok: (lista) => {
        this.ultimoIdSondeado = idMasAlto(lista, this.ultimoIdSondeado);
        // A history held from before keeps what the last page no longer reaches.
        this.setState(this.state.copyWith({ cargando: false, conversacion: conv, mensajes: fusionarMensajes(this.state.mensajes, lista) ?? this.state.mensajes, error: null }));
        this.recordar();
      },
      err: (f) => this.setState(this.state.copyWith({ cargando: false, conversacion: conv, error: f })),
    });
  }

  async sondear(): Promise<void> {
    const conv = this.state.conversacion;
    if (conv === null || this.state.cargando) return;
    const r = await this.d.chat().mensajesDesde(conv.id, this.ultimoIdSondeado);
    if (!this.mounted) return;
    r.when({
      ok: (lista) => {
        this.ultimoIdSondeado = idMasAlto(lista, this.ultimoIdSondeado);
        this.fusionar(lista);
      },
      err: () => undefined,
    });
  }

  private fusionar(nuevos: readonly MensajeChat[]): void {
    const lista = fusionarMensajes(this.state.mensajes, nuevos);
    if (lista !== null) this.setState(this.state.copyWith({ mensajes: lista, error: null }));
    this.recordar();
  }

  /** None on success or when nothing was sent; else the failure's text. */
  async enviar(texto: string): Promise<string | null> {
    const limpio = texto.trim();
    const conv = this.state.conversacion;
    if (conv === null || limpio === '' || this.state.enviando) return null;
    this.setState(this.state.copyWith({ enviando: true }));
    const r = await this.d.chat().enviar(conv.id, limpio);
    if (!this.mounted) return null;
    this.setState(this.state.copyWith({ enviando: false }));
    return r.when<string | null>({
      ok: (m) => {
        // Shown at once; the poll's since-id does not move, so earlier messages still arrive.
        this.fusionar([m]);
        return null;
      },
      err: (f) => f.message,
    });
  }
}

export const chatClienteControllerProvider = family(
  (ref, solicitudId) =>
    new ChatClienteController(solicitudId, {
      chat: () => ref.readObjeto(chatRepositoryProvider),
      auth: () => ref.readObjeto(authRepositoryProvider),
      memoria: ref.readObjeto(memoriaChatsViajeProvider),
    }),
  { autoDispose: true, nombre: 'conductor.chatCliente' },
);
