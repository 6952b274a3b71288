/*
 * Checks how the holder of the current map behaves with no map, a working one, a released one and
 * one whose library fails. Fake controllers either succeed or reject with a chosen error, and the
 * error's class decides the outcome: a released map is forgotten, a library failure is ignored
 * with the map kept, and another error reaches the caller.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorEstadoMapa, ErrorPlataformaMapa, type ActualizacionCamara, type ControllerMapa, type LimitesMapa } from './camara_mapa.ts';
import { MapaActual } from './mapa_actual.ts';

const MOVER: ActualizacionCamara = { tipo: 'posicion', centro: { lat: 18.47, lng: -69.9 }, zoom: 15, rumbo: 0, inclinacion: 0 };
const REGION: LimitesMapa = { suroeste: { lat: 18.4, lng: -70 }, noreste: { lat: 18.5, lng: -69.8 } };

/**
 * Without an argument the camera move and the region succeed; with one, both reject with that same
 * error. The zoom succeeds either way.
 */
function controlador(fallo?: unknown): ControllerMapa {
  return {
    animarCamara: vi.fn(() => (fallo === undefined ? Promise.resolve() : Promise.reject(fallo))),
    zoom: vi.fn(() => Promise.resolve(15)),
    regionVisible: vi.fn(() => (fallo === undefined ? Promise.resolve(REGION) : Promise.reject(fallo))),
  };
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('MapaActual', () => {
  // Having no map is a normal state: a move resolves quietly and the region is null, so callers
  // need no check beforehand.
  it('does nothing and sees no region without a map', async () => {
    const mapa = new MapaActual();
    await expect(mapa.mover(MOVER)).resolves.toBeUndefined();
    expect(await mapa.regionVisible()).toBeNull();
  });

  it('moves the held map and reads its region', async () => {
    const mapa = new MapaActual();
    const c = controlador();
    mapa.controlador = c;
    await mapa.mover(MOVER);
    expect(c.animarCamara).toHaveBeenCalledWith(MOVER);
    expect(await mapa.regionVisible()).toEqual(REGION);
  });

  it.each([
    ['mover', (m: MapaActual) => m.mover(MOVER), undefined],
    ['regionVisible', (m: MapaActual) => m.regionVisible(), null],
  ])('%s on a released map forgets it, returns normally, and the next call does nothing', async (_op, llamar, resultado) => {
    const mapa = new MapaActual();
    const c = controlador(new ErrorEstadoMapa());
    mapa.controlador = c;
    expect(await llamar(mapa)).toBe(resultado);
    expect(mapa.controlador).toBeNull();
    await mapa.mover(MOVER);
    // For `mover`, the single call is the one that failed; the second move never reached the
    // forgotten controller. For `regionVisible`, no move reached it at all.
    expect(c.animarCamara).toHaveBeenCalledTimes(_op === 'mover' ? 1 : 0);
  });

  it('keeps a newer map when the released one answers late', async () => {
    const mapa = new MapaActual();
    let soltar: (e: unknown) => void = () => undefined;
    // Keeps the reject function of the pending move, so the test decides when the old map fails.
    const viejo: ControllerMapa = { ...controlador(), animarCamara: () => new Promise((_r, rechazar) => (soltar = rechazar)) };
    mapa.controlador = viejo;
    const movimiento = mapa.mover(MOVER);
    const nuevo = controlador();
    // The new map takes over while the old one's move is still pending. The late failure must
    // clear the held map only if it is still the one that failed, or the new map would be lost.
    mapa.controlador = nuevo;
    soltar(new ErrorEstadoMapa());
    await movimiento;
    expect(mapa.controlador).toBe(nuevo);
  });

  it('ignores a library failure and keeps the map', async () => {
    const mapa = new MapaActual();
    const c = controlador(new ErrorPlataformaMapa('sin lienzo'));
    mapa.controlador = c;
    await expect(mapa.mover(MOVER)).resolves.toBeUndefined();
    expect(await mapa.regionVisible()).toBeNull();
    expect(mapa.controlador).toBe(c);
  });

  it('passes on any other error', async () => {
    const mapa = new MapaActual();
    // A `TypeError` is neither of the two map errors, so it must not be swallowed like them.
    mapa.controlador = controlador(new TypeError('programa roto'));
    await expect(mapa.mover(MOVER)).rejects.toThrow('programa roto');
    await expect(mapa.regionVisible()).rejects.toThrow('programa roto');
  });

  it('forgets the map when released', () => {
    const mapa = new MapaActual();
    mapa.controlador = controlador();
    mapa.soltar();
    expect(mapa.controlador).toBeNull();
  });
});
