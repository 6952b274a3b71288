// @vitest-environment node
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backendPorArchivo, postForm, tokenDe, ultimoCodigo } from '../src/test/dev_backend.ts';
import { FORMULARIO_VIAJE_COLONIAL } from '../src/test/viaje_de_prueba.ts';
import { politicaDeContenido } from './cabeceras_seguridad.ts';
import { MAX_SESIONES } from './estado.ts';
import { MapaConVida } from './mapa_con_vida.ts';
import { FALLOS_POR_DIRECCION, FALLOS_POR_PAR, PAUSAS } from './php/freno_intentos.ts';
import { CONDUCTOR_DEMO_2, ID_CONDUCTOR_DEMO_2 } from './semilla_conductor2.ts';
import { CUENTAS_DEMO } from './semilla.ts';

/**
 * Both lookups take the first seeded account with the role. The `!` only quiets the type checker,
 * so a seed lacking either role fails at the first use of its email.
 */
const CLIENTE = CUENTAS_DEMO.find((c) => c.rol === 'cliente')!;
const CONDUCTOR = CUENTAS_DEMO.find((c) => c.rol === 'conductor')!;

/**
 * One backend serves the whole file, yet the tests count on starting from the seed: one changes
 * the client's phone, and a later one expects +18095550101 again. Call `s.estado()` afresh for
 * each check, because a reset replaces the state object.
 */
const s = backendPorArchivo();
// Runs after failed tests too, so a faked `Date` or a silenced `console.error` cannot leak into
// the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A PHPSESSID signed in as the demo client, as the browser holds it after a sign-in. */
async function cookieDelCliente(): Promise<string> {
  const r = await postForm(s, 'login', { email: CLIENTE.email, password: CLIENTE.clave, tipo: 'cliente' });
  // A missing cookie has to fail here. The empty fallback below would otherwise turn later
  // refusals into mere signed-out replies.
  expect(r.cookie).toBeTruthy();
  return r.cookie ?? '';
}

/**
 * A function rather than a constant, so each check reads the account as it is now. A deleted
 * account gives undefined, which also fails the phone comparisons.
 */
const cliente = () => s.estado().cuentas.get(101);

