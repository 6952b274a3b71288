/*
 * Runs the sign-in flow in a real provider container over an in-memory store, with fakes for the
 * repositories and the push service. Each test mounts its own container, usually lets the stored
 * session be restored first, then settles a reply, enters or signs out. The results are read from
 * three places: the raw stored keys, the sign-in state and the flow's own fields. Several store
 * writes and the push call are not awaited by the code under test, so a test drains pending work
 * before it looks at their effects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '@/core/estado/index.ts';
import { ValidationFailure } from '@/core/error/index.ts';
import { err, ok, type Result } from '@/core/result/index.ts';
import { SessionStore } from '@/platform/almacen/session_store.ts';
import { almacenEnMemoria } from '@/test/cliente_http.ts';
import { authRepositoryProvider, authStateProvider, referidoRepositoryProvider, sessionStoreProvider } from '@/cliente/core/di/providers.ts';
import type { AuthRepository } from '@/cliente/domain/repository/auth_repository.ts';
import type { ReferidoRepository } from '@/cliente/domain/repository/referido_repository.ts';
import { CodigoAuth, ResultadoAuth, Sesion, type ResultadoAuthDatos } from '@/cliente/domain/entity/sesion.ts';
import { Usuario } from '@/cliente/domain/entity/usuario.ts';
import { abrirApp, asentarSesion, CredencialSocial, DesenlaceSesion, FlujoAuth, flujoAuthProvider, reRegistroPushProvider, salirDeSesion } from './auth_flujo.ts';

/**
 * `guardado` seeds the store as if left by an earlier run, and `respuestaReferido` is what the
 * referral call resolves to. The mocks are returned as well, so that a test can count their calls
 * or make them fail after mounting.
 */
function montar(guardado: Record<string, string> = {}, respuestaReferido: Result<null> = ok(null)) {
  const { valores, almacen } = almacenEnMemoria(guardado);
  const store = new SessionStore(almacen);
  const aplicar = vi.fn(async (_codigo: string) => respuestaReferido);
  const cerrarSesion = vi.fn(async (): Promise<Result<null>> => ok(null));
  const reRegistrarToken = vi.fn(async () => undefined);
  // The repository fakes carry only the one method the flow calls, hence the casts; calling
  // another method on them would throw.
  const container = new ProviderContainer({
    overrides: [
      sessionStoreProvider.overrideWith(() => store),
      referidoRepositoryProvider.overrideWith(() => ({ aplicar }) as unknown as ReferidoRepository),
      authRepositoryProvider.overrideWith(() => ({ cerrarSesion }) as unknown as AuthRepository),
      reRegistroPushProvider.overrideWith(() => ({ reRegistrarToken })),
    ],
  });
  return { container, valores, store, aplicar, cerrarSesion, reRegistrarToken, flujo: () => container.readObjeto(flujoAuthProvider) };
}

/** Lets the store writes that the flow starts without waiting settle. */
const drenar = () => new Promise((r) => setTimeout(r, 0));

/**
 * Reading the provider starts it, and the drain lets its restore finish. Skipping this would let a
 * late restore mix with the state a test sets.
 */
async function restaurado(c: ReturnType<typeof montar>) {
  c.container.read(authStateProvider);
  await drenar();
}

/**
 * The id is the number 42, while the store holds text, so the tests expect '42' there.
 */
const usuario = (telefono: string | null) => new Usuario(42, telefono);

