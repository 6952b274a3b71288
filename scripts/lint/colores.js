/**
 * The lint rule that keeps the colours with the theme: code outside the theme's folders reads a colour
 * through the theme's one accessor (`temaColor`, src/compartido/ui/theme/color_tema.ts), never by
 * importing the colour values (src/core/color/valores_rova.ts) or a palette object, and it defines no
 * palette of its own (an exported object literal made mostly of colours). The browser facilities
 * (src/platform/, src/sw/), where no theme reaches, read the values. Tests and test support are free.
 */
import path from 'node:path';

export const ACCESOR = 'temaColor';
export const ARCHIVO_ACCESOR = 'src/compartido/ui/theme/color_tema.ts';

const ES_PRUEBA = /\.test\.[cm]?[jt]sx?$/;

/** A theme folder: the shared one and a role's (`src/<x>/ui/theme/`). */
const CARPETA_TEMA = /^src\/(?:[^/]+\/)*ui\/theme\//;
const VALORES = /^src\/core\/color\/valores_rova(?:\.ts)?$/;
/** Where no theme reaches: these read the values themselves. */
const SIN_TEMA = /^src\/(?:platform|sw)\//;

/** The names of the theme's values and of palette objects (`RovaColors`, `ColoresHome`, `PaletaBocalo`, `COLORES_BC`…). */
const NOMBRE_DE_PALETA = /^(?:VALORES_ROVA|SOMBRAS_AMBAR_STOCK|COLORES_[A-Z_]*|PALETA_[A-Z_]*)$|^(?:Colores|Paleta|Tokens)[A-Z]|(?:Colores|Colors|Paleta|Tokens)$/;

