/**
 * The lint rule that keeps the floors of src/: every import goes down a floor, a role never imports
 * another role, and product code never imports test support. Imports are resolved to the file they
 * name (the `@/` alias or a relative path), so a relative path that climbs out of its folder counts
 * like any other.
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

/** Why `desde` may not import `hacia` (both relative to the repository), or null when it may. */
export function motivoProhibido(desde, hacia) {
  if (ES_PRUEBA.test(desde)) return null;
  const a = carpetaDe(desde);
  const b = carpetaDe(hacia);
  if (a === null || b === null || a === 'test') return null;
  if (b === 'test') return 'product code does not import test support (src/test/)';
  const pa = PISOS[a];
  const pb = PISOS[b];
  if (pa === undefined || pb === undefined || a === b) return null;
  if (pb > pa) return `${a} (floor ${pa}) may not import ${b} (floor ${pb}): imports go down`;
  if (pb === pa && (GRUPO[a] ?? a) !== (GRUPO[b] ?? b)) return `${a} may not import ${b}: one role never imports another`;
  return null;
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

export default { rules: { 'importa-hacia-abajo': reglaCapas } };
