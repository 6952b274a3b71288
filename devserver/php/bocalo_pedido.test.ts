// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { backendPorArchivo, tokenDe } from '../../src/test/dev_backend.ts';
import { pedirJson, retenerTarjeta, type Json } from '../../src/test/bocalo_backend.ts';
import { PUNTO_DE_ENTREGA, pedidoDePrueba, type LineaDePrueba } from '../../src/test/pedido_de_prueba.ts';
import { bocaloDe } from '../estado_bocalo.ts';
import { PAUSAS } from './freno_intentos.ts';

/**
 * One backend serves the whole file, while the tokens below are fetched again before each test.
 * The assertions take as their starting point a client credit of 1000 and a kitchen balance of 0,
 * so a change to the seeded accounts shifts the sums further down.
 */
const s = backendPorArchivo();
let cliente: string;
let restaurante: string;
let conductor: string;

beforeEach(async () => {
  [cliente, restaurante, conductor] = await Promise.all([tokenDe(s, 'cliente'), tokenDe(s, 'restaurante'), tokenDe(s, 'conductor')]);
});

/**
 * Reads such as cartera and mis_pedidos also go out with a body, if only an empty one, because the
 * script answers 405 to anything but POST. The last argument swaps the client's token for another
 * account's.
 */
const pedido = (accion: string, cuerpo: Json, tok = cliente) => pedirJson(s, 'bocalo_pedido', accion, tok, cuerpo);
const panel = (accion: string, cuerpo?: Json) => pedirJson(s, 'bocalo_restaurante', accion, restaurante, cuerpo);
/**
 * Moves an order through the development route, with neither the client's nor the kitchen's token.
 * It gives back the raw inject response, so callers look at statusCode, where pedido and panel
 * give status and cuerpo.
 */
const control = (id: number, estado: string) => s.app.inject({ method: 'POST', url: '/__dev/bocalo/pedido', payload: { id, estado } });
/**
 * Asks from the usual delivery point; extra is glued to the query as it stands, so it has to start
 * with an ampersand.
 */
const catalogo = async (accion: string, extra = '') =>
  (await s.app.inject({ url: `/php/bocalo_catalogo.php?action=${accion}&lat=${PUNTO_DE_ENTREGA.lat}&lng=${PUNTO_DE_ENTREGA.lng}${extra}`, headers: { authorization: `Bearer ${cliente}` } })).json<Json>();

/**
 * If the read is refused there is no saldo, and Number(undefined) is NaN: the comparison then
 * fails instead of passing as a balance of 0.
 */
const saldo = async (tok = cliente) => Number((await pedido('cartera', {}, tok)).cuerpo['saldo']);
const movimientos = async () => (await pedido('cartera', {})).cuerpo['movimientos'] as Json[];
const misPedidos = async () => (await pedido('mis_pedidos', {})).cuerpo['pedidos'] as Json[];
const detalle = async (id: number) => (await pedido('pedido', { id })).cuerpo['pedido'] as Json;
const saldoCocina = async () => Number((await panel('estado')).cuerpo['saldo']);
/**
 * Gives undefined when the kitchen's list lacks the order, so callers that read a member off it
 * use optional chaining.
 */
const enPanel = async (id: number) => ((await panel('pedidos')).cuerpo['pedidos'] as Json[]).find((p) => p['id'] === id);

/**
 * One portion costs the client 325 + 58.50 (18 %) + 75 = 458.50, the figure behind the door,
 * refund and credit amounts below.
 */
const BANDERA: LineaDePrueba = { clave: 'sc-bandera', cantidad: 1 };
/** Two kitchens: RD$842 at Sabor Criollo (2 × 325 + 18 % + 75) and RD$688.60 at the pizzeria (520 + 18 % + 75). */
const DOS_COCINAS: LineaDePrueba[] = [{ clave: 'sc-bandera', cantidad: 2 }, { clave: 'pz-margarita', cantidad: 1, nota: 'Bien cocida' }];

/** What the quote leaves to pay by the method after the credit. */
async function restoDe(items: readonly LineaDePrueba[], metodo: string): Promise<number> {
  // With usar_credito false nothing is taken off, so for a card the rest is the full total
  // including its processing charge. That is the amount a hold must have.
  const q = await pedido('cotizar', { items, metodo, usar_credito: false });
  return Number((q.cuerpo['cotizacion'] as Json)['resto']);
}

