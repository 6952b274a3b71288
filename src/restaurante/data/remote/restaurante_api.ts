/**
 * The restaurant's backend API: one client for the whole role, the restaurant's own bearer token
 * read from the restaurant's session for each request, and every reply read under the restaurant's
 * policy by the shared runner. Each operation answers the reply object, or none (no reply, a reply that is
 * not an object, a status of 500 or more, no stored token); none of them throws.
 *
 * The panel's four operations (`_pedir`, `_pedirConSesion`, `_pedirRuta`, `_pedirSoporte`) watch the
 * token: a 401 or 403 on any of them ends the session (`SesionDeRol.terminar`), whose listeners
 * sign the restaurant out and stop the panel; the refused body is still answered. The requests made
 * outside the panel (the call page's, the push token's) hand a refusal on as any other reply.
 */
import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import type { JsonMapa } from '@/core/json/j.ts';
import { resumenError } from '@/core/error/resumen_error.ts';
import type { SesionDeRol } from '@/compartido/auth/sesion_de_rol.ts';
import { ejecutarPeticion, politicaRestaurante, type PoliticaRol } from '@/compartido/data/remote/ejecutor.ts';


/** What the API needs of the restaurant's session: its token, and ending it. */
export type SesionRestaurante = Pick<SesionDeRol, 'token' | 'terminar'>;

/** A reply as the sign-in reads it: the object, a reply that is none, or no reply at all. */
export type Lectura = { readonly tipo: 'objeto'; readonly cuerpo: JsonMapa } | { readonly tipo: 'ilegible' } | { readonly tipo: 'fallo' };

const SCRIPT_PANEL = 'php/bocalo_restaurante.php';
const SCRIPT_LLAMADA = 'php/bocalo_llamada.php';
const SCRIPT_LOGIN = 'php/login.php';
const SCRIPT_REGISTRO = 'php/bocalo_registro.php?action=solicitar';
const SCRIPT_TOKEN_PUSH = 'php/device_token_api.php';
/** Leaving must not wait long for a backend that does not answer. */
const TIEMPO_BAJA_PUSH_MS = 5000;
const TIEMPO_ALTA_PUSH_MS = 15_000;

interface Envio {
  readonly url: string;
  readonly metodo: 'GET' | 'POST';
  readonly cuerpo?: JsonMapa | FormData | URLSearchParams;
  readonly params?: Record<string, string>;
  /** The content type set by hand; none leaves it to the client. */
  readonly tipo?: string;
  readonly timeout?: number;
}

const JSON_TIPO = 'application/json';
const sinCuerpoOJson = (url: string, cuerpo?: JsonMapa): Envio =>
  cuerpo === undefined ? { url, metodo: 'GET' } : { url, metodo: 'POST', cuerpo, tipo: JSON_TIPO };

export class RestauranteApi {
  /** This device's push token as last handed over, so that signing out can take it back. */
  private tokenPush: string | null = null;
  private readonly vigilada: PoliticaRol;
  private readonly libre = politicaRestaurante();

  constructor(
    private readonly http: AxiosInstance,
    private readonly sesion: SesionRestaurante,
  ) {
    this.vigilada = politicaRestaurante((motivo) => sesion.terminar(motivo));
  }

  // ── the panel's operations ──

  /** The panel's own script; an action may carry further query parameters ("historial&desde=30&cuantos=30"). */
  _pedir(accion: string, cuerpo?: JsonMapa): Promise<JsonMapa | null> {
    return this.conToken(sinCuerpoOJson(`${SCRIPT_PANEL}?action=${accion}`, cuerpo), this.vigilada);
  }

  _pedirConSesion(script: string, accion: string, cuerpo?: JsonMapa): Promise<JsonMapa | null> {
    return this.conToken(sinCuerpoOJson(`${script}?action=${accion}`, cuerpo), this.vigilada);
  }

  _pedirRuta(script: string, accion: string, cuerpo: JsonMapa): Promise<JsonMapa | null> {
    return this.conToken({ url: `${script}?action=${accion}`, metodo: 'POST', cuerpo, tipo: JSON_TIPO }, this.vigilada);
  }

  /** "get_messages" is a GET with `action` as its only parameter and no body; the rest POST without a content type. */
  _pedirSoporte(script: string, accion: string, cuerpo: JsonMapa): Promise<JsonMapa | null> {
    const envio: Envio =
      accion === 'get_messages' ? { url: script, metodo: 'GET', params: { action: 'get_messages' } } : { url: `${script}?action=${accion}`, metodo: 'POST', cuerpo };
    return this.conToken(envio, this.vigilada);
  }

