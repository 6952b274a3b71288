/*
 * Drives CamaraTrabajo against a fake map that records each move it is asked for. The fake also
 * reports a move start during the call, as a real map would, so the camera has to tell its own
 * moves from the driver's drags. The first group hands over the map before any call; the second
 * makes the calls first and checks what the camera does once ponerControlador supplies a map.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ActualizacionCamara, ControllerMapa } from '@/core/geo/camara_mapa.ts';
import { CamaraTrabajo } from './camara_trabajo.ts';

/** A map that, like Leaflet, reports a camera-move start for every move it is asked. */
function mapaFalso(camara: () => CamaraTrabajo) {
  // The recorded moves are the evidence in most cases: an empty list means the camera was left
  // alone.
  const movimientos: ActualizacionCamara[] = [];
  // Only 'posicion' moves change this value. After a 'limites' move it is still 13, which is why
  // the framing case below expects 13 - 0.4 = 12.6.
  let zoomActual = 13;
  const c: ControllerMapa = {
    animarCamara: async (a) => {
      // Called before the move is recorded and with nothing to mark it as the camera's own, so the
      // camera must already be expecting it.
      camara().alEmpezarMovimiento();
      movimientos.push(a);
      if (a.tipo === 'posicion') zoomActual = a.zoom;
    },
    zoom: async () => zoomActual,
    regionVisible: async () => ({ suroeste: { lat: 0, lng: 0 }, noreste: { lat: 1, lng: 1 } }),
  };
  return { c, movimientos, ponerZoom: (z: number) => (zoomActual = z) };
}

function preparar() {
  const cam = new CamaraTrabajo();
  const m = mapaFalso(() => cam);
  cam.ponerControlador(m.c);
  return { cam, ...m };
}

const zooms = (ms: readonly ActualizacionCamara[]) => ms.map((a) => (a.tipo === 'posicion' ? a.zoom : 'limites'));

describe('CamaraTrabajo', () => {
  it('the first follow sets zoom 16, later ones keep the driver’s zoom', async () => {
    const { cam, movimientos, ponerZoom } = preparar();
    await cam.seguir({ lat: 1, lng: 1 }, 0);
    // Sets the zoom without reporting a move start, so following stays on and the next fix has to
    // reuse 14 instead of going back to 16.
    ponerZoom(14);
    await cam.seguir({ lat: 2, lng: 2 }, 0);
    expect(zooms(movimientos)).toEqual([16, 14]);
    expect(cam.seguirPosicion).toBe(true);
  });

  it('after the driver drags the map no fix moves the camera again', async () => {
    const { cam, movimientos } = preparar();
    await cam.seguir({ lat: 1, lng: 1 }, 0);
    cam.alEmpezarMovimiento(); // the driver's hand
    await cam.seguir({ lat: 2, lng: 2 }, 0);
    expect(movimientos).toHaveLength(1);
    expect(cam.seguirPosicion).toBe(false);
  });

  it('a drawn route of two points stops the follow; one point does not', async () => {
    const { cam, movimientos } = preparar();
    // The second argument is the number of points in the drawn route. Two hold the follow back
    // without switching it off, as the next call with one point does move the map.
    await cam.seguir({ lat: 1, lng: 1 }, 2);
    expect(movimientos).toHaveLength(0);
    await cam.seguir({ lat: 1, lng: 1 }, 1);
    expect(movimientos).toHaveLength(1);
  });

  it('framing a route moves twice and neither move turns following off', async () => {
    const { cam, movimientos } = preparar();
    await cam.encuadrar([
      { lat: 18.4, lng: -69.9 },
      { lat: 18.5, lng: -70 },
    ]);
    expect(movimientos.map((a) => a.tipo)).toEqual(['limites', 'posicion']);
    expect(cam.seguirPosicion).toBe(true);
    // A single point gives nothing to frame, so the count stays at the two moves of the first
    // route.
    await cam.encuadrar([{ lat: 1, lng: 1 }]);
    expect(movimientos).toHaveLength(2);
  });

  it('without a map nothing moves, and a move that reports no start does not swallow the next drag', async () => {
    const sinMapa = new CamaraTrabajo();
    await sinMapa.seguir({ lat: 1, lng: 1 }, 0);
    // A fix without a map must not use up the first focus, or the later one would miss its zoom of
    // 16.
    expect(sinMapa.yaEnfocado).toBe(false);

    const cam = new CamaraTrabajo();
    // This map never reports a move start. If the camera went on waiting for one after its move
    // ended, it would take the drag below for its own and keep following.
    cam.ponerControlador({
      animarCamara: async () => undefined,
      zoom: async () => 15,
      regionVisible: async () => ({ suroeste: { lat: 0, lng: 0 }, noreste: { lat: 1, lng: 1 } }),
    });
    await cam.seguir({ lat: 1, lng: 1 }, 0);
    cam.alEmpezarMovimiento();
    expect(cam.seguirPosicion).toBe(false);
  });
});

describe('CamaraTrabajo before its map', () => {
  const RUTA = [
    { lat: 18.5, lng: -69.9 },
    { lat: 18.4, lng: -69.9 },
  ];
  it.each([
    ['a route framed before the map is framed when it appears', (cam: CamaraTrabajo) => cam.encuadrar(RUTA), ['limites', 13 - 0.4]],
    ['a fix before the map is followed when it appears, at zoom 16', (cam: CamaraTrabajo) => cam.seguir({ lat: 1, lng: 1 }, 0), [16]],
    ['a route that went again before the map leaves the fix to follow', async (cam: CamaraTrabajo) => {
      await cam.encuadrar(RUTA);
      await cam.seguir({ lat: 1, lng: 1 }, 0);
      // The empty route cancels the framing still waiting for a map, leaving the remembered fix as
      // the one thing to do: a single move at zoom 16.
      await cam.encuadrar([]);
    }, [16]],
    ['a fix while a route is drawn is not followed when the map appears', async (cam: CamaraTrabajo) => {
      await cam.seguir({ lat: 1, lng: 1 }, 2);
    }, []],
  ] as const)('%s', async (_caso, antes, esperado) => {
    const cam = new CamaraTrabajo();
    await antes(cam);
    const m = mapaFalso(() => cam);
    cam.ponerControlador(m.c);
    // The moves run after ponerControlador has returned, so the list is polled until it matches.
    await vi.waitFor(() => expect(zooms(m.movimientos)).toEqual(esperado));
    // Neither of the screen's own moves stopped the following.
    expect(cam.seguirPosicion).toBe(true);
  });
});
