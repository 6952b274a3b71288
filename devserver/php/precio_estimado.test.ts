// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { backendDePrueba, type BackendDePrueba } from '../../src/test/dev_backend.ts';

/**
 * A single backend serves the whole file, since the tests only send GET requests and compare the
 * replies. Each query goes from `pedir` through the script's checks, the L-shaped route and the
 * catalogue fare, and comes back as a status and a JSON body.
 */
let servidor: BackendDePrueba;

beforeAll(async () => {
  servidor = await backendDePrueba({ control: false });
});

afterAll(() => servidor.cerrar());

async function pedir(query: Record<string, string>) {
  const r = await servidor.app.inject({ method: 'GET', url: '/php/precio_estimado.php', query });
  return { status: r.statusCode, cuerpo: r.json<Record<string, unknown>>() };
}

/**
 * Values are strings, as in a real query string. Tests spread this ride first and their own keys
 * after it, so a later key replaces the coordinate.
 */
const VIAJE = { lat_origen: '18.4861', lng_origen: '-69.9312', lat_destino: '18.4719', lng_destino: '-69.9406' };

describe('precio_estimado', () => {
  it('prices the road route with the catalogue fare of the type', async () => {
    const { status, cuerpo } = await pedir({ ...VIAJE, tipo_vehiculo: 'carro' });
    expect(status).toBe(200);
    // About 1 km across plus 1.6 km down: within the 2 km included, plus one started km at 35.
    expect(cuerpo).toEqual({ success: true, ok: true, precio: 185, moneda: 'DOP', distancia_km: expect.any(Number), tipo_vehiculo: 'carro' });
    // Any distance above 2 km and up to 3 km rounds up to one extra kilometre, so these bounds
    // match the price: 150 + 1 × 35 = 185.
    expect(cuerpo.distancia_km).toBeGreaterThan(2);
    expect(cuerpo.distancia_km).toBeLessThan(3);
  });

  it('goes through the stops, so a detour costs more', async () => {
    const directo = await pedir({ ...VIAJE, tipo_vehiculo: 'zida' });
    const conParada = await pedir({ ...VIAJE, tipo_vehiculo: 'zida', paradas_json: JSON.stringify([{ lat: 18.52, lng: -69.99 }]) });
    expect(Number(conParada.cuerpo.precio)).toBeGreaterThan(Number(directo.cuerpo.precio));
    expect(Number(conParada.cuerpo.distancia_km)).toBeGreaterThan(Number(directo.cuerpo.distancia_km));
  });

  it('charges the base fare alone for a short ride', async () => {
    // The ride is under 100 m, so distance minus included kilometres is negative and `Math.max`
    // holds the extra at 0.
    const { cuerpo } = await pedir({ ...VIAJE, lat_destino: '18.4865', lng_destino: '-69.9315', tipo_vehiculo: 'ejecutivo' });
    expect(cuerpo.precio).toBe(300);
  });

  // Each row breaks one input only, because coordinates are checked before stops and stops before
  // the type. Eleven stops is one over `MAXIMO_PARADAS`, and a latitude given as a JSON string is
  // refused even though it reads as a number.
  it.each([
    [{ ...VIAJE, tipo_vehiculo: 'avion' }, 'Tipo de vehículo no válido: "avion"'],
    [{ ...VIAJE, tipo_vehiculo: '' }, 'Tipo de vehículo no válido: ""'],
    [{ ...VIAJE, lat_origen: 'x', tipo_vehiculo: 'carro' }, 'Coordenadas no válidas'],
    [{ ...VIAJE, lng_destino: '-181', tipo_vehiculo: 'carro' }, 'Coordenadas no válidas'],
    [{ ...VIAJE, tipo_vehiculo: 'carro', paradas_json: '{nope' }, 'Paradas no válidas'],
    [{ ...VIAJE, tipo_vehiculo: 'carro', paradas_json: '[{"lat":"18.5","lng":-69.9}]' }, 'Paradas no válidas'],
    [{ ...VIAJE, tipo_vehiculo: 'carro', paradas_json: JSON.stringify(Array.from({ length: 11 }, () => ({ lat: 18.5, lng: -69.9 }))) }, 'Paradas no válidas'],
  ])('refuses %j', async (query, mensaje) => {
    const { status, cuerpo } = await pedir(query);
    expect(status).toBe(400);
    expect(cuerpo).toEqual({ success: false, ok: false, message: mensaje });
  });
});
