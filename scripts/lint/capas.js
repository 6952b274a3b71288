/**
 * The lint rules that keep the floors of src/: every import goes down a floor, a role never imports
 * another role, product code never imports test support, a role's screen folders stand apart, and no
 * UI file reaches the HTTP layer. Imports are resolved to the file they name (the `@/` alias or a
 * relative path), so a relative path that climbs out of its folder counts like any other.
 */
import path from 'node:path';

/** The floors, lowest first; folders of one floor may not import each other unless they share a group. */
export const PISOS = {
  l10n: 0,
  core: 1,
  platform: 2,
  sw: 2,
  compartido: 3,
  cliente: 4,
  conductor: 4,
  restaurante: 4,
  rol: 5,
  raiz: 5,
  'main.tsx': 6,
  'overlay_main.tsx': 6,
};

// rol and raiz are one floor: the role choice and the root that shows the chosen role.
const GRUPO = { rol: 'raiz', raiz: 'raiz', platform: 'platform', sw: 'platform' };

const ES_PRUEBA = /\.test\.[cm]?[jt]sx?$/;

/** The top folder under src/ of a path relative to the repository, or null outside src/. */
export function carpetaDe(relativa) {
  const partes = relativa.split(/[\\/]/);
  if (partes[0] !== 'src' || partes.length < 2) return null;
  return partes[1];
}

/**
 * The roles whose screen folders stand apart: a feature's folder (`ui/screen/<feature>/`) imports no
 * other screen folder, and of the role's other code only its router reaches into `ui/screen/`. What
 * two features share lives below them (`ui/widget/`, the work loop's state, the data layers).
 */
export const PANTALLAS_APARTE = new Set(['conductor', 'cliente', 'restaurante']);

/** The feature folder of a screen file (`src/<role>/ui/screen/<feature>/…`), or null. */
export function carpetaDePantalla(relativa) {
  const partes = relativa.split(/[\\/]/);
  if (partes[0] !== 'src' || partes[2] !== 'ui' || partes[3] !== 'screen' || partes.length < 6) return null;
  return partes[4];
}

/** Why a file of `rol` may not import `hacia` of the same role across its screen folders, or null. */
function motivoEntrePantallas(rol, desde, hacia) {
  if (!PANTALLAS_APARTE.has(rol)) return null;
  const destino = carpetaDePantalla(hacia);
  if (destino === null) return null;
  const origen = carpetaDePantalla(desde);
  if (origen === destino) return null;
  if (origen !== null) return `screen folder ${origen} may not import screen folder ${destino}: what two features share goes to ${rol}/ui/widget/`;
  if (desde.startsWith(`src/${rol}/ui/router/`)) return null;
  return `only the router reaches into ${rol}/ui/screen/: the shared parts stand below the screens`;
}

/** Why `desde` may not import `hacia` (both relative to the repository), or null when it may. */
export function motivoProhibido(desde, hacia) {
  if (ES_PRUEBA.test(desde)) return null;
  const a = carpetaDe(desde);
  const b = carpetaDe(hacia);
  if (a === null || b === null || a === 'test') return null;
  if (b === 'test') return 'product code does not import test support (src/test/)';
  const pa = PISOS[a];
  const pb = PISOS[b];
  if (pa === undefined || pb === undefined) return null;
  if (a === b) return motivoEntrePantallas(a, desde, hacia);
  if (pb > pa) return `${a} (floor ${pa}) may not import ${b} (floor ${pb}): imports go down`;
  if (pb === pa && (GRUPO[a] ?? a) !== (GRUPO[b] ?? b)) return `${a} may not import ${b}: one role never imports another`;
  return null;
}

/**
 * The HTTP layer, as a UI file must never name it: the HTTP package, the lazy HTTP client's maker
 * (`crearAxios`), any `data/remote/` module (a role's API, runner, HTTP client and services) and the
 * providers that hand out an HTTP client or an API (`httpClientProvider`, `rovaApiProvider`…).
 */
const PAQUETE_HTTP = /^axios(\/|$)/;
const PROVEEDOR_HTTP = /^(?:http\w*|\w+(?:Http|Api))Provider$/;

/** Whether `archivo` (relative to the repository) is product code of a `ui/` folder. */
export function esArchivoDeUi(archivo) {
  if (ES_PRUEBA.test(archivo)) return false;
  const partes = archivo.split(/[\\/]/);
  return partes[0] === 'src' && partes[1] !== 'test' && partes.slice(1, -1).includes('ui');
}

