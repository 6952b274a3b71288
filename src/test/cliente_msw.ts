/**
 * MSW at the client backend's address for repository wire tests: every script answers one given
 * reply, and each request is kept as it arrived (method, path, query, content type, body text).
 */
import { http as mswHttp, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer, type SetupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';
import type { Result } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { montarClienteHttp, urlScript } from './cliente_http.ts';

export interface Recibida {
  readonly metodo: string;
  readonly ruta: string;
  readonly query: string;
  readonly tipo: string | null;
  readonly cuerpo: string;
}

export const FORM = 'application/x-www-form-urlencoded';
export const JSON_ = 'application/json';

/**
 * An MSW server for the calling test file that refuses any request nobody answers; the handlers go
 * and Spanish is back after each test.
 */
export function servidorMsw(): SetupServer {
  const msw = setupServer();
  beforeAll(() => msw.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    msw.resetHandlers();
    L10n.fijar('es');
  });
  afterAll(() => msw.close());
  return msw;
}

/** Installs the server for the calling test file; Spanish is restored after each test. */
export function mswCliente() {
  const msw = servidorMsw();
  const recibidas: Recibida[] = [];
  afterEach(() => {
    recibidas.length = 0;
  });

  /** Every script answers `cuerpo` with `status` (a text body goes out as plain text). */
  function responder(cuerpo: JsonBodyType | string, status = 200): void {
    msw.use(
      mswHttp.all(urlScript('php/*'), async ({ request }) => {
        const url = new URL(request.url);
        recibidas.push({ metodo: request.method, ruta: url.pathname, query: url.search, tipo: request.headers.get('content-type'), cuerpo: await request.text() });
        return typeof cuerpo === 'string' ? new HttpResponse(cuerpo, { status }) : HttpResponse.json(cuerpo, { status });
      }),
    );
  }

  /** The client's `RovaApi` over the real HTTP stack, signed in with a bearer token. */
  const api = () => montarClienteHttp({ auth_bearer_token: 'tok' }).api;

  return { msw, recibidas, responder, api };
}

export type Salida = readonly ['Ok', unknown] | readonly [string, string, number | null];

/** A result as a plain tuple: the value, or the failure's kind, message and status. */
export function resumen<T>(r: Result<T>): Salida {
  return r.when<Salida>({ ok: (v) => ['Ok', v], err: (f) => [f.tipo, f.message, f.status] });
}