/** A colour written out: a hex, rgb(a) or hsl(a) colour, or a CSS variable of the theme's palette. */
const COLOR_ESCRITO = /^\s*(?:#[0-9a-f]{3,8}|(?:rgba?|hsla?)\(.*\)|var\(--[\w-]*palette[\w-]*.*\))\s*$/i;

/** The helpers that turn a colour into a colour. */
const FUNCIONES_DE_COLOR = new Set(['valorDe', 'conOpacidad', 'moverLuminosidad', 'tinteDe']);

function relativaDe(raiz, archivo) {
  return path.relative(raiz, archivo).split(path.sep).join('/');
}

function resolver(archivo, raiz, especificador) {
  if (especificador.startsWith('@/')) return relativaDe(raiz, path.join(raiz, 'src', especificador.slice(2)));
  if (especificador.startsWith('.')) return relativaDe(raiz, path.resolve(path.dirname(archivo), especificador));
  return null;
}

/** Whether an expression is a colour: an accessor read, a colour literal, or a colour helper over one. */
function esColor(nodo) {
  if (!nodo) return false;
  switch (nodo.type) {
    case 'TSAsExpression':
    case 'TSSatisfiesExpression':
    case 'TSNonNullExpression':
      return esColor(nodo.expression);
    case 'MemberExpression': {
      let base = nodo;
      while (base.type === 'MemberExpression') base = base.object;
      return base.type === 'Identifier' && base.name === ACCESOR;
    }
    case 'Literal':
      return typeof nodo.value === 'string' && COLOR_ESCRITO.test(nodo.value);
    case 'TemplateLiteral':
      return nodo.expressions.length === 0 && COLOR_ESCRITO.test(nodo.quasis[0]?.value.cooked ?? '');
    case 'CallExpression':
      return nodo.callee.type === 'Identifier' && FUNCIONES_DE_COLOR.has(nodo.callee.name) && esColor(nodo.arguments[0]);
    case 'ConditionalExpression':
      return esColor(nodo.consequent) && esColor(nodo.alternate);
    default:
      return false;
  }
}

/** The object literal a declaration is initialised with (through `as const`, `satisfies`, `Object.freeze`). */
function objetoDe(nodo) {
  if (!nodo) return null;
  if (nodo.type === 'ObjectExpression') return nodo;
  if (nodo.type === 'TSAsExpression' || nodo.type === 'TSSatisfiesExpression') return objetoDe(nodo.expression);
  if (
    nodo.type === 'CallExpression' &&
    nodo.callee.type === 'MemberExpression' &&
    nodo.callee.object.type === 'Identifier' &&
    nodo.callee.object.name === 'Object' &&
    nodo.callee.property.type === 'Identifier' &&
    nodo.callee.property.name === 'freeze'
  ) {
    return objetoDe(nodo.arguments[0]);
  }
  return null;
}

/** A palette: at least two written properties, more than half of them colours. */
function esPaleta(objeto) {
  const propiedades = objeto.properties.filter((p) => p.type === 'Property');
  if (propiedades.length < 2) return false;
  return propiedades.filter((p) => esColor(p.value)).length * 2 > propiedades.length;
}

export const reglaColores = {
  meta: {
    type: 'problem',
    docs: { description: 'colours are read through the theme accessor; no palette is imported or defined outside the theme' },
    schema: [{ type: 'object', properties: { raiz: { type: 'string' } }, required: ['raiz'], additionalProperties: false }],
    messages: {
      valores: "the colour values ({{nombre}}) are the theme's: read a colour through {{accesor}} ({{archivo}}).",
      paleta: "'{{nombre}}' is a palette object: read the colour through {{accesor}} ({{archivo}}).",
      definida: "'{{nombre}}' is a palette of its own: colours are the theme's; read each one through {{accesor}} where it is used, or add a token to the theme.",
    },
  },
  create(context) {
    const raiz = context.options[0].raiz;
    const relativa = relativaDe(raiz, context.filename);
    if (ES_PRUEBA.test(relativa) || relativa.startsWith('src/test/') || !relativa.startsWith('src/')) return {};
    if (CARPETA_TEMA.test(relativa) || relativa.startsWith('src/core/color/')) return {};
    const datos = { accesor: ACCESOR, archivo: ARCHIVO_ACCESOR };
    const locales = new Map();
    const exportadas = [];

    const fuente = (nodo) => {
      if (!nodo.source || typeof nodo.source.value !== 'string') return;
      const destino = resolver(context.filename, raiz, nodo.source.value);
      if (destino !== null && VALORES.test(destino.replace(/\.ts$/, '')) && !SIN_TEMA.test(relativa)) {
        context.report({ node: nodo.source, messageId: 'valores', data: { ...datos, nombre: nodo.source.value } });
        return;
      }
      if (nodo.importKind === 'type' || nodo.exportKind === 'type') return;
      for (const s of nodo.specifiers ?? []) {
        if (s.importKind === 'type' || s.exportKind === 'type') continue;
        const importado = s.type === 'ImportSpecifier' ? s.imported : s.type === 'ExportSpecifier' ? s.local : null;
        const nombre = importado?.type === 'Identifier' ? importado.name : typeof importado?.value === 'string' ? importado.value : null;
        if (nombre !== null && nombre !== ACCESOR && NOMBRE_DE_PALETA.test(nombre) && !(SIN_TEMA.test(relativa) && /^(VALORES_ROVA|SOMBRAS_AMBAR_STOCK)$/.test(nombre))) {
          context.report({ node: s, messageId: 'paleta', data: { ...datos, nombre } });
        }
      }
    };

    const declaraciones = (declaracion, exportada) => {
      if (declaracion?.type !== 'VariableDeclaration') return;
      for (const d of declaracion.declarations) {
        if (d.id.type !== 'Identifier') continue;
        const objeto = objetoDe(d.init);
        if (objeto === null) continue;
        locales.set(d.id.name, objeto);
        if (exportada) exportadas.push([d.id.name, d.id]);
      }
    };

    return {
      ImportDeclaration: fuente,
      ExportAllDeclaration: fuente,
      ExportNamedDeclaration: (n) => {
        if (n.source) {
          fuente(n);
          return;
        }
        declaraciones(n.declaration, true);
        for (const s of n.specifiers) if (s.local.type === 'Identifier') exportadas.push([s.local.name, s.local]);
      },
      'Program > VariableDeclaration': (n) => declaraciones(n, false),
      'Program:exit': () => {
        for (const [nombre, nodo] of exportadas) {
          const objeto = locales.get(nombre);
          if (objeto && esPaleta(objeto)) context.report({ node: nodo, messageId: 'definida', data: { nombre } });
        }
      },
    };
  },
};

export default { rules: { 'por-el-tema': reglaColores } };
