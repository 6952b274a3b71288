/**
 * Asks for the saved role's chunk and the role app's frame while the start-up still runs: the
 * role's screens are then in by the time the root knows the role.
 */
import type { AppRole } from '@/core/rol/app_role.ts';
import { resumenError } from '@/core/error/resumen_error.ts';
import { cargarAppDeRol } from './carga_app_de_rol.ts';
import { cargarModuloRol } from './router_del_rol.ts';

export function precargarRolGuardado(leerRol: () => Promise<AppRole | null>): void {
  leerRol()
    .then((rol) => {
      if (rol === null) return;
      void cargarAppDeRol().catch(() => {});
      void cargarModuloRol(rol).catch(() => {});
    })
    .catch((e: unknown) => console.debug('[INICIO] No se pudo leer el rol guardado para adelantarlo:', resumenError(e)));
}
