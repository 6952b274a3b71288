/*
 * Tests the registration controller without any screen: form data goes into `registrar`, and the
 * checks look at the controller's state, the shared sign-in flow, the stored values and the
 * request the fake repository got. The first group covers the form checks and what is sent; the
 * second covers what happens after each kind of answer. Every test mounts its own container, so no
 * referral code or error leaks between them. The language is fixed first, because expected
 * messages are compared as text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Err, Ok } from '@/core/result/index.ts';
import { NetworkFailure, ValidationFailure } from '@/core/error/failure.ts';
import { L10n } from '@/l10n/l10n.ts';
import { ResultadoRegistro } from '@/cliente/domain/entity/sesion.ts';
import { PlataformaDispositivo } from '@/cliente/domain/entity/plataforma.ts';
import { flujoAuthProvider } from './auth_flujo.ts';
import { registroControllerProvider, type DatosFormularioRegistro } from './registro_controller.ts';
import { montarAuth, pendiente } from '@/test/cliente/registro_pruebas.ts';

/**
 * Passes every form check once the terms are ticked. Each test changes only the fields it is
 * about, so a failure points to that change.
 */
const VALIDOS: DatosFormularioRegistro = {
  nombre: 'Ana',
  apellido: 'Rosario',
  email: 'ana@correo.test',
  telefono: '809 555 0123',
  password: 'secreta',
  confirmacion: 'secreta',
  referido: '',
};

/**
 * `flujo` is a function because the flow's state is replaced as it changes; a value read once here
 * would go stale after `registrar`.
 */
function montar() {
  const m = montarAuth();
  const ctrl = m.container.readObjeto(registroControllerProvider);
  const flujo = () => m.container.read(flujoAuthProvider);
  return { ...m, ctrl, flujo };
}

beforeEach(() => L10n.fijar('en'));

describe('RegistroController checks', () => {
  const t = () => L10n.t;
  // Expected texts are functions because this table is built while the file loads, before
  // `beforeEach` fixes the language. Rows that break two rules pin the order: an empty last name
  // with a bad e-mail must report the missing field. The nine-digit phone has an accepted length
  // but no E.164 form, so it exercises the second half of the phone check.
  it.each<[string, Partial<DatosFormularioRegistro>, boolean, () => string]>([
    ['blank first name', { nombre: '   ' }, true, () => t().cregErrCampos],
    ['empty password', { password: '', confirmacion: '' }, true, () => t().cregErrCampos],
    ['empty last name before a bad e-mail', { apellido: '', email: 'no-es-correo' }, true, () => t().cregErrCampos],
    ['e-mail without a dot after the at sign', { email: 'ana@correo' }, true, () => t().cregErrCorreo],
    ['eight digits without a plus', { telefono: '8095 5501' }, true, () => t().cregErrTelefono],
    ['nine digits (valid count, no E.164 form)', { telefono: '809555012' }, true, () => t().cregErrTelefono],
    ['five-character password', { password: 'abcde', confirmacion: 'abcde' }, true, () => t().cregErrPasswordCorta],
    ['confirmation left empty', { confirmacion: '' }, true, () => t().cregErrNoCoinciden],
    ['confirmation differing in case', { confirmacion: 'Secreta' }, true, () => t().cregErrNoCoinciden],
    ['terms not ticked', {}, false, () => t().cregErrTerminos],
  ])('%s: shows only the first failed check and sends nothing', async (_n, cambios, terminos, esperado) => {
    const { ctrl, repo, flujo } = montar();
    ctrl.cambiarTerminos(terminos);
    // The referral code is filled in to prove that a refused form does not store it either: the
    // flow must still hold none.
    await ctrl.registrar({ ...VALIDOS, ...cambios, referido: 'abc' });
    expect(ctrl.state).toMatchObject({ error: esperado(), cargando: false });
    expect(repo.registrar).not.toHaveBeenCalled();
    expect(flujo().codigoReferido).toBeNull();
  });

  // E.164 is used only to decide whether a phone is acceptable. The request keeps the user's own
  // spacing and signs, so " 1 809 555 0123 " goes out as "1 809 555 0123".
  it.each([
    ['ten digits with brackets and a dash', '(809) 555-0123'],
    ['a plus and eight digits', '+5 0912 345'],
    ['eleven digits beginning with 1', ' 1 809 555 0123 '],
  ])('%s passes and is sent as typed, only trimmed', async (_n, telefono) => {
    const { ctrl, repo } = montar();
    ctrl.cambiarTerminos(true);
    await ctrl.registrar({ ...VALIDOS, telefono });
    expect(ctrl.state.error).toBeNull();
    expect(repo.registrar.mock.calls[0]?.[0].telefono).toBe(telefono.trim());
  });

  it('trims the names and e-mail, keeps the password as typed (blanks count) and sends the platform', async () => {
    const { ctrl, repo } = montar();
    ctrl.cambiarTerminos(true);
    // The password has six characters only if its three blanks count; trimmed, it would have four
    // and fail the minimum length.
    await ctrl.registrar({ ...VALIDOS, nombre: ' Ana ', apellido: ' Rosario ', email: '  ana@correo.test ', password: ' ab c ', confirmacion: ' ab c ' });
    // The whole object is compared, so this also shows that neither the confirmation nor an empty
    // referral code is sent along.
    expect(repo.registrar).toHaveBeenCalledWith({
      nombre: 'Ana',
      apellido: 'Rosario',
      email: 'ana@correo.test',
      password: ' ab c ',
      telefono: '809 555 0123',
      plataforma: PlataformaDispositivo.android,
    });
  });
});

