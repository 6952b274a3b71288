/**
 * The e-mail code step: checks the code, offers a new one after the 60 s wait and settles the
 * returned sign-in. Lives for the whole run; the screen resets it with `iniciar` on each opening,
 * and the countdown goes on after the screen has closed until it reaches 0.
 */
import { conCambios, Notifier, provider, type Ref } from '@/core/estado/index.ts';
import { UnknownFailure } from '@/core/error/failure.ts';
import { L10n } from '@/l10n/l10n.ts';
import { authRepositoryProvider } from '@/cliente/core/di/providers.ts';
import type { Sesion } from '@/cliente/domain/entity/sesion.ts';
import { completarAcceso, flujoAuthProvider, guardarCredenciales } from './auth_flujo.ts';
import { CuentaAtras, esperaDeReenvio, SEGUNDOS_REENVIO } from '@/compartido/auth/cuenta_atras.ts';
import { resumenError } from '@/core/error/resumen_error.ts';

export const RumboOtpCorreo = {
  ninguno: 'ninguno',
  home: 'home',
  completarPerfil: 'completarPerfil',
} as const;
export type RumboOtpCorreo = (typeof RumboOtpCorreo)[keyof typeof RumboOtpCorreo];

interface EmailOtpEstado {
  /** The address being confirmed; empty when none is known. */
  readonly email: string;
  readonly verificando: boolean;
  readonly reenviando: boolean;
  readonly error: string | null;
  readonly aviso: string | null;
  /** Seconds left before another code may be asked for. */
  readonly segundos: number;
  /** One-shot: where the screen goes next. */
  readonly rumbo: RumboOtpCorreo;
}

/** The address never changes within one opening; `null` given explicitly clears a text. */
type CambiosEmailOtp = Partial<Omit<EmailOtpEstado, 'email'>>;

function copiarEmailOtp(estado: EmailOtpEstado, cambios: CambiosEmailOtp): EmailOtpEstado {
  const { email: _ignorado, ...resto } = cambios as CambiosEmailOtp & { email?: unknown };
  return Object.freeze(conCambios(estado, resto));
}

function emailOtpInicial(email: string): EmailOtpEstado {
  return Object.freeze({
    email,
    verificando: false,
    reenviando: false,
    error: null,
    aviso: null,
    segundos: SEGUNDOS_REENVIO,
    rumbo: RumboOtpCorreo.ninguno,
  });
}

function textoNoVacio(t: string | null | undefined): string | null {
  const limpio = t?.trim() ?? '';
  return limpio === '' ? null : limpio;
}

/** The server's text as it came, unless it holds nothing to read. */
function conTexto(t: string | null | undefined): string | null {
  return t != null && t.trim() !== '' ? t : null;
}

class EmailOtpController extends Notifier<EmailOtpEstado> {
  private readonly cuenta = new CuentaAtras(
    () => this.state.segundos,
    (segundos) => this.cambiar({ segundos }),
  );

  constructor(private readonly ref: Ref) {
    super(emailOtpInicial(ref.read(flujoAuthProvider).emailPendiente ?? ''));
    this.onDispose(() => this.cuenta.detener());
  }

  private cambiar(cambios: CambiosEmailOtp): void {
    this.setState(copiarEmailOtp(this.state, cambios));
  }

  /** A non-blank argument wins over the flow's pending e-mail. */
  iniciar(email?: string | null): void {
    this.cuenta.detener();
    const direccion = textoNoVacio(email) ?? textoNoVacio(this.ref.read(flujoAuthProvider).emailPendiente) ?? '';
    this.setState(emailOtpInicial(direccion));
    this.cuenta.iniciar();
  }

  limpiarError(): void {
    if (this.state.error !== null || this.state.aviso !== null) this.cambiar({ error: null, aviso: null });
  }

  consumirRumbo(): void {
    this.cambiar({ rumbo: RumboOtpCorreo.ninguno });
  }

  async verificar(codigo: string): Promise<void> {
    const t = L10n.t;
    const limpio = codigo.trim();
    if (limpio.length !== 6) {
      this.cambiar({ error: t.cregOtpErrCodigo });
      return;
    }
    const email = this.state.email;
    if (email === '') {
      this.cambiar({ error: t.cregOtpErrSinCorreo });
      return;
    }
    this.cambiar({ verificando: true, error: null, aviso: null });

    const r = await this.ref.readObjeto(authRepositoryProvider).verificarOtpCorreo(limpio, email);
    if (!this.mounted) return;
    if (r.esErr()) {
      this.cambiar({ verificando: false, error: r.failure.message });
      return;
    }
    if (!r.esOk()) return;
    const resultado = r.valor;
    if (resultado.sesion === null) {
      this.cambiar({ verificando: false, error: conTexto(resultado.mensaje) ?? t.cregOtpErrIncorrecto });
      return;
    }
    try {
      await this.asentar(resultado.sesion, resultado.requiereTelefono);
    } catch (e) {
      // The session could not be stored: say so instead of leaving the check spinning.
      console.debug('[AUTH] No se pudo guardar la sesión del código de correo:', resumenError(e));
      if (this.mounted) this.cambiar({ verificando: false, error: new UnknownFailure().message });
    }
  }

  private async asentar(sesion: Sesion, requiereTelefono: boolean): Promise<void> {
    const flujo = this.ref.readObjeto(flujoAuthProvider);
    if (requiereTelefono) {
      // As after a password sign-in: stored, not signed in, and a reload keeps the phone step.
      await guardarCredenciales(this.ref, sesion, { telefonoPendiente: true });
      if (!this.mounted) return;
      flujo.pedirTelefono(textoNoVacio(sesion.usuario?.telefono) ?? this.ref.read(flujoAuthProvider).telefonoPendiente);
      this.cambiar({ verificando: false, rumbo: RumboOtpCorreo.completarPerfil });
      return;
    }
    await completarAcceso(this.ref, sesion);
    if (!this.mounted) return;
    flujo.limpiar();
    this.cambiar({ verificando: false, rumbo: RumboOtpCorreo.home });
  }

  async reenviar(): Promise<void> {
    const email = this.state.email;
    if (email === '' || this.state.reenviando) return;
    this.cambiar({ reenviando: true, error: null, aviso: null });
    const r = await this.ref.readObjeto(authRepositoryProvider).reenviarOtpCorreo(email);
    if (!this.mounted) return;
    if (r.esErr()) {
      const espera = esperaDeReenvio(r.failure);
      if (espera !== null) {
        // Too soon after the last code, which still stands: count down to the next one.
        this.cambiar({ reenviando: false });
        this.cuenta.iniciar(espera);
        return;
      }
      // The wait stays where it was (0 from the screen), so the link is offered again at once.
      this.cambiar({ reenviando: false, error: r.failure.message });
      return;
    }
    this.cambiar({ reenviando: false, aviso: L10n.t.cregOtpReenviado(email) });
    this.cuenta.iniciar();
  }
}

export const emailOtpControllerProvider = provider((ref) => new EmailOtpController(ref), { nombre: 'cliente.emailOtp' });
