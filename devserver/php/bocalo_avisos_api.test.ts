// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { backendPorArchivo, tokenDe as tokenDeCuenta, type CuentaDemo } from '../../src/test/dev_backend.ts';
import { AVISOS_POR_PAGINA } from './bocalo_avisos_api.ts';

/**
 * One backend serves the whole file. The tests below compare exact lists and counts, so each of
 * them relies on starting without notices left by the one before.
 */
const backend = backendPorArchivo();

type Json = Record<string, unknown>;

const tokenDe = (cuenta: CuentaDemo) => tokenDeCuenta(backend, cuenta);

/**
 * Creates a notice through the development route and returns its id. With `rol` alone it goes to
 * the whole audience; `cuenta` narrows it to one account. The status is checked here so that a
 * failed setup shows up at its source and not as a puzzling list later.
 */
async function crear(campos: Json): Promise<number> {
  const r = await backend.app.inject({ method: 'POST', url: '/__dev/aviso', payload: campos });
  expect(r.statusCode).toBe(200);
  return r.json<{ aviso: { id: number } }>().aviso.id;
}

/**
 * The action travels in the query and the other fields in the POST body. A null token sends no
 * authorization header at all, which is how the signed-out case is made. Nothing is asserted here,
 * so refusals can be examined too.
 */
async function avisos(action: string, token: string | null, cuerpo: Json = {}): Promise<{ status: number; json: Json }> {
  const r = await backend.app.inject({
    method: 'POST',
    url: '/php/bocalo_avisos_api.php',
    query: { action },
    headers: token ? { authorization: `Bearer ${token}` } : {},
    payload: cuerpo,
  });
  return { status: r.statusCode, json: r.json<Json>() };
}

/**
 * Keeps the order of the reply, so comparing the result also checks the sorting.
 */
const ids = (json: Json) => (json['avisos'] as Json[]).map((a) => a['id']);

