/*
 * Checks the polyline decoder and RutaService against a fake HTTP layer instead of a server. Each
 * service test passes a function that answers a query, calls the service, and then inspects both
 * the value returned and the list of queries that went out. That list is also how caching is
 * observed: a call answered from memory adds nothing to it. The route replies carry lines made by
 * the dev server's encoder and read by the client's decoder, so the two must agree for the
 * expected points to come back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TipoVehiculo } from '@/cliente/domain/entity/enums.ts';
import { Coordenada } from '@/cliente/domain/entity/lugar.ts';
import { codificarPolilinea } from '../../../../devserver/php/places_rutas.ts';
import { decodificarPolilinea } from '@/cliente/domain/entity/polilinea.ts';
import { RutaEstimada, RutaService } from './ruta_service.ts';
import { ConEstado, httpDePrueba, type Consulta, type Respuesta } from '@/test/cliente/prueba_http.ts';

const A = new Coordenada(18.4861, -69.9312);
const B = new Coordenada(18.4719, -69.9406);
const P = new Coordenada(18.48, -69.935);

/**
 * Each call builds a new RutaService with its own empty cache, so no route carries over between
 * tests. The consultas array keeps growing as requests are made, which lets a test read its length
 * several times.
 */
function servicio(responder: (c: Consulta) => Respuesta) {
  const { http, consultas } = httpDePrueba(responder);
  return { rutas: new RutaService(http), consultas };
}

describe('decodificarPolilinea', () => {
  it('decodes the reference line of the format', () => {
    // Each point after the first is stored as a difference from the one before: 38.5 plus 2.2
    // gives the second latitude, 40.7. An error in one point would therefore shift those after it.
    expect(decodificarPolilinea('_p~iF~ps|U_ulLnnqC_mqNvxq`@')).toEqual([
      new Coordenada(38.5, -120.2),
      new Coordenada(40.7, -120.95),
      new Coordenada(43.252, -126.453),
    ]);
  });

  it('gives an empty list for an empty text and round-trips its own encoding', () => {
    expect(decodificarPolilinea('')).toEqual([]);
    // Exact equality holds because these points have at most four decimals and the format keeps
    // five. The jump to another city and then to 0, 0 covers large differences of both signs.
    const puntos = [A, P, B, new Coordenada(-23.5614, -46.6559), new Coordenada(0, 0)];
    expect(decodificarPolilinea(codificarPolilinea(puntos))).toEqual(puntos);
  });

  it('never reads past the end of a cut text', () => {
    const entero = '_p~iF~ps|U_ulLnnqC';
    // Cut inside the second longitude: that value ends with the chunks read so far.
    const cortado = decodificarPolilinea(entero.slice(0, -2));
    // The second point still counts, but its longitude comes from two of its four characters, so
    // just the first point is compared by value.
    expect(cortado).toHaveLength(2);
    expect(cortado[0]).toEqual(new Coordenada(38.5, -120.2));
    // Cut right after a latitude: the half point is dropped.
    expect(decodificarPolilinea('_p~iF~ps|U_ulL')).toEqual([new Coordenada(38.5, -120.2)]);
    // A lone latitude has no earlier point to fall back on, so the result is empty.
    expect(decodificarPolilinea('_p~iF')).toEqual([]);
  });

  it('is reachable as a static operation of the service', () => {
    expect(RutaService.decodificarPolilinea('_p~iF~ps|U')).toEqual([new Coordenada(38.5, -120.2)]);
  });
});

