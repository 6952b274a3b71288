/** Fakes and a container for the account tab's controller and screen tests. */
import { ProviderContainer } from '@/core/estado/index.ts';
import type { Sustitucion } from '@/core/estado/contenedor.ts';
import { ValidationFailure } from '@/core/error/failure.ts';
import { err, ok, type Result } from '@/core/result/index.ts';
import type { AutenticacionBiometrica } from '@/platform/biometria/autenticacion_biometrica.ts';
import { autenticacionBiometricaProvider } from '@/platform/biometria/autenticacion_biometrica.ts';
import { AuthState } from '@/compartido/auth/auth_state.ts';
import { SessionStore } from '@/platform/almacen/session_store.ts';
import {
  authRepositoryProvider,
  authStateProvider,
  calificacionRepositoryProvider,
  cuentaRepositoryProvider,
  sessionStoreProvider,
} from '@/cliente/core/di/providers.ts';
import type { ArchivoLocal } from '@/platform/imagen/archivo_local.ts';
import { Calificacion, CalificacionPendiente, ResumenCalificaciones } from '@/cliente/domain/entity/calificacion.ts';
import { VerificacionCedula } from '@/cliente/domain/entity/cedula.ts';
import type { VerificacionEnVivo } from '@/cliente/domain/entity/liveness.ts';
import type { PlataformaDispositivo } from '@/cliente/domain/entity/plataforma.ts';
import type { CanalOtp, ResultadoAuth, ResultadoRegistro, TokenRecuperacion } from '@/cliente/domain/entity/sesion.ts';
import { PerfilCuenta } from '@/cliente/domain/entity/usuario.ts';
import type { AuthRepository } from '@/cliente/domain/repository/auth_repository.ts';
import type { CalificacionRepository } from '@/cliente/domain/repository/calificacion_repository.ts';
import type { CuentaRepository } from '@/cliente/domain/repository/cuenta_repository.ts';
import { almacenEnMemoria } from '@/test/cliente_http.ts';
import { plataformaConfiguracionProvider, type PlataformaConfiguracion, type VersionApp } from '@/cliente/ui/screen/cuenta/configuracion_plataforma.ts';
import { selectorFotoPerfilProvider, type OrigenFoto, type SelectorFotoPerfil } from '@/cliente/ui/screen/cuenta/configuracion_foto.ts';

/**
 * Rejects instead of returning a failed result. A failed result is an ordinary answer the code
 * under test might handle quietly, while a rejection makes the unplanned call stand out.
 */
function sinUso<T>(): Promise<Result<T>> {
  return Promise.reject(new Error('llamada no prevista en la prueba'));
}

/**
 * A failed answer with the given text, for tests that check how the failure is shown.
 */
export const fallo = (texto: string) => err<never>(new ValidationFailure(texto, 400));

/** Records every call by name; each answer is a function the test replaces. */
export class FakeCuenta implements CuentaRepository {
  /**
   * Holds names only, in call order. The arguments of the account actions go to `accionR`, so a
   * test that checks them captures them there.
   */
  readonly llamadas: string[] = [];
  perfilR: () => Promise<Result<PerfilCuenta>> = async () => ok(new PerfilCuenta({ nombre: 'Ana', apellido: 'Pérez' }));
  cedulaR: () => Promise<Result<VerificacionCedula>> = async () => err(new ValidationFailure('sin cédula'));
  /**
   * One function answers all six actions that go through `accion`. To make just one fail, a test
   * compares `nombre` and returns ok(null) for the rest.
   */
  accionR: (nombre: string, ...args: unknown[]) => Promise<Result<unknown>> = async () => ok(null);

  /**
   * The name is noted before the answer is awaited, so a pending action is already visible. The
   * cast is unchecked: an answer of the wrong type, such as a number for the photo upload, would
   * reach the controller without a compile error.
   */
  private async accion<T>(nombre: string, ...args: unknown[]): Promise<Result<T>> {
    this.llamadas.push(nombre);
    return (await this.accionR(nombre, ...args)) as Result<T>;
  }

