/**
 * The role app's frame (theme, wrappers, router host) is its own chunk. One fetch serves the
 * preload at start-up and the root. A failed fetch stays failed for this page: the root then shows
 * the fallback with its reload button, instead of asking again and again behind a spinner.
 *
 * The frame is asked for through the roles' loaders: its long list of files then comes with their
 * chunk, which every role's start fetches anyway, and not with the chooser's first load.
 */
import { conEstado } from './con_estado.ts';

type ModuloAppDeRol = typeof import('./app_de_rol.tsx');

let pedido: Promise<ModuloAppDeRol> | null = null;

export function cargarAppDeRol(): Promise<ModuloAppDeRol> {
  pedido ??= conEstado(import('./router_del_rol.ts').then((m) => m.importarAppDeRol()));
  return pedido;
}
