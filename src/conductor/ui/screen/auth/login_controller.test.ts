/*
 * Checks the driver's sign-in controller from the outside: a case mounts it with mocked
 * collaborators, sets the reply it needs, calls an action and then reads the state, the recorded
 * calls and the stored values. Cases that set no sign-in reply rely on the mounted default, which
 * is a success. The tables cover the ways a password or biometric sign-in can end, and above all
 * when the stored pair must be kept or forgotten. Expected texts are compared literally, so the
 * language is fixed before they are read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NetworkFailure, ServerFailure } from '@/core/error/index.ts';
import { err, ok, type Result } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { MotivoRechazoLogin } from '@/conductor/domain/entity/enums.ts';
import { LoginRechazado, type ResultadoLogin } from '@/conductor/domain/entity/sesion.ts';
import { exitoso, montarLoginConductor, type OpcionesLogin } from '@/test/conductor/login_conductor.ts';
import { BiometriaInfo } from '@/conductor/ui/widget/biometric_service.ts';
import { loginControllerProvider, LoginState } from './login_controller.ts';

// Also at load time: the tables below read default texts.
L10n.fijar('en');
// Titles such as "Account under review" are compared in English, so a case must not inherit a
// language set by an earlier one.
beforeEach(() => L10n.fijar('en'));

/** A mounted controller (kept alive by a listener, as the screen does) with the fields typed. */
async function preparar(opciones: OpcionesLogin = {}, email = 'rosa@rv.do', password = 'clave 1') {
  const m = montarLoginConductor(opciones);
  const soltar = m.container.listen(loginControllerProvider, () => {});
  const c = m.container.readObjeto(loginControllerProvider);
  // Two turns of the microtask queue let promise callbacks queued while mounting run before the
  // fields are typed, so start-up work does not land in the middle of a case.
  await Promise.resolve();
  await Promise.resolve();
  c.setEmail(email);
  c.setPassword(password);
  // The state is handed out as a function because it is replaced on change; a copied value would
  // still show the moment before the action.
  return { ...m, c, soltar, estado: () => c.state };
}

/**
 * The e-mail is null by default, which is the case where the reply names no address and the notice
 * has to use the typed one.
 */
const rechazo = (motivo: MotivoRechazoLogin, mensaje: string, email: string | null = null) => new LoginRechazado(motivo, mensaje, email);

describe('LoginState', () => {
  // The two fields follow different rules: three blanks do not count as an e-mail, but they do
  // count as a password, since blanks may be part of one.
  it.each([
    ['', 'x', false],
    ['   ', 'x', false],
    ['a@b.co', '', false],
    ['a@b.co', '   ', true],
  ])('puedeEnviar with e-mail %j and password %j is %s', (email, password, esperado) => {
    expect(LoginState.inicial.copyWith({ email, password }).puedeEnviar).toBe(esperado);
  });

  // copyWith has to tell a missing key from a null one. Clearing the error must also leave the
  // phone "809" alone, which the third value checks.
  it('a left-out nullable field is kept, an explicit null clears it', () => {
    const s = LoginState.inicial.copyWith({ error: 'mal', telefono: '809' });
    expect([s.copyWith({ cargando: true }).error, s.copyWith({ error: null }).error, s.copyWith({ error: null }).telefono]).toEqual([
      'mal',
      null,
      '809',
    ]);
  });
});

