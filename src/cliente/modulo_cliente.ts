/** The client's app as the root loads it: its router, sign-in state, notice requests and texts. */
import '@/l10n/areas_cliente.ts';
import type { ModuloRol } from '@/compartido/ui/router/modulo_rol.ts';
import { authStateProvider, pedirAvisosProvider, sessionStoreProvider, notificacionRepositoryProvider } from '@/cliente/core/di/providers.ts';
import { PlataformaDispositivo } from '@/cliente/domain/entity/plataforma.ts';
import { routerProvider } from '@/cliente/ui/router/app_router.tsx';

/**
 * Each entry takes the container when it is called, so importing this module creates neither the
 * router nor the sign-in state; they come into being on the root's first read.
 */
export const moduloRol: ModuloRol = {
  router: (c) => c.readObjeto(routerProvider),
  restaurarSesion: (c) => c.readObjeto(authStateProvider)._restore(),
  pedirAvisos: (c) => c.read(pedirAvisosProvider),
  registrarTokenPush: async (c, idioma, _plataforma, token) => {
    // The repository takes the token first and the language last, unlike the entry's own
    // parameters. Its `Result` is awaited but not passed on.
    await c.readObjeto(notificacionRepositoryProvider).registrarTokenPush(token, PlataformaDispositivo.android, idioma);
  },
  haySesion: (c) => c.readObjeto(sessionStoreProvider).hasSession(),
  alIniciarSesion: (c, alEntrar) => c.readObjeto(authStateProvider).alEntrar(alEntrar),
};
