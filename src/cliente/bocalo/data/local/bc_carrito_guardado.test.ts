/*
 * Checks how a cart with an order under way outlives a reload of the app. The first part turns a
 * cart into its stored record and back, and alters that record to see it refused. The second part
 * runs whole carts one after another over one in-memory device store, so what one run writes is
 * what the next restores. Account, key maker and clock are passed in, which keeps ages and keys
 * exact.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AlmacenClaveValor } from '@/platform/almacen/almacen_seguro.ts';
import { almacenEnMemoria } from '@/test/cliente_http.ts';
import { platoBc } from '@/test/cliente/bocalo_falsos.ts';
import { BcCarritoNotifier } from '@/cliente/bocalo/core/di/bc_carrito_notifier.ts';
import type { BcEnvioPedido } from '@/cliente/bocalo/domain/entity/bc_carrito.ts';
import { BcCarritoGuardado, CLAVE_CARRITO_PENDIENTE, carritoAJson, carritoDeJson } from './bc_carrito_guardado.ts';

/**
 * The fixed clock makes age limits testable to the millisecond; a real clock would move between
 * writing and reading.
 */
const AHORA = Date.parse('2026-03-05T10:00:00Z');
const HORA = 3_600_000;
/**
 * The two dishes differ on purpose: this one has a display price in another currency and a photo,
 * the next has neither, so both the filled and the null form of those fields make the round trip.
 */
const pizza = platoBc({ clave: 'pz-marg', nombre: 'Pizza margarita', precio: 520, moneda: 'DOP', precio_vista: 8.75, moneda_vista: 'USD', cocina: 'Pizzería La Zona', restaurante_id: 104, abierto: true, foto: 'https://fotos.example/p.jpg' });
const mangu = platoBc({ clave: 'sc-mangu', nombre: 'Mangú', precio: 250, moneda: 'DOP', cocina: 'Sabor Criollo', restaurante_id: 7, abierto: true });
/**
 * The trailing blank in the address and the empty `referencias` are part of the check: the details
 * must come back exactly as sent, not trimmed.
 */
const ENVIO: BcEnvioPedido = { direccion: 'Calle El Conde 56 ', referencias: '', punto: { lat: 18.4736, lng: -69.8855 }, metodo: 'tarjeta', pagoRef: 'pi_1', usarCredito: false };

/** A cart of two kitchens whose create went out under key "bc-k1" with a card hold, as the store keeps it. */
async function guardadoDePrueba(): Promise<Record<string, unknown>> {
  const { almacen, valores } = almacenEnMemoria();
  const c = new BcCarritoNotifier(undefined, () => 'bc-k1', new BcCarritoGuardado(async () => '55', almacen, () => AHORA), () => AHORA);
  // Both dishes go in before the hold and the create, because a change of content afterwards makes
  // the cart drop what it had kept.
  c.agregar(pizza, 2, 'Bien cocida');
  c.agregar(mangu, 1, '');
  await c.guardarRetencion({ monto: 1412.6, moneda: 'DOP', pagoRef: 'pi_1' });
  await c.anotarEnvio(ENVIO);
  // If nothing was written, the fallback text "null" parses to null, so a failure shows up in the
  // test that uses the record rather than as a parse error here.
  return JSON.parse(valores.get(CLAVE_CARRITO_PENDIENTE) ?? 'null') as Record<string, unknown>;
}

