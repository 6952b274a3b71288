/**
 * Build step: the app ships each language's texts on their own. A text area (`src/l10n/areas/*.ts`)
 * is written once with its four languages side by side; the modules that register areas
 * (`src/l10n/*.ts` importing `./areas/…`) are rewritten so that their areas arrive through one
 * dynamic import per language, and each area is served per language (`?idioma=xx`) with the other
 * languages' texts left out. Development, the tests and the workers keep the plain modules.
 */
import { readFileSync } from 'node:fs';
import { dirname, relative, resolve, sep } from 'node:path';
import ts from 'typescript';
import type { Plugin } from 'vite';

export const IDIOMAS = ['es', 'en', 'fr', 'pt'] as const;
export type IdiomaTextos = (typeof IDIOMAS)[number];

const CONSULTA = '?idioma=';
const PREFIJO_VIRTUAL = 'virtual:rovanti-textos/';

interface Cambio {
  readonly desde: number;
  readonly hasta: number;
  readonly texto: string;
}

function aplicarCambios(codigo: string, cambios: readonly Cambio[]): string {
  let salida = codigo;
  for (const c of [...cambios].sort((a, b) => b.desde - a.desde)) salida = salida.slice(0, c.desde) + c.texto + salida.slice(c.hasta);
  return salida;
}

/** The expression under `as …`, `satisfies …` and parentheses. */
function desenvolver(e: ts.Expression): ts.Expression {
  let actual = e;
  while (ts.isAsExpression(actual) || ts.isSatisfiesExpression(actual) || ts.isParenthesizedExpression(actual)) actual = actual.expression;
  return actual;
}

function nombreDePropiedad(p: ts.ObjectLiteralElementLike): string | null {
  if (ts.isSpreadAssignment(p) || !p.name) return null;
  if (ts.isIdentifier(p.name) || ts.isStringLiteral(p.name)) return p.name.text;
  return null;
}

/** An object literal with exactly the four languages as keys. */
function esPorIdioma(e: ts.Expression): e is ts.ObjectLiteralExpression {
  if (!ts.isObjectLiteralExpression(e)) return false;
  const nombres = e.properties.map(nombreDePropiedad);
  return nombres.length === IDIOMAS.length && IDIOMAS.every((i) => nombres.includes(i));
}

function declaracionesDeNivelSuperior(fuente: ts.SourceFile): Map<string, ts.VariableDeclaration> {
  const salida = new Map<string, ts.VariableDeclaration>();
  for (const s of fuente.statements) {
    if (!ts.isVariableStatement(s)) continue;
    for (const d of s.declarationList.declarations) if (ts.isIdentifier(d.name)) salida.set(d.name.text, d);
  }
  return salida;
}

/** The edits that keep one language of a `{ es, en, fr, pt }` literal, or of a table of four-language rows. */
function cambiosDeUnIdioma(
  inicial: ts.Expression,
  idioma: IdiomaTextos,
  fuente: ts.SourceFile,
  declaraciones: Map<string, ts.VariableDeclaration>,
): Cambio[] | null {
  const e = desenvolver(inicial);
  if (esPorIdioma(e)) {
    const propia = e.properties.find((p) => nombreDePropiedad(p) === idioma);
    if (!propia) return null;
    return [{ desde: e.getStart(fuente), hasta: e.getEnd(), texto: `{ ${propia.getText(fuente)} }` }];
  }
  // `porIdiomaDeTabla(tabla)`: rows of four texts, in the order of IDIOMAS.
  if (ts.isCallExpression(e) && e.arguments.length === 1) {
    const argumento = e.arguments[0];
    if (!argumento || !ts.isIdentifier(argumento)) return null;
    const tabla = declaraciones.get(argumento.text)?.initializer;
    const literal = tabla ? desenvolver(tabla) : null;
    if (!literal || !ts.isObjectLiteralExpression(literal)) return null;
    const posicion = IDIOMAS.indexOf(idioma);
    const cambios: Cambio[] = [];
    for (const p of literal.properties) {
      if (!ts.isPropertyAssignment(p)) return null;
      const fila = desenvolver(p.initializer);
      if (!ts.isArrayLiteralExpression(fila) || fila.elements.length !== IDIOMAS.length) return null;
      const texto = fila.elements.map((el, i) => (i === posicion ? el.getText(fuente) : 'undefined')).join(', ');
      cambios.push({ desde: fila.getStart(fuente), hasta: fila.getEnd(), texto: `[${texto}]` });
    }
    return cambios;
  }
  return null;
}

export interface UnIdioma {
  readonly codigo: string;
  /** The exported names whose four-language shape was not recognised: they keep every language. */
  readonly enteros: readonly string[];
}

/**
 * The source of a text area with only `idioma`'s texts in the named exports. Anything else in the
 * module (helpers, other exports) stays as written.
 */
