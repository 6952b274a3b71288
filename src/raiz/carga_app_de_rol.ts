/**
 * The role app's frame (theme, wrappers, router host) is its own chunk. One fetch serves the
 * preload at start-up and the root. A failed fetch stays failed for this page: the root then shows
 * the fallback with its reload button, instead of asking again and again behind a spinner.
 *
 * The frame is asked for through a small chunk of its own (`importar_app_de_rol.ts`): its long list
 * of files then comes with that chunk, fetched beside the roles' loaders, and not with the chooser's
 * first load.
 */
import { conEstado } from './con_estado.ts';

type ModuloAppDeRol = typeof import('./app_de_rol.tsx');

let pedido: Promise<ModuloAppDeRol> | null = null;

export function cargarAppDeRol(): Promise<ModuloAppDeRol> {
  pedido ??= conEstado(import('./importar_app_de_rol.ts').then((m) => m.importarAppDeRol()));
  return pedido;
}
