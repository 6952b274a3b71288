/**
 * The real client stack against a listening development backend, for node-environment flow tests.
 * Outside a browser the interceptor sends the bearer token, which is what these flows rely on.
 */
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { CUENTAS_DEMO } from '../../devserver/semilla.ts';
import { crearClienteHttp, httpClientProvider, sessionStoreProvider } from '@/cliente/core/di/providers.ts';
import { ProviderContainer } from '@/core/estado/index.ts';
import { SessionStore } from '@/platform/almacen/session_store.ts';
import type { Idioma } from '@/l10n/idiomas.ts';
import { L10n } from '@/l10n/l10n.ts';
import { almacenEnMemoria } from './cliente_http.ts';
import { backendDeLosHooks, backendDePrueba, tokenDeLogin, type BackendDePrueba } from './dev_backend.ts';

export interface EntornoBackend {
  /** The file's backend, which its tests and hooks may use. */
  readonly servidor: BackendDePrueba;
  /** The backend's base address, ending in "/"; set once the file's tests start. */
  base: string;
}

/**
 * Starts one backend for the calling test file and closes it at the end. With `reiniciar` (the
 * default) each test starts from the seed, in `idioma` (Spanish unless said), with the debug lines
 * silenced.
 */
export function backendEnEscucha({ reiniciar = true, idioma = 'es' }: { readonly reiniciar?: boolean; readonly idioma?: Idioma } = {}): EntornoBackend {
  let actual: BackendDePrueba | undefined;
  const entorno: EntornoBackend = { servidor: backendDeLosHooks(() => actual), base: '' };
  beforeAll(async () => {
    actual = await backendDePrueba();
    await actual.app.listen({ port: 0, host: '127.0.0.1' });
    entorno.base = `http://127.0.0.1:${(actual.app.server.address() as AddressInfo).port}/`;
  });
  afterAll(async () => {
    await actual?.cerrar();
    actual = undefined;
  });
  if (reiniciar) {
    beforeEach(async () => {
      vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      L10n.fijar(idioma);
      await entorno.servidor.app.inject({ method: 'POST', url: '/__dev/reset' });
    });
  }
  return entorno;
}

/** The client's container over an in-memory sign-in store, signed in as the demo client. */
export async function clienteDemoEn(entorno: EntornoBackend): Promise<ProviderContainer> {
  const store = new SessionStore(almacenEnMemoria().almacen);
  const container = new ProviderContainer({
    overrides: [
      sessionStoreProvider.overrideWith(() => store),
      httpClientProvider.overrideWith(() => crearClienteHttp(store, () => undefined, entorno.base)),
    ],
  });
  const demo = CUENTAS_DEMO.find((d) => d.rol === 'cliente');
  if (!demo) throw new Error('no demo client');
  // Kept as the sign-in screen keeps it.
  await store.writeToken(await tokenDeLogin(entorno.servidor, demo.email, demo.clave));
  return container;
}
