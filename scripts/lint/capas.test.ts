// @vitest-environment node
import path from 'node:path';
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import configuracion, { bloqueCapas, bloqueHttpEnUi } from '../../eslint.config.js';

/**
 * Both rules work out a file's place with `path.relative(raiz, archivo)`, so the made-up file
 * names below must lie under the repository root, two folders up from this one. With a wrong root
 * the relative path would not begin with `src`, `carpetaDe` would give null, and the rules would
 * report nothing.
 */
const raiz = path.resolve(import.meta.dirname, '../..');
/**
 * The linter takes source text straight from memory, so the files named in the cases need not
 * exist: the rules resolve an import by path arithmetic alone and never open its target.
 */
const linter = new Linter({ configType: 'flat' });
/**
 * Several cases hold `import type`, which ESLint's default parser rejects, so each run needs the
 * TypeScript parser for `.ts` and `.tsx` files.
 */
const analizador = { files: ['**/*.{ts,tsx}'], languageOptions: { parser: tseslint.parser } };

/** The findings of `bloque` for `codigo` written in `archivo` (relative to the repository). */
function hallazgosDe(bloque: object, archivo: string, codigo: string): string[] {
  // ESLint gives a syntax error no rule id. It is kept as a `sin regla` entry instead of being
  // dropped, so that a case with broken code fails its test and cannot pass for a file without
  // findings.
  return linter
    .verify(codigo, [analizador, bloque], { filename: path.join(raiz, archivo) })
    .map((m) => `${m.ruleId ?? 'sin regla'}: ${m.message}`);
}

const hallazgos = (archivo: string, codigo: string) => hallazgosDe(bloqueCapas, archivo, codigo);

