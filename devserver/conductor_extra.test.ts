// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { backendPorArchivo, tokenDe as tokenDeCuenta, type CuentaDemo } from '../src/test/dev_backend.ts';

/**
 * One backend serves the whole file, yet each test counts on the starting state: the refused
 * uploads at the end expect no photo for the same driver who uploads one earlier.
 */
const backend = backendPorArchivo();

const tokenDe = (cuenta: CuentaDemo) => tokenDeCuenta(backend, cuenta);

/**
 * Gives back the parsed body alone, so the tests that check a status code or raw bytes call
 * `inject` themselves.
 */
async function get(url: string, token: string) {
  const r = await backend.app.inject({ url, headers: { authorization: `Bearer ${token}` } });
  return r.json<Record<string, unknown>>();
}

describe('the demo driver’s referral page', () => {
  it('starts with two pending invitations and leaves the client free to apply a code', async () => {
    const conductor = await tokenDe('conductor');
    expect((await get('/php/referidos_api.php?action=stats', conductor))['data']).toMatchObject({
      stats: { total: 2, pendientes: 2, validados: 0, recompensados: 0, ganancia_acreditada: 0 },
    });
    const cliente = await tokenDe('cliente');
    // The code is read from the driver's own page and not written here, so the test holds whatever
    // code the account has.
    const codigo = ((await get('/php/referidos_api.php?action=mi_codigo', conductor))['data'] as { codigo: string }).codigo;
    const r = await backend.app.inject({
      method: 'POST',
      url: '/php/referidos_api.php?action=aplicar',
      headers: { authorization: `Bearer ${cliente}`, 'content-type': 'application/x-www-form-urlencoded' },
      payload: `codigo=${codigo}`,
    });
    // Success shows that the client had no earlier referral in the way, and that the driver's two
    // pending invitations do not involve this account.
    expect(r.json()).toMatchObject({ success: true });
  });
});

describe('POST /__dev/promociones', () => {
  it('replaces the feed; a campaign without title or body is refused and changes nothing', async () => {
    // Kept for the last check, which compares the whole feed after a refused request with this
    // one.
    const antes = await backend.app.inject({ url: '/php/promo_feed.php' });
    const r = await backend.app.inject({
      method: 'POST',
      url: '/__dev/promociones',
      payload: { campaigns: [{ title: 'Bono', body: 'Texto', image_url: '/icons/icono-192.png', cta_url: 'http://x.test', ends_at: '2020-01-01 00:00:00' }] },
    });
    expect(r.json()).toEqual({ success: true, total: 1 });
    const feed = (await backend.app.inject({ url: '/php/promo_feed.php' })).json<{ data: { campaigns: unknown[] } }>().data.campaigns;
    // The campaign comes back although its end date has passed, with its link as it was sent. The
    // id is given by the server and the absent start becomes null.
    expect(feed).toEqual([expect.objectContaining({ id: 1, title: 'Bono', image_url: '/icons/icono-192.png', cta_url: 'http://x.test', starts_at: null, ends_at: '2020-01-01 00:00:00' })]);

    // Brings back the starting feed; without it, the comparison with `antes` would fail because of
    // the campaign posted above, not because of the refused one.
    await backend.app.inject({ method: 'POST', url: '/__dev/reset' });
    const mala = await backend.app.inject({ method: 'POST', url: '/__dev/promociones', payload: { campaigns: [{ title: 'Sin cuerpo' }] } });
    expect(mala.statusCode).toBe(400);
    expect((await backend.app.inject({ url: '/php/promo_feed.php' })).json()).toEqual(antes.json());
  });
});

describe('the driver’s profile photo', () => {
  const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d49444154789c6300010000050001', 'hex');

  // Builds the multipart body by hand from buffers, so the picture's bytes arrive unchanged. The
  // file is always named `perfil.jpg`, and `tipo` is only what the sender declares, which lets a
  // test declare a type that the bytes contradict.
  function subir(token: string, tipo: string, datos: Buffer) {
    // The header names the boundary as it is here; in the body each part begins with two more
    // dashes, and the closing one also ends with two.
    const limite = '----rovanti-foto';
    const cuerpo = Buffer.concat([
      Buffer.from(`--${limite}\r\nContent-Disposition: form-data; name="action"\r\n\r\nsubir_foto_perfil\r\n`),
      Buffer.from(`--${limite}\r\nContent-Disposition: form-data; name="foto"; filename="perfil.jpg"\r\nContent-Type: ${tipo}\r\n\r\n`),
      datos,
      Buffer.from(`\r\n--${limite}--\r\n`),
    ]);
    return backend.app.inject({
      method: 'POST',
      url: '/php/rt_api.php',
      headers: { authorization: `Bearer ${token}`, 'content-type': `multipart/form-data; boundary=${limite}` },
      payload: cuerpo,
    });
  }

  it('is served back to its own account only, with the type its bytes show', async () => {
    const conductor = await tokenDe('conductor');
    // Sent as `image/jpeg` on purpose: the reply further down says `image/png`, so the type served
    // comes from the bytes and not from the upload's header.
    const subida = await subir(conductor, 'image/jpeg', PNG);
    const url = subida.json<{ foto_url: string }>().foto_url;
    // The address is relative, with no leading slash, so the requests below add one. `u` is the
    // driver's account.
    expect(url).toMatch(/^php\/foto_perfil\.php\?u=102&v=1$/);
    const propia = await backend.app.inject({ url: `/${url}`, headers: { authorization: `Bearer ${conductor}` } });
    expect([propia.statusCode, propia.headers['content-type']]).toEqual([200, 'image/png']);
    expect(propia.rawPayload.equals(PNG)).toBe(true);
    // Searches the whole account reply for the quoted address, so the test does not depend on
    // which field holds it.
    expect(JSON.stringify(await get('/php/account_me.php', conductor))).toContain(JSON.stringify(url));

    const cliente = await tokenDe('cliente');
    const ajena = await backend.app.inject({ url: `/${url}`, headers: { authorization: `Bearer ${cliente}` } });
    // The same status as for an account without a photo, so the client cannot tell whether one
    // exists; with no token at all the answer is 401.
    expect(ajena.statusCode).toBe(404);
    expect(ajena.rawPayload.includes(PNG)).toBe(false);
    expect((await backend.app.inject({ url: `/${url}` })).statusCode).toBe(401);
  });

  // Both declare an accepted picture type, so only a look at the bytes can refuse them.
  it.each([
    ['bytes that are no picture', 'image/png', Buffer.from('<svg onload="alert(1)"></svg>')],
    ['a document sent as a picture', 'image/jpeg', Buffer.from('%PDF-1.7\n1 0 obj\n')],
  ])('refuses %s and serves nothing', async (_caso, tipo, datos) => {
    const conductor = await tokenDe('conductor');
    expect((await subir(conductor, tipo, datos)).statusCode).toBe(400);
    // Asked with the owner's token, so the 404 means that nothing was stored and not that access
    // was denied.
    expect((await backend.app.inject({ url: '/php/foto_perfil.php?u=102', headers: { authorization: `Bearer ${conductor}` } })).statusCode).toBe(404);
  });
});