// The failure paths under test report through `console.debug`; this keeps them out of the test
// output.
beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('asentarSesion', () => {
  // `telefonoFlujo` is the phone the flow holds before the reply arrives. The fields from
  // `desenlace` on are what must be true afterwards, with null for a key or value that is absent.
  const casos: ReadonlyArray<{
    readonly nombre: string;
    readonly r: ResultadoAuthDatos;
    readonly telefonoFlujo?: string;
    readonly desenlace: DesenlaceSesion;
    readonly token: string | null;
    readonly userId: string | null;
    readonly dentro: boolean;
    readonly telefonoPendiente: string | null;
  }> = [
    { nombre: 'no session (refused password)', r: { codigo: CodigoAuth.ninguno, mensaje: 'Clave incorrecta' }, desenlace: 'sinSesion', token: null, userId: null, dentro: false, telefonoPendiente: null },
    { nombre: 'no session, e-mail code pending', r: { codigo: CodigoAuth.emailOtpPendiente, email: 'a@b.co' }, desenlace: 'sinSesion', token: null, userId: null, dentro: false, telefonoPendiente: null },
    { nombre: 'no session, account blocked', r: { codigo: CodigoAuth.tarjetaDeshabilitada }, telefonoFlujo: '8095550000', desenlace: 'sinSesion', token: null, userId: null, dentro: false, telefonoPendiente: '8095550000' },
    { nombre: 'session', r: { sesion: new Sesion('tok-1', usuario('8095550101')) }, desenlace: 'dentro', token: 'tok-1', userId: '42', dentro: true, telefonoPendiente: null },
    { nombre: 'session without a user', r: { sesion: new Sesion('tok-2') }, desenlace: 'dentro', token: 'tok-2', userId: null, dentro: true, telefonoPendiente: null },
    {
      nombre: 'phone required, server phone trimmed',
      r: { sesion: new Sesion('tok-3', usuario('  8095550199 ')), requiereTelefono: true },
      telefonoFlujo: '8095550000',
      desenlace: 'completarTelefono',
      token: 'tok-3',
      userId: '42',
      dentro: false,
      telefonoPendiente: '8095550199',
    },
    {
      nombre: 'phone required, blank server phone keeps the flow’s',
      r: { sesion: new Sesion('tok-4', usuario('   ')), requiereTelefono: true },
      telefonoFlujo: '8095550000',
      desenlace: 'completarTelefono',
      token: 'tok-4',
      userId: '42',
      dentro: false,
      telefonoPendiente: '8095550000',
    },
    { nombre: 'phone required, no user and no phone anywhere', r: { sesion: new Sesion('tok-5'), requiereTelefono: true }, desenlace: 'completarTelefono', token: 'tok-5', userId: null, dentro: false, telefonoPendiente: null },
  ];

  it.each(casos)('$nombre', async (caso) => {
    const c = montar();
    await restaurado(c);
    if (caso.telefonoFlujo) c.flujo().pedirTelefono(caso.telefonoFlujo);
    // Set in every case, so that the later check can tell an emptied flow from one that was left
    // alone.
    c.flujo().pedirOtpCorreo('x@y.co');

    expect(await asentarSesion(c.container, new ResultadoAuth(caso.r))).toBe(caso.desenlace);

    expect(c.valores.get('auth_bearer_token') ?? null).toBe(caso.token);
    expect(c.valores.get('user_id') ?? null).toBe(caso.userId);
    // The phone-verified flag is never written by a settlement.
    expect(c.valores.has('telefono_verificado')).toBe(false);
    // When the phone is still required a token is stored, yet the state must be false: a stored
    // session alone does not sign the client in.
    expect(c.container.read(authStateProvider)).toBe(caso.dentro ? true : false);
    // `abrirApp` does not await the push call but queues it before returning, so it has already
    // run when the awaited outcome arrives here.
    expect(c.reRegistrarToken).toHaveBeenCalledTimes(caso.dentro ? 1 : 0);
    const flujo = c.flujo().state;
    // Entering empties the flow; the other outcomes leave it (and its e-mail) in place.
    expect(flujo.emailPendiente).toBe(caso.dentro ? null : 'x@y.co');
    // With the flow at 8095550000, a server phone of '  8095550199 ' is trimmed and replaces it,
    // while '   ' trims to nothing and the flow's number stays. A reply without a session returns
    // before the flow is touched.
    expect(flujo.telefonoPendiente).toBe(caso.telefonoPendiente);
  });

  it('a push re-registration that fails never fails the entry', async () => {
    const c = montar();
    c.reRegistrarToken.mockRejectedValue(new Error('sin red'));
    await restaurado(c);
    await expect(asentarSesion(c.container, new ResultadoAuth({ sesion: new Sesion('t') }))).resolves.toBe('dentro');
    // Gives the rejected push call time to reach its handler before the state is checked again.
    await drenar();
    expect(c.container.read(authStateProvider)).toBe(true);
  });
});

