/**
 * The phone code step: sends a code to the pending phone as soon as the screen opens, checks the
 * typed code and offers a new one after the 60 s wait. Lives for the whole run; the screen resets
 * it with `iniciar` on each opening, and the countdown goes on after the screen has closed.
 */
import { conCambios, Notifier, provider, type Ref } from '@/core/estado/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { authRepositoryProvider } from '@/cliente/core/di/providers.ts';
import { CanalOtp } from '@/cliente/domain/entity/sesion.ts';
import { flujoAuthProvider } from './auth_flujo.ts';
import { AuthValidaciones } from './auth_util.ts';
import { CuentaAtras, esperaDeReenvio, SEGUNDOS_REENVIO } from '@/compartido/auth/cuenta_atras.ts';

interface PhoneOtpEstado {
  /** The number as typed; empty when none is known. */
  readonly telefono: string;
  /** A send runs, or is about to. */
  readonly enviando: boolean;
  readonly verificando: boolean;
  readonly error: string | null;
  /** The channel the server reported for the last code. */
  readonly canal: CanalOtp;
  readonly segundos: number;
  /** The code was accepted. */
  readonly verificado: boolean;
}

/** The number never changes within one opening; `null` given explicitly clears the error. */
type CambiosPhoneOtp = Partial<Omit<PhoneOtpEstado, 'telefono'>>;

function copiarPhoneOtp(estado: PhoneOtpEstado, cambios: CambiosPhoneOtp): PhoneOtpEstado {
  const { telefono: _ignorado, ...resto } = cambios as CambiosPhoneOtp & { telefono?: unknown };
  return Object.freeze(conCambios(estado, resto));
}

function phoneOtpInicial(telefono: string): PhoneOtpEstado {
  return Object.freeze({
    telefono,
    enviando: true,
    verificando: false,
    error: null,
    canal: CanalOtp.whatsapp,
    segundos: SEGUNDOS_REENVIO,
    verificado: false,
  });
}

function textoNoVacio(t: string | null | undefined): string | null {
  const limpio = t?.trim() ?? '';
  return limpio === '' ? null : limpio;
}

class PhoneOtpController extends Notifier<PhoneOtpEstado> {
  private readonly cuenta = new CuentaAtras(
    () => this.state.segundos,
    (segundos) => this.cambiar({ segundos }),
  );

  constructor(private readonly ref: Ref) {
    super(phoneOtpInicial(ref.read(flujoAuthProvider).telefonoPendiente ?? ''));
    this.onDispose(() => this.cuenta.detener());
  }

  private cambiar(cambios: CambiosPhoneOtp): void {
    this.setState(copiarPhoneOtp(this.state, cambios));
  }

  /** A non-blank argument wins over the flow's pending phone; the first code goes out at once. */
  async iniciar(telefono?: string | null): Promise<void> {
    this.cuenta.detener();
    const numero = textoNoVacio(telefono) ?? textoNoVacio(this.ref.read(flujoAuthProvider).telefonoPendiente) ?? '';
    this.setState(phoneOtpInicial(numero));
    await this.enviarCodigo();
  }

  limpiarError(): void {
    if (this.state.error !== null) this.cambiar({ error: null });
  }

  /** The first send and every resend alike; the app always asks for WhatsApp. */
  async enviarCodigo(): Promise<void> {
    const e164 = AuthValidaciones.aE164(this.state.telefono);
    if (e164 == null) {
      this.cambiar({ enviando: false, error: L10n.t.cregTelErrNumero });
      return;
    }
    this.cambiar({ enviando: true, error: null });
    const r = await this.ref.readObjeto(authRepositoryProvider).enviarOtpTelefono(e164);
    if (!this.mounted) return;
    if (r.esErr()) {
      const espera = esperaDeReenvio(r.failure);
      if (espera !== null) {
        // Too soon after the last code, which still stands: count down to the next one.
        this.cambiar({ enviando: false });
        this.cuenta.iniciar(espera);
        return;
      }
      // Offer the resend link at once.
      this.cuenta.detener();
      this.cambiar({ enviando: false, error: r.failure.message, segundos: 0 });
      return;
    }
    if (!r.esOk()) return;
    this.cambiar({ enviando: false, canal: r.valor });
    this.cuenta.iniciar();
  }

  async verificar(codigo: string): Promise<void> {
    const t = L10n.t;
    const limpio = codigo.trim();
    if (limpio.length !== 6) {
      this.cambiar({ error: t.cregTelErrCodigo });
      return;
    }
    const e164 = AuthValidaciones.aE164(this.state.telefono);
    if (e164 == null) {
      this.cambiar({ error: t.cregTelErrNumero });
      return;
    }
    this.cambiar({ verificando: true, error: null });
    const r = await this.ref.readObjeto(authRepositoryProvider).verificarOtpTelefono(limpio, e164);
    if (!this.mounted) return;
    if (r.esErr()) {
      this.cambiar({ verificando: false, error: r.failure.message });
      return;
    }
    this.cuenta.detener();
    this.cambiar({ verificando: false, verificado: true });
  }
}

export const phoneOtpControllerProvider = provider((ref) => new PhoneOtpController(ref), { nombre: 'cliente.phoneOtp' });
