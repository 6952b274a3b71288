// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { crearServidor, type ServidorDev } from '../server.ts';
import { lugaresDeRespuesta } from '../../src/core/geo/geocodificador.ts';

let dirApp: string;
let servidor: ServidorDev;

beforeAll(async () => {
  dirApp = mkdtempSync(join(tmpdir(), 'devserver-places-'));
  writeFileSync(join(dirApp, 'index.html'), '<!doctype html><title>app</title>');
  servidor = await crearServidor({ dirApp });
});

afterAll(async () => {
  await servidor.app.close();
  rmSync(dirApp, { recursive: true, force: true });
});

async function pedir(query: Record<string, string>) {
  const r = await servidor.app.inject({ method: 'GET', url: '/php/places_proxy.php', query });
  return { status: r.statusCode, cuerpo: r.json<Record<string, unknown>>() };
}

describe('places proxy "geocode"', () => {
  it('gives the street address of a known place, which the app reads as a place of its country', async () => {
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
    expect(lugaresDeRespuesta(cuerpo)[0]?.codigoPais).toBe('DO');
  });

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
    const query: Record<string, string> = { type: 'geocode', lat, lng };
    if (preferido) query.country = preferido;
    const { cuerpo } = await pedir(query);
    expect(cuerpo.status).toBe('OK');
    expect(cuerpo.country_code).toBe(pais);
  });

  it('gives only the town away from the listed streets', async () => {
    const { cuerpo } = await pedir({ type: 'geocode', lat: '19.60', lng: '-70.80' });
    expect(cuerpo).toMatchObject({ street: '', number: '', locality: 'Santiago de los Caballeros', address: 'Santiago de los Caballeros, Santiago, República Dominicana' });
  });

  it.each([
    ['the middle of the Atlantic', '30', '-40'],
    ['Madrid', '40.4168', '-3.7038'],
  ])('answers ZERO_RESULTS in %s', async (_caso, lat, lng) => {
    const { status, cuerpo } = await pedir({ type: 'geocode', lat, lng });
    expect(status).toBe(200);
    expect(cuerpo).toMatchObject({ status: 'ZERO_RESULTS', address: '', country_code: '' });
  });

  it.each([
    [{ type: 'geocode', lat: 'abc', lng: '-69.9' }, 'INVALID_REQUEST', 'Coordenadas no válidas'],
    [{ type: 'geocode', lat: '18.5' }, 'INVALID_REQUEST', 'Coordenadas no válidas'],
    [{ type: 'geocode', lat: '91', lng: '0' }, 'INVALID_REQUEST', 'Coordenadas no válidas'],
    [{}, 'INVALID_REQUEST', 'Falta el tipo'],
    [{ type: 'autocomplete', q: 'Calle' }, 'NOT_IMPLEMENTED', 'El servidor local aún no ofrece el tipo "autocomplete"'],
  ])('refuses %j', async (query, estado, mensaje) => {
    const { status, cuerpo } = await pedir(query);
    expect(status).toBe(400);
    expect(cuerpo).toMatchObject({ success: false, status: estado, message: mensaje });
  });
});
