// @vitest-environment node
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { CUENTAS_DEMO } from './semilla.ts';
import { hashearClave, verificarClave } from './seguridad.ts';
import { crearServidor, type ServidorDev } from './server.ts';

/**
 * Assigned in `beforeAll`, so `servidor()` may read it only from inside a test; at describe time
 * it is still undefined.
 */
let dirApp: string;

// Lays out the smallest folder that can pass for a built app. The titles "app" and "bubble" differ
// so that a test can tell from the body which page was served.
beforeAll(() => {
  dirApp = mkdtempSync(join(tmpdir(), 'devserver-app-'));
  writeFileSync(join(dirApp, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(dirApp, 'bubble.html'), '<!doctype html><title>bubble</title>');
  writeFileSync(join(dirApp, 'sw.js'), 'self.addEventListener("push", () => {});');
  // `writeFileSync` creates no parent folders, so `assets` has to exist before the next line
  // writes into it.
  mkdirSync(join(dirApp, 'assets'));
  writeFileSync(join(dirApp, 'assets', 'app-1a2b3c.js'), 'export {};');
});

afterAll(() => rmSync(dirApp, { recursive: true, force: true }));

/**
 * Servers started by the running test. One created directly with `crearServidor` must be pushed
 * here too, or be closed by the test itself.
 */
const abiertos: ServidorDev[] = [];
/**
 * Starts a fresh server per call, so brand changes, sessions and the request log do not leak
 * between tests. Pass `true` when the test needs the `/__dev` routes, which includes any use of
 * `tokenDe`.
 */
async function servidor(control = false): Promise<ServidorDev> {
  const s = await crearServidor({ dirApp, control });
  abiertos.push(s);
  return s;
}
afterEach(async () => {
  // `splice(0)` empties the list while handing over its servers, so the next test starts with none
  // and no server is closed twice.
  await Promise.all(abiertos.splice(0).map((s) => s.app.close()));
});

/**
 * Builds a multipart body by hand, in a shape that can be spread into `inject`. Values go in
 * unescaped, so they must contain neither the boundary nor, in names, a double quote. The CRLF
 * pairs matter: a blank line parts the headers of a part from its value.
 */
function multipart(campos: Record<string, string>, archivo?: { campo: string; nombre: string; contenido: string }) {
  const limite = '----limite7f3a';
  let cuerpo = '';
  for (const [k, v] of Object.entries(campos)) cuerpo += `--${limite}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`;
  if (archivo) {
    cuerpo += `--${limite}\r\nContent-Disposition: form-data; name="${archivo.campo}"; filename="${archivo.nombre}"\r\nContent-Type: image/jpeg\r\n\r\n${archivo.contenido}\r\n`;
  }
  // The closing delimiter has two more dashes at its end; without it a parser takes the body for
  // cut short. The boundary itself begins with four dashes, so in the body each delimiter line
  // begins with six, while the header names it with four.
  cuerpo += `--${limite}--\r\n`;
  return { headers: { 'content-type': `multipart/form-data; boundary=${limite}` }, payload: cuerpo };
}

/**
 * Signs a demo account in through the control route instead of a login form. `cuenta` is a role
 * such as "cliente". The server must be in control mode, otherwise the route answers 404 and the
 * check on the status stops the calling test here.
 */
async function tokenDe(s: ServidorDev, cuenta: string): Promise<{ token: string; phpsessid: string }> {
  const r = await s.app.inject({ method: 'POST', url: '/__dev/sesion', payload: { cuenta } });
  expect(r.statusCode).toBe(200);
  return r.json<{ token: string; phpsessid: string }>();
}

describe('backend scripts', () => {
  it('answers the brand of the slug, and 404 for an unknown one', async () => {
    const s = await servidor();
    const r = await s.app.inject({ url: '/php/marca_api.php?slug=zq' });
    expect(r.statusCode).toBe(200);
    expect(r.json()).toMatchObject({ success: true, marca: { nombre: 'Rovanti', lleva_bocalo: '1' } });
    const otra = await s.app.inject({ url: '/php/marca_api.php?slug=nadie' });
    expect(otra.statusCode).toBe(404);
    expect(otra.json()).toMatchObject({ success: false, message: 'Marca no encontrada' });
  });

  it('answers the feature flags', async () => {
    const s = await servidor();
    const r = await s.app.inject({ url: '/php/funciones_publicas.php' });
    expect(r.json()).toEqual({ success: true, funciones: { bocalo: true } });
  });

  // The cases are a plain unknown name, a real script without its extension, an encoded slash that
  // decodes to `../semilla.php`, and two names that plain objects inherit, which a bare lookup in
  // a table of scripts could find by mistake.
  it.each(['nada.php', 'account_me', '..%2Fsemilla.php', '__proto__.php', 'constructor.php'])('answers 404 JSON for the unknown script %s', async (script) => {
    const s = await servidor();
    const r = await s.app.inject({ url: `/php/${script}` });
    expect(r.statusCode).toBe(404);
    expect(r.json()).toMatchObject({ success: false });
  });

  it('sends a session cookie only to a request without a known one', async () => {
    const s = await servidor();
    const primera = await s.app.inject({ url: '/php/funciones_publicas.php' });
    const cookie = String(primera.headers['set-cookie']);
    expect(cookie).toMatch(/^PHPSESSID=[a-z0-9]{26}; Path=\/; HttpOnly; SameSite=Strict$/);
    const id = /PHPSESSID=([^;]+)/.exec(cookie)?.[1];
    // The known id is sent as the second cookie of the header, so the server has to pick it out of
    // a list instead of reading the header as one value.
    const segunda = await s.app.inject({ url: '/php/funciones_publicas.php', headers: { cookie: `otra=1; PHPSESSID=${id}` } });
    expect(segunda.headers['set-cookie']).toBeUndefined();
    // An id this server never issued (e.g. from before a restart) is replaced.
    const extrana = await s.app.inject({ url: '/php/funciones_publicas.php', headers: { cookie: 'PHPSESSID=inventada' } });
    expect(String(extrana.headers['set-cookie'])).not.toContain('inventada');
  });
});

describe('request parameters', () => {
  // The same three parameters arrive by four routes. In the POST cases `x` stays in the query
  // while `action` and `id` are in the body, so the expected map also proves that both sources are
  // merged. The JSON id is the string "7" to match what a form or a query yields.
  it.each([
    ['GET query', { method: 'GET' as const, url: '/php/account_me.php?action=ver&id=7&x=1' }],
    ['form POST', { method: 'POST' as const, url: '/php/account_me.php?x=1', headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: 'action=ver&id=7' }],
    ['JSON POST', { method: 'POST' as const, url: '/php/account_me.php?x=1', payload: { action: 'ver', id: '7' } }],
    ['multipart POST', { method: 'POST' as const, url: '/php/account_me.php?x=1', ...multipart({ action: 'ver', id: '7' }) }],
  ])('%s reaches the script as one map with its action', async (_caso, solicitud) => {
    const s = await servidor(true);
    // An upload is read only with a sign-in.
    const { token } = await tokenDe(s, 'cliente');
    // Only the form and multipart cases bring headers of their own. They are merged with the
    // token, not replaced: losing the content type would also lose the multipart boundary, and the
    // body could not be parsed.
    const headers = { ...('headers' in solicitud ? solicitud.headers : {}), authorization: `Bearer ${token}` };
    await s.app.inject({ ...solicitud, headers });
    // Taking the first entry works because the sign-in through `/__dev/sesion` leaves none in the
    // log; the script request is number one.
    const [entrada] = s.estado().registro;
    expect(entrada).toMatchObject({ ruta: '/php/account_me.php', action: 'ver', params: { action: 'ver', id: '7', x: '1' } });
  });

  it('lets the body win over the query, as PHP does', async () => {
    const s = await servidor();
    // The action "cuerpo" need not exist in the script: the test reads what was logged and ignores
    // the answer.
    await s.app.inject({ method: 'POST', url: '/php/marca_api.php?action=query', payload: { action: 'cuerpo', slug: 'zq' } });
    expect(s.estado().registro[0]?.action).toBe('cuerpo');
  });

  it('keeps uploaded files apart from the fields', async () => {
    const s = await servidor(true);
    const { token } = await tokenDe(s, 'cliente');
    const cuerpo = multipart({ action: 'subir' }, { campo: 'foto', nombre: 'cara.jpg', contenido: 'JPEGDATA' });
    await s.app.inject({ method: 'POST', url: '/php/account_me.php', headers: { ...cuerpo.headers, authorization: `Bearer ${token}` }, payload: cuerpo.payload });
    const entrada = s.estado().registro.at(-1);
    // A file is logged as its field name and file name joined by a colon; the strict comparison of
    // `params` below shows that neither the field `foto` nor the content slips in among the
    // parameters.
    expect(entrada?.archivos).toEqual(['foto:cara.jpg']);
    expect(entrada?.params).toEqual({ action: 'subir' });
  });

  it('reads an empty JSON body as no parameters, and refuses a broken one in Spanish', async () => {
    const s = await servidor();
    const vacia = await s.app.inject({ method: 'POST', url: '/php/funciones_publicas.php', headers: { 'content-type': 'application/json' }, payload: '' });
    expect(vacia.statusCode).toBe(200);
    // The JSON is cut off after the colon, so it fails in the parser, before a script could run.
    const rota = await s.app.inject({ method: 'POST', url: '/php/funciones_publicas.php', headers: { 'content-type': 'application/json' }, payload: '{"action":' });
    expect(rota.statusCode).toBe(400);
    expect(rota.json()).toEqual({ success: false, message: 'Cuerpo de la solicitud no válido' });
  });

  it('logs the authorization header of each script request, and nothing of one refused for want of a sign-in', async () => {
    const s = await servidor(true);
    await s.app.inject({ url: '/php/account_me.php', headers: { authorization: 'Bearer abc' } });
    // The refused request must leave the log empty. The later strict comparison with a single
    // entry relies on this, and on the sign-in call not being logged either.
    expect(s.estado().registro).toEqual([]);
    const { token } = await tokenDe(s, 'cliente');
    await s.app.inject({ url: '/php/account_me.php', headers: { authorization: `Bearer ${token}` } });
    expect(s.estado().registro.map((e) => [e.status, e.cabeceras['authorization']])).toEqual([[200, `Bearer ${token}`]]);
  });
});

describe('sign-in', () => {
  it('answers 401 "No autenticado" without a session, and with an unknown token', async () => {
    const s = await servidor();
    for (const headers of [{}, { authorization: 'Bearer desconocido' }]) {
      const r = await s.app.inject({ url: '/php/account_me.php', headers });
      expect(r.statusCode).toBe(401);
      expect(r.json()).toEqual({ success: false, code: 401, message: 'No autenticado' });
    }
  });

  // The driver account is also a client, while the restaurant account is not. For accounts that
  // are no drivers, `conductor_estado` is an empty string and not null or absent.
  it.each([
    ['cliente', { tipo_usuario_id: 1, roles: { cliente: true, conductor: false, conductor_estado: '', restaurante: false } }],
    ['conductor', { tipo_usuario_id: 3, roles: { cliente: true, conductor: true, conductor_estado: 'aprobado', restaurante: false } }],
    ['restaurante', { tipo_usuario_id: 4, roles: { cliente: false, conductor: false, conductor_estado: '', restaurante: true } }],
  ])('tells the roles of the %s demo account, by bearer token or by session cookie', async (cuenta, esperado) => {
    const s = await servidor(true);
    const { token, phpsessid } = await tokenDe(s, cuenta);
    // Both credentials come from one sign-in, and each is sent alone, so either must be enough to
    // identify the account.
    for (const headers of [{ authorization: `Bearer ${token}` }, { cookie: `PHPSESSID=${phpsessid}` }]) {
      const r = await s.app.inject({ url: '/php/account_me.php', headers });
      expect(r.statusCode).toBe(200);
      expect(r.json()).toMatchObject({ success: true, data: { email: CUENTAS_DEMO.find((c) => c.rol === cuenta)?.email, ...esperado } });
    }
  });

  it('keeps passwords only as salted hashes that verify the right password alone', async () => {
    const s = await servidor();
    // The map's values are spread into an array first, because `JSON.stringify` turns a Map into
    // `{}` and the search for passwords below would then pass without looking at anything.
    const volcado = JSON.stringify([...s.estado().cuentas.values()]);
    for (const demo of CUENTAS_DEMO) {
      expect(volcado).not.toContain(demo.clave);
      const cuenta = [...s.estado().cuentas.values()].find((c) => c.email === demo.email);
      // If no account has the demo e-mail, the fallback to an empty hash makes this line fail,
      // since an empty hash matches no password.
      expect(verificarClave(demo.clave, cuenta?.hashClave ?? '')).toBe(true);
      expect(verificarClave(`${demo.clave}x`, cuenta?.hashClave ?? '')).toBe(false);
      expect(verificarClave('', cuenta?.hashClave ?? '')).toBe(false);
    }
    // Hashing one password twice must give two different strings, which holds only if each call
    // draws a new salt.
    expect(hashearClave('igual')).not.toBe(hashearClave('igual'));
  });

  // Covers an empty hash, text without separators, empty salt and digest, a digest of one byte,
  // and another algorithm's prefix. The answer must be false; an exception would fail the test as
  // well.
  it.each(['', 'texto', 'scrypt$$', 'scrypt$00$11', 'md5$aa$bb'])('never matches the malformed hash %j', (hash) => {
    expect(verificarClave('cualquiera', hash)).toBe(false);
  });
});

describe('control routes', () => {
  // `as const` keeps each method a literal type that `inject` accepts, where a plain array would
  // widen it to string.
  it.each([
    ['POST', '/__dev/reset'],
    ['POST', '/__dev/marca'],
    ['POST', '/__dev/funciones'],
    ['GET', '/__dev/registro'],
    ['POST', '/__dev/sesion'],
  ] as const)('%s %s does not exist outside control mode', async (method, url) => {
    const s = await servidor(false);
    const r = await s.app.inject({ method, url, payload: method === 'POST' ? { cuenta: 'cliente' } : undefined });
    expect(r.statusCode).toBe(404);
  });

  it('sets brand fields and flags, and a reset brings the seed back', async () => {
    const s = await servidor(true);
    await s.app.inject({ method: 'POST', url: '/__dev/marca', payload: { nombre: 'Zeta Movil', lleva_bocalo: '0' } });
    // Flags are free-form: a new name may be added, and its value comes back with its type, so
    // `false` stays a boolean and "1" a string.
    await s.app.inject({ method: 'POST', url: '/__dev/funciones', payload: { bocalo: false, nuevo: '1' } });
    expect((await s.app.inject({ url: '/php/marca_api.php?slug=zq' })).json()).toMatchObject({ marca: { nombre: 'Zeta Movil', lleva_bocalo: '0' } });
    expect((await s.app.inject({ url: '/php/funciones_publicas.php' })).json()).toEqual({ success: true, funciones: { bocalo: false, nuevo: '1' } });

    // Null removes a flag instead of storing null, and flags not named in the call stay: `nuevo`
    // survives from the earlier call.
    await s.app.inject({ method: 'POST', url: '/__dev/funciones', payload: { bocalo: null } });
    expect((await s.app.inject({ url: '/php/funciones_publicas.php' })).json()).toEqual({ success: true, funciones: { nuevo: '1' } });

    await s.app.inject({ method: 'POST', url: '/__dev/reset' });
    expect((await s.app.inject({ url: '/php/marca_api.php?slug=zq' })).json()).toMatchObject({ marca: { nombre: 'Rovanti' } });
    expect((await s.app.inject({ url: '/php/funciones_publicas.php' })).json()).toEqual({ success: true, funciones: { bocalo: true } });
    // The log starts again too: only the two requests since the reset are in it.
    const registro = (await s.app.inject({ url: '/__dev/registro' })).json<{ registro: Array<{ n: number; ruta: string }> }>().registro;
    // Numbering restarts at 1 after the reset. The calls to `/__dev/reset` and `/__dev/registro`
    // do not appear, so tests can use control routes without disturbing the log.
    expect(registro.map((e) => [e.n, e.ruta])).toEqual([
      [1, '/php/marca_api.php'],
      [2, '/php/funciones_publicas.php'],
    ]);
  });

  it('makes the brand script fail with 500 or answer late', async () => {
    const s = await servidor(true);
    await s.app.inject({ method: 'POST', url: '/__dev/marca', payload: { fallo: true } });
    const r = await s.app.inject({ url: '/php/marca_api.php?slug=zq' });
    expect(r.statusCode).toBe(500);
    expect(r.json()).toMatchObject({ success: false });

    // The failure is switched off in the same call, since the delayed answer is expected to be a
    // normal 200.
    await s.app.inject({ method: 'POST', url: '/__dev/marca', payload: { fallo: false, demoraMs: 300 } });
    const inicio = Date.now();
    const tarde = await s.app.inject({ url: '/php/marca_api.php?slug=zq' });
    expect(tarde.statusCode).toBe(200);
    // The bound is 10 ms below the requested 300, because a timer may fire slightly early when
    // measured with `Date.now()`.
    expect(Date.now() - inicio).toBeGreaterThanOrEqual(290);
  });

  // A negative delay, a delay that is no number, and a nested object where a brand field takes a
  // plain value.
  it.each([{ demoraMs: -1 }, { demoraMs: 'mucho' }, { nombre: { anidado: true } }])('refuses the brand change %j', async (cuerpo) => {
    const s = await servidor(true);
    const r = await s.app.inject({ method: 'POST', url: '/__dev/marca', payload: cuerpo });
    expect(r.statusCode).toBe(400);
  });

  it('ends the tokens of a session at a reset', async () => {
    const s = await servidor(true);
    const { token } = await tokenDe(s, 'cliente');
    await s.app.inject({ method: 'POST', url: '/__dev/reset' });
    const r = await s.app.inject({ url: '/php/account_me.php', headers: { authorization: `Bearer ${token}` } });
    expect(r.statusCode).toBe(401);
  });

  it('refuses a session for an unknown account', async () => {
    const s = await servidor(true);
    const r = await s.app.inject({ method: 'POST', url: '/__dev/sesion', payload: { email: 'nadie@demo.rovanti.test' } });
    expect(r.statusCode).toBe(404);
  });
});

describe('the built app', () => {
  it('serves the pages, and the service worker with its scope header', async () => {
    const s = await servidor();
    expect((await s.app.inject({ url: '/' })).body).toContain('<title>app</title>');
    expect((await s.app.inject({ url: '/bubble.html' })).body).toContain('<title>bubble</title>');
    const sw = await s.app.inject({ url: '/sw.js' });
    expect(sw.statusCode).toBe(200);
    // This header lets the worker claim the whole site as its scope. `no-cache` makes browsers
    // revalidate the worker, whereas an asset with a hash in its name can be cached as immutable,
    // since changed content gets a new name.
    expect(sw.headers['service-worker-allowed']).toBe('/');
    expect(sw.headers['cache-control']).toBe('no-cache');
    const asset = await s.app.inject({ url: '/assets/app-1a2b3c.js' });
    expect(asset.headers['cache-control']).toContain('immutable');
  });

  // These paths belong to the client's own router, so a reload or a deep link must receive the app
  // page. The query string plays no part in the decision.
  it.each(['/login', '/conductor/viaje/12', '/home?tab=1'])('falls back to index.html for the page path %s', async (url) => {
    const s = await servidor();
    const r = await s.app.inject({ url });
    expect(r.statusCode).toBe(200);
    expect(r.body).toContain('<title>app</title>');
  });

  // The fallback has limits: a missing file must not be answered with HTML, which a browser would
  // try to run as a script or show as an image. The control path stays a 404 outside control mode,
  // and a POST is no page visit.
  it.each([
    ['GET', '/assets/falta-000.js'],
    ['GET', '/icono.png'],
    ['GET', '/__dev/reset'],
    ['POST', '/login'],
  ] as const)('answers 404 for %s %s', async (method, url) => {
    const s = await servidor();
    expect((await s.app.inject({ method, url })).statusCode).toBe(404);
  });

  it('says the app is not built when the folder has no index.html', async () => {
    const vacio = mkdtempSync(join(tmpdir(), 'devserver-vacio-'));
    try {
      // Calls `crearServidor` directly because `servidor()` is tied to the shared app folder, then
      // registers the server so that `afterEach` closes it.
      const s = await crearServidor({ dirApp: vacio });
      abiertos.push(s);
      const r = await s.app.inject({ url: '/login' });
      expect(r.statusCode).toBe(503);
      expect(r.body).toContain('npm run build');
    } finally {
      rmSync(vacio, { recursive: true, force: true });
    }
  });
});

describe('request log', () => {
  it('keeps that a password or a code was sent, never its value', async () => {
    const s = await crearServidor({ control: true, trazas: false });
    // The brand script needs no sign-in, so the request is logged without a token. The
    // secret-looking fields mean nothing to a brand lookup; they are there to pass through the
    // log.
    await s.app.inject({
      method: 'POST',
      url: '/php/marca_api.php',
      payload: { slug: 'zq', password: 'demo-cliente-2468', new_password: 'otra-clave', code: '123456', email: 'a@b.c' },
    });
    const [entrada] = s.estado().registro;
    // Masked fields keep their key and get `***` as value, so a test can still check that a
    // password was sent. The e-mail stays readable.
    expect(entrada?.params).toMatchObject({ slug: 'zq', password: '***', new_password: '***', code: '***', email: 'a@b.c' });
    // This server was never added to `abiertos`, so it is closed here.
    await s.app.close();
  });
});
