import { beforeEach, describe, expect, it, vi } from 'vitest';

type Aplicar = typeof import('./aplicar_idioma.ts');
type Pantalla = typeof import('./tras_primera_pantalla.ts');
type Formato = typeof import('@/core/format/fmt.ts');

let aplicar: Aplicar;
let pantalla: Pantalla;
let fmt: Formato;

beforeEach(async () => {
  vi.resetModules();
  aplicar = await import('./aplicar_idioma.ts');
  pantalla = await import('./tras_primera_pantalla.ts');
  fmt = await import('@/core/format/fmt.ts');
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
});
