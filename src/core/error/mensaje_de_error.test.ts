/*
 * Checks the rule that a server's text is shown only while the active language is Spanish, and
 * that the caller's default takes its place otherwise. Most of it is a table over language and
 * server text; the last test swaps the text set itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { L10n } from '@/l10n/l10n.ts';
import type { Idioma } from '@/l10n/idiomas.ts';
import { idiomaActivoEsEspanol, mensajeDeError } from './mensaje_de_error.ts';

afterEach(() => L10n.fijar('es'));

describe('mensajeDeError', () => {
  // Blanks, null and undefined fall back even in Spanish, while the other languages get the
  // default however usable the server's text is.
  it.each<[Idioma, string | null | undefined, string]>([
    ['es', '  El viaje ya fue aceptado  ', 'El viaje ya fue aceptado'],
    ['es', '   ', 'Por defecto'],
    ['es', null, 'Por defecto'],
    ['es', undefined, 'Por defecto'],
    ['en', 'El viaje ya fue aceptado', 'Por defecto'],
    ['fr', 'El viaje ya fue aceptado', 'Por defecto'],
    ['pt', 'El viaje ya fue aceptado', 'Por defecto'],
    ['en', '', 'Por defecto'],
  ])('in %s, the server text %j shows %j', (idioma, servidor, esperado) => {
    L10n.fijar(idioma);
    expect(mensajeDeError(servidor, 'Por defecto')).toBe(esperado);
  });

  it('counts a regional Spanish locale name as Spanish', () => {
    const original = Object.getOwnPropertyDescriptor(L10n, 't');
    // Replaces the getter on the shared `L10n` object, hence `configurable: true` and the
    // `finally` that puts the saved descriptor back even when an expectation fails.
    Object.defineProperty(L10n, 't', { configurable: true, get: () => ({ localeName: 'es_DO' }) });
    try {
      expect(idiomaActivoEsEspanol()).toBe(true);
      expect(mensajeDeError(' Sin saldo ', 'x')).toBe('Sin saldo');
    } finally {
      if (original) Object.defineProperty(L10n, 't', original);
    }
  });
});
