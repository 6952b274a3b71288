/**
 * Password recovery: by e-mail (a link, then back to sign-in) or by phone (a code that gives a
 * recovery ticket, an optional new e-mail confirmed by its own code, then the new password, whose
 * reply settles the session). Lives for the whole run; the screen resets it on every opening.
 */
import { Notifier, provider, type Ref } from '@/core/estado/index.ts';
import { UnknownFailure } from '@/core/error/index.ts';
import type { Result } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { authRepositoryProvider } from '@/cliente/core/di/providers.ts';
import type { AuthRepository } from '@/cliente/domain/repository/auth_repository.ts';
import type { ResultadoAuth } from '@/cliente/domain/entity/sesion.ts';
import { asentarSesion, DesenlaceSesion } from './auth_flujo.ts';
import { AuthValidaciones } from './auth_util.ts';
import { PasoRecuperacion, RecuperarEstado, RumboRecuperar, type CambiosRecuperar } from './recuperar_password_estado.ts';
import { resumenError } from '@/core/error/resumen_error.ts';
import { esperaDeReenvio, SEGUNDOS_REENVIO } from '@/compartido/auth/cuenta_atras.ts';
import { textoDeFallo } from '@/core/error/texto_de_fallo.ts';
const LARGO_CODIGO = 6;
const LARGO_MINIMO_PASSWORD = 6;

/** Labels of the channels are the same in every language. */
export function etiquetaCanal(canal: { readonly valor: string }): string {
  return canal.valor === 'sms' ? 'SMS' : 'WhatsApp';
}

