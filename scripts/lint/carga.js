/**
 * The lint rule that keeps code loaded on demand to one mechanism: an `import()` in src/ is written
 * only inside an argument of a call to the loader, `cargador` (src/core/carga/cargador.ts), or to
 * the routers' lazy routes, `perezosa` (src/compartido/ui/router/perezosa.tsx), which build their
 * loader from it. A function of the same file that itself calls one of those counts as a use of it
 * (a router's own `pantalla(...)`). Both callees are recognised only when imported from those files.
 * Tests and test support are free; the text sets (src/l10n/) sit below the loader's floor, and their
 * one late registration is what the loader's `textos` wait for.
 */
import path from 'node:path';

/** The loader's modules (relative to the repository) and the names of theirs that take an `import()`. */
export const CARGADORES = {
  'src/core/carga/cargador.ts': ['cargador'],
  'src/compartido/ui/router/perezosa.tsx': ['perezosa'],
};

const ES_PRUEBA = /\.test\.[cm]?[jt]sx?$/;
const LIBRES = [/^src\/test\//, /^src\/l10n\//];

function resolver(archivo, raiz, especificador) {
  if (especificador.startsWith('@/')) return path.join(raiz, 'src', especificador.slice(2));
  if (especificador.startsWith('./') || especificador.startsWith('../')) return path.resolve(path.dirname(archivo), especificador);
  return null;
}

/** The name a function of the file is known by: a declaration, or a variable it is assigned to. */
function nombreDeFuncion(nodo) {
  if (nodo.type === 'FunctionDeclaration') return nodo.id?.name ?? null;
  const padre = nodo.parent;
  if (padre?.type === 'VariableDeclarator' && padre.id.type === 'Identifier') return padre.id.name;
  return null;
}

export const reglaCarga = {
  meta: {
    type: 'problem',
    docs: { description: "an import() only through the one loader for code fetched on demand" },
    schema: [{ type: 'object', properties: { raiz: { type: 'string' } }, required: ['raiz'], additionalProperties: false }],
    messages: {
      suelto: "'{{destino}}': fetch code on demand through the loader, `cargador(() => import(...))` (core/carga/cargador.ts), or a router's `perezosa(...)`.",
    },
  },
  create(context) {
    const raiz = context.options[0].raiz;
    const archivo = context.filename;
    const desde = path.relative(raiz, archivo).split(path.sep).join('/');
    if (ES_PRUEBA.test(desde) || LIBRES.some((r) => r.test(desde)) || !desde.startsWith('src/')) return {};

    /** Local names bound to the loader's functions by an import of this file. */
    const delCargador = new Set();
    /** Functions of this file whose body calls the loader: their name, and their node. */
    const envoltorios = new Map();
    const importaciones = [];
    const pila = [];

    const esDelCargador = (nombre) => delCargador.has(nombre);

    return {
      ImportDeclaration(n) {
        if (n.importKind === 'type' || typeof n.source.value !== 'string') return;
        const destino = resolver(archivo, raiz, n.source.value);
        if (destino === null) return;
        const nombres = CARGADORES[path.relative(raiz, destino).split(path.sep).join('/')];
        if (!nombres) return;
        for (const e of n.specifiers) {
          if (e.type === 'ImportSpecifier' && e.importKind !== 'type' && e.imported.type === 'Identifier' && nombres.includes(e.imported.name)) {
            delCargador.add(e.local.name);
          }
        }
      },
      ':function'(n) {
        pila.push({ nodo: n, llamaAlCargador: false });
      },
      ':function:exit'(n) {
        const marco = pila.pop();
        const nombre = nombreDeFuncion(n);
        if (marco?.llamaAlCargador && nombre !== null) envoltorios.set(nombre, n);
      },
      CallExpression(n) {
        const propio = pila.at(-1);
        if (propio && n.callee.type === 'Identifier' && esDelCargador(n.callee.name)) propio.llamaAlCargador = true;
      },
      ImportExpression(n) {
        importaciones.push(n);
      },
      'Program:exit'() {
        const admitida = (llamada) => llamada.callee.type === 'Identifier' && (esDelCargador(llamada.callee.name) || envoltorios.has(llamada.callee.name));
        for (const imp of importaciones) {
          let ok = false;
          for (let hijo = imp, padre = imp.parent; padre; hijo = padre, padre = padre.parent) {
            if (padre.type === 'CallExpression' && padre.arguments.includes(hijo) && admitida(padre)) {
              ok = true;
              break;
            }
          }
          if (!ok) {
            const fuente = imp.source.type === 'Literal' ? String(imp.source.value) : '…';
            context.report({ node: imp, messageId: 'suelto', data: { destino: fuente } });
          }
        }
      },
    };
  },
};

export default { rules: { 'import-por-el-cargador': reglaCarga } };
