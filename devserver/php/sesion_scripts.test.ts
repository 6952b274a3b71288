// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { verificarClave } from '../seguridad.ts';
import { CUENTAS_DEMO } from '../semilla.ts';
import { crearServidor } from '../server.ts';
import { backendPorArchivo, postForm, tokenDeLogin, ultimoCodigo } from '../../src/test/dev_backend.ts';

/**
 * These lookups run while the file loads, and the tables below read CLIENTE.email at that same
 * moment, so a role missing from CUENTAS_DEMO breaks the whole file and not just one test.
 */
const CLIENTE = CUENTAS_DEMO.find((c) => c.rol === 'cliente')!;
const CONDUCTOR = CUENTAS_DEMO.find((c) => c.rol === 'conductor')!;
const RESTAURANTE = CUENTAS_DEMO.find((c) => c.rol === 'restaurante')!;

/**
 * One backend serves the whole file. Several tests below expect an empty token map or an address
 * not yet registered, so they depend on starting without what earlier tests left behind.
 */
const s = backendPorArchivo();
// Runs after a failed test too, so the clock moved in the resend test cannot leak into later ones.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * A registration form that is accepted as it stands. The refusal table changes one field of it per
 * row, so a refusal can be put down to that field.
 */
const NUEVA = { nombre: 'Ana', apellido: 'Díaz', email: 'ana@prueba.test', password: 'clave-de-ana', telefono: '+18095550177', tipo_usuario_id: '1', source: 'android', terminos: '1' };

/**
 * Sends the token as a bearer header and no cookie, so the status tells about the token alone: 200
 * while it is live, 401 once it has ended.
 */
async function meDe(token: string) {
  const r = await s.app.inject({ url: '/php/account_me.php', headers: { authorization: `Bearer ${token}` } });
  return r.statusCode;
}

