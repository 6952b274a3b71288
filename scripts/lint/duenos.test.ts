// @vitest-environment node
import path from 'node:path';
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import configuracion, { bloqueDuenos } from '../../eslint.config.js';

/**
 * Lints short samples in memory against the block that ties certain names, types, keys and
 * settings to one owning file. Each sample carries a path, because the rule compares it with the
 * owner's: the same statement is refused in one file and accepted in another. The failing table
 * expects a single message and checks its wording, which for several rows includes the owner's
 * path; the passing table expects silence from the owners, the exempt folders and code that merely
 * looks similar.
 */
const raiz = path.resolve(import.meta.dirname, '../..');
const linter = new Linter({ configType: 'flat' });
/**
 * Only the block under test supplies rules, so the count of one in the failing table measures this
 * rule alone.
 */
const reglas = [{ files: ['**/*.{ts,tsx}'], languageOptions: { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } } } }, bloqueDuenos];

/**
 * Joins rule id and message because the rule's five messages share one id; a parsing error has no
 * id and appears as 'sin regla'.
 */
const hallazgos = (archivo: string, codigo: string) =>
  linter.verify(codigo, reglas, { filename: path.join(raiz, archivo) }).map((m) => `${m.ruleId ?? 'sin regla'}: ${m.message}`);