describe('the outcomes of a password sign-in', () => {
  // The last column lists only what a row expects to be set. A key left out is asserted as null,
  // so a row that names a title also proves that no error is shown beside the dialog.
  it.each<[string, Result<ResultadoLogin>, Partial<Record<'error' | 'titulo' | 'email' | 'telefonoVerificado', string | null>>]>([
    ['a connection failure with no text shows its kind default', err(new NetworkFailure('')), { error: new NetworkFailure('').mensajePorDefecto }],
    ['a server failure shows its message', err(new ServerFailure('Caído')), { error: 'Caído' }],
    ['wrong credentials show the reply text', ok(rechazo(MotivoRechazoLogin.credenciales, 'Correo o contraseña incorrectos.')), { error: 'Correo o contraseña incorrectos.' }],
    ['pending approval opens its dialog with the reply e-mail', ok(rechazo(MotivoRechazoLogin.pendienteAprobacion, 'En revisión', 'otra@rv.do')), { titulo: 'Account under review', email: 'otra@rv.do' }],
    ['a rejected driver opens its dialog', ok(rechazo(MotivoRechazoLogin.rechazado, 'Rechazada')), { titulo: 'Application rejected', email: 'rosa@rv.do' }],
    ['an unverified e-mail without e-mail in the reply names the typed one', ok(rechazo(MotivoRechazoLogin.emailNoVerificado, 'Revisa')), { titulo: 'Verify your email', email: 'rosa@rv.do' }],
    ['a verified phone signs in and stores "1"', ok(exitoso(true)), { telefonoVerificado: '1' }],
    ['an unverified phone signs in towards the phone page and stores "0"', ok(exitoso(false)), { telefonoVerificado: '0' }],
  ])('%s', async (_caso, respuesta, esperado) => {
    // The e-mail is typed with blanks around it, so each row also proves that it is trimmed before
    // it is sent.
    const { c, repo, valores, estado } = await preparar({}, '  rosa@rv.do ');
    repo.iniciarSesion.mockResolvedValue(respuesta);
    await c.enviar();

    expect(repo.iniciarSesion).toHaveBeenCalledWith('rosa@rv.do', 'clave 1');
    const s = estado();
    expect(s.cargando).toBe(false);
    expect(s.error).toBe(esperado.error ?? null);
    expect(s.aviso?.titulo ?? null).toBe(esperado.titulo ?? null);
    expect(s.aviso?.email ?? null).toBe(esperado.email ?? null);
    expect(valores.get('telefono_verificado') ?? null).toBe(esperado.telefonoVerificado ?? null);
    // The stored flag decides both outcomes: "1" expects [true, false], "0" expects [false, true],
    // and a refusal or failure, which stores nothing, expects [false, false].
    const dentro = esperado.telefonoVerificado;
    expect([s.autenticado, s.faltaVerificarTelefono]).toEqual([dentro === '1', dentro === '0']);
  });

  // The password is filled in for the first attempt, so the blank e-mail is the only thing that
  // can stop it.
  it('a blank e-mail sends nothing; a password of blanks is sent as typed', async () => {
    const { c, repo, estado } = await preparar({}, '   ', 'x');
    await c.enviar();
    expect(estado().error).toBe('Fill in your email and password.');
    expect(repo.iniciarSesion).not.toHaveBeenCalled();

    c.setEmail('rosa@rv.do');
    // Typing in the field is enough to clear the message; no new attempt is needed.
    expect(estado().error).toBeNull();
    c.setPassword('   ');
    await c.enviar();
    expect(repo.iniciarSesion).toHaveBeenCalledWith('rosa@rv.do', '   ');
  });

  it('a success re-registers the push token and keeps the phone of the reply', async () => {
    const { c, push, estado } = await preparar();
    await c.enviar();
    // One more turn leaves room for a registration that the sign-in does not wait for, before the
    // calls are counted.
    await Promise.resolve();
    expect(push.reRegistrarToken).toHaveBeenCalledTimes(1);
    expect(estado().telefono).toBe('+18095550104');
  });

  it('each refusal with a reason is a new notice, shown again after it was consumed', async () => {
    const { c, repo, estado } = await preparar();
    repo.iniciarSesion.mockResolvedValue(ok(rechazo(MotivoRechazoLogin.pendienteAprobacion, 'En revisión')));
    await c.enviar();
    // Kept for an identity check: both refusals carry the same text, so only a different object
    // proves that a second notice was raised.
    const primero = estado().aviso;
    c.consumirAviso();
    expect(estado().aviso).toBeNull();
    await c.enviar();
    expect(estado().aviso).not.toBeNull();
    expect(estado().aviso).not.toBe(primero);
  });

  // Holds the reply back, drops the listener and only then answers, to prove that a late success
  // neither touches the state nor stores anything.
  it('leaving the screen during the request changes nothing afterwards', async () => {
    const { c, repo, soltar, valores } = await preparar();
    let responder: (r: Result<ResultadoLogin>) => void = () => {};
    // The promise runs its function at once, so responder already holds the real resolver when the
    // request is pending; the empty function above only gives it a starting value.
    repo.iniciarSesion.mockReturnValue(new Promise((r) => (responder = r)));
    const envio = c.enviar();
    soltar();
    // The controller is no longer mounted one turn after its last listener goes, so the check has
    // to wait for it.
    await Promise.resolve();
    expect(c.mounted).toBe(false);
    responder(ok(exitoso(true)));
    await envio;
    // Still true because the last state before leaving was "loading" and the late reply did not
    // write over it.
    expect(c.state.cargando).toBe(true);
    expect(valores.has('telefono_verificado')).toBe(false);
  });
});

