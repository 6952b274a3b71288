import { provider } from '@/core/estado/index.ts';
import { AuthState } from '@/compartido/auth/auth_state.ts';
import { SessionStore } from '@/compartido/data/local/session_store.ts';

export const sessionStoreProvider = provider(() => new SessionStore(), { nombre: 'cliente.sessionStore' });

export const authStateProvider = provider((ref) => new AuthState(ref.readObjeto(sessionStoreProvider)), {
  nombre: 'cliente.authState',
});