describe('RegistroController outcomes', () => {
  it('a pending code: busy while the request runs, then the flow holds e-mail and phone and the screen goes to the code', async () => {
    const { ctrl, repo, flujo, valores } = montar();
    // A promise the test settles by hand, which holds the request open long enough to look at the
    // busy state.
    const respuesta = pendiente<Ok<ResultadoRegistro>>();
    repo.registrar.mockReturnValue(respuesta.promesa);
    ctrl.cambiarTerminos(true);
    // Not awaited on purpose. `registrar` runs without a pause up to the repository call, so the
    // busy state and the stored code can be checked on the next lines.
    const enCurso = ctrl.registrar({ ...VALIDOS, referido: '  amigo7 ' });
    expect(ctrl.state).toMatchObject({ cargando: true, error: null });
    // Stored before the answer, trimmed and upper-cased.
    expect(flujo().codigoReferido).toBe('AMIGO7');
    // The answer's address differs from the typed one, so the check below can tell which was kept:
    // the server's wins, while the phone comes from the form.
    respuesta.resolver(new Ok(new ResultadoRegistro('ana+srv@correo.test', null, true)));
    await enCurso;
    expect(ctrl.state).toMatchObject({ cargando: false, irAOtpCorreo: true, avisoEnlaceCorreo: null });
    expect(flujo()).toMatchObject({ emailPendiente: 'ana+srv@correo.test', telefonoPendiente: '809 555 0123' });
    // Gives the write to storage a turn to finish; the flow's own state was already updated before
    // the request.
    await Promise.resolve();
    expect(valores.get('referido_pendiente')).toBe('AMIGO7');

    // The flag is a one-shot order to navigate. Left set, it would still ask for the code screen
    // after the screen had acted on it.
    ctrl.consumirNavegacion();
    expect(ctrl.state.irAOtpCorreo).toBe(false);
  });

  // The server's text is preferred when it has something to read; `null` falls back to the fixed
  // text in the current language.
  it.each([
    ['the server message as sent', 'Revisa tu bandeja', 'Revisa tu bandeja'],
    ['the fixed text when the server sent none', null, "We sent you a link to activate your account. Check it before signing in."],
  ])('no pending code: the activation-link notice carries %s', async (_n, mensaje, esperado) => {
    const { ctrl, repo } = montar();
    repo.registrar.mockResolvedValue(new Ok(new ResultadoRegistro('ana@correo.test', mensaje, false)));
    ctrl.cambiarTerminos(true);
    await ctrl.registrar(VALIDOS);
    expect(ctrl.state).toMatchObject({ irAOtpCorreo: false, avisoEnlaceCorreo: esperado });
    // The same call clears both one-shot orders, the code screen and this notice.
    ctrl.consumirNavegacion();
    expect(ctrl.state.avisoEnlaceCorreo).toBeNull();
  });

  // Failures are built by functions inside the test, so they are created after the language has
  // been fixed.
  it.each([
    ['a refused request', () => new ValidationFailure("Couldn't create the account.", 409), "Couldn't create the account."],
    ['a transport failure', () => new NetworkFailure(), 'No connection. Check your internet and try again.'],
  ])('%s shows the failure text and keeps the terms and the stored code', async (_n, fallo, texto) => {
    const { ctrl, repo, flujo } = montar();
    repo.registrar.mockResolvedValue(new Err(fallo()));
    ctrl.cambiarTerminos(true);
    await ctrl.registrar({ ...VALIDOS, referido: 'x1' });
    expect(ctrl.state).toMatchObject({ cargando: false, error: texto, aceptaTerminos: true, irAOtpCorreo: false });
    // The code is stored before the request, so a refusal leaves it in place, in upper case: x1
    // becomes X1. The pending e-mail is set only after a successful answer and stays `null`.
    expect(flujo().codigoReferido).toBe('X1');
    expect(flujo().emailPendiente).toBeNull();
  });

  it('an empty referral field removes a code left by an earlier attempt', async () => {
    const { ctrl, flujo, valores } = montar();
    ctrl.cambiarTerminos(true);
    await ctrl.registrar({ ...VALIDOS, referido: 'viejo' });
    // Storing runs on each valid attempt, even with an empty field, and that is what replaces the
    // earlier code.
    await ctrl.registrar({ ...VALIDOS, referido: '' });
    await Promise.resolve();
    expect(flujo().codigoReferido).toBeNull();
    // The key must be gone altogether; a blank value left behind would fail here.
    expect(valores.has('referido_pendiente')).toBe(false);
  });

  it('iniciar starts again from the initial state; edits and the terms box clear the error', async () => {
    const { ctrl } = montar();
    await ctrl.registrar({ ...VALIDOS, nombre: '' });
    expect(ctrl.state.error).not.toBeNull();
    ctrl.limpiarError();
    expect(ctrl.state.error).toBeNull();
    // Fails a second time to bring the error back, so the terms box can be seen clearing it by
    // itself.
    await ctrl.registrar({ ...VALIDOS, nombre: '' });
    ctrl.cambiarTerminos(true);
    expect(ctrl.state).toMatchObject({ error: null, aceptaTerminos: true });
    ctrl.iniciar();
    // Compares the complete state, so a field that `iniciar` forgot would show up. The ticked
    // terms go back to unticked as well.
    expect(ctrl.state).toEqual({ cargando: false, error: null, aceptaTerminos: false, irAOtpCorreo: false, avisoEnlaceCorreo: null });
  });
});
