/**
 * Test fixtures of the registration and code screens: a sign-in repository whose answers each test
 * sets, and a container wired to it with an in-memory session store.
 */
import { vi } from 'vitest';
import { ProviderContainer } from '@/core/estado/index.ts';
import { Err, Ok, type Result } from '@/core/result/index.ts';
import { ValidationFailure } from '@/core/error/failure.ts';
import { authRepositoryProvider, referidoRepositoryProvider, sessionStoreProvider } from '@/cliente/core/di/providers.ts';
import { CanalOtp, ResultadoAuth, ResultadoRegistro, type TokenRecuperacion } from '@/cliente/domain/entity/sesion.ts';
import type { AuthRepository, DatosAuthSocial, DatosRegistro } from '@/cliente/domain/repository/auth_repository.ts';
import type { ReferidoRepository } from '@/cliente/domain/repository/referido_repository.ts';
import { SessionStore } from '@/platform/almacen/session_store.ts';
import { almacenEnMemoria } from '@/test/cliente_http.ts';
import { reRegistroPushProvider } from '@/cliente/ui/screen/auth/auth_flujo.ts';

/**
 * A test mounts everything through `montarAuth`, sets the replies it needs on the returned `repo`,
 * acts through `container`, and reads `valores` to see what was stored. Calls without a prepared
 * reply resolve to an `Err` through `noUsado` instead of rejecting, while the ones that begin as
 * `Ok` let a flow run with no setup. `pendiente` supplies a promise that can serve as a spy's
 * answer, so a request stays open until the test settles it.
 */
const noUsado = <T>(): Promise<Result<T>> => Promise.resolve(new Err<T>(new ValidationFailure('no usado en esta prueba')));

/** Each call is a spy; tests replace the answers they need with `mockResolvedValue` or their own promise. */
export class FakeAuthRepository implements AuthRepository {
  /**
   * The spies are instance fields, so each repository starts with its own empty call records and
   * its own replies.
   */
  iniciarSesion = vi.fn((_e: string, _p: string) => noUsado<ResultadoAuth>());
  /**
   * The result carries the address it was called with, so what follows a registration sees the
   * same one the test typed.
   */
  registrar = vi.fn((_d: DatosRegistro) => Promise.resolve<Result<ResultadoRegistro>>(new Ok(new ResultadoRegistro(_d.email, null, true))));
  autenticarConProveedor = vi.fn((_d: DatosAuthSocial) => noUsado<ResultadoAuth>());
  completarTelefono = vi.fn((_t: string) => noUsado<null>());
  reenviarCorreoVerificacion = vi.fn((_e: string) => noUsado<null>());
  verificarOtpCorreo = vi.fn((_c: string, _e: string) => Promise.resolve<Result<ResultadoAuth>>(new Ok(new ResultadoAuth())));
  reenviarOtpCorreo = vi.fn((_e: string) => Promise.resolve<Result<null>>(new Ok(null)));
  enviarOtpTelefono = vi.fn((_t: string) => Promise.resolve<Result<CanalOtp>>(new Ok(CanalOtp.whatsapp)));
  verificarOtpTelefono = vi.fn((_c: string, _t: string) => Promise.resolve<Result<null>>(new Ok(null)));
  solicitarResetPorCorreo = vi.fn((_e: string) => noUsado<null>());
  solicitarResetPorTelefono = vi.fn((_t: string) => noUsado<CanalOtp>());
  verificarResetTelefono = vi.fn((_c: string, _t: string) => noUsado<TokenRecuperacion>());
  enviarOtpCorreoReset = vi.fn((_e: string, _t: string) => noUsado<null>());
  verificarOtpCorreoReset = vi.fn((_c: string, _t: string) => noUsado<null>());
  restablecerContrasena = vi.fn((_p: string, _t: string) => noUsado<ResultadoAuth>());
  cerrarSesion = vi.fn(() => Promise.resolve<Result<null>>(new Ok(null)));
}

/** A promise the test settles by hand, to look at the state while a request runs. */
export function pendiente<T>(): { promesa: Promise<T>; resolver: (v: T) => void } {
  // The `!` is sound because a promise runs its executor synchronously: `resolver` is assigned
  // before the function returns.
  let resolver!: (v: T) => void;
  const promesa = new Promise<T>((r) => {
    resolver = r;
  });
  return { promesa, resolver };
}

export function montarAuth(guardado: Record<string, string> = {}) {
  const repo = new FakeAuthRepository();
  // `valores` is the live map behind the store, so a test sees writes and deletions as they
  // happen.
  const { valores, almacen } = almacenEnMemoria(guardado);
  const store = new SessionStore(almacen);
  const aplicar = vi.fn((_c: string) => Promise.resolve<Result<null>>(new Ok(null)));
  // Only `aplicar` exists behind the cast; calling another method of the repository would throw a
  // TypeError.
  const referidos = { aplicar } as unknown as ReferidoRepository;
  const push = { reRegistrarToken: vi.fn(() => Promise.resolve()) };
  // No provider is read here, so a test can still change replies before the first read builds
  // anything.
  const container = new ProviderContainer({
    overrides: [
      authRepositoryProvider.overrideWith(() => repo),
      sessionStoreProvider.overrideWith(() => store),
      referidoRepositoryProvider.overrideWith(() => referidos),
      reRegistroPushProvider.overrideWith(() => push),
    ],
  });
  return { repo, valores, store, container, aplicar, push };
}