  // ── outside the panel ──

  /** The order call script, for the call page the router opens: nothing is sent without a stored token. */
  pedirComoRestaurante(accion: string, cuerpo: JsonMapa): Promise<JsonMapa | null> {
    return this.conToken({ url: `${SCRIPT_LLAMADA}?action=${accion}`, metodo: 'POST', cuerpo, tipo: JSON_TIPO }, this.libre);
  }

  /** The password sign-in, as a form and without a token: no role or account kind is sent. */
  async entrar(email: string, clave: string): Promise<Lectura> {
    const envio: Envio = { url: SCRIPT_LOGIN, metodo: 'POST', cuerpo: new URLSearchParams({ email: email.trim(), password: clave }), tipo: 'application/x-www-form-urlencoded' };
    return this.leer(null, envio, this.libre, 'No se pudo iniciar sesión');
  }

  /** The registration request: multipart, before any sign-in, so without a token. */
  async enviarRegistro(formulario: FormData): Promise<JsonMapa | null> {
    const l = await this.leer(null, { url: SCRIPT_REGISTRO, metodo: 'POST', cuerpo: formulario }, this.libre, 'No se pudo enviar la solicitud de registro');
    return l.tipo === 'objeto' ? l.cuerpo : null;
  }

  /** Registers this device's push token for the restaurant; with no push token or no stored token nothing goes. */
  async registrarTokenPush(token: string, platform: string, idioma: string): Promise<void> {
    if (token === '') return;
    this.tokenPush = token;
    await this.conToken({ url: SCRIPT_TOKEN_PUSH, metodo: 'POST', cuerpo: { token, platform, idioma }, tipo: JSON_TIPO, timeout: TIEMPO_ALTA_PUSH_MS }, this.libre);
  }

  /**
   * Takes this device's push token off the account, with the token of the session that is ending
   * (read before it is removed), so that a signed-out device stops ringing for its orders.
   */
  async quitarTokenPush(bearer: string | null): Promise<void> {
    const token = this.tokenPush;
    if (!token || !bearer) return;
    const r = await this.leer(bearer, { url: `${SCRIPT_TOKEN_PUSH}?action=eliminar`, metodo: 'POST', cuerpo: { token }, tipo: JSON_TIPO, timeout: TIEMPO_BAJA_PUSH_MS }, this.libre, 'No se pudo dar de baja el token push');
    if (r.tipo !== 'fallo' && this.tokenPush === token) this.tokenPush = null;
  }

  // ── the one request path ──

  private async conToken(envio: Envio, politica: PoliticaRol): Promise<JsonMapa | null> {
    let token: string | null;
    try {
      token = await this.sesion.token();
    } catch (e) {
      console.debug('[RESTAURANTE] No se pudo leer el token del restaurante:', resumenError(e));
      return null;
    }
    if (!token) return null;
    const l = await this.leer(token, envio, politica, 'La petición no tuvo respuesta');
    return l.tipo === 'objeto' ? l.cuerpo : null;
  }

  private leer(token: string | null, envio: Envio, politica: PoliticaRol, queFallo: string): Promise<Lectura> {
    const config: AxiosRequestConfig = {
      url: envio.url,
      method: envio.metodo,
      params: envio.params,
      headers: { ...(token === null ? {} : { Authorization: `Bearer ${token}` }), ...(envio.tipo ? { 'Content-Type': envio.tipo } : {}) },
      ...(envio.timeout === undefined ? {} : { timeout: envio.timeout }),
    };
    if (envio.metodo === 'POST') config.data = envio.cuerpo ?? {};
    return ejecutarPeticion<Lectura>(() => this.http.request<unknown>(config), politica, {
      alResolver: (v) => (v.tipo === 'ilegible' ? { tipo: 'ilegible' } : v.cuerpo === null ? { tipo: 'ilegible' } : { tipo: 'objeto', cuerpo: v.cuerpo }),
      alFallar: (e) => {
        console.debug(`[RESTAURANTE] ${queFallo}:`, resumenError(e, { metodo: envio.metodo, script: envio.url.split('?')[0] ?? '' }));
        return { tipo: 'fallo' };
      },
    });
  }
}