describe('ruta', () => {
  const linea = codificarPolilinea([A, B]);

  // Runs even when the test with the fake clock fails halfway, so later tests get real time back.
  afterEach(() => vi.useRealTimers());

  it('sends the directions request with 6 decimals and no waypoints without stops', async () => {
    const { rutas, consultas } = servicio(() => ({ status: 'OK', metros: 2500, polyline: linea }));
    // 2500 metres divided by 1000 gives 2.5 km.
    expect(await rutas.ruta(A, B, [])).toEqual(new RutaEstimada(2.5, [A, B]));
    expect(consultas).toEqual([
      { _ruta: 'php/places_proxy.php', type: 'directions', olat: '18.486100', olng: '-69.931200', dlat: '18.471900', dlng: '-69.940600' },
    ]);
  });

  it('sends the stops in visiting order as waypoints', async () => {
    // The length arrives as text here and must still be read as a number: 3100.5 metres become
    // 3.1005 km.
    const { rutas, consultas } = servicio(() => ({ status: 'OK', metros: '3100.5', polyline: linea }));
    const r = await rutas.ruta(A, B, [P, new Coordenada(18.475, -69.95)]);
    expect(r?.km).toBeCloseTo(3.1005);
    expect(consultas[0]!.waypoints).toBe('18.480000,-69.935000|18.475000,-69.950000');
  });

  it('shares one cached route between points of the same cells, for 300 s', async () => {
    vi.useFakeTimers();
    const { rutas, consultas } = servicio(() => ({ status: 'OK', metros: 2500, polyline: linea }));
    const primera = await rutas.ruta(A, B, [P]);
    // These points differ from the first ones by at most 0.00002 degrees, about two metres, so
    // they give the same cache key. The check with toBe asks for the very same object, not an
    // equal one.
    const casi = await rutas.ruta(new Coordenada(18.48612, -69.93118), B, [new Coordenada(18.48001, -69.93502)]);
    expect(casi).toBe(primera);
    expect(consultas).toHaveLength(1);
    // Stops are part of the key, so the same ends without the stop are another route.
    await rutas.ruta(A, B, []);
    expect(consultas).toHaveLength(2);
    // One millisecond past the 300 s lifetime, so the stored route no longer counts.
    vi.advanceTimersByTime(300_001);
    await rutas.ruta(A, B, [P]);
    expect(consultas).toHaveLength(3);
  });

  // Apart from the plain text body, each reply is a good one with a single thing wrong, so that
  // one thing must cause the null. A missing or unreadable length is taken as 0 and fails the same
  // test as a real 0.
  it.each<[string, Respuesta]>([
    ['metros 0', { status: 'OK', metros: 0, polyline: linea }],
    ['no metros', { status: 'OK', polyline: linea }],
    ['unreadable metros', { status: 'OK', metros: 'lejos', polyline: linea }],
    ['an empty polyline', { status: 'OK', metros: 900 }],
    ['another status', { status: 'ZERO_RESULTS', metros: 900, polyline: linea }],
    ['a 5xx', new ConEstado(502, { status: 'OK', metros: 900, polyline: linea })],
    ['a text body', 'Bad gateway'],
  ])('gives none for %s and does not remember it', async (_caso, respuesta) => {
    const { rutas, consultas } = servicio(() => respuesta);
    expect(await rutas.ruta(A, B, [])).toBeNull();
    // The repeated question must reach the server again; a stored null would leave one query in
    // the list.
    expect(await rutas.ruta(A, B, [])).toBeNull();
    expect(consultas).toHaveLength(2);
  });
});

describe('precioEstimado', () => {
  it('sends the points as plain decimals and no paradas_json without stops', async () => {
    const { rutas, consultas } = servicio(() => ({ ok: true, precio: 349.5 }));
    // The fare 349.5 rounds up to 350. Unlike the route request, coordinates keep their own
    // decimals here, and a whole degree still gets one: 18 is sent as 18.0.
    expect(await rutas.precioEstimado(A, new Coordenada(18, -70), [], TipoVehiculo.carro)).toBe(350);
    expect(consultas).toEqual([
      { _ruta: 'php/precio_estimado.php', lat_origen: '18.4861', lng_origen: '-69.9312', lat_destino: '18.0', lng_destino: '-70.0', tipo_vehiculo: 'carro' },
    ]);
  });

  it('sends the stops as a JSON list of lat and lng, and is never cached', async () => {
    const { rutas, consultas } = servicio(() => ({ ok: true, precio: '420' }));
    expect(await rutas.precioEstimado(A, B, [P], TipoVehiculo.zida)).toBe(420);
    expect(await rutas.precioEstimado(A, B, [P], TipoVehiculo.zida)).toBe(420);
    expect(consultas).toHaveLength(2);
    // The stops travel as JSON numbers, so they are compared after parsing rather than as text.
    expect(JSON.parse(consultas[0]!.paradas_json!)).toEqual([{ lat: 18.48, lng: -69.935 }]);
  });

  // 0.4 is a valid number but rounds to 0, and a fare must be at least 1. The flag must be the
  // boolean true, so neither 1 nor the text "true" passes.
  it.each<[string, Respuesta]>([
    ['precio 0.4', { ok: true, precio: 0.4 }],
    ['precio "abc"', { ok: true, precio: 'abc' }],
    ['a negative precio', { ok: true, precio: -80 }],
    ['ok 1', { ok: 1, precio: 300 }],
    ['ok "true"', { ok: 'true', precio: 300 }],
    ['no reply', new Error('sin red')],
  ])('gives none for %s', async (_caso, respuesta) => {
    const { rutas } = servicio(() => {
      // Throwing from the responder plays a request that never gets a reply; the service must turn
      // it into null instead of rejecting.
      if (respuesta instanceof Error) throw respuesta;
      return respuesta;
    });
    expect(await rutas.precioEstimado(A, B, [], TipoVehiculo.carro)).toBeNull();
  });
});