/** Creates the orders of the body and gives their ids; fails the test on a refusal. */
async function crear(cuerpo: Json): Promise<number[]> {
  const r = await pedido('crear', cuerpo);
  // Throwing here names the server's reason; otherwise a refused setup would surface later as an
  // undefined id in an unrelated assertion.
  if (r.cuerpo['success'] !== true) throw new Error(`create refused: ${String(r.cuerpo['message'])}`);
  return r.cuerpo['pedidos'] as number[];
}

/**
 * The order of steps matters: quote, hold exactly the quoted rest, then create with the reference.
 * Create works the quote out again and compares the hold with that rest, so the items and the
 * method must be the same in both calls.
 */
async function pedidoConTarjeta(items: readonly LineaDePrueba[], clave: string): Promise<number[]> {
  const ref = await retenerTarjeta(s, cliente, await restoDe(items, 'tarjeta'));
  return crear(pedidoDePrueba(items, 'tarjeta', clave, { pago_ref: ref }));
}

describe('bocalo_catalogo', () => {
  it.each([
    ['near the kitchens, every dish', '', 6],
    ['one category', '&cat=pizza', 2],
    ['search without accents finds accented names', '&q=mangu', 1],
  ])('platos: %s', async (_caso, extra, cuantos) => {
    const r = await catalogo('platos', extra);
    expect(r['success']).toBe(true);
    expect(r['platos']).toHaveLength(cuantos);
  });

  it('answers the categories with the radius near the kitchens and refuses far away', async () => {
    expect(await catalogo('categorias')).toMatchObject({ success: true, radio_km: 15 });
    const lejos = await s.app.inject({ url: '/php/bocalo_catalogo.php?action=categorias&lat=19.45&lng=-70.69', headers: { authorization: `Bearer ${cliente}` } });
    // Only the start of the message is matched, so the wording after it can change freely.
    expect(lejos.json<Json>()).toMatchObject({ success: false, message: expect.stringMatching(/^Fuera de zona/) });
  });

  // The kitchen's menu and the client's catalogue are two views of the same dishes: a bandera the
  // kitchen prices at 225 reaches the client at 325. Dishes are paired by name, so the names used
  // here must be unique in both lists.
  it('prices a dish at the kitchen’s own price plus the service’s RD$100, as the food terms say', async () => {
    const menu = (await pedirJson(s, 'bocalo_menu', 'listar', restaurante)).cuerpo['platos'] as Json[];
    const platos = (await catalogo('platos'))['platos'] as Json[];
    for (const nombre of ['La bandera dominicana', 'Jugo de chinola']) {
      const delMenu = menu.find((p) => p['nombre'] === nombre)!;
      expect(platos.find((p) => p['nombre'] === nombre)?.['precio']).toBe(Number(delMenu['precio']) + 100);
    }
  });

  // Two counts are told apart: platos follows whether a dish is offered, platos_ahora also whether
  // its kitchen is open. Switching the juice off takes the drinks from 2 to 1.
  it('counts only offered dishes in a category, and shows a closed kitchen’s dishes closed', async () => {
    const bebidas = async () => ((await catalogo('categorias'))['categorias'] as Json[]).find((c) => c['clave'] === 'bebidas');
    expect(await bebidas()).toMatchObject({ platos: 2, platos_ahora: 2 });
    const jugo = ((await pedirJson(s, 'bocalo_menu', 'listar', restaurante)).cuerpo['platos'] as Json[]).find((p) => p['nombre'] === 'Jugo de chinola')!;
    await pedirJson(s, 'bocalo_menu', 'guardar', restaurante, { id: jugo['id'], disponible: false });
    expect(await bebidas()).toMatchObject({ platos: 1 });

    await panel('abrir', { abierto: '0' });
    // Closing Sabor Criollo changes neither count, since its only drink was already switched off
    // and the one left belongs to another kitchen.
    expect(await bebidas()).toMatchObject({ platos: 1, platos_ahora: 1 });
    const criollos = ((await catalogo('platos', '&cat=criolla'))['platos'] as Json[]).map((p) => p['abierto']);
    expect(criollos).toEqual([false, false]);
    // Three of the six dishes belong to the closed kitchen, the two criolla ones and the juice,
    // which leaves three under the open filter.
    expect((await catalogo('platos', '&abiertos=1'))['platos']).toHaveLength(3);
  });
});

/**
 * Used to build texts one character over a limit: 141 where 140 fit, 201 where 200 fit.
 */
const largo = (n: number) => 'x'.repeat(n);