describe('biometric sign-in from the sign-in screen', () => {
  // The first flag is availability and the second is whether a pair is stored, so these two differ
  // only in the stored pair.
  const disponible = new BiometriaInfo(true, false);
  const activa = new BiometriaInfo(true, true);

  // Storing needs the switch on and no active pair. The middle row keeps the switch on to show
  // that an active pair alone prevents the write.
  it.each([
    ['switched on, available and not active: stored with the typed pair', disponible, true, true],
    ['already active: not written again', activa, true, false],
    ['switch off: nothing stored', disponible, false, false],
  ])('the offer at a password sign-in, %s', async (_caso, biometria, switchOn, guarda) => {
    const { c, bio, estado } = await preparar({ biometria });
    c.alternarActivarBiometria(switchOn);
    await c.enviar();
    // Comparing the whole call list checks the count and the arguments together: one call with the
    // typed pair, or an empty list.
    expect(bio.activar.mock.calls).toEqual(guarda ? [['rosa@rv.do', 'clave 1']] : []);
    expect(estado().autenticado).toBe(true);
  });

  // Failing to store the pair must not cost the driver the sign-in: the session opens, and both
  // the offer and the active flag end up off.
  it('a failed activation still signs in and turns the offer off', async () => {
    const { c, bio, estado } = await preparar({ biometria: disponible });
    bio.activar.mockResolvedValue(false);
    c.alternarActivarBiometria(true);
    await c.enviar();
    expect([estado().autenticado, estado().activarBiometria, estado().biometria.activa]).toEqual([true, false, false]);
  });

  // The form starts empty, so the e-mail found in it afterwards can only come from the stored
  // pair. The password field must stay empty although "guardada" was sent.
  it('signs in with the stored pair without putting the password into the form', async () => {
    const { c, bio, repo, estado } = await preparar({ biometria: activa }, '', '');
    bio.autenticarYLeer.mockResolvedValue({ tipo: 'BiometriaOk', credenciales: { email: 'rosa@rv.do', password: 'guardada' } });
    await c.entrarConBiometria();
    expect(bio.autenticarYLeer).toHaveBeenCalledWith('biometrics', 'Sign in with biometrics');
    expect(repo.iniciarSesion).toHaveBeenCalledWith('rosa@rv.do', 'guardada');
    expect([estado().email, estado().password, estado().autenticado]).toEqual(['rosa@rv.do', '', true]);
    // The pair was just read from the store, so it is not written back.
    expect(bio.activar).not.toHaveBeenCalled();
  });

  // The stored pair is forgotten only when it was the pair that was refused as wrong. A typed
  // mistake says nothing about it, and neither does a limit on attempts.
  it.each([
    ['wrong credentials after a biometric sign-in forget the stored pair', MotivoRechazoLogin.credenciales, 'Incorrect email or password.', true, 1],
    ['wrong credentials after a password sign-in leave it', MotivoRechazoLogin.credenciales, 'Incorrect email or password.', false, 0],
    ['too many attempts after a biometric sign-in leave it: the password may be right', MotivoRechazoLogin.demasiadosIntentos, 'Too many attempts. Wait a moment and try again.', true, 0],
  ])('%s', async (_caso, motivo, mensaje, conBiometria, borrados) => {
    const { c, bio, repo, estado } = await preparar({ biometria: activa });
    repo.iniciarSesion.mockResolvedValue(ok(rechazo(motivo, mensaje)));
    bio.autenticarYLeer.mockResolvedValue({ tipo: 'BiometriaOk', credenciales: { email: 'rosa@rv.do', password: 'vieja' } });
    await (conBiometria ? c.entrarConBiometria() : c.enviar());
    expect(bio.desactivar).toHaveBeenCalledTimes(borrados);
    // The expected count doubles as the flag: 0 deletions leave biometrics active, 1 switches them
    // off in the state as well.
    expect(estado().biometria.activa).toBe(borrados === 0);
    expect(estado().error).toBe(mensaje);
    expect(estado().aviso).toBeNull();
  });

  // The olvidar flag, not the presence of a message, decides whether the pair goes: both failures
  // show their text, but only the unreadable one deletes.
  it.each([
    ['a cancelled prompt shows nothing', { tipo: 'BiometriaCancelada' } as const, null, 0],
    ['a platform failure shows its message and keeps the pair', { tipo: 'BiometriaFallo', mensaje: 'Sin bloqueo', olvidar: false } as const, 'Sin bloqueo', 0],
    ['unreadable saved details are forgotten', { tipo: 'BiometriaFallo', mensaje: 'Sin datos', olvidar: true } as const, 'Sin datos', 1],
  ])('%s', async (_caso, resultado, error, borrados) => {
    const { c, bio, repo, estado } = await preparar({ biometria: activa });
    bio.autenticarYLeer.mockResolvedValue(resultado);
    await c.entrarConBiometria();
    expect(estado().error).toBe(error);
    expect(bio.desactivar).toHaveBeenCalledTimes(borrados);
    expect(estado().biometria.activa).toBe(borrados === 0);
    // None of these outcomes yields a pair, so no sign-in request may leave.
    expect(repo.iniciarSesion).not.toHaveBeenCalled();
  });
});

describe('reenviarVerificacionEmail', () => {
  it('falls back to the typed e-mail, trimmed, and returns the reply or the failure text', async () => {
    const { c, repo } = await preparar({}, ' rosa@rv.do ');
    expect(await c.reenviarVerificacionEmail('  ')).toBe('Enviado.');
    expect(repo.reenviarVerificacionEmail).toHaveBeenCalledWith('rosa@rv.do');
    repo.reenviarVerificacionEmail.mockResolvedValue(err(new ServerFailure('No se pudo')));
    expect(await c.reenviarVerificacionEmail('otra@rv.do')).toBe('No se pudo');
    // The caller shows the returned text, so the failure must not also appear as a sign-in error
    // in the form.
    expect(c.state.error).toBeNull();
  });
});
