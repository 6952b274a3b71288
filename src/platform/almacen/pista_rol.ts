/**
 * A hint of the role the last start showed, kept in the page's local storage because it reads at
 * once: the entry asks for that role's chunk while the encrypted store, which holds the role itself,
 * is still opening. Only a hint: the stored role decides, and a wrong or missing hint costs a fetch,
 * nothing else. It holds no secret (the role's name, nothing of the session).
 */
import { APP_ROLES, type AppRole } from '@/core/rol/app_role.ts';

const CLAVE = 'rovanti_rol_previsto';

/** The part of `Storage` used here. */
export interface AlmacenPista {
  getItem(clave: string): string | null;
  setItem(clave: string, valor: string): void;
  removeItem(clave: string): void;
}

export interface PistaRol {
  leer(): AppRole | null;
  anotar(rol: AppRole | null): void;
}

export function crearPistaRol(almacen: () => AlmacenPista | undefined = () => globalThis.localStorage): PistaRol {
  return {
    leer() {
      try {
        const v = almacen()?.getItem(CLAVE) ?? null;
        return APP_ROLES.find((rol) => rol === v) ?? null;
      } catch {
        // Storage off (private mode, policy): no hint.
        return null;
      }
    },
    anotar(rol) {
      try {
        if (rol === null) almacen()?.removeItem(CLAVE);
        else almacen()?.setItem(CLAVE, rol);
      } catch {
        // Without storage the next start simply has no hint.
      }
    },
  };
}

export const pistaRol: PistaRol = crearPistaRol();
