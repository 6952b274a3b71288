/*
 * Checks which languages are fetched at start-up for a device and a stored choice, and that they
 * are ready once the promise resolves. Fresh modules and loaders that log each request keep the
 * cases apart.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Idioma } from '@/l10n/idiomas.ts';

type Inicio = typeof import('./textos_de_inicio.ts');
type Carga = typeof import('@/l10n/carga_textos.ts');

let inicio: Inicio;
let carga: Carga;
let pedidos: Idioma[];

beforeEach(async () => {
  // Both imports below come from the same new registry, so `carga` is the instance that `inicio`
  // fills.
  vi.resetModules();
  inicio = await import('./textos_de_inicio.ts');
  carga = await import('@/l10n/carga_textos.ts');
  pedidos = [];
  const uno = (idioma: Idioma) => () => {
    pedidos.push(idioma);
    return Promise.resolve({ default: {} });
  };
  carga.registrarCargador({ es: uno('es'), en: uno('en'), fr: uno('fr'), pt: uno('pt') });
});

describe('the texts fetched at start-up', () => {
  it.each([
    { caso: 'a French device, no choice', dispositivo: ['fr-FR'], guardado: null, esperados: ['fr'] },
    // The app falls back to Spanish where the screens fall back to English.
    { caso: 'a German device', dispositivo: ['de-DE'], guardado: null, esperados: ['es', 'en'] },
    { caso: 'an English device with Portuguese chosen', dispositivo: ['en-GB'], guardado: 'pt', esperados: ['en', 'pt'] },
    { caso: 'a stored value that is none of ours', dispositivo: ['es'], guardado: 'xx', esperados: ['es'] },
  ])('$caso', async ({ dispositivo, guardado, esperados }) => {
    await inicio.pedirTextosDeInicio(() => Promise.resolve(guardado), dispositivo);
    // Compared as sorted sets: order and repeats don't matter. For `en-GB` with `pt` stored, the
    // device gives `en` and the choice adds `pt`.
    expect([...new Set(pedidos)].sort()).toEqual([...esperados].sort());
    for (const i of esperados) expect(carga.idiomaListo(i as Idioma)).toBe(true);
  });

  it('go on with the device languages when the stored choice cannot be read', async () => {
    // The failed read is caught inside its own chain, so the device's `pt` still loads and nothing
    // rejects.
    await expect(inicio.pedirTextosDeInicio(() => Promise.reject(new Error('IndexedDB cerrada')), ['pt-BR'])).resolves.toBeUndefined();
    expect(carga.idiomaListo('pt')).toBe(true);
  });
});
