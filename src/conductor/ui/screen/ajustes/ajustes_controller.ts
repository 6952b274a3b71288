/**
 * The state behind the driver's "My account" tab and its account dialogs: device preferences, the
 * biometric sign-in state, the app version and the profile; preference writes, tone previews and the
 * account operations. It never navigates: sign-out and deletion end in the sign-in state turning to
 * signed out, and the router leaves for the login page.
 */
import { conCambios, Notifier, provider } from '@/core/estado/index.ts';
import { RegistroCongelado } from '@/core/estado/registro_congelado.ts';
import type { Failure } from '@/core/error/failure.ts';
import type { Result } from '@/core/result/result.ts';
import { VERSION_APP } from '@/core/config/ajustes.ts';
import { L10n } from '@/l10n/l10n.ts';
import type { ArchivoLocal } from '@/platform/imagen/archivo_local.ts';
import { AlertChannel } from '@/platform/alertas/alert_channel.ts';
import { preferencias, type AlmacenPreferencias } from '@/platform/almacen/preferencias.ts';
import { authRepositoryProvider, authStateProvider, cuentaRepositoryProvider, vehiculoRepositoryProvider } from '@/conductor/core/di/providers.ts';
import type { AuthRepository } from '@/conductor/domain/repository/auth_repository.ts';
import type { CuentaRepository } from '@/conductor/domain/repository/cuenta_repository.ts';
import type { VehiculoRepository } from '@/conductor/domain/repository/vehiculo_repository.ts';
import { Vehiculo, type PerfilConductor } from '@/conductor/domain/entity/conductor.ts';
import { CanalOtp } from '@/conductor/domain/entity/enums.ts';
import { LoginExitoso, LoginRechazado } from '@/conductor/domain/entity/sesion.ts';
import type { Resultado } from '@/conductor/ui/widget/resto_enlaces.ts';
import { BiometriaInfo, biometricServiceProvider, type BiometricService } from '@/conductor/ui/widget/biometric_service.ts';
import {
  AppNavegacion,
  CLAVE_ALERTA_MODO,
  CLAVE_ALERTA_VOLUMEN,
  CLAVE_NAV_APP,
  CLAVE_PANTALLA_ACTIVA,
  CLAVE_TONO_ALERTA,
  ModoAlerta,
  PreferenciasConductor,
  TonoAlerta,
  leerPreferenciasConductor,
  limitarVolumen,
} from '@/conductor/data/local/preferencias_conductor.ts';

/** The E.164 form of a typed phone number, or none. Ten digits are taken as a number of the +1 plan. */
export function telefonoAE164(texto: string): string | null {
  // The text is read in order of certainty: a plus first, then ten digits, then eleven with a
  // leading 1. So (809) 555-0100 and 18095550100 both give +18095550100.
  const limpio = texto.trim();
  if (limpio === '') return null;
  // This drops the plus along with spaces, brackets and dashes, which is why the next check looks
  // for it in limpio and only counts in digitos.
  const digitos = limpio.replace(/\D/g, '');
  // A number typed with a plus is held to 8 to 15 digits and settled here either way: +1234567
  // gives null and is not tried against the rules below.
  if (limpio.startsWith('+')) return digitos.length >= 8 && digitos.length <= 15 ? `+${digitos}` : null;
  if (digitos.length === 10) return `+1${digitos}`;
  // Eleven digits count only when the first is the country code 1; 28095550100 falls through to
  // null.
  if (digitos.length === 11 && digitos.startsWith('1')) return `+${digitos}`;
  return null;
}

/** The part of the biometric sign-in service the settings use: its state, storing and forgetting the pair. */
type ServicioBiometria = Pick<BiometricService, 'info' | 'activar' | 'desactivar'>;

/**
 * One snapshot for the whole tab. The photo and the vehicle link have flags of their own, apart
 * from guardando, so each can show its progress without marking the other account operations as
 * busy.
 */
