/** The restaurant's app as the root loads it: its router, its sign-in state and its own token registration. */
import '@/l10n/areas_restaurante.ts';
import type { ModuloRol } from '@/compartido/ui/router/modulo_rol.ts';
import { accesoRepositoryProvider, restauranteApiProvider } from './core/di/providers.ts';
import { routerRestauranteProvider } from './ui/router/router_restaurante.tsx';
import { sesionRestauranteProvider } from './ui/estado/sesion_restaurante_controller.ts';
import { primerEstadoProvider } from './ui/estado/primer_estado.ts';

export const moduloRol: ModuloRol = {
  router: (c) => c.readObjeto(routerRestauranteProvider),
  restaurarSesion: (c) => c.readObjeto(sesionRestauranteProvider).restaurar(),
  // Signed in, the panel's first reply is what its first screen is for; the sign-in is whole as it opens.
  primerEstado: (c) => (c.readObjeto(sesionRestauranteProvider).state.fase === 'dentro' ? c.readObjeto(primerEstadoProvider).listoOTope() : null),
  // Its panel checks the notices by itself.
  pedirAvisos: () => null,
  registrarTokenPush: async (c, idioma, plataforma, token) => {
    await c.readObjeto(restauranteApiProvider).registrarTokenPush(token, plataforma, idioma);
  },
  haySesion: (c) => c.readObjeto(accesoRepositoryProvider).haySesion(),
  // Its page signs in by itself and hands the token over again then.
  alIniciarSesion: () => () => undefined,
};