// These refusals come from different stages of create: the delivery data first, then the cart,
// then the kitchen's range, and the payment last. A case must pass all the stages before its own,
// or it would get an earlier message. The idempotency key is checked before any of them and needs
// at least six characters, so a shorter key in a row would hide the refusal under test.
describe('crear refuses, as an order reply, an order no kitchen could take', () => {
  // Each body is a function because the table is built before beforeEach has filled the tokens; a
  // hold requested at that moment would carry an undefined one. The limits are overstepped by one:
  // 21 different notes make 21 separate lines where a kitchen takes 20, 21 + 20 portions make 41
  // where it takes 40, and 41 lines exceed the cart's own 40.
  it.each<[string, () => Promise<Json>, number, RegExp]>([
    [
      'its kitchen closed',
      async () => {
        await panel('abrir', { abierto: '0' });
        return pedidoDePrueba([BANDERA], 'efectivo', 'cerrada');
      },
      409,
      /Sabor Criollo no está recibiendo pedidos/,
    ],
    ['no delivery point', async () => ({ ...pedidoDePrueba([BANDERA], 'efectivo', 'sin-punto'), lat: undefined, lng: undefined }), 400, /Marca en el mapa/],
    ['a point at 0, 0', async () => pedidoDePrueba([BANDERA], 'efectivo', 'en-cero', { lat: 0, lng: 0 }), 400, /punto de entrega no es válido/],
    ['a point beyond the kitchen’s range', async () => pedidoDePrueba(DOS_COCINAS, 'efectivo', 'santiago', { lat: 19.45, lng: -70.69 }), 409, /^Fuera de zona: Sabor Criollo/],
    ['more dishes than a kitchen takes in one order', async () => pedidoDePrueba(Array.from({ length: 21 }, (_, i) => ({ ...BANDERA, nota: `n${i}` })), 'efectivo', 'lineas'), 400, /hasta 20 platos distintos/],
    ['more portions than a kitchen takes in one order', async () => pedidoDePrueba([{ ...BANDERA, cantidad: 21 }, { clave: 'sc-mangu', cantidad: 20 }], 'efectivo', 'unidades'), 400, /40 unidades/],
    ['more lines than a cart takes', async () => pedidoDePrueba(Array.from({ length: 41 }, (_, i) => ({ ...BANDERA, nota: `n${i}` })), 'efectivo', 'carrito'), 400, /hasta 40 líneas/],
    ['a note longer than the cart keeps', async () => pedidoDePrueba([{ ...BANDERA, nota: largo(141) }], 'efectivo', 'nota-larga'), 400, /140 caracteres/],
    ['an address too long', async () => pedidoDePrueba([BANDERA], 'efectivo', 'direccion', { direccion: largo(201) }), 400, /dirección admite hasta 200/],
    ['landmarks too long', async () => pedidoDePrueba([BANDERA], 'efectivo', 'referencias', { referencias: largo(201) }), 400, /referencias admiten hasta 200/],
    ['a credit order the balance does not cover', async () => pedidoDePrueba([{ clave: 'pz-pepperoni', cantidad: 3 }], 'credito', 'credito'), 402, /crédito no alcanza/],
    ['a card order without a hold', async () => pedidoDePrueba([BANDERA], 'tarjeta', 'sin-retencion'), 402, /Falta la autorización/],
    ['a card order with an invented reference', async () => pedidoDePrueba([BANDERA], 'tarjeta', 'inventada', { pago_ref: 'pi_local_0123456789abcdef01234567' }), 402, /No encontramos la autorización/],
    [
      'a card order with a hold the card never confirmed',
      async () => pedidoDePrueba([BANDERA], 'tarjeta', 'sin-confirmar', { pago_ref: await retenerTarjeta(s, cliente, await restoDe([BANDERA], 'tarjeta'), { confirmar: false }) }),
      402,
      /todavía no autorizó/,
    ],
    ['a card order with a hold of another amount', async () => pedidoDePrueba([BANDERA], 'tarjeta', 'otro-monto', { pago_ref: await retenerTarjeta(s, cliente, 100) }), 402, /no coincide/],
    [
      'a card order with another account’s hold',
      async () => pedidoDePrueba([BANDERA], 'tarjeta', 'tarjeta-ajena', { pago_ref: await retenerTarjeta(s, conductor, await restoDe([BANDERA], 'tarjeta')) }),
      402,
      /No encontramos la autorización/,
    ],
  ])('%s', async (_caso, cuerpo, status, mensaje) => {
    // The account already has seeded orders, so the check is that their number stays the same, not
    // that it is zero.
    const antes = (await misPedidos()).length;
    const r = await pedido('crear', await cuerpo());
    expect([r.status, r.cuerpo['success']]).toEqual([status, false]);
    expect(r.cuerpo['message']).toMatch(mensaje);
    expect(r.cuerpo['pedidos']).toBeUndefined();
    // A refusal must leave no trace: create takes ids, stores orders and moves credit only after
    // the last check has passed, so balance and list are as before.
    expect(await saldo()).toBe(1000);
    expect(await misPedidos()).toHaveLength(antes);
  });

  it('lists my orders newest first by when they were placed: a new one, the seeded open ones, then the older delivered ones', async () => {
    const [nuevo] = await crear(pedidoDePrueba([BANDERA], 'efectivo', 'el-mas-nuevo'));
    const lista = await misPedidos();
    const fechas = lista.map((p) => String(p['creado_en']));
    // The dates are compared as text, which works because they are written from the year down.
    // Orders with the same date do not disturb the comparison.
    expect(fechas).toEqual([...fechas].sort().reverse());
    // If a seeded order had the same timestamp, the higher id would come first.
    expect(lista[0]!['id']).toBe(nuevo);
    const estados = lista.map((p) => p['estado']);
    // Were no delivered order listed, this would be -1 and slice(-1) would look at the last order
    // alone; that one is not delivered, so the check fails instead of passing on an empty list.
    const primerEntregado = estados.indexOf('entregado');
    expect(estados.slice(primerEntregado).every((e) => e === 'entregado')).toBe(true);
    expect(estados.slice(0, primerEntregado)).toContain('aceptado');
  });

  // Quote and create read the cart through the same function, so a refusal seen here is the one
  // create would give. A single line of 41 portions is refused for its own quantity, while 21 + 20
  // over two lines above meets the kitchen's limit and another message.
  it('quotes the cart’s own refusals too, so the checkout shows them before paying', async () => {
    const r = await pedido('cotizar', { items: [{ ...BANDERA, cantidad: 41 }], metodo: 'efectivo', usar_credito: false });
    expect(r.cuerpo).toMatchObject({ success: false, message: 'Cantidad no válida' });
  });
});

