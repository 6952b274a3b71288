// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { backendDePrueba, type BackendDePrueba } from '../../src/test/dev_backend.ts';
import { lugaresDeRespuesta } from '../../src/compartido/data/remote/geocodificador_proxy.ts';
import { decodificarPolilinea } from '@/cliente/domain/entity/polilinea.ts';

/**
 * One server for the whole file, assigned before the first test runs. The tests can share it
 * because their requests only read constant tables.
 */
let servidor: BackendDePrueba;

beforeAll(async () => {
  servidor = await backendDePrueba({ control: false });
});

// Returned rather than just called, so that Vitest waits for the shutdown if it is asynchronous.
afterAll(() => servidor.cerrar());

/**
 * Sends a query through the app and parses the reply as JSON. The picture tests cannot use it,
 * since their body is binary, and call `inject` themselves.
 */
async function pedir(query: Record<string, string>) {
  const r = await servidor.app.inject({ method: 'GET', url: '/php/places_proxy.php', query });
  return { status: r.statusCode, cuerpo: r.json<Record<string, unknown>>() };
}

describe('places proxy "geocode"', () => {
  it('gives the street address of a known place, which the app reads as a place of its country', async () => {
    // About 30 m from the listed address, well inside the 1,000 m within which the street is
    // given.
    const { status, cuerpo } = await pedir({ type: 'geocode', lat: '18.4736', lng: '-69.8855' });
    expect(status).toBe(200);
    expect(cuerpo).toMatchObject({
      status: 'OK',
      address: 'Calle El Conde 56, Zona Colonial, Santo Domingo 10210, República Dominicana',
      street: 'Calle El Conde',
      number: '56',
      sublocality: 'Zona Colonial',
      locality: 'Santo Domingo',
      admin_area: 'Distrito Nacional',
      country_code: 'DO',
    });
    // Runs the reply through the app's own reader, so a renamed field that the app relies on fails
    // here as well.
    expect(lugaresDeRespuesta(cuerpo)[0]?.codigoPais).toBe('DO');
  });

  // Several rows sit close to the border line on purpose. At longitude -106.45 the line passes at
  // about latitude 31.72, so 31.80 is El Paso and 31.70 is Ciudad Juárez. San Diego lies west of
  // the line's first point and is compared with that point's latitude, 32.53. For Leticia without
  // a named country the nearest listed address decides, and Bogotá is closer than any in Brazil.
  // The last row shows that a named country is ignored when the point is outside its boxes.
  it.each([
    ['Santo Domingo', '18.4861', '-69.9312', 'DO'],
    ['Santiago, far from any listed street', '19.60', '-70.80', 'DO'],
    ['New York', '40.7484', '-73.9857', 'US'],
    ['Houston, inside the boxes of both the United States and Mexico', '29.76', '-95.37', 'US'],
    ['Monterrey, inside both boxes too', '25.67', '-100.31', 'MX'],
    ['Bogotá', '4.60', '-74.08', 'CO'],
    ['Ciudad de México', '19.43', '-99.13', 'MX'],
    ['São Paulo', '-23.55', '-46.63', 'BR'],
    ['San Diego', '32.72', '-117.16', 'US'],
    ['Tijuana', '32.51', '-117.04', 'MX'],
    ['El Paso', '31.80', '-106.45', 'US'],
    ['Ciudad Juárez', '31.70', '-106.45', 'MX'],
    ['Mérida, east of the land border', '20.97', '-89.62', 'MX'],
    ['Leticia, where the boxes of Colombia and Brazil overlap', '-4.2', '-69.9', 'CO'],
    ['Leticia asked for Brazil', '-4.2', '-69.9', 'BR', 'br'],
    ['Bogotá asked for Mexico, whose box it is not in', '4.60', '-74.08', 'CO', 'mx'],
  ])('names the country of %s', async (_caso, lat, lng, pais, preferido?: string) => {
    // The country is added only in rows that name one, so the others exercise the choice made
    // without a preference.
    const query: Record<string, string> = { type: 'geocode', lat, lng };
    if (preferido) query.country = preferido;
    const { cuerpo } = await pedir(query);
    expect(cuerpo.status).toBe('OK');
    expect(cuerpo.country_code).toBe(pais);
  });

  it('gives only the town away from the listed streets', async () => {
    // Roughly 20 km from Calle del Sol 12, the nearest address: too far for the street, so the
    // address is built from its town, region and country.
    const { cuerpo } = await pedir({ type: 'geocode', lat: '19.60', lng: '-70.80' });
    expect(cuerpo).toMatchObject({ street: '', number: '', locality: 'Santiago de los Caballeros', address: 'Santiago de los Caballeros, Santiago, República Dominicana' });
  });

  // Neither point falls in any country box, so the lookup ends before it measures distances.
  it.each([
    ['the middle of the Atlantic', '30', '-40'],
    ['Madrid', '40.4168', '-3.7038'],
  ])('answers ZERO_RESULTS in %s', async (_caso, lat, lng) => {
    const { status, cuerpo } = await pedir({ type: 'geocode', lat, lng });
    // Finding nothing is a valid answer with HTTP 200; the outcome is in the body's `status`.
    expect(status).toBe(200);
    expect(cuerpo).toMatchObject({ status: 'ZERO_RESULTS', address: '', country_code: '' });
  });

  // Each row breaks one requirement: text that is no number, a missing or out-of-range coordinate,
  // a missing or unknown type, or an empty required text. One unreadable waypoint refuses the
  // whole route instead of being skipped.
  it.each([
    [{ type: 'geocode', lat: 'abc', lng: '-69.9' }, 'INVALID_REQUEST', 'Coordenadas no válidas'],
    [{ type: 'geocode', lat: '18.5' }, 'INVALID_REQUEST', 'Coordenadas no válidas'],
    [{ type: 'geocode', lat: '91', lng: '0' }, 'INVALID_REQUEST', 'Coordenadas no válidas'],
    [{}, 'INVALID_REQUEST', 'Falta el tipo'],
    [{ type: 'nearby', q: 'Calle' }, 'INVALID_REQUEST', 'Tipo no válido: "nearby"'],
    [{ type: 'geocode_raw', lat: '18.5', lng: '-200' }, 'INVALID_REQUEST', 'Coordenadas no válidas'],
    [{ type: 'autocomplete', q: '  ' }, 'INVALID_REQUEST', 'Falta el texto'],
    [{ type: 'details' }, 'INVALID_REQUEST', 'Falta el lugar'],
    [{ type: 'forward_geocode', address: '' }, 'INVALID_REQUEST', 'Falta la dirección'],
    [{ type: 'directions', olat: '18.48', olng: '-69.93', dlat: '18.47' }, 'INVALID_REQUEST', 'Puntos de la ruta no válidos'],
    [{ type: 'directions', olat: '18.48', olng: '-69.93', dlat: '18.47', dlng: '-69.94', waypoints: '18.4,x' }, 'INVALID_REQUEST', 'Puntos de la ruta no válidos'],
    [{ type: 'staticmap', olat: 'n', olng: '-69.93' }, 'INVALID_REQUEST', 'Coordenadas no válidas'],
  ])('refuses %j', async (query, estado, mensaje) => {
    const { status, cuerpo } = await pedir(query);
    expect(status).toBe(400);
    // The message is checked along with the status, because the status is the same for every
    // refusal and would not show which check stopped the request.
    expect(cuerpo).toMatchObject({ success: false, status: estado, message: mensaje });
  });
});

