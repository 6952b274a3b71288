/**
 * The driver's backend API: one public method per script and action, each starting one request and
 * handing back the reply as it came. Nothing here reads a reply or catches an error; the
 * repositories do both through the request runners (`ejecutar.ts`).
 *
 * How values travel:
 * - a whole `number` goes as its decimal digits; a decimal number (price, coordinate, distance) is
 *   passed as `real(x)` so that a whole value keeps its ".0" ("150.0"); a flag goes as "true" or
 *   "false"; a text as it is;
 * - `_form` and `_get` leave out every null (or undefined) value; `_json` sends its body as given,
 *   null values included, and only cleans the query;
 * - the `action` of a POST travels in the body, except for the actions listed in `ACCIONES_EN_URL`,
 *   which go alone in the query: `_formAccion` and `_jsonAccion` apply that rule.
 */
import type { AxiosInstance, AxiosResponse } from 'axios';
import { realAlWire } from '@/compartido/data/remote/real_wire.ts';

/** A reply as it came: status, headers and the decoded body (a map, a list or text). */
export type RespuestaCruda = AxiosResponse<unknown>;

/**
 * A decimal number for the wire. In form bodies and queries it is written in its shortest form
 * with ".0" on whole values; in a JSON body it is a JSON number. A value that is not finite throws
 * when the request is built, so a broken price never goes out as "NaN" or as a made-up 0.
 */
export class Real {
  constructor(readonly valor: number) {}

  toString(): string {
    return realAlWire(this.valor);
  }

  toJSON(): number {
    if (!Number.isFinite(this.valor)) throw new RangeError(`Número no finito, no se envía: ${String(this.valor)}`);
    return this.valor;
  }
}

/** `real(150)` goes as "150.0" in a form; `real(null)` is left out like any null. */
export function real(n: number): Real;
export function real(n: number | null | undefined): Real | null;
export function real(n: number | null | undefined): Real | null {
  return n === null || n === undefined ? null : new Real(n);
}

/** A value of a form field or a URL parameter; null and undefined are left out. */
export type ValorPlano = string | number | boolean | Real | null | undefined;

export type MapaPlano = Readonly<Record<string, ValorPlano>>;

/** A JSON request body, sent as given (null values go out as JSON null). */
export type MapaJson = Readonly<Record<string, unknown>>;

/** A picked file: where it came from (the last segment is its default name) and its bytes. */
export interface ArchivoLocal {
  readonly ruta: string;
  readonly datos: Blob;
}

/** One file part of an upload: the wire key, the file (none is left out) and an optional fixed name. */
export interface ParteArchivo {
  readonly clave: string;
  readonly archivo: ArchivoLocal | null | undefined;
  readonly nombre?: string;
}

const TIPO_FORMULARIO = 'application/x-www-form-urlencoded';
const TIPO_JSON = 'application/json';

/** The POST actions whose `action` goes in the URL query, per script; their other values stay in the body. */
export const ACCIONES_EN_URL: ReadonlyMap<string, ReadonlySet<string>> = new Map([
  ['php/reservas_api.php', new Set(['reclamar', 'posponer', 'aceptar_llamada', 'soltar'])],
  ['php/paqueteria_api.php', new Set(['marcar_entregado'])],
  ['php/rating_api.php', new Set(['submit'])],
  ['php/support_chat_api.php', new Set(['send_message'])],
  ['php/rt_api.php', new Set(['descanso_activar', 'descanso_salir', 'descanso_horario'])],
]);

export function accionEnUrl(ruta: string, accion: string): boolean {
  return ACCIONES_EN_URL.get(ruta)?.has(accion) ?? false;
}

/** The wire text of a form or query value. */
export function textoWire(v: string | number | boolean | Real): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  if (v instanceof Real) return v.toString();
  // A whole number is an integer on the wire; a fractional one keeps its digits.
  return Number.isInteger(v) ? String(v) : realAlWire(v);
}

