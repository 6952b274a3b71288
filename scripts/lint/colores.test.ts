// @vitest-environment node
import path from 'node:path';
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import configuracion, { bloqueColores, bloquePaletas } from '../../eslint.config.js';

/**
 * Checks two separate colour blocks of the project's ESLint configuration by linting small samples
 * in memory, under paths that need not exist on disk. The first suite covers colours written out
 * as literals and compares rule ids; the second covers palettes, imported or defined, and compares
 * message texts. The two suites share the root and the linter, but each has its own rule list, so
 * a sample is judged by one block at a time. Samples are parsed, never run or type-checked, so
 * names like `temaColor` may stay undeclared.
 */
const raiz = path.resolve(import.meta.dirname, '../..');
const linter = new Linter({ configType: 'flat' });
/**
 * Holds the literal block alone; mixing in the palette block would add findings to samples whose
 * expected list names just one rule.
 */
const reglas = [{ files: ['**/*.{ts,tsx}'], languageOptions: { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } } } }, bloqueColores];

/**
 * Keeps only the rule ids, which is enough here because the expected lists name a rule and not a
 * wording. A sample that fails to parse gives `[null]`, which matches neither kind of list.
 */
const hallazgos = (archivo: string, codigo: string) => linter.verify(codigo, reglas, { filename: path.join(raiz, archivo) }).map((m) => m.ruleId);

describe('the colour-literal lint rule', () => {
  it('is part of the project configuration', () => {
    // An identity check: the block tested here has to be the same object the project lints with,
    // or the cases below would prove nothing about real runs.
    expect(configuracion).toContain(bloqueColores);
  });

  // The last column is the full list of expected rule ids, empty when the sample is allowed. Path
  // and code both decide: '#0D5D36' gives one finding in the theme folder and none in
  // src/core/color/valores_rova.ts, while in a screen '#fff' is refused and the anchor '#inicio'
  // is not.
  it.each([
    ['a hex colour in a screen', 'src/cliente/ui/x.tsx', "export const X = () => <div style={{ color: '#fff' }} />;", ['no-restricted-syntax']],
    ['a long hex colour', 'src/restaurante/x.tsx', "const c = '#0D5D36';", ['no-restricted-syntax']],
    ['a hex colour inside a template', 'src/conductor/ui/x.tsx', 'const sombra = `0 0 0 4px #51A85D`;', ['no-restricted-syntax']],
    ['a token', 'src/cliente/ui/x.tsx', "export const X = () => <div style={{ color: temaColor.blanco }} />;", []],
    ['an anchor link, not a colour', 'src/cliente/ui/x.tsx', "const a = '#inicio';", []],
    ['a hex colour in a screen model (a .ts file)', 'src/conductor/ui/screen/principal/x.ts', "export const FONDO = '#1b2433';", ['no-restricted-syntax']],
    ['a hex colour in the theme, whose values live in core/color', 'src/compartido/ui/theme/x.ts', "const c = '#0D5D36';", ['no-restricted-syntax']],
    ['a hex colour in the brand data', 'src/compartido/marca/x.ts', "const variante = { acento: '#FF7007' };", ['no-restricted-syntax']],
    ['another list of colour values', 'src/core/color/estilo_mapa_noche.ts', "const c = '#1d2c4d';", []],
    ['a component test', 'src/cliente/ui/x.test.tsx', "expect(c).toBe('#fff');", []],
    ['a hex colour in a browser facility (a .ts file)', 'src/platform/pago/x.ts', "const borde = '#334155';", ['no-restricted-syntax']],
    ['a hex colour in the service worker', 'src/sw/x.ts', 'const c = `1px solid #fff`;', ['no-restricted-syntax']],
    ['a token value in a browser facility', 'src/platform/pago/x.ts', 'const borde = VALORES_ROVA.borde;', []],
    ['the colour values themselves', 'src/core/color/valores_rova.ts', "const c = '#0D5D36';", []],
    ['a facility test', 'src/platform/pago/x.test.ts', "expect(c).toBe('#0D5D36');", []],
    ['a veil written as rgba', 'src/compartido/avisos/x.tsx', "const velo = 'rgba(0, 0, 0, 0.62)';", ['no-restricted-syntax']],
    ['a shadow with rgba inside a string', 'src/cliente/ui/widget/x.tsx', "const sombra = '0 10px 24px rgba(0,0,0,0.4)';", ['no-restricted-syntax']],
    ['a tint with rgba inside a template', 'src/conductor/ui/x.tsx', 'const borde = `1px solid rgba(239,68,68,0.4)`;', ['no-restricted-syntax']],
    ['an hsl colour', 'src/restaurante/ui/x.ts', "const c = 'hsl(120, 50%, 40%)';", ['no-restricted-syntax']],
    ['a token at an opacity', 'src/cliente/ui/widget/x.tsx', 'const sombra = `0 10px 24px ${alfa(temaColor.negro, 0.4)}`;', []],
    ['a veil among the colour values', 'src/core/color/valores_rova.ts', "const velo = 'rgba(0, 0, 0, 0.54)';", []],
  ])('%s', (_caso, archivo, codigo, esperado) => {
    // Compares the whole list, so a colour reported twice fails as surely as one that is missed.
    expect(hallazgos(archivo, codigo)).toEqual(esperado);
  });
});

