/**
 * Test fixture of the login and terms screens: a container whose session store lives in memory, with
 * fakes for the sign-in calls, the referral call, the push hand-over and the biometric prompt.
 */
import { vi } from 'vitest';
import { ProviderContainer } from '@/core/estado/index.ts';
import { ok, type Result } from '@/core/result/index.ts';
import { SessionStore } from '@/platform/almacen/session_store.ts';
import type { AlmacenClaveValor } from '@/platform/almacen/almacen_seguro.ts';
import { autenticacionBiometricaProvider, type AutenticacionBiometrica, type PeticionBiometrica } from '@/platform/biometria/autenticacion_biometrica.ts';
import { almacenEnMemoria } from '@/test/cliente_http.ts';
import { authRepositoryProvider, authStateProvider, referidoRepositoryProvider, sessionStoreProvider } from '@/cliente/core/di/providers.ts';
import type { AuthRepository, DatosAuthSocial } from '@/cliente/domain/repository/auth_repository.ts';
import type { ReferidoRepository } from '@/cliente/domain/repository/referido_repository.ts';
import { ResultadoAuth, Sesion, type ResultadoAuthDatos } from '@/cliente/domain/entity/sesion.ts';
import { Usuario } from '@/cliente/domain/entity/usuario.ts';
import { CredencialSocial, flujoAuthProvider, reRegistroPushProvider } from '@/cliente/ui/screen/auth/auth_flujo.ts';
import { LoginController, loginControllerProvider, type FirmaGoogle } from '@/cliente/ui/screen/auth/login_controller.ts';

/**
 * Mounts the login flow over fakes: the real session store class writes to an in-memory key-value
 * store, and the real `LoginController` gets the Google sign-in function from the test.
 * `conSesion` and `sinSesion` build the replies a test scripts into the spies of `repo`.
 * `montarAuth` puts the fakes into one container and hands them back, so a test can change a
 * reply, act through `login()` or `flujo()`, then check the spies, `valores` and `dentro()`.
 */
export const CREDENCIAL = new CredencialSocial('id-token-g', 'Ana', 'María Pérez');

/** A reply with a session for user 42, whose phone on file is given. */
export function conSesion(extra: ResultadoAuthDatos = {}, telefono: string | null = '8095550101'): ResultadoAuth {
  // `extra` is spread last, so a `sesion` in it would replace this one. Passing null as the phone
  // gives a user without one, while leaving it out gives 8095550101.
  return new ResultadoAuth({ sesion: new Sesion('tok-1', new Usuario(42, telefono)), ...extra });
}

/**
 * Both sign-in spies answer with this by default: the call succeeds, yet no session comes with it.
 */
export function sinSesion(extra: ResultadoAuthDatos = {}): ResultadoAuth {
  return new ResultadoAuth(extra);
}

export interface OpcionesMontaje {
  /**
   * Entries already in storage before the container is built, as if left by an earlier run.
   */
  readonly guardado?: Record<string, string>;
  /** Writes under these keys fail. */
  readonly fallanEscrituras?: readonly string[];
  readonly google?: FirmaGoogle;
}

export function montarAuth({ guardado = {}, fallanEscrituras = [], google = async () => null }: OpcionesMontaje = {}) {
  const { valores, almacen: base } = almacenEnMemoria(guardado);
  const almacen: AlmacenClaveValor = {
    ...base,
    // The error is thrown before `base` is reached, so a failed write leaves the old entry in
    // `valores`. Reads still work for the same key.
    escribir: async (k, v) => {
      if (fallanEscrituras.includes(k)) throw new Error(`sin espacio para ${k}`);
      await base.escribir(k, v);
    },
  };
  // Just the four calls listed here exist; the cast hides that from the compiler, so code that
  // needs another repository method needs a spy for it here.
  const repo = {
    iniciarSesion: vi.fn(async (_email: string, _password: string): Promise<Result<ResultadoAuth>> => ok(sinSesion())),
    autenticarConProveedor: vi.fn(async (_d: DatosAuthSocial): Promise<Result<ResultadoAuth>> => ok(sinSesion())),
    reenviarCorreoVerificacion: vi.fn(async (_email: string): Promise<Result<null>> => ok(null)),
    cerrarSesion: vi.fn(async (): Promise<Result<null>> => ok(null)),
  };
  const referidos = { aplicar: vi.fn(async (_codigo: string): Promise<Result<null>> => ok(null)) };
  // The device is compatible and the prompt succeeds unless a test changes a spy. `satisfies`
  // checks the shape but keeps the mock types, so the spies stay scriptable.
  const bio = {
    dispositivoCompatible: vi.fn(async () => true),
    puedeComprobarBiometria: vi.fn(async () => true),
    autenticar: vi.fn(async (_p: PeticionBiometrica) => true),
  } satisfies AutenticacionBiometrica;
  const push = { reRegistrarToken: vi.fn(async () => {}) };
  const container = new ProviderContainer({
    overrides: [
      sessionStoreProvider.overrideWith(() => new SessionStore(almacen)),
      authRepositoryProvider.overrideWith(() => repo as unknown as AuthRepository),
      referidoRepositoryProvider.overrideWith(() => referidos as unknown as ReferidoRepository),
      reRegistroPushProvider.overrideWith(() => push),
      autenticacionBiometricaProvider.overrideWith(() => bio),
      loginControllerProvider.overrideWith((ref) => new LoginController(ref, google)),
    ],
  });
  return {
    container,
    valores,
    repo,
    referidos,
    bio,
    push,
    login: () => container.readObjeto(loginControllerProvider),
    flujo: () => container.readObjeto(flujoAuthProvider),
    /** The client's sign-in state: true signed in, false out, none while restoring. */
    dentro: () => container.read(authStateProvider),
  };
}