describe('login.php', () => {
  it('signs a demo client in with a fresh token that the other scripts accept, and binds the PHP session', async () => {
    // This call is made only for its session cookie, so that the login below arrives with a
    // session that already exists.
    const primera = await postForm(s, 'funciones_publicas', {});
    const r = await postForm(s, 'login', { email: CLIENTE.email, password: CLIENTE.clave, tipo: 'cliente' }, { phpsessid: primera.cookie ?? '' });
    expect(r.status).toBe(200);
    expect(r.cuerpo).toMatchObject({
      success: true,
      data: { user: { id: 101, email: CLIENTE.email, telefono: '+18095550101', telefono_verificado: 1 }, requiere_telefono: false },
    });
    const token = (r.cuerpo['data'] as { token: string }).token;
    // 64 hexadecimal digits are 32 bytes.
    expect(token).toMatch(/^[0-9a-f]{64}$/);
    // The token map leads from a token to an account id, here the same 101 that the reply gave as
    // the user.
    expect(s.estado().tokens.get(token)).toBe(101);
    expect(await meDe(token)).toBe(200);
    // The session got a new id at sign-in: the new cookie carries the sign-in, the one from before none.
    expect(r.cookie).toMatch(/^[a-z0-9]{26}$/);
    expect(r.cookie).not.toBe(primera.cookie);
    // No authorization header here: a 200 can only come from the account bound to the session.
    const porCookie = await s.app.inject({ url: '/php/account_me.php', headers: { cookie: `PHPSESSID=${r.cookie}` } });
    expect(porCookie.statusCode).toBe(200);
    // An id handed out before sign-in must not gain the account, so the old cookie still counts as
    // signed out.
    const antigua = await s.app.inject({ url: '/php/account_me.php', headers: { cookie: `PHPSESSID=${primera.cookie}` } });
    expect(antigua.statusCode).toBe(401);
    // A second sign-in gets a different token.
    expect(await tokenDeLogin(s, CLIENTE.email, CLIENTE.clave)).not.toBe(token);
  });

  // With a known kind the refusal is HTTP 200 and carries its code twice, at the top and in data.
  // Without a kind it is a plain 401 with a text.
  const REFUSADO_CON_CODIGO = { status: 200, cuerpo: { success: false, code: 'CREDENCIALES_INCORRECTAS', data: { code: 'CREDENCIALES_INCORRECTAS' } } };
  const REFUSADO_CON_TEXTO = { status: 401, cuerpo: { success: false, message: 'Correo o contraseña incorrectos.' } };
  // The row with the extra blank shows that passwords are not trimmed. The driver row uses the
  // client's address: it must get the answer for bad credentials and not ROLE_NOT_ALLOWED, so the
  // password is judged before the role.
  it.each([
    ['a wrong password', CLIENTE.email, `${CLIENTE.clave}x`, 'cliente', REFUSADO_CON_CODIGO],
    ['an unknown e-mail', 'nadie@prueba.test', CLIENTE.clave, 'cliente', REFUSADO_CON_CODIGO],
    ['the password with an extra blank', CLIENTE.email, `${CLIENTE.clave} `, 'cliente', REFUSADO_CON_CODIGO],
    ['a driver’s wrong password', CLIENTE.email, `${CLIENTE.clave}x`, 'conductor', REFUSADO_CON_CODIGO],
    ['a wrong password without a kind (the restaurant app)', CLIENTE.email, `${CLIENTE.clave}x`, '', REFUSADO_CON_TEXTO],
  ])('refuses %s the same way for every account, without ending anything', async (_caso, email, password, tipo, esperado) => {
    // An empty tipo stands for a request without the field, not for one that sends it empty.
    const r = await postForm(s, 'login', tipo === '' ? { email, password } : { email, password, tipo });
    // Only status and body are compared, because the cookie may differ per request. toEqual also
    // rejects an extra field that would tell an unknown address from a wrong password.
    expect({ status: r.status, cuerpo: r.cuerpo }).toEqual(esperado);
    expect(s.estado().tokens.size).toBe(0);
  });

  // The second row has the right password, so its 400 comes from the kind alone.
  it.each([
    [{ email: '', password: 'x', tipo: 'cliente' }, 'Ingresa tu correo y tu contraseña.'],
    [{ email: CLIENTE.email, password: CLIENTE.clave, tipo: 'admin' }, 'Tipo de cuenta no válido.'],
  ])('answers 400 to an incomplete request %j', async (campos, message) => {
    expect(await postForm(s, 'login', campos)).toMatchObject({ status: 400, cuerpo: { success: false, message } });
  });

  // Both rows send the right password. Together with the wrong-password rows above they fix the
  // order: credentials first, then role.
  it.each([
    ['the restaurant in the client app', RESTAURANTE, 'cliente', 'ROLE_NOT_ALLOWED'],
    ['the client in the driver app', CLIENTE, 'conductor', 'ROLE_NOT_ALLOWED'],
  ])('refuses %s with its code at the top and in data, only after the right password', async (_caso, demo, tipo, code) => {
    const r = await postForm(s, 'login', { email: demo.email, password: demo.clave, tipo });
    expect(r.status).toBe(200);
    expect(r.cuerpo).toMatchObject({ success: false, code, data: { code, email: demo.email } });
    // A refused role must not hand out a usable token along with the explanation.
    expect(r.cuerpo['data']).not.toHaveProperty('token');
  });

  it.each([
    ['pendiente', 'PENDIENTE_APROBACION'],
    ['rechazado', 'CONDUCTOR_RECHAZADO'],
  ])('tells a driver whose profile is %s why, by code', async (estado, code) => {
    // This is the live account object that the server reads, so changing its profile in place is
    // enough for the next login to see it.
    const cuenta = [...s.estado().cuentas.values()].find((c) => c.email === CONDUCTOR.email)!;
    cuenta.perfilConductor = { estado };
    const r = await postForm(s, 'login', { email: CONDUCTOR.email, password: CONDUCTOR.clave, tipo: 'conductor' });
    // The password is right in both cases, so the driver learns the state of the profile and not a
    // credentials error.
    expect(r.cuerpo).toMatchObject({ success: false, data: { code } });
  });

  it('signs the approved demo driver into the driver app', async () => {
    // The demo driver's profile is left as seeded here, which makes this the accepted counterpart
    // of the two refused states above.
    const r = await postForm(s, 'login', { email: CONDUCTOR.email, password: CONDUCTOR.clave, tipo: 'conductor' });
    expect(r.cuerpo).toMatchObject({ success: true, data: { user: { id: 102, tipo_usuario_id: 3 } } });
  });
});

