import type { AxiosInstance } from 'axios';
import { provider } from '@/core/estado/index.ts';
import { AuthState } from '@/compartido/auth/auth_state.ts';
import { SessionStore } from '@/compartido/data/local/session_store.ts';
import { crearClienteHttp } from '@/cliente/core/di/providers.ts';

export const sessionStoreProvider = provider(() => new SessionStore(), { nombre: 'conductor.sessionStore' });

export const authStateProvider = provider((ref) => new AuthState(ref.readObjeto(sessionStoreProvider)), {
  nombre: 'conductor.authState',
});

/** The driver's HTTP client: built as the client's, with the driver's sign-in store and state. */
export const httpClientProvider = provider<AxiosInstance>(
  (ref) => crearClienteHttp(ref.readObjeto(sessionStoreProvider), () => ref.readObjeto(authStateProvider).sesionExpirada()),
  { nombre: 'conductor.httpClient' },
);
