/**
 * In-memory state of the development backend. One `EstadoServidor` holds everything the scripts read
 * and write; `/__dev/reset` replaces it with a fresh copy of the seed. New areas (trips, reservations,
 * cards…) add a field here and their seed in semilla.ts.
 */
import { MapaConVida } from './mapa_con_vida.ts';
import { nuevoIdSesion, nuevoToken } from './seguridad.ts';
import type { EstadoAvisos } from './estado_avisos.ts';
import type { EstadoCodigos } from './estado_codigos.ts';
import type { EstadoPagos } from './estado_pagos.ts';
import type { EstadoReservas } from './estado_reservas.ts';
import type { EstadoViajes } from './tipos_viajes.ts';
import type { Cuenta } from './tipos_cuenta.ts';
import type { EstadoDiag } from './estado_diag.ts';
import type { EstadoSocial } from './estado_social.ts';
import type { EstadoCartera } from './estado_cartera.ts';

export type { Cuenta, PerfilConductor, PerfilRestaurante } from './tipos_cuenta.ts';

/** One PHP session, known by its `PHPSESSID`. */
export interface SesionPhp {
  cuentaId: number | null;
  readonly creada: number;
}

/** Brand fields as the brand script sends them; null values go out as null. */
export type DatosMarca = Record<string, string | number | boolean | null>;

export interface EntradaRegistro {
  readonly n: number;
  readonly momento: string;
  readonly metodo: string;
  readonly ruta: string;
  readonly action: string;
  /** The reply's status. */
  readonly status: number;
  readonly cabeceras: Record<string, unknown>;
  readonly params: Record<string, unknown>;
  readonly archivos: readonly string[];
}

/** Knobs that the tests turn through the control routes. */
export interface ControlPruebas {
  /** The brand script answers 500. */
  marcaFallo: boolean;
  /** The brand script waits this long before answering. */
  marcaDemoraMs: number;
  /** Drivers the server took offline: their polls answer offline whatever they report meanwhile. */
  conductoresFueraDeLinea?: Set<number>;
}

export interface EstadoServidor {
  cuentas: Map<number, Cuenta>;
  /** Bearer token → account id. */
  tokens: Map<string, number>;
  /** PHPSESSID → session. */
  sesiones: Map<string, SesionPhp>;
  /** Brand slug → brand fields. */
  marcas: Map<string, DatosMarca>;
  /** Feature flags as sent on the wire (booleans, or "1"/"0" texts). */
  funciones: Record<string, unknown>;
  control: ControlPruebas;
  registro: EntradaRegistro[];
  /** Next id for records created at run time. */
  siguienteId: number;
  viajes: EstadoViajes;
  codigos: EstadoCodigos;
  reservas: EstadoReservas;
  pagos: EstadoPagos;
  avisos: EstadoAvisos;
  diag: EstadoDiag;
  social: EstadoSocial;
  cartera: EstadoCartera;
}

/** Sessions end after a day unused; bearer tokens 30 days after sign-in. */
export const VIDA_SESION_MS = 24 * 60 * 60 * 1000;
export const VIDA_TOKEN_MS = 30 * 24 * 60 * 60 * 1000;
/** Caps on what a flood of requests or sign-ins may leave in memory. */
export const MAX_SESIONES = 5000;
export const MAX_TOKENS = 5000;
/**
 * Bearer tokens one account keeps (phones, browsers, a reinstall…): a new sign-in past it ends that
 * account's own oldest, never another account's.
 */
export const MAX_TOKENS_POR_CUENTA = 20;

/** The bearer tokens of a fresh state: they expire, and the oldest go when there are too many. */
export function nuevosTokens(): Map<string, number> {
  return new MapaConVida<string, number>({ vidaMs: VIDA_TOKEN_MS, maximo: MAX_TOKENS });
}