describe('pending referral code on entry', () => {
  it('applies the flow’s code once, then clears it from the flow and the store', async () => {
    const c = montar();
    await restaurado(c);
    c.flujo().guardarReferido('  ana25 ');
    await drenar();
    // '  ana25 ' is trimmed and put in upper case before it goes to both the flow and the store.
    expect(c.valores.get('referido_pendiente')).toBe('ANA25');

    await abrirApp(c.container);
    await drenar();
    expect(c.aplicar.mock.calls).toEqual([['ANA25']]);
    expect(c.valores.has('referido_pendiente')).toBe(false);
    expect(c.flujo().state.codigoReferido).toBeNull();

    // The second entry finds no code in the flow or the store, so it returns before the referral
    // call.
    await abrirApp(c.container);
    expect(c.aplicar).toHaveBeenCalledTimes(1);
  });

  it('after a restart applies the stored code once, even when the server refuses it', async () => {
    // A refusal comes back as an error result and does not throw. The flow starts empty here, so
    // the code can only come from the store.
    const c = montar({ referido_pendiente: 'ZQ-77' }, err(new ValidationFailure('Código inválido')));
    await restaurado(c);
    // The user has no phone, but `asentarSesion` decides by `requiereTelefono`, so the client
    // still enters.
    expect(await asentarSesion(c.container, new ResultadoAuth({ sesion: new Sesion('t', usuario(null)) }))).toBe('dentro');
    await drenar();
    expect(c.aplicar.mock.calls).toEqual([['ZQ-77']]);
    expect(c.valores.has('referido_pendiente')).toBe(false);
    await abrirApp(c.container);
    expect(c.aplicar).toHaveBeenCalledTimes(1);
  });

  it('a failing read of the stored code counts as no code and still enters', async () => {
    const c = montar();
    await restaurado(c);
    // Spies on the same store instance the container hands out, so the flow meets the failing
    // read.
    vi.spyOn(c.store, 'readReferidoPendiente').mockRejectedValue(new Error('roto'));
    await abrirApp(c.container);
    expect(c.aplicar).not.toHaveBeenCalled();
    expect(c.container.read(authStateProvider)).toBe(true);
  });

  it('a referral call that throws does not stop the entry and the code is still cleared', async () => {
    const c = montar({ referido_pendiente: 'X1' });
    await restaurado(c);
    // Unlike a refusal, this rejects. The clearing stands after the try block, so it runs in both
    // cases.
    c.aplicar.mockRejectedValue(new Error('boom'));
    await abrirApp(c.container);
    await drenar();
    expect(c.container.read(authStateProvider)).toBe(true);
    expect(c.valores.has('referido_pendiente')).toBe(false);
  });

  it('the referral call happens before the client is marked signed in', async () => {
    const c = montar({ referido_pendiente: 'X1' });
    await restaurado(c);
    // Starts undefined, so a referral call that never happened would fail the check instead of
    // passing as false.
    let estadoAlAplicar: boolean | null | undefined;
    c.aplicar.mockImplementation(async () => {
      estadoAlAplicar = c.container.read(authStateProvider);
      return ok(null);
    });
    await abrirApp(c.container);
    expect(estadoAlAplicar).toBe(false);
  });
});

describe('salirDeSesion', () => {
  it('signs out locally even when the server’s logout fails; the referral code and biometric pair stay', async () => {
    const c = montar({ auth_bearer_token: 't', user_id: '42', telefono_verificado: '1', referido_pendiente: 'R1', bio_cliente_email: 'a@b.co', bio_cliente_password: 'x' });
    await restaurado(c);
    // The rejection is caught in `salirDeSesion`; otherwise the local sign-out after it would
    // never run.
    c.cerrarSesion.mockRejectedValue(new Error('sin red'));
    c.flujo().pedirTelefono('8095550000');
    await salirDeSesion(c.container);
    expect(c.container.read(authStateProvider)).toBe(false);
    expect(c.flujo().state.estaVacio).toBe(true);
    // The full list of keys is compared, so any leftover of the session fails the test. The
    // referral code stays because `limpiar` resets only the flow in memory.
    expect([...c.valores.keys()].sort()).toEqual(['bio_cliente_email', 'bio_cliente_password', 'referido_pendiente']);
  });
});

describe('FlujoAuthNotifier', () => {
  it('keeps fields that copyWith leaves out and clears those given as none', () => {
    const cred = new CredencialSocial('tok', 'Ana', 'Pérez');
    const f = new FlujoAuth({ emailPendiente: 'a@b.co', socialPendiente: cred });
    expect(f.copyWith({}).socialPendiente).toBe(cred);
    expect(f.copyWith({ telefonoPendiente: undefined }).emailPendiente).toBe('a@b.co');
    // Null must count as a given value: falling back with `??` in `copyWith` would keep the old
    // credential.
    expect(f.copyWith({ socialPendiente: null }).socialPendiente).toBeNull();
    expect(f.copyWith({ socialPendiente: null }).emailPendiente).toBe('a@b.co');
  });

  // Only the blank test uses a trimmed copy; a phone with digits is kept with its spaces.
  it.each([
    ['  8095550000 ', '  8095550000 '],
    ['   ', null],
    [null, null],
  ])('pedirTelefono(%j) keeps %j', (dado, guardado) => {
    const c = montar();
    // An earlier value is set first, so that null proves a clearing and not just the initial
    // state.
    c.flujo().pedirTelefono('previo');
    c.flujo().pedirTelefono(dado);
    expect(c.flujo().state.telefonoPendiente).toBe(guardado);
  });

  it('stores the e-mail trimmed; an empty referral code clears the flow and the store', async () => {
    const c = montar({ referido_pendiente: 'OLD' });
    c.flujo().pedirOtpCorreo('  ana@rova.do ');
    expect(c.flujo().state.emailPendiente).toBe('ana@rova.do');
    c.flujo().guardarReferido('abc');
    // The write of 'ABC' and this clear are both started without waiting. The flow changes at
    // once, but the store has to be drained before its check.
    c.flujo().guardarReferido('   ');
    await drenar();
    expect(c.flujo().state.codigoReferido).toBeNull();
    expect(c.valores.has('referido_pendiente')).toBe(false);
  });

  it('never shows the token of a credential in its text form', () => {
    expect(String(new CredencialSocial('secreto', 'Ana'))).not.toContain('secreto');
  });
});