/** A copy in the same order without the entries whose value is null or undefined. */
export function sinNulos<V>(m: Readonly<Record<string, V | null | undefined>> | null | undefined): Record<string, V> {
  const salida: Record<string, V> = {};
  if (m === null || m === undefined) return salida;
  for (const [clave, valor] of Object.entries(m)) if (valor !== null && valor !== undefined) salida[clave] = valor;
  return salida;
}

function aParametros(m: MapaPlano | null | undefined): URLSearchParams {
  const p = new URLSearchParams();
  for (const [clave, valor] of Object.entries(sinNulos(m))) p.append(clave, textoWire(valor));
  return p;
}

function nombreDeRuta(ruta: string): string {
  return ruta.slice(ruta.lastIndexOf('/') + 1);
}

/*
 * The request helpers are protected rather than private: the endpoint methods of each area are
 * written in this class and use them, and the type checker would reject private helpers that no
 * method has used yet.
 */
export class RovaApi {
  constructor(protected readonly http: AxiosInstance) {}

  // ── trips ──

  // ── sign-in and account ──

  // ── vehicles ──

  // ── wallet and progress ──

  // ── reservations ──

  // ── rest mode ──

  // ── chats ──

  // ── notifications and promotions ──

  // ── configuration, ratings and referrals ──

  // ── parcels and calls ──

  // ── request helpers ──

  /** GET with everything in the query. */
  protected _get(ruta: string, query: MapaPlano = {}): Promise<RespuestaCruda> {
    return this.http.get<unknown>(ruta, { params: aParametros(query) });
  }

  /** POST of a form-encoded body, fields in the map's order. */
  protected _form(ruta: string, cuerpo: MapaPlano, query: MapaPlano = {}): Promise<RespuestaCruda> {
    return this.http.post<unknown>(ruta, aParametros(cuerpo).toString(), {
      params: aParametros(query),
      headers: { 'Content-Type': TIPO_FORMULARIO },
    });
  }

  /** POST of a JSON object sent as given; only the query loses its null values. */
  protected _json(ruta: string, cuerpo: MapaJson, query: MapaPlano = {}): Promise<RespuestaCruda> {
    return this.http.post<unknown>(ruta, JSON.stringify(cuerpo), {
      params: aParametros(query),
      headers: { 'Content-Type': TIPO_JSON },
    });
  }

  /** A form POST of one action: `action` in the body, or alone in the query for the listed actions. */
  protected _formAccion(ruta: string, accion: string, parametros: MapaPlano = {}): Promise<RespuestaCruda> {
    return accionEnUrl(ruta, accion)
      ? this._form(ruta, parametros, { action: accion })
      : this._form(ruta, { action: accion, ...parametros });
  }

  /** A JSON POST of one action, with the same rule as `_formAccion`. */
  protected _jsonAccion(ruta: string, accion: string, parametros: MapaJson = {}): Promise<RespuestaCruda> {
    return accionEnUrl(ruta, accion)
      ? this._json(ruta, parametros, { action: accion })
      : this._json(ruta, { action: accion, ...parametros });
  }

  /**
   * An upload: null text fields and missing files are dropped first; with no file left the text
   * fields go as a plain form, otherwise as one multipart body (text fields first, `action` among
   * them, then one part per file, named after its wire key). The browser writes the multipart
   * content type with its boundary.
   */
  protected _multipart(ruta: string, campos: MapaPlano, archivos: readonly ParteArchivo[]): Promise<RespuestaCruda> {
    const texto = sinNulos(campos);
    const presentes = archivos.filter((a): a is ParteArchivo & { archivo: ArchivoLocal } => a.archivo !== null && a.archivo !== undefined);
    if (presentes.length === 0) return this._form(ruta, texto);
    const form = new FormData();
    for (const [clave, valor] of Object.entries(texto)) form.append(clave, textoWire(valor));
    for (const parte of presentes) {
      form.append(parte.clave, parte.archivo.datos, parte.nombre ?? nombreDeRuta(parte.archivo.ruta));
    }
    return this.http.post<unknown>(ruta, form);
  }
}
