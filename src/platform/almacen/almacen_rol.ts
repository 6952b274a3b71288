/**
 * The saved role, in the encrypted store beside the sign-in state. Apart from the sign-in store so
 * that the first screen reads the role without carrying the rest of it.
 */
import { almacenSeguro, type AlmacenClaveValor } from '@/platform/almacen/almacen_seguro.ts';
import { APP_ROLES, type AppRole } from '@/core/rol/app_role.ts';

const K_ROL = 'app_role';

/** What the role's notifier needs of a store; the sign-in store offers the same. */
export interface AlmacenDeRol {
  readRol(): Promise<AppRole | null>;
  writeRol(rol: AppRole): Promise<void>;
  clearRol(): Promise<void>;
}

export class AlmacenRol implements AlmacenDeRol {
  constructor(private readonly almacen: AlmacenClaveValor = almacenSeguro) {}

  /** A stored value that is not one of the roles reads as none. */
  async readRol(): Promise<AppRole | null> {
    const v = await this.almacen.leer(K_ROL);
    return APP_ROLES.find((rol) => rol === v) ?? null;
  }

  writeRol(rol: AppRole): Promise<void> {
    return this.almacen.escribir(K_ROL, rol);
  }

  clearRol(): Promise<void> {
    return this.almacen.borrar(K_ROL);
  }
}
