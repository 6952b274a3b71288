import { describe, expect, it } from 'vitest';
import { IDIOMAS_SOPORTADOS as IDIOMAS, type Idioma } from './idiomas.ts';

// Rules every area's texts keep, whoever adds them: French speaks to the reader as "tu", with its
// no-break space before ? ! ; :, and a thing the app names has one name per language.
const modulos = import.meta.glob<Record<string, unknown>>('./areas/*.ts', { eager: true });

/** Every text of one language as "key: text"; a text built from values is built with sample ones. */
function textos(idioma: Idioma): string[] {
  const salida: string[] = [];
  for (const exportado of Object.values(modulos)) {
    for (const valor of Object.values(exportado)) {
      if (typeof valor !== 'object' || valor === null || !IDIOMAS.every((i) => i in valor)) continue;
      for (const [clave, texto] of Object.entries((valor as Record<Idioma, Record<string, unknown>>)[idioma] ?? {})) {
        if (typeof texto === 'string') salida.push(`${clave}: ${texto}`);
        else if (typeof texto === 'function') {
          const muestra = Array.from({ length: texto.length }, (_, i) => (i === 0 ? 'Ana' : 3));
          salida.push(`${clave}: ${String((texto as (...a: unknown[]) => unknown)(...muestra))}`);
        }
      }
    }
  }
  return salida;
}

const francais = textos('fr');

describe('the French texts', () => {
  // Words that end in -ez without being a "vous" verb.
  const NO_VERBOS = new Set(['chez', 'assez', 'nez', 'rez']);

  it.each<[string, (texto: string) => boolean]>([
    ['vous, votre, vos, vôtre', (t) => /(^|[^\p{L}])(vous|votre|vos|vôtres?)(?![\p{L}])/iu.test(t)],
    ['veuillez', (t) => /veuill/iu.test(t)],
    [
      'a verb in -ez (Saisissez, Réessayez)',
      (t) => [...t.matchAll(/(?<![\p{L}])(\p{L}+ez)(?![\p{L}])/giu)].some((m) => !NO_VERBOS.has(m[1]!.toLowerCase())),
    ],
  ])('never speak with %s', (_forma, dice) => {
    expect(francais.filter((t) => dice(t.slice(t.indexOf(': ') + 2)))).toEqual([]);
  });

  it('put a no-break space before ? ! ; and :, outside addresses and times', () => {
    const sinEspacio = francais.filter((t) => {
      const texto = t.slice(t.indexOf(': ') + 2).replace(/(https?|mailto|tel|geo):\S*|\d:\d/g, '');
      return /[^\u00a0\u202f][?!;:]/u.test(texto) || /^[?!;:]/u.test(texto);
    });
    expect(sinEspacio).toEqual([]);
  });
});

describe('one name per language', () => {
  it.each<[Idioma, RegExp]>([
    ['es', /Boca Credit|Crédit Boca|Credito Boca|\bMoto(cicleta|rcycle)?\b/u],
    ['en', /Boca Credit|Crédit Boca|Credito Boca|\bZida\b/u],
    ['fr', /Boca Credit|Crédit Boca|Credito Boca|\bMoto(cyclette|rcycle)?\b/u],
    ['pt', /Boca Credit|Crédit Boca|Credito Boca|\bMoto(cicleta|rcycle)?\b/u],
  ])('%s names the food credit Crédito Boca and the motorcycle type as its own word', (idioma, otroNombre) => {
    expect(textos(idioma).filter((t) => otroNombre.test(t))).toEqual([]);
  });
});
