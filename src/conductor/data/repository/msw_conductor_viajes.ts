/**
 * Wire tests of the driver's trip, sign-in and account repositories: MSW answers per script (each
 * request kept as it arrived), and the repositories come from the driver's own providers over the
 * real HTTP stack, with the sign-in store in memory so a test can read what was written.
 */
import { http as mswHttp, HttpResponse } from 'msw';
import { ProviderContainer } from '@/core/estado/index.ts';
import type { Result } from '@/core/result/index.ts';
import { SessionStore } from '@/compartido/data/local/session_store.ts';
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

export function mswViajes() {
  const base = mswConPedidos();

  /** A fresh driver container whose sign-in store starts with `guardado`. */
  function montar(guardado: Record<string, string> = { auth_bearer_token: 'tok' }) {
    const { valores, almacen } = almacenEnMemoria(guardado);
    const store = new SessionStore(almacen);
    const container = new ProviderContainer({ overrides: [sessionStoreProvider.overrideWith(() => store)] });
    return {
      valores,
      almacen,
      viajes: container.readObjeto(viajeRepositoryProvider),
      auth: container.readObjeto(authRepositoryProvider),
      cuenta: container.readObjeto(cuentaRepositoryProvider),
    };
  }

  /** The script answers a plain text body (an HTML error page, say). */
  function responderTexto(script: string, texto: string, status = 200): void {
    base.msw.use(mswHttp.all(urlScript(script), () => new HttpResponse(texto, { status, headers: { 'content-type': 'text/html' } })));
  }

  /** The script's connection drops. */
  function cortar(script: string): void {
    base.msw.use(mswHttp.all(urlScript(script), () => HttpResponse.error()));
  }

  return { ...base, montar, responderTexto, cortar };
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