export function textosDeUnIdioma(codigo: string, archivo: string, idioma: IdiomaTextos, exportados: readonly string[]): UnIdioma {
  const fuente = ts.createSourceFile(archivo, codigo, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS);
  const declaraciones = declaracionesDeNivelSuperior(fuente);
  const cambios: Cambio[] = [];
  const enteros: string[] = [];
  for (const nombre of exportados) {
    const inicial = declaraciones.get(nombre)?.initializer;
    const propios = inicial ? cambiosDeUnIdioma(inicial, idioma, fuente, declaraciones) : null;
    if (propios) cambios.push(...propios);
    else enteros.push(nombre);
  }
  return { codigo: aplicarCambios(codigo, cambios), enteros };
}

export interface AreaImportada {
  /** The area's file, as the registering module names it (`./areas/lugares.ts`). */
  readonly ruta: string;
  /** Exported name → local name. */
  readonly nombres: ReadonlyArray<readonly [exportado: string, local: string]>;
}

export interface RegistroDiferido {
  readonly codigo: string;
  readonly areas: readonly AreaImportada[];
}

const RUTA_DE_AREA = /^\.\/areas\/[A-Za-z0-9_]+\.ts$/;

/**
 * A registering module with its area imports replaced by stand-ins that read the loaded language
 * (`areaDiferida`), and its per-language loaders registered. `null` when it imports no area.
 */
export function registroDiferido(codigo: string, archivo: string, modulosPorIdioma: (idioma: IdiomaTextos) => string): RegistroDiferido | null {
  const fuente = ts.createSourceFile(archivo, codigo, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS);
  const areas: AreaImportada[] = [];
  const cambios: Cambio[] = [];
  for (const s of fuente.statements) {
    if (!ts.isImportDeclaration(s) || !ts.isStringLiteral(s.moduleSpecifier) || !RUTA_DE_AREA.test(s.moduleSpecifier.text)) continue;
    const clausula = s.importClause;
    if (!clausula || clausula.isTypeOnly) continue;
    const enlaces = clausula.namedBindings;
    if (clausula.name || !enlaces || !ts.isNamedImports(enlaces)) {
      throw new Error(`${archivo}: las áreas de textos se importan por nombre (${s.moduleSpecifier.text})`);
    }
    const nombres = enlaces.elements.filter((el) => !el.isTypeOnly).map((el) => [(el.propertyName ?? el.name).text, el.name.text] as const);
    if (nombres.length === 0) continue;
    const ruta = s.moduleSpecifier.text;
    areas.push({ ruta, nombres });
    const lineas = nombres.map(([exportado, local]) => `const ${local} = __areaDiferida(${JSON.stringify(ruta)}, ${JSON.stringify(exportado)});`);
    const tipos = enlaces.elements.filter((el) => el.isTypeOnly).map((el) => el.getText(fuente));
    if (tipos.length > 0) lineas.unshift(`import { ${tipos.join(', ')} } from ${JSON.stringify(ruta)};`);
    cambios.push({ desde: s.getStart(fuente), hasta: s.getEnd(), texto: lineas.join('\n') });
  }
  if (areas.length === 0) return null;
  const cargadores = IDIOMAS.map((i) => `${i}: () => import(${JSON.stringify(modulosPorIdioma(i))})`).join(', ');
  const cabecera = `import { areaDiferida as __areaDiferida, registrarCargador as __registrarCargador } from './carga_textos.ts';\n`;
  const pie = `\n__registrarCargador({ ${cargadores} });\n`;
  return { codigo: cabecera + aplicarCambios(codigo, cambios) + pie, areas };
}

export const ARCHIVO_ADELANTOS = 'textos_adelantados.ts';

/**
 * The table of loaders of `textos_adelantados.ts` filled in: for each registering module named in its
 * `ADELANTABLES`, one loader per language of the same files the module's own loaders import.
 */
export function tablaDeAdelantos(codigo: string, archivo: string, modulosPorIdioma: (registro: string, idioma: IdiomaTextos) => string): string {
  const fuente = ts.createSourceFile(archivo, codigo, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS);
  const declaraciones = declaracionesDeNivelSuperior(fuente);
  const lista = declaraciones.get('ADELANTABLES')?.initializer;
  const tabla = declaraciones.get('cargadoresAdelantados')?.initializer;
  const nombres = lista ? desenvolver(lista) : null;
  const vacia = tabla ? desenvolver(tabla) : null;
  if (!nombres || !ts.isArrayLiteralExpression(nombres) || !nombres.elements.every(ts.isStringLiteral) || !vacia || !ts.isObjectLiteralExpression(vacia)) {
    throw new Error(`${archivo}: se esperaban ADELANTABLES (lista de nombres) y cargadoresAdelantados ({})`);
  }
  const filas = nombres.elements.map((n) => {
    const registro = (n as ts.StringLiteral).text;
    const cargadores = IDIOMAS.map((i) => `${i}: () => import(${JSON.stringify(modulosPorIdioma(registro, i))})`).join(', ');
    return `${JSON.stringify(registro)}: { ${cargadores} }`;
  });
  return aplicarCambios(codigo, [{ desde: vacia.getStart(fuente), hasta: vacia.getEnd(), texto: `{ ${filas.join(', ')} }` }]);
}