describe('state changes by link or from another site', () => {
  // Each link carries the confirmation or parameters of its action, so the method is what is left
  // to refuse. `%2B` is the encoded plus sign; a bare one would decode to a space.
  it.each([
    ['delete the account', '/php/delete_account.php?confirm=ELIMINAR'],
    ['change the phone', '/php/account_update.php?action=change_phone&new_phone=%2B18095559999'],
    ['cancel a ride', '/php/rt_api.php?action=cancel_ride&solicitud_id=1'],
  ])('a GET to %s answers 405 and changes nothing', async (_caso, url) => {
    // Signed in first, since a browser following a link sends the cookie. The 405 therefore cannot
    // be explained by a missing session.
    const phpsessid = await cookieDelCliente();
    const r = await s.app.inject({ url, headers: { cookie: `PHPSESSID=${phpsessid}` } });
    expect(r.statusCode).toBe(405);
    expect(r.headers['allow']).toBe('POST');
    expect(cliente()?.telefono).toBe('+18095550101');
  });

  it('keeps the reads that the app sends as GET', async () => {
    const token = await tokenDe(s, 'cliente');
    // The counterpart of the 405 cases: a blanket ban on GET would break these reads. Passing
    // `url` to `expect` names the failing route.
    for (const url of ['/php/account_me.php', '/php/rt_api.php?action=my_ride_status', '/php/wallet_moneda_api.php?action=opciones']) {
      expect((await s.app.inject({ url, headers: { authorization: `Bearer ${token}` } })).statusCode, url).toBe(200);
    }
  });

  // The cases separate the signals. Port 9 on localhost is the same site as port 8080 but another
  // origin; the third case has no `sec-fetch-site`, leaving only Origin to judge by; the text
  // `null` is what browsers send for an opaque origin.
  it.each([
    ['a cross-site fetch', { 'sec-fetch-site': 'cross-site', origin: 'http://127.0.0.1:9' }],
    ['a page of a sibling origin', { 'sec-fetch-site': 'same-site', origin: 'http://localhost:9' }],
    ['another Origin alone', { origin: 'http://127.0.0.1:9' }],
    ['an opaque Origin', { origin: 'null' }],
  ])('refuses %s signed in by the cookie alone', async (_caso, cabeceras) => {
    const phpsessid = await cookieDelCliente();
    // The host is fixed at localhost:8080 so that the Origin values above have a definite address
    // to differ from.
    const r = await s.app.inject({
      method: 'POST',
      url: '/php/account_update.php',
      headers: { ...cabeceras, host: 'localhost:8080', cookie: `PHPSESSID=${phpsessid}`, 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'action=change_phone&new_phone=%2B18095559999',
    });
    expect(r.statusCode).toBe(403);
    expect(cliente()?.telefono).toBe('+18095550101');
  });

  it('takes the same change from the app itself, or with the bearer token from anywhere', async () => {
    const phpsessid = await cookieDelCliente();
    // Same cookie and body as the refused requests, with only the origin headers changed, so those
    // headers alone decide.
    const propia = await s.app.inject({
      method: 'POST',
      url: '/php/account_update.php',
      headers: { host: 'localhost:8080', origin: 'http://localhost:8080', 'sec-fetch-site': 'same-origin', cookie: `PHPSESSID=${phpsessid}`, 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'action=change_phone&new_phone=%2B18095559999',
    });
    expect(propia.statusCode).toBe(200);
    const token = await tokenDe(s, 'cliente');
    // No cookie here: a browser attaches cookies by itself but not a bearer token, so a cross-site
    // label does not matter. The number differs from the one before, so the last check proves that
    // this second change took effect.
    const conToken = await s.app.inject({
      method: 'POST',
      url: '/php/account_update.php',
      headers: { 'sec-fetch-site': 'cross-site', authorization: `Bearer ${token}`, 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'action=change_phone&new_phone=%2B18095558888',
    });
    expect(conToken.statusCode).toBe(200);
    expect(cliente()?.telefono).toBe('+18095558888');
  });
});

describe('password recovery', () => {
  it('sends no code to a phone or e-mail the account has not proven', async () => {
    const token = await tokenDe(s, 'cliente');
    // The new number is stored on the account but never confirmed with a code, which is the
    // condition under test.
    await postForm(s, 'account_update', { action: 'change_phone', new_phone: '+18095557777' }, { token });
    await postForm(s, 'password_reset', { action: 'request_reset_phone', phone: '+18095557777', role: 'cliente' });
    expect(await ultimoCodigo(s, '+18095557777')).toBeNull();

    await postForm(s, 'account_update', { action: 'change_email', new_email: 'otro@prueba.test', current_password: CLIENTE.clave }, { token });
    await postForm(s, 'password_reset', { action: 'request_reset', email: 'otro@prueba.test', role: 'cliente' });
    // Filtered by purpose, so a code sent for some other reason does not fail the test.
    const enviados = s.estado().codigos.enviados.filter((e) => e.proposito === 'recuperar_por_correo');
    expect(enviados).toEqual([]);
  });

  // Guards the test above from passing merely because recovery sends nothing to anyone.
  it('still sends the code to a verified phone', async () => {
    await postForm(s, 'password_reset', { action: 'request_reset_phone', phone: '+18095550101', role: 'cliente' });
    expect(await ultimoCodigo(s, '+18095550101')).toMatch(/^\d+$/);
  });
});

describe('sessions and tokens', () => {
  it('a session ends after a day unused and a bearer token after thirty days', async () => {
    // Only `Date` is faked. Real timers keep running, so injected requests can finish while the
    // expiry clock is moved by hand.
    vi.useFakeTimers({ toFake: ['Date'] });
    const phpsessid = await cookieDelCliente();
    const token = await tokenDe(s, 'cliente');
    const me = (headers: Record<string, string>) => s.app.inject({ url: '/php/account_me.php', headers }).then((r) => r.statusCode);
    vi.advanceTimersByTime(23 * 3600_000);
    expect(await me({ cookie: `PHPSESSID=${phpsessid}` })).toBe(200);
    // Now 46 hours after sign-in but 23 after the last request. The session survives only because
    // use renews its 24 hours.
    vi.advanceTimersByTime(23 * 3600_000);
    // Used an hour before: still alive.
    expect(await me({ cookie: `PHPSESSID=${phpsessid}` })).toBe(200);
    // 25 idle hours exceed the session's 24. The token is about 71 hours old, far below its 30
    // days, so it still works.
    vi.advanceTimersByTime(25 * 3600_000);
    expect(await me({ cookie: `PHPSESSID=${phpsessid}` })).toBe(401);
    expect(await me({ authorization: `Bearer ${token}` })).toBe(200);
    vi.advanceTimersByTime(30 * 24 * 3600_000);
    expect(await me({ authorization: `Bearer ${token}` })).toBe(401);
  });

  it('a capped map drops expired, then expendable, then the oldest entries', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Room for three entries living one second each, with `anonima` marking those that may be
    // sacrificed first.
    const m = new MapaConVida<string, { anonima: boolean }>({ vidaMs: 1000, maximo: 3, prescindible: (v) => v.anonima });
    m.set('vieja', { anonima: false });
    vi.advanceTimersByTime(2000);
    // The clock stands at 2000 ms, so `vieja` expired at 1000 and must not occupy one of the three
    // places.
    m.set('firmada', { anonima: false });
    m.set('anonima', { anonima: true });
    m.set('otra', { anonima: false });
    expect([...m.keys()]).toEqual(['firmada', 'anonima', 'otra']);
    // A fourth entry overfills the map. `anonima` goes although `firmada` is older, because
    // expendable entries are dropped before age counts.
    m.set('cuarta', { anonima: false });
    expect([...m.keys()]).toEqual(['firmada', 'otra', 'cuarta']);
    // Nothing expendable is left, so the oldest, `firmada`, goes.
    m.set('quinta', { anonima: false });
    expect([...m.keys()]).toEqual(['otra', 'cuarta', 'quinta']);
    // One millisecond past the life of the remaining entries; both `get` and `has` must treat them
    // as gone.
    vi.advanceTimersByTime(1001);
    expect(m.get('otra')).toBeUndefined();
    expect(m.has('quinta')).toBe(false);
  });

  it('a flood of cookie-less requests stays within the cap and does not push out a signed-in session', async () => {
    // Signed in before the flood, so this is the oldest session. Eviction by age alone would
    // remove it first; it stays because only sessions without an account are expendable.
    const phpsessid = await cookieDelCliente();
    // Bounded: a little more than the cap, in batches, all on loopback through the injector.
    for (let lote = 0; lote < Math.ceil((MAX_SESIONES + 100) / 500); lote++) {
      await Promise.all(Array.from({ length: 500 }, () => s.app.inject({ url: '/php/funciones_publicas.php' })));
    }
    expect(s.estado().sesiones.size).toBeLessThanOrEqual(MAX_SESIONES);
    const me = await s.app.inject({ url: '/php/account_me.php', headers: { cookie: `PHPSESSID=${phpsessid}` } });
    expect(me.statusCode).toBe(200);
  });
});

describe('sign-in brake', () => {
  beforeEach(() => {
    // `PAUSAS` is a shared object changed in place; short pauses keep the many failed sign-ins
    // below quick.
    PAUSAS.porFalloMs = 40;
    PAUSAS.maximaMs = 60;
  });
  afterAll(() => {
    // Written as literals rather than a saved copy, so a change to the normal pauses has to be
    // repeated here.
    PAUSAS.porFalloMs = 200;
    PAUSAS.maximaMs = 1000;
  });

  // `remoteAddress` lets one test act as several network addresses, which the brake counts
  // separately. The role sent is always the client's.
  const entrar = (email: string, password: string, remoteAddress = '127.0.0.1') =>
    s.app
      .inject({ method: 'POST', url: '/php/login.php', remoteAddress, payload: { email, password, tipo: 'cliente' } })
      .then((r) => ({ status: r.statusCode, cuerpo: r.json<Record<string, unknown>>() }));

  it('slows failed sign-ins of one account, then refuses even the right password for a while', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const refusado = { status: 200, cuerpo: { success: false, code: 'CREDENCIALES_INCORRECTAS' } };
    for (let i = 0; i < 3; i++) expect(await entrar(CLIENTE.email, 'mala')).toMatchObject(refusado);
    // `performance.now` is not faked, so it measures the real pause. The 35 ms bound leaves a
    // little tolerance under the 40 ms set above.
    const t0 = performance.now();
    expect(await entrar(CLIENTE.email, 'mala')).toMatchObject(refusado);
    expect(performance.now() - t0).toBeGreaterThanOrEqual(35);
    // Starts at 4 because four failures were already made, bringing the total to exactly
    // `FALLOS_POR_PAR`.
    for (let i = 4; i < FALLOS_POR_PAR; i++) await entrar(CLIENTE.email, 'mala');
    const bloqueado = await entrar(CLIENTE.email, CLIENTE.clave);
    expect(bloqueado).toEqual({ status: 429, cuerpo: expect.objectContaining({ success: false, message: 'Demasiados intentos. Espera un momento e inténtalo de nuevo.' }) });
    // Another account from another address is not held up.
    expect((await entrar(CONDUCTOR.email, CONDUCTOR.clave, '10.0.0.2')).status).toBe(200);
    // Moves only the faked `Date`, so the block lapses without a real wait.
    vi.advanceTimersByTime(16 * 60_000);
    expect((await entrar(CLIENTE.email, CLIENTE.clave)).status).toBe(200);
  });

  it('refuses an address that fails across many accounts', async () => {
    // A new email each time keeps every account and address pair at one failure, so only the
    // address's own count can reach its limit.
    for (let i = 0; i < FALLOS_POR_DIRECCION; i++) await entrar(`nadie${i}@prueba.test`, 'mala', '10.0.0.9');
    expect((await entrar(CLIENTE.email, CLIENTE.clave, '10.0.0.9')).status).toBe(429);
    // Same account and password from a fresh address, showing that the refusal belonged to the
    // address and not the account.
    expect((await entrar(CLIENTE.email, CLIENTE.clave, '10.0.0.10')).status).toBe(200);
  });
});

/**
 * Builds the raw body by hand so that tests can choose exact sizes and also break it. `extra`
 * replaces the closing delimiter, leaving the body unterminated.
 */
function multipart(archivos: { nombre: string; bytes: number }[], extra = ''): { headers: Record<string, string>; payload: Buffer } {
  const limite = '----limite9a1';
  const partes: Buffer[] = [Buffer.from(`--${limite}\r\nContent-Disposition: form-data; name="action"\r\n\r\nupload_cedula\r\n`)];
  for (const a of archivos) {
    partes.push(Buffer.from(`--${limite}\r\nContent-Disposition: form-data; name="foto"; filename="${a.nombre}"\r\nContent-Type: image/jpeg\r\n\r\n`));
    // Filler bytes, not a real image; only the size matters to these tests.
    partes.push(Buffer.alloc(a.bytes, 0x41), Buffer.from('\r\n'));
  }
  partes.push(Buffer.from(extra || `--${limite}--\r\n`));
  return { headers: { 'content-type': `multipart/form-data; boundary=${limite}` }, payload: Buffer.concat(partes) };
}

describe('uploads', () => {
  it('refuses an upload without a sign-in before reading it', async () => {
    const cuerpo = multipart([{ nombre: 'a.jpg', bytes: 1000 }]);
    const r = await s.app.inject({ method: 'POST', url: '/php/cedula_api.php', ...cuerpo });
    expect(r.statusCode).toBe(401);
    // The log must be empty as well: the request was turned away before being noted there.
    expect(s.estado().registro).toEqual([]);
  });

  // The second case uses two files of 13 MiB, each smaller than the single 16 MiB one, so it is
  // their 26 MiB together that must be refused. Both sign in first, as otherwise the answer would
  // be 401.
  it.each([
    ['one file over its own limit', [{ nombre: 'a.jpg', bytes: 16 * 1024 * 1024 }]],
    ['files over the limit of the request together', [{ nombre: 'a.jpg', bytes: 13 * 1024 * 1024 }, { nombre: 'b.jpg', bytes: 13 * 1024 * 1024 }]],
  ])('answers 413 for %s', async (_caso, archivos) => {
    const token = await tokenDe(s, 'cliente');
    const cuerpo = multipart(archivos);
    const r = await s.app.inject({ method: 'POST', url: '/php/cedula_api.php', headers: { ...cuerpo.headers, authorization: `Bearer ${token}` }, payload: cuerpo.payload });
    expect(r.statusCode).toBe(413);
  });

  it('answers 400 to a malformed body and logs no stack', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const token = await tokenDe(s, 'cliente');
    const cuerpo = multipart([{ nombre: 'a.jpg', bytes: 10 }], '--sin-cierre');
    const r = await s.app.inject({ method: 'POST', url: '/php/cedula_api.php', headers: { ...cuerpo.headers, authorization: `Bearer ${token}` }, payload: cuerpo.payload });
    expect(r.statusCode).toBe(400);
    expect(r.json()).toEqual({ success: false, message: 'Cuerpo de la solicitud no válido' });
    // Joins every logged argument and looks for a line starting with `at `, the shape of a stack
    // frame.
    expect(error.mock.calls.flat().join('\n')).not.toMatch(/\n\s+at /);
  });
});

