/**
 * The driver's sign-in: e-mail and password or the stored biometric pair, and the four outcomes of a
 * reply (in, in without a verified phone, refused with a dialog, refused for credentials).
 */
import { Notifier, provider, type Ref } from '@/core/estado/index.ts';
import { VERSION_APP } from '@/core/config/ajustes.ts';
import { L10n } from '@/l10n/l10n.ts';
import { textoDeError } from '@/core/error/texto_de_error.ts';
import { ServicioPush } from '@/platform/push/servicio_push.ts';
import { authRepositoryProvider, sessionStoreProvider } from '@/conductor/core/di/providers.ts';
import { MotivoRechazoLogin } from '@/conductor/domain/entity/enums.ts';
import type { LoginRechazado, ResultadoLogin, SesionConductor } from '@/conductor/domain/entity/sesion.ts';
import { biometricServiceProvider } from './biometric_service.ts';
import { AvisoLogin, LoginState, type CambiosLogin } from './login_estado.ts';
import { textoDeFallo } from '@/core/error/texto_de_fallo.ts';

export { AvisoLogin, LoginState } from './login_estado.ts';

/** What the sign-in asks of the push service; a provider so that tests hand their own. */
interface ReRegistroPush {
  /**
   * `_exito` starts this without waiting for it, so a slow or failed registration does not hold up
   * the sign-in.
   */
  reRegistrarToken(): Promise<void>;
}

export const reRegistroPushConductorProvider = provider<ReRegistroPush>(() => ServicioPush, { nombre: 'conductor.reRegistroPush' });

/** "v{version} ({build})", kept for the app's life. */
export const versionLoginProvider = provider(() => Promise.resolve(`v${VERSION_APP.version} (${VERSION_APP.build})`), {
  nombre: 'conductor.versionLogin',
});

/**
 * Titles for the refusals that become a dialog. Any reason but the first two gets the
 * verify-your-e-mail title; `_rechazo` returns earlier for wrong credentials and too many
 * attempts, so those two do not reach this function.
 */
function tituloDe(motivo: MotivoRechazoLogin): string {
  const t = L10n.t;
  if (motivo === MotivoRechazoLogin.pendienteAprobacion) return t.clgnTituloRevision;
  if (motivo === MotivoRechazoLogin.rechazado) return t.clgnTituloRechazada;
  return t.clgnTituloVerificaCorreo;
}

/**
 * Holds the form and the outcome in one frozen LoginState. The typed and the biometric sign-in
 * meet in `_entrar`, and `_procesarLogin` splits its reply into refusal and success. Awaited work
 * is followed by a `mounted` check before the state is written, because the page may have been
 * left meanwhile.
 */
class LoginController extends Notifier<LoginState> {
  constructor(private readonly ref: Ref) {
    super(LoginState.inicial);
    // A constructor cannot await, so the state starts with biometrics unavailable and the real
    // reading replaces that when it arrives.
    void this._cargarBiometria();
  }

  private get bio() {
    return this.ref.readObjeto(biometricServiceProvider);
  }

  /**
   * Merges a partial change. In `copyWith` a null clears only `error`, `aviso` and `telefono`; for
   * the other fields null keeps the present value, so an empty e-mail has to be passed as ''.
   */
  private cambiar(c: CambiosLogin): void {
    this.setState(this.state.copyWith(c));
  }

  private async _cargarBiometria(): Promise<void> {
    const info = await this.bio.info();
    if (this.mounted) this.cambiar({ biometria: info });
  }

  /**
   * Typing removes the message of the last attempt. The text is kept as typed; trimming waits
   * until `enviar`.
   */
  setEmail(texto: string): void {
    this.cambiar({ email: texto, error: null });
  }

  setPassword(texto: string): void {
    this.cambiar({ password: texto, error: null });
  }

  alternarVerPassword(): void {
    this.cambiar({ verPassword: !this.state.verPassword });
  }

  /**
   * Records the wish only. `_exito` acts on it once a typed sign-in has succeeded.
   */
  alternarActivarBiometria(valor: boolean): void {
    this.cambiar({ activarBiometria: valor });
  }

  /**
   * Called when the screen has taken the notice over, so that it is not kept here as still to be
   * shown.
   */
  consumirAviso(): void {
    this.cambiar({ aviso: null });
  }

  async enviar(): Promise<void> {
    const email = this.state.email.trim();
    const password = this.state.password;
    if (email === '' || password === '') return this.cambiar({ error: L10n.t.clgnLlenaCampos });
    await this._entrar(false, email, password);
  }

  async entrarConBiometria(): Promise<void> {
    const etiqueta = this.state.biometria.etiqueta;
    const r = await this.bio.autenticarYLeer(etiqueta, L10n.t.clgnPromptBiometria(etiqueta));
    if (!this.mounted) return;
    // A cancelled prompt leaves the state as it was, without an error.
    if (r.tipo === 'BiometriaCancelada') return;
    if (r.tipo === 'BiometriaFallo') {
      // The failure itself says whether the stored pair must go. The state follows the service, so
      // the screen stops offering the biometric link.
      if (r.olvidar) {
        await this.bio.desactivar();
        if (!this.mounted) return;
        this.cambiar({ biometria: this.state.biometria.copyWith(false) });
      }
      return this.cambiar({ error: r.mensaje });
    }
    // Only the e-mail is shown: the stored password goes straight to the request, never into the
    // field whose eye button would reveal it.
    this.cambiar({ email: r.credenciales.email, error: null });
    // The `true` has two effects: a credentials refusal forgets the stored pair, and a success
    // does not store it again.
    await this._entrar(true, r.credenciales.email, r.credenciales.password);
  }

