/**
 * Asks for the role's chunk and the role app's frame while the start-up still runs: the role's
 * screens are then in by the time the root knows the role. The role the last start showed (a hint
 * that reads at once) is asked for before the stored role has been read; the stored one decides.
 * The roles' loaders come in a chunk of their own, fetched only when there is a role: the chooser's
 * first load does not carry the list of every role's files.
 */
import type { AppRole } from '@/core/rol/app_role.ts';
import { resumenError } from '@/core/error/resumen_error.ts';
import { cargarTardias } from '@/l10n/carga_textos.ts';
import { pistaRol, type PistaRol } from '@/platform/almacen/pista_rol.ts';
import { cargador } from '@/core/carga/cargador.ts';
import { cargarAppDeRol } from './carga_app_de_rol.ts';

// The roles' loaders are a chunk of their own, which only a role's start fetches.
const CARGADORES_ROL = cargador(() => import('./router_del_rol.ts'), { area: 'ROL' });

export interface CargasDeRol {
  readonly textos: () => Promise<void>;
  readonly marco: () => Promise<unknown>;
  /** Resolves once the role's module has been asked for (not once it is in). */
  readonly modulo: (rol: AppRole) => Promise<void>;
}

const CARGAS: CargasDeRol = {
  textos: cargarTardias,
  marco: cargarAppDeRol,
  modulo: (rol) =>
    CARGADORES_ROL.cargar().then((m) => {
      m.cargarModuloRol(rol).catch(() => {});
    }),
};

function pedirRol(rol: AppRole, cargas: CargasDeRol): void {
  // The role's own chunk is asked for first, then the frame: the frame's many files would
  // otherwise take the connections before the role's loaders get to run. The texts the roles share
  // come too: the role's first render waits for them.
  void cargas.textos().catch(() => {});
  cargas
    .modulo(rol)
    .catch(() => {})
    .finally(() => void cargas.marco().catch(() => {}));
}

/**
 * The chosen role's files, asked for as the chooser hands over: the role's chunk and the frame are
 * both asked for once the roles' loaders are in, so neither waits for the other.
 */
export function pedirRolElegido(rol: AppRole, cargas: CargasDeRol = CARGAS): void {
  pedirRol(rol, cargas);
}

export function precargarRolGuardado(leerRol: () => Promise<AppRole | null>, cargas: CargasDeRol = CARGAS, pista: PistaRol = pistaRol): void {
  const prevista = pista.leer();
  if (prevista !== null) pedirRol(prevista, cargas);
  leerRol()
    .then((rol) => {
      // Also clears a hint that names no role.
      if (rol !== prevista || rol === null) pista.anotar(rol);
      if (rol !== null && rol !== prevista) pedirRol(rol, cargas);
    })
    .catch((e: unknown) => console.debug('[INICIO] No se pudo leer el rol guardado para adelantarlo:', resumenError(e)));
}
