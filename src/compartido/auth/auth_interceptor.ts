/**
 * Sign-in part of the client's and driver's HTTP clients: adds the JSON `Accept` header, the bearer
 * token and the session cookie, keeps the session cookie the server hands out, and ends the session
 * when a reply says it is over by the shared reading (`REGLA_COMUN`). The role's session
 * (`SesionDeRol`) holds the values; this is where its requests and replies meet it.
 */
import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { esObjetoJson } from '@/core/json/j.ts';
import { cargarAxios } from '@/platform/http/axios_diferido.ts';
import { REGLA_COMUN, REGLA_ERROR_HTTP } from './fin_de_sesion.ts';
import type { SesionDeRol } from './sesion_de_rol.ts';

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

function estadoDeRespuesta(error: unknown): number {
  if (typeof error !== 'object' || error === null || !('response' in error)) return 0;
  const respuesta = error.response;
  if (typeof respuesta !== 'object' || respuesta === null || !('status' in respuesta)) return 0;
  return typeof respuesta.status === 'number' ? respuesta.status : 0;
}

export class AuthInterceptor {
  private readonly enviarCookie: boolean;

  constructor(
    private readonly sesion: SesionDeRol,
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
    // The reply carries the session it was sent under: the role's runner ends that one when it must.
    this.sesion.marcar(config);
    headers.set('Accept', 'application/json');
    const [token, sesionId] = await Promise.all([this.sesion.token(), this.sesion.sesionId()]);
    if (token) headers.set('Authorization', `Bearer ${token}`);
    if (sesionId && this.enviarCookie) {
      const cookie = `PHPSESSID=${sesionId}`;
      const existente = headers.get('Cookie');
      const previa = existente === undefined || existente === null || existente === false ? '' : String(existente);
      headers.set('Cookie', previa ? `${previa}; ${cookie}` : cookie);
    }
    return config;
  }

  /** Keeps the first session id the reply hands out, then ends the session if the reply says so. */
  onResponse<T extends AxiosResponse>(response: T): T {
    for (const valor of valoresSetCookie(response.headers)) {
      const encontrado = PATRON_PHPSESSID.exec(valor);
      if (encontrado?.[1]) {
        this.sesion.guardarSesionId(encontrado[1]);
        break;
      }
    }
    const cuerpo = esObjetoJson(response.data) ? response.data : null;
    const status = typeof response.status === 'number' ? response.status : 0;
    this.sesion.atender(status, cuerpo, REGLA_COMUN);
    return response;
  }

  onError(error: unknown): Promise<never> {
    this.sesion.atender(estadoDeRespuesta(error), null, REGLA_ERROR_HTTP);
    return Promise.reject(error);
  }
}