  /**
   * This and the identity-card state have answer functions of their own, because their results are
   * entities and the ok(null) of the shared actions would not fit.
   */
  perfil(): Promise<Result<PerfilCuenta>> {
    this.llamadas.push('perfil');
    return this.perfilR();
  }
  estadoCedula(): Promise<Result<VerificacionCedula>> {
    this.llamadas.push('estadoCedula');
    return this.cedulaR();
  }
  /**
   * These are arrow-function fields, so `this` stays the fake even when a method is passed on its
   * own, and a test can replace one on a single instance.
   */
  cambiarContrasena = (actual: string, nueva: string) => this.accion<null>('cambiarContrasena', actual, nueva);
  cambiarTelefono = (telefono: string) => this.accion<null>('cambiarTelefono', telefono);
  cambiarCorreo = (actual: string, correo: string) => this.accion<null>('cambiarCorreo', actual, correo);
  eliminarCuenta = () => this.accion<null>('eliminarCuenta');
  /**
   * The platform is handed on as its `valor`, and the photo below as its path, so a test compares
   * simple values instead of objects or blobs.
   */
  enviarSugerencia = (texto: string, plataforma: PlataformaDispositivo) => this.accion<null>('enviarSugerencia', texto, plataforma.valor);
  subirFotoPerfil = (foto: ArchivoLocal) => this.accion<string | null>('subirFotoPerfil', foto.ruta);
  /**
   * The last four members take no part in the account tab's tests and reject when called. They are
   * here because the interface asks for them.
   */
  sosAvisar = (): Promise<Result<null>> => sinUso();
  subirCedula = (): Promise<Result<VerificacionCedula>> => sinUso();
  estadoLiveness = (): Promise<Result<VerificacionEnVivo>> => sinUso();
  enlaceLiveness = (): Promise<Result<string>> => sinUso();
}

/**
 * Summary requests and sent ratings are recorded with their arguments; reading the pending ones is
 * not. The answer functions receive no arguments, so a test that needs different answers per user
 * must swap them between calls.
 */
export class FakeCalificaciones implements CalificacionRepository {
  readonly resumenes: Array<readonly [string, number]> = [];
  resumenR: () => Promise<Result<ResumenCalificaciones>> = async () => ok(new ResumenCalificaciones(4.8, 12));
  pendientesR: () => Promise<Result<readonly CalificacionPendiente[]>> = async () => ok([]);
  readonly enviadas: Array<readonly [number, number, string | null]> = [];
  calificarR: () => Promise<Result<null>> = async () => ok(null);

  /**
   * Records the role and user id asked for, which shows whose summary the screen wanted, since the
   * answer is the same for every pair.
   */
  resumen(rol: string, usuarioId: number): Promise<Result<ResumenCalificaciones>> {
    this.resumenes.push([rol, usuarioId]);
    return this.resumenR();
  }
  pendientes(): Promise<Result<readonly CalificacionPendiente[]>> {
    return this.pendientesR();
  }
  /**
   * Recorded before the answer, so `enviadas` counts attempts: a rating that fails and is sent
   * again appears twice.
   */
  calificar(solicitudId: number, estrellas: number, comentario: string | null): Promise<Result<null>> {
    this.enviadas.push([solicitudId, estrellas, comentario]);
    return this.calificarR();
  }
  deViaje = (): Promise<Result<readonly Calificacion[]>> => sinUso();
}

/**
 * Only signing out works, and it always succeeds; `cierres` tells whether it happened and how
 * often. Every other member rejects, so a test that strays into signing in or password recovery
 * fails on the call.
 */
export class FakeAuth implements AuthRepository {
  cierres = 0;
  cerrarSesion(): Promise<Result<null>> {
    this.cierres++;
    return Promise.resolve(ok(null));
  }
  iniciarSesion = (): Promise<Result<ResultadoAuth>> => sinUso();
  registrar = (): Promise<Result<ResultadoRegistro>> => sinUso();
  autenticarConProveedor = (): Promise<Result<ResultadoAuth>> => sinUso();
  completarTelefono = (): Promise<Result<null>> => sinUso();
  reenviarCorreoVerificacion = (): Promise<Result<null>> => sinUso();
  verificarOtpCorreo = (): Promise<Result<ResultadoAuth>> => sinUso();
  reenviarOtpCorreo = (): Promise<Result<null>> => sinUso();
  enviarOtpTelefono = (): Promise<Result<CanalOtp>> => sinUso();
  verificarOtpTelefono = (): Promise<Result<null>> => sinUso();
  solicitarResetPorCorreo = (): Promise<Result<null>> => sinUso();
  solicitarResetPorTelefono = (): Promise<Result<CanalOtp>> => sinUso();
  verificarResetTelefono = (): Promise<Result<TokenRecuperacion>> => sinUso();
  enviarOtpCorreoReset = (): Promise<Result<null>> => sinUso();
  verificarOtpCorreoReset = (): Promise<Result<null>> => sinUso();
  restablecerContrasena = (): Promise<Result<ResultadoAuth>> => sinUso();
}

