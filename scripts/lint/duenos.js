/**
 * The lint rule that keeps single concerns with their one owner, so that a change to one of them is
 * made in one place: the text shown for a failure, when a server's own text is shown, the log text
 * of a thrown value, the JSON-object type, the stored language and the settings that follow it (the
 * global text set, the formats of dates and numbers, the page's language). Tests and test support
 * are free to set these up.
 */
import path from 'node:path';

const FALLO = 'src/core/error/texto_de_fallo.ts';
const MENSAJE_SERVIDOR = 'src/core/error/mensaje_de_error.ts';
const ERROR = 'src/core/error/texto_de_error.ts';
const JSON_MAPA = 'src/core/json/objeto_json.ts';
const IDIOMA = 'src/compartido/i18n/idioma_controller.ts';
const SEGUIR_IDIOMA = 'src/raiz/aplicar_idioma.ts';
const FORMATO = 'src/core/format/idioma_formato.ts';
const TEXTOS_SCOPE = 'src/compartido/i18n/textos_scope.tsx';

/** Names that have one definition in the app, and the file that holds it. */
export const DEFINICIONES_UNICAS = {
  textoDeFallo: FALLO,
  mensajeDeError: MENSAJE_SERVIDOR,
  textoDeError: ERROR,
  JsonMapa: JSON_MAPA,
};

/** Calls that only the language's follower makes (the functions' own files define them). */
const LLAMADAS_DEL_IDIOMA = {
  'L10n.fijar': SEGUIR_IDIOMA,
  fijarIdiomaDeFormato: SEGUIR_IDIOMA,
  fijarIdiomaSiLlego: SEGUIR_IDIOMA,
  setDefaultOptions: FORMATO,
};

const ES_PRUEBA = /\.test\.[cm]?[jt]sx?$/;

/**
 * Where a string-keyed object of unknown values is not a JSON object: the readers themselves, the
 * state records' generic copies and the text sets.
 */
const CARPETAS_SIN_JSON = ['src/core/json/', 'src/core/estado/', 'src/l10n/'];

function nombreDe(nodo) {
  if (!nodo) return null;
  if (nodo.type === 'Identifier') return nodo.name;
  if (nodo.type === 'Literal' && typeof nodo.value === 'string') return nodo.value;
  return null;
}

/** `a.b` as text for a plain member access, the name for an identifier, else null. */
function rutaDe(nodo) {
  if (nodo.type === 'Identifier') return nodo.name;
  if (nodo.type === 'MemberExpression' && !nodo.computed) {
    const objeto = rutaDe(nodo.object);
    return objeto === null ? null : `${objeto}.${nodo.property.name}`;
  }
  return null;
}

function esTipo(nodo, tipo) {
  return nodo?.type === tipo;
}

function argumentosDe(referencia) {
  return (referencia.typeArguments ?? referencia.typeParameters)?.params ?? [];
}

/** `Record<string, unknown>`, `Readonly<…>` of it, or an object type of only `[k: string]: unknown`. */
export function esObjetoJson(tipo) {
  if (esTipo(tipo, 'TSTypeReference') && esTipo(tipo.typeName, 'Identifier')) {
    const args = argumentosDe(tipo);
    if (tipo.typeName.name === 'Readonly' && args.length === 1) return esObjetoJson(args[0]);
    return (
      tipo.typeName.name === 'Record' &&
      args.length === 2 &&
      esTipo(args[0], 'TSStringKeyword') &&
      esTipo(args[1], 'TSUnknownKeyword')
    );
  }
  if (esTipo(tipo, 'TSTypeLiteral')) return soloIndiceDeTexto(tipo.members);
  return false;
}

function soloIndiceDeTexto(miembros) {
  if (miembros.length !== 1 || !esTipo(miembros[0], 'TSIndexSignature')) return false;
  const [firma] = miembros;
  return (
    esTipo(firma.parameters[0]?.typeAnnotation?.typeAnnotation, 'TSStringKeyword') &&
    esTipo(firma.typeAnnotation?.typeAnnotation, 'TSUnknownKeyword')
  );
}

/** The inner `Record` of a `Readonly<Record<…>>`: the outer reference is the one reported. */
function dentroDeReadonly(nodo) {
  const padre = nodo.parent?.parent;
  return (
    esTipo(nodo.parent, 'TSTypeParameterInstantiation') &&
    esTipo(padre, 'TSTypeReference') &&
    esTipo(padre.typeName, 'Identifier') &&
    padre.typeName.name === 'Readonly' &&
    esObjetoJson(padre)
  );
}

/**
 * A cast (`v as Record<string, unknown>`, after the check that makes it true) or a local variable
 * being filled key by key: neither hands a type on, and the second needs a mutable object.
 */
function esConstruccionLocal(nodo) {
  const padre = nodo.parent;
  if (esTipo(padre, 'TSAsExpression') || esTipo(padre, 'TSTypeAssertion')) return true;
  return esTipo(padre, 'TSTypeAnnotation') && esTipo(padre.parent, 'Identifier') && esTipo(padre.parent.parent, 'VariableDeclarator');
}

