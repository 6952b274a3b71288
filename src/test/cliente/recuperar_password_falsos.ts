/** Stand-ins for the recovery and profile-completion tests: a fake sign-in repository and a container. */
import { vi, type Mock } from 'vitest';
import { ProviderContainer } from '@/core/estado/index.ts';
import { UnknownFailure } from '@/core/error/index.ts';
import { err, ok, type Result } from '@/core/result/index.ts';
import { SessionStore } from '@/platform/almacen/session_store.ts';
import { authRepositoryProvider, authStateProvider, sessionStoreProvider } from '@/cliente/core/di/providers.ts';
import type { AuthRepository } from '@/cliente/domain/repository/auth_repository.ts';
import { almacenEnMemoria } from '@/test/cliente_http.ts';
import { reRegistroPushProvider } from '@/cliente/ui/screen/auth/auth_flujo.ts';

type Falso<T> = { [K in keyof T]: T[K] extends (...a: infer A) => infer R ? Mock<(...a: A) => R> : T[K] };

function sinUso<A extends unknown[], T>(): Mock<(...a: A) => Promise<Result<T>>> {
  return vi.fn((..._a: A) => Promise.resolve(err<T>(new UnknownFailure('no usado en la prueba'))));
}

/** Every call answers "not used" until a test sets it. */
export function authFalso(): Falso<AuthRepository> {
  return {
    iniciarSesion: sinUso(),
    registrar: sinUso(),
    autenticarConProveedor: sinUso(),
    completarTelefono: sinUso(),
    reenviarCorreoVerificacion: sinUso(),
    verificarOtpCorreo: sinUso(),
    reenviarOtpCorreo: sinUso(),
    enviarOtpTelefono: sinUso(),
    verificarOtpTelefono: sinUso(),
    solicitarResetPorCorreo: sinUso(),
    solicitarResetPorTelefono: sinUso(),
    verificarResetTelefono: sinUso(),
    enviarOtpCorreoReset: sinUso(),
    verificarOtpCorreoReset: sinUso(),
    restablecerContrasena: sinUso(),
    cerrarSesion: vi.fn(() => Promise.resolve(ok<null>(null))),
  };
}

/** A container over the fake repository, an in-memory sign-in store and a silent push service. */
export function contenedorAuth(auth: AuthRepository = authFalso()) {
  const { almacen, valores } = almacenEnMemoria();
  const store = new SessionStore(almacen);
  const push = { reRegistrarToken: vi.fn(() => Promise.resolve()) };
  const container = new ProviderContainer({
    overrides: [
      authRepositoryProvider.overrideWith(() => auth),
      sessionStoreProvider.overrideWith(() => store),
      reRegistroPushProvider.overrideWith(() => push),
    ],
  });
  // Built now, as at start-up, so that its reading of the empty store lands before any sign-in.
  container.readObjeto(authStateProvider);
  return { container, store, valores, push };
}