/**
 * `lecturas` goes up before the answer is asked for, so it counts failed reads as well and shows
 * whether the version was read again.
 */
export class FakePlataforma implements PlataformaConfiguracion {
  lecturas = 0;
  versionR: () => Promise<VersionApp> = async () => ({ version: '2.3.0', build: '41' });
  leerVersion(): Promise<VersionApp> {
    this.lecturas++;
    return this.versionR();
  }
}

/**
 * The two flags are read at call time, so a test can change them after mounting. Authentication
 * always succeeds; for a refusal, a test assigns another function to `autenticar`.
 */
export class FakeBiometria implements AutenticacionBiometrica {
  compatible = true;
  comprobable = true;
  dispositivoCompatible = async () => this.compatible;
  puedeComprobarBiometria = async () => this.comprobable;
  autenticar = async () => true;
}

/**
 * Notes source, quality and width in that order. Setting `foto` to null gives the answer of a pick
 * that brought no photo; the default is a one-byte blob labelled as JPEG, enough for code that
 * passes the file on without decoding it.
 */
export class FakeSelectorFoto implements SelectorFotoPerfil {
  readonly pedidas: Array<readonly [OrigenFoto, number, number]> = [];
  foto: ArchivoLocal | null = { ruta: 'yo.jpg', datos: new Blob(['x'], { type: 'image/jpeg' }) };
  elegir(origen: OrigenFoto, calidad: number, ancho: number): Promise<ArchivoLocal | null> {
    this.pedidas.push([origen, calidad, ancho]);
    return Promise.resolve(this.foto);
  }
}

/**
 * Builds the answer for `cedulaR` when only the state matters; the second field is left null.
 */
export const cedula = (estado: VerificacionCedula['estado']) => new VerificacionCedula(estado, null);

export interface MontajeConfiguracion {
  readonly container: ProviderContainer;
  readonly cuenta: FakeCuenta;
  readonly calificaciones: FakeCalificaciones;
  readonly auth: FakeAuth;
  readonly plataforma: FakePlataforma;
  readonly biometria: FakeBiometria;
  readonly selectorFoto: FakeSelectorFoto;
  /** The encrypted store's values, signed in as user 7 with a biometric pair. */
  readonly valores: Map<string, string>;
  readonly authState: AuthState;
}

/**
 * Builds the container without rendering anything, so controller tests use it directly and screen
 * tests wrap it themselves. The overrides return instances made here, so the fakes handed back are
 * the very ones the container serves.
 */
export function montarConfiguracion(extra: readonly Sustitucion[] = []): MontajeConfiguracion {
  const { valores, almacen } = almacenEnMemoria({
    auth_bearer_token: 'tok',
    user_id: '7',
    bio_cliente_email: 'ana@x.do',
    bio_cliente_password: 'secreta',
  });
  // The session provider and the auth state share this one store, so what one writes the other can
  // read. Two stores could disagree about who is signed in.
  const store = new SessionStore(almacen);
  const authState = new AuthState(store);
  const cuenta = new FakeCuenta();
  const calificaciones = new FakeCalificaciones();
  const auth = new FakeAuth();
  const plataforma = new FakePlataforma();
  const biometria = new FakeBiometria();
  const selectorFoto = new FakeSelectorFoto();
  const container = new ProviderContainer({
    overrides: [
      sessionStoreProvider.overrideWith(() => store),
      authStateProvider.overrideWith(() => authState),
      cuentaRepositoryProvider.overrideWith(() => cuenta),
      calificacionRepositoryProvider.overrideWith(() => calificaciones),
      authRepositoryProvider.overrideWith(() => auth),
      plataformaConfiguracionProvider.overrideWith(() => plataforma),
      autenticacionBiometricaProvider.overrideWith(() => biometria),
      selectorFotoPerfilProvider.overrideWith(() => selectorFoto),
      ...extra,
    ],
  });
  return { container, cuenta, calificaciones, auth, plataforma, biometria, selectorFoto, valores, authState };
}

/** Lets queued microtasks and resolved fakes run. */
export async function vaciar(vueltas = 20): Promise<void> {
  // Each await lets one round of microtasks run, so a chain of up to about `vueltas` promise steps
  // settles. Timers do not fire here, real or fake; a longer chain needs a higher number.
  for (let i = 0; i < vueltas; i++) await Promise.resolve();
}
