/**
 * The client's backend API: one public method per script and action, each starting one request and
 * handing back the raw reply. Nothing here parses or interprets a reply; the repositories do that
 * through the request runner.
 */
import type { AxiosInstance, AxiosResponse } from 'axios';

/** A reply as it came: status, headers and the decoded body (a map, a list or text). */
export type RespuestaCruda = AxiosResponse<unknown>;

/** A value sent as a form field or URL parameter; null and undefined are left out. */
export type ValorPlano = string | number | boolean | null | undefined;

export type MapaPlano = Readonly<Record<string, ValorPlano>>;

/** A JSON request body; entries whose value is null or undefined are left out. */
export type MapaJson = Readonly<Record<string, unknown>>;

/** A picked file: where it came from (its name is the last part) and its bytes. */
export interface ArchivoLocal {
  readonly ruta: string;
  readonly datos: Blob;
}

const TIPO_FORMULARIO = 'application/x-www-form-urlencoded';
const TIPO_JSON = 'application/json';
// Photos go up as JPEG whatever the picker produced: the scripts check the declared type.
const TIPO_FOTO = 'image/jpeg';

function textoPlano(v: string | number | boolean): string {
  return typeof v === 'string' ? v : String(v);
}

function aParametros(m: Readonly<Record<string, string | number | boolean>> | null): URLSearchParams | undefined {
  if (m === null) return undefined;
  const p = new URLSearchParams();
  for (const [clave, valor] of Object.entries(m)) p.append(clave, textoPlano(valor));
  return p;
}

/*
 * The request helpers are protected rather than private: the methods added per script use them, and
 * the type checker would reject helpers that no public method has used yet.
 */
export class RovaApi {
  constructor(protected readonly http: AxiosInstance) {}

  /** The signed-in account and the roles it may use. */
  accountMe(): Promise<RespuestaCruda> {
    return this._get('php/account_me.php');
  }

  protected _get(ruta: string, query?: MapaPlano | null): Promise<RespuestaCruda> {
    return this.http.get<unknown>(ruta, { params: aParametros(this._limpiar(query)) });
  }

  /** POST of a form-encoded body, fields in the map's order. */
  protected _form(ruta: string, cuerpo: MapaPlano, opciones: { readonly query?: MapaPlano | null } = {}): Promise<RespuestaCruda> {
    const datos = aParametros(this._limpiar(cuerpo)) ?? new URLSearchParams();
    return this.http.post<unknown>(ruta, datos.toString(), {
      params: aParametros(this._limpiar(opciones.query)),
      headers: { 'Content-Type': TIPO_FORMULARIO },
    });
  }

  protected _json(ruta: string, cuerpo: MapaJson, opciones: { readonly query?: MapaPlano | null } = {}): Promise<RespuestaCruda> {
    return this.http.post<unknown>(ruta, this._limpiar(cuerpo) ?? {}, {
      params: aParametros(this._limpiar(opciones.query)),
      headers: { 'Content-Type': TIPO_JSON },
    });
  }

  /** POST of a multipart form; the browser writes the content type with its boundary. */
  protected _multipart(ruta: string, form: FormData, query?: MapaPlano | null): Promise<RespuestaCruda> {
    return this.http.post<unknown>(ruta, form, { params: aParametros(this._limpiar(query)) });
  }

  /** Adds one photo part under `campo`, named after the file's path. */
  protected _adjuntarFoto(form: FormData, campo: string, archivo: ArchivoLocal): void {
    form.append(campo, new Blob([archivo.datos], { type: TIPO_FOTO }), this._nombreArchivo(archivo.ruta));
  }

  /** A copy in the same order without the entries whose value is null (or undefined); none for none. */
  protected _limpiar<V>(m: Readonly<Record<string, V | null | undefined>> | null | undefined): Record<string, V> | null {
    if (m === null || m === undefined) return null;
    return Object.fromEntries(
      Object.entries(m).filter((par): par is [string, V] => par[1] !== null && par[1] !== undefined),
    );
  }

  /** The text after the last "/", or the whole path when it has none. */
  protected _nombreArchivo(ruta: string): string {
    return ruta.slice(ruta.lastIndexOf('/') + 1);
  }
}
