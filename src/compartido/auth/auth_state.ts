import { Notifier, type Proveedor, type Ref } from '@/core/estado/index.ts';
import type { SessionStore } from '@/platform/almacen/session_store.ts';
import { resumenError } from '@/core/error/resumen_error.ts';
import { SesionDeRol } from './sesion_de_rol.ts';

/**
 * Sign-in state of one role: none while the stored sign-in is read, true signed in, false signed out.
 * The client and the driver each hold their own, over the same stored keys.
 */
export class AuthState extends Notifier<boolean | null> {
  /**
   * With `conTelefono`, a stored session whose phone step is still open (its flag stored false) is no
   * sign-in: a reload must not skip the phone. A session stored without the flag at all counts.
   */
  constructor(
    private readonly store: SessionStore,
    private readonly opciones: { readonly conTelefono?: boolean } = {},
  ) {
    super(null);
    void this._restore();
  }

  async _restore(): Promise<void> {
    try {
      const hay = (await this.store.hasSession()) && !(this.opciones.conTelefono === true && (await this.store.readTelefonoVerificado()) === false);
      this.setState(hay);
    } catch (e) {
      console.debug('[AUTH] No se pudo leer la sesión guardada:', resumenError(e));
      this.setState(false);
    }
  }

  /**
   * Calls `alEntrar` each time a signed-out role signs in (not when a stored sign-in is read back at
   * start); gives its removal.
   */
  alEntrar(alEntrar: () => void): () => void {
    return this.suscribir((anterior, siguiente) => {
      if (anterior === false && siguiente === true) alEntrar();
    });
  }

  marcarAutenticado(): void {
    this.setState(true);
  }

  /** Signing out also drops a pending referral code: it belonged to this account, not to the next. */
  async cerrarSesion(): Promise<void> {
    await this.store.clear();
    await Promise.resolve()
      .then(() => this.store.clearReferidoPendiente())
      .catch((e: unknown) => console.debug(`[AUTH] No se pudo borrar el referido pendiente: ${e instanceof Error ? e.name : typeof e}`));
    this.setState(false);
  }

  /** Called by the request interceptor, which has already cleared the store. */
  sesionExpirada(): void {
    this.setState(false);
  }
}

/**
 * The session of a role signed in with the shared store (the client, the driver), built inside the
 * role's providers: when the server ends it the role's `AuthState` signs out, and once the container
 * is gone it ends nothing.
 */
export function sesionConEstado(ref: Ref, store: Proveedor<SessionStore>, estado: Proveedor<AuthState>): SesionDeRol {
  const sesion = new SesionDeRol(ref.readObjeto(store));
  // The state is looked up when the session ends, not now: the HTTP client may be built before it.
  sesion.alTerminar(() => ref.readObjeto(estado).sesionExpirada());
  ref.onDispose(() => sesion.soltar());
  return sesion;
}
