/**
 * Wire tests of the driver's chat, notice, settings, rating, referral, parcel and call repositories:
 * MSW answers per script (requests kept as they arrived, query pairs in order), and the
 * repositories come from the driver's own providers over the real HTTP stack.
 */
import { ProviderContainer, type Proveedor } from '@/core/estado/index.ts';
import type { Result } from '@/core/result/index.ts';
import { SessionStore } from '@/compartido/data/local/session_store.ts';
import { sessionStoreProvider } from '@/conductor/core/di/providers.ts';
import { almacenEnMemoria } from '@/test/cliente_http.ts';
import { mswConPedidos } from '@/test/msw_pedidos.ts';

export const FORM = 'application/x-www-form-urlencoded';
export const JSON_ = 'application/json';

export function mswConductor() {
  const base = mswConPedidos();
  /** A repository of a fresh driver container signed in with a bearer token. */
  function repo<T>(p: Proveedor<T>): T {
    const { almacen } = almacenEnMemoria({ auth_bearer_token: 'tok' });
    const container = new ProviderContainer({ overrides: [sessionStoreProvider.overrideWith(() => new SessionStore(almacen))] });
    return container.readObjeto(p);
  }
  return { ...base, repo };
}

export type Salida = readonly ['Ok', unknown] | readonly [string, string, number | null];

/** A result as a plain tuple: the value, or the failure's kind, message and status. */
export function resumen<T>(r: Result<T>): Salida {
  return r.when<Salida>({ ok: (v) => ['Ok', v], err: (f) => [f.tipo, f.message, f.status] });
}