describe('the cart kept for a pending order', () => {
  it('reads back the same lines, dishes, key, hold and create', async () => {
    const json = await guardadoDePrueba();
    // Read one hour after it was kept, well within the six-hour limit, so a zero age is not what
    // lets it through.
    const c = carritoDeJson(json, '55', AHORA + HORA);
    // The signature joins the dish key and the note in lower case, so "Bien cocida" ends as
    // "pz-marg|bien cocida" and a dish without a note ends in a bare "|". The dish without a
    // display price shows its own 250 DOP.
    expect(c?.lineas.map((l) => [l.firma, l.cantidad, l.plato.precio.monto, l.plato.precioAMostrar.monto, l.plato.precioAMostrar.moneda.codigo, l.plato.foto])).toEqual([
      ['pz-marg|bien cocida', 2, 520, 8.75, 'USD', 'https://fotos.example/p.jpg'],
      ['sc-mangu|', 1, 250, 250, 'DOP', null],
    ]);
    expect(c?.cocinas).toBe(2);
    expect(c?.intento).toEqual({ clave: 'bc-k1', retencion: { monto: 1412.6, moneda: 'DOP', pagoRef: 'pi_1' }, envio: { datos: ENVIO, en: AHORA } });
  });

  // Each row gives a label, a change to a valid record, the account that reads and the time of
  // reading. A row departs from the accepted case in one respect, so a null result points at one
  // rule. The age row reads at 6 × 3,600,000 + 1 = 21,600,001 ms, just past the limit, and the
  // next reads 1 ms before the record was made.
  it.each<[string, (j: Record<string, unknown>) => unknown, string | null, number]>([
    ["another account's", (j) => j, '77', AHORA],
    ['one kept without an account, read by an account', (j) => ({ ...j, usuario: null }), '55', AHORA],
    ['one older than six hours', (j) => j, '55', AHORA + 6 * HORA + 1],
    ['one dated ahead of the clock', (j) => j, '55', AHORA - 1],
    ['one of another version', (j) => ({ ...j, v: 2 }), '55', AHORA],
    ['one without lines', (j) => ({ ...j, lineas: [] }), '55', AHORA],
    ['one with a line of no portions', (j) => ({ ...j, lineas: [{ ...(j.lineas as object[])[0], cantidad: 0 }] }), '55', AHORA],
    ['one with a note longer than a note may be', (j) => ({ ...j, lineas: [{ ...(j.lineas as object[])[0], nota: 'x'.repeat(141) }] }), '55', AHORA],
    ['one whose attempt sent nothing and holds nothing', (j) => ({ ...j, intento: { clave: 'bc-k1', retencion: null, envio: null } }), '55', AHORA],
    ['one whose create names no method', (j) => ({ ...j, intento: { ...(j.intento as object), envio: { datos: { ...ENVIO, metodo: 'puntos' }, en: AHORA } } }), '55', AHORA],
    ['one whose hold has no payment reference', (j) => ({ ...j, intento: { ...(j.intento as object), retencion: { monto: 1, moneda: 'DOP', pagoRef: '' } } }), '55', AHORA],
    ['a list instead of a record', () => [], '55', AHORA],
  ])('brings back nothing from %s', async (_caso, cambiar, usuario, ahora) => {
    expect(carritoDeJson(cambiar(await guardadoDePrueba()), usuario, ahora)).toBeNull();
  });

  it('removes what it cannot bring back, and reads a broken store as nothing', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Text that is not JSON at all must read as no cart instead of throwing out of `leer`.
    const { almacen, valores } = almacenEnMemoria({ [CLAVE_CARRITO_PENDIENTE]: '{not json' });
    const guardado = new BcCarritoGuardado(async () => '55', almacen, () => AHORA);
    expect(await guardado.leer()).toBeNull();
    // Now the text parses but belongs to account 77 while 55 reads, so the refusal comes from the
    // record's content; the check on the key after it shows that a refused record is also deleted.
    valores.set(CLAVE_CARRITO_PENDIENTE, JSON.stringify({ ...(await guardadoDePrueba()), usuario: '77' }));
    expect(await guardado.leer()).toBeNull();
    expect(valores.has(CLAVE_CARRITO_PENDIENTE)).toBe(false);
    // Each operation of this store rejects, yet `leer` has to resolve to null, so a broken device
    // store cannot stop the app from starting with an empty cart.
    const roto: AlmacenClaveValor = { leer: () => Promise.reject(new Error('cerrado')), escribir: () => Promise.reject(new Error('lleno')), borrar: () => Promise.reject(new Error('x')) };
    expect(await new BcCarritoGuardado(async () => '55', roto).leer()).toBeNull();
  });
});

