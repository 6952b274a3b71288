import type { AxiosInstance } from 'axios';
import { provider } from '@/core/estado/index.ts';
import { AuthState } from '@/compartido/auth/auth_state.ts';
import { SessionStore } from '@/compartido/data/local/session_store.ts';
import { crearHttpConductor } from '@/conductor/data/remote/http_conductor.ts';
import { RovaApi } from '@/conductor/data/remote/rova_api.ts';

export const sessionStoreProvider = provider(() => new SessionStore(), { nombre: 'conductor.sessionStore' });

export const authStateProvider = provider((ref) => new AuthState(ref.readObjeto(sessionStoreProvider)), {
  nombre: 'conductor.authState',
});

/** The driver's HTTP client: every reply below 500 is handed back, the interceptor ends the session. */
export const httpClientProvider = provider<AxiosInstance>(
  (ref) =>
    // The state is looked up when the session ends, not now: the client may be built before it.
    crearHttpConductor(ref.readObjeto(sessionStoreProvider), () => ref.readObjeto(authStateProvider).sesionExpirada()),
  { nombre: 'conductor.httpClient' },
);

export const rovaApiProvider = provider((ref) => new RovaApi(ref.watch(httpClientProvider)), { nombre: 'conductor.rovaApi' });

// ── repositories ──
