// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { verificarClave } from '../seguridad.ts';
import { CUENTAS_DEMO } from '../semilla.ts';
import type { Cuenta } from '../estado.ts';
import { backendPorArchivo, postForm, tokenDeLogin, ultimoCodigo } from '../../src/test/dev_backend.ts';

/**
 * The tests below address the seeded client as account 101 and the driver as account 102, so the
 * fixed ids and phones they assert must stay in step with the seed.
 */
const CLIENTE = CUENTAS_DEMO.find((c) => c.rol === 'cliente')!;
const CONDUCTOR = CUENTAS_DEMO.find((c) => c.rol === 'conductor')!;

/**
 * Several tests change account 101's password, phone or e-mail, and others then sign in with the
 * seeded ones, so they all count on seeded state at their start.
 */
const s = backendPorArchivo();

/**
 * Reads the state anew on each call, so an assertion sees what the last request left. An unknown
 * id throws, which is why the deletion test asks `cuentas.has` instead.
 */
function cuenta(id: number): Cuenta {
  const c = s.estado().cuentas.get(id);
  if (!c) throw new Error(`no account ${id}`);
  return c;
}

/**
 * A function, not a stored token: each call signs in again and gives a separate token, which the
 * tests with two sessions of one account need.
 */
const entrarCliente = () => tokenDeLogin(s, CLIENTE.email, CLIENTE.clave);
/**
 * A reply without "data" gives an empty object, so a failed request shows up as a field mismatch
 * instead of a TypeError.
 */
const datos = (r: { cuerpo: Record<string, unknown> }) => (r.cuerpo['data'] ?? {}) as Record<string, unknown>;

describe('phone_otp_verify.php', () => {
  it('sends a code to the new phone by the channel asked for, and a right code makes it the verified phone', async () => {
    const token = await entrarCliente();
    const envio = await postForm(s, 'phone_otp_verify', { action: 'send', channel: 'sms', phone: '+18095550999' }, { token });
    expect(envio.cuerpo).toEqual({ success: true, message: 'Te enviamos un código por SMS.', data: { channel: 'sms' } });
    // Written with brackets and dashes on purpose: both spellings reduce to the digits
    // 18095550999, so the code must be found under either.
    const codigo = (await ultimoCodigo(s, '+1 (809) 555-0999'))!;

    // The code could happen to be 000000, so 111111 is used in that case and the try is wrong on
    // every run.
    const malo = await postForm(s, 'phone_otp_verify', { action: 'check', code: codigo === '000000' ? '111111' : '000000', phone: '+18095550999' }, { token });
    expect(malo.status).toBe(400);
    expect(cuenta(101).telefono).toBe('+18095550101');

    // The same code is sent again after the wrong try: one miss must neither burn the code nor
    // change the phone.
    const bueno = await postForm(s, 'phone_otp_verify', { action: 'check', code: codigo, phone: '+18095550999' }, { token });
    expect(bueno.cuerpo).toMatchObject({ success: true, data: { telefono: '+18095550999', telefono_verificado: 1 } });
    expect(cuenta(101)).toMatchObject({ telefono: '+18095550999', telefonoVerificado: true });
  });

  it('does not let one account use a code sent for another', async () => {
    const cliente = await entrarCliente();
    const conductor = await tokenDeLogin(s, CONDUCTOR.email, CONDUCTOR.clave, 'conductor');
    await postForm(s, 'phone_otp_verify', { action: 'send', phone: '+18095550888' }, { token: cliente });
    const codigo = (await ultimoCodigo(s, '+18095550888'))!;
    // Code and phone are both right here; only the bearer token belongs to someone else, so the
    // 400 can come only from the code being tied to the account that asked for it.
    const ajeno = await postForm(s, 'phone_otp_verify', { action: 'check', code: codigo, phone: '+18095550888' }, { token: conductor });
    expect(ajeno.status).toBe(400);
    expect(cuenta(102).telefono).toBe('+18095550102');
  });

  // Each row gives the case name, who signs in, the form fields and the expected status. The 409
  // row uses the driver's seeded phone, and "5550" has four digits where `telefonoValido` asks for
  // at least eight.
  it.each([
    ['without a session', {}, { action: 'send', phone: '+18095550999' }, 401],
    ['a phone another account has verified', 'cliente', { action: 'send', phone: '+18095550102' }, 409],
    ['a phone too short', 'cliente', { action: 'send', phone: '5550' }, 400],
    ['an unknown action', 'cliente', { action: 'nada' }, 400],
  ] as const)('refuses %s', async (_caso, quien, campos, status) => {
    const sesion = quien === 'cliente' ? { token: await entrarCliente() } : {};
    expect((await postForm(s, 'phone_otp_verify', campos, sesion)).status).toBe(status);
  });
});