/** The sessions of a fresh state: idle ones expire; when full, anonymous ones go first. */
export function nuevasSesiones(): Map<string, SesionPhp> {
  return new MapaConVida<string, SesionPhp>({
    vidaMs: VIDA_SESION_MS,
    maximo: MAX_SESIONES,
    renovar: true,
    prescindible: (s) => s.cuentaId === null,
  });
}

/**
 * The request log keeps the latest entries within a count and a size: every value is cut to a short
 * text and a nested body (a list, an object) longer than that is only described, so a flood of large
 * bodies costs the log no more than a flood of small ones.
 */
export const MAX_REGISTRO = 2000;
export const MAX_BYTES_REGISTRO = 2 * 1024 * 1024;
export const LARGO_VALOR_REGISTRO = 256;
const MAX_CLAVES_REGISTRO = 40;
const LARGO_CLAVE_REGISTRO = 64;

/**
 * Parameters that carry a secret the user typed: the log keeps that they were sent, never their value.
 * (Bearer tokens stay visible: they are this server's own test tokens, and the tests check them.)
 */
const PARAMETROS_SECRETOS = /pass|clave|contrase|^code$|codigo|otp|cvc|cvv|card_number|numero_tarjeta|numero_cuenta|id_token/i;
export const OCULTO = '***';

function recortarValor(v: unknown): unknown {
  if (typeof v === 'string') return v.length > LARGO_VALOR_REGISTRO ? `${v.slice(0, LARGO_VALOR_REGISTRO)}… (${String(v.length)} caracteres)` : v;
  if (v === null || typeof v !== 'object') return v;
  const json = JSON.stringify(v);
  if (json.length <= LARGO_VALOR_REGISTRO) return JSON.parse(json) as unknown;
  return Array.isArray(v) ? `[lista de ${String(v.length)} elementos, ${String(json.length)} bytes]` : `[objeto de ${String(Object.keys(v).length)} claves, ${String(json.length)} bytes]`;
}

/** A map as the log keeps it: the first keys, each value cut, secrets hidden when asked. */
function recortarMapa(mapa: Record<string, unknown>, ocultar: boolean): Record<string, unknown> {
  const limpio: Record<string, unknown> = Object.create(null) as Record<string, unknown>;
  const claves = Object.keys(mapa);
  for (const k of claves.slice(0, MAX_CLAVES_REGISTRO)) {
    const v = mapa[k];
    limpio[k.slice(0, LARGO_CLAVE_REGISTRO)] = ocultar && PARAMETROS_SECRETOS.test(k) && v !== '' && v !== null ? OCULTO : recortarValor(v);
  }
  if (claves.length > MAX_CLAVES_REGISTRO) limpio['…'] = `${String(claves.length - MAX_CLAVES_REGISTRO)} más`;
  return limpio;
}

/** The size each log entry was counted at, alongside the log array itself. */
const tamanosRegistro = new WeakMap<EntradaRegistro[], { total: number; tamanos: number[] }>();

export function anotarEnRegistro(estado: EstadoServidor, entrada: Omit<EntradaRegistro, 'n' | 'momento'>): void {
  const { registro } = estado;
  const anterior = registro.at(-1);
  const nueva: EntradaRegistro = {
    n: (anterior?.n ?? 0) + 1,
    momento: new Date().toISOString(),
    metodo: entrada.metodo,
    ruta: String(recortarValor(entrada.ruta)),
    action: String(recortarValor(entrada.action)),
    status: entrada.status,
    cabeceras: recortarMapa(entrada.cabeceras, false),
    params: recortarMapa(entrada.params, true),
    archivos: entrada.archivos.slice(0, 10).map((a) => String(recortarValor(a))),
  };
  let cuenta = tamanosRegistro.get(registro);
  if (!cuenta || cuenta.tamanos.length !== registro.length) {
    cuenta = { total: 0, tamanos: registro.map((e) => JSON.stringify(e).length) };
    cuenta.total = cuenta.tamanos.reduce((a, b) => a + b, 0);
    tamanosRegistro.set(registro, cuenta);
  }
  const tamano = JSON.stringify(nueva).length;
  registro.push(nueva);
  cuenta.tamanos.push(tamano);
  cuenta.total += tamano;
  let sobran = 0;
  let total = cuenta.total;
  while (registro.length - sobran > 1 && (registro.length - sobran > MAX_REGISTRO || total > MAX_BYTES_REGISTRO)) {
    total -= cuenta.tamanos[sobran] ?? 0;
    sobran += 1;
  }
  if (sobran > 0) {
    registro.splice(0, sobran);
    cuenta.tamanos.splice(0, sobran);
    cuenta.total = total;
  }
}