/**
 * Kept apart from `reglas` because the blocks disagree on purpose: hex values in a theme file pass
 * the palette rule, as the theme case below shows, yet the literal rule refuses them there.
 */
const reglasPaletas = [{ files: ['**/*.{ts,tsx}'], languageOptions: { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } } } }, bloquePaletas];

/** The palette findings for `codigo` written in `archivo` (relative to the repository). */
function paletas(archivo: string, codigo: string): string[] {
  // The message is kept with the id because the palette rule has three messages under one id, and
  // only the text tells them apart.
  return linter.verify(codigo, reglasPaletas, { filename: path.join(raiz, archivo) }).map((m) => `${m.ruleId ?? 'sin regla'}: ${m.message}`);
}

describe('the palette lint rule', () => {
  it('is part of the project configuration', () => {
    expect(configuracion).toContain(bloquePaletas);
  });

  // The rows reach the rule by different routes. '../../../core/color/valores_rova.ts' from
  // src/compartido/ui/widget/ resolves to the values file, so the path is caught whatever the
  // local name; VALORES_ROVA from tokens.ts is caught by its name instead. TINTES is looked at
  // inside `Object.freeze`, and its 3 colours out of 3 properties give 6 > 3. The object `c` is
  // exported in a later statement, which works because definitions are judged when the program
  // ends.
  it.each([
    ['a screen importing the values', 'src/cliente/ui/screen/home/x.tsx', "import { VALORES_ROVA } from '@/core/color/valores_rova.ts';", /the colour values .* are the theme's/],
    ['a widget reaching the values by a relative path', 'src/compartido/ui/widget/x.tsx', "import { VALORES_ROVA as v } from '../../../core/color/valores_rova.ts';", /the colour values/],
    ['a controller importing a palette object', 'src/conductor/ui/screen/principal/x.ts', "import { ColoresConductor } from '@/conductor/ui/widget/colores.ts';", /'ColoresConductor' is a palette object/],
    ['a palette under another name', 'src/cliente/bocalo/ui/x.tsx', "import { PaletaBocalo as P } from '@/compartido/marca/paleta_bocalo.ts';", /'PaletaBocalo' is a palette object/],
    ['the values re-exported from the theme', 'src/restaurante/ui/widget/x.ts', "import { VALORES_ROVA } from '@/compartido/ui/theme/tokens.ts';", /'VALORES_ROVA' is a palette object/],
    ['a palette passed on', 'src/cliente/ui/widget/x.ts', "export { CuentaColores, CuentaEstilos } from './cuenta_estilos.ts';", /'CuentaColores' is a palette object/],
    ['an upper-case palette', 'src/restaurante/ui/screen/x.tsx', "import { COLORES_BC } from '../widget/colores.ts';", /'COLORES_BC' is a palette object/],
    [
      'a palette of accessor reads defined in a screen folder',
      'src/cliente/ui/screen/home/colores_home.ts',
      "import { temaColor } from '@/compartido/ui/theme/color_tema.ts';\nexport const ColoresHome = { acento: temaColor.acento, gris: temaColor.pista, verde: temaColor.comida.verde } as const;",
      /'ColoresHome' is a palette of its own/,
    ],
    ['a palette of written colours', 'src/conductor/ui/widget/x.ts', "export const TINTES = Object.freeze({ velo: 'rgba(0, 0, 0, 0.5)', borde: 'var(--mui-palette-rova-borde, #334155)', fondo: valorDe(temaColor.base) });", /'TINTES' is a palette of its own/],
    ['a palette exported by name', 'src/compartido/avisos/x.ts', "const c = { a: temaColor.verde, b: temaColor.rojo };\nexport { c };", /'c' is a palette of its own/],
  ])('fails on %s', (_caso, archivo, codigo, motivo) => {
    const mensajes = paletas(archivo, codigo);
    // Importing VALORES_ROVA from the values file matches both the path and the palette name; the
    // count of one holds because the rule returns after reporting the path.
    expect(mensajes).toHaveLength(1);
    expect(mensajes[0]).toMatch(/^colores\/por-el-tema: /);
    // Tells an imported value, an imported palette object and a palette defined on the spot from
    // one another.
    expect(mensajes[0]).toMatch(motivo);
  });

  // These rows mark the limits of the rule. ESTILO has 1 colour among 3 properties, and 2 > 3 is
  // false, so it is no palette. DATOS has two properties that are themselves objects, and nested
  // colours are not counted. COLORES is remembered but never judged, since it is not exported. In
  // src/platform/ the values may be imported, and reads of VALORES_ROVA do not count as colours
  // because only reads of `temaColor` do.
  it.each([
    ['a screen reading the accessor', 'src/cliente/ui/screen/home/x.tsx', "import { temaColor } from '@/compartido/ui/theme/color_tema.ts';\nimport { valorDe } from '@/compartido/ui/theme/tokens.ts';\nconst x = valorDe(temaColor.acento);"],
    ['the theme itself', 'src/compartido/ui/theme/rova_theme.ts', "import { VALORES_ROVA } from './tokens.ts';\nexport const RovaColors = { a: '#fff', b: '#000' };"],
    ['a role theme folder', 'src/cliente/ui/theme/marcadores.ts', "import { VALORES_ROVA } from '@/core/color/valores_rova.ts';"],
    ['a browser facility, where no theme reaches', 'src/platform/pago/x.ts', "import { VALORES_ROVA } from '@/core/color/valores_rova.ts';\nexport const HOJA = { campo: VALORES_ROVA.hojaCampo, pista: VALORES_ROVA.hojaPista };"],
    ['a type of a palette', 'src/compartido/ui/widget/x.tsx', "import { pestanasDelRol, type ColoresPestanas } from './pestanas_rol.tsx';\nimport type { PaletaRova } from '../theme/tokens.ts';"],
    ['a local set of colours that is not exported', 'src/cliente/ui/widget/shell.tsx', 'const COLORES = { fondo: temaColor.fondo, barra: temaColor.superficie };'],
    ['an exported object that is mostly not colours', 'src/cliente/ui/widget/x.ts', "export const ESTILO = { color: temaColor.blanco, p: 2, borderRadius: '12px' } as const;"],
    ['a brand record whose colours sit one level down', 'src/compartido/marca/x.ts', "export const DATOS = { cliente: { icono: 'a.svg', acento: valorDe(temaColor.amarillo) }, conductor: { icono: 'b.svg', acento: valorDe(temaColor.naranja) } };"],
    ['another list of colour values in core/color', 'src/core/color/estilo.ts', "export const E = { a: '#1d2c4d', b: '#8ec3b9' };"],
    ['a test', 'src/cliente/ui/screen/home/x.test.tsx', "import { VALORES_ROVA } from '@/core/color/valores_rova.ts';\nexport const P = { a: '#fff', b: '#000' };"],
  ])('passes %s', (_caso, archivo, codigo) => {
    // Comparing with an empty list rather than a length makes a failure print the unexpected
    // messages.
    expect(paletas(archivo, codigo)).toEqual([]);
  });
});
