// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { cuentasEnCadaPrueba, postForm, tokenDe, type BackendDePrueba } from '../../src/test/dev_backend.ts';

type Json = Record<string, unknown>;

let s: BackendDePrueba;
let cliente: string;
let restaurante: string;

// The outer parentheses make the braces a destructuring assignment into the three variables above;
// without them they would be read as a function body.
cuentasEnCadaPrueba((b) => ({ s, cliente, restaurante } = b));

/**
 * Returns status and body without checking them, since some tests expect a refusal. The default
 * token is evaluated on each call, so it is the current test's restaurant and not a value fixed at
 * load time.
 */
async function baja(confirmar: unknown, tok = restaurante) {
  const r = await s.app.inject({ method: 'POST', url: '/php/bocalo_restaurante.php?action=baja', headers: { authorization: `Bearer ${tok}` }, payload: { confirmar } });
  return { status: r.statusCode, cuerpo: r.json<Json>() };
}

/**
 * A reply without a list counts as no dishes. The absence of a dish therefore only means something
 * next to an earlier check that it was there.
 */
async function platosCerca(): Promise<string[]> {
  const r = await s.app.inject({ method: 'GET', url: '/php/bocalo_catalogo.php?action=platos&lat=18.4733&lng=-69.8845', headers: { authorization: `Bearer ${cliente}` } });
  return (r.json<{ platos: Json[] }>().platos ?? []).map((p) => String(p['clave']));
}

describe('a restaurant closing its account', () => {
  // The word is case-sensitive and must match whole. The profile request with the same token then
  // shows that the session survived the refusal.
  it.each([['baja'], ['BAJAR'], [''], [null]])('refuses %j and changes nothing', async (palabra) => {
    expect((await baja(palabra)).cuerpo).toMatchObject({ success: false, message: 'Escribe BAJA para confirmar.' });
    expect((await s.app.inject({ method: 'GET', url: '/php/bocalo_restaurante.php?action=perfil', headers: { authorization: `Bearer ${restaurante}` } })).statusCode).toBe(200);
  });

  it('with BAJA leaves the catalogue and refuses its sign-in, before and after signing in again', async () => {
    expect(await platosCerca()).toContain('sc-bandera');
    expect((await baja('BAJA')).cuerpo).toMatchObject({ success: true });
    expect(await platosCerca()).not.toContain('sc-bandera');
    // The old token gets 401 because closing ended its session. A token obtained afterwards gets
    // 403: the session is recognised, but the restaurant is closed.
    expect((await s.app.inject({ method: 'GET', url: '/php/bocalo_restaurante.php?action=pedidos', headers: { authorization: `Bearer ${restaurante}` } })).statusCode).toBe(401);
    const otra = await tokenDe(s, 'restaurante');
    for (const url of ['/php/bocalo_restaurante.php?action=pedidos', '/php/bocalo_cartera.php?action=estado']) {
      expect((await s.app.inject({ method: 'GET', url, headers: { authorization: `Bearer ${otra}` } })).statusCode).toBe(403);
    }
  });

  it('refuses the closed restaurant at the password sign-in, with no session, and only once it is closed', async () => {
    const entrar = () => postForm(s, 'login', { email: 'restaurante@demo.rovanti.test', password: 'demo-restaurante-8642' });
    const antes = await entrar();
    expect(antes.cuerpo).toMatchObject({ success: true });
    expect((await baja('BAJA')).cuerpo).toMatchObject({ success: true });
    const despues = await entrar();
    expect(despues.status).toBe(403);
    expect(despues.cuerpo).toMatchObject({ success: false, message: 'Este restaurante está dado de baja' });
    // The whole body is searched as text, so a token would be found at whatever depth it was
    // nested.
    expect(JSON.stringify(despues.cuerpo)).not.toContain('token');
    // A wrong password still gets the plain refusal, so the closure tells a stranger nothing.
    expect((await postForm(s, 'login', { email: 'restaurante@demo.rovanti.test', password: 'otra-clave' })).status).toBe(401);
  });

  it('is only for a restaurant', async () => {
    expect((await baja('BAJA', cliente)).status).toBe(403);
  });
});