describe('a card hold pays one order once', () => {
  it('takes an authorised hold of the amount, answers the same orders to a retry, and refuses the hold for another cart', async () => {
    const resto = await restoDe([BANDERA], 'tarjeta');
    const ref = await retenerTarjeta(s, cliente, resto);
    const cuerpo = pedidoDePrueba([BANDERA], 'tarjeta', 'tarjeta-1', { pago_ref: ref });
    const ids = await crear(cuerpo);
    // The repeated body has the same key, so create answers the stored ids before it looks at the
    // hold. Without that early answer the retry would go through the payment a second time.
    expect(await crear(cuerpo)).toEqual(ids);
    // The hold was booked for a use made of the account and the key. With tarjeta-2 the use is a
    // different one, so the same reference is turned down though the cart and the amount match.
    const otra = await pedido('crear', { ...cuerpo, clave: 'tarjeta-2' });
    expect(otra.cuerpo).toMatchObject({ success: false, code: 'PAGO_NO_VALIDO', message: expect.stringMatching(/ya pagó otro pedido/) });
    expect(await detalle(ids[0]!)).toMatchObject({ metodo_pago: 'tarjeta', total: resto, credito_aplicado: 0, cobrar_efectivo: 0 });
  });

  // The rate is kept on the order itself, 3 for a card and 0 for the other methods, and must agree
  // with the quote in percentage, charge and total.
  it('charges the order the processing rate its quote named', async () => {
    const q = (await pedido('cotizar', { items: [BANDERA], metodo: 'tarjeta', usar_credito: false })).cuerpo['cotizacion'] as Json;
    const [id] = await pedidoConTarjeta([BANDERA], 'tasa-tarjeta');
    expect(await detalle(id!)).toMatchObject({ procesamiento_pct: q['procesamiento_pct'], procesamiento: q['procesamiento'], total: q['total'] });
    expect(q['procesamiento_pct']).toBe(3);
  });

  // Follows a refused order through every later step that could turn it into money: if any step
  // accepted its id, the kitchen would earn from a payment that never took place.
  it('credits nothing along the invented-reference chain: card order, accept, deliver, withdraw', async () => {
    const antes = (await panel('pedidos')).cuerpo['pedidos'];
    const r = await pedido('crear', pedidoDePrueba([{ clave: 'sc-mangu', cantidad: 40 }], 'tarjeta', 'cadena', { pago_ref: 'pi_local_ffffffffffffffffffffffff' }));
    expect(r.cuerpo['success']).toBe(false);
    expect((await panel('pedidos')).cuerpo['pedidos']).toEqual(antes);
    // The id the order would have had.
    const siguiente = bocaloDe(s.estado()).siguientePedido;
    // Ids are taken only after the payment check, so the refused order used none and this number
    // still belongs to no order. The panel answers 404 for it at each step.
    expect((await panel('aceptar', { pedido_id: siguiente, minutos: 20 })).status).toBe(404);
    for (const accion of ['listo', 'en_camino', 'entregado']) expect((await panel(accion, { pedido_id: siguiente })).status).toBe(404);
    expect(await saldoCocina()).toBe(0);
    // With a balance of 0 there is nothing to withdraw, and the empty history shows that no entry
    // was booked and then reversed.
    expect((await pedirJson(s, 'bocalo_cartera', 'retirar', restaurante, { monto: 150 })).cuerpo['success']).toBe(false);
    expect((await pedirJson(s, 'bocalo_cartera', 'movimientos', restaurante)).cuerpo['movimientos']).toEqual([]);
  });
});

