/**
 * The role app's frame (theme, wrappers, router host) is its own chunk. One fetch serves the
 * preload at start-up and the root; a failed fetch is asked again on the next call.
 */
import { conEstado } from './con_estado.ts';

type ModuloAppDeRol = typeof import('./app_de_rol.tsx');

let pedido: Promise<ModuloAppDeRol> | null = null;

export function cargarAppDeRol(): Promise<ModuloAppDeRol> {
  if (pedido === null) {
    const este = conEstado(import('./app_de_rol.tsx'));
    pedido = este;
    este.catch(() => {
      if (pedido === este) pedido = null;
    });
  }
  return pedido;
}
