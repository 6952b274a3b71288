/**
 * The development backend for node-environment tests: a server in control mode over an empty app
 * folder, form posts to its scripts, and the codes it "sent".
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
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

/** The latest code the backend sent to that e-mail or phone. */
export async function ultimoCodigo(s: ServidorDev, destino: string): Promise<string | null> {
  const r = await s.app.inject({ url: '/__dev/codigos', query: { destino } });
  return r.json<{ codigo: string | null }>().codigo;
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

/** A bearer token of a demo account, from the control route. */
export async function tokenDe(s: ServidorDev, cuenta: 'cliente' | 'conductor' | 'restaurante'): Promise<string> {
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
