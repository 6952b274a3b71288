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