describe('the credit of a cart is spread over its orders', () => {
  // The credit is used up kitchen by kitchen. Of 1000, the first order takes its full 842 and
  // leaves 158 for the second, whose 688.60 then has 530.60 to collect at the door. The totals add
  // up to 1530.60, so the rest of the quote is that same 530.60.
  it('in kitchen order, each order carrying its own credit and door amount, both sides alike', async () => {
    const q = (await pedido('cotizar', { items: DOS_COCINAS, metodo: 'efectivo', usar_credito: true })).cuerpo['cotizacion'] as Json;
    expect(q).toMatchObject({ total: 1530.6, credito_aplicado: 1000, resto: 530.6 });
    const r = await pedido('crear', pedidoDePrueba(DOS_COCINAS, 'efectivo', 'dos-cocinas', { usar_credito: true }));
    // The ids come in the order of the cart's kitchens, which is what lets them be named by
    // position.
    const [criollo, pizza] = r.cuerpo['pedidos'] as number[];
    expect(r.cuerpo['detalle_pedidos']).toEqual([
      expect.objectContaining({ id: criollo, total: 842, credito_aplicado: 842, cobrar_efectivo: 0 }),
      expect.objectContaining({ id: pizza, total: 688.6, credito_aplicado: 158, cobrar_efectivo: 530.6 }),
    ]);
    const uno = await detalle(criollo!);
    const dos = await detalle(pizza!);
    expect([uno['credito_aplicado'], dos['credito_aplicado']]).toEqual([842, 158]);
    // The door amounts of the orders must add up to the rest of the quote. The comparison is to
    // two decimals because sums of fractional pesos may differ in the last binary digits.
    expect(Number(uno['cobrar_efectivo']) + Number(dos['cobrar_efectivo'])).toBeCloseTo(Number(q['resto']), 2);
    expect(await misPedidos()).toContainEqual(expect.objectContaining({ id: pizza, credito_aplicado: 158, cobrar_efectivo_vista: 530.6, moneda_vista: 'DOP' }));
    // The kitchen is told what the client was told.
    expect(await enPanel(criollo!)).toMatchObject({ credito_aplicado: 842, credito_aplicado_vista: 842, cobrar_efectivo: 0, cobrar_efectivo_vista: 0 });
    // One line of the credit history per order.
    expect((await movimientos()).map((m) => [m['concepto'], m['monto'], m['pedido_id']])).toEqual([
      ['pedido', -158, pizza],
      ['pedido', -842, criollo],
    ]);
    // Two separate withdrawals, 842 and 158, use up the 1000 exactly.
    expect(await saldo()).toBe(0);
  });

  // The food-credit row leaves usar_credito false and still spends 458.50: choosing that method is
  // enough. The card has its own test below, because it needs a hold before the order can be
  // created.
  it.each<[string, 'efectivo' | 'credito' | 'tarjeta', boolean, number, number]>([
    ['cash without credit: the whole total at the door', 'efectivo', false, 0, 458.5],
    ['cash with credit covering it: nothing at the door', 'efectivo', true, 458.5, 0],
    ['food credit: nothing at the door', 'credito', false, 458.5, 0],
  ])('door amount, %s', async (_caso, metodo, usarCredito, credito, puerta) => {
    // The key is made from the method and the flag, so the two cash rows do not share one.
    const [id] = await crear(pedidoDePrueba([BANDERA], metodo, `puerta-${metodo}-${usarCredito}`, { usar_credito: usarCredito }));
    expect(await detalle(id!)).toMatchObject({ total: 458.5, credito_aplicado: credito, cobrar_efectivo: puerta });
    expect(await enPanel(id!)).toMatchObject({ credito_aplicado: credito, cobrar_efectivo: puerta });
  });

  it('door amount, card: nothing at the door', async () => {
    const [id] = await pedidoConTarjeta([BANDERA], 'puerta-tarjeta');
    expect(await enPanel(id!)).toMatchObject({ metodo_pago: 'tarjeta', cobrar_efectivo: 0 });
  });
});