  /** The text to show; the state is not changed. */
  async reenviarVerificacionEmail(email: string): Promise<string> {
    const dado = email.trim();
    // A blank argument falls back to the form's e-mail, which is kept untrimmed; hence the second
    // trim.
    const destino = (dado === '' ? this.state.email : dado).trim();
    const r = await this.ref.readObjeto(authRepositoryProvider).reenviarVerificacionEmail(destino);
    return r.when({ ok: (m) => m, err: textoDeFallo });
  }

  private async _entrar(conBiometria: boolean, email: string, password: string): Promise<void> {
    // `cargando` goes up before the first await, so the form is locked from the moment of the
    // press. The outcomes further down lower it again.
    this.cambiar({ cargando: true, error: null, aviso: null });
    const r = await this.ref.readObjeto(authRepositoryProvider).iniciarSesion(email, password);
    if (!this.mounted) return;
    // This is a failed call, not a refused driver: a refusal comes as an ok result holding
    // LoginRechazado. The `ok` branch is required by `when` but cannot run here.
    if (!r.esOk()) return this.cambiar({ cargando: false, error: r.when({ ok: () => '', err: textoDeFallo }) });
    await this._procesarLogin(r.valor, conBiometria, email, password);
  }

  private async _procesarLogin(r: ResultadoLogin, conBiometria: boolean, email: string, password: string): Promise<void> {
    if (r.tipo === 'LoginRechazado') return this._rechazo(r, conBiometria, email);
    await this._exito(r.sesion, conBiometria, email, password);
  }

  private async _rechazo(r: LoginRechazado, conBiometria: boolean, email: string): Promise<void> {
    // Too many attempts for now says nothing about the stored password: it stays.
    if (r.motivo === MotivoRechazoLogin.demasiadosIntentos) return this.cambiar({ cargando: false, error: r.mensaje });
    // Only a refused stored password is forgotten. A mistyped one says nothing about the stored
    // pair, which stays.
    if (r.motivo === MotivoRechazoLogin.credenciales) {
      if (conBiometria) {
        // The stored password no longer works (changed elsewhere): forget it.
        await this.bio.desactivar();
        if (!this.mounted) return;
        this.cambiar({ biometria: this.state.biometria.copyWith(false) });
      }
      return this.cambiar({ cargando: false, error: r.mensaje });
    }
    // The remaining reasons open a dialog. The reply's e-mail comes first and the one just sent
    // replaces a null. Each refusal builds a new object, and the screen compares by identity, so
    // the same reason twice gives two dialogs.
    const aviso = new AvisoLogin(r.motivo, tituloDe(r.motivo), r.mensaje, r.email ?? email);
    this.cambiar({ cargando: false, error: null, aviso });
  }

  private async _exito(sesion: SesionConductor, conBiometria: boolean, email: string, password: string): Promise<void> {
    const { biometria } = this.state;
    // The pair is stored only after a typed sign-in, with the switch on, on a device that can and
    // has none active yet.
    if (!conBiometria && this.state.activarBiometria && biometria.disponible && !biometria.activa) {
      const activa = await this.bio.activar(email, password);
      if (!this.mounted) return;
      // A failed activation does not stop the sign-in; it only turns the switch back off.
      this.cambiar(activa ? { biometria: biometria.copyWith(true) } : { biometria: biometria.copyWith(false), activarBiometria: false });
    }
    const push = this.ref.readObjeto(reRegistroPushConductorProvider);
    // Calling it inside `then` also brings a synchronous throw to the `catch`, where it is logged.
    void Promise.resolve()
      .then(() => push.reRegistrarToken())
      .catch((e: unknown) => console.debug(`[LOGIN] No se pudo reenviar el token de push: ${textoDeError(e)}`));

    const verificado = sesion.usuario.telefonoVerificado;
    try {
      // Written before the state changes: the router's phone gate reads it as soon as the screen marks the sign-in.
      await this.ref.readObjeto(sessionStoreProvider).writeTelefonoVerificado(verificado);
    } catch (e) {
      console.debug(`[LOGIN] No se pudo guardar el estado del teléfono: ${textoDeError(e)}`);
    }
    if (!this.mounted) return;
    // Exactly one of the two flags becomes true: an unverified phone gives `autenticado` false and
    // `faltaVerificarTelefono` true. The screen reacts to that turn.
    this.cambiar({
      cargando: false,
      error: null,
      aviso: null,
      telefono: sesion.usuario.telefono,
      autenticado: verificado,
      faltaVerificarTelefono: !verificado,
    });
  }
}

export const loginControllerProvider = provider((ref) => new LoginController(ref), {
  autoDispose: true,
  nombre: 'conductor.loginController',
});
