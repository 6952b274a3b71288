/*
 * Compares the sheets built as text with the variables each theme would write itself. A small
 * parser turns a sheet into rules by selector, and each variant is then read the way a browser
 * would resolve it. A second group mounts the role frame and follows the attribute on `<html>`
 * that switches the driver's rule on.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProviderContainer, ProviderScope } from '@/core/estado/index.ts';
import { idiomaProvider } from '@/compartido/i18n/idioma_controller.ts';
import { Marco } from '@/raiz/marco.tsx';
import { IdiomaFijo } from '@/test/idioma_fijo.ts';
import { crearTemaRova, RovaTheme } from './rova_theme.ts';
import { ATRIBUTO_TEMA, hojaDeComida, hojaDeRoles, variablesDelTema } from './variables_tema.ts';

/** The declarations of one rule of a sheet, by the rule's selector. */
function reglas(css: string): Map<string, Map<string, string>> {
  const salida = new Map<string, Map<string, string>>();
  // Reads flat rules only, which is all the two builders write; a nested block such as a media
  // query would be split wrongly.
  for (const m of css.matchAll(/([^{}]+)\{([^}]*)\}/g)) {
    const decl = new Map<string, string>();
    for (const d of m[2]!.split(';').filter(Boolean)) {
      // Cuts at the first colon, so a value that contains colons stays whole.
      const i = d.indexOf(':');
      decl.set(d.slice(0, i), d.slice(i + 1));
    }
    salida.set(m[1]!.trim(), decl);
  }
  return salida;
}

describe("the themes' page variables, as built sheets", () => {
  const roles = reglas(hojaDeRoles());
  const pagina = roles.get(':root')!;
  const conductor = roles.get(`:root[${ATRIBUTO_TEMA}="conductor"]`)!;

  // The driver's reader falls back on the page rule, as the cascade does: its own rule has the
  // more specific selector and holds only the differences. The food reader has no fallback, so its
  // sheet must be complete by itself.
  it.each([
    ['the client', 'cliente', (k: string) => pagina.get(k)],
    ['the driver', 'conductor', (k: string) => conductor.get(k) ?? pagina.get(k)],
    ['the food variant', 'comida', (k: string) => reglas(hojaDeComida()).get(':root')!.get(k)],
  ] as const)('give every variable of %s the value its theme writes', (_nombre, variante, leer) => {
    const propias = Object.entries(variablesDelTema(crearTemaRova(variante)));
    // Keeps the loop below from passing on an empty or nearly empty set of variables.
    expect(propias.length).toBeGreaterThan(100);
    // The name goes into both sides of the comparison so that a failure tells which variable is
    // wrong.
    for (const [nombre, valor] of propias) expect([nombre, leer(nombre)]).toEqual([nombre, valor]);
  });

  it("keep in the driver's rule only what differs from the client's", () => {
    expect(pagina.get('--mui-shape-borderRadius')).toBe('14px');
    expect(conductor.get('--mui-shape-borderRadius')).toBe('10px');
    // This token has the same value in both variants, so the filter leaves it out of the driver's
    // rule.
    expect(conductor.has('--mui-palette-rova-fondo')).toBe(false);
  });

  it("write the food variant under its own prefix, never over the page's", () => {
    expect([...reglas(hojaDeComida()).get(':root')!.keys()].every((k) => k.startsWith('--comida-'))).toBe(true);
  });
});

describe('the role frame', () => {
  it('names its variant on the page while it is on, for the driver\'s variables', () => {
    const c = new ProviderContainer({ overrides: [idiomaProvider.overrideWith(() => new IdiomaFijo('en'))] });
    const marco = (variante: 'cliente' | 'conductor') => (
      <ProviderScope container={c}>
        <Marco base={RovaTheme.dark} variante={variante}>
          x
        </Marco>
      </ProviderScope>
    );
    const { rerender, unmount } = render(marco('conductor'));
    expect(document.documentElement.getAttribute(ATRIBUTO_TEMA)).toBe('conductor');
    // The same mounted frame changes variant here, so the attribute has to follow the prop and not
    // just the first mount.
    rerender(marco('cliente'));
    expect(document.documentElement.getAttribute(ATRIBUTO_TEMA)).toBe('cliente');
    unmount();
    // After unmounting, the attribute must be gone altogether; left behind, it would keep the
    // driver's values on the page.
    expect(document.documentElement.hasAttribute(ATRIBUTO_TEMA)).toBe(false);
  });
});
