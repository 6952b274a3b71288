/**
 * Sign-in state of the installed app, kept in the encrypted store, so any number of instances (and
 * other contexts) see the same values. Only the token and the session id, read by every request, are
 * kept in memory after the first read (`memoria_sesion.ts` says when that copy is dropped).
 */
import { almacenSeguro, type AlmacenClaveValor } from '@/platform/almacen/almacen_seguro.ts';
import type { AppRole } from '@/core/rol/app_role.ts';
import { AlmacenRol } from './almacen_rol.ts';
import { memoriaDe, type MemoriaSesion } from './memoria_sesion.ts';

const K_TOKEN = 'auth_bearer_token';
const K_SESION = 'phpsessid';
const K_USUARIO = 'user_id';
const K_TELEFONO = 'telefono_verificado';
const K_TOKEN_RESTAURANTE = 'auth_bearer_token_restaurante';
const K_REFERIDO = 'referido_pendiente';
const K_BIO_EMAIL = 'bio_cliente_email';
const K_BIO_PASSWORD = 'bio_cliente_password';

/**
 * What signing out removes, the restaurant's token included: a sign-out must not leave a working
 * restaurant session on the device. The role, pending referral and biometric pair stay.
 */
const CLAVES_DE_SESION = [K_TOKEN, K_SESION, K_USUARIO, K_TELEFONO, K_TOKEN_RESTAURANTE] as const;

/** The client's biometric quick-access pair. */
interface CredencialesBiometricas {
  readonly email: string;
  readonly password: string;
}

export class SessionStore {
  private readonly memoria: MemoriaSesion;
  private readonly rol: AlmacenRol;

  constructor(private readonly almacen: AlmacenClaveValor = almacenSeguro) {
    this.memoria = memoriaDe(almacen);
    this.rol = new AlmacenRol(almacen);
  }

  /** The store behind these keys, for the biometric vault that keeps its pair beside them. */
  get almacenCifrado(): AlmacenClaveValor {
    return this.almacen;
  }

  readToken(): Promise<string | null> {
    return this.memoria.leer(K_TOKEN, this.almacen);
  }

  writeToken(token: string): Promise<void> {
    return this.memoria.cambiar([K_TOKEN], () => this.almacen.escribir(K_TOKEN, token), token);
  }

  readSessionId(): Promise<string | null> {
    return this.memoria.leer(K_SESION, this.almacen);
  }

  writeSessionId(id: string): Promise<void> {
    return this.memoria.cambiar([K_SESION], () => this.almacen.escribir(K_SESION, id), id);
  }

  readUserId(): Promise<string | null> {
    return this.almacen.leer(K_USUARIO);
  }

  writeUserId(id: string): Promise<void> {
    return this.almacen.escribir(K_USUARIO, id);
  }

  async readTelefonoVerificado(): Promise<boolean | null> {
    const v = await this.almacen.leer(K_TELEFONO);
    if (v === '1') return true;
    if (v === '0') return false;
    return null;
  }

  writeTelefonoVerificado(verificado: boolean): Promise<void> {
    return this.almacen.escribir(K_TELEFONO, verificado ? '1' : '0');
  }

  readRol(): Promise<AppRole | null> {
    return this.rol.readRol();
  }

  writeRol(rol: AppRole): Promise<void> {
    return this.rol.writeRol(rol);
  }

  clearRol(): Promise<void> {
    return this.rol.clearRol();
  }

  readTokenRestaurante(): Promise<string | null> {
    return this.almacen.leer(K_TOKEN_RESTAURANTE);
  }

  writeTokenRestaurante(token: string): Promise<void> {
    return this.almacen.escribir(K_TOKEN_RESTAURANTE, token);
  }

  clearRestaurante(): Promise<void> {
    return this.almacen.borrar(K_TOKEN_RESTAURANTE);
  }

  readReferidoPendiente(): Promise<string | null> {
    return this.almacen.leer(K_REFERIDO);
  }

  writeReferidoPendiente(codigo: string): Promise<void> {
    return this.almacen.escribir(K_REFERIDO, codigo);
  }

  clearReferidoPendiente(): Promise<void> {
    return this.almacen.borrar(K_REFERIDO);
  }

  async hasSession(): Promise<boolean> {
    const token = await this.readToken();
    if (token) return true;
    const sesion = await this.readSessionId();
    return Boolean(sesion);
  }

  /**
   * Signs out: deletes the session keys one after the other. A failed delete does not stop the
   * following ones (a stale token must not survive because another key failed); the first failure
   * is reported once all were tried.
   */
  async clear(): Promise<void> {
    await this.memoria.cambiar([K_TOKEN, K_SESION], () => this.borrarSesion(), null);
  }

  private async borrarSesion(): Promise<void> {
    let primerFallo: { readonly error: unknown } | null = null;
    for (const clave of CLAVES_DE_SESION) {
      try {
        await this.almacen.borrar(clave);
      } catch (error) {
        primerFallo ??= { error };
      }
    }
    if (primerFallo) throw primerFallo.error;
  }

  async readBiometricCredentials(): Promise<CredencialesBiometricas | null> {
    const email = await this.almacen.leer(K_BIO_EMAIL);
    const password = await this.almacen.leer(K_BIO_PASSWORD);
    if (!email || !password) return null;
    return { email, password };
  }

  async writeBiometricCredentials(email: string, password: string): Promise<void> {
    await this.almacen.escribir(K_BIO_EMAIL, email);
    await this.almacen.escribir(K_BIO_PASSWORD, password);
  }

  async clearBiometricCredentials(): Promise<void> {
    await this.almacen.borrar(K_BIO_EMAIL);
    await this.almacen.borrar(K_BIO_PASSWORD);
  }
}
