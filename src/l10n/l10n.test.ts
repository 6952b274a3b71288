/*
 * Checks how a language is picked from the user's choice and the device list, and what each
 * language's texts then say for counts and arguments. Most cases call the functions directly and
 * share nothing. `L10n` is the exception: it holds one active language for the whole process, so
 * its block puts Spanish back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from './app_localizations.ts';
import type { Idioma } from './idiomas.ts';
import { L10n, canonico, idiomaDePantallas, idiomaEfectivo } from './l10n.ts';

// The tag is trimmed, cut at the first hyphen or underscore and lowered before the table is
// consulted: "iw-IL" becomes "iw", then "he". An empty tag stays empty.
describe('canonico', () => {
  it.each([
    ['pt-BR', 'pt'],
    ['EN_us', 'en'],
    [' fr-CA ', 'fr'],
    ['iw-IL', 'he'],
    ['in', 'id'],
    ['mo', 'ro'],
    ['kzj', 'dtp'],
    ['', ''],
  ])('%j → %j', (codigo, esperado) => {
    expect(canonico(codigo)).toBe(esperado);
  });
});

describe('language of L10n and of the screens', () => {
  it.each<[string, Idioma | null, string[], Idioma, Idioma]>([
    // case, choice, device list, effective (L10n, formatting), screens
    ['Brazilian device', null, ['pt-BR'], 'pt', 'pt'],
    ['German only', null, ['de-DE'], 'es', 'en'],
    ['German then French', null, ['de', 'fr-FR'], 'es', 'fr'],
    ['English device', null, ['en-GB', 'es'], 'en', 'en'],
    ['no device languages', null, [], 'es', 'en'],
    ['case and underscore in the device tag', null, ['FR_be'], 'fr', 'fr'],
    ['explicit choice beats the device', 'fr', ['es-DO'], 'fr', 'fr'],
    ['explicit Spanish on a German device', 'es', ['de'], 'es', 'es'],
  ])('%s', (_caso, elegido, dispositivo, efectivo, pantallas) => {
    // With no choice made, the two functions differ in how far they read the list: for ['de',
    // 'fr-FR'] this one looks at 'de' alone and falls back to 'es', while the screens go on to
    // 'fr'.
    expect(idiomaEfectivo(elegido, dispositivo)).toBe(efectivo);
    expect(idiomaDePantallas(elegido, dispositivo)).toBe(pantallas);
  });
});

describe('L10n', () => {
  afterEach(() => L10n.fijar('es'));

  // The expectations after `fijar` run without waiting, so they hold only when the Portuguese
  // texts are already loaded.
  it('is Spanish until a language is fixed, then follows it', () => {
    expect(L10n.idioma).toBe('es');
    expect(L10n.t.accionCerrar).toBe('Cerrar');
    L10n.fijar('pt');
    expect(L10n.idioma).toBe('pt');
    expect(L10n.t.accionCerrar).toBe('Fechar');
  });

  it('refuses a language outside the four', () => {
    expect(() => lookupAppLocalizations('de' as Idioma)).toThrow();
  });
});

// Zero takes the "one" ending in French and Portuguese but "other" in English and Spanish. Spanish
// groups digits only from five on, hence 1250 but 12.500.
describe('counts', () => {
  // Numbers and plural categories as the platform's Intl gives them for each language.
  it.each<[Idioma, number, string]>([
    ['en', 0, '0 rides'],
    ['en', 1, '1 ride'],
    ['en', 2, '2 rides'],
    ['en', 1250, '1,250 rides'],
    ['es', 0, '0 viajes'],
    ['es', 1, '1 viaje'],
    ['es', 1250, '1250 viajes'],
    ['es', 12500, '12.500 viajes'],
    ['es', 1000000, '1.000.000 viajes'],
    ['fr', 0, '0 course'],
    ['fr', 1, '1 course'],
    ['fr', 2, '2 courses'],
    ['fr', 1250, '1\u202f250 courses'],
    ['pt', 0, '0 corrida'],
    ['pt', 1, '1 corrida'],
    ['pt', 2, '2 corridas'],
    ['pt', 1250, '1.250 corridas'],
  ])('%s %d → %j', (idioma, n, esperado) => {
    expect(lookupAppLocalizations(idioma).conGananciasViajesCantidad(n)).toBe(esperado);
  });

  // The amount arrives as finished text, so "$10.00" keeps its point in all four languages.
  it.each<[Idioma, string]>([
    ['en', '2 rides · net $10.00'],
    ['es', '2 viajes · neto $10.00'],
    ['fr', '2 courses · net $10.00'],
    ['pt', '2 corridas · líquido $10.00'],
  ])('%s net line builds on the ride phrase', (idioma, esperado) => {
    expect(lookupAppLocalizations(idioma).conGananciasViajesNeto(2, '$10.00')).toBe(esperado);
  });

  it('joins the other arguments exactly as written', () => {
    const en = lookupAppLocalizations('en');
    expect(en.conGananciasViajesTotalCobrados(1, 'RD$500')).toBe('1 ride in total · RD$500 collected');
    expect(en.conGananciasLugarPasajeros('Santo Domingo', 1)).toBe('Santo Domingo · 1 passenger');
    expect(en.cliCuentaResumenCalificaciones('4.8', 1250)).toBe('4.8  ·  1,250 ratings');
    expect(lookupAppLocalizations('fr').cliCuentaResumenCalificaciones('4,8', 0)).toBe('4,8  ·  0 évaluation');
  });
});

describe('text arguments', () => {
  it.each<[Idioma, string, string]>([
    ['en', 'Rovanti delivers', 'Order #77'],
    ['es', 'Que entregue Rovanti', 'Pedido #77'],
    ['fr', 'Rovanti livre', 'Commande #77'],
    ['pt', 'A Rovanti entrega', 'Pedido #77'],
  ])('%s', (idioma, entrega, pedido) => {
    const t = lookupAppLocalizations(idioma);
    expect(t.resRegEntregaRovanti('Rovanti')).toBe(entrega);
    expect(t.bcMovPedido('77')).toBe(pedido);
  });

  // `nombreIdioma` is handed to `map` detached from its object, so it must work without `this`.
  // 'toString' is a name plain objects inherit, which a bare property lookup would find as a
  // function.
  it('names every language in itself and leaves other codes as they are', () => {
    const t = lookupAppLocalizations('en');
    expect(['es', 'en', 'fr', 'pt', 'de'].map(t.nombreIdioma)).toEqual([
      'Español',
      'English',
      'Français',
      'Português',
      'de',
    ]);
    expect(t.nombreIdioma('toString')).toBe('toString');
  });
});
