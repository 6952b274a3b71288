// @vitest-environment node
import path from 'node:path';
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import configuracion, { bloqueCapas } from '../../eslint.config.js';

const raiz = path.resolve(import.meta.dirname, '../..');
const linter = new Linter({ configType: 'flat' });
const reglas = [{ files: ['**/*.{ts,tsx}'], languageOptions: { parser: tseslint.parser } }, bloqueCapas];

/** The boundary findings for `codigo` written in `archivo` (relative to the repository). */
function hallazgos(archivo: string, codigo: string): string[] {
  return linter
    .verify(codigo, reglas, { filename: path.join(raiz, archivo) })
    .map((m) => `${m.ruleId ?? 'sin regla'}: ${m.message}`);
}

describe('the floors lint rule', () => {
  it('is part of the project configuration', () => {
    expect(configuracion).toContain(bloqueCapas);
  });

  it.each([
    ['core up to compartido', 'src/core/json/x.ts', "import { RovaColors } from '@/compartido/ui/theme/rova_theme.ts';", /core \(floor 1\) may not import compartido/],
    ['platform up through a relative path', 'src/platform/push/x.ts', "import { Marca } from '../../compartido/marca/marca.ts';", /platform \(floor 2\) may not import compartido/],
    ['a type-only import up', 'src/compartido/ui/x.ts', "import type { RovaApi } from '@/cliente/data/remote/rova_api.ts';", /compartido \(floor 3\) may not import cliente/],
    ['one role into another', 'src/conductor/ui/x.tsx', "import { HomeScreen } from '@/cliente/ui/screen/home/home_screen.tsx';", /one role never imports another/],
    ['a role into the role chooser above it', 'src/restaurante/x.tsx', "import { RolController } from '@/rol/x.ts';", /restaurante \(floor 4\) may not import rol/],
    ['a lazy import up', 'src/compartido/x.ts', "export const cargar = () => import('@/conductor/ui/x.tsx');", /may not import conductor/],
    ['a re-export from above', 'src/core/x.ts', "export { Marco } from '@/raiz/marco.tsx';", /core \(floor 1\) may not import raiz/],
    ['product code into test support', 'src/cliente/ui/x.ts', "import { renderizar } from '@/test/render.tsx';", /does not import test support/],
  ])('fails on %s', (_caso, archivo, codigo, motivo) => {
    const mensajes = hallazgos(archivo, codigo);
    expect(mensajes).toHaveLength(1);
    expect(mensajes[0]).toMatch(/^capas\/importa-hacia-abajo: /);
    expect(mensajes[0]).toMatch(motivo);
  });

  it.each([
    ['a role using the shared layers', 'src/conductor/ui/x.tsx', "import { RovaColors } from '@/compartido/ui/theme/rova_theme.ts';\nimport { ok } from '@/core/result/index.ts';"],
    ['core reading the text sets', 'src/core/error/x.ts', "import { L10n } from '@/l10n/l10n.ts';"],
    ['a folder importing itself', 'src/cliente/ui/x.ts', "import { RovaApi } from '../data/remote/rova_api.ts';"],
    ['the root showing the role chooser', 'src/raiz/x.tsx', "import { SelectorRolScreen } from '@/rol/selector_rol_screen.tsx';"],
    ['the service worker using the platform', 'src/sw/x.ts', "import { textoDe } from '@/platform/push/x.ts';"],
    ['a test beside its code', 'src/core/geo/x.test.ts', "import { paisProvider } from '@/compartido/geo/pais_controller.ts';"],
    ['test support using product code', 'src/test/x.tsx', "import { Marco } from '@/raiz/marco.tsx';"],
    ['packages', 'src/core/x.ts', "import axios from 'axios';"],
  ])('passes %s', (_caso, archivo, codigo) => {
    expect(hallazgos(archivo, codigo)).toEqual([]);
  });
});
