/**
 * The development backend for node-environment tests: a server in control mode over an empty app
 * folder, form posts to its scripts, and the codes it "sent".
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { crearServidor, type ServidorDev } from '../../devserver/server.ts';

export interface BackendDePrueba extends ServidorDev {
  cerrar(): Promise<void>;
}

/** A server over an empty app folder; `control` adds the test routes (on unless said otherwise). */
export async function backendDePrueba({ control = true }: { readonly control?: boolean } = {}): Promise<BackendDePrueba> {
  const dirApp = mkdtempSync(join(tmpdir(), 'devserver-prueba-'));
  writeFileSync(join(dirApp, 'index.html'), '<!doctype html><title>app</title>');
  const servidor = await crearServidor({ dirApp, control });
  return {
    ...servidor,
    async cerrar() {
      await servidor.app.close();
      rmSync(dirApp, { recursive: true, force: true });
    },
  };
}

export interface Respuesta {
  readonly status: number;
  readonly cuerpo: Record<string, unknown>;
  readonly cookie: string | null;
}

/** A form POST to "php/<script>.php", with a bearer token and/or a PHPSESSID when given. */
export async function postForm(
  s: ServidorDev,
  script: string,
  campos: Record<string, string>,
  sesion: { token?: string; phpsessid?: string } = {},
): Promise<Respuesta> {
  const headers: Record<string, string> = { 'content-type': 'application/x-www-form-urlencoded' };
  if (sesion.token) headers['authorization'] = `Bearer ${sesion.token}`;
  if (sesion.phpsessid) headers['cookie'] = `PHPSESSID=${sesion.phpsessid}`;
  const r = await s.app.inject({ method: 'POST', url: `/php/${script}.php`, headers, payload: new URLSearchParams(campos).toString() });
  const cookie = /PHPSESSID=([^;]+)/.exec(String(r.headers['set-cookie'] ?? ''))?.[1] ?? null;
  return { status: r.statusCode, cuerpo: r.json<Record<string, unknown>>(), cookie };
}

/** Stands for the backend the hooks keep in `actual`, so that a file can name it before they run. */
export function backendDeLosHooks(actual: () => BackendDePrueba | undefined): BackendDePrueba {
  const vivo = () => {
    const b = actual();
    if (!b) throw new Error('the backend starts in the hooks: use it inside a test or a hook');
    return b;
  };
  return {
    get app() {
      return vivo().app;
    },
    estado: () => vivo().estado(),
    cerrar: () => vivo().cerrar(),
  };
}

/** One backend for the calling file (or describe block), back to a fresh seed before each test. */
export function backendPorArchivo(opciones: { readonly control?: boolean } = {}): BackendDePrueba {
  let actual: BackendDePrueba | undefined;
  beforeAll(async () => {
    actual = await backendDePrueba(opciones);
  });
  beforeEach(async () => {
    await actual?.app.inject({ method: 'POST', url: '/__dev/reset' });
  });
  afterAll(async () => {
    await actual?.cerrar();
    actual = undefined;
  });
  return backendDeLosHooks(() => actual);
}

/** A new backend for each test of the calling file, with the scripts' log lines silenced. */
export function backendPorPrueba(): BackendDePrueba {
  let actual: BackendDePrueba | undefined;
  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    actual = await backendDePrueba();
  });
  afterEach(async () => {
    await actual?.cerrar();
    actual = undefined;
  });
  return backendDeLosHooks(() => actual);
}

/**
 * A new listening backend with the demo accounts signed in for each test of the calling file, handed
 * to `recibir` before the test runs (the scripts' log lines silenced).
 */
export function cuentasEnCadaPrueba(recibir: (b: BackendConCuentas) => void): void {
  let actual: BackendConCuentas | undefined;
  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    actual = await backendConCuentas();
    recibir(actual);
  });
  afterEach(async () => {
    await actual?.s.cerrar();
    actual = undefined;
  });
}

/** The latest code the backend sent to that e-mail or phone. */
export async function ultimoCodigo(s: ServidorDev, destino: string): Promise<string | null> {
  const r = await s.app.inject({ url: '/__dev/codigos', query: { destino } });
  return r.json<{ codigo: string | null }>().codigo;
}

/** The latest code sent to that e-mail or phone; fails the test when none was sent. */
export async function codigoEnviado(s: ServidorDev, destino: string): Promise<string> {
  const codigo = await ultimoCodigo(s, destino);
  if (codigo === null) throw new Error(`no code was sent to ${destino}`);
  return codigo;
}

