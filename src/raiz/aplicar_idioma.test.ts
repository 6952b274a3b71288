import { beforeEach, describe, expect, it, vi } from 'vitest';

type Aplicar = typeof import('./aplicar_idioma.ts');
type Pantalla = typeof import('./tras_primera_pantalla.ts');
type Formato = typeof import('@/core/format/fmt.ts');
type Locales = typeof import('@/core/format/locale_fecha.ts');

let aplicar: Aplicar;
let pantalla: Pantalla;
let fmt: Formato;
let locales: Locales;

beforeEach(async () => {
  vi.resetModules();
  aplicar = await import('./aplicar_idioma.ts');
  pantalla = await import('./tras_primera_pantalla.ts');
  fmt = await import('@/core/format/fmt.ts');
  locales = await import('@/core/format/locale_fecha.ts');
  fmt.Fmt.locale = 'es';
});

const esperarCuadro = () => new Promise((r) => setTimeout(r, 50));

describe('the language of dates and numbers', () => {
  it('at start-up follows the first screen, unless a role app asks for it first', async () => {
    aplicar.aplicarIdioma('fr');
    await esperarCuadro();
    expect(fmt.Fmt.locale).toBe('es');

    // A role's screens are about to render: they need it now.
    await aplicar.formatoListo();
    expect(fmt.Fmt.locale).toBe('fr');
  });

  it('at start-up is applied once the first screen is up', async () => {
    aplicar.aplicarIdioma('pt');
    pantalla.primeraPantallaMontada();
    await vi.waitFor(() => expect(fmt.Fmt.locale).toBe('pt'));
  });

  it('after start-up changes at once, and the last change wins', async () => {
    aplicar.aplicarIdioma('fr');
    pantalla.primeraPantallaMontada();
    aplicar.aplicarIdioma('en');
    aplicar.aplicarIdioma('pt');
    await aplicar.formatoListo();
    await esperarCuadro();
    expect(fmt.Fmt.locale).toBe('pt');
  });

  it.each<[string, string | null, 'en' | 'fr']>([
    ['the saved choice', 'fr', 'fr'],
    ["the device's language, with no choice saved", null, 'en'],
  ])('asked for ahead, %s is applied in the same turn as the root applies it', async (_caso, guardado, idioma) => {
    aplicar.adelantarFormato(() => Promise.resolve(guardado), ['en-US']);
    await vi.waitFor(() => expect(locales.localeYaLlegado(idioma)).toBeDefined());
    await import('@/core/format/idioma_formato.ts');
    await esperarCuadro();
    expect(fmt.Fmt.locale).toBe('es');

    aplicar.aplicarIdioma(idioma);
    const listo = aplicar.formatoListo() as Promise<void> & { status?: string };
    // Settled at once: a role's frame reads it without suspending.
    expect(listo.status).toBe('fulfilled');
    expect(fmt.Fmt.locale).toBe(idioma);
  });

  it('without anything asked ahead, waits for the data and then applies it', async () => {
    aplicar.aplicarIdioma('pt');
    const listo = aplicar.formatoListo() as Promise<void> & { status?: string };
    expect(listo.status).toBe('pending');
    await listo;
    expect(fmt.Fmt.locale).toBe('pt');
    // The same language applied again keeps the settled wait.
    aplicar.aplicarIdioma('pt');
    expect(aplicar.formatoListo()).toBe(listo);
  });
});
