// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { cuentasEnCadaPrueba, type BackendDePrueba } from '../../src/test/dev_backend.ts';
import { menuDe } from '../estado_menu.ts';

type Json = Record<string, unknown>;

let s: BackendDePrueba;
let cliente: string;
let restaurante: string;

cuentasEnCadaPrueba((b) => ({ s, cliente, restaurante } = b));

/**
 * Without a body the request is a GET, with one a POST; `metodo` overrides that to try an action
 * with the wrong method. The default token is read at each call, so it is the current test's.
 */
async function menu(accion: string, cuerpo?: Json, tok: string = restaurante, metodo?: 'GET' | 'POST') {
  const r = await s.app.inject({
    method: metodo ?? (cuerpo === undefined ? 'GET' : 'POST'),
    url: `/php/bocalo_menu.php?action=${accion}`,
    headers: { authorization: `Bearer ${tok}` },
    ...(cuerpo === undefined ? {} : { payload: cuerpo }),
  });
  return { status: r.statusCode, cuerpo: r.json<Json>() };
}

const platos = async () => (await menu('listar')).cuerpo['platos'] as Json[];
/**
 * The name must match exactly. The `!` only quiets the type checker: a missing dish comes back as
 * undefined.
 */
const plato = async (nombre: string) => (await platos()).find((p) => p['nombre'] === nombre)!;

/** What the client's food home lists near the demo restaurant. */
async function catalogo(): Promise<Json[]> {
  const r = await s.app.inject({ url: '/php/bocalo_catalogo.php?action=platos&lat=18.4746&lng=-69.9001', headers: { authorization: `Bearer ${cliente}` } });
  return r.json<{ platos: Json[] }>().platos;
}