describe('logout.php', () => {
  // Two sign-ins of one account give two separate tokens, so the test can tell ending one token
  // from ending them all.
  it('ends the token of the request and leaves the account’s other tokens alone', async () => {
    const uno = await tokenDeLogin(s, CLIENTE.email, CLIENTE.clave);
    const otro = await tokenDeLogin(s, CLIENTE.email, CLIENTE.clave);
    const r = await postForm(s, 'logout', {}, { token: uno });
    expect(r.cuerpo).toEqual({ success: true, message: 'Sesión cerrada.' });
    expect(await meDe(uno)).toBe(401);
    expect(await meDe(otro)).toBe(200);
    // Signing out twice, or without a session, is still a success.
    expect((await postForm(s, 'logout', {}, { token: uno })).cuerpo).toMatchObject({ success: true });
  });
});

describe('register.php and the e-mail code', () => {
  it('creates the account with a scrypt hash, files an e-mail code, and the code signs it in once', async () => {
    const r = await postForm(s, 'register', NUEVA);
    // Success here means that the account was filed, not that anyone is signed in: the code says
    // that the e-mail step is still open.
    expect(r).toMatchObject({ status: 200, cuerpo: { success: true, code: 'EMAIL_OTP_PENDIENTE', data: { code: 'EMAIL_OTP_PENDIENTE', email: NUEVA.email } } });
    const cuenta = [...s.estado().cuentas.values()].find((c) => c.email === NUEVA.email)!;
    // The phone number is stored but not verified, which is why the reply after the e-mail code
    // still says requiere_telefono.
    expect(cuenta).toMatchObject({ nombre: 'Ana', apellido: 'Díaz', telefono: NUEVA.telefono, telefonoVerificado: false, tipoUsuarioId: 1, esCliente: true });
    expect(cuenta.hashClave).toMatch(/^scrypt\$/);
    expect(verificarClave(NUEVA.password, cuenta.hashClave)).toBe(true);
    // Searches all accounts as text, so the clear password would be found in any field, not just
    // in hashClave.
    expect(JSON.stringify([...s.estado().cuentas.values()])).not.toContain(NUEVA.password);

    // Until the code is used, the password alone does not let the new account in.
    const antes = await postForm(s, 'login', { email: NUEVA.email, password: NUEVA.password, tipo: 'cliente' });
    expect(antes.cuerpo).toMatchObject({ success: false, code: 'EMAIL_OTP_PENDIENTE', data: { email: NUEVA.email } });

    // Capitals and a trailing blank on purpose: the code must be found for the address however it
    // is typed.
    const codigo = await ultimoCodigo(s, 'ANA@prueba.test ');
    expect(codigo).toMatch(/^\d{6}$/);
    const ok = await postForm(s, 'email_otp_verify', { action: 'verify', email: NUEVA.email, code: codigo! });
    expect(ok.cuerpo).toMatchObject({ success: true, data: { user: { id: cuenta.id }, requiere_telefono: true } });
    expect(await meDe((ok.cuerpo['data'] as { token: string }).token)).toBe(200);

    // The first use consumed the code, so the same six digits now get the answer of a wrong or
    // expired one.
    const otraVez = await postForm(s, 'email_otp_verify', { action: 'verify', email: NUEVA.email, code: codigo! });
    expect(otraVez).toMatchObject({ status: 400, cuerpo: { success: false, message: 'El código no es válido o ya expiró.' } });
    // The same e-mail and password were refused before the code was used; verifying the address is
    // what opened this way in.
    expect(await tokenDeLogin(s, NUEVA.email, NUEVA.password)).toMatch(/^[0-9a-f]{64}$/);
  });

  it('burns the code after five wrong tries, and a resent code works', async () => {
    await postForm(s, 'register', NUEVA);
    const codigo = (await ultimoCodigo(s, NUEVA.email))!;
    // The wrong code must differ from the real one. If the real code happens to be 000000, 111111
    // is sent instead, otherwise the first try would sign in.
    const malo = codigo === '000000' ? '111111' : '000000';
    const estados: number[] = [];
    // The tries run one after another because the server counts them: four answer 400 and the
    // fifth 429.
    for (let i = 0; i < 5; i++) estados.push((await postForm(s, 'email_otp_verify', { action: 'verify', email: NUEVA.email, code: malo })).status);
    expect(estados).toEqual([400, 400, 400, 400, 429]);
    // Even the right code fails now, with 400, since the fifth wrong try used it up.
    expect((await postForm(s, 'email_otp_verify', { action: 'verify', email: NUEVA.email, code: codigo })).status).toBe(400);

    // A new code only once the minute since the first one is over.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 61_000 });
    // Only Date was moved, 61 seconds on. Timers stay real, so request handling that waits on them
    // does not hang.
    expect((await postForm(s, 'email_otp_verify', { action: 'resend', email: NUEVA.email })).cuerpo).toMatchObject({ success: true });
    const nuevo = (await ultimoCodigo(s, NUEVA.email))!;
    expect((await postForm(s, 'email_otp_verify', { action: 'verify', email: NUEVA.email, code: nuevo })).cuerpo).toMatchObject({ success: true });
  });

  // The last row sends the known address in capitals: 409 instead of 400 shows that addresses are
  // compared without regard to case.
  it.each([
    ['no name', { nombre: '' }, 400],
    ['a bad e-mail', { email: 'ana-sin-arroba' }, 400],
    ['a short password', { password: '12345' }, 400],
    ['terms not accepted', { terminos: '0' }, 400],
    ['another role', { tipo_usuario_id: '3' }, 400],
    ['a bad phone', { telefono: '12' }, 400],
    ['an e-mail in use', { email: CLIENTE.email.toUpperCase() }, 409],
  ])('refuses a registration with %s and creates nothing', async (_caso, cambio, status) => {
    // Counted before and after the request, so an account stored ahead of a failing check would
    // show up.
    const antes = s.estado().cuentas.size;
    // The changed field is spread last so that it replaces the valid one.
    const r = await postForm(s, 'register', { ...NUEVA, ...cambio });
    expect(r.status).toBe(status);
    expect(r.cuerpo['success']).toBe(false);
    expect(typeof r.cuerpo['message']).toBe('string');
    expect(s.estado().cuentas.size).toBe(antes);
  });

  it.each(['email_otp_verify', 'reenviar_verificacion'])('%s answers the same whether or not the address has an account', async (script) => {
    // The two scripts take different forms: email_otp_verify needs the resend action, the other
    // only the address.
    const campos = (email: string): Record<string, string> => (script === 'email_otp_verify' ? { action: 'resend', email } : { email });
    const conocida = await postForm(s, script, campos(CLIENTE.email));
    const desconocida = await postForm(s, script, campos('nadie@prueba.test'));
    // Status and body must match exactly. The cookie is taken from the second reply itself,
    // because it belongs to the request and says nothing about the address.
    expect(desconocida).toEqual({ ...conocida, cookie: desconocida.cookie });
    // A verified account gets no new code.
    expect(await ultimoCodigo(s, CLIENTE.email)).toBeNull();
  });
});

