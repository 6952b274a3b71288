import { Notifier } from '@/core/estado/index.ts';
import type { SessionStore } from '@/platform/almacen/session_store.ts';

/**
 * Sign-in state of one role: none while the stored sign-in is read, true signed in, false signed out.
 * The client and the driver each hold their own, over the same stored keys.
 */
export class AuthState extends Notifier<boolean | null> {
  constructor(private readonly store: SessionStore) {
    super(null);
    void this._restore();
  }

  async _restore(): Promise<void> {
    try {
      const hay = await this.store.hasSession();
      this.setState(hay);
    } catch (e) {
      console.debug('[AUTH] No se pudo leer la sesión guardada:', e);
      this.setState(false);
    }
  }

  marcarAutenticado(): void {
    this.setState(true);
  }

  async cerrarSesion(): Promise<void> {
    await this.store.clear();
    this.setState(false);
  }

  /** Called by the request interceptor, which has already cleared the store. */
  sesionExpirada(): void {
    this.setState(false);
  }
}
