/*
 * Drives ControllerLeaflet through position moves, fits and the removal of its map. The first
 * position move and the removal use the shared map, which has no size; framing and margins are
 * tested on a map of 390 by 844 px, because a free part of the screen means nothing without a
 * size. The sized maps sit inside the shared `div`, so one cleanup takes both elements out of the
 * page.
 */
import L from 'leaflet';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorEstadoMapa } from '@/core/geo/camara_mapa.ts';
import { encuadrarOrientado } from '@/core/geo/encuadre_orientado.ts';
import { MapaActual } from '@/core/geo/mapa_actual.ts';
import type { MargenesMapa } from '@/core/geo/camara_mapa.ts';
import { ControllerLeaflet, ZOOM_MAXIMO } from './controller_leaflet.ts';

let div: HTMLDivElement;
let mapa: L.Map;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  div = document.createElement('div');
  document.body.append(div);
  mapa = L.map(div, { center: [18.47, -69.9], zoom: 13, zoomSnap: 0 });
});
afterEach(() => {
  div.remove();
});

/** A map laid out at a phone's size (jsdom lays nothing out by itself). */
function mapaDeTelefono(): L.Map {
  const caja = document.createElement('div');
  // Own properties on the element hide the inherited sizes. They must be in place before `L.map`
  // runs, because Leaflet keeps the size it first reads.
  Object.defineProperty(caja, 'clientWidth', { value: 390 });
  Object.defineProperty(caja, 'clientHeight', { value: 844 });
  div.append(caja);
  return L.map(caja, { center: [18.47, -69.9], zoom: 13, zoomSnap: 0, zoomAnimation: false, fadeAnimation: false });
}

describe('ControllerLeaflet', () => {
  it('moves to a position, hands the bearing on and reads zoom and region', async () => {
    const alGirar = vi.fn();
    const c = new ControllerLeaflet(mapa, alGirar);
    await c.animarCamara({ tipo: 'posicion', centro: { lat: 18.5, lng: -69.95 }, zoom: 14.6, rumbo: 180, inclinacion: 0 });
    expect(mapa.getCenter().lat).toBeCloseTo(18.5, 6);
    expect(mapa.getCenter().lng).toBeCloseTo(-69.95, 6);
    // Without CSS transforms (as here) Leaflet snaps the zoom to whole levels.
    expect(await c.zoom()).toBe(15);
    expect([c.rumbo, alGirar.mock.calls]).toEqual([180, [[180]]]);
    const region = await c.regionVisible();
    expect(region.suroeste.lat).toBeLessThanOrEqual(region.noreste.lat);
  });

  it('fits bounds and frames a southbound route turned about 180 degrees', async () => {
    const alGirar = vi.fn();
    const m = mapaDeTelefono();
    const c = new ControllerLeaflet(m, alGirar);
    const ruta = [
      { lat: 18.5, lng: -69.9 },
      { lat: 18.4, lng: -69.9 },
    ];
    await encuadrarOrientado(c, ruta[1] as L.LatLngLiteral, ruta[0] as L.LatLngLiteral, ruta);
    expect(c.rumbo).toBeCloseTo(180, 6);
    expect(m.getCenter().lat).toBeCloseTo(18.45, 3);
    const region = await c.regionVisible();
    // Strict on both sides: the ends at 18.4 and 18.5 must lie inside the view, not on its edge.
    expect([region.suroeste.lat < 18.4, region.noreste.lat > 18.5]).toEqual([true, true]);
  });

  it('reports a removed map as gone, which the screen holder then forgets', async () => {
    const c = new ControllerLeaflet(mapa);
    const actual = new MapaActual();
    actual.controlador = c;
    mapa.remove();
    await expect(c.zoom()).rejects.toBeInstanceOf(ErrorEstadoMapa);
    await actual.mover({ tipo: 'posicion', centro: { lat: 0, lng: 0 }, zoom: 3, rumbo: 0, inclinacion: 0 });
    expect(actual.controlador).toBeNull();
  });
});

describe('ControllerLeaflet on a laid-out map', () => {
  const A = { lat: 18.4861, lng: -69.9312 };
  const B = { lat: 18.4761, lng: -69.9112 };

  // The second route is 1e-9 degrees high: filling 844 px with it would take a zoom of about 40,
  // so the limit of 19 has to cut in even though the box is not quite empty.
  it.each([
    ['a route from a point to itself', [A, A]],
    ['a route of two points a hair apart', [A, { lat: A.lat + 1e-9, lng: A.lng }]],
  ])('frames %s at a zoom the map can draw, and the map still moves after it', async (_caso, ruta) => {
    const m = mapaDeTelefono();
    const c = new ControllerLeaflet(m);
    await encuadrarOrientado(c, ruta[1]!, ruta[0]!, ruta);
    const zoom = await c.zoom();
    expect(Number.isFinite(zoom) && zoom <= ZOOM_MAXIMO).toBe(true);
    expect(m.getCenter().lat).toBeCloseTo(A.lat, 6);
    // A second move shows that the map can still work out a centre and a zoom. Zoom 14 is a whole
    // level within the limits, so it comes back unchanged.
    await c.animarCamara({ tipo: 'posicion', centro: B, zoom: 14, rumbo: 0, inclinacion: 0 });
    expect([m.getZoom(), m.getCenter().lat]).toEqual([14, expect.closeTo(B.lat, 6)]);
  });

  it.each([
    ['nothing covered', { arriba: 0, abajo: 0, izquierda: 0, derecha: 0 }],
    ['a header, a bottom panel and a button at the left', { arriba: 90, abajo: 200, izquierda: 210, derecha: 0 }],
  ])('with %s, a move centres its point in the free part and a fit keeps the points out of the covered parts', async (_caso, margenes: MargenesMapa) => {
    const m = mapaDeTelefono();
    const c = new ControllerLeaflet(m, undefined, () => margenes);
    await c.animarCamara({ tipo: 'posicion', centro: A, zoom: 15, rumbo: 0, inclinacion: 0 });
    const punto = m.latLngToContainerPoint(A);
    // With the second margins the free part is 180 px wide and 554 px high, so its middle is x =
    // 210 + 90 = 300 and y = 90 + 277 = 367. The controller gets there with dx = 105 and dy = -55,
    // measured from the map's own middle at (195, 422).
    expect(punto.x).toBeCloseTo(margenes.izquierda + (390 - margenes.izquierda - margenes.derecha) / 2, 3);
    expect(punto.y).toBeCloseTo(margenes.arriba + (844 - margenes.arriba - margenes.abajo) / 2, 3);

    // A is the north-west corner and B the south-east one, so once both are inside the limits the
    // whole box is.
    await c.animarCamara({ tipo: 'limites', limites: { suroeste: { lat: B.lat, lng: A.lng }, noreste: { lat: A.lat, lng: B.lng } }, relleno: 20 });
    for (const p of [A, B]) {
      const enPantalla = m.latLngToContainerPoint(p);
      // Half a pixel of slack allows for rounding to whole pixels. With the second margins and the
      // padding of 20, x must lie from 230 to 370 and y from 110 to 624.
      expect(enPantalla.x).toBeGreaterThanOrEqual(margenes.izquierda + 20 - 0.5);
      expect(enPantalla.x).toBeLessThanOrEqual(390 - margenes.derecha - 20 + 0.5);
      expect(enPantalla.y).toBeGreaterThanOrEqual(margenes.arriba + 20 - 0.5);
      expect(enPantalla.y).toBeLessThanOrEqual(844 - margenes.abajo - 20 + 0.5);
    }
  });
});
