// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { cuentasEnCadaPrueba, type BackendDePrueba } from '../../src/test/dev_backend.ts';
import { pedidoDePrueba } from '../../src/test/pedido_de_prueba.ts';
import { HISTORIAL_SEMILLA_CUANTOS, PEDIDO_PAGADO_SEMILLA_ID, TERMINOS_VERSION } from '../semilla_restaurante.ts';

/**
 * Drives the restaurant's panel over HTTP and checks its effects from both sides, the kitchen's
 * and the client's. `panel` makes the restaurant's calls, while the client's go straight to the
 * order script with the client's token, so a change made by one is read back by the other. The
 * tests change orders, wallet, terms and profile, and so rely on the backend and tokens that
 * `cuentasEnCadaPrueba` hands over.
 */
type Json = Record<string, unknown>;

let s: BackendDePrueba;
let cliente: string;
let restaurante: string;

// The three variables get their values only here, so helpers must read them when called, not when
// the file loads. The outer parentheses make the destructuring an expression; without them the
// braces would open a function body.
cuentasEnCadaPrueba((b) => ({ s, cliente, restaurante } = b));

/**
 * Having a body decides the method: GET without one, POST with one. `accion` goes into the URL
 * unescaped, which lets the history test append its paging parameters to it. The default token is
 * evaluated on each call, so it is the current one.
 */
async function panel(accion: string, cuerpo?: Json, tok: string = restaurante) {
  const r = await s.app.inject({
    method: cuerpo === undefined ? 'GET' : 'POST',
    url: `/php/bocalo_restaurante.php?action=${accion}`,
    headers: { authorization: `Bearer ${tok}` },
    ...(cuerpo === undefined ? {} : { payload: cuerpo }),
  });
  return { status: r.statusCode, cuerpo: r.json<Json>() };
}

const ids = (r: { cuerpo: Json }) => (r.cuerpo['pedidos'] as Json[]).map((p) => [p['id'], p['estado']]);

describe('restaurant sign-in', () => {
  it.each([
    ['a restaurant without a kind', { email: 'restaurante@demo.rovanti.test', password: 'demo-restaurante-8642' }, true, 'restaurante'],
    ['a client without a kind, as before', { email: 'cliente@demo.rovanti.test', password: 'demo-cliente-2468' }, true, 'cliente'],
  ])('%s', async (_caso, campos, exito, rol) => {
    const r = await s.app.inject({ method: 'POST', url: '/php/login.php', payload: new URLSearchParams(campos).toString(), headers: { 'content-type': 'application/x-www-form-urlencoded' } });
    const cuerpo = r.json<Json>();
    expect(cuerpo['success']).toBe(exito);
    expect((cuerpo['data'] as { user: Json }).user['rol']).toBe(rol);
  });
});

