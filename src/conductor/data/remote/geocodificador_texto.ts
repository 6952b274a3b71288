/**
 * The forward look-up of an address text, for requests that arrive with a pickup or destination as text
 * only. The browser has no device geocoder, so the places proxy answers ("forward_geocode"), on a client
 * of its own without the sign-in interceptor.
 */
import type { AxiosInstance } from 'axios';
import { crearAxios } from '@/platform/http/axios_diferido.ts';
import { AJUSTES } from '@/core/config/ajustes.ts';
import { esObjetoJson } from '@/core/json/j.ts';
import type { GeocodificadorTexto, PuntoGeocodificado } from '@/conductor/domain/repository/geocodificador_texto.ts';
import { RUTA_PLACES_PROXY } from '@/compartido/data/remote/geocodificador_proxy.ts';

const TOPE_MS = 10_000;

export class GeocodificadorTextoProxy implements GeocodificadorTexto {
  private readonly http: AxiosInstance;

  constructor(backendUrl: string = AJUSTES.backendUrl) {
    this.http = crearAxios({ baseURL: backendUrl, timeout: TOPE_MS });
  }

  async buscar(texto: string): Promise<PuntoGeocodificado[]> {
    const r = await this.http.get<unknown>(RUTA_PLACES_PROXY, { params: { type: 'forward_geocode', address: texto }, responseType: 'json' });
    const cuerpo = r.data;
    if (!esObjetoJson(cuerpo) || cuerpo['status'] !== 'OK') return [];
    const lat = cuerpo['lat'];
    const lng = cuerpo['lng'];
    if (typeof lat !== 'number' || typeof lng !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lng)) return [];
    return [{ lat, lng }];
  }
}
