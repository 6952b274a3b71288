/*
 * Drives ControladorLeaflet against a real Leaflet map in a page that lays nothing out. Each test
 * gets a fresh element and map from `beforeEach` and wraps that map in its own controller. Moves
 * are awaited before anything is read, because the controller resolves them at the map's "moveend"
 * and hands the bearing on only after that.
 */
import L from 'leaflet';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorEstadoMapa } from '@/core/geo/camara_mapa.ts';
import { encuadrarOrientado } from '@/core/geo/encuadre_orientado.ts';
import { MapaActual } from '@/core/geo/mapa_actual.ts';
import { ControladorLeaflet } from './controlador_leaflet.ts';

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

describe('ControladorLeaflet', () => {
  it('moves to a position, hands the bearing on and reads zoom and region', async () => {
    const alGirar = vi.fn();
    const c = new ControladorLeaflet(mapa, alGirar);
    await c.animarCamara({ tipo: 'posicion', centro: { lat: 18.5, lng: -69.95 }, zoom: 14.6, rumbo: 180, inclinacion: 0 });
    expect(mapa.getCenter().lat).toBeCloseTo(18.5, 6);
    expect(mapa.getCenter().lng).toBeCloseTo(-69.95, 6);
    // Without CSS transforms (as here) Leaflet snaps the zoom to whole levels.
    expect(await c.zoom()).toBe(15);
    expect([c.rumbo, alGirar.mock.calls]).toEqual([180, [[180]]]);
    const region = await c.regionVisible();
    // The element has no size here, so both corners can fall on one point; equal latitudes must
    // pass.
    expect(region.suroeste.lat).toBeLessThanOrEqual(region.noreste.lat);
  });

  it('fits bounds and frames a southbound route turned about 180 degrees', async () => {
    const alGirar = vi.fn();
    const c = new ControladorLeaflet(mapa, alGirar);
    const ruta = [
      { lat: 18.5, lng: -69.9 },
      { lat: 18.4, lng: -69.9 },
    ];
    await encuadrarOrientado(c, ruta[1] as L.LatLngLiteral, ruta[0] as L.LatLngLiteral, ruta);
    expect(c.rumbo).toBeCloseTo(180, 6);
    expect(mapa.getCenter().lat).toBeCloseTo(18.45, 6);
  });

  it('reports a removed map as gone, which the screen holder then forgets', async () => {
    const c = new ControladorLeaflet(mapa);
    const actual = new MapaActual();
    actual.controlador = c;
    // Removing a map that has a view fires "unload", which marks the controller as withdrawn, so
    // the next call rejects before it touches the map.
    mapa.remove();
    await expect(c.zoom()).rejects.toBeInstanceOf(ErrorEstadoMapa);
    // This must resolve, not reject: the holder drops a controller whose map is gone and keeps the
    // error from its caller.
    await actual.mover({ tipo: 'posicion', centro: { lat: 0, lng: 0 }, zoom: 3, rumbo: 0, inclinacion: 0 });
    expect(actual.controlador).toBeNull();
  });
});
