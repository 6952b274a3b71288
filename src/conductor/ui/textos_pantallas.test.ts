/*
 * Checks that a screen waits for its texts, that screens share one fetch of them, and that a
 * failed fetch is tried again on a later visit. preparar rebuilds the modules around a fake set of
 * loaders, which note each language asked for in h.pedidos and take their answers from
 * h.respuestas. Tests queue those answers after preparar and before loading a screen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Idioma } from '@/l10n/idiomas.ts';

/** What the later texts' loaders were asked for, and how the next fetches answer. */
const h = vi.hoisted(() => ({
  pedidos: [] as string[],
  respuestas: [] as Array<'ok' | 'falla' | 'retener'>,
  soltar: null as (() => void) | null,
}));

/** Fresh modules each time: the registration runs again, against a fresh loader list. */
async function preparar() {
  // The reset and the mock must come before the imports below, since doMock affects later imports
  // alone.
  vi.resetModules();
  vi.doMock('@/l10n/areas_conductor_pantallas.ts', async () => {
    // Imported inside the factory so that it is the same fresh module instance as carga below; one
    // loaded before the reset would hold a separate loader list.
    const { registrarCargador } = await import('@/l10n/carga_textos.ts');
    const uno = (idioma: Idioma) => () => {
      h.pedidos.push(idioma);
      // Answers are used up in order, and an empty queue means success.
      const r = h.respuestas.shift() ?? 'ok';
      if (r === 'falla') return Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
      // The promise stays pending until the test calls h.soltar.
      if (r === 'retener') return new Promise<{ default: object }>((resolve) => (h.soltar = () => resolve({ default: {} })));
      return Promise.resolve({ default: {} });
    };
    registrarCargador({ es: uno('es'), en: uno('en'), fr: uno('fr'), pt: uno('pt') });
    return {};
  });
  const carga = await import('@/l10n/carga_textos.ts');
  // French is the language on screen from here on, which is why pedidos is expected to hold "fr"
  // alone.
  await carga.pedirIdioma('fr');
  const { cargador } = await import('@/core/carga/cargador.ts');
  const { TEXTOS_PANTALLAS } = await import('./textos_pantallas.ts');
  // A screen's code loaded with the other screens' texts, as the driver's router loads it.
  const conTextosDePantallas = <T>(carga: Promise<T>) => cargador(() => carga, { textos: [TEXTOS_PANTALLAS] }).cargar();
  return { carga, conTextosDePantallas };
}

// h outlives the module resets, so its records are cleared by hand.
beforeEach(() => {
  h.pedidos.length = 0;
  h.respuestas.length = 0;
  h.soltar = null;
});

describe("the driver's other screens and their texts", () => {
  it('a screen is handed over only once its texts in the language on screen are in', async () => {
    const { carga, conTextosDePantallas } = await preparar();
    h.respuestas.push('retener');
    let llego = false;
    const pantalla = conTextosDePantallas(Promise.resolve('pantalla')).then((p) => {
      llego = true;
      return p;
    });
    await vi.waitFor(() => expect(h.pedidos).toEqual(['fr']));
    // Gives a screen handed over too early 20 ms to show itself before llego is checked.
    await new Promise((r) => setTimeout(r, 20));
    expect(llego).toBe(false);
    expect(carga.idiomaListo('fr')).toBe(false);

    h.soltar?.();
    await expect(pantalla).resolves.toBe('pantalla');
    expect(carga.idiomaListo('fr')).toBe(true);
  });

  it('two screens share one fetch of the texts', async () => {
    const { conTextosDePantallas } = await preparar();
    await Promise.all([conTextosDePantallas(Promise.resolve(1)), conTextosDePantallas(Promise.resolve(2))]);
    // A screen opened after the texts are in must not fetch them again either.
    await conTextosDePantallas(Promise.resolve(3));
    expect(h.pedidos).toEqual(['fr']);
  });

  it('texts that could not be fetched fail the screen, and the next visit asks for them again', async () => {
    const { conTextosDePantallas } = await preparar();
    // The fetch the registration starts and the one the screen waits on both fail.
    h.respuestas.push('falla', 'falla');
    await expect(conTextosDePantallas(Promise.resolve('pantalla'))).rejects.toThrow(TypeError);
    await expect(conTextosDePantallas(Promise.resolve('pantalla'))).resolves.toBe('pantalla');
    // Two failed requests from the first visit and one from the second, which finds the queue
    // empty and so succeeds.
    expect(h.pedidos).toEqual(['fr', 'fr', 'fr']);
  });
});
