// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Moneda } from '@/core/dinero/moneda.ts';
import { mswCliente } from '@/test/cliente_msw.ts';
import { montarClienteHttp } from '@/test/cliente_http.ts';
import { bcRepositorioProvider } from '@/cliente/bocalo/core/di/bocalo_providers.ts';

/**
 * The one-element lists the request tests expect hold only if `recibidas` starts empty in each
 * test.
 */
const { recibidas, responder } = mswCliente();

/**
 * Builds a fresh container on every call, so two reads within one test share no provider state.
 */
const repo = () => montarClienteHttp({ auth_bearer_token: 'tok' }).container.read(bcRepositorioProvider);
const punto = { lat: 18.5, lng: -69.9 };

describe('catalogue query', () => {
  // The last column is the whole query in order: action, point, then `cat`, `q` and `abiertos`. `'
  // '` trims to nothing and `''` is falsy, so the first case sends neither; in the second, `'
  // pizza '` goes out as `pizza`.
  it.each([
    ['blank search and empty category send neither', '   ', '', false, '?action=platos&lat=18.5&lng=-69.9'],
    ['category, trimmed search and open only', '  pizza ', 'pz', true, '?action=platos&lat=18.5&lng=-69.9&cat=pz&q=pizza&abiertos=1'],
    ['a search text with & is encoded', 'a&b=c', null, false, '?action=platos&lat=18.5&lng=-69.9&q=a%26b%3Dc'],
  ])('%s', async (_c, q, cat, abiertos, query) => {
    responder({ success: true, platos: [] });
    await repo().platos(punto, q, cat, abiertos);
    // Comparing the whole list also shows that a single request went out.
    expect(recibidas.map((r) => `${r.metodo} ${r.ruta}${r.query}`)).toEqual([`GET /php/bocalo_catalogo.php${query}`]);
  });

  it('asks the categories with the point alone', async () => {
    responder({ success: true, categorias: [] });
    await repo().cercania(punto);
    expect(recibidas.map((r) => r.query)).toEqual(['?action=categorias&lat=18.5&lng=-69.9']);
  });

  // `cuantos` is the length of an ok list, or null for an error. The status matters beside the
  // flag: a 404 whose body says true is an ok empty list, while a 500 with the same flag is an
  // error.
  it.each([
    ['the text "1"', { success: '1', platos: [{ clave: 'a' }] }, 200, null],
    ['the number 1', { success: 1, platos: [{ clave: 'a' }] }, 200, null],
    ['true on a 404 with an empty list', { success: true, platos: [] }, 404, 0],
    ['true, elements that are not objects skipped', { success: true, platos: [{ clave: 'a' }, 'b', { clave: 'c' }] }, 200, 2],
    ['a 500', { success: true, platos: [{ clave: 'a' }] }, 500, null],
  ])('success is only the JSON true: %s', async (_c, cuerpo, status, cuantos) => {
    responder(cuerpo, status);
    const r = await repo().platos(punto, '', null, false);
    expect(r.when({ ok: (l) => l.length, err: () => null })).toBe(cuantos);
  });

  it('reads the radius with its default, and the categories in reply order', async () => {
    // The reply has no radius, so 15 is expected. The count `'4.7'` is cut to 4, not rounded to 5,
    // and a missing count reads as 0.
    responder({ success: true, categorias: [{ clave: 'pz', nombre: 'Pizza', platos: '4.7' }, { clave: 'sp', nombre: 'Sopas' }] });
    const c = (await repo().cercania(punto)).orElse(null);
    expect(c?.radio_km).toBe(15);
    expect(c?.categorias.map((x) => [x.clave, x.nombre, x.platos])).toEqual([
      ['pz', 'Pizza', 4],
      ['sp', 'Sopas', 0],
    ]);
    responder({ success: '1', categorias: [] });
    expect((await repo().cercania(punto)).esErr()).toBe(true);
  });

  it('reads a dish leniently: a price written as text, its own currency in any case, open only for true', async () => {
    // The text `'true'` does not open the dish, and the id `'7.9'` is cut to 7.
    responder({ success: true, platos: [{ clave: 'a', nombre: 'Arroz', precio: '100', moneda: 'usd', abierto: 'true', restaurante_id: '7.9' }] });
    const [p] = (await repo().platos(punto, '', null, false)).orElse([]);
    expect([p?.precio.monto, p?.precio.moneda, p?.abierto, p?.restaurante_id]).toEqual([100, Moneda.USD, false, 7]);
  });
});