describe('bocalo_restaurante', () => {
  it('keeps the panel to restaurants', async () => {
    // A valid session with the wrong role gets 403, an unknown token 401.
    expect((await panel('pedidos', undefined, cliente)).status).toBe(403);
    expect((await panel('pedidos', undefined, 'nada')).status).toBe(401);
  });

  // The money traced: 470 for the kitchen less 20.84 (2 % of 1042) leaves 449.16. As the kitchen
  // also holds the 1042 in cash, the wallet ends at 449.16 − 1042 = −592.84.
  it('moves a paid order along its road, and the client sees the same order', async () => {
    const id = PEDIDO_PAGADO_SEMILLA_ID;
    expect(ids(await panel('pedidos'))).toContainEqual([id, 'pagado']);
    // Cash of RD$1,042 at the door; the kitchen keeps its prices (2 × 225 + 20) less 2 % of that cash.
    expect((await panel('pedidos')).cuerpo['pedidos']).toContainEqual(expect.objectContaining({ id, cobrar_efectivo: 1042, le_queda: 449.16, credito_aplicado: 0 }));
    // A paid order cannot skip acceptance: marking it ready is a conflict, and the order must stay
    // acceptable for the next call.
    expect((await panel('listo', { pedido_id: id })).status).toBe(409);
    expect((await panel('aceptar', { pedido_id: String(id), minutos: 20 })).cuerpo['success']).toBe(true);
    // The array order is the order of the states, and each call is awaited because the next one
    // depends on the state it leaves.
    for (const accion of ['listo', 'en_camino', 'entregado']) expect((await panel(accion, { pedido_id: id })).cuerpo['success']).toBe(true);
    const visto = await s.app.inject({ method: 'POST', url: '/php/bocalo_pedido.php?action=pedido', headers: { authorization: `Bearer ${cliente}` }, payload: { id } });
    expect(visto.json<{ pedido: Json }>().pedido).toMatchObject({ estado: 'entregado', minutos: 20 });
    // `expect.anything()` stands for the state, so the delivered order must be gone from the live
    // list under any state.
    expect(ids(await panel('pedidos'))).not.toContainEqual([id, expect.anything()]);
    // The kitchen already holds the cash: the delivery takes the service's part of it off the wallet.
    expect((await panel('estado')).cuerpo['saldo']).toBe(-592.84);
  });

  it.each([
    ['minutes out of range', 'aceptar', { minutos: 0 }, 400],
    ['minutes that are no number', 'aceptar', { minutos: 'pronto' }, 400],
    ['a rejection without a reason', 'rechazar', { motivo: '  ' }, 400],
    ['an order of another kitchen', 'aceptar', { minutos: 20, pedido_id: 999999 }, 404],
  ])('refuses %s', async (_caso, accion, campos, status) => {
    // `campos` is spread last so that a row can replace the order id, as the 404 case does. The
    // other rows aim at the real paid order, which leaves the bad field as the cause of the
    // refusal.
    const r = await panel(accion, { pedido_id: PEDIDO_PAGADO_SEMILLA_ID, ...campos });
    expect([r.status, r.cuerpo['success']]).toEqual([status, false]);
  });

  it('gives the credit of a rejected order back to the client', async () => {
    const comoCliente = async (accion: string, cuerpo: Json) =>
      (await s.app.inject({ method: 'POST', url: `/php/bocalo_pedido.php?action=${accion}`, headers: { authorization: `Bearer ${cliente}` }, payload: cuerpo })).json<Json>();
    const saldo = async () => Number((await comoCliente('cartera', {}))['saldo']);
    const antes = await saldo();
    const creado = await comoCliente('crear', pedidoDePrueba([{ clave: 'sc-bandera', cantidad: 1 }], 'credito', 'rechazo-1'));
    // Shows that the credit was really taken; otherwise the final comparison would pass even if
    // nothing were ever charged or returned.
    expect(await saldo()).toBeLessThan(antes);
    expect((await panel('rechazar', { pedido_id: creado['pedido_id'], motivo: 'Se nos acabó' })).cuerpo['success']).toBe(true);
    expect(await saldo()).toBe(antes);
  });

  it('pages the history by the offset and count it is given', async () => {
    const pagina = async (desde: number) => (await panel(`historial&desde=${desde}&cuantos=30`)).cuerpo['pedidos'] as Json[];
    const primera = await pagina(0);
    const segunda = await pagina(30);
    expect(primera).toHaveLength(30);
    // The seeded delivered ones, the first demo order, one rejected and one cancelled.
    expect(segunda).toHaveLength(HISTORIAL_SEMILLA_CUANTOS + 3 - 30);
    // As many distinct ids as rows means the two pages neither overlap nor repeat an order. This
    // holds while the whole history fits in two pages of 30.
    expect(new Set([...primera, ...segunda].map((p) => p['id'])).size).toBe(HISTORIAL_SEMILLA_CUANTOS + 3);
  });

  it('holds the terms until the version in force is accepted, and the open switch', async () => {
    expect((await panel('terminos')).cuerpo).toMatchObject({ success: true, aceptado: false, version: TERMINOS_VERSION });
    // Needs a version other than the one in force, so this line would fail if `TERMINOS_VERSION`
    // became 1.0.
    expect((await panel('aceptar_terminos', { version: '1.0' })).status).toBe(409);
    expect((await panel('aceptar_terminos', { version: TERMINOS_VERSION })).cuerpo['success']).toBe(true);
    expect((await panel('terminos')).cuerpo['aceptado']).toBe(true);
    expect((await panel('abrir', { abierto: '0' })).cuerpo['success']).toBe(true);
    expect((await panel('estado')).cuerpo['abierto']).toBe(false);
    expect((await panel('abrir', { abierto: 'sí' })).status).toBe(400);
  });

  it('keeps the profile it is given, whole or only who delivers, and refuses an empty name', async () => {
    expect((await panel('perfil')).cuerpo).toMatchObject({ success: true, nombre: 'Sabor Criollo', quien_entrega: 'restaurante' });
    // A blank name counts as empty. The refusal is by field: the later save without any name is
    // accepted.
    expect((await panel('guardar_perfil', { nombre: '  ', telefono: '', direccion: '' })).status).toBe(400);
    expect((await panel('guardar_perfil', { nombre: 'Sabor Criollo Express', telefono: '809', direccion: 'Calle 2' })).cuerpo['success']).toBe(true);
    expect((await panel('guardar_perfil', { quien_entrega: 'dron' })).status).toBe(400);
    expect((await panel('guardar_perfil', { quien_entrega: 'conductor_rovanti' })).cuerpo['success']).toBe(true);
    // Name, phone and address survive the save that sent only `quien_entrega`, so a partial save
    // must not blank the fields it leaves out.
    expect((await panel('perfil')).cuerpo).toMatchObject({ nombre: 'Sabor Criollo Express', telefono: '809', direccion: 'Calle 2', quien_entrega: 'conductor_rovanti' });
    expect((await panel('estado')).cuerpo['nombre']).toBe('Sabor Criollo Express');
  });
});
