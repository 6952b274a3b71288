/**
 * The client's login: e-mail and password, Google, and biometric quick access with the pair stored at
 * the last password sign-in. Every reply is settled by `asentarSesion`; what is left for the screen
 * (a navigation, a dialog, an error) is written once into the state.
 */
import { Notifier, provider, type Ref } from '@/core/estado/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { mensajeDeFalloBiometrico } from '@/platform/biometria/mensaje_fallo_biometrico.ts';
import type { LecturaBoveda } from '@/platform/biometria/boveda_biometrica.ts';
import { authRepositoryProvider } from '@/cliente/core/di/providers.ts';
import { CodigoAuth, ProveedorSocial, type ResultadoAuth } from '@/cliente/domain/entity/sesion.ts';
import { PlataformaDispositivo } from '@/cliente/domain/entity/plataforma.ts';
import { asentarSesion, DesenlaceSesion, flujoAuthProvider, type CredencialSocial } from './auth_flujo.ts';
import { AuthValidaciones } from './auth_util.ts';
import { ESPACIO_CLIENTE, bovedaClienteProvider, peticionCliente } from '@/cliente/ui/widget/acceso_rapido.ts';
import { ErrorSocial, firmarConGoogle } from './social_signin.ts';
import { BloqueoCuenta, LoginEstado, RumboLogin } from './login_estado.ts';
import { resumenError } from '@/core/error/resumen_error.ts';
import { textoDeFallo } from '@/core/error/texto_de_fallo.ts';

export { BloqueoCuenta, LoginEstado, RumboLogin } from './login_estado.ts';

/** The Google account step; `firmarConGoogle` unless a test hands its own. */
export type FirmaGoogle = () => Promise<CredencialSocial | null>;

/**
 * Turns a reply without a session into the text of the blocked-account dialog, or null when its
 * code does not block, so that `_procesarAuth` can fall back to a plain error. The server's own
 * message wins over the default text: `rolNoPermitido` with 'Usa la app de conductores' shows that
 * sentence under the common title, and with a null message it shows `clogBloqueoRol`.
 */
function bloqueoPara(r: ResultadoAuth): BloqueoCuenta | null {
  const t = L10n.t;
  const conMensaje = (titulo: string, porDefecto: string) => new BloqueoCuenta(titulo, r.mensaje ?? porDefecto);
  switch (r.codigo) {
    case CodigoAuth.pendienteAprobacion:
    case CodigoAuth.conductorRechazado:
      return conMensaje(t.clogBloqueoCuentaTitulo, t.clogBloqueoConductor);
    case CodigoAuth.rolNoPermitido:
      return conMensaje(t.clogBloqueoCuentaTitulo, t.clogBloqueoRol);
    case CodigoAuth.tarjetaDeshabilitada:
      return conMensaje(t.clogBloqueoTarjetaTitulo, t.clogBloqueoTarjeta);
    default:
      return null;
  }
}

/**
 * The sign-in methods share one shape: raise a busy flag, await the work, check `mounted`, then
 * write the outcome. The check comes after the await because the controller may have been disposed
 * meanwhile, and its state must not be written then.
 */
export class LoginController extends Notifier<LoginEstado> {
  constructor(
    private readonly ref: Ref,
    private readonly google: FirmaGoogle = firmarConGoogle,
  ) {
    super(LoginEstado.inicial);
  }

  private get repo() {
    return this.ref.readObjeto(authRepositoryProvider);
  }

  private get boveda() {
    return this.ref.readObjeto(bovedaClienteProvider);
  }

  private get flujo() {
    return this.ref.readObjeto(flujoAuthProvider);
  }

  /**
   * Goes through `copyWith`, so leaving a field out and passing null differ: `{ cargando: false }`
   * keeps the current error, while `{ error: null }` clears it.
   */
  private cambiar(cambios: Parameters<LoginEstado['copyWith']>[0]): void {
    this.setState(this.state.copyWith(cambios));
  }

  /** The current state with every busy flag down. */
  private _libre(): LoginEstado {
    // Returned, not published: the caller adds its outcome and sets both at once, so listeners do
    // not see an idle state that still lacks its result.
    return this.state.copyWith({ cargando: false, cargandoGoogle: false, verificandoBiometria: false });
  }

  /** Called by the screen each time it opens, so nothing of an earlier visit shows again. */
  async iniciar(): Promise<void> {
    // The two biometric flags are left out on purpose of this reset: they keep their last values
    // until `_revisarAccesoRapido` has asked the vault again.
    this.cambiar({
      cargando: false,
      cargandoGoogle: false,
      verificandoBiometria: false,
      error: null,
      aviso: null,
      bloqueo: null,
      correoSinVerificar: null,
      rumbo: RumboLogin.ninguno,
    });
    await this._revisarAccesoRapido();
  }

