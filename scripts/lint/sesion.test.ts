// @vitest-environment node
import path from 'node:path';
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import configuracion, { bloqueSesion } from '../../eslint.config.js';

const raiz = path.resolve(import.meta.dirname, '../..');
const linter = new Linter({ configType: 'flat' });
const reglas = [{ files: ['**/*.{ts,tsx}'], languageOptions: { parser: tseslint.parser } }, bloqueSesion];

/** The session findings for `codigo` written in `archivo` (relative to the repository). */
function hallazgos(archivo: string, codigo: string): string[] {
  return linter.verify(codigo, reglas, { filename: path.join(raiz, archivo) }).map((m) => `${m.ruleId ?? 'sin regla'}: ${m.message}`);
}

describe('the session lint rule', () => {
  it('is part of the project configuration', () => {
    expect(configuracion).toContain(bloqueSesion);
  });

  it.each([
    ['a sign-in screen writing the token', 'src/cliente/ui/screen/auth/x.ts', 'await ref.readObjeto(sessionStoreProvider).writeToken(sesion.token);', /'writeToken' writes the session/],
    ['a repository writing the user id', 'src/conductor/data/repository/x.ts', 'await this.store.writeUserId(String(id));', /'writeUserId' writes the session/],
    ['a restaurant component writing its token', 'src/restaurante/ui/screen/app/x.tsx', 'void store.writeTokenRestaurante(token);', /'writeTokenRestaurante' writes the session/],
    ['the interceptor keeping the cookie by itself', 'src/compartido/auth/auth_interceptor.ts', 'this.store.writeSessionId(id);', /'writeSessionId' writes the session/],
    ['a writer taken out to be called later', 'src/compartido/x.ts', 'const escribir = store.writeToken.bind(store);', /'writeToken' writes the session/],
    ['a writer reached by its name', 'src/cliente/data/x.ts', "await store['writeToken'](t);", /'writeToken' writes the session/],
    ['a destructured writer', 'src/conductor/x.ts', 'const { writeToken } = store;', /'writeToken' writes the session/],
    ['the token key written by hand', 'src/platform/push/x.ts', "await almacen.escribir('auth_bearer_token', token);", /'auth_bearer_token' is a key of the session store/],
    ['the restaurant key in a template', 'src/restaurante/data/x.ts', 'localStorage.setItem(`auth_bearer_token_restaurante`, t);', /'auth_bearer_token_restaurante' is a key/],
    ['the session id key', 'src/sw/x.ts', "const k = 'phpsessid';", /'phpsessid' is a key/],
  ])('fails on %s', (_caso, archivo, codigo, motivo) => {
    const mensajes = hallazgos(archivo, codigo);
    expect(mensajes).toHaveLength(1);
    expect(mensajes[0]).toMatch(/^sesion\/token-en-su-dueno: /);
    expect(mensajes[0]).toMatch(motivo);
  });

  it.each([
    ['the session owner writing', 'src/compartido/auth/sesion_de_rol.ts', 'await this.store.writeToken(token);\nawait this.store.writeUserId(String(id));'],
    ['the store naming its keys', 'src/platform/almacen/session_store.ts', "const K_TOKEN = 'auth_bearer_token';\nthis.almacen.escribir(K_TOKEN, token);"],
    ['reading the token', 'src/compartido/auth/x.ts', 'const t = await store.readToken();\nconst r = await store.readTokenRestaurante();'],
    ['a sign-in through the session', 'src/conductor/data/repository/x.ts', 'await this.sesion.entrar(token, usuario.id);'],
    ['the phone flag, which is no token', 'src/conductor/ui/router/x.ts', 'await store.writeTelefonoVerificado(true);'],
    ['a wire key that only looks alike', 'src/cliente/data/dto/x.ts', "const t = J.str(c['auth_token']);"],
    ['a test', 'src/cliente/ui/screen/auth/x.test.ts', "await store.writeToken('t');\nexpect(valores.get('auth_bearer_token')).toBe('t');"],
    ['test support', 'src/test/x.ts', "await store.writeToken(await tokenDeLogin());\nconst k = 'auth_bearer_token';"],
  ])('passes %s', (_caso, archivo, codigo) => {
    expect(hallazgos(archivo, codigo)).toEqual([]);
  });
});
