/**
 * One open order chat page: a poll at once and every 4 s, the composer's text, and a send. It knows
 * neither the backend nor the role of its user: the page's opener hands it the thread reader and
 * the sender.
 */
import { Notifier } from '@/core/estado/index.ts';
import { RegistroCongelado } from '@/core/estado/registro_congelado.ts';
import { MensajesChatBc, type HiloChatBc, type MensajeChatBc } from './hilo_chat_bc.ts';

export const INTERVALO_CHAT_BC_MS = 4_000;
export const LARGO_MENSAJE_BC = 1000;

/** What the page's opener hands it: its own requests for this order. */
export interface PeticionesChatBc {
  /** The messages after `desdeId` (0 for all), or none when the poll failed. */
  readonly hilo: (desdeId: number) => Promise<HiloChatBc | null>;
  /** The message as the server stored it, or none when it was not sent. */
  readonly enviar: (texto: string) => Promise<MensajeChatBc | null>;
}

interface CamposChatBc {
  /** In the order received: each poll's and each send's messages at the end. */
  readonly mensajes: readonly MensajeChatBc[];
  /** No poll has answered yet. */
  readonly cargando: boolean;
  /** The chat still takes messages (the call button and the composer show). */
  readonly abierto: boolean;
  readonly enviando: boolean;
  readonly texto: string;
  /** Bumped when messages were added: the page scrolls to the newest. */
  readonly alFinal: number;
}

export class BocaloChatState extends RegistroCongelado<CamposChatBc>() {
  static readonly inicial = new BocaloChatState({ mensajes: [], cargando: true, abierto: true, enviando: false, texto: '', alFinal: 0 });

  copyWith(c: Partial<CamposChatBc>): BocaloChatState {
    return new BocaloChatState({
      mensajes: c.mensajes ?? this.mensajes,
      cargando: c.cargando ?? this.cargando,
      abierto: c.abierto ?? this.abierto,
      enviando: c.enviando ?? this.enviando,
      texto: c.texto ?? this.texto,
      alFinal: c.alFinal ?? this.alFinal,
    });
  }
}

async function oNada<T>(p: () => Promise<T | null>): Promise<T | null> {
  try {
    return await p();
  } catch {
    return null;
  }
}

export class BocaloChatController extends Notifier<BocaloChatState> {
  private readonly datos = new MensajesChatBc();
  private sondeando = false;

  constructor(
    private readonly peticiones: PeticionesChatBc,
    intervaloMs: number = INTERVALO_CHAT_BC_MS,
  ) {
    super(BocaloChatState.inicial);
    const reloj = setInterval(() => void this.refrescar(), intervaloMs);
    this.onDispose(() => clearInterval(reloj));
    queueMicrotask(() => void this.refrescar());
  }

  /** One poll; a poll still waiting makes the next tick skip. */
  async refrescar(): Promise<void> {
    if (!this.mounted || this.sondeando) return;
    this.sondeando = true;
    const hilo = await oNada(() => this.peticiones.hilo(this.datos.desde));
    this.sondeando = false;
    if (!this.mounted) return;
    // A failed poll only ends the first spinner; the next one follows at its time.
    if (!hilo) {
      this.setState(this.state.copyWith({ cargando: false }));
      return;
    }
    const nuevos = this.datos.alSondear(hilo);
    this.setState(
      this.state.copyWith({
        cargando: false,
        abierto: hilo.abierto,
        ...(nuevos ? { mensajes: this.datos.mensajes, alFinal: this.state.alFinal + 1 } : {}),
      }),
    );
  }

  escribir(texto: string): void {
    if (!this.mounted) return;
    this.setState(this.state.copyWith({ texto: texto.slice(0, LARGO_MENSAJE_BC) }));
  }

  /** Sends the composer's text; one that did not go stays in the field for another try. */
  async enviar(): Promise<void> {
    const texto = this.state.texto.trim();
    if (!this.mounted || texto === '' || this.state.enviando) return;
    this.setState(this.state.copyWith({ enviando: true }));
    const m = await oNada(() => this.peticiones.enviar(texto));
    if (!this.mounted) return;
    if (!m) {
      this.setState(this.state.copyWith({ enviando: false }));
      return;
    }
    const nuevo = this.datos.alEnviar(m);
    this.setState(
      this.state.copyWith({ enviando: false, texto: '', ...(nuevo ? { mensajes: this.datos.mensajes, alFinal: this.state.alFinal + 1 } : {}) }),
    );
  }
}
