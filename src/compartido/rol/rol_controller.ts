import { Notifier, provider } from '@/core/estado/index.ts';
import { AlmacenRol, type AlmacenDeRol } from '@/platform/almacen/almacen_rol.ts';
import type { AppRole } from '@/core/rol/app_role.ts';

/**
 * The role on screen (none while the chooser shows). The stored value is written before the state
 * changes, so a restart comes back to the same role; a failed write leaves the state as it was.
 */
export class RolController extends Notifier<AppRole | null> {
  constructor(private readonly store: AlmacenDeRol = new AlmacenRol()) {
    super(null);
  }

  async cargarGuardado(): Promise<AppRole | null> {
    const rol = await this.store.readRol();
    this.setState(rol);
    return rol;
  }

  async elegir(rol: AppRole): Promise<void> {
    await this.store.writeRol(rol);
    this.setState(rol);
  }

  async cambiarARol(rol: AppRole): Promise<void> {
    await this.store.writeRol(rol);
    this.setState(rol);
  }

  async cambiarDeModo(): Promise<void> {
    await this.store.clearRol();
    this.setState(null);
  }
}

export const rolProvider = provider(() => new RolController(), { nombre: 'rolProvider' });
