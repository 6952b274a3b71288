import { fileURLToPath, URL } from 'node:url';
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import capas from './scripts/lint/capas.js';
import colores from './scripts/lint/colores.js';
import carga from './scripts/lint/carga.js';
import duenos from './scripts/lint/duenos.js';
import sesion from './scripts/lint/sesion.js';

const raiz = fileURLToPath(new URL('.', import.meta.url));

/** The floors of src/ (see ARCHITECTURE.md): imports go down, never from one role into another. */
export const bloqueCapas = {
  files: ['src/**/*.{ts,tsx}'],
  plugins: { capas },
  rules: { 'capas/importa-hacia-abajo': ['error', { raiz }] },
};

/** No file under a ui/ folder reaches the HTTP layer (see ARCHITECTURE.md): screens go through a repository or a controller. */
export const bloqueHttpEnUi = {
  files: ['src/**/*.{ts,tsx}'],
  plugins: { capas },
  rules: { 'capas/sin-http-en-ui': ['error', { raiz }] },
};

/**
 * Single concerns keep their one owner (see ARCHITECTURE.md): the failure text, the JSON-object type,
 * the stored language and the settings that follow it.
 */
export const bloqueDuenos = {
  files: ['src/**/*.{ts,tsx}'],
  plugins: { duenos },
  rules: { 'duenos/un-solo-dueno': ['error', { raiz }] },
};

/**
 * The session has one owner per role (compartido/auth/sesion_de_rol.ts): nothing else writes its
 * token, session id or user id, and only the session store names the keys they are kept under.
 */
export const bloqueSesion = {
  files: ['src/**/*.{ts,tsx}'],
  plugins: { sesion },
  rules: { 'sesion/token-en-su-dueno': ['error', { raiz }] },
};

/**
 * Code fetched on demand has one mechanism (core/carga/cargador.ts): an `import()` is written only as
 * what the loader, or a router's lazy route built on it, is given.
 */
export const bloqueCarga = {
  files: ['src/**/*.{ts,tsx}'],
  plugins: { carga },
  rules: { 'carga/import-por-el-cargador': ['error', { raiz }] },
};

/**
 * No colour literal outside the colour values (core/color): screens and every other module take their
 * colours from the theme's accessor (compartido/ui/theme/color_tema.ts); the browser facilities, which
 * draw where the theme does not reach, read the values.
 */
export const bloqueColores = {
  files: ['src/**/*.{ts,tsx}'],
  ignores: ['**/*.test.tsx', '**/*.test.ts', 'src/test/**', 'src/core/color/**'],
  rules: {
    'no-restricted-syntax': [
      'error',
      {
        selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
        message: 'Use a theme token (temaColor; VALORES_ROVA where no theme reaches) instead of a colour literal.',
      },
      {
        selector: 'TemplateElement[value.raw=/#([0-9a-fA-F]{6}|[0-9a-fA-F]{3})\\b/]',
        message: 'Use a theme token (temaColor; VALORES_ROVA where no theme reaches) instead of a colour literal.',
      },
      {
        // A colour written as a function (a veil, a shadow, a tint): the token at an opacity is `alfa`.
        selector: 'Literal[value=/\\b(rgba?|hsla?)\\(/]',
        message: 'Use a theme token at an opacity (alfa(temaColor.x, a); alfaDe over VALORES_ROVA where no theme reaches) instead of a colour literal.',
      },
      {
        selector: 'TemplateElement[value.raw=/\\b(rgba?|hsla?)\\(/]',
        message: 'Use a theme token at an opacity (alfa(temaColor.x, a); alfaDe over VALORES_ROVA where no theme reaches) instead of a colour literal.',
      },
    ],
  },
};

/**
 * Colours have one owner, the theme (see ARCHITECTURE.md): outside its folders nothing imports the
 * colour values or a palette object, nor exports a palette of its own; colours are read through
 * `temaColor`.
 */
export const bloquePaletas = {
  files: ['src/**/*.{ts,tsx}'],
  plugins: { colores },
  rules: { 'colores/por-el-tema': ['error', { raiz }] },
};

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: raiz },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      // A missing dependency is an error; each exception says on its line why the effect reads a value once.
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      // Fakes and adapters implement async interfaces without awaiting anything.
      '@typescript-eslint/require-await': 'off',
      // The lenient wire readers turn unknown values into text on purpose.
      '@typescript-eslint/no-base-to-string': 'off',
      // Static helpers (`L10n.t`, `Fmt.money`) are passed around unbound by design.
      '@typescript-eslint/unbound-method': 'off',
      // Casts that only restate a type are harmless; removing them all would touch most files.
      '@typescript-eslint/no-unnecessary-type-assertion': 'off',
      // Interceptors pass the caught value on unchanged.
      '@typescript-eslint/prefer-promise-reject-errors': ['error', { allowThrowingUnknown: true }],
    },
  },
  {
    // Tests feed malformed values and loose mocks on purpose.
    files: ['**/*.test.{ts,tsx}', 'src/test/**', 'e2e/**'],
    rules: {
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-redundant-type-constituents': 'off',
      '@typescript-eslint/prefer-promise-reject-errors': 'off',
    },
  },
  bloqueCapas,
  bloqueHttpEnUi,
  bloqueDuenos,
  bloqueSesion,
  bloqueCarga,
  bloqueColores,
  bloquePaletas,
  { files: ['**/*.{js,mjs,cjs}'], ...tseslint.configs.disableTypeChecked },
);
