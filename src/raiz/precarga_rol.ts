/**
 * Asks for the saved role's chunk and the role app's frame while the start-up still runs: the
 * role's screens are then in by the time the root knows the role. The roles' loaders come in a
 * chunk of their own, fetched only when there is a role: the chooser's first load does not carry
 * the list of every role's files.
 */
import type { AppRole } from '@/core/rol/app_role.ts';
import { resumenError } from '@/core/error/resumen_error.ts';
import { cargarTardias } from '@/l10n/carga_textos.ts';
import { cargarAppDeRol } from './carga_app_de_rol.ts';

export interface CargasDeRol {
  readonly textos: () => Promise<void>;
  readonly marco: () => Promise<unknown>;
  readonly modulo: (rol: AppRole) => Promise<unknown>;
}

const CARGAS: CargasDeRol = {
  textos: cargarTardias,
  marco: cargarAppDeRol,
  modulo: (rol) => import('./router_del_rol.ts').then((m) => m.cargarModuloRol(rol)),
};

export function precargarRolGuardado(leerRol: () => Promise<AppRole | null>, cargas: CargasDeRol = CARGAS): void {
  leerRol()
    .then((rol) => {
      if (rol === null) return;
      // The texts the roles share come too: the role's first render waits for them.
      void cargas.textos().catch(() => {});
      void cargas.marco().catch(() => {});
      void cargas.modulo(rol).catch(() => {});
    })
    .catch((e: unknown) => console.debug('[INICIO] No se pudo leer el rol guardado para adelantarlo:', resumenError(e)));
}
