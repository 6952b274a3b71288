/*
 * Checks the bearing and bounding box calculations, then the camera moves that frame a route with
 * them. The framing tests use fake controllers that record what they are asked, so both the values
 * sent and their order can be compared: fit the bounds, read the zoom, then turn.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ActualizacionCamara, ControllerMapa, PuntoMapa } from './camara_mapa.ts';
import { encuadrarOrientado, limitesDe, rumboEntre } from './encuadre_orientado.ts';

const p = (lat: number, lng: number): PuntoMapa => ({ lat, lng });

describe('rumboEntre', () => {
  // The pair across the date line has a longitude difference of -359 degrees, whose sine equals
  // that of 1 degree, so the bearing comes out as 90 and not 270.
  it.each([
    [p(0, 0), p(0, 1), 90],
    [p(1, 0), p(0, 0), 180],
    [p(0, 0), p(1, 0), 0],
    [p(0, 1), p(0, 0), 270],
    [p(0, 179.5), p(0, -179.5), 90],
    [p(18.4736, -69.8855), p(18.4839, -69.9394), 281.4],
    [p(0, 0), p(0, 0), 0],
  ])('from %o to %o is %d', (a, b, grados) => {
    const r = rumboEntre(a, b);
    expect(r).toBeCloseTo(grados, 1);
    expect(r).toBeGreaterThanOrEqual(0);
    expect(r).toBeLessThan(360);
  });
});

describe('limitesDe', () => {
  it('boxes every point, even of a route far longer than a spread of arguments allows', () => {
    // Latitudes cycle from 18 to 18.999 and longitudes from -70 to -69.501, so the expected box is
    // known without scanning the 300,000 points.
    const larga = Array.from({ length: 300_000 }, (_, i) => p(18 + (i % 1000) / 1000, -70 + (i % 500) / 1000));
    expect(limitesDe(larga)).toEqual({ suroeste: p(18, -70), noreste: p(18.999, -69.501) });
    expect(limitesDe([p(1, 2)])).toEqual({ suroeste: p(1, 2), noreste: p(1, 2) });
  });
});

/** A map that records its camera moves and reports a fixed zoom after a fit. */
function mapaFalso(zoomTrasAjuste = 14) {
  // The same array is handed back to the test, which reads the moves from it after the call.
  // `regionVisible` rejects, so framing that came to depend on it would fail.
  const movimientos: ActualizacionCamara[] = [];
  const controlador: ControllerMapa = {
    animarCamara: vi.fn((a: ActualizacionCamara) => {
      movimientos.push(a);
      return Promise.resolve();
    }),
    zoom: vi.fn(() => Promise.resolve(zoomTrasAjuste)),
    regionVisible: vi.fn(() => Promise.reject(new Error('no usado'))),
  };
  return { controlador, movimientos };
}

describe('encuadrarOrientado', () => {
  // The outer brackets are the table, the next ones a row of arguments, so each run receives one
  // list: empty, or with a single point.
  it.each([[[]], [[p(18.47, -69.88)]]])('does nothing with fewer than two points (%j)', async (puntos) => {
    const { controlador, movimientos } = mapaFalso();
    await encuadrarOrientado(controlador, p(1, 1), p(0, 0), puntos);
    expect(movimientos).toEqual([]);
    expect(controlador.zoom).not.toHaveBeenCalled();
  });

  // In the date line row the longitudes 179.9 and 180.1 stay as they are in the bounds, but their
  // middle, 180, is brought into [-180, 180) for the centre and becomes -180.
  it.each([
    // route, bounds south-west / north-east, centre, bearing
    ['due south', [p(18.5, -69.9), p(18.45, -69.91), p(18.4, -69.9)], [18.4, -69.91, 18.5, -69.9], [18.45, -69.905], 180],
    ['due east along the equator', [p(0, 10), p(0.01, 10.5), p(0, 11)], [0, 10, 0.01, 11], [0.005, 10.5], 90],
    ['north-west across town', [p(18.4736, -69.8855), p(18.4839, -69.9394)], [18.4736, -69.9394, 18.4839, -69.8855], [18.47875, -69.91245], 281.4],
    ['over the date line', [p(0, 179.9), p(0, 180.1)], [0, 179.9, 0, 180.1], [0, -180], 90],
  ])('frames a route running %s, then turns it with the zoom backed off', async (_caso, ruta, limites, centro, rumbo) => {
    const { controlador, movimientos } = mapaFalso(15);
    const primero = ruta[0] as PuntoMapa;
    const ultimo = ruta[ruta.length - 1] as PuntoMapa;
    // The destination is passed before the start; swapping them would turn the camera by about
    // half a circle and put the destination at the bottom.
    await encuadrarOrientado(controlador, ultimo, primero, ruta);
    expect(movimientos).toHaveLength(2);
    expect(movimientos[0]).toEqual({
      tipo: 'limites',
      limites: { suroeste: p(limites[0] as number, limites[1] as number), noreste: p(limites[2] as number, limites[3] as number) },
      relleno: 90,
    });
    const giro = movimientos[1];
    // Narrows the union type, so the fields of a position move can be read below.
    if (giro?.tipo !== 'posicion') throw new Error('expected a position move');
    expect(giro.centro.lat).toBeCloseTo(centro[0] as number, 6);
    expect(giro.centro.lng).toBeCloseTo(centro[1] as number, 6);
    expect(giro.rumbo).toBeCloseTo(rumbo, 0);
    // The fake map reports zoom 15 after the fit, and backing off by 0.4 gives 14.6.
    expect([giro.zoom, giro.inclinacion]).toEqual([14.6, 0]);
  });

  it('reads the zoom only after the fit has finished', async () => {
    const orden: string[] = [];
    const controlador: ControllerMapa = {
      animarCamara: async (a) => {
        // Recording the move after a pause exposes a missing wait: if the zoom were requested
        // without awaiting the fit, "zoom" would be recorded before "limites".
        await Promise.resolve();
        orden.push(a.tipo);
      },
      zoom: () => {
        orden.push('zoom');
        return Promise.resolve(12);
      },
      regionVisible: () => Promise.reject(new Error('no usado')),
    };
    await encuadrarOrientado(controlador, p(1, 1), p(0, 0), [p(0, 0), p(1, 1)]);
    expect(orden).toEqual(['limites', 'zoom', 'posicion']);
  });
});
