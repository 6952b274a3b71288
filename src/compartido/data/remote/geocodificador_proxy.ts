/**
 * The backend's places proxy as the device geocoder ("geocode", one place per reply): in the browser
 * there is no geocoder of the device.
 */
import type { AxiosInstance } from 'axios';
import { esCancelacion } from '@/core/error/error_transporte.ts';
import { textoDeError } from '@/core/error/texto_de_error.ts';
import { crearAxios } from '@/platform/http/axios_diferido.ts';
import { AJUSTES } from '@/core/config/ajustes.ts';
import { textoDe } from '@/core/json/texto.ts';
import { J, type JsonMapa } from '@/core/json/j.ts';
import type { Geocodificador, LugarGeocodificado, OpcionesGeocodificar } from '@/compartido/geo/lugar_geocodificado.ts';
import { ejecutarPeticion, politicaLectura } from './ejecutor.ts';

export const RUTA_PLACES_PROXY = 'php/places_proxy.php';

function campo(m: JsonMapa, clave: string): string {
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

/** A backstop for the request itself; callers set their own, shorter limits. */
const TOPE_HTTP_MS = 10_000;

export class GeocodificadorProxy implements Geocodificador {
  private readonly http: AxiosInstance;

  constructor(backendUrl: string = AJUSTES.backendUrl) {
    // Its own client: a question about the country needs no sign-in and must not end a session.
    // Its default status check makes anything but a 2xx a failure, which answers no place.
    this.http = crearAxios({ baseURL: backendUrl, timeout: TOPE_HTTP_MS });
  }

  lugaresDe(latitud: number, longitud: number, opciones: OpcionesGeocodificar = {}): Promise<LugarGeocodificado[]> {
    return ejecutarPeticion(
      () =>
        this.http.get<unknown>(RUTA_PLACES_PROXY, {
          params: { type: 'geocode', lat: String(latitud), lng: String(longitud) },
          signal: opciones.senal,
          responseType: 'json',
        }),
      politicaLectura(),
      {
        alResolver: (v) => (v.tipo === 'aceptada' ? lugaresDeRespuesta(v.cuerpo) : []),
        alFallar: (e) => {
          if (!esCancelacion(e)) console.debug(`[GEO] No se pudo geocodificar ${latitud},${longitud}: ${textoDeError(e)}`);
          return [];
        },
      },
    );
  }
}
