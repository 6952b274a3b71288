// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { backendPorPrueba, tokenDe } from '../../src/test/dev_backend.ts';
import { FORMULARIO_VIAJE_COLONIAL } from '../../src/test/viaje_de_prueba.ts';

/**
 * Exercises the scripts that feed the client's home screen: vehicle catalogue, free drivers,
 * recent destinations and the first-ride promotion. The tests create real trips with `pedirViaje`,
 * push them into a state with `llevarA` and then read how the other scripts' answers have changed.
 * A fresh client token is taken before each test, and both `get` and `pedirViaje` depend on it.
 */
const s = backendPorPrueba();
let cliente: string;

type Json = Record<string, unknown>;

beforeEach(async () => {
  cliente = await tokenDe(s, 'cliente');
});

/**
 * The default token is evaluated on each call, so it is the one `beforeEach` has just set. Passing
 * null sends no header, which is the case without a session.
 */
async function get(script: string, query: Record<string, string> = {}, tok: string | null = cliente) {
  const r = await s.app.inject({ url: `/php/${script}.php`, query, headers: tok ? { authorization: `Bearer ${tok}` } : {} });
  return { status: r.statusCode, cuerpo: r.json<Json>() };
}

/**
 * Starts from the shared trip form and replaces only the destination, whose coordinates travel as
 * text. Returns the new trip's id for `llevarA`.
 */
async function pedirViaje(destino: string, lat: number, lng: number): Promise<number> {
  const r = await s.app.inject({
    method: 'POST',
    url: '/php/solicitud.php',
    headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: `Bearer ${cliente}` },
    payload: new URLSearchParams({ ...FORMULARIO_VIAJE_COLONIAL, direccion_destino: destino, lat_destino: String(lat), lng_destino: String(lng) }).toString(),
  });
  return (r.json<{ data: { solicitud_id: number } }>().data).solicitud_id;
}

/**
 * Moves the trip through the development route, always with driver 9003, so no driver has to
 * accept it. The status is checked here so that a failed move stops the test at its cause.
 */
async function llevarA(id: number, estado: string): Promise<void> {
  const r = await s.app.inject({ method: 'POST', url: '/__dev/viaje', payload: { id, estado, conductor_id: 9003 } });
  expect(r.statusCode).toBe(200);
}

describe('client configuration scripts', () => {
  it.each([
    ['promo_gratis_estado', {}],
    ['destinos_recientes', {}],
    ['presence_api', { action: 'availability_by_vehicle' }],
  ])('%s refuses a request without a session', async (script, query) => {
    expect(await get(script, query, null)).toEqual({ status: 401, cuerpo: { success: false, code: 401, message: 'No autenticado' } });
  });

  it('presence_api refuses an unknown action', async () => {
    const r = await s.app.inject({ method: 'POST', url: '/php/presence_api.php', query: { action: 'quien' }, headers: { authorization: `Bearer ${cliente}` } });
    expect(r.statusCode).toBe(400);
  });

  it('answers the peso catalogue of the six types in order, whatever the currency asked', async () => {
    // Asks for dollars and another country on purpose: the expected rows are still all in DOP.
    const r = await get('vehiculos_config', { moneda: 'USD', pais: 'us' });
    const data = r.cuerpo['data'] as Json[];
    expect(data.map((e) => [e['tipo'], e['orden'], e['moneda']])).toEqual([
      ['zida', 1, 'DOP'],
      ['carro', 2, 'DOP'],
      ['ejecutivo', 3, 'DOP'],
      ['jeepeta', 4, 'DOP'],
      ['camioneta', 5, 'DOP'],
      ['camioncito', 6, 'DOP'],
    ]);
    expect(data[5]).toMatchObject({ permite_pasajero: false, permite_delivery: true, km_incluidos: 2 });
  });

  it('counts the free drivers by type, and a driver on a trip no longer counts', async () => {
    const antes = await get('presence_api', { action: 'availability_by_vehicle' });
    // The counts by type add up to the total: 2 + 2 + 1 + 1 + 1 + 1 = 8, with none under `otros`.
    expect(antes.cuerpo['data']).toMatchObject({
      por_tipo: { zida: 2, carro: 2, ejecutivo: 1, jeepeta: 1, camioneta: 1, camioncito: 1 },
      otros: 0,
      total: 8,
    });
    await llevarA(await pedirViaje('Ágora Mall', 18.4839, -69.9394), 'asignada');
    const despues = await get('presence_api', { action: 'availability_by_vehicle' });
    // The assigned driver counts as a "carro", so that type drops from 2 to 1 and the total from 8
    // to 7.
    expect(despues.cuerpo['data']).toMatchObject({ por_tipo: { carro: 1 }, total: 7 });
  });

  it('lists the latest destinations once each, newest first, and ends the first-ride promotion after a completed trip', async () => {
    expect((await get('destinos_recientes')).cuerpo).toEqual({ success: true, data: [] });
    expect((await get('promo_gratis_estado')).cuerpo).toEqual({ success: true, tipos: ['zida'] });

    const primero = await pedirViaje('Ágora Mall', 18.4839, -69.9394);
    await llevarA(primero, 'cancelada');
    const segundo = await pedirViaje('Blue Mall', 18.472, -69.939);
    await llevarA(segundo, 'completada');
    // The same place as the first trip, but with spaces around it, a small initial letter and
    // slightly different coordinates, to show that destinations are matched by normalised text and
    // not by exact equality.
    await pedirViaje(' ágora mall ', 18.484, -69.9395);

    // Three trips give two entries. The repeated place takes the text, trimmed, and the
    // coordinates of its latest trip, and moves to the front.
    expect((await get('destinos_recientes')).cuerpo['data']).toEqual([
      { direccion: 'ágora mall', lat: 18.484, lng: -69.9395 },
      { direccion: 'Blue Mall', lat: 18.472, lng: -69.939 },
    ]);
    // The completed second trip has emptied the list that held "zida" at the start of the test.
    expect((await get('promo_gratis_estado')).cuerpo).toEqual({ success: true, tipos: [] });
  });
});
