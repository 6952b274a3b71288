/**
 * Test fixture of the driver's sign-in screens: a container whose session store lives in memory, with
 * fakes for the sign-in repository, the biometric service and the push hand-over.
 */
import { vi } from 'vitest';
import { ProviderContainer } from '@/core/estado/index.ts';
import { ok, type Result } from '@/core/result/index.ts';
import { SessionStore } from '@/platform/almacen/session_store.ts';
import { almacenEnMemoria } from '@/test/cliente_http.ts';
import { authRepositoryProvider, authStateProvider, sessionStoreProvider } from '@/conductor/core/di/providers.ts';
import { CanalOtp } from '@/conductor/domain/entity/enums.ts';
import { LoginExitoso, SesionConductor, type ResultadoLogin } from '@/conductor/domain/entity/sesion.ts';
import { EstadoTelefono, Usuario } from '@/conductor/domain/entity/usuario.ts';
import type { AuthRepository } from '@/conductor/domain/repository/auth_repository.ts';
import {
  BiometriaCancelada,
  BiometriaInfo,
  biometricServiceProvider,
  type BiometricService,
  type ResultadoBiometria,
} from '@/conductor/ui/widget/biometric_service.ts';
import { reRegistroPushConductorProvider } from '@/conductor/ui/screen/auth/login_controller.ts';

/**
 * The default phone applies only when the argument is left out; an explicit null gives a user
 * without a phone. The verified flag is independent of it, so `exitoso(false, null)` is a
 * signed-in driver with neither.
 */
export function exitoso(telefonoVerificado: boolean, telefono: string | null = '+18095550104'): ResultadoLogin {
  return new LoginExitoso(
    new SesionConductor('tk-9', new Usuario({ id: 9, nombre: 'Rosa', apellido: 'Díaz', email: 'rosa@rv.do', telefono, telefonoVerificado })),
  );
}

export interface OpcionesLogin {
  readonly guardado?: Record<string, string>;
  readonly biometria?: BiometriaInfo;
}

export function montarLoginConductor({ guardado = {}, biometria = BiometriaInfo.noDisponible }: OpcionesLogin = {}) {
  // `guardado` seeds the store before the session store is built over it, so a test can begin with
  // keys already saved and look at `valores` afterwards.
  const { valores, almacen } = almacenEnMemoria(guardado);
  // By default these calls all succeed, and a test overrides the one it wants to fail. `satisfies`
  // checks the object against `AuthRepository` without widening it, so the members keep their spy
  // types and methods.
  const repo = {
    iniciarSesion: vi.fn(async (_e: string, _p: string): Promise<Result<ResultadoLogin>> => ok(exitoso(true))),
    reenviarVerificacionEmail: vi.fn(async (_e: string): Promise<Result<string>> => ok('Enviado.')),
    estadoTelefono: vi.fn(async (): Promise<Result<EstadoTelefono>> => ok(new EstadoTelefono('+18095550104', false))),
    enviarCodigoTelefono: vi.fn(async (c: CanalOtp): Promise<Result<CanalOtp>> => ok(c)),
    verificarCodigoTelefono: vi.fn(async (_c: string): Promise<Result<null>> => ok(null)),
    solicitarRestablecerPassword: vi.fn(async (_e: string): Promise<Result<string>> => ok('Te enviamos el enlace.')),
    cerrarSesion: vi.fn(async (): Promise<Result<null>> => ok(null)),
    idUsuarioGuardado: vi.fn(async () => 9),
  } satisfies AuthRepository;
  // The default prompt ends as cancelled, so a biometric sign-in test must set `autenticarYLeer`
  // to something else. The object is cast where it is installed, so the compiler does not report a
  // service method missing here.
  const bio = {
    info: vi.fn(async () => biometria),
    activar: vi.fn(async (_e: string, _p: string) => true),
    desactivar: vi.fn(async () => {}),
    autenticarYLeer: vi.fn(async (_l: string, _p: string): Promise<ResultadoBiometria> => BiometriaCancelada),
  };
  const push = { reRegistrarToken: vi.fn(async () => {}) };
  // The overrides supply the same fakes that are returned below, so what a test sets or expects on
  // `repo`, `bio` or `push` concerns the objects the screens use.
  const container = new ProviderContainer({
    overrides: [
      sessionStoreProvider.overrideWith(() => new SessionStore(almacen)),
      authRepositoryProvider.overrideWith(() => repo),
      biometricServiceProvider.overrideWith(() => bio as unknown as BiometricService),
      reRegistroPushConductorProvider.overrideWith(() => push),
    ],
  });
  // `auth` is a function so that the container is read when the test asks, after the sign-in
  // steps, and not while mounting.
  return { container, valores, almacen, repo, bio, push, auth: () => container.readObjeto(authStateProvider) };
}