describe('credit comes back when an order ends without delivery, once', () => {
  // Three ways for an order to end undelivered, one through the kitchen's panel and two through
  // the control route, all expected to refund alike.
  it.each<[string, (id: number) => Promise<unknown>]>([
    ['rejected by the restaurant', (id) => panel('rechazar', { pedido_id: id, motivo: 'Se nos acabó' })],
    ['cancelled', (id) => control(id, 'cancelado')],
    ['expired', (id) => control(id, 'expirado')],
  ])('%s', async (_caso, cortar) => {
    const [id] = await crear(pedidoDePrueba([BANDERA], 'efectivo', 'devolver', { usar_credito: true }));
    // 1000 - 458.50 = 541.50: the credit leaves the account when the order is created, not when
    // the kitchen accepts it.
    expect(await saldo()).toBe(541.5);
    await cortar(id!);
    expect(await saldo()).toBe(1000);
    // A second cut, by any road, gives nothing more.
    expect((await control(id!, 'cancelado')).statusCode).toBe(409);
    // The second cut is tried by both roads, since a guard on only one of them would still let the
    // other refund again and bring the balance to 1458.50.
    expect((await panel('rechazar', { pedido_id: id, motivo: 'otra vez' })).status).toBe(409);
    expect(await saldo()).toBe(1000);
    // Movements are listed newest first, so the refund is the first entry, and it names the order
    // it came from.
    expect((await movimientos())[0]).toMatchObject({ concepto: 'devolucion', monto: 458.5, pedido_id: id });
  });

  // Create books a movement only when an order used credit, so here neither a payment nor a refund
  // of zero may appear in the history.
  it('gives nothing back for an order that spent no credit', async () => {
    const [id] = await crear(pedidoDePrueba([BANDERA], 'efectivo', 'sin-credito'));
    await panel('rechazar', { pedido_id: id, motivo: 'Cerramos' });
    expect(await movimientos()).toEqual([]);
  });
});

describe('a delivered order settles with its kitchen once, with what was paid', () => {
  /** 2 bandera: the kitchen's own 2 × 225; the client pays 842. 4 bandera: 900 and 1,609. */
  const DOS_BANDERAS: LineaDePrueba[] = [{ clave: 'sc-bandera', cantidad: 2 }];
  const CUATRO_BANDERAS: LineaDePrueba[] = [{ clave: 'sc-bandera', cantidad: 4 }];

  // Worked out, cash gives 450 - 16.84 - 842 = -408.84: the kitchen already holds more than it is
  // due, so its balance goes below zero. In the mixed case four banderas cost 1609, of which 1000
  // is credit and 609 cash, so 900 - 12.18 - 609 = 278.82. With credit or card the kitchen
  // collects nothing and receives its own prices whole.
  it.each<[string, () => Promise<number>, number]>([
    ['paid with credit: the kitchen’s prices', async () => (await crear(pedidoDePrueba(DOS_BANDERAS, 'credito', 'liq-credito')))[0]!, 450],
    ['paid by card: the kitchen’s prices', async () => (await pedidoConTarjeta(DOS_BANDERAS, 'liq-tarjeta'))[0]!, 450],
    ['cash: its prices less 2 % of the 842 it collected, less those 842 it already holds', async () => (await crear(pedidoDePrueba(DOS_BANDERAS, 'efectivo', 'liq-efectivo')))[0]!, -408.84],
    [
      'cash, 1,000 of it credit: its prices less 2 % of the 609 it collected, less those 609',
      async () => (await crear(pedidoDePrueba(CUATRO_BANDERAS, 'efectivo', 'liq-mixto', { usar_credito: true })))[0]!,
      278.82,
    ],
  ])('%s', async (_caso, hacer, liquidacion) => {
    const id = await hacer();
    expect(await saldoCocina()).toBe(0);
    await panel('aceptar', { pedido_id: id, minutos: 20 });
    for (const accion of ['listo', 'en_camino']) await panel(accion, { pedido_id: id });
    // Accepting, readying and sending out move no money; the settlement belongs to the delivery
    // step alone.
    expect(await saldoCocina()).toBe(0);
    expect((await panel('entregado', { pedido_id: id })).cuerpo['success']).toBe(true);
    expect(await saldoCocina()).toBe(liquidacion);
    // The first delivery came through the panel and the repeat comes through the control route, so
    // the two roads must share the same guard for the balance to stay put.
    expect((await control(id, 'entregado')).statusCode).toBe(409);
    expect(await saldoCocina()).toBe(liquidacion);
  });
});

