// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CUENTAS_DEMO_CONDUCTORES } from '../semilla_conductores.ts';
import { backendPorArchivo, postForm, tokenDeLogin, ultimoCodigo } from '../../src/test/dev_backend.ts';

/**
 * Signs the seeded demo drivers in through the driver login and checks what each account state
 * answers, then follows phone verification and password recovery. `demo` picks an account by the
 * part of its e-mail after "conductor.", and its non-null assertion means a name missing from the
 * seed fails only when the account is used. All the tests send their requests to the same backend
 * object.
 */
const demo = (parte: string) => CUENTAS_DEMO_CONDUCTORES.find((c) => c.email.startsWith(`conductor.${parte}@`))!;

const s = backendPorArchivo();

describe('the demo drivers at the driver sign-in', () => {
  it.each([
    ['pendiente', 'PENDIENTE_APROBACION'],
    ['bloqueado', 'CONDUCTOR_RECHAZADO'],
    ['correo', 'EMAIL_NO_VERIFICADO'],
  ])('%s is refused with %s and its e-mail, only with the right password', async (parte, code) => {
    const d = demo(parte);
    const r = await postForm(s, 'login', { email: d.email, password: d.clave, tipo: 'conductor' });
    expect(r.cuerpo).toMatchObject({ success: false, data: { code, email: d.email } });
    // The same account with one character added to its password gets the general code, so the
    // account's state is told only to someone who knows the password. The refusal comes with
    // status 200, and callers must read the body.
    const mal = await postForm(s, 'login', { email: d.email, password: `${d.clave}x`, tipo: 'conductor' });
    expect([mal.status, (mal.cuerpo['data'] as { code?: string } | undefined)?.code]).toEqual([200, 'CREDENCIALES_INCORRECTAS']);
  });

  it('a driver with an unverified phone signs in, is told so, and verifies the phone with the code sent', async () => {
    const d = demo('telefono');
    const r = await postForm(s, 'login', { email: d.email, password: d.clave, tipo: 'conductor' });
    expect(r.cuerpo).toMatchObject({ success: true, data: { user: { telefono_verificado: 0 } } });
    const token = await tokenDeLogin(s, d.email, d.clave, 'conductor');
    // A function rather than a value, so the status is fetched anew before and after the check.
    const estado = async () => (await s.app.inject({ url: '/php/estado_telefono.php', headers: { authorization: `Bearer ${token}` } })).json();
    expect(await estado()).toEqual({ success: true, data: { telefono: '+18095550111', telefono_verificado: 0 } });

    const envio = await postForm(s, 'phone_otp_verify', { action: 'send', channel: 'sms' }, { token });
    expect(envio.cuerpo).toMatchObject({ success: true, data: { channel: 'sms' } });
    // The code is read back by phone number from the test helper, in place of a real text message.
    const codigo = await ultimoCodigo(s, '+18095550111');
    expect(codigo).toMatch(/^\d{6}$/);
    const check = await postForm(s, 'phone_otp_verify', { action: 'check', code: codigo ?? '' }, { token });
    expect(check.cuerpo).toMatchObject({ success: true });
    // The whole reply is compared again: only the verified flag has moved from 0 to 1, and the
    // number is unchanged.
    expect(await estado()).toEqual({ success: true, data: { telefono: '+18095550111', telefono_verificado: 1 } });
  });

  it('the phone status needs a signed-in account', async () => {
    const r = await s.app.inject({ url: '/php/estado_telefono.php' });
    expect(r.statusCode).toBe(401);
  });

  it('a recovery request for a driver answers alike for known and unknown addresses', async () => {
    const conocida = await postForm(s, 'password_reset', { action: 'request_reset', email: demo('telefono').email, role: 'conductor' });
    const desconocida = await postForm(s, 'password_reset', { action: 'request_reset', email: 'nadie@demo.rovanti.test', role: 'conductor' });
    // Comparing the complete bodies means that any difference, even in the wording, would fail;
    // such a difference would tell which addresses have an account.
    expect(conocida.cuerpo).toEqual(desconocida.cuerpo);
    expect(conocida.cuerpo).toMatchObject({ success: true });
  });
});