describe('php/bocalo_avisos_api.php', () => {
  it('lists the pending notices of one audience oldest first, and a read one stops being pending for that account only', async () => {
    const uno = await crear({ rol: 'cliente', titulo: 'Uno', cuerpo: 'Primero', tipo: 'bc_mensaje' });
    const dos = await crear({ rol: 'cliente', titulo: 'Dos', cuerpo: '' });
    // This notice belongs to another audience, so it is missing from the client list but still
    // counts as unread: two client notices and one food notice give the 3 expected below.
    await crear({ rol: 'bocalo', titulo: 'Comida', cuerpo: 'Tu pedido' });
    expect(dos).toBeGreaterThan(uno);
    const cliente = await tokenDe('cliente');
    const conductor = await tokenDe('conductor');

    const r = await avisos('pendientes', cliente, { rol: 'cliente' });
    expect(r.status).toBe(200);
    expect(r.json).toMatchObject({ success: true, no_leidos: 3 });
    expect(ids(r.json)).toEqual([uno, dos]);
    // The comparison covers the whole object, so an added field fails it too. `leido` is the
    // number 0 or 1, not a boolean, and the date has a space and no time zone.
    expect((r.json['avisos'] as Json[])[0]).toEqual({
      id: uno,
      titulo: 'Uno',
      cuerpo: 'Primero',
      tipo: 'bc_mensaje',
      leido: 0,
      created_at: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) as unknown,
    });

    // Reading one of the three leaves 2 unread, the food notice among them, while the client list
    // keeps only the second notice.
    expect((await avisos('leido', cliente, { id: uno })).json).toMatchObject({ success: true, no_leidos: 2 });
    expect(ids((await avisos('pendientes', cliente, { rol: 'cliente' })).json)).toEqual([dos]);
    // The driver is a client too: the same broadcast is still unread for that account.
    expect(ids((await avisos('pendientes', conductor, { rol: 'cliente' })).json)).toEqual([uno, dos]);
  });

  it('keeps notices for one account to that account, and audiences to the accounts that have the role', async () => {
    await crear({ rol: 'cliente', cuenta: 'conductor', titulo: 'Solo tuyo', cuerpo: '' });
    await crear({ rol: 'conductor', titulo: 'Conductores', cuerpo: '' });
    await crear({ rol: 'restaurante', titulo: 'Restaurantes', cuerpo: '' });
    const cliente = await tokenDe('cliente');
    const restaurante = await tokenDe('restaurante');
    // The audience matches but the notice is addressed to the driver's account. Asking for an
    // audience whose role the account lacks, as on the next line, gives an empty list and not an
    // error.
    expect((await avisos('pendientes', cliente, { rol: 'cliente' })).json['avisos']).toEqual([]);
    expect((await avisos('pendientes', cliente, { rol: 'conductor' })).json['avisos']).toEqual([]);
    expect((await avisos('pendientes', restaurante, { rol: 'restaurante' })).json).toMatchObject({ no_leidos: 1 });
    expect((await avisos('todos', cliente)).json).toMatchObject({ avisos: [], hay_mas: false, no_leidos: 0 });
  });

  it('pages every notice of the account newest first and marks them all read', async () => {
    const creados: number[] = [];
    for (let i = 0; i < AVISOS_POR_PAGINA + 3; i += 1) creados.push(await crear({ rol: i % 2 ? 'bocalo' : 'cliente', titulo: `A${i}`, cuerpo: '' }));
    const token = await tokenDe('cliente');
    const primera = await avisos('todos', token, { desde: 0 });
    expect(primera.json).toMatchObject({ success: true, hay_mas: true, no_leidos: AVISOS_POR_PAGINA + 3 });
    // `desde` is the number of notices to skip, not a page number, so the second page starts at
    // the page size.
    const segunda = await avisos('todos', token, { desde: AVISOS_POR_PAGINA });
    expect(segunda.json['hay_mas']).toBe(false);
    // The two pages together must equal the full list reversed, which rules out gaps, repeats and
    // a wrong order at the page boundary.
    expect([...ids(primera.json), ...ids(segunda.json)]).toEqual([...creados].reverse());

    expect((await avisos('leidos_todos', token)).json).toMatchObject({ success: true, marcados: AVISOS_POR_PAGINA + 3 });
    const despues = await avisos('todos', token, {});
    expect(despues.json['no_leidos']).toBe(0);
    expect((despues.json['avisos'] as Json[]).every((a) => a['leido'] === 1)).toBe(true);
    expect((await avisos('pendientes', token, { rol: 'bocalo' })).json['avisos']).toEqual([]);
  });

  it.each<[string, string, Json, number, string]>([
    ['an unknown audience', 'pendientes', { rol: 'admin' }, 400, 'Rol no válido'],
    ['a missing audience', 'pendientes', {}, 400, 'Rol no válido'],
    ['an id that is not a whole number', 'leido', { id: 'uno' }, 400, 'Id de aviso no válido'],
    ['an id of nobody', 'leido', { id: 999 }, 404, 'Aviso no encontrado'],
    ['a negative page start', 'todos', { desde: -1 }, 400, 'Valor de desde no válido'],
    ['an unknown action', 'borrar', {}, 400, 'Acción no válida: borrar'],
  ])('refuses %s', async (_caso, action, cuerpo, status, message) => {
    // The body is compared whole, so the message must match to the letter and no extra field may
    // appear.
    const r = await avisos(action, await tokenDe('cliente'), cuerpo);
    expect(r).toEqual({ status, json: { success: false, message } });
  });

  it('answers 401 without a session and refuses other methods', async () => {
    expect(await avisos('pendientes', null, { rol: 'cliente' })).toEqual({ status: 401, json: { success: false, code: 401, message: 'No autenticado' } });
    // This request carries no token and still gets 405, not 401, so the method is checked before
    // the session.
    const r = await backend.app.inject({ method: 'GET', url: '/php/bocalo_avisos_api.php?action=todos' });
    expect(r.statusCode).toBe(405);
  });

  it('cannot mark read another account notice', async () => {
    const ajeno = await crear({ rol: 'cliente', cuenta: 'conductor', titulo: 'Ajeno', cuerpo: '' });
    // Another account's notice gets the same 404 as an id that does not exist. The development
    // listing then confirms that no reader was recorded.
    expect((await avisos('leido', await tokenDe('cliente'), { id: ajeno })).status).toBe(404);
    const estado = await backend.app.inject({ url: '/__dev/avisos' });
    expect(estado.json<{ avisos: Array<{ leidoPor: number[] }> }>().avisos[0]?.leidoPor).toEqual([]);
  });
});