// These cases go through the real rule, from the parsed import to `resolver` and
// `motivoProhibido`, so they cover path resolution as well as the floor table.
describe('the floors lint rule', () => {
  it('is part of the project configuration', () => {
    // `toContain` compares by identity: the configuration must hold this very block, not an equal
    // copy. The other cases hand the block to the linter directly and would still pass if the
    // project's configuration left it out.
    expect(configuracion).toContain(bloqueCapas);
  });

  // Each row gives a title, the importing file, its code and the reason expected. For example,
  // `src/core` is floor 1 and `src/compartido` floor 3, so 3 > 1 is refused as an import going up.
  // `conductor` and `cliente` are both floor 4 and have no entry in `GRUPO`, so their own names
  // are compared, differ, and give the message about roles. Imports within one role pass the
  // floors and are judged by screen folder.
  it.each([
    ['core up to compartido', 'src/core/json/x.ts', "import { RovaColors } from '@/compartido/ui/theme/rova_theme.ts';", /core \(floor 1\) may not import compartido/],
    ['platform up through a relative path', 'src/platform/push/x.ts', "import { Marca } from '../../compartido/marca/marca.ts';", /platform \(floor 2\) may not import compartido/],
    ['a type-only import up', 'src/compartido/ui/x.ts', "import type { RovaApi } from '@/cliente/data/remote/rova_api.ts';", /compartido \(floor 3\) may not import cliente/],
    ['one role into another', 'src/conductor/ui/x.tsx', "import { HomeScreen } from '@/cliente/ui/screen/home/home_screen.tsx';", /one role never imports another/],
    ['a role into the role chooser above it', 'src/restaurante/x.tsx', "import { RolController } from '@/rol/x.ts';", /restaurante \(floor 4\) may not import rol/],
    ['a lazy import up', 'src/compartido/x.ts', "export const cargar = () => import('@/conductor/ui/x.tsx');", /may not import conductor/],
    ['a re-export from above', 'src/core/x.ts', "export { Marco } from '@/raiz/marco.tsx';", /core \(floor 1\) may not import raiz/],
    ['product code into test support', 'src/cliente/ui/x.ts', "import { renderizar } from '@/test/render.tsx';", /does not import test support/],
    ['one driver screen folder into another', 'src/conductor/ui/screen/ajustes/x.tsx', "import { mainControllerProvider } from '@/conductor/ui/screen/principal/main_screen.tsx';", /screen folder ajustes may not import screen folder principal/],
    ['a sibling screen folder through a relative path', 'src/conductor/ui/screen/chat/x.tsx', "import { ReservasScreen } from '../reservas/reservas_screen.tsx';", /screen folder chat may not import screen folder reservas/],
    ['a screen opening another lazily', 'src/conductor/ui/screen/principal/panel/x.ts', "export const cargar = () => import('@/conductor/ui/screen/vehiculo/dialogo.tsx');", /screen folder principal may not import screen folder vehiculo/],
    ['a shared widget reaching up into a screen', 'src/conductor/ui/widget/x.tsx', "import type { AjustesState } from '@/conductor/ui/screen/ajustes/ajustes_controller.ts';", /only the router reaches into conductor\/ui\/screen/],
    ["the work loop's state reaching a screen", 'src/conductor/ui/trabajo/x.ts', "import { avisar } from '../screen/principal/x.ts';", /only the router reaches into conductor\/ui\/screen/],
    ['one client screen folder into another', 'src/cliente/ui/screen/notificaciones/x.tsx', "import { homeControllerProvider } from '@/cliente/ui/screen/home/x.ts';", /screen folder notificaciones may not import screen folder home/],
    ["the food reaching into the client's screens", 'src/cliente/bocalo/ui/x.ts', "import { prepararUbicacion } from '@/cliente/ui/screen/home/pantalla/x.ts';", /only the router reaches into cliente\/ui\/screen/],
    ['one restaurant screen folder into another', 'src/restaurante/ui/screen/panel/x.ts', "import { entranteAbierta } from '../pedido/x.ts';", /screen folder panel may not import screen folder pedido/],
    ["the restaurant's module reaching into a screen", 'src/restaurante/x.ts', "import { sesionRestauranteProvider } from './ui/screen/app/x.ts';", /only the router reaches into restaurante\/ui\/screen/],
  ])('fails on %s', (_caso, archivo, codigo, motivo) => {
    const mensajes = hallazgos(archivo, codigo);
    // Each row holds one import, so one finding is the exact count; a second would mean an import
    // reported twice or a parse error beside it.
    expect(mensajes).toHaveLength(1);
    expect(mensajes[0]).toMatch(/^capas\/importa-hacia-abajo: /);
    // The reason shows which branch of `motivoProhibido` refused the import; the rule id alone
    // would accept a refusal on the wrong grounds.
    expect(mensajes[0]).toMatch(motivo);
  });

  // These rows mark where the rule must stay silent. `raiz` and `rol` share floor 5 and the group
  // `raiz`, and `sw` shares floor 2 and a group with `platform`, so neither pair counts as two
  // roles. A bare package name such as `axios` resolves to null and is skipped. In rows with two
  // imports joined by a line break, both must pass.
  it.each([
    ['a role using the shared layers', 'src/conductor/ui/x.tsx', "import { RovaColors } from '@/compartido/ui/theme/rova_theme.ts';\nimport { ok } from '@/core/result/index.ts';"],
    ['core reading the text sets', 'src/core/error/x.ts', "import { L10n } from '@/l10n/l10n.ts';"],
    ['a folder importing itself', 'src/cliente/ui/x.ts', "import { RovaApi } from '../data/remote/rova_api.ts';"],
    ['the root showing the role chooser', 'src/raiz/x.tsx', "import { SelectorRolScreen } from '@/rol/selector_rol_screen.tsx';"],
    ['the service worker using the platform', 'src/sw/x.ts', "import { textoDe } from '@/platform/push/x.ts';"],
    ['a test beside its code', 'src/core/geo/x.test.ts', "import { paisProvider } from '@/compartido/geo/pais_controller.ts';"],
    ['test support using product code', 'src/test/x.tsx', "import { Marco } from '@/raiz/marco.tsx';"],
    ['packages', 'src/core/x.ts', "import axios from 'axios';"],
    ['a screen folder using its own subfolders', 'src/conductor/ui/screen/principal/panel/x.tsx', "import { SolicitudEntranteScreen } from '../solicitud_entrante/solicitud_entrante_screen.tsx';"],
    ["a screen using the shared widgets and the work loop's state", 'src/conductor/ui/screen/chat/x.tsx', "import { useRovaAviso } from '@/conductor/ui/widget/rova_aviso.tsx';\nimport { mainControllerProvider } from '@/conductor/ui/trabajo/main_controller.ts';"],
    ['the router opening every screen', 'src/conductor/ui/router/x.tsx', "const A = () => import('@/conductor/ui/screen/ajustes/ajustes_screen.tsx');\nconst B = () => import('@/conductor/ui/screen/chat/chat_cliente_screen.tsx');"],
    ['a test reaching another feature', 'src/conductor/ui/screen/soporte/x.test.tsx', "import { DesgloseCobro } from '@/conductor/ui/screen/ganancias/historial_cifras.ts';"],
    ["a client screen reading the request's and the trip's state below it", 'src/cliente/ui/screen/reservas/x.ts', "import { SolicitudState } from '@/cliente/ui/solicitud/solicitud_state.ts';\nimport { homeControllerProvider } from '@/cliente/ui/viaje/home_controller.ts';"],
    ["the restaurant's router drawing the sign-in and the panel", 'src/restaurante/ui/router/x.tsx', "import { RestaurantePanel } from '../screen/panel/restaurante_panel.tsx';\nimport { RestauranteLogin } from '../screen/acceso/restaurante_login.tsx';"],
  ])('passes %s', (_caso, archivo, codigo) => {
    expect(hallazgos(archivo, codigo)).toEqual([]);
  });
});