class RecuperarPasswordController extends Notifier<RecuperarEstado> {
  private contador: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly ref: Ref) {
    super(RecuperarEstado.inicial);
    this.onDispose(() => this.pararContador());
  }

  private get repo(): AuthRepository {
    return this.ref.read(authRepositoryProvider);
  }

  private cambiar(c: CambiosRecuperar): void {
    this.setState(this.state.copyWith(c));
  }

  /** Back to the first step: no countdown, no ticket, no messages. */
  iniciar(): void {
    this.pararContador();
    this.setState(RecuperarEstado.inicial);
  }

  /**
   * The common shape of every call: busy with the messages cleared, then either the failure's text or
   * the success fields. Gives the value on success, else null.
   */
  private async llamar<T>(peticion: () => Promise<Result<T>>): Promise<{ valor: T } | null> {
    const r = await this.pedirCodigo(peticion, false);
    return r !== null && 'valor' in r ? r : null;
  }

  /**
   * A code request: like `llamar`, but a refusal that only says "too soon" gives the seconds to wait
   * instead of an error, since the code sent a moment ago still stands.
   */
  private async pedirCodigo<T>(peticion: () => Promise<Result<T>>, contarEspera = true): Promise<{ valor: T } | { espera: number } | null> {
    this.cambiar({ cargando: true, error: null, aviso: null });
    const r = await peticion();
    if (r.esOk()) return { valor: r.valor };
    const espera = contarEspera ? r.when({ ok: () => null, err: esperaDeReenvio }) : null;
    if (espera !== null) return { espera };
    this.cambiar({ cargando: false, error: r.when({ ok: () => '', err: textoDeFallo }) });
    return null;
  }

  async enviarContacto(texto: string): Promise<void> {
    const contacto = texto.trim();
    const t = L10n.t;
    if (contacto === '') return this.cambiar({ error: t.crcpErrContactoVacio });
    if (contacto.includes('@')) {
      if (!AuthValidaciones.correoValido(contacto)) return this.cambiar({ error: t.crcpErrCorreo });
      const r = await this.llamar(() => this.repo.solicitarResetPorCorreo(contacto));
      // The same notice whether or not the address has an account.
      if (r) this.cambiar({ cargando: false, aviso: L10n.t.crcpAvisoEnlace, rumbo: RumboRecuperar.login });
      return;
    }
    if (!AuthValidaciones.telefonoValido(contacto)) return this.cambiar({ error: t.crcpErrContacto });
    // Sent as typed: the server reads blanks, dashes and brackets itself.
    const r = await this.pedirCodigo(() => this.repo.solicitarResetPorTelefono(contacto));
    if (!r) return;
    if ('espera' in r) {
      this.cambiar({ cargando: false, telefono: contacto, paso: PasoRecuperacion.otpTelefono });
      return this.arrancarContador(r.espera);
    }
    this.cambiar({ cargando: false, telefono: contacto, canal: r.valor, paso: PasoRecuperacion.otpTelefono });
    this.arrancarContador();
  }

  async verificarCodigoTelefono(codigo: string): Promise<void> {
    const c = codigo.trim();
    if (c.length !== LARGO_CODIGO) return this.cambiar({ error: L10n.t.crcpErrCodigoTelefono });
    const r = await this.llamar(() => this.repo.verificarResetTelefono(c, this.state.telefono));
    if (!r) return;
    this.pararContador();
    const { token, email, emailPista } = r.valor;
    this.cambiar({
      cargando: false,
      token,
      correoRegistrado: email?.trim() || emailPista?.trim() || '',
      paso: PasoRecuperacion.elegirCorreo,
      segundos: 0,
    });
  }

  async reenviarCodigoTelefono(): Promise<void> {
    const { telefono, cargando } = this.state;
    if (telefono === '' || cargando) return;
    const r = await this.pedirCodigo(() => this.repo.solicitarResetPorTelefono(telefono));
    if (!r) return;
    if ('espera' in r) {
      this.cambiar({ cargando: false });
      return this.arrancarContador(r.espera);
    }
    this.cambiar({ cargando: false, canal: r.valor, aviso: L10n.t.crcpAvisoReenviado(etiquetaCanal(r.valor)) });
    this.arrancarContador();
  }

  quiereCambiarCorreo(): void {
    this.cambiar({ paso: PasoRecuperacion.nuevoCorreo, error: null, aviso: null });
  }

  /** Also when no address is known: the new password comes next either way. */
  mantenerCorreo(): void {
    this.cambiar({ paso: PasoRecuperacion.nuevaPassword, error: null, aviso: null });
  }

  async enviarCodigoCorreoNuevo(correo: string): Promise<void> {
    const c = correo.trim();
    if (!AuthValidaciones.correoValido(c)) return this.cambiar({ error: L10n.t.crcpErrCorreo });
    const r = await this.pedirCodigo(() => this.repo.enviarOtpCorreoReset(c, this.state.token));
    if (!r) return;
    this.cambiar({ cargando: false, correoRegistrado: c, paso: PasoRecuperacion.otpCorreoNuevo });
    this.arrancarContador('espera' in r ? r.espera : SEGUNDOS_REENVIO);
  }

  async verificarCodigoCorreoNuevo(codigo: string): Promise<void> {
    const c = codigo.trim();
    if (c.length !== LARGO_CODIGO) return this.cambiar({ error: L10n.t.crcpErrCodigoCorreo });
    const r = await this.llamar(() => this.repo.verificarOtpCorreoReset(c, this.state.token));
    if (!r) return;
    this.pararContador();
    this.cambiar({ cargando: false, paso: PasoRecuperacion.nuevaPassword, segundos: 0 });
  }

  /** The texts are taken as typed, blanks included. */
  async guardarPassword(password: string, confirmacion: string): Promise<void> {
    if (password.length < LARGO_MINIMO_PASSWORD) return this.cambiar({ error: L10n.t.crcpErrPasswordCorta });
    if (password !== confirmacion) return this.cambiar({ error: L10n.t.crcpErrPasswordDistinta });
    const r = await this.llamar(() => this.repo.restablecerContrasena(password, this.state.token));
    if (!r) return;
    await this.asentar(r.valor);
  }

  /** `cargando` stays up until the reply is settled. */
  private async asentar(resultado: ResultadoAuth): Promise<void> {
    let desenlace: DesenlaceSesion;
    try {
      desenlace = await asentarSesion(this.ref, resultado);
    } catch (e) {
      // The password is changed but the session could not be kept: the person signs in by hand.
      console.debug('[RECUPERAR] No se pudo guardar la sesión:', resumenError(e));
      this.cambiar({ cargando: false, error: new UnknownFailure().message });
      return;
    }
    switch (desenlace) {
      case DesenlaceSesion.dentro:
        this.cambiar({ cargando: false, rumbo: RumboRecuperar.home });
        return;
      case DesenlaceSesion.completarTelefono:
        this.cambiar({ cargando: false, rumbo: RumboRecuperar.completarPerfil });
        return;
      default: {
        const mensaje = resultado.mensaje?.trim() ? resultado.mensaje : L10n.t.crcpAvisoPasswordCambiada;
        this.cambiar({ cargando: false, aviso: mensaje, rumbo: RumboRecuperar.login });
      }
    }
  }

  /** Clears both messages in one change, or changes nothing. */
  limpiarError(): void {
    if (this.state.error === null && this.state.aviso === null) return;
    this.cambiar({ error: null, aviso: null });
  }

  consumirRumbo(): void {
    this.cambiar({ rumbo: RumboRecuperar.ninguno });
  }

  /** 60 (or the wait the server asked for), 59 … 0, once a second; the timer stops itself at 0. */
  private arrancarContador(segundos: number = SEGUNDOS_REENVIO): void {
    this.pararContador();
    this.cambiar({ segundos });
    this.contador = setInterval(() => {
      const antes = this.state.segundos;
      this.cambiar({ segundos: Math.max(0, antes - 1) });
      if (antes <= 1) this.pararContador();
    }, 1000);
  }

  private pararContador(): void {
    if (this.contador !== null) clearInterval(this.contador);
    this.contador = null;
  }
}

/** Kept for the whole run: the countdown may outlive the screen. */
export const recuperarPasswordControllerProvider = provider((ref) => new RecuperarPasswordController(ref), {
  nombre: 'cliente.recuperarPasswordController',
});
