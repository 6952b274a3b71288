/** The restaurant's app as the root loads it: its router and its own token registration. */
import '@/l10n/areas_restaurante.ts';
import type { ModuloRol } from '@/compartido/ui/router/modulo_rol.ts';
import { SessionStore } from '@/platform/almacen/session_store.ts';
import { registrarTokenRestaurante } from './data/registrar_token_restaurante.ts';
import { routerRestaurante } from './router_restaurante.tsx';

export const moduloRol: ModuloRol = {
  router: () => routerRestaurante(),
  restaurarSesion: () => null,
  // Its panel checks the notices by itself.
  http: () => null,
  registrarTokenPush: async (_c, idioma, plataforma, token) => {
    await registrarTokenRestaurante(idioma, plataforma, token);
  },
  haySesion: async () => ((await new SessionStore().readTokenRestaurante()) ?? '') !== '',
  // Its page signs in by itself and hands the token over again then.
  alIniciarSesion: () => () => undefined,
};
