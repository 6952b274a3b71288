/**
 * The role app's frame (theme, wrappers, router host) is its own chunk. One fetch serves the
 * preload at start-up and the root. A failed fetch stays failed for this page: the root then shows
 * the fallback with its reload button, instead of asking again and again behind a spinner.
 *
 * It is asked for from here, at start-up beside the remembered role's chunk: code fetched on demand
 * carries no list of its files, so asking from the first load costs that load nothing.
 */
import { cargador } from '@/core/carga/cargador.ts';
import { conEstado } from './con_estado.ts';

type ModuloAppDeRol = typeof import('./app_de_rol.tsx');

const MARCO = cargador(() => import('./app_de_rol.tsx'), { area: 'ROL' });

// Kept failed for the page, like the role's chunk: the root reads this one promise with `use()`.
let pedido: Promise<ModuloAppDeRol> | null = null;

export function cargarAppDeRol(): Promise<ModuloAppDeRol> {
  pedido ??= conEstado(MARCO.cargar());
  return pedido;
}
