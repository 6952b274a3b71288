/*
 * Checks that the street-route provider turns a failed import of its service into a null route and
 * not a rejection. The mocked module's factory throws, so the failure reaches the provider through
 * its own dynamic import when `ruta` is called.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '@/core/estado/index.ts';
import { Coordenada } from '@/conductor/domain/entity/coordenada.ts';
import { directionsServiceProvider } from './lugares_providers.ts';

// The service's code cannot be fetched (the connection dropped before the first route was asked).
vi.mock('@/conductor/data/remote/directions_service.ts', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

describe('the street routes, whose code comes with the first route asked', () => {
  it('answer none when that code cannot be fetched, as any failed route, and throw nothing', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const contenedor = new ProviderContainer();
    const rutas = contenedor.readObjeto(directionsServiceProvider);
    // The coordinates are of no account: the answer is null before any route is asked of the
    // service.
    expect(await rutas.ruta(new Coordenada(18.48, -69.93), new Coordenada(18.5, -69.9))).toBeNull();
    contenedor.dispose();
  });
});