describe('the one-owner lint rule', () => {
  it('is part of the project configuration', () => {
    // Passes only if the configuration array contains this same object, not an equal copy, which
    // ties the samples below to the rule the project really applies.
    expect(configuracion).toContain(bloqueDuenos);
  });

  // Several rows could be counted twice if the rule changed. In `Readonly<Record<string,
  // unknown>>` both references describe a JSON object, but the inner one is skipped and the outer
  // reported. A call is looked up by its full route and by its last name: `L10n.fijar` matches
  // only as a route, since 'fijar' alone is not listed, and `m.fijarIdiomaDeFormato` matches only
  // by its last name. A bare `setDefaultOptions` has no second lookup.
  it.each([
    ['a second failure text', 'src/cliente/ui/screen/x/x_controller.ts', 'function textoDeFallo(f: Failure): string { return f.message; }', /'textoDeFallo' is defined once, in src\/core\/error\/texto_de_fallo.ts/],
    ['a failure text kept as a static method', 'src/conductor/ui/x.ts', 'class N { static textoDeFallo(f: Failure) { return f.message; } }', /'textoDeFallo' is defined once/],
    ['a failure text under another name', 'src/cliente/ui/x.ts', "const textoDe = (f: Failure) => (f.message.trim() === '' ? f.mensajePorDefecto : f.message);", /Show a failure with 'textoDeFallo'/],
    ["a thrown value's log text of its own", 'src/platform/push/x.ts', 'const textoDeError = (e: unknown) => String(e);', /'textoDeError' is defined once, in src\/core\/error\/texto_de_error.ts/],
    ['a JSON object type of its own', 'src/restaurante/data/remote/x.ts', 'export type Cuerpo = Readonly<Record<string, unknown>>;', /A JSON object is 'JsonMapa'/],
    ['another name for the JSON object type', 'src/restaurante/data/remote/x.ts', 'export type RespuestaRestaurante = JsonMapa;', /A JSON object is 'JsonMapa'/],
    ['a mutable JSON object type', 'src/platform/push/x.ts', 'type Datos = Record<string, unknown>;', /A JSON object is 'JsonMapa'/],
    ['a JSON object written as an index signature', 'src/compartido/x.ts', 'interface Respuesta { readonly [clave: string]: unknown }', /A JSON object is 'JsonMapa'/],
    ['a JSON object taken by a function', 'src/compartido/avisos/x.ts', 'export function exito(r: Readonly<Record<string, unknown>> | null): boolean { return r !== null; }', /A JSON object is 'JsonMapa'/],
    ['a JSON body handed back', 'src/cliente/bocalo/data/mapper/x.ts', 'export function cuerpo(): Record<string, unknown> { return {}; }', /A JSON object is 'JsonMapa'/],
    ['a guard of its own for a JSON object', 'src/platform/push/x.ts', "function esMapa(v: unknown): v is Record<string, unknown> { return typeof v === 'object'; }", /A JSON object is 'JsonMapa'/],
    ['a JSON object inside a function type', 'src/compartido/ui/x.ts', 'export type Pedir = (accion: string) => Promise<Readonly<Record<string, unknown>> | null>;', /A JSON object is 'JsonMapa'/],
    ["a second rule for the server's own text", 'src/cliente/ui/screen/home/x.ts', 'export function mensajeDeError(s: string, d: string): string { return s || d; }', /'mensajeDeError' is defined once, in src\/core\/error\/mensaje_de_error.ts/],
    ['the stored language read by its key', 'src/raiz/x.ts', "const guardado = preferencias.leer('idioma_app');", /read and written only by IdiomaController/],
    ["the stored language's key imported", 'src/main.tsx', "import { CLAVE_IDIOMA } from '@/compartido/i18n/idioma_controller.ts';", /read and written only by IdiomaController/],
    ['the global text set set by another', 'src/compartido/x.ts', "L10n.fijar('fr');", /'L10n.fijar' follows the language controller only in src\/raiz\/aplicar_idioma.ts/],
    ['the formats set from a module fetched on demand', 'src/raiz/x.ts', "void import('@/core/format/idioma_formato.ts').then((m) => m.fijarIdiomaDeFormato('fr'));", /'fijarIdiomaDeFormato' follows/],
    ["date-fns' locale set elsewhere", 'src/cliente/x.ts', 'setDefaultOptions({ locale: fr });', /'setDefaultOptions' follows/],
    ["the formats' language set by hand", 'src/restaurante/x.ts', "Fmt.locale = 'pt';", /'Fmt.locale' follows/],
    ["the page's language set elsewhere", 'src/raiz/x.tsx', "document.documentElement.lang = 'fr';", /'document.documentElement.lang' follows the language controller only in src\/compartido\/i18n\/textos_scope.tsx/],
  ])('fails on %s', (_caso, archivo, codigo, motivo) => {
    const mensajes = hallazgos(archivo, codigo);
    // Guards against overlapping visitors: a type alias, for instance, is seen both as a
    // declaration and through the type reference inside it.
    expect(mensajes).toHaveLength(1);
    expect(mensajes[0]).toMatch(/^duenos\/un-solo-dueno: /);
    // The pattern confirms which concern was hit, so a sample refused for the wrong reason still
    // fails.
    expect(mensajes[0]).toMatch(motivo);
  });

  // Some rows pass by path, others by shape. `Record<string, unknown>` is accepted in a cast and
  // on a local variable, though the failing table refuses it as a parameter or return type.
  // `Record<string, number>` passes because its values are not unknown. The bubble window uses
  // `setAttribute`, a call, while the rule watches assignments to `document.documentElement.lang`.
  // Calling `textoDeFallo` is free; only defining it elsewhere is refused.
  it.each([
    ['the failure text in its own file', 'src/core/error/texto_de_fallo.ts', 'export function textoDeFallo(f: Failure): string { return f.mensajePorDefecto; }'],
    ['the failure kinds reading their defaults', 'src/core/error/failure.ts', 'const t = this.mensajePorDefecto;'],
    ['the JSON object type in its own file', 'src/core/json/objeto_json.ts', 'export type JsonMapa = Readonly<Record<string, unknown>>;'],
    ['a cast after the check that makes it true', 'src/platform/x.ts', "const r = typeof v === 'object' && v !== null ? (v as Record<string, unknown>) : null;"],
    ['a local object filled key by key', 'src/conductor/ui/x.ts', "const r: Record<string, unknown> = {}; r['a'] = 1;"],
    ['a state record copied field by field', 'src/core/estado/x.ts', 'function copia(a: Record<string, unknown>): Record<string, unknown> { return { ...a }; }'],
    ['a text set, which is no JSON object', 'src/l10n/x.ts', 'export function crear(): Record<string, unknown> { return {}; }'],
    ['a record of known keys', 'src/cliente/x.ts', 'type Conteos = Readonly<Record<string, number>>;'],
    ['the controller with its key', 'src/compartido/i18n/idioma_controller.ts', "export const CLAVE_IDIOMA = 'idioma_app';"],
    ['the follower setting the text set and formats', 'src/raiz/aplicar_idioma.ts', "L10n.fijar(idioma); void moduloFormato?.fijarIdiomaSiLlego('fr');"],
    ['the format module applying the locale', 'src/core/format/idioma_formato.ts', "setDefaultOptions({ locale }); Fmt.locale = 'fr';"],
    ["the screens' scope setting the page's language", 'src/compartido/i18n/textos_scope.tsx', "document.documentElement.lang = 'fr';"],
    ["the bubble window copying the page's language", 'src/platform/burbuja/x.ts', "destino.documentElement.setAttribute('lang', 'fr');"],
    ['a test setting the language up', 'src/cliente/ui/x.test.tsx', "L10n.fijar('en'); Fmt.locale = 'en'; const k = 'idioma_app';"],
    ['test support with its own helpers', 'src/test/x.ts', 'type Json = Record<string, unknown>; function textoDeFallo() { return 1; }'],
    ['a text reading its own failure', 'src/cliente/x.ts', 'const t = textoDeFallo(r, L10n.t.cpchMpErrorGuardar);'],
  ])('passes %s', (_caso, archivo, codigo) => {
    // The sample for the test file breaks three language rules at once, so an empty list there
    // shows that the path exemption switches the whole rule off.
    expect(hallazgos(archivo, codigo)).toEqual([]);
  });
});
