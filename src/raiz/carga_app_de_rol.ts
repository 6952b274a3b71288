/**
 * The role app's frame (theme, wrappers, router host) is its own chunk. One fetch serves the
 * preload at start-up and the root. A failed fetch stays failed for this page: the root then shows
 * the fallback with its reload button, instead of asking again and again behind a spinner.
 */
import { conEstado } from './con_estado.ts';

type ModuloAppDeRol = typeof import('./app_de_rol.tsx');

let pedido: Promise<ModuloAppDeRol> | null = null;

/** After the code that asked has run on, and the requests it made have gone out. */
function enElSiguienteTurno(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

export function cargarAppDeRol(): Promise<ModuloAppDeRol> {
  // Asked for in the next turn: a role's chunk asked for beside it (at start-up) then has its small
  // text registration requested and read first, and the texts of the first screen go out while
  // this frame's and the role's many files still load.
  pedido ??= conEstado(enElSiguienteTurno().then(() => import('./app_de_rol.tsx')));
  return pedido;
}
