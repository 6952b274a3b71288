// @vitest-environment node
import path from 'node:path';
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import configuracion, { bloqueCarga } from '../../eslint.config.js';

/**
 * Runs the on-demand loading block of the project's ESLint configuration over short samples of
 * code held as strings. `hallazgos` gives a sample a path inside the repository, lints the text in
 * memory and flattens the messages to strings. One table holds samples that must give exactly one
 * finding, the other samples that must give none. The path is as much a part of a case as the
 * code, because an import() refused in a screen is accepted under src/test/.
 */
const raiz = path.resolve(import.meta.dirname, '../..');
const linter = new Linter({ configType: 'flat' });
/**
 * The first entry only supplies the TypeScript parser; the block under test is the sole source of
 * rules, so no other project rule can add to the counts below.
 */
const reglas = [{ files: ['**/*.{ts,tsx}'], languageOptions: { parser: tseslint.parser } }, bloqueCarga];

/** The on-demand findings for `codigo` written in `archivo` (relative to the repository). */
function hallazgos(archivo: string, codigo: string): string[] {
  // ESLint reports a parsing error with a null rule id, so a broken sample shows up as 'sin regla:
  // …' and cannot pass for a sample without findings.
  return linter.verify(codigo, reglas, { filename: path.join(raiz, archivo) }).map((m) => `${m.ruleId ?? 'sin regla'}: ${m.message}`);
}

/**
 * Prepended to samples that need the real loader in scope; the cases without it import a
 * lookalike, or the type alone, to show that the name `cargador` is not enough.
 */
const CARGADOR = "import { cargador } from '@/core/carga/cargador.ts';\n";
const PEREZOSA = "import { perezosa } from '@/compartido/ui/router/perezosa.tsx';\n";

describe('the on-demand loading lint rule', () => {
  it('is part of the project configuration', () => {
    // `toContain` compares by identity, so the configuration must hold this very object. The
    // tables below would still pass if the block were dropped from the project.
    expect(configuracion).toContain(bloqueCarga);
  });

  // Several rows are near misses: the loader is present, but the import() stands beside it or in a
  // later `.then`, outside the loader's own arguments.
  it.each([
    ['a bare import() in a handler', 'src/cliente/ui/x.tsx', "const abrir = async () => (await import('./dialogo.tsx')).abrir();"],
    ['an import() handed to React.lazy', 'src/compartido/ui/x.tsx', "import { lazy } from 'react';\nconst Hoja = lazy(() => import('./hoja.tsx'));"],
    ['a loader function kept in a table', 'src/cliente/ui/x.ts', "const GRUPOS = { viaje: () => import('@/l10n/areas_cliente_viaje.ts') };"],
    ['an import() beside the loader, not inside it', 'src/platform/x.ts', `${CARGADOR}const A = cargador(() => Promise.resolve(1));\nconst b = () => import('./b.ts');`],
    ["a lookalike named 'cargador' of another module", 'src/conductor/x.ts', "import { cargador } from './mi_cargador.ts';\nconst A = cargador(() => import('./a.ts'));"],
    ['a local function that never calls the loader', 'src/restaurante/x.tsx', "function pagina(c: () => Promise<unknown>) { return c; }\nconst P = pagina(() => import('./p.tsx'));"],
    ['the loader in the callee, the import() outside its arguments', 'src/core/x.ts', `${CARGADOR}const m = cargador(() => Promise.resolve(0)).cargar().then(() => import('./x.ts'));`],
    ['a type-only import of the loader', 'src/raiz/x.ts', "import type { cargador } from '@/core/carga/cargador.ts';\nconst A = cargador(() => import('./a.ts'));"],
  ])('fails on %s', (_caso, archivo, codigo) => {
    const mensajes = hallazgos(archivo, codigo);
    // One finding per sample also rules out a double report; the prefix check after it rejects a
    // lone parsing error, which would satisfy the count.
    expect(mensajes).toHaveLength(1);
    expect(mensajes[0]).toMatch(/^carga\/import-por-el-cargador: /);
    expect(mensajes[0]).toMatch(/through the loader/);
  });

  // Rows pass for different reasons: the import() reaches a loader, it is only a type, or the path
  // is exempt.
  it.each([
    ['the loader', 'src/cliente/ui/x.ts', `${CARGADOR}export const DIALOGO = cargador(() => import('./dialogo.tsx'));`],
    ['the loader with its texts and a chosen export', 'src/conductor/ui/x.ts', `${CARGADOR}const T = cargador(() => import('@/l10n/x.ts'));\nconst P = cargador(() => import('./p.tsx').then((m) => m.P), { textos: [T] });`],
    ['two imports side by side in one loader', 'src/raiz/x.ts', `${CARGADOR}const PUSH = cargador(() => Promise.all([import('./a.ts'), import('./b.ts')]));`],
    ['an async loader body', 'src/rol/x.tsx', `${CARGADOR}const H = cargador(async () => { const [a] = await Promise.all([import('./a.tsx')]); return a; });`],
    ['the loader through a relative path', 'src/core/format/x.ts', "import { cargador } from '../carga/cargador.ts';\nconst L = cargador(() => import('date-fns/locale/es'));"],
    ['a router lazy route', 'src/cliente/ui/router/x.tsx', `${PEREZOSA}const S = perezosa(() => import('./s.tsx').then((m) => m.S));`],
    ["a router's own wrapper over its lazy routes", 'src/conductor/ui/router/x.tsx', `${PEREZOSA}function pantalla(c: () => Promise<never>) { return perezosa(c); }\nconst S = pantalla(() => import('./s.tsx'));`],
    ['a type read off a module', 'src/compartido/x.ts', "type M = typeof import('./m.ts');"],
    ['a test beside its code', 'src/cliente/ui/x.test.ts', "const m = await import('./x.ts');"],
    ['test support', 'src/test/x.ts', "export const cargar = () => import('@mui/material/Tooltip');"],
    ['the text sets below the loader', 'src/l10n/x.ts', "registrarCargaTardia(() => import('./areas_compartidas.ts'));"],
  ])('passes %s', (_caso, archivo, codigo) => {
    expect(hallazgos(archivo, codigo)).toEqual([]);
  });
});
