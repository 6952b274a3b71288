/** The driver's app as the root loads it: its router, sign-in state, notice requests and texts. */
import '@/l10n/areas_conductor.ts';
import type { ModuloRol } from '@/compartido/ui/router/modulo_rol.ts';
import { authStateProvider, httpClientProvider, pedirAvisosProvider, sessionStoreProvider } from '@/conductor/core/di/providers.ts';
import { registrarTokenDispositivo } from '@/conductor/data/remote/registrar_token.ts';
import { routerProvider } from '@/conductor/ui/router/app_router.tsx';

/**
 * Each entry receives the container and looks its provider up only when called, so building this
 * object reads no state.
 */
export const moduloRol: ModuloRol = {
  router: (c) => c.readObjeto(routerProvider),
  restaurarSesion: (c) => c.readObjeto(authStateProvider)._restore(),
  pedirAvisos: (c) => c.read(pedirAvisosProvider),
  // The registration is awaited but its outcome is not returned, so the caller learns only that
  // the attempt ended.
  registrarTokenPush: async (c, idioma, _plataforma, token) => {
    await registrarTokenDispositivo(c.readObjeto(httpClientProvider), idioma, 'android', token);
  },
  haySesion: (c) => c.readObjeto(sessionStoreProvider).hasSession(),
  // Hands the callback to the same sign-in state that `restaurarSesion` restores, provided both
  // get the same container.
  alIniciarSesion: (c, alEntrar) => c.readObjeto(authStateProvider).alEntrar(alEntrar),
};
