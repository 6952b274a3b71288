/*
 * Checks that GeocodificadorProxy turns a coordinate into a list of places by asking the places
 * proxy. An msw server plays the proxy, and a small helper sets its reply and records the URLs
 * requested. A good reply gives one place; refusals, unreadable bodies, a lost connection and an
 * abort all give an empty list, so callers need not catch anything in these cases.
 */
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { GeocodificadorProxy } from './geocodificador_proxy.ts';

const BACKEND = 'http://backend.test/app/';
const URL_PROXY = `${BACKEND}php/places_proxy.php`;

const servidor = setupServer();
beforeAll(() => servidor.listen({ onUnhandledRequest: 'error' }));
afterEach(() => servidor.resetHandlers());
afterAll(() => servidor.close());

/**
 * Sets the proxy's reply for the current test and returns the list of requested URLs. The list is
 * empty at first and fills as requests arrive, so read it only after awaiting the lookup.
 */
function responder(cuerpo: unknown, status = 200): URL[] {
  const pedidos: URL[] = [];
  servidor.use(
    http.get(URL_PROXY, ({ request }) => {
      pedidos.push(new URL(request.url));
      // A string goes out as plain text, which lets a test send a page that is not JSON; other
      // values are encoded as JSON.
      return typeof cuerpo === 'string' ? HttpResponse.text(cuerpo, { status }) : HttpResponse.json(cuerpo as object, { status });
    }),
  );
  return pedidos;
}

describe('GeocodificadorProxy', () => {
  it('asks the places proxy for a "geocode" of the coordinate and reads its place', async () => {
    const pedidos = responder({
      status: 'OK',
      address: 'Calle El Conde 56, Zona Colonial, Santo Domingo',
      street: 'Calle El Conde',
      number: 56,
      sublocality: ' Zona Colonial ',
      locality: 'Santo Domingo',
      admin_area: 'Distrito Nacional',
      country_code: 'DO',
    });
    const lugares = await new GeocodificadorProxy(BACKEND).lugaresDe(18.4733, -69.8848);
    // The number 56 comes back as the text '56' and the blanks around the sublocality are gone.
    // The full address is not part of the place.
    expect(lugares).toEqual([
      {
        calle: 'Calle El Conde',
        numero: '56',
        subLocalidad: 'Zona Colonial',
        localidad: 'Santo Domingo',
        areaAdministrativa: 'Distrito Nacional',
        codigoPais: 'DO',
      },
    ]);
    expect(pedidos).toHaveLength(1);
    // Comparing the whole set of parameters also catches an extra one.
    expect(Object.fromEntries(pedidos[0]!.searchParams)).toEqual({ type: 'geocode', lat: '18.4733', lng: '-69.8848' });
  });

  // Most rows carry a country code that could be read as a place, so the empty answer comes from
  // the status, in the body or of HTTP, and not from missing data.
  it.each([
    ['a status other than OK', { status: 'ZERO_RESULTS', country_code: 'DO' }, 200],
    ['no status', { country_code: 'DO' }, 200],
    ['a body that is not JSON', '<html>error</html>', 200],
    ['a JSON list', [{ status: 'OK' }], 200],
    ['a server error', { status: 'OK', country_code: 'DO' }, 500],
    ['a refusal', { status: 'OK', country_code: 'DO' }, 400],
  ])('answers no place for %s', async (_caso, cuerpo, status) => {
    responder(cuerpo, status);
    expect(await new GeocodificadorProxy(BACKEND).lugaresDe(1, 2)).toEqual([]);
  });

  it('answers no place without a connection', async () => {
    servidor.use(http.get(URL_PROXY, () => HttpResponse.error()));
    expect(await new GeocodificadorProxy(BACKEND).lugaresDe(1, 2)).toEqual([]);
  });

  it('stops and answers no place when the caller aborts', async () => {
    servidor.use(
      http.get(URL_PROXY, async () => {
        // The handler never replies by itself, so the lookup is still pending when the abort
        // comes.
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    const control = new AbortController();
    // Not awaited here, because the abort has to follow while the lookup is under way.
    const pendiente = new GeocodificadorProxy(BACKEND).lugaresDe(1, 2, { senal: control.signal });
    control.abort();
    // The abort resolves to an empty list instead of rejecting with an abort error.
    expect(await pendiente).toEqual([]);
  });
});