export const reglaDuenos = {
  meta: {
    type: 'problem',
    docs: { description: 'single concerns (failure text, JSON-object type, the language) keep their one owner' },
    schema: [{ type: 'object', properties: { raiz: { type: 'string' } }, required: ['raiz'], additionalProperties: false }],
    messages: {
      definicion: "'{{nombre}}' is defined once, in {{dueno}}: import it from there.",
      tipoJson: "A JSON object is 'JsonMapa' ({{dueno}}): use it instead of a type of your own.",
      mensajePorDefecto: "Show a failure with 'textoDeFallo' ({{dueno}}) instead of reading its default text.",
      idiomaGuardado: 'The stored language is read and written only by IdiomaController ({{dueno}}): follow the controller.',
      ajusteDeIdioma: "'{{nombre}}' follows the language controller only in {{dueno}}.",
    },
  },
  create(context) {
    const raiz = context.options[0].raiz;
    const archivo = path.relative(raiz, context.filename).split(path.sep).join('/');
    if (ES_PRUEBA.test(archivo) || archivo.startsWith('src/test/') || !archivo.startsWith('src/')) return {};
    const informar = (node, messageId, data) => context.report({ node, messageId, data });
    const libreDeJson = CARPETAS_SIN_JSON.some((c) => archivo.startsWith(c));

    const definicion = (node, nombre) => {
      const dueno = Object.hasOwn(DEFINICIONES_UNICAS, nombre) ? DEFINICIONES_UNICAS[nombre] : null;
      if (dueno !== null && archivo !== dueno) informar(node, 'definicion', { nombre, dueno });
    };
    const llamadaDelIdioma = (node, nombre) => {
      const dueno = Object.hasOwn(LLAMADAS_DEL_IDIOMA, nombre) ? LLAMADAS_DEL_IDIOMA[nombre] : null;
      if (dueno !== null && archivo !== dueno) informar(node, 'ajusteDeIdioma', { nombre, dueno });
    };

    return {
      FunctionDeclaration: (n) => n.id && definicion(n.id, n.id.name),
      VariableDeclarator: (n) => definicion(n.id, nombreDe(n.id)),
      MethodDefinition: (n) => definicion(n.key, nombreDe(n.key)),
      PropertyDefinition: (n) => definicion(n.key, nombreDe(n.key)),
      TSTypeAliasDeclaration: (n) => {
        definicion(n.id, n.id.name);
        const otroNombre = esTipo(n.typeAnnotation, 'TSTypeReference') && nombreDe(n.typeAnnotation.typeName) === 'JsonMapa';
        if (!libreDeJson && (otroNombre || (esTipo(n.typeAnnotation, 'TSTypeLiteral') && esObjetoJson(n.typeAnnotation)))) {
          informar(n.id, 'tipoJson', { dueno: JSON_MAPA });
        }
      },
      TSTypeReference: (n) => {
        if (!libreDeJson && esObjetoJson(n) && !dentroDeReadonly(n) && !esConstruccionLocal(n)) informar(n, 'tipoJson', { dueno: JSON_MAPA });
      },
      TSInterfaceDeclaration: (n) => {
        definicion(n.id, n.id.name);
        const sinHerencia = (n.extends ?? []).length === 0;
        if (!libreDeJson && sinHerencia && soloIndiceDeTexto(n.body.body)) informar(n.id, 'tipoJson', { dueno: JSON_MAPA });
      },
      MemberExpression: (n) => {
        if (!n.computed && n.property.name === 'mensajePorDefecto' && !archivo.startsWith('src/core/error/')) {
          informar(n.property, 'mensajePorDefecto', { dueno: FALLO });
        }
      },
      Literal: (n) => {
        if (n.value === 'idioma_app' && archivo !== IDIOMA) informar(n, 'idiomaGuardado', { dueno: IDIOMA });
      },
      ImportSpecifier: (n) => {
        if (nombreDe(n.imported) === 'CLAVE_IDIOMA' && archivo !== IDIOMA) informar(n, 'idiomaGuardado', { dueno: IDIOMA });
      },
      CallExpression: (n) => {
        const ruta = rutaDe(n.callee);
        if (ruta !== null) llamadaDelIdioma(n.callee, ruta);
        // A method call by its last name too: `m.fijarIdiomaDeFormato(…)` of a module fetched on demand.
        if (n.callee.type === 'MemberExpression' && !n.callee.computed) llamadaDelIdioma(n.callee, n.callee.property.name);
      },
      AssignmentExpression: (n) => {
        const ruta = rutaDe(n.left);
        if (ruta === 'document.documentElement.lang' && archivo !== TEXTOS_SCOPE) {
          informar(n.left, 'ajusteDeIdioma', { nombre: ruta, dueno: TEXTOS_SCOPE });
        }
        if (ruta === 'Fmt.locale' && archivo !== FORMATO) informar(n.left, 'ajusteDeIdioma', { nombre: ruta, dueno: FORMATO });
      },
    };
  },
};

export default { rules: { 'un-solo-dueno': reglaDuenos } };
