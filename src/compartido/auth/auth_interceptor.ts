/**
 * Sign-in part of the client's and driver's HTTP clients: adds the JSON `Accept` header, the bearer
 * token and the session cookie, keeps the session cookie the server hands out, and ends the session
 * when the server says it is over.
 */
import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { SessionStore } from '@/platform/almacen/session_store.ts';
import { textoDeError } from '@/core/error/texto_de_error.ts';
import { cargarAxios } from '@/platform/http/axios_diferido.ts';

const FRASES_DE_EXPIRACION = [
  'no autenticado',
  'debe iniciar sesión',
  'debe iniciar sesion',
  'token requerido',
  'sesión expirada',
  'sesion expirada',
] as const;

const PATRON_PHPSESSID = /PHPSESSID=([^;]+)/;

interface OpcionesAuthInterceptor {
  /**
   * Whether requests carry the session cookie as a `Cookie` header. Browsers forbid that header and
   * send the cookie from their own jar, so by default it is only set outside a browser.
   */
  readonly enviarCookie?: boolean;
}

function enNavegador(): boolean {
  return typeof document !== 'undefined' || typeof (globalThis as { WorkerGlobalScope?: unknown }).WorkerGlobalScope !== 'undefined';
}

/** A JSON reply body that says the session is over: `success` exactly false plus a 401 code or phrase. */
function indicaSesionExpirada(cuerpo: unknown): boolean {
  if (typeof cuerpo !== 'object' || cuerpo === null || Array.isArray(cuerpo)) return false;
  const r = cuerpo as Record<string, unknown>;
  if (r.success !== false) return false;
  if (r.code === 401) return true;
  const mensaje = (r.message === undefined || r.message === null ? '' : String(r.message)).toLowerCase();
  return FRASES_DE_EXPIRACION.some((frase) => mensaje.includes(frase));
}

/** The reply's `Set-Cookie` values, whatever the case of the header's name. */
function valoresSetCookie(headers: AxiosResponse['headers'] | undefined): readonly string[] {
  if (typeof headers !== 'object' || headers === null) return [];
  const leer: unknown = (headers as { get?: unknown }).get;
  const valor: unknown =
    typeof leer === 'function'
      ? (leer as (nombre: string) => unknown).call(headers, 'set-cookie')
      : Object.entries(headers).find(([nombre]) => nombre.toLowerCase() === 'set-cookie')?.[1];
  if (Array.isArray(valor)) return valor.map(String);
  return typeof valor === 'string' ? [valor] : [];
}

function estadoDeRespuesta(error: unknown): number | undefined {
  if (typeof error !== 'object' || error === null || !('response' in error)) return undefined;
  const respuesta = error.response;
  if (typeof respuesta !== 'object' || respuesta === null || !('status' in respuesta)) return undefined;
  return typeof respuesta.status === 'number' ? respuesta.status : undefined;
}

export class AuthInterceptor {
  private readonly enviarCookie: boolean;

  constructor(
    private readonly store: SessionStore,
    private readonly alExpirarSesion: () => void,
    opciones: OpcionesAuthInterceptor = {},
  ) {
    this.enviarCookie = opciones.enviarCookie ?? !enNavegador();
  }

  /** Registers the three hooks on the instance; the returned function removes them again. */
  instalar(instancia: AxiosInstance): () => void {
    const peticion = instancia.interceptors.request.use((config) => this.onRequest(config));
    const respuesta = instancia.interceptors.response.use(
      (r) => this.onResponse(r),
      (e: unknown) => this.onError(e),
    );
    return () => {
      instancia.interceptors.request.eject(peticion);
      instancia.interceptors.response.eject(respuesta);
    };
  }

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    // A request only gets here once the client's code has arrived.
    const { AxiosHeaders } = await cargarAxios();
    const headers = AxiosHeaders.from(config.headers);
    config.headers = headers;
    headers.set('Accept', 'application/json');
    const [token, sesion] = await Promise.all([this.store.readToken(), this.store.readSessionId()]);
    if (token) headers.set('Authorization', `Bearer ${token}`);
    if (sesion && this.enviarCookie) {
      const cookie = `PHPSESSID=${sesion}`;
      const existente = headers.get('Cookie');
      const previa = existente === undefined || existente === null || existente === false ? '' : String(existente);
      headers.set('Cookie', previa ? `${previa}; ${cookie}` : cookie);
    }
    return config;
  }

  onResponse<T extends AxiosResponse>(response: T): T {
    for (const valor of valoresSetCookie(response.headers)) {
      const encontrado = PATRON_PHPSESSID.exec(valor);
      if (encontrado?.[1]) {
        this.store.writeSessionId(encontrado[1]).catch((e: unknown) => {
          console.debug(`[AUTH] No se pudo guardar la cookie de sesión: ${textoDeError(e)}`);
        });
        break;
      }
    }
    if (indicaSesionExpirada(response.data)) this.terminarSesion('el servidor indica sesión terminada');
    return response;
  }

  onError(error: unknown): Promise<never> {
    if (estadoDeRespuesta(error) === 401) this.terminarSesion('respuesta 401');
    return Promise.reject(error);
  }

  /** Clears the stored session and tells the role it is signed out. */
  terminarSesion(motivo: string): void {
    console.debug(`[AUTH] Sesión terminada (${motivo})`);
    this.store.clear().catch((e: unknown) => {
      console.debug(`[AUTH] No se pudo borrar la sesión: ${textoDeError(e)}`);
    });
    try {
      this.alExpirarSesion();
    } catch (e) {
      console.debug(`[AUTH] No se pudo avisar del fin de sesión: ${textoDeError(e)}`);
    }
  }
}
