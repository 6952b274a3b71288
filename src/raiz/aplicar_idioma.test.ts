/*
 * Checks how the chosen language reaches the texts (L10n) and the date and number formats (Fmt).
 * Each test makes a language controller over a fake store, lets the root follow it, and then
 * either reports the first screen as mounted or asks for the formats directly. Texts change as
 * soon as the choice does, while formats at start-up wait for one of those two signals.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Idioma } from '@/l10n/idiomas.ts';

type Aplicar = typeof import('./aplicar_idioma.ts');
type Controlador = typeof import('@/compartido/i18n/idioma_controller.ts');
type Textos = typeof import('@/l10n/l10n.ts');
type Pantalla = typeof import('./tras_primera_pantalla.ts');
type Formato = typeof import('@/core/format/fmt.ts');
type Locales = typeof import('@/core/format/locale_fecha.ts');

let aplicar: Aplicar;
let pantalla: Pantalla;
let fmt: Formato;
let locales: Locales;
let controlador: Controlador;
let textos: Textos;

beforeEach(async () => {
  // These modules keep state between calls, so each test loads them anew. They are imported after
  // the reset so that the test and the code under test share the same instances.
  vi.resetModules();
  aplicar = await import('./aplicar_idioma.ts');
  pantalla = await import('./tras_primera_pantalla.ts');
  fmt = await import('@/core/format/fmt.ts');
  locales = await import('@/core/format/locale_fecha.ts');
  controlador = await import('@/compartido/i18n/idioma_controller.ts');
  textos = await import('@/l10n/l10n.ts');
  // A known starting value: a test that still reads "es" knows that no other language has been
  // applied.
  fmt.Fmt.locale = 'es';
});

/** A language controller over a store holding `guardado`, as the entry makes it. */
function controladorCon(guardado: string | null) {
  const leer = vi.fn(async () => guardado);
  return { c: new controlador.IdiomaController({ leer, escribir: async () => undefined }), leer };
}

/** The root following a controller whose stored choice, `elegido`, has been read. */
async function seguir(elegido: Idioma | null) {
  const { c } = controladorCon(elegido);
  // Waits for the stored choice first, so the root begins with it already known.
  await c.eleccionInicial;
  aplicar.seguirIdioma(c);
  return c;
}

const esperarCuadro = () => new Promise((r) => setTimeout(r, 50));

describe('the language of dates and numbers', () => {
  it('at start-up follows the first screen, unless a role app asks for it first', async () => {
    await seguir('fr');
    // The first screen is not reported here, so this real 50 ms wait gives a premature change time
    // to show.
    await esperarCuadro();
    expect(fmt.Fmt.locale).toBe('es');

    // A role's screens are about to render: they need it now.
    await aplicar.formatoListo();
    expect(fmt.Fmt.locale).toBe('fr');
  });

  it('at start-up is applied once the first screen is up', async () => {
    await seguir('pt');
    pantalla.primeraPantallaMontada();
    await vi.waitFor(() => expect(fmt.Fmt.locale).toBe('pt'));
  });

  it('after start-up changes at once, and the last change wins', async () => {
    const c = await seguir('fr');
    pantalla.primeraPantallaMontada();
    void c.cambiar('en');
    void c.cambiar('pt');
    await aplicar.formatoListo();
    // Neither change was awaited, so this leaves time for a late "en" to overwrite "pt" if the
    // order were not kept.
    await esperarCuadro();
    expect(fmt.Fmt.locale).toBe('pt');
  });

  it.each<[string, string | null, 'en' | 'fr']>([
    ['the saved choice', 'fr', 'fr'],
    ["the device's language, with no choice saved", null, 'en'],
  ])('asked for ahead, %s is applied in the same turn as the root applies it', async (_caso, guardado, idioma) => {
    // Asking ahead fetches the locale data but leaves Fmt at "es"; with nothing saved, "en-US"
    // from the device list leads to "en".
    aplicar.adelantarFormato(() => Promise.resolve(guardado), ['en-US']);
    await vi.waitFor(() => expect(locales.localeYaLlegado(idioma)).toBeDefined());
    // Once this import is awaited the module is loaded and evaluated, so no load of it is left to
    // wait for when the root follows.
    await import('@/core/format/idioma_formato.ts');
    await esperarCuadro();
    expect(fmt.Fmt.locale).toBe('es');

    await seguir(guardado === null ? null : idioma);
    const listo = aplicar.formatoListo() as Promise<void> & { status?: string };
    // Settled at once: a role's frame reads it without suspending.
    expect(listo.status).toBe('fulfilled');
    // No await separates this from formatoListo(), so the language must have been applied by the
    // time that call returned.
    expect(fmt.Fmt.locale).toBe(idioma);
  });

  it('without anything asked ahead, waits for the data and then applies it', async () => {
    const c = await seguir('pt');
    const listo = aplicar.formatoListo() as Promise<void> & { status?: string };
    expect(listo.status).toBe('pending');
    await listo;
    expect(fmt.Fmt.locale).toBe('pt');
    // The same language applied again keeps the settled wait.
    void c.cambiar('pt');
    // Compares identity: a new promise, even for the same language, would make whoever reads it
    // wait again.
    expect(aplicar.formatoListo()).toBe(listo);
  });
});

describe('the language everything outside the screens follows', () => {
  it("is read from the store once, by the controller: the start-up's texts and formats take it from there", async () => {
    const { pedirTextosDeInicio } = await import('./textos_de_inicio.ts');
    const { c, leer } = controladorCon('fr');
    const textosPedidos = pedirTextosDeInicio(() => c.eleccionInicial, ['en-US']);
    aplicar.seguirIdioma(c);
    aplicar.adelantarFormato();
    // Before the store answers, the device decides.
    expect(textos.L10n.idioma).toBe('en');

    await textosPedidos;
    await vi.waitFor(() => expect(locales.localeYaLlegado('fr')).toBeDefined());
    expect(textos.L10n.idioma).toBe('fr');
    // One read has to serve the controller, the texts and the formats; both helpers were called
    // without a store reader of their own.
    expect(leer).toHaveBeenCalledOnce();
  });

  it('follows every change of the choice, and only the controller followed last', async () => {
    const primero = await seguir('fr');
    expect(textos.L10n.idioma).toBe('fr');
    await primero.cambiar('pt');
    expect(textos.L10n.idioma).toBe('pt');

    // A root in another container follows its own controller; the first one drives nothing more.
    const segundo = await seguir('es');
    // Awaited to the end, so a first controller that still drove the texts would have turned them
    // to "en".
    await primero.cambiar('en');
    expect(textos.L10n.idioma).toBe('es');
    pantalla.primeraPantallaMontada();
    await aplicar.formatoListo();
    expect(fmt.Fmt.locale).toBe('es');
    await segundo.cambiar('fr');
    await aplicar.formatoListo();
    expect([textos.L10n.idioma, fmt.Fmt.locale]).toEqual(['fr', 'fr']);
  });
});
