/**
 * The client's account tab: what it shows of the signed-in client (profile, ID-card state, own rating
 * summary, app version, whether the device can check biometrics) and the account actions. Actions
 * answer with an optional text: none is success, a text is the error for the screen to show.
 */
import { Notifier, provider } from '@/core/estado/index.ts';
import type { Result } from '@/core/result/index.ts';
import { textoDeError } from '@/core/error/texto_de_error.ts';
import { autenticacionBiometricaProvider, type AutenticacionBiometrica } from '@/platform/biometria/autenticacion_biometrica.ts';
import type { BovedaBiometrica } from '@/platform/biometria/boveda_biometrica.ts';
import { ESPACIO_CLIENTE, bovedaClienteProvider, peticionCliente } from '@/cliente/ui/widget/acceso_rapido.ts';
import { L10n } from '@/l10n/l10n.ts';
import type { AuthState } from '@/compartido/auth/auth_state.ts';
import type { SessionStore } from '@/platform/almacen/session_store.ts';
import {
  authRepositoryProvider,
  authStateProvider,
  calificacionRepositoryProvider,
  cuentaRepositoryProvider,
  sessionStoreProvider,
} from '@/cliente/core/di/providers.ts';
import type { ArchivoLocal } from '@/platform/imagen/archivo_local.ts';
import type { ResumenCalificaciones } from '@/cliente/domain/entity/calificacion.ts';
import type { VerificacionCedula } from '@/cliente/domain/entity/cedula.ts';
import { PlataformaDispositivo } from '@/cliente/domain/entity/plataforma.ts';
import type { PerfilCuenta } from '@/cliente/domain/entity/usuario.ts';
import type { AuthRepository } from '@/cliente/domain/repository/auth_repository.ts';
import type { CalificacionRepository } from '@/cliente/domain/repository/calificacion_repository.ts';
import type { CuentaRepository } from '@/cliente/domain/repository/cuenta_repository.ts';
import { plataformaConfiguracionProvider, textoVersion, type PlataformaConfiguracion } from './configuracion_plataforma.ts';
import { textoDeFallo } from '@/core/error/texto_de_fallo.ts';

/**
 * Not being empty is what matters here: cargar reads the version only while the state holds '', so
 * after a failed read the dash also stops further attempts.
 */
const VERSION_ILEGIBLE = '—';
const ROL_CLIENTE = 'cliente';
/**
 * Takes a whole text of digits with an optional sign. '7.5' and '7a' fail, although
 * Number.parseInt would read both as 7.
 */
const ENTERO = /^[+-]?\d+$/;

/**
 * A field left out, undefined or null means "keep the current value" in copyWith; null does not
 * clear anything.
 */
interface CambiosConfiguracion {
  readonly cargando?: boolean;
  readonly perfil?: PerfilCuenta | null;
  readonly cedula?: VerificacionCedula | null;
  readonly calificaciones?: ResumenCalificaciones | null;
  readonly version?: string;
  readonly biometriaDisponible?: boolean;
  readonly guardando?: boolean;
  readonly subiendoFoto?: boolean;
  readonly eliminando?: boolean;
}

/** No clearing flags: a loaded profile, ID-card state or summary stays through a failed reload. */
export class ConfiguracionState {
  /**
   * The defaults are what the first frame shows: loading, nothing known, no action running.
   */
  constructor(
    readonly cargando: boolean = true,
    readonly perfil: PerfilCuenta | null = null,
    readonly cedula: VerificacionCedula | null = null,
    readonly calificaciones: ResumenCalificaciones | null = null,
    readonly version: string = '',
    readonly biometriaDisponible: boolean = false,
    readonly guardando: boolean = false,
    readonly subiendoFoto: boolean = false,
    readonly eliminando: boolean = false,
  ) {
    // Frozen, so a change has to go through copyWith and setState.
    Object.freeze(this);
  }

  /**
   * `??` steps past null and undefined only, so false and '' do replace the old value. With
   * `guardando` true, { guardando: false } gives false, while { perfil: null } leaves the loaded
   * profile in place.
   */
  copyWith(c: CambiosConfiguracion): ConfiguracionState {
    return new ConfiguracionState(
      c.cargando ?? this.cargando,
      c.perfil ?? this.perfil,
      c.cedula ?? this.cedula,
      c.calificaciones ?? this.calificaciones,
      c.version ?? this.version,
      c.biometriaDisponible ?? this.biometriaDisponible,
      c.guardando ?? this.guardando,
      c.subiendoFoto ?? this.subiendoFoto,
      c.eliminando ?? this.eliminando,
    );
  }

  /** The ID-card state's label in the active language; "Not sent" before any answer. */
  get estadoCedulaTexto(): string {
    return this.cedula === null ? L10n.t.cajuCedulaSinEnviar : this.cedula.estado.etiqueta;
  }
}

/**
 * The members given as functions are looked up at the moment of use; `sesion` and `plataforma` are
 * ready-made objects taken when the controller is built.
 */
