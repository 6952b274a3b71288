/*
 * Checks which stored values count as a home address, first on parsed JSON alone and then through
 * a store held in memory. The second test runs on one store seeded with broken text, so its steps
 * depend on their order: a read, two saves and a delete.
 */
import { describe, expect, it } from 'vitest';
import { almacenEnMemoria } from '@/test/cliente_http.ts';
import { BcDireccionGuardada, CLAVE_DIRECCION_CASA, direccionDeJson } from './bc_direccion_guardada.ts';

describe('saved address', () => {
  it.each([
    [{ texto: ' Casa ', lat: 18.5, lng: -69.9 }, { texto: 'Casa', lat: 18.5, lng: -69.9, referencias: '' }],
    [{ texto: 'Casa', lat: 0.00005, lng: -69.9 }, null],
    [{ texto: 'Casa', lat: 0, lng: -69.9 }, null],
    [{ texto: 'Casa', lat: 18.5, lng: 181 }, null],
    [{ texto: '   ', lat: 18.5, lng: -69.9 }, null],
    [{ texto: 'Casa', lat: '18.5', lng: -69.9 }, null],
    [[1, 2], null],
  ])('%j reads as %j', (json, esperado) => {
    expect(direccionDeJson(json)).toEqual(esperado);
  });

  it('keeps only an address with a point, and reads a value that is not JSON as none', async () => {
    const { valores, almacen } = almacenEnMemoria({ [CLAVE_DIRECCION_CASA]: 'no es json' });
    const g = new BcDireccionGuardada(almacen);
    expect(await g.leer()).toBeNull();
    await g.guardar({ texto: 'Casa', lat: 18.5, lng: -69.9, referencias: 'Portón' });
    // Latitude 0 is no usable point, so this save is skipped and the store must still hold Casa.
    await g.guardar({ texto: 'Mar', lat: 0, lng: -69.9, referencias: '' });
    expect(valores.get(CLAVE_DIRECCION_CASA)).toBe('{"texto":"Casa","lat":18.5,"lng":-69.9,"referencias":"Portón"}');
    await g.borrar();
    expect(await g.leer()).toBeNull();
  });
});
