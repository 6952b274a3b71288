/**
 * Build step: the themes' CSS variables become two plain style sheets, `virtual:rovanti-variables/roles.css`
 * and `virtual:rovanti-variables/comida.css`, computed from the themes themselves as the build runs
 * (`src/compartido/ui/theme/variables_tema.ts`), so they cannot drift from the values the components use.
 */
import { runnerImport, type Plugin } from 'vite';

const PREFIJO = 'virtual:rovanti-variables/';
const HOJAS = { 'roles.css': 'hojaDeRoles', 'comida.css': 'hojaDeComida' } as const;
type Hoja = keyof typeof HOJAS;

interface Generador {
  hojaDeRoles(): string;
  hojaDeComida(): string;
}

export function variablesDelTema(modulo: string, alias: Record<string, string>): Plugin {
  let generador: Promise<Generador> | null = null;
  return {
    name: 'rovanti-variables-tema',
    enforce: 'pre',
    resolveId(id) {
      if (!id.startsWith(PREFIJO)) return null;
      const hoja = id.slice(PREFIJO.length);
      // A path-like id (no NUL) so that the style pipeline takes it like any other sheet.
      return hoja in HOJAS ? `/@rovanti-variables/${hoja}` : null;
    },
    async load(id) {
      if (!id.startsWith('/@rovanti-variables/')) return null;
      const hoja = id.slice('/@rovanti-variables/'.length) as Hoja;
      if (!(hoja in HOJAS)) return null;
      generador ??= runnerImport<Generador>(modulo, { configFile: false, logLevel: 'error', resolve: { alias } }).then((r) => r.module);
      return (await generador)[HOJAS[hoja]]();
    },
  };
}