interface CamposAjustes {
  readonly cargando: boolean;
  /**
   * Null until a first load succeeds. A later load that fails keeps the last profile beside the
   * error.
   */
  readonly perfil: PerfilConductor | null;
  /**
   * The failure of the latest profile load only; the account operations hand theirs back in a
   * Resultado.
   */
  readonly error: Failure | null;
  readonly guardando: boolean;
  readonly subiendoFoto: boolean;
  /**
   * Also the lock that keeps a second link request from starting.
   */
  readonly generandoEnlace: boolean;
  readonly version: string;
  readonly prefs: PreferenciasConductor;
  /**
   * What the service last reported. It is read again after a change, not worked out from the
   * change.
   */
  readonly biometria: BiometriaInfo;
}

/**
 * cargando is true from the start, so the tab counts as loading even before the queued first load
 * has begun.
 */
const AJUSTES_INICIALES: CamposAjustes = {
  cargando: true,
  perfil: null,
  error: null,
  guardando: false,
  subiendoFoto: false,
  generandoEnlace: false,
  version: '',
  prefs: new PreferenciasConductor(),
  biometria: BiometriaInfo.noDisponible,
};

export class AjustesState extends RegistroCongelado<CamposAjustes>() {
  /** The first state, with the fields given (and not undefined) replacing it. */
  constructor(c: Partial<CamposAjustes> = {}) {
    super(conCambios(AJUSTES_INICIALES, c));
  }

  /** `perfil` and `error`: left out keeps, an explicit null clears. Other fields: absent or null keeps. */
  copyWith(c: { readonly [K in keyof CamposAjustes]?: CamposAjustes[K] | null }): AjustesState {
    // The in operator tells a key left out from one given as null, which ?? cannot do. That is how
    // a profile load clears the error with an explicit null, while a volume change, which does not
    // name it, leaves it alone.
    return new AjustesState({
      cargando: c.cargando ?? this.cargando,
      perfil: 'perfil' in c ? c.perfil : this.perfil,
      error: 'error' in c ? c.error : this.error,
      guardando: c.guardando ?? this.guardando,
      subiendoFoto: c.subiendoFoto ?? this.subiendoFoto,
      generandoEnlace: c.generandoEnlace ?? this.generandoEnlace,
      version: c.version ?? this.version,
      prefs: c.prefs ?? this.prefs,
      biometria: c.biometria ?? this.biometria,
    });
  }
}

/** The preview player's part the controller uses. */
export interface ReproductorMuestra {
  probar(asset: string, volumen: number): Promise<void>;
  detenerMuestra(): Promise<void>;
  dispose(): void;
}

/**
 * The repositories and services come as functions, so each is looked up when it is used and not
 * held by the controller. The optional almacen, crearReproductor and version fall back to
 * preferencias, AlertChannel and VERSION_APP.
 */
interface DependenciasAjustes {
  readonly cuenta: () => CuentaRepository;
  readonly auth: () => AuthRepository;
  /** The fleet, whose active vehicle is the one the profile card shows. */
  readonly vehiculos: () => Pick<VehiculoRepository, 'flota'>;
  /**
   * Signs out the app as a whole. It is called last, since the router leaves the tab once the
   * sign-in state changes.
   */
  readonly cerrarSesionApp: () => Promise<void>;
  readonly biometria: () => ServicioBiometria;
  readonly almacen?: AlmacenPreferencias;
  readonly crearReproductor?: () => ReproductorMuestra;
  readonly version?: () => Promise<{ readonly version: string; readonly build: number }>;
  /** Tests start the load themselves. */
  readonly sinCargaInicial?: boolean;
}

/**
 * canal is the one the server used on success and the one asked for on failure: whatsapp asked for
 * and sms used gives sms.
 */
type ResultadoCodigo = Resultado & { readonly canal: CanalOtp };
/**
 * url is null whenever ok is false.
 */
type ResultadoEnlace = Resultado & { readonly url: string | null };

