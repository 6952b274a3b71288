import { renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ActualizacionCamara, ControladorMapa } from '@/core/geo/camara_mapa.ts';
import { useCamaraHome } from './camara_home.ts';
import { Coordenada } from '@/test/cliente/prueba_home.tsx';

function controlador() {
  const movimientos: ActualizacionCamara[] = [];
  const c: ControladorMapa = {
    animarCamara: vi.fn(async (a: ActualizacionCamara) => void movimientos.push(a)),
    zoom: async () => 14,
    regionVisible: async () => ({ suroeste: { lat: 0, lng: 0 }, noreste: { lat: 1, lng: 1 } }),
  };
  return { c, movimientos };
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
    await vi.waitFor(() => expect(movimientos).toHaveLength(2));
    // Polled again unchanged (new objects, same points): no second fit.
    result.current.encuadrarSiCambio([new Coordenada(18.4, -69.9), new Coordenada(18.5, -69.8)]);
    await Promise.resolve();
    expect(movimientos).toHaveLength(2);
    expect(movimientos[0]).toMatchObject({ tipo: 'limites', relleno: 90 });
    result.current.encuadrarSiCambio([A, new Coordenada(18.45, -69.85), B]);
    await vi.waitFor(() => expect(movimientos).toHaveLength(4));
  });

  it('centres on the first position only, and not later when the map appears after it', async () => {
    const { result } = renderHook(() => useCamaraHome());
    result.current.primeraPosicion(A);
    const { c, movimientos } = controlador();
    result.current.alEstarListo(c);
    result.current.primeraPosicion(B);
    await Promise.resolve();
    expect(movimientos).toEqual([]);
    result.current.moverA(B);
    await vi.waitFor(() => expect(movimientos).toEqual([{ tipo: 'posicion', centro: { lat: 18.5, lng: -69.8 }, zoom: 15, rumbo: 0, inclinacion: 0 }]));
  });
});