describe('delivery point and the courier’s link', () => {
  it('keeps the point the order was sent with, and links the courier only while the order is with one', async () => {
    // The coordinates are set explicitly, so the check below proves that the order keeps what was
    // sent with it.
    const [id] = await crear(pedidoDePrueba([BANDERA], 'efectivo', 'punto-entrega', { lat: 18.4741, lng: -69.8862 }));
    expect(await enPanel(id!)).toMatchObject({ lat: 18.4741, lng: -69.8862, entrega_url: '' });
    await panel('aceptar', { pedido_id: id, minutos: 20 });
    // An accepted order is still in the kitchen, so its link stays empty; readying it is what
    // makes the link appear.
    expect((await enPanel(id!))?.['entrega_url']).toBe('');
    await panel('listo', { pedido_id: id });
    // The token is 16 random bytes written as hexadecimal, hence the 32 characters; the port is
    // optional in the pattern.
    expect((await enPanel(id!))?.['entrega_url']).toMatch(/^http:\/\/localhost(:\d+)?\/php\/bocalo_entrega\.php\?action=ver&t=[0-9a-f]{32}$/);
    // The client never gets the link, and gets the six-digit code from ready on.
    expect(await detalle(id!)).toMatchObject({ entrega_codigo: expect.stringMatching(/^\d{6}$/) });
    expect(await detalle(id!)).not.toHaveProperty('entrega_url');
  });
});

// The refusal sits in the wrapper around the actions, so it comes before any of them reads its
// parameters.
describe('a restaurant account is no food client', () => {
  it.each([
    ['order food', 'crear', pedidoDePrueba([BANDERA], 'efectivo', 'restaurante')],
    ['quote a cart', 'cotizar', { items: [BANDERA], metodo: 'efectivo', usar_credito: false }],
    ['top up food credit', 'recargar', { monto: 500, banco: 'Popular', referencia: '123' }],
    ['redeem a gift card', 'canjear_tarjeta', { codigo: 'REGALO-500' }],
    ['read a food wallet', 'cartera', {}],
  ])('cannot %s', async (_caso, accion, cuerpo) => {
    const r = await pedido(accion, cuerpo, restaurante);
    expect(r.cuerpo).toMatchObject({ success: false, code: 'CUENTA_RESTAURANTE' });
    // Earnings and food credit are both balances kept per account, so a top-up or gift card that
    // got through would show up in the kitchen's balance.
    expect(await saldoCocina()).toBe(0);
  });

  // The restaurant is turned away before the code is looked up, so the card is still there for the
  // client. The lower-case code also works, because codes are upper-cased before the lookup; 1000
  // + 500 gives the 1500.
  it('leaves the gift card it tried for a client to redeem', async () => {
    await pedido('canjear_tarjeta', { codigo: 'REGALO-500' }, restaurante);
    expect((await pedido('canjear_tarjeta', { codigo: 'regalo-500' })).cuerpo).toMatchObject({ success: true, monto: 500, saldo: 1500 });
  });
});