export function buscarCuentaPorEmail(estado: EstadoServidor, email: string): Cuenta | undefined {
  const buscado = email.trim().toLowerCase();
  for (const cuenta of estado.cuentas.values()) if (cuenta.email.toLowerCase() === buscado) return cuenta;
  return undefined;
}

/** Opens a new session for the id, or returns the one that exists. */
export function sesionPorId(estado: EstadoServidor, id: string | null): { id: string; sesion: SesionPhp; nueva: boolean } {
  const existente = id ? estado.sesiones.get(id) : undefined;
  if (id && existente) return { id, sesion: existente, nueva: false };
  // An unknown id from the browser (e.g. after a reset) is replaced rather than adopted, as PHP with
  // strict sessions does.
  const nuevoId = nuevoIdSesion();
  const sesion: SesionPhp = { cuentaId: null, creada: Date.now() };
  estado.sesiones.set(nuevoId, sesion);
  return { id: nuevoId, sesion, nueva: true };
}

/**
 * Gives the session a new id (after a sign-in, so an id planted before it is worth nothing). Returns
 * the new id.
 */
export function renovarIdSesion(estado: EstadoServidor, idViejo: string, sesion: SesionPhp): string {
  estado.sesiones.delete(idViejo);
  const id = nuevoIdSesion();
  estado.sesiones.set(id, sesion);
  return id;
}

/** Signs the account in: a new bearer token, and the PHP session (when given) bound to it. */
export function iniciarSesion(estado: EstadoServidor, cuentaId: number, sesion?: SesionPhp): string {
  const token = nuevoToken();
  // The map keeps insertion order, so the account's first tokens are its oldest.
  const suyos = [...estado.tokens].filter(([, id]) => id === cuentaId).map(([t]) => t);
  for (const viejo of suyos.slice(0, Math.max(0, suyos.length - MAX_TOKENS_POR_CUENTA + 1))) estado.tokens.delete(viejo);
  estado.tokens.set(token, cuentaId);
  if (sesion) sesion.cuentaId = cuentaId;
  return token;
}

/** Ends the session of this token and cookie. */
export function cerrarSesion(estado: EstadoServidor, token: string | null, sesion?: SesionPhp): void {
  if (token) estado.tokens.delete(token);
  if (sesion) sesion.cuentaId = null;
}

/** The account of a request: the bearer token first, else the session cookie. */
export function cuentaDeSolicitud(estado: EstadoServidor, token: string | null, sesion: SesionPhp | null): Cuenta | null {
  if (token) {
    const id = estado.tokens.get(token);
    if (id !== undefined) return estado.cuentas.get(id) ?? null;
  }
  if (sesion?.cuentaId != null) return estado.cuentas.get(sesion.cuentaId) ?? null;
  return null;
}

/** The token of an `Authorization: Bearer …` header, or null. */
export function tokenDeCabecera(valor: string | undefined): string | null {
  const m = /^Bearer\s+(\S+)\s*$/i.exec(valor ?? '');
  return m?.[1] ?? null;
}

/** The `PHPSESSID` value of a `Cookie` header, or null. */
export function idSesionDeCookie(valor: string | undefined): string | null {
  for (const parte of (valor ?? '').split(';')) {
    const [nombre, ...resto] = parte.split('=');
    if (nombre?.trim() === 'PHPSESSID') {
      const id = resto.join('=').trim();
      return id || null;
    }
  }
  return null;
}
