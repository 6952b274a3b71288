/**
 * The one owner of a role's session. The role's sign-in (from its data layer) hands the token here,
 * every request of the role reads it here, and a reply that ends the session (`finDeSesion`) ends it
 * here: the stored sign-in goes and the role is told. Nothing else writes the session's values to
 * the store (`npm run lint` refuses it).
 *
 * The client and the driver share one stored sign-in (`auth_bearer_token` with the PHP session id and
 * the user id); the restaurant keeps its own token. Any number of owners over one store see the same
 * values; whom they tell of an end is their own.
 */
import { resumenError } from '@/core/error/resumen_error.ts';
import type { JsonMapa } from '@/core/json/j.ts';
import type { SessionStore } from '@/platform/almacen/session_store.ts';
import { finDeSesion, motivoDeFin, type FinDeSesion, type ReglaSesion } from './fin_de_sesion.ts';

/** Which stored sign-in a role's session is. */
type Ranura = 'general' | 'restaurante';

/** Where a request's options keep the session it is sent under, so that its reply can end that one. */
const SESION_DE_LA_PETICION = Symbol('sesion de la peticion');

export class SesionDeRol {
  private readonly oyentes = new Set<(motivo: string) => void>();
  private suelta = false;

  constructor(
    private readonly store: SessionStore,
    /** The shared sign-in of the client and the driver (default), or the restaurant's own token. */
    private readonly ranura: Ranura = 'general',
  ) {}

  /**
   * The session itself, or a new one over a bare store, its end told to `alTerminar` (for an HTTP
   * client made outside a role's providers).
   */
  static sobre(origen: SesionDeRol | SessionStore, alTerminar?: () => void): SesionDeRol {
    if (origen instanceof SesionDeRol) return origen;
    const sesion = new SesionDeRol(origen);
    if (alTerminar) sesion.alTerminar(alTerminar);
    return sesion;
  }

  /** The session a request was sent under (`marcar`), read from the request's options; none if unmarked. */
  static de(config: unknown): SesionDeRol | null {
    if (typeof config !== 'object' || config === null) return null;
    const sesion: unknown = (config as Record<symbol, unknown>)[SESION_DE_LA_PETICION];
    return sesion instanceof SesionDeRol ? sesion : null;
  }

  /** Marks a request's options with this session; the mark is not part of the request on the wire. */
  marcar(config: object): void {
    Object.defineProperty(config, SESION_DE_LA_PETICION, { value: this, configurable: true });
  }

  /** The bearer token the role's requests carry; none when none (or an empty one) is stored. */
  async token(): Promise<string | null> {
    const token = this.ranura === 'restaurante' ? await this.store.readTokenRestaurante() : await this.store.readToken();
    return token ? token : null;
  }

  /** The PHP session id the client's and the driver's requests carry; the restaurant keeps none. */
  async sesionId(): Promise<string | null> {
    if (this.ranura === 'restaurante') return null;
    return (await this.store.readSessionId()) || null;
  }

  /** The signed-in user's id as stored (text); the restaurant keeps none. */
  async usuarioId(): Promise<string | null> {
    return this.ranura === 'restaurante' ? null : this.store.readUserId();
  }

  /** Keeps the session id a reply handed out; the reply does not wait for it, so a failure is only logged. */
  guardarSesionId(id: string): void {
    if (this.ranura === 'restaurante') return;
    this.store.writeSessionId(id).catch((e: unknown) => console.debug('[AUTH] No se pudo guardar la cookie de sesión:', resumenError(e)));
  }

  /** Whether a sign-in is stored: the restaurant's token; for the others a token, else a session id. */
  async haySesion(): Promise<boolean> {
    return this.ranura === 'restaurante' ? (await this.token()) !== null : this.store.hasSession();
  }

  /**
   * A sign-in's session: the token, then the user's id when the reply named one, then the phone flag
   * when the caller knows it (false: the phone step is still open, and a reload must not skip it). A
   * write that fails takes the whole session back before it throws: a token without the rest would
   * restore a session the app cannot use.
   */
  async entrar(token: string, usuarioId: number | null = null, telefonoVerificado: boolean | null = null): Promise<void> {
    try {
      if (this.ranura === 'restaurante') {
        await this.store.writeTokenRestaurante(token);
        return;
      }
      await this.store.writeToken(token);
      if (usuarioId !== null) await this.store.writeUserId(String(usuarioId));
      if (telefonoVerificado !== null) await this.store.writeTelefonoVerificado(telefonoVerificado);
    } catch (e) {
      await this.borrar().catch(() => undefined);
      throw e;
    }
  }

  /** Signing out: the stored sign-in goes, and nobody is told (whoever signs out knows). */
  salir(): Promise<void> {
    return this.borrar();
  }

  /** Ends the session when the reply (`cuerpo`: its JSON object, or none) says so under `regla`; says how. */
  atender(status: number, cuerpo: JsonMapa | null, regla: ReglaSesion): FinDeSesion | null {
    const fin = finDeSesion(status, cuerpo, regla);
    if (fin !== null) this.terminar(motivoDeFin(fin, status));
    return fin;
  }

  /**
   * The server ended the session: the stored sign-in goes (not awaited: a request sent right after
   * may still carry the old token) and the role is told at once. The restaurant's token is taken
   * back by its sign-in state when told, which first takes this device's push token off the account
   * with it.
   */
  terminar(motivo: string): void {
    if (this.suelta) return;
    console.debug(`[AUTH] Sesión terminada (${motivo})`);
    if (this.ranura === 'general') {
      this.store.clear().catch((e: unknown) => console.debug('[AUTH] No se pudo borrar la sesión:', resumenError(e)));
    }
    for (const oyente of [...this.oyentes]) {
      try {
        oyente(motivo);
      } catch (e) {
        console.debug('[AUTH] No se pudo avisar del fin de sesión:', resumenError(e));
      }
    }
  }

  /** Told each time the server ends the session; gives its removal. */
  alTerminar(oyente: (motivo: string) => void): () => void {
    this.oyentes.add(oyente);
    return () => {
      this.oyentes.delete(oyente);
    };
  }

  /**
   * Its role's container is gone: a late reply to one of its requests ends nothing from now on, so a
   * leftover client does not sign out the live ones that share the store.
   */
  soltar(): void {
    this.suelta = true;
    this.oyentes.clear();
  }

  private borrar(): Promise<void> {
    return this.ranura === 'restaurante' ? this.store.clearRestaurante() : this.store.clear();
  }
}
