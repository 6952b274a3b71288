// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { backendDePrueba, type BackendDePrueba } from '../src/test/dev_backend.ts';

let backend: BackendDePrueba;
beforeAll(async () => {
  backend = await backendDePrueba();
});
beforeEach(async () => {
  await backend.app.inject({ method: 'POST', url: '/__dev/reset' });
});
afterAll(() => backend.cerrar());

async function tokenDe(cuenta: 'cliente' | 'conductor'): Promise<string> {
  const r = await backend.app.inject({ method: 'POST', url: '/__dev/sesion', payload: { cuenta } });
  return r.json<{ token: string }>().token;
}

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
    const codigo = ((await get('/php/referidos_api.php?action=mi_codigo', conductor))['data'] as { codigo: string }).codigo;
    const r = await backend.app.inject({
      method: 'POST',
      url: '/php/referidos_api.php?action=aplicar',
      headers: { authorization: `Bearer ${cliente}`, 'content-type': 'application/x-www-form-urlencoded' },
      payload: `codigo=${codigo}`,
    });
    expect(r.json()).toMatchObject({ success: true });
  });
});

describe('POST /__dev/promociones', () => {
  it('replaces the feed; a campaign without title or body is refused and changes nothing', async () => {
    const antes = await backend.app.inject({ url: '/php/promo_feed.php' });
    const r = await backend.app.inject({
      method: 'POST',
      url: '/__dev/promociones',
      payload: { campaigns: [{ title: 'Bono', body: 'Texto', image_url: '/icons/icono-192.png', cta_url: 'http://x.test', ends_at: '2020-01-01 00:00:00' }] },
    });
    expect(r.json()).toEqual({ success: true, total: 1 });
    const feed = (await backend.app.inject({ url: '/php/promo_feed.php' })).json<{ data: { campaigns: unknown[] } }>().data.campaigns;
    expect(feed).toEqual([expect.objectContaining({ id: 1, title: 'Bono', image_url: '/icons/icono-192.png', cta_url: 'http://x.test', starts_at: null, ends_at: '2020-01-01 00:00:00' })]);

    await backend.app.inject({ method: 'POST', url: '/__dev/reset' });
    const mala = await backend.app.inject({ method: 'POST', url: '/__dev/promociones', payload: { campaigns: [{ title: 'Sin cuerpo' }] } });
    expect(mala.statusCode).toBe(400);
    expect((await backend.app.inject({ url: '/php/promo_feed.php' })).json()).toEqual(antes.json());
  });
});