describe('a reload in the middle of placing the order', () => {
  function aparato() {
    const { almacen, valores } = almacenEnMemoria();
    // The counter is shared by all runs of one device, so a newly made key never repeats an
    // earlier one. A restarted cart that returns the old key must therefore have restored it.
    let n = 0;
    // Each run of the app: a new cart over the same device store.
    const arrancar = () => new BcCarritoNotifier(undefined, () => `bc-k${++n}`, new BcCarritoGuardado(async () => '55', almacen, () => AHORA), () => AHORA);
    return { arrancar, guardado: () => valores.has(CLAVE_CARRITO_PENDIENTE) };
  }

  it('brings back the cart with its key and hold, and its unanswered create once', async () => {
    const { arrancar, guardado } = aparato();
    const antes = arrancar();
    antes.agregar(pizza, 1, '');
    // Nothing sent, nothing held: nothing kept.
    antes.claveDePedido();
    expect(guardado()).toBe(false);
    await antes.guardarRetencion({ monto: 613.6, moneda: 'DOP', pagoRef: 'pi_9' });
    const clave = await antes.anotarEnvio(ENVIO);

    const despues = arrancar();
    // Restoring is asynchronous, so the lines, key and hold are read only after this wait; before
    // it the new cart may still be empty.
    await despues.restaurado();
    expect(despues.state.lineas.map((l) => l.firma)).toEqual(['pz-marg|']);
    expect(despues.claveDePedido()).toBe(clave);
    expect(despues.retencionPara(613.6, 'DOP')?.pagoRef).toBe('pi_9');
    // The pending create is handed over once: the second call gives null, so that two callers
    // cannot both resume the same order.
    expect(despues.envioPorReanudar()).toEqual({ datos: ENVIO, en: AHORA });
    expect(despues.envioPorReanudar()).toBeNull();
  });

  // The last column tells whether the store still holds a record after the step. A refusal settles
  // the create but leaves the card hold usable, so that cart is kept; the other two steps leave
  // neither hold nor create to keep.
  it.each<[string, (c: BcCarritoNotifier) => void | Promise<void>, boolean]>([
    ['the orders known (the cart emptied)', (c) => c.vaciar(), false],
    ['the content changed', (c) => c.agregar(mangu, 1, ''), false],
    ['a refusal answered, with the hold still reusable', (c) => c.envioResuelto(), true],
  ])('after %s, keeps it only while there is something to keep', async (_caso, paso, queda) => {
    const { arrancar, guardado } = aparato();
    const c = arrancar();
    c.agregar(pizza, 1, '');
    await c.guardarRetencion({ monto: 613.6, moneda: 'DOP', pagoRef: 'pi_9' });
    await c.anotarEnvio(ENVIO);
    await paso(c);
    await c.restaurado();
    // A zero timer lets promise callbacks that are already queued finish, so the store is checked
    // after the write or removal and not before it.
    await new Promise((r) => setTimeout(r, 0));
    expect(guardado()).toBe(queda);
    const otra = arrancar();
    await otra.restaurado();
    // Holds for all three rows, including the one where the cart is still kept: a create that was
    // answered must not be sent again after a reload.
    expect(otra.envioPorReanudar()).toBeNull();
  });

  it('a cart begun before the store answered stays the one in use', async () => {
    const { arrancar } = aparato();
    const antes = arrancar();
    antes.agregar(pizza, 1, '');
    await antes.anotarEnvio(ENVIO);
    const despues = arrancar();
    // Added before `restaurado` is awaited, so the cart is already in use when the stored one
    // arrives. The stored lines must neither replace it nor merge into it, and the old create is
    // not offered for resuming.
    despues.agregar(mangu, 3, '');
    await despues.restaurado();
    expect(despues.state.lineas.map((l) => [l.firma, l.cantidad])).toEqual([['sc-mangu|', 3]]);
    expect(despues.envioPorReanudar()).toBeNull();
  });

  it('writes and removals reach a slow store in the order they were made', async () => {
    const valores = new Map<string, string>();
    const lento: AlmacenClaveValor = {
      leer: async (k) => valores.get(k) ?? null,
      // A sealed write takes longer than a removal.
      escribir: (k, v) => new Promise((r) => setTimeout(() => r(void valores.set(k, v)), 20)),
      borrar: async (k) => void valores.delete(k),
    };
    const c = new BcCarritoNotifier(undefined, () => 'bc-k1', new BcCarritoGuardado(async () => '55', lento, () => AHORA));
    c.agregar(pizza, 1, '');
    // Deliberately not awaited, so `vaciar` runs while the 20 ms write is still pending. If the
    // removal overtook it, the write would land afterwards and bring back an emptied cart, leaving
    // one entry instead of none.
    void c.anotarEnvio(ENVIO);
    c.vaciar();
    // 60 ms leaves room for the 20 ms write and the removal queued behind it.
    await new Promise((r) => setTimeout(r, 60));
    expect(valores.size).toBe(0);
  });
});

// Guards the key names and plain values of a stored dish, such as the currency as a code. Renaming
// a key on the writing side alone would make kept carts unreadable. `toMatchObject` allows further
// keys in the dish.
it('keeps the wire form of the dishes, so the catalogue reader reads them', () => {
  const c = new BcCarritoNotifier();
  c.agregar(mangu, 1, '');
  const linea = (carritoAJson(c.state, null, AHORA).lineas as Array<{ plato: Record<string, unknown> }>)[0];
  expect(linea?.plato).toMatchObject({ clave: 'sc-mangu', precio: 250, moneda: 'DOP', cocina: 'Sabor Criollo', restaurante_id: 7, abierto: true });
});