describe('places proxy "geocode_raw"', () => {
  it('gives the status and the raw address of the same lookup', async () => {
    const { cuerpo } = await pedir({ type: 'geocode_raw', lat: '18.4736', lng: '-69.8855' });
    // An exact comparison, so the street, town and country fields of the full lookup must not
    // appear here.
    expect(cuerpo).toEqual({ success: true, status: 'OK', address: 'Calle El Conde 56, Zona Colonial, Santo Domingo 10210, República Dominicana' });
    expect((await pedir({ type: 'geocode_raw', lat: '30', lng: '-40' })).cuerpo).toMatchObject({ status: 'ZERO_RESULTS', address: '' });
  });
});

describe('places proxy search', () => {
  it('suggests places holding every word, without accents or case, in the named country', async () => {
    // Accents and case are removed from both the text and the table before comparing, and the
    // country code is upper-cased. The session value plays no part in the result.
    const { cuerpo } = await pedir({ type: 'autocomplete', q: 'jardin BOTANICO', country: 'do', session: 's1' });
    expect(cuerpo.status).toBe('OK');
    // Compares the whole list: one match and no coordinates, which come from "details".
    expect(cuerpo.predictions).toEqual([
      {
        place_id: 'local:jardin-botanico-nacional',
        description: 'Jardín Botánico Nacional, Avenida República de Colombia, Los Ríos, Santo Domingo 10604, República Dominicana',
        main_text: 'Jardín Botánico Nacional',
        structured_formatting: { main_text: 'Jardín Botánico Nacional', secondary_text: 'Avenida República de Colombia, Los Ríos, Santo Domingo 10604, República Dominicana' },
      },
    ]);
    // The same words match nothing once the search is limited to Mexico.
    expect((await pedir({ type: 'autocomplete', q: 'jardin botanico', country: 'mx' })).cuerpo).toMatchObject({ status: 'ZERO_RESULTS', predictions: [] });
  });

  it('puts the suggestions nearest the bias point first and gives at most five', async () => {
    // No country is named, so addresses from all markets compete and distance alone sets the
    // order. The point is under 1 km from the listed Avenida Paulista address.
    const lejos = await pedir({ type: 'autocomplete', q: 'avenida', lat: '-23.56', lng: '-46.65' });
    const nombres = (lejos.cuerpo.predictions as Array<{ main_text: string }>).map((p) => p.main_text);
    expect(nombres.length).toBeLessThanOrEqual(5);
    // More than five entries contain "avenida", so exactly five shows that the list is cut, and
    // the first name below that sorting comes before cutting.
    expect(nombres).toHaveLength(5);
    expect(nombres[0]).toBe('Avenida Paulista');
  });

  it('answers the details of a suggestion, and NOT_FOUND for an unknown id', async () => {
    // The id is built from the landmark's name, so renaming it in the table breaks this request.
    const { cuerpo } = await pedir({ type: 'details', place_id: 'local:faro-a-colon', session: 's1', country: 'do' });
    expect(cuerpo).toMatchObject({ status: 'OK', lat: 18.4787, lng: -69.8697, name: 'Faro a Colón', address: expect.stringContaining('Faro a Colón') });
    expect((await pedir({ type: 'details', place_id: 'local:nada' })).cuerpo).toMatchObject({ status: 'NOT_FOUND' });
  });

  it('looks up a typed address, and ZERO_RESULTS when nothing holds it', async () => {
    // Words may match anywhere in the address and need not start it; "churchill" and "93" both
    // occur in just one Dominican entry.
    const { cuerpo } = await pedir({ type: 'forward_geocode', address: 'Churchill 93', country: 'do' });
    expect(cuerpo).toMatchObject({ status: 'OK', lat: 18.4719, lng: -69.9406, fuente: 'local' });
    // One word that no entry contains is enough to rule out every match, even though "calle" is
    // common.
    expect((await pedir({ type: 'forward_geocode', address: 'calle inventada 123' })).cuerpo).toMatchObject({ status: 'ZERO_RESULTS' });
  });
});