  private async _revisarAccesoRapido(): Promise<void> {
    const disponible = await this.boveda.disponible();
    let hayPar = false;
    // A vault that cannot be read counts as having no pair: `hayPar` stays false and the
    // quick-access card is not offered, but the availability of biometrics is still published
    // below.
    try {
      hayPar = await this.boveda.guardada(ESPACIO_CLIENTE);
    } catch (e) {
      console.debug('[LOGIN] No se pudo leer el acceso rápido:', resumenError(e));
    }
    if (!this.mounted) return;
    this.cambiar({ biometriaDisponible: disponible, hayCredencialesBiometria: hayPar });
  }

  async iniciarSesion(emailTexto: string, password: string): Promise<void> {
    const email = emailTexto.trim();
    // Both field checks end before the busy flag is raised and before the repository is called, so
    // there is nothing to undo when they fail.
    if (email === '' || password === '') return this.cambiar({ error: L10n.t.clogLlenaCampos });
    if (!AuthValidaciones.correoValido(email)) return this.cambiar({ error: L10n.t.clogCorreoInvalido });
    this.cambiar({ cargando: true, error: null, aviso: null, bloqueo: null });

    const r = await this.repo.iniciarSesion(email, password);
    if (!this.mounted) return;
    // A result that is not ok is a failed request. A refused sign-in can also arrive as an ok
    // result with no session and a code, which `_procesarAuth` sorts out.
    if (!r.esOk()) return this.cambiar({ cargando: false, error: textoDeFallo(r) });
    // Without a session the pair has not been proven to work, so it is not stored. A failure to
    // store is logged and the sign-in goes on: quick access is an extra. `cargando` stays up
    // meanwhile.
    if (r.valor.sesion !== null) {
      try {
        // Every password sign-in with a session renews the quick-access pair (all of it or none).
        await this.boveda.guardar(ESPACIO_CLIENTE, email, password, peticionCliente());
      } catch (e) {
        console.debug('[LOGIN] No se pudo guardar el acceso rápido:', resumenError(e));
      }
      if (!this.mounted) return;
    }
    await this._procesarAuth(r.valor, email);
  }

  /**
   * Common end of the password, biometric and Google paths. `asentarSesion` decides first whether
   * the client is in or still owes a phone number; otherwise the reply's code is examined, from
   * the most specific answer to the plain error.
   */
  private async _procesarAuth(r: ResultadoAuth, emailDeReserva: string): Promise<void> {
    let desenlace: DesenlaceSesion;
    try {
      desenlace = await asentarSesion(this.ref, r);
    } catch (e) {
      // A store that cannot be written must not leave the screen spinning.
      console.debug('[LOGIN] No se pudo asentar la sesión:', resumenError(e));
      if (this.mounted) this.setState(this._libre().copyWith({ error: L10n.t.authCliErrIniciarSesion }));
      return;
    }
    if (!this.mounted) return;
    // Taken after the await, so it builds on the state as it is now and not on a copy from before
    // the session was settled.
    const libre = this._libre();
    if (desenlace === DesenlaceSesion.dentro) return this.setState(libre.copyWith({ rumbo: RumboLogin.home }));
    if (desenlace === DesenlaceSesion.completarTelefono) return this.setState(libre.copyWith({ rumbo: RumboLogin.completarPerfil }));

    // The address in the reply takes precedence; the one the caller supplied serves when the reply
    // carries none.
    const email = r.email ?? emailDeReserva;
    if (r.codigo === CodigoAuth.emailOtpPendiente) {
      // The address is handed to the shared flow before the destination is published, so it is
      // already there when the code screen opens.
      this.flujo.pedirOtpCorreo(email);
      return this.setState(libre.copyWith({ rumbo: RumboLogin.otpCorreo }));
    }
    if (r.codigo === CodigoAuth.emailNoVerificado) return this.setState(libre.copyWith({ correoSinVerificar: email }));
    const bloqueo = bloqueoPara(r);
    if (bloqueo !== null) return this.setState(libre.copyWith({ bloqueo }));
    // Last resort, reached when no code above matched: the server's message if there is one, else
    // the text for wrong credentials.
    this.setState(libre.copyWith({ error: r.mensaje ?? L10n.t.clogCredencialesIncorrectas }));
  }

  async entrarConGoogle(): Promise<void> {
    this.cambiar({ cargandoGoogle: true, error: null, aviso: null, bloqueo: null });
    try {
      const credencial = await this.google();
      if (!this.mounted) return;
      // A null credential means the Google step ended without an account; the screen goes idle
      // again with no error.
      if (credencial === null) return this.cambiar({ cargandoGoogle: false });
      // Awaited inside the `try`, so that a rejection while authenticating also lands in the
      // `catch` and lowers `cargandoGoogle`.
      await this._autenticarSocial(credencial);
    } catch (e) {
      if (!this.mounted) return;
      // An `ErrorSocial` already carries a text for the user; anything else gets the general
      // Google message and is logged.
      const error = e instanceof ErrorSocial ? e.mensaje : L10n.t.clogErrorGoogle;
      if (!(e instanceof ErrorSocial)) console.debug('[LOGIN] Falló el inicio con Google:', resumenError(e));
      this.cambiar({ cargandoGoogle: false, error });
    }
  }