describe('the no-HTTP-in-UI lint rule', () => {
  // Only the HTTP block is loaded here, so a finding of the floors rule can never enter the counts
  // below.
  const enUi = (archivo: string, codigo: string) => hallazgosDe(bloqueHttpEnUi, archivo, codigo);

  it('is part of the project configuration', () => {
    expect(configuracion).toContain(bloqueHttpEnUi);
  });

  // The rule reports in two ways: by the module named, or by the provider's name when the module
  // itself is allowed, as with `core/di/providers.ts`. In the row with two providers only
  // `rovaApiProvider` matches the name pattern, so `walletRepositoryProvider` adds no finding. The
  // renamed import is caught because the imported name is tested, not the local `http`.
  it.each([
    ['the HTTP package in a screen', 'src/cliente/ui/screen/home/x.tsx', "import axios from 'axios';", /'axios': a UI file does not reach the HTTP layer/],
    ['a type of the HTTP package', 'src/compartido/ui/x.ts', "import type { AxiosInstance } from 'axios';", /'axios'/],
    ["the lazy client's maker", 'src/conductor/ui/trabajo/x.ts', "import { crearAxios } from '@/platform/http/axios_diferido.ts';", /axios_diferido/],
    ["a role's API module", 'src/restaurante/ui/screen/x.tsx', "import type { RestauranteApi } from '@/restaurante/data/remote/restaurante_api.ts';", /data\/remote\/restaurante_api/],
    ['a shared request through a relative path', 'src/compartido/ui/actualizacion/x.ts', "import { obtenerJson } from '../../data/remote/obtener_json.ts';", /obtener_json/],
    ["the food's API lazily", 'src/cliente/bocalo/ui/x.tsx', "const api = () => import('@/cliente/bocalo/data/remote/bocalo_api.ts');", /bocalo_api/],
    ['the HTTP client from the composition root', 'src/cliente/ui/screen/cuenta/x.tsx', "import { httpClientProvider } from '@/cliente/core/di/providers.ts';", /'httpClientProvider' hands out the HTTP layer/],
    ["the role's API from the composition root", 'src/conductor/ui/screen/ganancias/x.tsx', "import { rovaApiProvider, walletRepositoryProvider } from '@/conductor/core/di/providers.ts';", /'rovaApiProvider' hands out/],
    ["the restaurant's client, renamed", 'src/restaurante/ui/x.tsx', "import { httpRestauranteProvider as http } from '@/restaurante/core/di/providers.ts';", /'httpRestauranteProvider'/],
    ['a re-export of an API provider', 'src/cliente/ui/x.ts', "export { bocaloApiProvider } from '@/cliente/bocalo/core/di/bocalo_providers.ts';", /'bocaloApiProvider'/],
  ])('fails on %s', (_caso, archivo, codigo, motivo) => {
    const mensajes = enUi(archivo, codigo);
    // An import can be reported for its module and again for each provider name, so the rows are
    // chosen to trigger just one of these.
    expect(mensajes).toHaveLength(1);
    expect(mensajes[0]).toMatch(/^capas\/sin-http-en-ui: /);
    expect(mensajes[0]).toMatch(motivo);
  });

  // The near misses fix the edges of the patterns. `axiosish` passes because `axios` must be
  // followed by a slash or the end of the name, and `platform/remote` passes because `remote`
  // counts only directly under `data`. Files outside a `ui/` folder, tests and `src/test/` get no
  // visitors at all, whatever they import.
  it.each([
    ['a screen taking repositories and request functions', 'src/conductor/ui/screen/ajustes/x.tsx', "import { cuentaRepositoryProvider, leerRolesProvider, monedaCarteraProvider } from '@/conductor/core/di/providers.ts';"],
    ['a controller taking a read of the data layer', 'src/compartido/ui/actualizacion/x.ts', "import { preguntarAlServidor } from '@/compartido/data/exigencia_version.ts';"],
    ['the data layer itself', 'src/cliente/data/repository/x.ts', "import type { AxiosInstance } from 'axios';\nimport { RovaApi } from '../remote/rova_api.ts';"],
    ['a composition root', 'src/conductor/core/di/x.ts', "import { crearHttpConductor } from '@/conductor/data/remote/http_conductor.ts';"],
    ['a UI test faking the wire', 'src/cliente/ui/screen/x.test.tsx', "import { http } from 'msw';\nimport { httpClientProvider } from '@/cliente/core/di/providers.ts';"],
    ['test support', 'src/test/x.ts', "import axios from 'axios';"],
    ['a package whose name starts like the HTTP one', 'src/cliente/ui/x.ts', "import x from 'axiosish';"],
    ['a folder named remote outside the data layer', 'src/cliente/ui/x.ts', "import { y } from '@/platform/remote/y.ts';"],
  ])('passes %s', (_caso, archivo, codigo) => {
    expect(enUi(archivo, codigo)).toEqual([]);
  });
});