describe('password_reset.php', () => {
  it('by e-mail: the link’s ticket sets a new password, signs in, and ends the old sessions', async () => {
    // Signed in before the reset so that this token can be looked for afterwards; without it the
    // check on ended sessions would have nothing to find.
    const vieja = await entrarCliente();
    const pedido = await postForm(s, 'password_reset', { action: 'request_reset', email: CLIENTE.email, role: 'cliente' });
    // The exact match also proves that the reply carries no "data": the ticket can be had only
    // from the message sent to the address.
    expect(pedido.cuerpo).toEqual({ success: true, message: 'Si el correo existe, te enviamos un enlace para restablecer tu contraseña.' });
    const ticket = (await ultimoCodigo(s, CLIENTE.email))!;

    // Five characters, one below `CLAVE_MINIMA`. The refusal must leave the ticket usable, since
    // the next request succeeds with it.
    const corta = await postForm(s, 'password_reset', { action: 'reset_password', token: ticket, password: '12345' });
    expect(corta.status).toBe(400);
    const r = await postForm(s, 'password_reset', { action: 'reset_password', token: ticket, password: 'nueva-clave-1' });
    expect(r.cuerpo).toMatchObject({ success: true, data: { user: { id: 101 }, requiere_telefono: false } });
    expect(verificarClave('nueva-clave-1', cuenta(101).hashClave)).toBe(true);
    expect(s.estado().tokens.has(vieja)).toBe(false);
    // The ticket is spent.
    expect((await postForm(s, 'password_reset', { action: 'reset_password', token: ticket, password: 'otra-clave-2' })).status).toBe(400);
    expect((await postForm(s, 'login', { email: CLIENTE.email, password: CLIENTE.clave, tipo: 'cliente' })).cuerpo).toMatchObject({ success: false, code: 'CREDENCIALES_INCORRECTAS' });
  });

  it('by phone typed with blanks and dashes: code → ticket with a hint → new e-mail with its code → new password', async () => {
    // The digits 8095550101 are the tail of the seeded 18095550101, which `mismoTelefono` counts
    // as the same number. No channel is asked for, and the reply names WhatsApp.
    const pedido = await postForm(s, 'password_reset', { action: 'request_reset_phone', phone: '809-555 0101', role: 'cliente' });
    expect(pedido.cuerpo).toMatchObject({ success: true, data: { channel: 'whatsapp' } });
    const codigo = (await ultimoCodigo(s, '8095550101'))!;
    const verificado = await postForm(s, 'password_reset', { action: 'verify_reset_phone', phone: '809-555 0101', code: codigo, role: 'cliente' });
    // The hint follows `correoEnmascarado`: the first two letters, three asterisks, then
    // everything from the "@" on.
    expect(datos(verificado)).toMatchObject({ email: CLIENTE.email, email_pista: 'cl***@demo.rovanti.test' });
    const ticket = String(datos(verificado)['token']);

    // The driver already holds this address, hence the 409. The ticket survives the refusal and
    // serves the next request.
    expect((await postForm(s, 'password_reset', { action: 'reset_email_send_otp', token: ticket, email: CONDUCTOR.email })).status).toBe(409);
    expect((await postForm(s, 'password_reset', { action: 'reset_email_send_otp', token: ticket, email: 'lucia@nuevo.test' })).cuerpo).toMatchObject({ success: true });
    const codigoCorreo = (await ultimoCodigo(s, 'lucia@nuevo.test'))!;
    // The right code with a different ticket is refused, and the code has to outlive that try
    // because the next line uses it with the real ticket.
    expect((await postForm(s, 'password_reset', { action: 'reset_email_verify_otp', token: 'otro', code: codigoCorreo })).status).toBe(400);
    expect((await postForm(s, 'password_reset', { action: 'reset_email_verify_otp', token: ticket, code: codigoCorreo })).cuerpo).toMatchObject({ success: true });
    // The address changes as soon as its code is accepted, before a new password is set.
    expect(cuenta(101).email).toBe('lucia@nuevo.test');

    // The same ticket has now carried the e-mail change and still sets the password, so the e-mail
    // steps must not spend it.
    const r = await postForm(s, 'password_reset', { action: 'reset_password', token: ticket, password: 'nueva-clave-1' });
    expect(r.cuerpo).toMatchObject({ success: true, data: { user: { id: 101, email: 'lucia@nuevo.test' } } });
    expect(await tokenDeLogin(s, 'lucia@nuevo.test', 'nueva-clave-1')).toMatch(/^[0-9a-f]{64}$/);
  });

  // The third value is where a message would have gone. Looking there for a code shows that
  // nothing was sent, although the reply reports success.
  it.each([
    ['an unknown e-mail', { action: 'request_reset', email: 'nadie@prueba.test', role: 'cliente' }, 'nadie@prueba.test'],
    ['an unknown phone', { action: 'request_reset_phone', phone: '+18095550000', role: 'cliente' }, '+18095550000'],
  ])('answers %s like a known one and sends nothing', async (_caso, campos, destino) => {
    expect((await postForm(s, 'password_reset', campos)).cuerpo['success']).toBe(true);
    expect(await ultimoCodigo(s, destino)).toBeNull();
  });

  // The phone row never asks for a code first, so none is pending. The role row uses a real
  // address, which leaves the role as the only reason to refuse.
  it.each([
    ['a wrong phone code', { action: 'verify_reset_phone', phone: '+18095550101', code: '123', role: 'cliente' }],
    ['an unknown ticket', { action: 'reset_password', token: 'f'.repeat(64), password: 'nueva-clave-1' }],
    ['a missing ticket', { action: 'reset_email_send_otp', email: 'x@prueba.test' }],
    ['a role outside the apps', { action: 'request_reset', email: CLIENTE.email, role: 'admin' }],
  ])('refuses %s with 400', async (_caso, campos) => {
    const r = await postForm(s, 'password_reset', campos);
    expect(r.status).toBe(400);
    expect(r.cuerpo['success']).toBe(false);
  });
});

