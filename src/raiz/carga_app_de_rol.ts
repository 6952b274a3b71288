/**
 * The role app's frame (theme, wrappers, router host) is its own chunk. One fetch serves the
 * preload at start-up and the root. A failed fetch stays failed for this page: the root then shows
 * the fallback with its reload button, instead of asking again and again behind a spinner.
 */
import { conEstado } from './con_estado.ts';

type ModuloAppDeRol = typeof import('./app_de_rol.tsx');

let pedido: Promise<ModuloAppDeRol> | null = null;

export function cargarAppDeRol(): Promise<ModuloAppDeRol> {
  pedido ??= conEstado(import('./app_de_rol.tsx'));
  return pedido;
}