describe('security headers', () => {
  // Checks a page and a script reply, since both must carry the headers.
  it.each(['/', '/php/funciones_publicas.php'])('%s carries the policy, nosniff, no framing and a referrer policy', async (url) => {
    const r = await s.app.inject({ url });
    const csp = String(r.headers['content-security-policy']);
    expect(csp).toContain("default-src 'self'");
    expect(csp).toContain("script-src 'self'");
    expect(csp).not.toContain('js.stripe.com');
    expect(csp).toContain("frame-ancestors 'none'");
    expect(r.headers['x-content-type-options']).toBe('nosniff');
    expect(r.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
  });
});

describe('the content policy of a build with the real services', () => {
  it('adds the vendor SDK hosts and the map tiles host, and nothing of a malformed tiles address', () => {
    const real = politicaDeContenido({ serviciosReales: true, tilesUrl: 'https://{s}.tile.example/{z}/{x}/{y}.png', dominios: ['rovanti.com'] });
    // `[^;]*` cannot cross a semicolon, so the host must sit inside that very directive and not a
    // later one.
    expect(real).toMatch(/script-src 'self' [^;]*https:\/\/js\.stripe\.com/);
    expect(real).toMatch(/img-src [^;]*https:\/\/\*\.tile\.example/);
    expect(real).toMatch(/img-src [^;]*https:\/\/\*\.rovanti\.com/);
    // The quote and semicolon would end the image directive and open a `script-src *`, so the
    // whole address has to be left out.
    const raro = politicaDeContenido({ serviciosReales: false, tilesUrl: "https://x.example'; script-src *", dominios: [] });
    expect(raro).not.toContain('x.example');
    expect(raro).toContain("frame-src 'none'");
  });
});

describe('rides and drivers', () => {
  async function pedirComo(token: string): Promise<number> {
    const r = await postForm(s, 'solicitud', { ...FORMULARIO_VIAJE_COLONIAL }, { token });
    const id = (r.cuerpo['data'] as { solicitud_id?: number } | undefined)?.solicitud_id;
    // The reply body is the failure message, so a refused ride explains itself. The -1 after it
    // only satisfies the return type.
    expect(id, JSON.stringify(r.cuerpo)).toBeTypeOf('number');
    return id ?? -1;
  }

  it('a driver cannot accept nor counter a ride he asked for as a client; the second demo driver can take it', async () => {
    const conductor = await tokenDe(s, 'conductor');
    const id = await pedirComo(conductor);
    const propia = await postForm(s, 'rt_api', { action: 'accept_ride', solicitud_id: String(id) }, { token: conductor });
    expect(propia.status).toBe(409);
    const contra = await postForm(s, 'rt_api', { action: 'counter_offer', solicitud_id: String(id), precio: '400' }, { token: conductor });
    expect(contra.status).not.toBe(200);
    // Checked after both refusals: neither may leave the ride half changed, or the second driver
    // could not take it.
    expect(s.estado().viajes.solicitudes.get(id)?.estado).toBe('pendiente');

    // The control route gives a token for an email without a password.
    const segundo = (await s.app.inject({ method: 'POST', url: '/__dev/sesion', payload: { email: CONDUCTOR_DEMO_2.email } })).json<{ token: string }>().token;
    const r = await postForm(s, 'rt_api', { action: 'accept_ride', solicitud_id: String(id) }, { token: segundo });
    expect(r.status).toBe(200);
    expect(s.estado().viajes.solicitudes.get(id)).toMatchObject({ estado: 'asignada', conductorId: ID_CONDUCTOR_DEMO_2 });
  });

  it('the two demo drivers racing for one ride: one takes it, the other is told it is taken', async () => {
    const cliente = await tokenDe(s, 'cliente');
    const id = await pedirComo(cliente);
    const uno = await tokenDe(s, 'conductor');
    const otro = (await s.app.inject({ method: 'POST', url: '/__dev/sesion', payload: { email: CONDUCTOR_DEMO_2.email } })).json<{ token: string }>().token;
    // Both requests start before either reply is awaited. The checks do not say who wins, only
    // that there is one winner and that the loser gets `already_taken`.
    const respuestas = await Promise.all([uno, otro].map((token) => postForm(s, 'rt_api', { action: 'accept_ride', solicitud_id: String(id) }, { token })));
    const ganadores = respuestas.filter((r) => r.cuerpo['success'] === true);
    expect(ganadores).toHaveLength(1);
    expect(respuestas.filter((r) => r.cuerpo['already_taken'] === true)).toHaveLength(1);
  });

  it('the second demo driver signs in to the driver app with his password', async () => {
    // Uses the ordinary sign-in, unlike the ride tests, which get this driver's token from the
    // control route.
    const r = await postForm(s, 'login', { email: CONDUCTOR_DEMO_2.email, password: CONDUCTOR_DEMO_2.clave, tipo: 'conductor' });
    expect(r.status).toBe(200);
    expect(r.cuerpo).toMatchObject({ success: true, data: { user: { id: ID_CONDUCTOR_DEMO_2, tipo_usuario_id: 3 } } });
  });
});