describe('social_auth.php', () => {
  // Has the server issue an identity token for any address. The route exists only in control mode,
  // as the last test of this group shows.
  async function identidad(email: string, nombre = 'Bea', apellido = 'Soto'): Promise<string> {
    const r = await s.app.inject({ method: 'POST', url: '/__dev/identidad_local', payload: { email, nombre, apellido } });
    return r.json<{ id_token: string }>().id_token;
  }
  // Terms default to not accepted, so a plain call can sign in only a known account. No names are
  // sent, so a new account takes them from the identity token.
  const social = (id_token: string, terminos = '0', extra: Record<string, string> = {}) =>
    postForm(s, 'social_auth', { provider: 'google', id_token, registration_source: 'android', terminos_aceptados: terminos, ...extra });

  it('asks for the terms before creating an account, then creates it with the provider’s names', async () => {
    const token = await identidad('bea@prueba.test');
    const sinTerminos = await social(token);
    // toEqual, so the reply may carry neither a code nor a token, only the address that the app
    // needs to ask again.
    expect(sinTerminos.cuerpo).toEqual({ success: false, message: 'Acepta los términos y condiciones para crear tu cuenta.', data: { email: 'bea@prueba.test' } });
    expect([...s.estado().cuentas.values()].some((c) => c.email === 'bea@prueba.test')).toBe(false);

    // The same identity token is sent again: being refused for the terms does not use it up.
    const creada = await social(token, '1');
    expect(creada.cuerpo).toMatchObject({ success: true, data: { user: { nombre: 'Bea', apellido: 'Soto', email: 'bea@prueba.test' }, requiere_telefono: true } });
    // Now known, the same identity signs in without the terms.
    expect((await social(token)).cuerpo).toMatchObject({ success: true });
  });

  it('signs a known client in, refuses a restaurant account by code', async () => {
    // Sent without accepting the terms. It still succeeds because the script looks for an existing
    // account before it looks at the terms.
    expect((await social(await identidad(CLIENTE.email))).cuerpo).toMatchObject({ success: true, data: { user: { id: 101 } } });
    expect((await social(await identidad(RESTAURANTE.email))).cuerpo).toMatchObject({ success: false, data: { code: 'ROLE_NOT_ALLOWED' } });
  });

  it.each([
    ['a plain stand-in form', `local:${'bea@prueba.test'}:Bea`],
    ['a changed e-mail', 'cambiar'],
    ['a real provider token', 'eyJhbGciOiJSUzI1NiJ9.eyJlbWFpbCI6ImJlYUBwcnVlYmEudGVzdCJ9.firma'],
  ])('refuses %s: only tokens this process issued are believed', async (_caso, token) => {
    let idToken = token;
    // The word is a marker: a genuine token needs the running server, so it cannot be written into
    // the table and is made here.
    if (token === 'cambiar') {
      // Keeps the first part and the signature of an issued token and swaps the middle for the
      // client's address. The signature then no longer fits the content, so the token must not
      // sign in account 101.
      const [prefijo, , firma] = (await identidad('bea@prueba.test')).split('.');
      idToken = `${prefijo}.${Buffer.from(JSON.stringify({ email: CLIENTE.email })).toString('base64url')}.${firma}`;
    }
    // Terms are accepted here, so the refusal cannot come from that check.
    const r = await social(idToken, '1');
    expect(r).toMatchObject({ status: 401, cuerpo: { success: false, message: 'No se pudo verificar tu cuenta de Google.' } });
    expect(s.estado().tokens.size).toBe(0);
  });

  it('has no way to get an identity token outside control mode', async () => {
    // A second server, started without control mode and apart from the shared one.
    const sinControl = await crearServidor({ dirApp: '/nonexistent-app-dir' });
    try {
      const r = await sinControl.app.inject({ method: 'POST', url: '/__dev/identidad_local', payload: { email: 'x@prueba.test' } });
      expect(r.statusCode).toBe(404);
      const codigos = await sinControl.app.inject({ url: '/__dev/codigos', query: { destino: CLIENTE.email } });
      expect(codigos.statusCode).toBe(404);
    } finally {
      // Closed in finally, so a failed expectation does not leave this server open.
      await sinControl.app.close();
    }
  });
});