/**
 * The account operations share one shape: raise a flag, wait for the repository, lower the flag,
 * then turn the Result into a Resultado whose message a dialog can show. Changes that the profile
 * shows are followed by a fresh load instead of a patch to the state, so the screen holds what the
 * server reports. Preferences go the other way: state first, then the store.
 */
export class AjustesController extends Notifier<AjustesState> {
  /**
   * Made by the first preview and kept for later ones; null before that and again after dispose.
   */
  private reproductor: ReproductorMuestra | null = null;
  private readonly almacen: AlmacenPreferencias;

  constructor(private readonly d: DependenciasAjustes) {
    super(new AjustesState());
    this.almacen = d.almacen ?? preferencias;
    // The controller owns the player it created. The optional call covers a visit in which no tone
    // was previewed.
    this.onDispose(() => {
      this.reproductor?.dispose();
      this.reproductor = null;
    });
    // Put off to a microtask so that the constructor has returned before loading touches the
    // state. The promise is not awaited by anyone.
    if (!d.sinCargaInicial) queueMicrotask(() => void this.cargarTodo());
  }

  /**
   * Runs the loads one after another, the device's own data before the profile, which needs the
   * server. The biometric and version loaders swallow their own failures, so the later steps still
   * run. cargando is lowered only by the last step.
   */
  async cargarTodo(): Promise<void> {
    await this.cargarPreferencias();
    await this.cargarBiometria();
    await this.cargarVersion();
    await this.cargarPerfil();
  }

  private async cargarPreferencias(): Promise<void> {
    const prefs = await leerPreferenciasConductor(this.almacen);
    // The controller can be disposed during the wait, so mounted is checked after it and before
    // the state is written.
    if (this.mounted) this.setState(this.state.copyWith({ prefs }));
  }

  private async cargarBiometria(): Promise<void> {
    // Starting from not available means that a service that throws also replaces an earlier
    // reading, not just the initial one.
    let biometria = BiometriaInfo.noDisponible;
    try {
      biometria = await this.d.biometria().info();
    } catch {
      // shown as not available
    }
    if (this.mounted) this.setState(this.state.copyWith({ biometria }));
  }

  private async cargarVersion(): Promise<void> {
    try {
      // The function is chosen and called inside the try, so one that throws at once is handled
      // like a promise that rejects.
      const v = await (this.d.version ?? (() => Promise.resolve(VERSION_APP)))();
      if (this.mounted) this.setState(this.state.copyWith({ version: `${v.version} (${v.build})` }));
    } catch {
      // the line shows no version
    }
  }

  async cargarPerfil(): Promise<void> {
    // perfil is left out, so a profile already on show stays there while the new one loads; only
    // the old error is cleared.
    this.setState(this.state.copyWith({ cargando: true, error: null }));
    // Neither request needs the other, so they run side by side. Waiting for both lets the card
    // appear with its final vehicle instead of changing it a moment later.
    const [r, activo] = await Promise.all([this.d.cuenta().miPerfil(), this.vehiculoActivo()]);
    if (!this.mounted) return;
    r.when({
      ok: (perfil) => this.setState(this.state.copyWith({ cargando: false, perfil: activo ? perfil.conVehiculo(activo) : perfil, error: null })),
      // Again without perfil: after a successful upload whose reload fails, the earlier profile
      // stays and only the error is new.
      err: (f) => this.setState(this.state.copyWith({ cargando: false, error: f })),
    });
  }

  /**
   * The vehicle the driver works with now: the profile's reply names the account's registered one,
   * which stays the same when the driver picks another in the fleet. None when the fleet cannot be
   * read, and the profile's own is shown.
   */
  private async vehiculoActivo(): Promise<Vehiculo | null> {
    const r = await this.d.vehiculos().flota();
    // A failed read and a fleet without an active vehicle end in the same undefined, so neither
    // makes the profile load fail. Should several be active, the first in the list is taken.
    const activo = r.esOk() ? r.valor.vehiculos.find((v) => v.activo) : undefined;
    return activo ? Vehiculo.deFlota(activo) : null;
  }

