/*
 * Checks the cart value through the notifier that changes it: each test adds dishes, then reads
 * `c.state`, which is replaced on a change, so it has to be read again after every step. The
 * groups cover how lines join and split by kitchen, which currency the totals come out in, and how
 * long an order attempt keeps its key and card hold. Expected amounts rest on the 100 default
 * price set by `plato`, unless a case overrides it.
 */
import { describe, expect, it } from 'vitest';
import { Moneda } from '@/core/dinero/moneda.ts';
import { platoBc } from '@/test/cliente/bocalo_falsos.ts';
import { BcCarritoNotifier } from '@/cliente/bocalo/core/di/bc_carrito_notifier.ts';
import { bcClaveIdempotencia } from './bc_carrito.ts';

/**
 * `extra` is spread last, so a case can override the price or add a currency, kitchen or converted
 * price.
 */
const plato = (clave: string, extra: Record<string, unknown> = {}) => platoBc({ clave, nombre: clave, precio: 100, ...extra });

/** A cart holding one portion of each dish, in order. */
function carritoDe(...platos: ReturnType<typeof plato>[]) {
  const c = new BcCarritoNotifier();
  for (const p of platos) c.agregar(p, 1, '');
  return c;
}

/**
 * Writes an amount as "DOP 300", so one comparison covers both figure and currency; a missing
 * total stays null.
 */
const texto = (i: { readonly monto: number; readonly moneda: Moneda } | null) => (i ? `${i.moneda.codigo} ${i.monto}` : null);

describe('cart lines', () => {
  // The first two additions differ only in case and outer blanks, so they become one line of 1 + 2
  // = 3 portions. The empty note makes a separate line of the same dish.
  it('joins lines by dish and trimmed lower-case note, keeps the first note, and cuts long notes', () => {
    const c = new BcCarritoNotifier();
    const a = plato('a');
    c.agregar(a, 1, 'Sin Cebolla');
    c.agregar(a, 2, '  sin cebolla ');
    c.agregar(a, 1, '');
    c.agregar(plato('b'), 1, `${'x'.repeat(200)}`);
    c.agregar(plato('c'), 1, `${'y'.repeat(140)}   `);
    expect(c.state.lineas.map((l) => [l.firma.slice(0, 14), l.cantidad, l.nota.length])).toEqual([
      ['a|sin cebolla', 3, 11],
      ['a|', 1, 0],
      ['b|xxxxxxxxxxxx', 1, 140],
      ['c|yyyyyyyyyyyy', 1, 140],
    ]);
    expect(c.state.lineas[0]?.nota).toBe('Sin Cebolla');
  });

  it('changes and removes lines by firma, always with a new cart', () => {
    const c = carritoDe(plato('a'), plato('b'));
    const antes = c.state;
    // An unknown firma changes no line, yet the state is still a new object, so identity says
    // nothing about whether the content changed.
    c.cambiarCantidad('zzz|', 4);
    expect(c.state).not.toBe(antes);
    expect(c.state.articulos).toBe(2);
    c.cambiarCantidad('a|', 5);
    expect(c.state.articulos).toBe(6);
    // Zero and negative quantities both remove the line.
    c.cambiarCantidad('a|', 0);
    c.cambiarCantidad('b|', -1);
    expect(c.state.vacio).toBe(true);
  });

  // Dishes `a` and `c` share id 7, so they form one group of 2 + 1 portions, 300 in all, named
  // after its first line, "Uno", despite the other name on `c`. The groups keep the order in which
  // their first dish entered.
  it('groups by restaurant id, else kitchen name, else the dish itself', () => {
    const c = new BcCarritoNotifier();
    c.agregar(plato('a', { restaurante_id: 7, cocina: 'Uno' }), 2, '');
    c.agregar(plato('b', { cocina: 'Dos' }), 1, '');
    c.agregar(plato('c', { restaurante_id: 7, cocina: 'Uno bis' }), 1, '');
    c.agregar(plato('d', { cocina: 'Dos' }), 1, '');
    c.agregar(plato('e'), 1, '');
    expect(c.state.grupos.map((x) => [x.cocina, x.lineas.map((l) => l.plato.clave).join(''), x.articulos, texto(x.total)])).toEqual([
      ['Uno', 'ac', 3, 'DOP 300'],
      ['Dos', 'bd', 2, 'DOP 200'],
      ['', 'e', 1, 'DOP 100'],
    ]);
    expect(c.state.cocinas).toBe(3);
  });

  it('the empty cart has no totals, groups or currency', () => {
    const c = new BcCarritoNotifier().state;
    expect([c.total, c.articulos, c.cocinas, c.grupos.length, c.moneda]).toEqual([null, 0, 0, 0, null]);
  });
});