describe('places proxy "directions"', () => {
  it('draws L-shaped legs through the stops, with plausible metres and seconds', async () => {
    const { cuerpo } = await pedir({ type: 'directions', olat: '18.486100', olng: '-69.931200', dlat: '18.471900', dlng: '-69.940600', waypoints: '18.480000,-69.950000' });
    expect(cuerpo.status).toBe('OK');
    // Decoded with the client's own function, so the server's encoding and the app's reading are
    // tested together.
    const puntos = decodificarPolilinea(String(cuerpo.polyline)).map((p) => [p.lat, p.lng]);
    // Each leg first changes longitude at the starting latitude, then latitude. Two legs give five
    // points, with the stop in the middle appearing once.
    expect(puntos).toEqual([
      [18.4861, -69.9312],
      [18.4861, -69.95],
      [18.48, -69.95],
      [18.48, -69.9406],
      [18.4719, -69.9406],
    ]);
    // About 2 + 0.7 + 1 + 0.9 km along the legs.
    expect(cuerpo.metros).toBeGreaterThan(4000);
    // A range is used because the exact length depends on the distance formula; the legs add up to
    // about 4.6 km.
    expect(cuerpo.metros).toBeLessThan(5500);
    // Time follows from the rounded metres at a steady 25 km/h, so 4,500 m would take 648 s.
    expect(cuerpo.segundos).toBe(Math.round(Number(cuerpo.metros) / (25_000 / 3600)));
  });

  it('answers ZERO_RESULTS across an ocean', async () => {
    // From Santo Domingo to Madrid, far beyond the 1,500 km allowed for a single leg.
    const { cuerpo } = await pedir({ type: 'directions', olat: '18.48', olng: '-69.93', dlat: '40.41', dlng: '-3.70' });
    expect(cuerpo).toMatchObject({ status: 'ZERO_RESULTS', metros: 0, polyline: '' });
  });
});

describe('places proxy "staticmap"', () => {
  it('answers a PNG of the asked size times the scale', async () => {
    // The destination is given and `ruta` is "1", so this request also goes through drawing the
    // route and both markers.
    const r = await servidor.app.inject({
      method: 'GET',
      url: '/php/places_proxy.php',
      query: { type: 'staticmap', olat: '18.480000', olng: '-69.930000', dlat: '18.500000', dlng: '-69.900000', clat: '18.490000', clng: '-69.915000', zoom: '12', w: '400', h: '140', scale: '2', ruta: '1' },
    });
    expect(r.statusCode).toBe(200);
    const png = r.rawPayload;
    // The eight fixed bytes that open every PNG.
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // After the signature come four bytes of chunk length and four of chunk type, which puts the
    // width at byte 16 and the height at byte 20. A width of 400 at scale 2 gives 800 pixels, and
    // 140 gives 280.
    expect(png.readUInt32BE(16)).toBe(800);
    expect(png.readUInt32BE(20)).toBe(280);
  });

  it('keeps a silly size within bounds', async () => {
    // Each value is limited before multiplying: 99999 becomes 640 and scale 7 becomes 2, giving
    // 1280. A height of 0 counts as given, so it is raised to 1 rather than replaced by the
    // default of 200, and ends as 2 pixels.
    const r = await servidor.app.inject({ method: 'GET', url: '/php/places_proxy.php', query: { type: 'staticmap', olat: '18.48', olng: '-69.93', w: '99999', h: '0', scale: '7' } });
    expect(r.rawPayload.readUInt32BE(16)).toBe(1280);
    expect(r.rawPayload.readUInt32BE(20)).toBe(2);
  });
});
