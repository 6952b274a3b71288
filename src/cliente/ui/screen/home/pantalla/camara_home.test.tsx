/*
 * Drives the home camera hook with a fake map that records camera moves and vertical shifts. The
 * hook tests pass the fake in through alEstarListo, and whether a call comes before or after that
 * is often the point of the test. Camera work runs in promises the hook does not return, so the
 * tests wait until the recorded lists reach the expected content. The closing table checks the
 * shift arithmetic alone, without a map.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ActualizacionCamara, ControllerMapa, PixelMapa } from '@/core/geo/camara_mapa.ts';
import { desplazamientoFuera, useCamaraHome } from './camara_home.ts';
import { Coordenada } from '@/test/cliente/prueba_home.tsx';

/** A map whose points are drawn where `enPantalla` says; shifts are recorded. */
function controlador(dondeSeDibuja: PixelMapa = { x: 300, y: 100 }) {
  const movimientos: ActualizacionCamara[] = [];
  const desplazamientos: number[][] = [];
  const c: ControllerMapa = {
    animarCamara: vi.fn(async (a: ActualizacionCamara) => void movimientos.push(a)),
    zoom: async () => 14,
    // The two corners must differ: the hook takes equal corners for a map without a size and skips
    // the fit.
    regionVisible: async () => ({ suroeste: { lat: 0, lng: 0 }, noreste: { lat: 1, lng: 1 } }),
    // Answers the same pixel whatever point is asked for, even after a shift, so a repeated check
    // asks for the same shift again.
    enPantalla: async () => dondeSeDibuja,
    desplazar: async (dx, dy) => void desplazamientos.push([dx, dy]),
  };
  return { c, movimientos, desplazamientos };
}

const A = new Coordenada(18.4, -69.9);
const B = new Coordenada(18.5, -69.8);

describe('home camera', () => {
  it('fits a route once per change of its ends or length, never for one point', async () => {
    const { result } = renderHook(() => useCamaraHome());
    const { c, movimientos } = controlador();
    result.current.alEstarListo(c);
    result.current.encuadrarSiCambio([A]);
    result.current.encuadrarSiCambio([A, B]);
    // One fit records two moves, a 'limites' and then a 'posicion', so 2 means one fit and 4 means
    // two.
    await vi.waitFor(() => expect(movimientos).toHaveLength(2));
    // Polled again unchanged (new objects, same points): no second fit.
    result.current.encuadrarSiCambio([new Coordenada(18.4, -69.9), new Coordenada(18.5, -69.8)]);
    await Promise.resolve();
    expect(movimientos).toHaveLength(2);
    expect(movimientos[0]).toMatchObject({ tipo: 'limites', relleno: 90 });
    // Same ends, but three points instead of two, which is enough to count as a new route.
    result.current.encuadrarSiCambio([A, new Coordenada(18.45, -69.85), B]);
    await vi.waitFor(() => expect(movimientos).toHaveLength(4));
  });

  it('centres on the first position only, and not later when the map appears after it', async () => {
    const { result } = renderHook(() => useCamaraHome());
    // Uses up the single centring although no map exists, so the later call with B moves nothing.
    result.current.primeraPosicion(A);
    const { c, movimientos } = controlador();
    result.current.alEstarListo(c);
    result.current.primeraPosicion(B);
    await Promise.resolve();
    expect(movimientos).toEqual([]);
    // An explicit move is not bound by the single centring, and it also shows that the map was
    // connected all along.
    result.current.moverA(B);
    await vi.waitFor(() => expect(movimientos).toEqual([{ tipo: 'posicion', centro: { lat: 18.5, lng: -69.8 }, zoom: 15, rumbo: 0, inclinacion: 0 }]));
  });

  it('fits a route that came before the map once the map appears', async () => {
    const { result } = renderHook(() => useCamaraHome());
    result.current.encuadrarSiCambio([A, B]);
    const { c, movimientos } = controlador();
    result.current.alEstarListo(c);
    await vi.waitFor(() => expect(movimientos.map((m) => m.tipo)).toEqual(['limites', 'posicion']));
  });

  // The pill spans x 12..200 and y 400..448 of the map's box; the marker's centre keeps 31 px away.
  const PILDORA = { izquierda: 12, arriba: 400, derecha: 200, abajo: 448 };
  // With 31 px of margin the zone to avoid is x -19..231 and y 369..479. At y 410 the top is 41
  // away and the bottom 69, so the shift is -41; at y 440 the bottom is nearer, giving 39. x 232
  // and y 368 each lie one pixel outside.
  it.each([
    ['under the pill, nearer its top: moved up', { x: 120, y: 410 }, [[0, -41]]],
    ['under the pill, nearer its bottom: moved down', { x: 120, y: 440 }, [[0, 39]]],
    ['just clear of the pill: left alone', { x: 232, y: 424 }, []],
    ['above the pill: left alone', { x: 120, y: 368 }, []],
  ])('keeps the driver off the share pill: %s', async (_caso, marcador, esperado) => {
    const { result } = renderHook(() => useCamaraHome());
    const { c, desplazamientos } = controlador(marcador);
    result.current.alEstarListo(c);
    result.current.evitar(PILDORA, () => A);
    await vi.waitFor(() => expect(desplazamientos).toEqual(esperado));
    // Each new fit keeps it off as well.
    result.current.encuadrarSiCambio([A, B]);
    await vi.waitFor(() => expect(desplazamientos).toEqual([...esperado, ...esperado]));
  });

  it('lets the camera be once the pill is gone or when there is no driver to keep clear', async () => {
    const { result } = renderHook(() => useCamaraHome());
    const { c, desplazamientos, movimientos } = controlador({ x: 120, y: 420 });
    result.current.alEstarListo(c);
    result.current.evitar(PILDORA, () => null);
    // Dropping the zone matters here: at (120, 420) the marker would otherwise be shifted by -51
    // after the fit.
    result.current.evitar(null, () => A);
    result.current.encuadrarSiCambio([A, B]);
    await vi.waitFor(() => expect(movimientos).toHaveLength(2));
    expect(desplazamientos).toEqual([]);
  });

  // The edges count as inside, but y 20 is already 0 away from the top. For y 70 the bottom is
  // nearer (10 against 50), so the shift is 10.
  it.each([
    [10, 20, 80, 0],
    [20, 20, 80, 0],
    [40, 20, 80, -20],
    [70, 20, 80, 10],
    [81, 20, 80, 0],
  ])('desplazamientoFuera(%d, %d, %d) is %d', (y, arriba, abajo, dy) => {
    expect(desplazamientoFuera(y, arriba, abajo) + 0).toBe(dy);
  });
});