describe('cart totals never add two currencies', () => {
  // A dish priced at 500 DOP of its own with a converted USD price to show, so the two totals
  // cannot be mistaken for each other.
  const usd = (clave: string, vista: number) => plato(clave, { precio: 500, moneda: 'DOP', precio_vista: vista, moneda_vista: 'USD' });
  it.each([
    ['converted dishes: the shown prices in the display currency', [usd('a', 8.5), usd('b', 2)], 'USD 10.5', 'DOP 1000'],
    ['a dish without conversion among converted ones: the dishes own prices', [usd('a', 8.5), plato('b', { precio: 300 })], 'DOP 800', 'DOP 800'],
    ['a converted figure without its currency is not a shown price', [plato('a', { precio: 500, precio_vista: 8.5 }), plato('b', { precio: 300 })], 'DOP 800', 'DOP 800'],
    ['dishes priced in two currencies and not converted: no total', [plato('a', { moneda: 'USD' }), plato('b')], null, null],
  ])('%s', (_c, platos, total, base) => {
    // In the first case 8.5 + 2 gives USD 10.5. In the second, USD 8.5 beside DOP 300 cannot be
    // added, so the cart falls back to 500 + 300 = DOP 800. The expected currency is the first
    // three letters of the expected total.
    const c = carritoDe(...platos).state;
    expect([texto(c.total), texto(c.totalBase), c.moneda?.codigo ?? null]).toEqual([total, base, total?.slice(0, 3) ?? null]);
    // The groups are added the way the cart is.
    expect(c.grupos.every((g) => g.total === null || g.total.moneda === (c.total ?? g.total).moneda)).toBe(true);
  });

  it('a line total is the shown unit price times the quantity, in that price currency', () => {
    const c = new BcCarritoNotifier();
    c.agregar(usd('a', 8.5), 3, '');
    // 8.5 × 3 = 25.5 shown, and 500 × 3 = 1500 in the dish's own price.
    expect([texto(c.state.lineas[0]?.total ?? null), texto(c.state.lineas[0]?.totalBase ?? null)]).toEqual(['USD 25.5', 'DOP 1500']);
  });

  it('the cart currency follows its lines: after the only converted one goes, the dishes own currency', () => {
    const c = carritoDe(usd('a', 8.5), usd('b', 2));
    // `b` is still there and converted, so the cart stays in USD; only the unconverted `c` added
    // next mixes the shown prices and moves it to DOP.
    c.quitar('a|');
    expect(c.state.moneda).toBe(Moneda.USD);
    c.agregar(plato('c'), 1, '');
    expect(c.state.moneda).toBe(Moneda.DOP);
  });
});

describe('the pending order attempt', () => {
  it('has the "bc-" time "-" six digits form', () => {
    // 1,000 ms are 1,000,000 µs, and 0.5 × 36 = 18, which is "i" in base 36, six times over.
    expect(bcClaveIdempotencia(1_000, () => 0.5)).toBe(`bc-${(1_000_000).toString(36)}-iiiiii`);
  });

  it('keeps one key and card hold per cart content, in the cart value, until the content changes or the cart is emptied', async () => {
    // The counter advances once per key made, so k1, k2 and k3 in sequence also show that no key
    // was generated needlessly.
    let n = 0;
    const c = new BcCarritoNotifier(undefined, () => `k${++n}`);
    c.agregar(plato('a'), 1, '');
    const primera = c.claveDePedido();
    await c.guardarRetencion({ monto: 118, moneda: 'DOP', pagoRef: 'pi_1' });
    expect(c.claveDePedido()).toBe(primera);
    expect(c.state.intento).toEqual({ clave: 'k1', retencion: { monto: 118, moneda: 'DOP', pagoRef: 'pi_1' }, envio: null });
    // A hold is matched with a small tolerance on the amount, so 118.004 finds the hold of 118,
    // but 119 does not, nor does another currency.
    expect(c.retencionPara(118.004, 'DOP')?.pagoRef).toBe('pi_1');
    expect(c.retencionPara(118, 'USD')).toBeNull();
    expect(c.retencionPara(119, 'DOP')).toBeNull();
    // A change that leaves the content as it was keeps the attempt.
    c.cambiarCantidad('zzz|', 3);
    expect(c.claveDePedido()).toBe(primera);
    // The quantity goes from 1 to 2, which is different content, so the attempt goes together with
    // its hold.
    c.agregar(plato('a'), 1, '');
    expect(c.state.intento).toBeNull();
    expect(c.claveDePedido()).toBe('k2');
    c.vaciar();
    // The same content that had k2 before the cart was emptied now gets k3: a key belongs to one
    // attempt and is not derived from the lines.
    c.agregar(plato('a'), 2, '');
    expect(c.claveDePedido()).toBe('k3');
  });
});