describe('account_update.php', () => {
  it('changes the password only with the right current one, keeping this session and ending the others', async () => {
    const esta = await entrarCliente();
    // A second sign-in of the same account: the change must end this one and spare the session
    // that makes the request.
    const otra = await entrarCliente();
    const mal = await postForm(s, 'account_update', { action: 'change_password', current_password: 'mala', new_password: 'nueva-clave-1' }, { token: esta });
    expect(mal).toMatchObject({ status: 400, cuerpo: { message: 'La contraseña actual no es correcta.' } });
    const bien = await postForm(s, 'account_update', { action: 'change_password', current_password: CLIENTE.clave, new_password: 'nueva-clave-1' }, { token: esta });
    expect(bien.cuerpo).toMatchObject({ success: true });
    expect([s.estado().tokens.has(esta), s.estado().tokens.has(otra)]).toEqual([true, false]);
    expect(verificarClave('nueva-clave-1', cuenta(101).hashClave)).toBe(true);
  });

  it('takes the phone completion as JSON and keeps a phone just verified as verified', async () => {
    const token = await entrarCliente();
    // Goes through `inject` with an object payload, which is sent as JSON, where `postForm` covers
    // the form-encoded way.
    const enviar = (telefono: string) =>
      s.app.inject({ method: 'POST', url: '/php/account_update.php', headers: { authorization: `Bearer ${token}` }, payload: { action: 'change_phone', new_phone: telefono } });
    // 809 555 0101 is the seeded, verified phone without its leading 1, so it stays verified. The
    // different number sent next drops the flag to 0.
    expect((await enviar('809 555 0101')).json()).toMatchObject({ success: true, data: { telefono_verificado: 1 } });
    expect((await enviar('+18095550444')).json()).toMatchObject({ success: true, data: { telefono_verificado: 0 } });
    expect(cuenta(101)).toMatchObject({ telefono: '+18095550444', telefonoVerificado: false });
  });

  it('changes the e-mail with the current password, and the new address must be confirmed by code', async () => {
    const token = await entrarCliente();
    const r = await postForm(s, 'account_update', { action: 'change_email', current_password: CLIENTE.clave, new_email: 'Lucia@Nuevo.test' }, { token });
    expect(r.cuerpo).toMatchObject({ success: true });
    expect(cuenta(101).email).toBe('lucia@nuevo.test');
    // The password is right, yet sign-in is held back until the new address is confirmed.
    // Accepting the code takes the account off `correosSinVerificar`.
    expect((await postForm(s, 'login', { email: 'lucia@nuevo.test', password: CLIENTE.clave })).cuerpo).toMatchObject({ code: 'EMAIL_OTP_PENDIENTE' });
    const codigo = (await ultimoCodigo(s, 'lucia@nuevo.test'))!;
    expect((await postForm(s, 'email_otp_verify', { action: 'verify', email: 'lucia@nuevo.test', code: codigo })).cuerpo).toMatchObject({ success: true });
  });

  it('answers 401 without a session', async () => {
    expect((await postForm(s, 'account_update', { action: 'change_phone', new_phone: '+18095550444' })).status).toBe(401);
  });
});