interface DependenciasConfiguracion {
  readonly cuenta: () => CuentaRepository;
  readonly calificaciones: () => CalificacionRepository;
  readonly auth: () => AuthRepository;
  readonly sesion: SessionStore;
  readonly authState: () => AuthState;
  readonly plataforma: PlataformaConfiguracion;
  readonly biometria: () => AutenticacionBiometrica;
  readonly boveda: () => BovedaBiometrica;
}

/**
 * Turns a failure into null, which copyWith reads as "keep what was there". The reason for the
 * failure is lost here, so a failed load shows no error.
 */
function valorDe<T>(r: Result<T>): T | null {
  return r.esOk() ? r.valor : null;
}

type Ocupado = 'guardando' | 'subiendoFoto';

/**
 * Spelling out both fields keeps the change typed; a computed key would widen to any string.
 */
function ocupado(campo: Ocupado, valor: boolean): CambiosConfiguracion {
  return campo === 'guardando' ? { guardando: valor } : { subiendoFoto: valor };
}

export class ConfiguracionController extends Notifier<ConfiguracionState> {
  constructor(private readonly deps: DependenciasConfiguracion) {
    super(new ConfiguracionState());
    // The first frame shows the empty forms; the load starts right after.
    queueMicrotask(() => void this.cargar());
  }

  async cargar(): Promise<void> {
    // The queued first load can run after the tab has closed.
    if (!this.mounted) return;
    this.setState(this.state.copyWith({ cargando: true }));
    const cuenta = this.deps.cuenta();
    // Both requests are on the wire before either answer is awaited.
    const perfilP = cuenta.perfil();
    const cedulaP = cuenta.estadoCedula();
    // The two answers are awaited in turn, but they travel together, so this costs the slower of
    // the two and not their sum. The steps below run one after another.
    const perfil = valorDe(await perfilP);
    const cedula = valorDe(await cedulaP);
    const calificaciones = await this._resumen();
    // Undefined makes copyWith keep the version already read, so a reload does not read it again.
    const version = this.state.version === '' ? await this._version() : undefined;
    const biometriaDisponible = await this._biometria();
    // The tab may have closed during the awaits; the answers are then dropped.
    if (!this.mounted) return;
    // Everything lands in one state change. The current state is read here and not before the
    // awaits, so a busy flag changed in the meantime survives.
    this.setState(this.state.copyWith({ cargando: false, perfil, cedula, calificaciones, version, biometriaDisponible }));
  }

  /**
   * Gets the rating summary of the signed-in client from the stored user id. An unreadable,
   * missing or malformed id gives null without a request, and so does a failed answer.
   */
  private async _resumen(): Promise<ResumenCalificaciones | null> {
    let texto = '';
    try {
      texto = (await this.deps.sesion.readUserId()) ?? '';
    } catch (e) {
      console.debug(`[CUENTA] No se pudo leer el usuario: ${textoDeError(e)}`);
    }
    const limpio = texto.trim();
    // This also catches the empty text left by a missing id or a failed read.
    if (!ENTERO.test(limpio)) return null;
    const id = Number.parseInt(limpio, 10);
    // Past 2^53 - 1 a number is no longer exact: '9007199254740993' parses to 9007199254740992,
    // another id, so it is refused.
    if (!Number.isSafeInteger(id)) return null;
    return valorDe(await this.deps.calificaciones().resumen(ROL_CLIENTE, id));
  }

  /**
   * A failed read becomes a displayable text instead of a rejection, which would stop cargar
   * before it clears `cargando`.
   */
  private async _version(): Promise<string> {
    try {
      return textoVersion(await this.deps.plataforma.leerVersion());
    } catch (e) {
      console.debug(`[CUENTA] No se pudo leer la versión: ${textoDeError(e)}`);
      return VERSION_ILEGIBLE;
    }
  }

  /**
   * Reports true only when the device is compatible and the check itself is possible. An error
   * counts as no biometrics.
   */
  private async _biometria(): Promise<boolean> {
    try {
      const bio = this.deps.biometria();
      if (!(await bio.dispositivoCompatible())) return false;
      // The await matters: without it a rejection would leave the try block and escape the catch.
      return await bio.puedeComprobarBiometria();
    } catch (e) {
      console.debug(`[CUENTA] No se pudo consultar la biometría: ${textoDeError(e)}`);
      return false;
    }
  }

  /** Runs one request under a busy field; `recargar` reloads the tab after a success. */
  private async _accion(campo: Ocupado, llamada: () => Promise<Result<unknown>>, recargar: boolean): Promise<string | null> {
    // Set before the first await, so the caller sees the flag as soon as the call returns its
    // promise.
    this.setState(this.state.copyWith(ocupado(campo, true)));
    const r = await llamada();
    // After the tab closes there is nobody to tell, so even a failure is answered as null and the
    // state stays untouched.
    if (!this.mounted) return null;
    // The flag is freed before the reload, so the saving rows are usable again while cargar runs;
    // the caller's promise still waits for the reload to end.
    this.setState(this.state.copyWith(ocupado(campo, false)));
    if (r.esErr()) return textoDeFallo(r.failure);
    if (recargar) await this.cargar();
    return null;
  }

