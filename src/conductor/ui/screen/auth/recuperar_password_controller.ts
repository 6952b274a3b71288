/** The driver's password recovery: checks the e-mail's form and asks the server for a reset link. */
import { Notifier, provider, type Ref } from '@/core/estado/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { authRepositoryProvider } from '@/conductor/core/di/providers.ts';
import { textoDeFallo } from '@/core/error/texto_de_fallo.ts';

const CORREO = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,64}$/;

/** The trimmed e-mail has the form the server accepts. */
export function correoValido(email: string): boolean {
  return CORREO.test(email.trim());
}

interface CambiosRecuperar {
  readonly email?: string | null;
  readonly enviando?: boolean | null;
  /** Left out keeps them; null clears them. */
  readonly error?: string | null;
  readonly mensajeExito?: string | null;
}

class RecuperarPasswordState {
  constructor(
    readonly email: string = '',
    readonly enviando: boolean = false,
    readonly error: string | null = null,
    /** The server's confirmation; set, the page shows the success panel. */
    readonly mensajeExito: string | null = null,
  ) {
    Object.freeze(this);
  }

  static readonly inicial = new RecuperarPasswordState();

  get puedeEnviar(): boolean {
    return !this.enviando && this.email.trim() !== '';
  }

  copyWith(c: CambiosRecuperar): RecuperarPasswordState {
    return new RecuperarPasswordState(
      c.email ?? this.email,
      c.enviando ?? this.enviando,
      c.error === undefined ? this.error : c.error,
      c.mensajeExito === undefined ? this.mensajeExito : c.mensajeExito,
    );
  }
}

class RecuperarPasswordController extends Notifier<RecuperarPasswordState> {
  constructor(private readonly ref: Ref) {
    super(RecuperarPasswordState.inicial);
  }

  private cambiar(c: CambiosRecuperar): void {
    this.setState(this.state.copyWith(c));
  }

  /** Fills the e-mail from the sign-in screen unless one was typed already. */
  precargar(texto: string): void {
    const limpio = texto.trim();
    if (limpio !== '' && this.state.email === '') this.cambiar({ email: limpio });
  }

  setEmail(texto: string): void {
    this.cambiar({ email: texto, error: null });
  }

  async enviar(): Promise<void> {
    const email = this.state.email.trim();
    if (email === '') return this.cambiar({ error: L10n.t.clgnCorreoVacio });
    if (!correoValido(email)) return this.cambiar({ error: L10n.t.clgnCorreoInvalido });
    this.cambiar({ enviando: true, error: null, mensajeExito: null });
    const r = await this.ref.readObjeto(authRepositoryProvider).solicitarRestablecerPassword(email);
    if (!this.mounted) return;
    r.when({
      ok: (mensaje) => this.cambiar({ enviando: false, mensajeExito: mensaje, error: null }),
      err: (f) => this.cambiar({ enviando: false, error: textoDeFallo(f) }),
    });
  }

  /** Back to the form; the e-mail stays. */
  reintentar(): void {
    this.cambiar({ mensajeExito: null, error: null });
  }
}

export const recuperarPasswordControllerProvider = provider((ref) => new RecuperarPasswordController(ref), {
  autoDispose: true,
  nombre: 'conductor.recuperarPassword',
});
