// @vitest-environment node
/** The place and route services against the local backend over real HTTP: the replies have the shape they read. */
import axios from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { backendDePrueba, type BackendDePrueba } from '@/test/dev_backend.ts';
import { TipoVehiculo } from '@/cliente/domain/entity/enums.ts';
import { Coordenada, Lugar } from '@/cliente/domain/entity/lugar.ts';
import { PlacesService } from './places_service.ts';
import { RutaService } from './ruta_service.ts';

/**
 * Assigned once in beforeAll and shared by the tests, so the route cache inside rutas lives as
 * long as the whole file.
 */
let backend: BackendDePrueba;
let places: PlacesService;
let rutas: RutaService;

beforeAll(async () => {
  backend = await backendDePrueba();
  // Port 0 lets the system pick a free port, so the address is known only after listening and the
  // client has to be built afterwards.
  const direccion = await backend.app.listen({ port: 0, host: '127.0.0.1' });
  // Replies below 500 resolve, so the services get to read a 4xx body; a 5xx rejects.
  const http = axios.create({ baseURL: `${direccion}/`, validateStatus: (s) => s < 500 });
  // The geocoder finds nothing and the country is fixed, so the addresses expected below have to
  // come from the backend.
  places = new PlacesService({ http, geocodificador: { lugaresDe: async () => [] }, paisDeONull: async () => 'do' });
  rutas = new RutaService(http);
});

afterAll(async () => {
  await backend.cerrar();
});

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('against the local backend', () => {
  it('searches, then resolves a suggestion through its details', async () => {
    const [primera] = await places.autocompletar('plaza cultura', new Coordenada(18.47, -69.91));
    expect(primera).toMatchObject({ textoPrincipal: 'Plaza de la Cultura', descripcion: 'Plaza de la Cultura, Avenida Máximo Gómez, Gascue', coordenada: null });
    // The suggestion has no coordinate yet; its placeId is what leads to one.
    expect(await places.detalles(primera!.placeId)).toEqual(new Lugar('Plaza de la Cultura, Avenida Máximo Gómez, Gascue', new Coordenada(18.4722, -69.9114)));
  });

  it('looks up a typed address and the address of a point', async () => {
    expect(await places.geocodificar('Winston Churchill 93', 'do')).toEqual(new Lugar('Avenida Winston Churchill 93, Piantini, Santo Domingo', new Coordenada(18.4719, -69.9406)));
    expect(await places.direccionDeConDiagnostico(new Coordenada(18.4735, -69.8856))).toEqual({ direccion: 'Calle El Conde 56, Zona Colonial, Santo Domingo', sinRed: false });
  });

  it('gets a route through a stop and a fare estimate', async () => {
    const a = new Coordenada(18.4861, -69.9312);
    const b = new Coordenada(18.4719, -69.9406);
    const ruta = await rutas.ruta(a, b, [new Coordenada(18.48, -69.95)]);
    expect(ruta?.puntos[0]).toEqual(a);
    expect(ruta?.puntos.at(-1)).toEqual(b);
    // The two straight legs through the stop add up to about 3.4 km, and the direct line is under
    // 2 km, so more than 4 km means a road length that includes the detour.
    expect(ruta?.km).toBeGreaterThan(4);
    expect(await rutas.precioEstimado(a, b, [], TipoVehiculo.carro)).toBe(185);
    // An unknown vehicle type gives none, not a default fare.
    expect(await rutas.precioEstimado(a, b, [], TipoVehiculo.desconocido)).toBeNull();
  });
});