  /**
   * Resolves even when the store fails, so the preference methods that return this promise do not
   * reject for it.
   */
  private async escribir(clave: string, valor: string): Promise<void> {
    try {
      await this.almacen.escribir(clave, valor);
    } catch {
      // The choice stays on screen; the next alert reads the default.
      console.debug(`[AJUSTES] No se pudo guardar ${clave}`);
    }
  }

  /**
   * Clamps first, so state and store agree: 1.4 becomes 1 in both. As in the other preference
   * methods, the state changes before the write, so the control answers at once and the returned
   * promise tells only when the write has ended.
   */
  cambiarVolumen(v: number): Promise<void> {
    const volumen = limitarVolumen(v);
    this.setState(this.state.copyWith({ prefs: this.state.prefs.copyWith({ volumen }) }));
    return this.escribir(CLAVE_ALERTA_VOLUMEN, String(volumen));
  }

  cambiarTono(tono: TonoAlerta): Promise<void> {
    this.setState(this.state.copyWith({ prefs: this.state.prefs.copyWith({ tono }) }));
    return this.escribir(CLAVE_TONO_ALERTA, tono.valor);
  }

  cambiarModoAlerta(modoAlerta: ModoAlerta): Promise<void> {
    this.setState(this.state.copyWith({ prefs: this.state.prefs.copyWith({ modoAlerta }) }));
    // The stored form can differ from the member's name: vibracion is written as vibe_only and
    // silencio as silent. Changing a valor would leave choices already stored under the old form.
    return this.escribir(CLAVE_ALERTA_MODO, modoAlerta.valor);
  }

  cambiarAppNavegacion(navegacion: AppNavegacion): Promise<void> {
    this.setState(this.state.copyWith({ prefs: this.state.prefs.copyWith({ navegacion }) }));
    return this.escribir(CLAVE_NAV_APP, navegacion.valor);
  }

  cambiarPantallaActiva(pantallaActiva: boolean): Promise<void> {
    this.setState(this.state.copyWith({ prefs: this.state.prefs.copyWith({ pantallaActiva }) }));
    return this.escribir(CLAVE_PANTALLA_ACTIVA, String(pantallaActiva));
  }

  async probarTono(tono?: TonoAlerta): Promise<void> {
    // A tone passed in is only tried out; the chosen one stays in the preferences.
    const elegido = tono ?? this.state.prefs.tono;
    // Created on the first preview, so opening the tab makes no player, and kept so that dispose
    // has a single one to release.
    this.reproductor ??= (this.d.crearReproductor ?? (() => new AlertChannel()))();
    await this.reproductor.probar(elegido.asset, this.state.prefs.volumen);
  }

  async detenerMuestra(): Promise<void> {
    // Before the first preview there is nothing to stop, and no player is created just for that.
    await this.reproductor?.detenerMuestra();
  }

  async enviarCodigoTelefonoNuevo(telefono: string, canal: CanalOtp): Promise<ResultadoCodigo> {
    this.setState(this.state.copyWith({ guardando: true }));
    const r = await this.d.auth().enviarCodigoTelefono(canal, { telefono });
    this.setState(this.state.copyWith({ guardando: false }));
    return r.when<ResultadoCodigo>({
      ok: (usado) => ({ canal: usado, mensaje: '', ok: true }),
      err: (f) => ({ canal, mensaje: f.message, ok: false }),
    });
  }

