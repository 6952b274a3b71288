/**
 * One open food support chat: the conversation read at once and quietly every 6 s, the composer's
 * text, a send (whose message shows with the next load), and the other ways to reach support. The
 * page's opener hands it the request function that carries its role's credentials.
 */
import { Notifier } from '@/core/estado/index.ts';
import { RegistroCongelado } from '@/core/estado/registro_congelado.ts';
import { SCRIPT_SOPORTE, mensajesDeRespuesta, type MensajeSoporte, type PedirSoporte } from './mensaje_soporte.ts';

export const INTERVALO_SOPORTE_BC_MS = 6_000;
export const LARGO_SOPORTE_BC = 4000;

interface CamposSoporte {
  readonly mensajes: readonly MensajeSoporte[];
  readonly cargando: boolean;
  readonly enviando: boolean;
  /** The error strip shows until the next successful load or the start of the next send. */
  readonly conError: boolean;
  readonly texto: string;
  /** Bumped when a load changed the number of messages: the page jumps to the end. */
  readonly alFinal: number;
}

export class SoporteBocaloState extends RegistroCongelado<CamposSoporte>() {
  static readonly inicial = new SoporteBocaloState({ mensajes: [], cargando: true, enviando: false, conError: false, texto: '', alFinal: 0 });

  copyWith(c: Partial<CamposSoporte>): SoporteBocaloState {
    return new SoporteBocaloState({ ...this, ...c });
  }
}

async function oNada<T>(p: () => Promise<T | null>): Promise<T | null> {
  try {
    return await p();
  } catch {
    return null;
  }
}

export class SoporteBocaloController extends Notifier<SoporteBocaloState> {
  constructor(
    private readonly pedir: PedirSoporte,
    /** Opens a link in another app; false when it could not. */
    private readonly abrirEnlace: (direccion: string) => boolean,
    intervaloMs: number = INTERVALO_SOPORTE_BC_MS,
  ) {
    super(SoporteBocaloState.inicial);
    const reloj = setInterval(() => void this.cargar(true), intervaloMs);
    this.onDispose(() => clearInterval(reloj));
    queueMicrotask(() => void this.cargar(false));
  }

  private cambiar(c: Partial<CamposSoporte>): void {
    this.setState(this.state.copyWith(c));
  }

  /** Every successful load replaces the whole list; a quiet one that fails changes nothing. */
  async cargar(callado: boolean): Promise<void> {
    if (!this.mounted) return;
    const r = await oNada(() => this.pedir(SCRIPT_SOPORTE, 'get_messages', {}));
    if (!this.mounted) return;
    const mensajes = mensajesDeRespuesta(r);
    if (mensajes !== null) {
      // Only a change in the count moves the list to its end.
      const salta = mensajes.length !== this.state.mensajes.length;
      this.cambiar({ mensajes, cargando: false, conError: false, ...(salta ? { alFinal: this.state.alFinal + 1 } : {}) });
    } else if (!callado) {
      this.cambiar({ cargando: false, conError: true });
    }
  }

  escribir(texto: string): void {
    if (this.mounted) this.cambiar({ texto: texto.slice(0, LARGO_SOPORTE_BC) });
  }

  async enviar(): Promise<void> {
    const contenido = this.state.texto.trim();
    if (!this.mounted || contenido === '' || this.state.enviando) return;
    this.cambiar({ enviando: true, conError: false });
    const r = await oNada(() => this.pedir(SCRIPT_SOPORTE, 'send_message', { contenido, app_origen: 'bocalo' }));
    if (!this.mounted) return;
    if (r !== null && r['success'] === true) {
      this.cambiar({ texto: '', enviando: false });
      await this.cargar(true);
      return;
    }
    // The text stays in the field for another try.
    this.cambiar({ enviando: false, conError: true });
  }

  /** A phone, chat or mail link; one that could not be opened shows the error strip. */
  abrirContacto(direccion: string): void {
    if (!this.abrirEnlace(direccion) && this.mounted) this.cambiar({ conError: true });
  }
}
