// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CUENTAS_DEMO } from '../semilla.ts';
import { backendPorArchivo, postForm } from '../../src/test/dev_backend.ts';

/**
 * The cookie test signs in through the real login and needs this account's email and password; the
 * other tests get their token from `tokenDe`.
 */
const CONDUCTOR = CUENTAS_DEMO.find((c) => c.rol === 'conductor')!;

const s = backendPorArchivo();

/**
 * Opens a session through the development route and finds the account id in the same `tokens` map
 * that the scripts consult. An id of -1 means the state does not know the token.
 */
async function tokenDe(cuenta: 'cliente' | 'conductor'): Promise<{ token: string; id: number }> {
  const r = await s.app.inject({ method: 'POST', url: '/__dev/sesion', payload: { cuenta } });
  const { token } = r.json<{ token: string }>();
  return { token, id: s.estado().tokens.get(token) ?? -1 };
}

/**
 * Both actions share one handler and differ only when the position is absent, so every case in the
 * block below must hold for each of them.
 */
const SCRIPTS = [
  ['rt_api', 'driver_ping'],
  ['location_api', 'update_location'],
] as const;

describe.each(SCRIPTS)('%s.php "%s"', (script, action) => {
  it('puts the driver online at the reported place and answers success', async () => {
    const { token, id } = await tokenDe('conductor');
    const r = await postForm(s, script, { action, lat: '18.5', lng: '-69.91' }, { token });
    expect(r).toMatchObject({ status: 200, cuerpo: { success: true } });
    // The success reply does not show where the driver was placed, so the state is read too: the
    // form's text has become numbers.
    expect(s.estado().viajes.conductores.get(id)).toMatchObject({ lat: 18.5, lng: -69.91, simulado: false });
    // The request log keeps what came in, header included.
    const registro = s.estado().registro.at(-1);
    expect(registro).toMatchObject({ ruta: `/php/${script}.php`, action, params: { lat: '18.5', lng: '-69.91' } });
    expect(registro?.cabeceras['authorization']).toBe(`Bearer ${token}`);
  });

  it.each([
    ['no token', {}],
    ['an unknown token', { token: 'caducado' }],
  ])('answers 401 with %s', async (_caso, sesion) => {
    const r = await postForm(s, script, { action, lat: '18.5', lng: '-69.91' }, sesion);
    expect(r).toMatchObject({ status: 401, cuerpo: { success: false, code: 401, message: 'No autenticado' } });
  });

  it('does not take a session cookie in place of the token', async () => {
    const primera = await postForm(s, 'funciones_publicas', {});
    const entrada = await postForm(s, 'login', { email: CONDUCTOR.email, password: CONDUCTOR.clave, tipo: 'conductor' }, { phpsessid: primera.cookie ?? '' });
    const phpsessid = entrada.cookie ?? '';
    // Proves that the cookie belongs to a signed-in session. Without this check, the 401 below
    // could just as well come from a failed login.
    expect((await s.app.inject({ url: '/php/account_me.php', headers: { cookie: `PHPSESSID=${phpsessid}` } })).statusCode).toBe(200);

    const r = await postForm(s, script, { action, lat: '18.5', lng: '-69.91' }, { phpsessid });
    expect(r.status).toBe(401);
  });

  // The token is valid here, so the account is found and the refusal comes from its missing driver
  // profile: 403, not 401.
  it('refuses an account that is not a driver with 403', async () => {
    const { token } = await tokenDe('cliente');
    const r = await postForm(s, script, { action, lat: '18.5', lng: '-69.91' }, { token });
    expect(r.status).toBe(403);
  });

  // An empty `lat` still counts as sent, so "driver_ping" does not treat the first row as a report
  // without position. 91 is just past the latitude limit of 90.
  it.each([
    [{ lat: '', lng: '-69.91' }],
    [{ lat: '91', lng: '0' }],
    [{ lat: '18.5', lng: 'oeste' }],
  ])('refuses bad coordinates %j with 400', async (coordenadas) => {
    const { token, id } = await tokenDe('conductor');
    const r = await postForm(s, script, { action, ...coordenadas }, { token });
    expect(r.status).toBe(400);
    expect(s.estado().viajes.conductores.has(id)).toBe(false);
  });
});

describe('a position-less report', () => {
  // Only "driver_ping" accepts a report without coordinates, and it returns before touching the
  // fleet, so neither action leaves an entry for the driver.
  it.each([
    ['rt_api', 'driver_ping', 200],
    ['location_api', 'update_location', 400],
  ] as const)('%s.php "%s" without lat and lng answers %i and places nobody', async (script, action, status) => {
    const { token, id } = await tokenDe('conductor');
    const r = await postForm(s, script, { action }, { token });
    expect(r.status).toBe(status);
    expect(s.estado().viajes.conductores.has(id)).toBe(false);
  });
});