  async confirmarTelefonoNuevo(codigo: string, telefono: string): Promise<Resultado> {
    // Checked before guardando is raised, so a code of the wrong length costs no request. Only the
    // length is looked at; the server judges the rest.
    if (codigo.length !== 6) return { mensaje: L10n.t.cresCodigo6, ok: false };
    this.setState(this.state.copyWith({ guardando: true }));
    // The caller gives the number again because the controller keeps none between sending the code
    // and confirming it.
    const r = await this.d.auth().verificarCodigoTelefono(codigo, { telefono });
    this.setState(this.state.copyWith({ guardando: false }));
    const fallo = r.when<Failure | null>({ ok: () => null, err: (f) => f });
    if (fallo) return { mensaje: fallo.message, ok: false };
    await this.cargarPerfil();
    return { mensaje: L10n.t.cresTelefonoActualizado, ok: true };
  }

  /**
   * Shared by the e-mail and password changes. exito stands in when the reply brings no text of
   * its own, and recargar is false for a change the profile does not show.
   */
  private async guardar(accion: () => Promise<Result<string>>, exito: string, recargar = true): Promise<Resultado> {
    this.setState(this.state.copyWith({ guardando: true }));
    const r = await accion();
    this.setState(this.state.copyWith({ guardando: false }));
    // Folds the result into one of two shapes, so that the method itself can return early and
    // await the reload, which it could not do from inside the callbacks.
    const salida = r.when<{ texto: string } | { fallo: Failure }>({ ok: (texto) => ({ texto }), err: (fallo) => ({ fallo }) });
    if ('fallo' in salida) return { mensaje: salida.fallo.message, ok: false };
    // A reload that fails shows up in the state's error; the change was accepted, so the answer is
    // still ok.
    if (recargar) await this.cargarPerfil();
    return { mensaje: salida.texto !== '' ? salida.texto : exito, ok: true };
  }

  cambiarEmail(email: string, password: string): Promise<Resultado> {
    const direccion = email.trim().toLowerCase();
    if (!direccion.includes('@') || password === '') return Promise.resolve({ mensaje: L10n.t.cresEmailInvalido, ok: false });
    return this.guardar(() => this.d.cuenta().cambiarEmail(direccion, password), L10n.t.cresEmailActualizado);
  }

  cambiarPassword(actual: string, nueva: string): Promise<Resultado> {
    // Only the new password is measured, 8 characters being the least accepted; the current one is
    // left for the server to judge.
    if (nueva.length < 8) return Promise.resolve({ mensaje: L10n.t.cresPasswordCorta, ok: false });
    return this.guardar(() => this.d.cuenta().cambiarPassword(actual, nueva), L10n.t.cresPasswordActualizada, false);
  }

  /**
   * Signs in again with the typed password before storing it, so a pair the server refuses never
   * reaches the device. The e-mail is the loaded profile's, which is why the profile has to be
   * there first.
   */
  async activarBiometria(password: string): Promise<Resultado> {
    const email = (this.state.perfil?.usuario.email ?? '').trim();
    if (email === '' || password === '') return { mensaje: L10n.t.cresCompletaDatos, ok: false };
    this.setState(this.state.copyWith({ guardando: true }));
    const r = await this.d.auth().iniciarSesion(email, password);
    this.setState(this.state.copyWith({ guardando: false }));
    const salida = r.when<{ v: unknown } | { fallo: Failure }>({ ok: (v) => ({ v }), err: (fallo) => ({ fallo }) });
    if ('fallo' in salida) return { mensaje: salida.fallo.message, ok: false };
    // A refused sign-in is also an ok result, so the kind of value decides here, not the success
    // of the request.
    if (salida.v instanceof LoginExitoso) {
      let guardado: boolean;
      try {
        // The service can answer false or throw; both end in the same not-saved message.
        guardado = await this.d.biometria().activar(email, password);
      } catch {
        guardado = false;
      }
      // Has to come before the message is built, since the label used there is read from the state
      // this call sets.
      await this.cargarBiometria();
      return guardado ? { mensaje: L10n.t.cresListo, ok: true } : { mensaje: L10n.t.cresBiometriaNoGuardada(this.state.biometria.etiqueta), ok: false };
    }
    if (salida.v instanceof LoginRechazado) return { mensaje: salida.v.mensaje, ok: false };
    // Reached by a sign-in answer that is neither a success nor a refusal.
    return { mensaje: L10n.t.cresNoPudimosEntrar, ok: false };
  }

