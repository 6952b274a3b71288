/**
 * The device geocoder: the places at a coordinate. In the browser there is no geocoder of the device,
 * so the backend's places proxy answers instead ("geocode", one place per reply).
 */
import axios, { type AxiosInstance } from 'axios';
import { AJUSTES } from '@/core/config/ajustes.ts';
import { provider } from '@/core/estado/index.ts';
import { J } from '@/core/json/j.ts';
import { textoDe } from '@/core/json/texto.ts';

/** One place at a coordinate; every field may be empty. */
export interface LugarGeocodificado {
  /** Street name (thoroughfare). */
  readonly calle: string;
  /** House number (sub-thoroughfare). */
  readonly numero: string;
  readonly subLocalidad: string;
  readonly localidad: string;
  readonly areaAdministrativa: string;
  /** The country code as the geocoder gives it (usually two upper-case letters). */
  readonly codigoPais: string;
}

export interface OpcionesGeocodificar {
  /** Aborts the question; the answer is then an empty list. */
  readonly senal?: AbortSignal;
}

export interface Geocodificador {
  /** The places at the coordinate, nearest first; an empty list when none is known or on any failure. */
  lugaresDe(latitud: number, longitud: number, opciones?: OpcionesGeocodificar): Promise<LugarGeocodificado[]>;
}

export const RUTA_PLACES_PROXY = 'php/places_proxy.php';

/** A backstop for the request itself; callers set their own, shorter limits. */
const TOPE_HTTP_MS = 10_000;

function campo(m: Readonly<Record<string, unknown>>, clave: string): string {
  const v = m[clave];
  return v === null || v === undefined ? '' : textoDe(v).trim();
}

/** Reads a "geocode" reply of the places proxy; only the status "OK" carries a place. */
export function lugaresDeRespuesta(cuerpo: unknown): LugarGeocodificado[] {
  const m = J.map(cuerpo);
  if (m['status'] !== 'OK') return [];
  return [
    {
      calle: campo(m, 'street'),
      numero: campo(m, 'number'),
      subLocalidad: campo(m, 'sublocality'),
      localidad: campo(m, 'locality'),
      areaAdministrativa: campo(m, 'admin_area'),
      codigoPais: campo(m, 'country_code'),
    },
  ];
}

export class GeocodificadorProxy implements Geocodificador {
  private readonly http: AxiosInstance;

  constructor(backendUrl: string = AJUSTES.backendUrl) {
    // Its own client: a question about the country needs no sign-in and must not end a session.
    this.http = axios.create({ baseURL: backendUrl, timeout: TOPE_HTTP_MS });
  }

  async lugaresDe(latitud: number, longitud: number, opciones: OpcionesGeocodificar = {}): Promise<LugarGeocodificado[]> {
    try {
      const r = await this.http.get<unknown>(RUTA_PLACES_PROXY, {
        params: { type: 'geocode', lat: String(latitud), lng: String(longitud) },
        signal: opciones.senal,
        responseType: 'json',
      });
      return lugaresDeRespuesta(r.data);
    } catch (e) {
      if (!axios.isCancel(e)) console.debug(`[GEO] No se pudo geocodificar ${latitud},${longitud}: ${textoError(e)}`);
      return [];
    }
  }
}

function textoError(e: unknown): string {
  return e instanceof Error ? e.message : textoDe(e);
}

/** Lives for the whole run; tests put a fake in its place. */
export const geocodificadorProvider = provider<Geocodificador>(() => new GeocodificadorProxy(), { nombre: 'geocodificadorProvider' });