/** Signs in by password and gives the bearer token; fails the test when refused. */
export async function tokenDeLogin(s: ServidorDev, email: string, password: string, tipo = 'cliente'): Promise<string> {
  const r = await postForm(s, 'login', { email, password, tipo });
  const token = (r.cuerpo['data'] as { token?: unknown } | undefined)?.token;
  if (typeof token !== 'string') throw new Error(`sign-in refused (${r.status})`);
  return token;
}

export interface BackendConCuentas {
  readonly s: BackendDePrueba;
  /** The listening server's own address, for what must go over real HTTP (event streams). */
  readonly base: string;
  /** Bearer tokens of the three demo accounts. */
  readonly cliente: string;
  readonly conductor: string;
  readonly restaurante: string;
}

export type CuentaDemo = 'cliente' | 'conductor' | 'restaurante';

/** A bearer token of a demo account, from the control route. */
export async function tokenDe(s: ServidorDev, cuenta: CuentaDemo): Promise<string> {
  const r = await s.app.inject({ method: 'POST', url: '/__dev/sesion', payload: { cuenta } });
  return r.json<{ token: string }>().token;
}

/** A listening backend in control mode with the three demo accounts signed in. */
export async function backendConCuentas(): Promise<BackendConCuentas> {
  const s = await backendDePrueba();
  await s.app.listen({ host: '127.0.0.1', port: 0 });
  const direccion = s.app.server.address();
  const base = `http://127.0.0.1:${typeof direccion === 'object' && direccion ? direccion.port : 0}`;
  return { s, base, cliente: await tokenDe(s, 'cliente'), conductor: await tokenDe(s, 'conductor'), restaurante: await tokenDe(s, 'restaurante') };
}

/** Registers `tokenPush` as the push token of the account signed in with `tok`. */
export async function registrarTokenPush(s: ServidorDev, tok: string, tokenPush: string): Promise<void> {
  const r = await s.app.inject({
    method: 'POST',
    url: '/php/device_token_api.php',
    headers: { authorization: `Bearer ${tok}` },
    payload: { token: tokenPush, platform: 'android', idioma: 'es' },
  });
  if (r.statusCode !== 200) throw new Error(`push token refused (${r.statusCode})`);
}

/** Opens a page's push stream on the listening backend at `base` and reads `n` messages from it. */
export async function escucharPush(base: string, tokenPush: string, n: number): Promise<{ mensajes: Promise<Record<string, unknown>[]> }> {
  const respuesta = await fetch(`${base}/php/push_stream.php?token=${tokenPush}`);
  const lector = respuesta.body!.getReader();
  const mensajes = (async () => {
    const dec = new TextDecoder();
    let texto = '';
    const datos: Record<string, unknown>[] = [];
    while (datos.length < n) {
      const { value, done } = await lector.read();
      if (done) break;
      texto += dec.decode(value, { stream: true });
      let fin: number;
      while ((fin = texto.indexOf('\n\n')) >= 0) {
        const bloque = texto.slice(0, fin);
        texto = texto.slice(fin + 2);
        for (const l of bloque.split('\n')) if (l.startsWith('data: ')) datos.push(JSON.parse(l.slice(6)) as Record<string, unknown>);
      }
    }
    await lector.cancel();
    return datos;
  })();
  return { mensajes };
}

/** One file part of a multipart body: its field, the name and type it claims, and its bytes. */
export interface ParteArchivoPrueba {
  readonly campo: string;
  readonly nombre: string;
  readonly tipo?: string;
  readonly datos: Buffer;
}

/** A multipart body as a browser sends it: the text fields first, then the files. */
export function cuerpoMultipart(campos: Record<string, string>, archivos: readonly ParteArchivoPrueba[] = []): { headers: Record<string, string>; payload: Buffer } {
  const limite = '----prueba5d2c';
  const partes: Buffer[] = Object.entries(campos).map(([k, v]) => Buffer.from(`--${limite}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`));
  for (const a of archivos) {
    const cabecera = `--${limite}\r\nContent-Disposition: form-data; name="${a.campo}"; filename="${a.nombre}"\r\nContent-Type: ${a.tipo ?? 'image/jpeg'}\r\n\r\n`;
    partes.push(Buffer.from(cabecera), a.datos, Buffer.from('\r\n'));
  }
  partes.push(Buffer.from(`--${limite}--\r\n`));
  return { headers: { 'content-type': `multipart/form-data; boundary=${limite}` }, payload: Buffer.concat(partes) };
}
