/*
 * Walks one provider container through each source of the search point in turn, with an in-memory
 * store standing in for the device's.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '@/core/estado/index.ts';
import { almacenEnMemoria } from '@/test/cliente_http.ts';
import { BcDireccionGuardada, CLAVE_DIRECCION_CASA } from '@/cliente/bocalo/data/local/bc_direccion_guardada.ts';
import { CLAVE_UNICA, bcDireccionCasaProvider, bcDireccionGuardadaProvider, bcPosicionProvider, bcPuntoBusquedaProvider } from './bocalo_providers.ts';

describe('the point the catalogue is read for', () => {
  it('is the saved home address while there is one, else the device position, else none', async () => {
    const { almacen } = almacenEnMemoria({ [CLAVE_DIRECCION_CASA]: JSON.stringify({ texto: 'Casa', lat: 18.47, lng: -69.89 }) });
    const guardada = new BcDireccionGuardada(almacen);
    // The providers read this same instance, so the later removal reaches the store they load
    // from.
    const c = new ProviderContainer({ overrides: [bcDireccionGuardadaProvider.overrideWith(() => guardada)] });
    // Null although an address is stored: the point only takes a home value the cache has already
    // loaded.
    expect(c.read(bcPuntoBusquedaProvider)).toBeNull();
    c.readObjeto(bcPosicionProvider).poner({ lat: 18.5, lng: -69.9 });
    expect(c.read(bcPuntoBusquedaProvider)).toEqual({ lat: 18.5, lng: -69.9 });
    const casa = c.readObjeto(bcDireccionCasaProvider);
    await casa.pedir(CLAVE_UNICA);
    expect(c.read(bcPuntoBusquedaProvider)).toEqual({ lat: 18.47, lng: -69.89 });
    await guardada.borrar();
    // Removing the address doesn't touch the cached read; after invalidating, the new request
    // finds none and the point falls back to 18.5, -69.9.
    casa.invalidar();
    await c.readObjeto(bcDireccionCasaProvider).pedir(CLAVE_UNICA);
    expect(c.read(bcPuntoBusquedaProvider)).toEqual({ lat: 18.5, lng: -69.9 });
  });
});