describe('gift cards', () => {
  // Redeeming deletes the code, so the second attempt finds nothing and reads like a wrong code.
  it('redeem once', async () => {
    expect((await pedido('canjear_tarjeta', { codigo: 'regalo-500' })).cuerpo).toMatchObject({ success: true, monto: 500, saldo: 1500 });
    expect((await pedido('canjear_tarjeta', { codigo: 'REGALO-500' })).cuerpo['success']).toBe(false);
  });

  it('are locked for an account after five wrong codes, even for a right one, while another account still redeems', async () => {
    // The waits between failed attempts are cut to a few milliseconds so that five of them do not
    // slow the run.
    PAUSAS.porFalloMs = 1;
    PAUSAS.maximaMs = 2;
    try {
      // The attempts go one after another and each still gets the plain 404; the lock shows only
      // on the sixth call.
      for (let i = 0; i < 5; i++) expect((await pedido('canjear_tarjeta', { codigo: `MAL-${i}` })).status).toBe(404);
      // The brake is consulted before the code is looked up, so a right code is refused too and
      // the card is not used up. That is why the other account can redeem the same code next.
      const bloqueada = await pedido('canjear_tarjeta', { codigo: 'REGALO-500' });
      expect([bloqueada.status, bloqueada.cuerpo['code']]).toEqual([429, 'DEMASIADOS_INTENTOS']);
      expect((await pedido('canjear_tarjeta', { codigo: 'REGALO-500' }, conductor)).cuerpo['success']).toBe(true);
    } finally {
      // PAUSAS is one object shared by the module, so the values are put back even when an
      // assertion fails; otherwise later tests would run with the short waits.
      PAUSAS.porFalloMs = 200;
      PAUSAS.maximaMs = 1000;
    }
  });
});

describe('the order road', () => {
  it('answers state changes only for POST', async () => {
    // The token is valid, so the 405 can come only from the method.
    expect((await s.app.inject({ method: 'GET', url: '/php/bocalo_pedido.php?action=cartera', headers: { authorization: `Bearer ${cliente}` } })).statusCode).toBe(405);
  });

  it('moves an order through the control route and shows the delivery code from ready on; the chat reaches both sides', async () => {
    const [id] = await crear(pedidoDePrueba([BANDERA], 'efectivo', 'camino'));
    // The code is drawn when the order is created, but the client sees an empty string until the
    // order is ready.
    expect((await detalle(id!))['entrega_codigo']).toBe('');
    for (const estado of ['aceptado', 'listo']) {
      // Posted directly instead of through control, because accepting also carries the minutes,
      // which that helper does not send.
      const r = await s.app.inject({ method: 'POST', url: '/__dev/bocalo/pedido', payload: { id, estado, minutos: 20 } });
      expect(r.statusCode).toBe(200);
    }
    expect(await detalle(id!)).toMatchObject({ estado: 'listo', minutos: 20, entrega_codigo: expect.stringMatching(/^\d{6}$/) });
    // An order cannot go back to its first state: the route answers 409.
    expect((await control(id!, 'pagado')).statusCode).toBe(409);

    await pedirJson(s, 'bocalo_chat', 'enviar', cliente, { pedido_id: id, texto: 'Hola' });
    await pedirJson(s, 'bocalo_chat', 'enviar', restaurante, { pedido_id: id, texto: 'Ya sale' });
    // Starting from id 0 asks for the whole thread, so both messages come back in the order they
    // were sent.
    const hilo = await pedirJson(s, 'bocalo_chat', 'mensajes', cliente, { pedido_id: id, desde_id: 0 });
    expect((hilo.cuerpo['mensajes'] as Json[]).map((m) => [m['de'], m['texto']])).toEqual([
      ['cliente', 'Hola'],
      ['restaurante', 'Ya sale'],
    ]);
  });

  it("marks a chat message read once the other side fetched it, never by its own side's reads", async () => {
    const [id] = await crear(pedidoDePrueba([BANDERA], 'efectivo', 'leidos'));
    await pedirJson(s, 'bocalo_chat', 'enviar', cliente, { pedido_id: id, texto: 'Hola' });
    const leidoPorCliente = async () => ((await pedirJson(s, 'bocalo_chat', 'mensajes', cliente, { pedido_id: id, desde_id: 0 })).cuerpo['mensajes'] as Json[]).map((m) => m['leido']);
    expect(await leidoPorCliente()).toEqual([false]);
    // The second read is the real check: had the client's first fetch marked its own message, this
    // one would answer true.
    expect(await leidoPorCliente()).toEqual([false]);
    // The answer is not needed; the fetch by the other side is what marks the message as read.
    await pedirJson(s, 'bocalo_chat', 'mensajes', restaurante, { pedido_id: id, desde_id: 0 });
    expect(await leidoPorCliente()).toEqual([true]);
  });
});
