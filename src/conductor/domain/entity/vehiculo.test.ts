/*
 * Checks that a catalogue type shows a translated label when its code is known and the server's
 * name otherwise.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { L10n } from '@/l10n/l10n.ts';
import { TipoVehiculoCatalogo } from './vehiculo.ts';

// The language set by each row is shared state, so it is put back to Spanish afterwards.
afterEach(() => L10n.fijar('es'));

describe('TipoVehiculoCatalogo.nombreVisible', () => {
  it.each([
    ['en', 'zida', 'Zida', 'Motorcycle'],
    ['fr', 'zida', 'Zida', 'Zida'],
    ['en', ' Carro ', 'Carro', 'Car'],
    ['pt', 'zida', 'Moto', 'Zida'],
    // A type this app does not know keeps the backend's public name.
    ['en', 'guagua', 'Guagua', 'Guagua'],
  ] as const)('in %s, %j named %j reads %j', (idioma, codigo, delServidor, esperado) => {
    L10n.fijar(idioma);
    expect(new TipoVehiculoCatalogo(codigo, delServidor, 4).nombreVisible).toBe(esperado);
  });
});