describe('client inbox in php/rt_api.php', () => {
  it('lists the client notices newest first with the unread count, and an empty "ids" marks them all read', async () => {
    const token = await tokenDe('cliente');
    const a = await crear({ rol: 'cliente', titulo: 'A', cuerpo: '' });
    const b = await crear({ rol: 'cliente', titulo: 'B', cuerpo: '' });
    await crear({ rol: 'bocalo', titulo: 'Comida', cuerpo: '' });
    // The notice is marked through the other script and the inbox must reflect it: both work on
    // the same read marks. Only `b` is left unread, since the food notice is not counted here.
    await avisos('leido', token, { id: a });
    const headers = { authorization: `Bearer ${token}` };

    const lista = await backend.app.inject({ url: '/php/rt_api.php?action=notif_list', headers });
    expect(lista.json<Json>()).toMatchObject({ success: true, no_leidas: 1 });
    expect((lista.json<Json>()['data'] as Json[]).map((n) => [n['id'], n['leido']])).toEqual([
      [b, 0],
      [a, 1],
    ]);

    // An empty list means all, but `marcadas` counts only the notices that change: `a` was already
    // read, so the answer is 1.
    const marcar = await backend.app.inject({ method: 'POST', url: '/php/rt_api.php?action=notif_mark_read', headers, payload: { ids: [] } });
    expect(marcar.json()).toEqual({ success: true, marcadas: 1 });
    expect((await avisos('pendientes', token, { rol: 'cliente' })).json['avisos']).toEqual([]);
    // The food notice is not part of the client inbox.
    expect(ids((await avisos('pendientes', token, { rol: 'bocalo' })).json)).toHaveLength(1);
  });

  it('marks only the ids given, and refuses ids that are not a list of numbers', async () => {
    const token = await tokenDe('cliente');
    const headers = { authorization: `Bearer ${token}` };
    const a = await crear({ rol: 'cliente', titulo: 'A', cuerpo: '' });
    await crear({ rol: 'cliente', titulo: 'B', cuerpo: '' });
    const r = await backend.app.inject({ method: 'POST', url: '/php/rt_api.php?action=notif_mark_read', headers, payload: { ids: [a] } });
    expect(r.json()).toEqual({ success: true, marcadas: 1 });
    // Text in place of a list is refused and not taken as the empty list, which would mark
    // everything read.
    const mal = await backend.app.inject({ method: 'POST', url: '/php/rt_api.php?action=notif_mark_read', headers, payload: { ids: 'todos' } });
    expect(mal.statusCode).toBe(400);
  });
});

describe('POST /__dev/aviso', () => {
  // Bad fields get 400, while a well-formed address that belongs to no account gets 404.
  it.each<[string, Json, number]>([
    ['an unknown audience', { rol: 'nadie', titulo: 'x' }, 400],
    ['a title that is not text', { rol: 'cliente', titulo: 5 }, 400],
    ['an unknown account', { rol: 'cliente', email: 'nadie@demo.rovanti.test' }, 404],
  ])('refuses %s', async (_caso, cuerpo, status) => {
    const r = await backend.app.inject({ method: 'POST', url: '/__dev/aviso', payload: cuerpo });
    expect(r.statusCode).toBe(status);
  });

  it('is gone after a reset', async () => {
    await crear({ rol: 'cliente', titulo: 'x', cuerpo: '' });
    await backend.app.inject({ method: 'POST', url: '/__dev/reset' });
    expect((await backend.app.inject({ url: '/__dev/avisos' })).json()).toEqual({ success: true, avisos: [] });
    // The id is 1 again, so a reset restarts the numbering as well as emptying the list.
    expect(await crear({ rol: 'cliente', titulo: 'y', cuerpo: '' })).toBe(1);
  });
});
