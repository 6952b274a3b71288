// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { cuentasEnCadaPrueba, type BackendDePrueba } from '../../src/test/dev_backend.ts';
import { pedidoDePrueba } from '../../src/test/pedido_de_prueba.ts';
import { pedidoBocalo } from '../estado_bocalo.ts';
import { pushesBocalo } from './push_bocalo.ts';

type Json = Record<string, unknown>;

let s: BackendDePrueba;
let cliente: string;
let restaurante: string;

// Hands every test its own backend and tokens. The pushes are kept per state, so a list carried
// over from another test would upset the exact comparisons. The inner parentheses make the braces
// a destructuring assignment instead of a function body.
cuentasEnCadaPrueba((b) => ({ s, cliente, restaurante } = b));

/**
 * Acts as the client unless another token is given; the restaurant's calls must pass theirs.
 */
async function php(script: string, accion: string, cuerpo: Json, tok: string = cliente) {
  const r = await s.app.inject({ method: 'POST', url: `/php/${script}.php?action=${accion}`, headers: { authorization: `Bearer ${tok}` }, payload: cuerpo });
  return r.json<Json>();
}

const mover = (id: number, estado: string) => s.app.inject({ method: 'POST', url: '/__dev/bocalo/pedido', payload: { id, estado, minutos: 15 } });
/**
 * A push is recorded even when the account has no registered device, so the tests need no push
 * connection. Ids inside `data` are text, while `para` is the numeric account id.
 */
const enviados = () => pushesBocalo(s.estado()).map((p) => [p.data['type'], p.data['pedido_id'], p.para]);

describe('the food pushes of the local backend', () => {
  it('a new order rings its kitchen, each move tells the client, a chat message tells the other side', async () => {
    const creado = await php('bocalo_pedido', 'crear', pedidoDePrueba([{ clave: 'sc-bandera', cantidad: 1 }], 'efectivo', 'bc-push-1'));
    const id = creado['pedido_id'] as number;
    const pedido = pedidoBocalo(s.estado(), id)!;
    const [cli, res] = [pedido.clienteId, pedido.restauranteId];
    // A retry under the same key creates nothing and rings nobody again.
    await php('bocalo_pedido', 'crear', pedidoDePrueba([{ clave: 'sc-bandera', cantidad: 1 }], 'efectivo', 'bc-push-1', { direccion: 'X' }));
    expect(enviados()).toEqual([['bc_pedido_nuevo', String(id), res]]);

    // Four accepted moves, but only three pushes, as the list further down shows.
    for (const estado of ['aceptado', 'en_preparacion', 'listo', 'en_camino']) expect((await mover(id, estado)).statusCode).toBe(200);
    // A refused move sends nothing.
    expect((await mover(id, 'pagado')).statusCode).toBe(409);
    await php('bocalo_chat', 'enviar', { pedido_id: id, texto: 'Gracias' });
    await php('bocalo_chat', 'enviar', { pedido_id: id, texto: 'A usted' }, restaurante);
    expect((await mover(id, 'entregado')).statusCode).toBe(200);

    // The first entry, the kitchen's new order push, was checked above. The comparison also fixes
    // the order: both chat messages fall between "en_camino" and "entregado", and each goes to the
    // side that did not write it.
    expect(enviados().slice(1)).toEqual([
      ['bc_pedido_aceptado', String(id), cli],
      // "en_preparacion" has no push of its own: the poll picks it up.
      ['bc_pedido_listo', String(id), cli],
      ['bc_pedido_en_camino', String(id), cli],
      ['bc_mensaje', String(id), res],
      ['bc_mensaje', String(id), cli],
      ['bc_pedido_entregado', String(id), cli],
    ]);
  });

  it('a rejected or expired order tells the client with the rejection kind', async () => {
    // Each order needs its own key, since a repeated one creates nothing new.
    const crear = async (clave: string) =>
      (await php('bocalo_pedido', 'crear', pedidoDePrueba([{ clave: 'pz-margarita', cantidad: 1 }], 'efectivo', clave)))['pedido_id'] as number;
    const [a, b] = [await crear('bc-push-a'), await crear('bc-push-b')];
    await mover(a, 'rechazado');
    await mover(b, 'expirado');
    // Both orders also rang the kitchen, so those entries are filtered out. Rejection and expiry
    // share one push type and differ in title, body and `estado`, which this comparison leaves
    // aside.
    expect(enviados().filter((e) => e[0] !== 'bc_pedido_nuevo').map((e) => [e[0], e[1]])).toEqual([
      ['bc_pedido_rechazado', String(a)],
      ['bc_pedido_rechazado', String(b)],
    ]);
  });
});