/** Whether the module a UI file names (a package, or a path relative to the repository) is the HTTP layer. */
export function esCapaHttp(paquete, destino) {
  if (destino === null) return PAQUETE_HTTP.test(paquete);
  const partes = destino.split(/[\\/]/);
  if (partes[0] !== 'src') return false;
  if (partes[1] === 'platform' && partes[2] === 'http') return true;
  return partes.some((p, i) => p === 'data' && partes[i + 1] === 'remote');
}

/** Whether a name imported from a composition root hands out an HTTP client or an API. */
export function esProveedorHttp(nombre) {
  return PROVEEDOR_HTTP.test(nombre);
}

function resolver(archivo, raiz, especificador) {
  if (especificador.startsWith('@/')) return path.join(raiz, 'src', especificador.slice(2));
  if (especificador.startsWith('./') || especificador.startsWith('../')) return path.resolve(path.dirname(archivo), especificador);
  return null;
}

export const reglaCapas = {
  meta: {
    type: 'problem',
    docs: { description: 'imports go down the floors of src/ and never from one role into another' },
    schema: [{ type: 'object', properties: { raiz: { type: 'string' } }, required: ['raiz'], additionalProperties: false }],
    messages: { prohibido: "'{{destino}}': {{motivo}}." },
  },
  create(context) {
    const raiz = context.options[0].raiz;
    const archivo = context.filename;
    const desde = path.relative(raiz, archivo);
    const revisar = (nodo) => {
      if (!nodo || nodo.type !== 'Literal' || typeof nodo.value !== 'string') return;
      const destino = resolver(archivo, raiz, nodo.value);
      if (destino === null) return;
      const motivo = motivoProhibido(desde, path.relative(raiz, destino));
      if (motivo !== null) context.report({ node: nodo, messageId: 'prohibido', data: { destino: nodo.value, motivo } });
    };
    return {
      ImportDeclaration: (n) => revisar(n.source),
      ExportNamedDeclaration: (n) => revisar(n.source),
      ExportAllDeclaration: (n) => revisar(n.source),
      ImportExpression: (n) => revisar(n.source),
    };
  },
};

/** The string literal naming a module, or null for anything else (a computed lazy import). */
function fuentes(nodo) {
  return nodo && nodo.type === 'Literal' && typeof nodo.value === 'string' ? nodo : null;
}

export const reglaSinHttpEnUi = {
  meta: {
    type: 'problem',
    docs: { description: 'no file under a ui/ folder imports the HTTP layer: screens go through a repository or a controller' },
    schema: [{ type: 'object', properties: { raiz: { type: 'string' } }, required: ['raiz'], additionalProperties: false }],
    messages: {
      http: "'{{destino}}': a UI file does not reach the HTTP layer; take a repository or a provider of the role's composition root.",
      proveedor: "'{{nombre}}' hands out the HTTP layer; take a repository or a provider of the role's composition root.",
    },
  },
  create(context) {
    const raiz = context.options[0].raiz;
    const archivo = context.filename;
    const desde = path.relative(raiz, archivo).split(path.sep).join('/');
    if (!esArchivoDeUi(desde)) return {};
    const revisarFuente = (nodo) => {
      const fuente = fuentes(nodo);
      if (fuente === null) return;
      const destino = resolver(archivo, raiz, fuente.value);
      const relativo = destino === null ? null : path.relative(raiz, destino).split(path.sep).join('/');
      if (esCapaHttp(fuente.value, relativo)) context.report({ node: fuente, messageId: 'http', data: { destino: fuente.value } });
    };
    const revisarNombres = (n) => {
      revisarFuente(n.source);
      if (!n.source || !Array.isArray(n.specifiers)) return;
      for (const e of n.specifiers) {
        const nombre = e.type === 'ImportSpecifier' ? e.imported : e.type === 'ExportSpecifier' ? e.local : null;
        const texto = nombre?.type === 'Identifier' ? nombre.name : nombre?.value;
        if (typeof texto === 'string' && esProveedorHttp(texto)) context.report({ node: e, messageId: 'proveedor', data: { nombre: texto } });
      }
    };
    return {
      ImportDeclaration: revisarNombres,
      ExportNamedDeclaration: revisarNombres,
      ExportAllDeclaration: (n) => revisarFuente(n.source),
      ImportExpression: (n) => revisarFuente(n.source),
    };
  },
};

export default { rules: { 'importa-hacia-abajo': reglaCapas, 'sin-http-en-ui': reglaSinHttpEnUi } };