/** The module of one language of a registering module: every area it imports, by its path. */
export function moduloDeIdioma(dirRegistro: string, areas: readonly AreaImportada[], idioma: IdiomaTextos): string {
  const importaciones: string[] = [];
  const entradas: string[] = [];
  areas.forEach((a, i) => {
    const absoluta = resolve(dirRegistro, a.ruta);
    importaciones.push(`import * as a${i} from ${JSON.stringify(absoluta + CONSULTA + idioma)};`);
    entradas.push(`${JSON.stringify(a.ruta)}: a${i}`);
  });
  return `${importaciones.join('\n')}\nexport default { ${entradas.join(', ')} };\n`;
}

function sinConsulta(id: string): string {
  const q = id.indexOf('?');
  return q === -1 ? id : id.slice(0, q);
}

/** The Vite plugin (app build only). */
export function textosPorIdioma(dirTextos: string): Plugin {
  const registros = new Map<string, readonly AreaImportada[]>();
  const avisados = new Set<string>();
  const esRegistro = (archivo: string) => dirname(archivo) === dirTextos;
  const nombreVirtual = (archivo: string, idioma: IdiomaTextos) =>
    `${PREFIJO_VIRTUAL}${idioma}/${relative(dirTextos, archivo).split(sep).join('/')}`;

  const registrarDesdeArchivo = (archivo: string): readonly AreaImportada[] | undefined => {
    const r = registroDiferido(readFileSync(archivo, 'utf8'), archivo, (idioma) => nombreVirtual(archivo, idioma));
    if (r) registros.set(archivo, r.areas);
    return r?.areas;
  };

  return {
    name: 'rovanti-textos-por-idioma',
    apply: 'build',
    enforce: 'pre',
    resolveId(id) {
      if (id.startsWith(PREFIJO_VIRTUAL)) return `\0${id}`;
      if (id.includes(CONSULTA) && id.startsWith(dirTextos)) return id;
      return null;
    },
    load(id) {
      if (id.startsWith(`\0${PREFIJO_VIRTUAL}`)) {
        const [idioma, ...resto] = id.slice(PREFIJO_VIRTUAL.length + 1).split('/');
        const archivo = resolve(dirTextos, resto.join('/'));
        // The table of loaders asked ahead may name a registering module not transformed yet.
        const areas = registros.get(archivo) ?? registrarDesdeArchivo(archivo);
        if (!areas || !IDIOMAS.includes(idioma as IdiomaTextos)) throw new Error(`Textos sin registro: ${id}`);
        return moduloDeIdioma(dirTextos, areas, idioma as IdiomaTextos);
      }
      const q = id.indexOf(CONSULTA);
      if (q === -1) return null;
      const archivo = id.slice(0, q);
      const idioma = id.slice(q + CONSULTA.length) as IdiomaTextos;
      if (!IDIOMAS.includes(idioma)) throw new Error(`Idioma de textos desconocido: ${id}`);
      const exportados = new Set<string>();
      for (const areas of registros.values()) {
        for (const a of areas) if (resolve(dirTextos, a.ruta) === archivo) for (const [e] of a.nombres) exportados.add(e);
      }
      const { codigo, enteros } = textosDeUnIdioma(readFileSync(archivo, 'utf8'), archivo, idioma, [...exportados]);
      for (const nombre of enteros) {
        if (avisados.has(nombre)) continue;
        avisados.add(nombre);
        this.warn(`${relative(dirTextos, archivo)}: ${nombre} no tiene la forma { es, en, fr, pt }; se envían los cuatro idiomas`);
      }
      // Served as plain JavaScript, whatever the build does with a query on a `.ts` file.
      return ts.transpileModule(codigo, {
        fileName: archivo,
        compilerOptions: { target: ts.ScriptTarget.ES2022, module: ts.ModuleKind.ESNext, verbatimModuleSyntax: false },
      }).outputText;
    },
    transform(codigo, id) {
      const archivo = sinConsulta(id);
      if (id !== archivo || !archivo.endsWith('.ts') || !esRegistro(archivo)) return null;
      if (archivo === resolve(dirTextos, ARCHIVO_ADELANTOS)) {
        return { code: tablaDeAdelantos(codigo, archivo, (registro, idioma) => nombreVirtual(resolve(dirTextos, registro), idioma)), map: null };
      }
      const r = registroDiferido(codigo, archivo, (idioma) => nombreVirtual(archivo, idioma));
      if (!r) return null;
      registros.set(archivo, r.areas);
      return { code: r.codigo, map: null };
    },
  };
}