  /**
   * Only the new address is trimmed. The password goes as typed, since a space may be part of it.
   */
  cambiarCorreo(contrasenaActual: string, correoNuevo: string): Promise<string | null> {
    return this._accion('guardando', () => this.deps.cuenta().cambiarCorreo(contrasenaActual, correoNuevo.trim()), true);
  }

  cambiarTelefono(telefono: string): Promise<string | null> {
    return this._accion('guardando', () => this.deps.cuenta().cambiarTelefono(telefono.trim()), true);
  }

  /**
   * Neither password is trimmed, and the tab is not reloaded because its state holds nothing that
   * depends on them.
   */
  async cambiarContrasena(actual: string, nueva: string): Promise<string | null> {
    const error = await this._accion('guardando', () => this.deps.cuenta().cambiarContrasena(actual, nueva), false);
    if (error === null) await this._renovarAccesoRapido(nueva);
    return error;
  }

  /** A quick-access pair kept from before would sign in with the old password: it takes the new one. */
  private async _renovarAccesoRapido(nueva: string): Promise<void> {
    const boveda = this.deps.boveda();
    try {
      // Null means no pair is kept, and then nothing is stored: changing the password must not
      // switch quick access on.
      const email = await boveda.emailGuardado(ESPACIO_CLIENTE);
      if (email !== null) await boveda.guardar(ESPACIO_CLIENTE, email, nueva, peticionCliente());
    } catch (e) {
      console.debug(`[CUENTA] No se pudo renovar el acceso biométrico: ${textoDeError(e)}`);
    }
  }

  /**
   * Has a flag of its own, so an upload shows on the photo button without marking the text forms
   * as saving.
   */
  subirFotoPerfil(foto: ArchivoLocal): Promise<string | null> {
    return this._accion('subiendoFoto', () => this.deps.cuenta().subirFotoPerfil(foto), true);
  }

  async enviarSugerencia(texto: string): Promise<string | null> {
    const limpio = texto.trim();
    // Answered before _accion, so no request goes out and the busy flag does not flicker.
    if (limpio === '') return L10n.t.cajuEscribeSugerencia;
    return this._accion('guardando', () => this.deps.cuenta().enviarSugerencia(limpio, PlataformaDispositivo.android), false);
  }

  /** On success the biometric pair goes, then the session; `eliminando` stays set until the router leaves. */
  async eliminarCuenta(): Promise<string | null> {
    this.setState(this.state.copyWith({ eliminando: true }));
    const r = await this.deps.cuenta().eliminarCuenta();
    if (r.esErr()) {
      // Only the state change depends on the tab being open; the failure text is answered either
      // way.
      if (this.mounted) this.setState(this.state.copyWith({ eliminando: false }));
      return textoDeFallo(r.failure);
    }
    // The server has already accepted the deletion, so a failure to erase the pair is logged and
    // must not keep the sign-out from running.
    try {
      await this.deps.boveda().borrar(ESPACIO_CLIENTE);
    } catch (e) {
      console.debug(`[CUENTA] No se pudo borrar el acceso biométrico: ${textoDeError(e)}`);
    }
    await this.cerrarSesion();
    return null;
  }

  /** The biometric pair survives a sign-out. */
  async cerrarSesion(): Promise<void> {
    // The two halves have separate try blocks: when the repository cannot be reached, the failure
    // is logged and the local sign-out below is still attempted.
    try {
      await this.deps.auth().cerrarSesion();
    } catch (e) {
      console.debug(`[CUENTA] No se pudo avisar al servidor del cierre de sesión: ${textoDeError(e)}`);
    }
    try {
      await this.deps.authState().cerrarSesion();
    } catch (e) {
      console.debug(`[CUENTA] No se pudo cerrar la sesión: ${textoDeError(e)}`);
    }
  }
}

export const configuracionControllerProvider = provider(
  (ref) =>
    new ConfiguracionController({
      // Read on each use and not when the controller is built. With autoDispose the controller
      // lives only while someone listens, so a new visit to the tab starts from an empty state and
      // a new load.
      cuenta: () => ref.readObjeto(cuentaRepositoryProvider),
      calificaciones: () => ref.readObjeto(calificacionRepositoryProvider),
      auth: () => ref.readObjeto(authRepositoryProvider),
      sesion: ref.readObjeto(sessionStoreProvider),
      authState: () => ref.readObjeto(authStateProvider),
      plataforma: ref.readObjeto(plataformaConfiguracionProvider),
      biometria: () => ref.readObjeto(autenticacionBiometricaProvider),
      boveda: () => ref.readObjeto(bovedaClienteProvider),
    }),
  { autoDispose: true, nombre: 'cuenta.configuracion' },
);