  /**
   * Exchanges the Google credential for a session, with the terms declared as not accepted. Three
   * replies are told apart: a session, neither session nor code (the terms step follows), and a
   * code without a session.
   */
  private async _autenticarSocial(credencial: CredencialSocial): Promise<void> {
    const r = await this.repo.autenticarConProveedor({
      apellido: credencial.apellido,
      idToken: credencial.idToken,
      nombre: credencial.nombre,
      plataforma: PlataformaDispositivo.android,
      proveedor: ProveedorSocial.google,
      terminosAceptados: false,
    });
    if (!this.mounted) return;
    if (!r.esOk()) return this.cambiar({ cargandoGoogle: false, error: textoDeFallo(r) });
    const resultado = r.valor;
    if (resultado.sesion !== null) {
      // With a session in hand the credential kept for the terms step has no further use.
      this.flujo.guardarSocialPendiente(null);
      return this._procesarAuth(resultado, resultado.email ?? '');
    }
    if (resultado.codigo === CodigoAuth.ninguno) {
      // No session and no code: the terms have not been accepted yet.
      this.flujo.guardarSocialPendiente(credencial);
      return this.cambiar({ cargandoGoogle: false, rumbo: RumboLogin.terminosSocial });
    }
    await this._procesarAuth(resultado, resultado.email ?? '');
  }

  /**
   * Signs in with the stored pair. The vault is asked again instead of relying on
   * `hayCredencialesBiometria`, which dates from the last check.
   */
  async entrarConBiometria(): Promise<void> {
    let hayPar: boolean;
    try {
      hayPar = await this.boveda.guardada(ESPACIO_CLIENTE);
    } catch (e) {
      console.debug('[LOGIN] No se pudo leer el acceso rápido:', resumenError(e));
      hayPar = false;
    }
    if (!this.mounted) return;
    // Ends before the biometric prompt: without a pair there is nothing to open, and the notice
    // tells how to get one.
    if (!hayPar) return this.cambiar({ aviso: L10n.t.clogSinCredencialesBiometria });
    this.cambiar({ verificandoBiometria: true, error: null, aviso: null });

    // The gesture opens the pair; where the password is sealed, nothing else can.
    let lectura: LecturaBoveda;
    try {
      lectura = await this.boveda.leer(ESPACIO_CLIENTE, peticionCliente());
    } catch (e) {
      if (!this.mounted) return;
      console.debug('[LOGIN] Falló la verificación biométrica:', resumenError(e));
      return this.cambiar({ verificandoBiometria: false, error: mensajeDeFalloBiometrico(e, L10n.t.clogMetodoBiometria) });
    }
    if (!this.mounted) return;
    // The person was not verified, so the screen goes idle without an error and the pair stays
    // stored.
    if (lectura.tipo === 'noVerificado') return this.cambiar({ verificandoBiometria: false });
    if (lectura.tipo === 'ilegible') {
      // What is stored cannot be opened: forget it, so the next password sign-in stores a fresh pair.
      await this.boveda.borrar(ESPACIO_CLIENTE).catch(() => undefined);
      if (!this.mounted) return;
      return this.cambiar({ verificandoBiometria: false, hayCredencialesBiometria: false, aviso: L10n.t.clogSinCredencialesBiometria });
    }

    // From here on it is an ordinary password sign-in, except that the pair is not written to the
    // vault again.
    const r = await this.repo.iniciarSesion(lectura.email, lectura.password);
    if (!this.mounted) return;
    if (!r.esOk()) return this.cambiar({ verificandoBiometria: false, error: textoDeFallo(r) });
    await this._procesarAuth(r.valor, lectura.email);
  }

  async reenviarCorreoVerificacion(email: string): Promise<void> {
    // Clearing the address along with raising the flag keeps the dialog from being asked for again
    // while the request runs.
    this.cambiar({ correoSinVerificar: null, cargando: true });
    const r = await this.repo.reenviarCorreoVerificacion(email);
    if (!this.mounted) return;
    // Success goes out as a notice, which the screen shows in a dialog; a failure goes under the
    // form.
    if (r.esOk()) this.cambiar({ cargando: false, aviso: L10n.t.clogEnlaceReenviado(email) });
    else this.cambiar({ cargando: false, error: textoDeFallo(r) });
  }

  limpiarError(): void {
    // The screen calls this on each change of a field, so the guard spares a new state when there
    // is nothing to clear.
    if (this.state.error === null && this.state.aviso === null) return;
    this.cambiar({ error: null, aviso: null });
  }

  /**
   * Serves both account dialogs: the screen calls it as soon as it has copied either value.
   */
  limpiarBloqueo(): void {
    if (this.state.bloqueo === null && this.state.correoSinVerificar === null) return;
    this.cambiar({ bloqueo: null, correoSinVerificar: null });
  }

  /**
   * Called by the screen before it navigates, so that a later state change does not repeat the
   * trip.
   */
  consumirRumbo(): void {
    if (this.state.rumbo === RumboLogin.ninguno) return;
    this.cambiar({ rumbo: RumboLogin.ninguno });
  }
}

/** Lives for the whole run; the screen resets it with `iniciar` each time it opens. */
export const loginControllerProvider = provider((ref) => new LoginController(ref), { nombre: 'cliente.loginController' });