describe('delete_account.php', () => {
  it('removes the account, every token and bound session, and its codes', async () => {
    // This request is made only for its session cookie. Signing in with that cookie binds the PHP
    // session to the account, so the later check on sessions has one to clear.
    const primera = await postForm(s, 'funciones_publicas', {});
    const token = (datos(await postForm(s, 'login', { email: CLIENTE.email, password: CLIENTE.clave }, { phpsessid: primera.cookie! }))['token']) as string;
    const otro = await entrarCliente();
    // Leaves a recovery pending, so that the empty `recuperaciones` and the missing code at the
    // end prove a removal.
    await postForm(s, 'password_reset', { action: 'request_reset', email: CLIENTE.email, role: 'cliente' });

    // The word is compared exactly, so lower case is refused and the account must still be there.
    expect((await postForm(s, 'delete_account', { confirm: 'eliminar' }, { token })).status).toBe(400);
    expect(s.estado().cuentas.has(101)).toBe(true);

    const r = await postForm(s, 'delete_account', { confirm: 'ELIMINAR' }, { token });
    expect(r.cuerpo).toEqual({ success: true, message: 'Tu cuenta fue eliminada.' });
    expect(s.estado().cuentas.has(101)).toBe(false);
    expect([...s.estado().tokens.values()]).not.toContain(101);
    // Sessions stay in the map with `cuentaId` set to null, so the test looks for the id and not
    // for an empty map. Tokens are deleted outright.
    expect([...s.estado().sesiones.values()].some((x) => x.cuentaId === 101)).toBe(false);
    expect(s.estado().codigos.recuperaciones.size).toBe(0);
    expect(await ultimoCodigo(s, CLIENTE.email)).toBeNull();
    for (const t of [token, otro]) expect((await s.app.inject({ url: '/php/account_me.php', headers: { authorization: `Bearer ${t}` } })).statusCode).toBe(401);
    expect((await postForm(s, 'login', { email: CLIENTE.email, password: CLIENTE.clave })).status).toBe(401);
  });
});

describe('account_me.php', () => {
  // Wraps the parsed JSON as `cuerpo`, the shape `datos` expects, because `inject` returns a raw
  // response.
  const me = async (token: string) =>
    datos(await s.app.inject({ url: '/php/account_me.php', headers: { authorization: `Bearer ${token}` } }).then((r) => ({ cuerpo: r.json() as Record<string, unknown> })));

  it.each([
    ['the default limit', undefined, 5000],
    ['the seeded limit', 12000, 12000],
  ])('sends the card limit with card payment on: %s', async (_n, limite, esperado) => {
    const token = await entrarCliente();
    // Written straight onto the account in the server state. The undefined row leaves the account
    // alone, and the reply then gives 5000.
    if (limite !== undefined) cuenta(101).limiteTarjetaDop = limite;
    expect(await me(token)).toMatchObject({ card_enabled: true, card_limit_dop: esperado });
  });

  it('sends no limit while card payment is off', async () => {
    const token = await entrarCliente();
    // Switched off for the whole server, not for the account: the limit sent falls to 0 even
    // though the account would otherwise get the default.
    s.estado().pagos.config.tarjetaHabilitada = false;
    expect(await me(token)).toMatchObject({ card_enabled: false, card_limit_dop: 0 });
  });
});