  async desactivarBiometria(): Promise<Resultado> {
    await this.olvidarBiometria();
    // Read again, not assumed, so the switch shows what the service reports after the attempt.
    await this.cargarBiometria();
    return { mensaje: L10n.t.cresListo, ok: true };
  }

  /**
   * Never rejects, so signing out and deleting go on to their last step even when the device's
   * store fails.
   */
  private async olvidarBiometria(): Promise<void> {
    try {
      await this.d.biometria().desactivar();
    } catch {
      // nothing stored is nothing to forget
    }
  }

  async subirFoto(foto: ArchivoLocal): Promise<Resultado> {
    this.setState(this.state.copyWith({ subiendoFoto: true }));
    const r = await this.d.cuenta().subirFotoPerfil(foto);
    this.setState(this.state.copyWith({ subiendoFoto: false }));
    const fallo = r.when<Failure | null>({ ok: () => null, err: (f) => f });
    if (fallo) return { mensaje: fallo.message, ok: false };
    await this.cargarPerfil();
    return { mensaje: L10n.t.cresFotoActualizada, ok: true };
  }

  async enlaceCambioVehiculo(): Promise<ResultadoEnlace> {
    // The flag is read and raised with no wait in between, so two quick taps cannot both get
    // through. The second returns at once and leaves the first request running.
    if (this.state.generandoEnlace) return { mensaje: '', ok: false, url: null };
    this.setState(this.state.copyWith({ generandoEnlace: true }));
    const r = await this.d.cuenta().enlaceCambioVehiculo();
    this.setState(this.state.copyWith({ generandoEnlace: false }));
    return r.when<ResultadoEnlace>({
      ok: (url) => ({ mensaje: '', ok: true, url }),
      err: (f) => ({ mensaje: f.message, ok: false, url: null }),
    });
  }

  async cerrarSesion(): Promise<void> {
    this.setState(this.state.copyWith({ guardando: true }));
    // The order counts: the server first, then the stored pair, and the app's sign-in state last,
    // because that change takes the driver away from this tab.
    await this.d.auth().cerrarSesion();
    await this.olvidarBiometria();
    await this.d.cerrarSesionApp();
  }

  async eliminarCuenta(motivo: string | null): Promise<Resultado> {
    this.setState(this.state.copyWith({ guardando: true }));
    const r = await this.d.cuenta().eliminarCuenta(motivo);
    this.setState(this.state.copyWith({ guardando: false }));
    const salida = r.when<{ texto: string } | { fallo: Failure }>({ ok: (texto) => ({ texto }), err: (fallo) => ({ fallo }) });
    if ('fallo' in salida) return { mensaje: salida.fallo.message, ok: false };
    // Reached only once the server has accepted the deletion. On a failure the method has already
    // returned, leaving both the session and the stored pair in place.
    await this.olvidarBiometria();
    await this.d.cerrarSesionApp();
    return { mensaje: salida.texto !== '' ? salida.texto : L10n.t.cresCuentaEliminada, ok: true };
  }
}

/**
 * Leaves out the optional dependencies, so the controller uses the defaults for store, player and
 * version, and starts its own first load.
 */
export const ajustesControllerProvider = provider(
  (ref) =>
    new AjustesController({
      cuenta: () => ref.readObjeto(cuentaRepositoryProvider),
      auth: () => ref.readObjeto(authRepositoryProvider),
      vehiculos: () => ref.readObjeto(vehiculoRepositoryProvider),
      // This is the sign-in state's method, not the repository's of the same name, which the
      // controller reaches through auth.
      cerrarSesionApp: () => ref.readObjeto(authStateProvider).cerrarSesion(),
      biometria: () => ref.readObjeto(biometricServiceProvider),
    }),
  { autoDispose: true, nombre: 'conductor.ajustes' },
);
