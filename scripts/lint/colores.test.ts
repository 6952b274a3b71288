// @vitest-environment node
import path from 'node:path';
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import configuracion, { bloqueColores } from '../../eslint.config.js';

const raiz = path.resolve(import.meta.dirname, '../..');
const linter = new Linter({ configType: 'flat' });
const reglas = [{ files: ['**/*.{ts,tsx}'], languageOptions: { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } } } }, bloqueColores];

const hallazgos = (archivo: string, codigo: string) => linter.verify(codigo, reglas, { filename: path.join(raiz, archivo) }).map((m) => m.ruleId);

describe('the colour-literal lint rule', () => {
  it('is part of the project configuration', () => {
    expect(configuracion).toContain(bloqueColores);
  });

  it.each([
    ['a hex colour in a screen', 'src/cliente/ui/x.tsx', "export const X = () => <div style={{ color: '#fff' }} />;", ['no-restricted-syntax']],
    ['a long hex colour', 'src/restaurante/x.tsx', "const c = '#0D5D36';", ['no-restricted-syntax']],
    ['a hex colour inside a template', 'src/conductor/ui/x.tsx', 'const sombra = `0 0 0 4px #51A85D`;', ['no-restricted-syntax']],
    ['a token', 'src/cliente/ui/x.tsx', "export const X = () => <div style={{ color: TokensRova.blanco }} />;", []],
    ['an anchor link, not a colour', 'src/cliente/ui/x.tsx', "const a = '#inicio';", []],
    ['the token list itself (a .ts file)', 'src/compartido/ui/theme/tokens.ts', "const c = '#0D5D36';", []],
    ['a component test', 'src/cliente/ui/x.test.tsx', "expect(c).toBe('#fff');", []],
    ['a hex colour in a browser facility (a .ts file)', 'src/platform/pago/x.ts', "const borde = '#334155';", ['no-restricted-syntax']],
    ['a hex colour in the service worker', 'src/sw/x.ts', 'const c = `1px solid #fff`;', ['no-restricted-syntax']],
    ['a token value in a browser facility', 'src/platform/pago/x.ts', 'const borde = VALORES_ROVA.borde;', []],
    ['the colour values themselves', 'src/core/color/valores_rova.ts', "const c = '#0D5D36';", []],
    ['a facility test', 'src/platform/pago/x.test.ts', "expect(c).toBe('#0D5D36');", []],
  ])('%s', (_caso, archivo, codigo, esperado) => {
    expect(hallazgos(archivo, codigo)).toEqual(esperado);
  });
});
