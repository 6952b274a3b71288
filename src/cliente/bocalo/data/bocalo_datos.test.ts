/*
 * Checks the food client's data layer without a network: catalogue replies, the cart, the order
 * and quote readers, the idempotency key, the saved address and the credit rule. The catalogue
 * cases run the repository over an axios instance whose adapter answers a fixed body, then look at
 * the URL asked or the value read. The others call the readers directly, or drive a
 * `BcCarritoNotifier` and look at its `state`. Cases build their own repository, cart or attempt,
 * so no state passes from one to the next.
 */
import axios, { type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { Moneda } from '@/core/dinero/moneda.ts';
import { activos, cotizacionDesdeJson, creditoAlcanza, estadoDesde, hayCombinado, idsCreados, pasoDe, resumenDeJson } from './bc_pedido.ts';
import { BcIntentoPedido } from './bc_intento_pedido.ts';
import { BcCarritoNotifier } from './bocalo_carrito.ts';
import { BcPlato, BcRepositorio } from './bocalo_repositorio.ts';
import { bcClaveIdempotencia } from './bocalo_pedido_repo.ts';
import { direccionDeJson, tienePunto } from './bocalo_direccion.ts';

/**
 * Fixtures go through the JSON reader, so they obey the same type checks as a reply. `extra` is
 * spread last and can replace the defaults; the price of 100 is what the cart totals below are
 * built from.
 */
const plato = (clave: string, extra: Record<string, unknown> = {}) => BcPlato.desdeJson({ clave, nombre: clave, precio: 100, ...extra });

/** A repository whose HTTP client answers `cuerpo` with `status` and records the URLs asked. */
function repoQueResponde(cuerpo: unknown, status = 200) {
  const urls: string[] = [];
  const adapter: AxiosAdapter = (config: InternalAxiosRequestConfig) => {
    urls.push(config.url ?? '');
    // An axios adapter has to apply `validateStatus` itself. Without this step the 500 row would
    // resolve like a good reply and the refusal would go untested.
    const validar = config.validateStatus ?? (() => true);
    const r = { data: cuerpo, status, statusText: '', headers: {}, config };
    return validar(status) ? Promise.resolve(r) : Promise.reject(new Error(String(status)));
  };
  return { repo: new BcRepositorio(axios.create({ adapter })), urls };
}

describe('catalogue query', () => {
  it.each([
    ['blank search and empty category send neither', '   ', '', false, 'action=platos&lat=18.5&lng=-69.9'],
    ['category, trimmed search and open only', '  pizza ', 'pz', true, 'action=platos&lat=18.5&lng=-69.9&cat=pz&q=pizza&abiertos=1'],
    ['a search text with & is encoded', 'a&b=c', null, false, 'action=platos&lat=18.5&lng=-69.9&q=a%26b%3Dc'],
  ])('%s', async (_c, q, cat, abiertos, query) => {
    const { repo, urls } = repoQueResponde({ success: true, platos: [] });
    await repo.platos({ lat: 18.5, lng: -69.9 }, q, cat, abiertos);
    // `config.url` does not include axios `params`, so this comparison holds only while the query
    // is written into the URL text, in this exact order and encoding.
    expect(urls[0]).toBe(`php/bocalo_catalogo.php?${query}`);
  });

  it.each([
    ['the text "1"', { success: '1', platos: [{ clave: 'a' }] }, 200, 0],
    ['the number 1', { success: 1, platos: [{ clave: 'a' }] }, 200, 0],
    ['true on a 404 with an empty list', { success: true, platos: [] }, 404, 0],
    ['true', { success: true, platos: [{ clave: 'a' }, { clave: 'b' }] }, 200, 2],
    ['a 500', { success: true, platos: [{ clave: 'a' }] }, 500, 0],
  ])('success is only the JSON true: %s', async (_c, cuerpo, status, cuantos) => {
    // The rows with "1", 1 and the 500 carry a dish, so a length of 0 there means the reply was
    // refused, not that it was empty.
    const { repo } = repoQueResponde(cuerpo, status);
    expect(await repo.platos({ lat: 1, lng: 1 }, '', null, false)).toHaveLength(cuantos);
  });

  it('reads the radius with its default and refuses wrongly typed replies', async () => {
    expect((await repoQueResponde({ success: true, categorias: [] }).repo.cercania({ lat: 1, lng: 1 }))?.radio_km).toBe(15);
    expect(await repoQueResponde({ success: '1' }).repo.cercania({ lat: 1, lng: 1 })).toBeNull();
    // A wrong type inside a successful reply rejects the call, unlike a refused `success`, which
    // gives an empty list or null. Here the price is the text "100" instead of a number.
    await expect(repoQueResponde({ success: true, platos: [{ clave: 'a', precio: '100' }] }).repo.platos({ lat: 1, lng: 1 }, '', null, false)).rejects.toThrow();
    await expect(repoQueResponde({ success: true, categorias: [1] }).repo.cercania({ lat: 1, lng: 1 })).rejects.toThrow();
  });

  it.each([
    ['usd', null, Moneda.USD],
    ['xyz', null, Moneda.DOP],
    [undefined, null, Moneda.DOP],
  ])('dish currency %s', (moneda, vista, esperada) => {
    // The code is matched whatever its case, and an unknown or missing one falls back to DOP. The
    // display currency has no such fallback: null stays null.
    const p = plato('a', { moneda, moneda_vista: vista });
    expect(p.moneda).toBe(esperada);
    expect(p.moneda_vista).toBeNull();
  });
});

describe('cart', () => {
  it('joins lines by dish and trimmed lower-case note, keeps the first note, and cuts long notes', () => {
    const c = new BcCarritoNotifier();
    const a = plato('a');
    // The first two calls share the firma "a|sin cebolla", so they make one line of 1 + 2 = 3. The
    // empty note gives "a|", a separate line of the same dish.
    c.agregar(a, 1, 'Sin Cebolla');
    c.agregar(a, 2, '  sin cebolla ');
    c.agregar(a, 1, '');
    c.agregar(plato('b'), 1, `${'x'.repeat(200)}`);
    c.agregar(plato('c'), 1, `${'y'.repeat(140)}   `);
    // The firma is cut to 14 characters only to keep the expected rows short; the note's length
    // shows the limit of 140.
    expect(c.state.lineas.map((l) => [l.firma.slice(0, 14), l.cantidad, l.nota.length])).toEqual([
      ['a|sin cebolla', 3, 11],
      ['a|', 1, 0],
      ['b|xxxxxxxxxxxx', 1, 140],
      ['c|yyyyyyyyyyyy', 1, 140],
    ]);
    // Only the firma is lower-cased. The line keeps the spelling of the note that created it.
    expect(c.state.lineas[0]!.nota).toBe('Sin Cebolla');
  });

  it('changes and removes lines by firma, always with a new cart', () => {
    const c = new BcCarritoNotifier();
    c.agregar(plato('a'), 1, '');
    c.agregar(plato('b'), 1, '');
    const antes = c.state;
    // No line has this firma, so the count stays at 1 + 1 = 2, yet the state is still a new
    // object.
    c.cambiarCantidad('zzz|', 4);
    expect(c.state).not.toBe(antes);
    expect(c.state.articulos).toBe(2);
    // The quantity is set, not added: 5 of "a" and 1 of "b" make 6.
    c.cambiarCantidad('a|', 5);
    expect(c.state.articulos).toBe(6);
    // Zero and negative quantities both remove the line.
    c.cambiarCantidad('a|', 0);
    c.cambiarCantidad('b|', -1);
    expect(c.state.vacio).toBe(true);
  });

  it('groups by restaurant id, else kitchen name, else the dish itself; totals use display prices', () => {
    const c = new BcCarritoNotifier();
    c.agregar(plato('a', { restaurante_id: 7, cocina: 'Uno', precio_vista: 5, moneda_vista: 'USD' }), 2, '');
    c.agregar(plato('b', { cocina: 'Dos' }), 1, '');
    c.agregar(plato('c', { restaurante_id: 7, cocina: 'Uno bis' }), 1, '');
    c.agregar(plato('d', { cocina: 'Dos' }), 1, '');
    c.agregar(plato('e'), 1, '');
    const g = c.state.grupos;
    // "a" and "c" share restaurant 7 and the group keeps the first name, "Uno": 2 × 5 + 100 = 110.
    // "b" and "d" have no id and meet under "Dos" for 200. "e" has neither, so it stands alone.
    expect(g.map((x) => [x.cocina, x.lineas.map((l) => l.plato.clave).join(''), x.articulos, x.total])).toEqual([
      ['Uno', 'ac', 3, 110],
      ['Dos', 'bd', 2, 200],
      ['', 'e', 1, 100],
    ]);
    expect(c.state.total).toBe(410);
    expect(c.state.moneda).toBe(Moneda.USD);
    // The cart's currency follows its lines: with the USD dish gone, the remaining ones give DOP.
    c.quitar('a|');
    expect(c.state.moneda).toBe(Moneda.DOP);
  });

  it('the empty cart has no totals, groups or currency', () => {
    const c = new BcCarritoNotifier().state;
    // The currency is null here and not DOP, so an empty cart can be told from one priced in
    // pesos.
    expect([c.total, c.articulos, c.cocinas, c.grupos.length, c.moneda]).toEqual([0, 0, 0, 0, null]);
  });
});

describe('order readers', () => {
  it.each([
    ['pagado', 'pagado', 1],
    ['Aceptado', 'pagado', 1],
    [' listo', 'pagado', 1],
    ['en_camino', 'en_camino', 3],
    ['rechazado', 'rechazado', 0],
    ['en_preparacion', 'en_preparacion', 2],
  ])('state %j reads as %s with step %i', (texto, estado, paso) => {
    // State texts are matched exactly. "Aceptado" with a capital and " listo" with a space are not
    // recognised and read as "pagado", step 1.
    expect(estadoDesde(texto)).toBe(estado);
    expect(pasoDe(estadoDesde(texto))).toBe(paso);
  });

  it.each([
    [{ pedidos: ['12', 0, 'x', 13.9] }, [12, 13]],
    [{ pedidos: [], pedido_id: '57' }, [57]],
    [{ pedidos: null, pedido_id: 0 }, []],
  ])('created ids of %j', (r, ids) => {
    // Ids are cut to whole numbers and those that come out as 0 are dropped: "12" gives 12, 13.9
    // gives 13, "x" gives nothing. The single `pedido_id` counts when the list is empty or null,
    // under the same rule.
    expect(idsCreados(r)).toEqual(ids);
  });

  it('counts as active the moving orders of the last 6 hours and those without a date', () => {
    // Months count from 0 in this constructor, and the time is local, as the rows' texts carry no
    // zone.
    const ahora = new Date(2026, 0, 10, 12, 0, 0);
    const fila = (id: number, estado: string, creado_en: string | null) => resumenDeJson({ id, estado, creado_en });
    // With the clock at 12:00:00, a row of exactly 06:00:00 is still inside the six hours and one
    // of 05:59:59 is out. Row 3 has no date but is delivered, so its state alone leaves it out.
    const lista = [fila(1, 'listo', '2026-01-10 06:00:00'), fila(2, 'aceptado', '2026-01-10 05:59:59'), fila(3, 'entregado', null), fila(4, 'Listo', null)];
    expect(activos(lista, ahora)).toEqual([
      { id: 1, estado: 'listo' },
      { id: 4, estado: 'pagado' },
    ]);
  });

  it('reads a quote with its optional percentages, blank texts and combined payment', () => {
    const c = cotizacionDesdeJson({ total: 500, itbis_pct: 17.5, verificacion_mensaje: '   ', credito_aplicado: 200, resto: 300, subtotal: '1,000' });
    // 17.5 is rounded to 18, a missing percentage stays null instead of 0, a blank message becomes
    // null, and "1,000" is not read as a number, so it gives 0.
    expect([c.itbis_pct, c.procesamiento_pct, c.verificacion_mensaje, c.subtotal, c.moneda]).toEqual([18, null, null, 0, Moneda.DOP]);
    // Combined means that credit pays a part and something is left: 200 and 300 here. A credit of
    // 0.004 with no rest, or 500 with a rest of 0, does not count.
    expect(hayCombinado(c)).toBe(true);
    expect(hayCombinado(cotizacionDesdeJson({ total: 500, credito_aplicado: 0.004 }))).toBe(false);
    expect(hayCombinado(cotizacionDesdeJson({ total: 500, credito_aplicado: 500, resto: 0 }))).toBe(false);
  });
});

describe('idempotency key', () => {
  it('has the "bc-" time "-" six digits form', () => {
    // 1,000 ms become 1,000,000 microseconds, and 0.5 × 36 = 18 is the base-36 digit "i", drawn
    // six times.
    expect(bcClaveIdempotencia(1_000, () => 0.5)).toBe(`bc-${(1_000_000).toString(36)}-iiiiii`);
  });

  it('is reused for the same cart content until the orders exist, with its card hold', () => {
    let n = 0;
    // The numbered generator makes every new key different, so equal keys can only mean reuse.
    const intento = new BcIntentoPedido(() => `k${++n}`);
    const c = new BcCarritoNotifier();
    c.agregar(plato('a'), 1, '');
    const primera = intento.claveDe(c.state);
    intento.guardarRetencion(c.state, { monto: 118, moneda: 'DOP', pagoRef: 'pi_1' });
    expect(intento.claveDe(c.state)).toBe(primera);
    expect(intento.retencionDe(c.state, 118, 'DOP')?.pagoRef).toBe('pi_1');
    // A hold is given back only for the same amount and currency as it was saved with.
    expect(intento.retencionDe(c.state, 118, 'USD')).toBeNull();
    // A second unit changes the cart's content, which brings a new key and leaves the earlier hold
    // out of reach.
    c.agregar(plato('a'), 1, '');
    expect(intento.claveDe(c.state)).not.toBe(primera);
    expect(intento.retencionDe(c.state, 118, 'DOP')).toBeNull();
    const segunda = intento.claveDe(c.state);
    // After `terminar` even an unchanged cart gets a fresh key, so a repeated order is a new one.
    intento.terminar();
    expect(intento.claveDe(c.state)).not.toBe(segunda);
  });
});

describe('saved address', () => {
  it.each([
    [{ texto: 'Casa', lat: 18.5, lng: -69.9 }, true],
    [{ texto: 'Casa', lat: 0.00005, lng: -69.9 }, false],
    [{ texto: 'Casa', lat: 18.5, lng: 181 }, false],
    [{ texto: '   ', lat: 18.5, lng: -69.9 }, false],
    [{ texto: 'Casa', lat: '18.5', lng: -69.9 }, false],
    [[1, 2], false],
  ])('%j reads as an address: %s', (json, si) => {
    const d = direccionDeJson(json);
    expect(d !== null).toBe(si);
    // `referencias` is missing from the accepted row and reads as an empty text; it does not make
    // the address invalid.
    if (d) expect([d.referencias, tienePunto(d)]).toEqual(['', true]);
  });
});

describe('credit sufficiency', () => {
  const cot = (extra: Record<string, unknown>) => cotizacionDesdeJson({ total: 500, moneda: 'DOP', ...extra });
  it.each([
    ['a wallet in the quote currency that covers it', { credito_disponible: 0 }, { saldo: 500, moneda: Moneda.DOP }, true],
    ['a wallet in the quote currency that falls short', { credito_disponible: 900 }, { saldo: 499, moneda: Moneda.DOP }, false],
    ['a wallet in another currency is not compared: the quote figure decides', { credito_disponible: 100 }, { saldo: 600, moneda: Moneda.USD }, false],
    ['no wallet: the quote figure decides', { credito_disponible: 500 }, null, true],
  ])('%s', (_c, extra, cartera, alcanza) => {
    // A wallet in the quote's currency overrides the quote's own figure both ways: 500 covers 500
    // although the quote says 0, and 499 fails although it says 900. An exact match is enough.
    expect(creditoAlcanza(cot(extra), cartera)).toBe(alcanza);
  });
});
