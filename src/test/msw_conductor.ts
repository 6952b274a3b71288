/**
 * Wire tests of the driver's repositories: MSW answers per script (requests kept as they arrived,
 * query pairs in order), and the repositories come from the driver's own providers over the real
 * HTTP stack, with the sign-in store in memory so a test can read what was written.
 */
import { http as mswHttp, HttpResponse } from 'msw';
import { ProviderContainer, type Proveedor } from '@/core/estado/index.ts';
import type { Result } from '@/core/result/index.ts';
import { SessionStore } from '@/platform/almacen/session_store.ts';
import {
  authRepositoryProvider,
  cuentaRepositoryProvider,
  sessionStoreProvider,
  viajeRepositoryProvider,
} from '@/conductor/core/di/providers.ts';
import { almacenEnMemoria, urlScript } from '@/test/cliente_http.ts';
import { mswConPedidos, type Pedido } from '@/test/msw_pedidos.ts';

export const FORM = 'application/x-www-form-urlencoded';
export const JSON_ = 'application/json';

export type Esperado = Pedido;

export function mswConductor() {
  const base = mswConPedidos();

  /** A fresh driver container whose sign-in store starts with `guardado`. */
  function montar(guardado: Record<string, string> = { auth_bearer_token: 'tok' }) {
    const { valores, almacen } = almacenEnMemoria(guardado);
    const store = new SessionStore(almacen);
    const container = new ProviderContainer({ overrides: [sessionStoreProvider.overrideWith(() => store)] });
    return {
      valores,
      almacen,
      container,
      viajes: container.readObjeto(viajeRepositoryProvider),
      auth: container.readObjeto(authRepositoryProvider),
      cuenta: container.readObjeto(cuentaRepositoryProvider),
    };
  }

  /** A repository of a fresh driver container signed in with a bearer token. */
  function repo<T>(p: Proveedor<T>): T {
    return montar().container.readObjeto(p);
  }

  /** The script answers a plain text body (an HTML error page, say). */
  function responderTexto(script: string, texto: string, status = 200): void {
    base.msw.use(mswHttp.all(urlScript(script), () => new HttpResponse(texto, { status, headers: { 'content-type': 'text/html' } })));
  }

  /** The script's connection drops. */
  function cortar(script: string): void {
    base.msw.use(mswHttp.all(urlScript(script), () => HttpResponse.error()));
  }

  return { ...base, montar, repo, responderTexto, cortar };
}

/** The form fields of a request, in order. */
export function formDe(p: Pedido | undefined): Array<[string, string]> {
  return [...new URLSearchParams(p?.cuerpo ?? '')];
}

export type Salida = readonly ['Ok', unknown] | readonly [string, string, number | null];

/** A result as a plain tuple: the value (through `ver`), or the failure's kind, message and status. */
export function resumen<T>(r: Result<T>, ver: (v: T) => unknown = (v) => v): Salida {
  return r.when<Salida>({ ok: (v) => ['Ok', ver(v)], err: (f) => [f.tipo, f.message, f.status] });
}

/** A GET as MSW records it. */
export function get(ruta: string, query: Array<[string, string]>): Esperado {
  return { metodo: 'GET', ruta, query, tipo: null, cuerpo: '' };
}

/** A POST as MSW records it. */
export function post(ruta: string, query: Array<[string, string]>, tipo: string, cuerpo: string): Esperado {
  return { metodo: 'POST', ruta, query, tipo, cuerpo };
}