describe('bocalo_menu', () => {
  it('lists only the restaurant its own dishes, and keeps changes to restaurants and POST', async () => {
    const lista = await platos();
    expect(lista.map((p) => p['nombre'])).toEqual(['La bandera dominicana', 'Mangú con los tres golpes', 'Jugo de chinola']);
    expect(lista[0]).toMatchObject({ precio: 225, disponible: true, categoria: 'Comida criolla', categoria_id: 1 });
    // The client is signed in, so these are 403: the account is known but is not a restaurant.
    expect((await menu('listar', undefined, cliente)).status).toBe(403);
    expect((await menu('guardar', { id: lista[0]!['id'], disponible: false }, cliente)).status).toBe(403);
    expect((await menu('borrar', undefined, restaurante, 'GET')).status).toBe(405);
  });

  it('a price and a switch changed by the restaurant are what the client sees and pays, with the service’s RD$100 on top', async () => {
    const bandera = await plato('La bandera dominicana');
    const mangu = await plato('Mangú con los tres golpes');
    // A full save that also renames the dish; the quote further down still finds it by its key,
    // "sc-bandera", which the new name leaves alone.
    const r = await menu('guardar', { id: bandera['id'], nombre: 'La bandera', descripcion: '', precio: 350.5, precio_moneda: 'DOP', categoria_id: 1 });
    expect(r.cuerpo).toMatchObject({ success: true, plato: { nombre: 'La bandera', precio: 350.5 } });
    // A save may carry only some fields: the price isn't sent here and must stay 310.
    expect((await menu('guardar', { id: mangu['id'], disponible: false })).cuerpo['plato']).toMatchObject({ disponible: false, precio: 310 });

    const vistos = await catalogo();
    // The client sees the restaurant's price plus 100: 350.5 + 100 = 450.5. The restaurant's own
    // list keeps showing 350.5.
    expect(vistos.find((p) => p['nombre'] === 'La bandera')).toMatchObject({ precio: 450.5 });
    expect(vistos.some((p) => p['nombre'] === 'Mangú con los tres golpes')).toBe(false);

    const cotizar = (clave: unknown) =>
      s.app.inject({ method: 'POST', url: '/php/bocalo_pedido.php?action=cotizar', headers: { authorization: `Bearer ${cliente}` }, payload: { metodo: 'efectivo', items: [{ clave, cantidad: 1 }] } });
    // A switched-off dish can't be quoted even by a client who still holds its key.
    expect((await cotizar('sc-mangu')).statusCode).toBe(404);
    expect((await cotizar('sc-bandera')).json<Json>()).toMatchObject({ success: true });
  });

  it('a dish taken off the menu stays listed, switched off, and can come back', async () => {
    const jugo = await plato('Jugo de chinola');
    // Removing a dish only switches it off: the record and its id remain, so the later save with
    // the same id can bring it back.
    expect((await menu('borrar', { id: jugo['id'] })).cuerpo['success']).toBe(true);
    expect(await plato('Jugo de chinola')).toMatchObject({ disponible: false });
    expect((await catalogo()).some((p) => p['nombre'] === 'Jugo de chinola')).toBe(false);
    await menu('guardar', { id: jugo['id'], disponible: true });
    expect((await catalogo()).some((p) => p['nombre'] === 'Jugo de chinola')).toBe(true);
  });

  it('a created dish joins the catalogue in its category', async () => {
    // The spaces around the name are deliberate: the lookup below is exact, so it finds "Tostones"
    // only if the name was trimmed.
    const r = await menu('crear', { nombre: ' Tostones ', descripcion: 'Con ajo', precio: 150, precio_moneda: 'DOP', categoria_id: 1 });
    expect(r.cuerpo['success']).toBe(true);
    expect(await plato('Tostones')).toMatchObject({ precio: 150, disponible: true, categoria_id: 1 });
    // 150 + 100 = 250. The catalogue names the category "criolla", where the restaurant's list
    // uses id 1 and "Comida criolla".
    expect((await catalogo()).find((p) => p['nombre'] === 'Tostones')).toMatchObject({ precio: 250, categoria: 'criolla' });
  });

  // Each row is one bad change laid over an otherwise valid save, so a 422 can only come from that
  // change. The USD row is refused because the restaurant has no other currency set at this point.
  it.each([
    ['a zero price', { precio: 0 }],
    ['a negative price', { precio: -5 }],
    ['a price as text', { precio: '100' }],
    ['an empty name', { nombre: '  ' }],
    ['an unknown category', { categoria_id: 99 }],
    ['a currency the restaurant does not write in', { precio: 5, precio_moneda: 'USD' }],
    ['a switch that is no boolean', { disponible: 'no' }],
  ])('refuses %s and changes nothing', async (_caso, cambio) => {
    // The whole dish is captured and compared afterwards, which would also expose a save that
    // wrote some fields before refusing.
    const antes = await plato('La bandera dominicana');
    const r = await menu('guardar', { id: antes['id'], ...cambio });
    expect([r.status, r.cuerpo['success']]).toEqual([422, false]);
    expect(await plato('La bandera dominicana')).toEqual(antes);
  });

  it("another kitchen's dish cannot be touched by its id", async () => {
    // 103 is the demo restaurant's id, so this picks a dish of any other kitchen. The answer is
    // 404, the same as for a dish that doesn't exist.
    const ajeno = menuDe(s.estado()).platos.find((p) => p.restauranteId !== 103)!;
    expect((await menu('guardar', { id: ajeno.id, disponible: false })).status).toBe(404);
    expect((await menu('borrar', { id: ajeno.id })).status).toBe(404);
    expect(ajeno.disponible).toBe(true);
  });

  it('with its own currency, a price written in it is converted and comes back as written', async () => {
    // The currency is set directly in the store, keyed by restaurant id, at 58.5 pesos to the
    // dollar.
    menuDe(s.estado()).monedas.set(103, { moneda: 'USD', tasaPesos: 58.5 });
    const listar = await menu('listar');
    expect(listar.cuerpo).toMatchObject({ moneda: 'USD', tasa_pesos: 58.5 });
    const bandera = await plato('La bandera dominicana');
    // Priced in pesos before the change of currency: no twin, so the pesos are the price to edit.
    expect(bandera['precio_vista']).toBeUndefined();
    // 5.55 × 58.5 = 324.675, stored as 324.68 pesos. The 5.55 is kept beside it, so the restaurant
    // sees the figure it typed and not one converted back from rounded pesos.
    await menu('guardar', { id: bandera['id'], precio: 5.55, precio_moneda: 'USD' });
    expect(await plato('La bandera dominicana')).toMatchObject({ precio: 324.68, precio_vista: 5.55, moneda_vista: 'USD' });
    // The amount in pesos is unchanged, but saving it as DOP must drop the dollar twin; otherwise
    // the list would go on offering 5.55 as the price to edit.
    await menu('guardar', { id: bandera['id'], precio: 324.68, precio_moneda: 'DOP' });
    const enPesos = await plato('La bandera dominicana');
    expect([enPesos['precio'], enPesos['precio_vista']]).toEqual([324.68, undefined]);
  });
});
