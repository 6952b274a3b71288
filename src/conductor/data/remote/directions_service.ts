/**
 * Street routes for the driver's screens, asked of the backend's places proxy ("directions") and kept
 * for a few minutes in memory. Its own HTTP client: a route needs no sign-in and must never end one.
 * Nothing here throws from `ruta`: every failure is none, and the caller draws a straight line instead.
 */
import type { AxiosInstance } from 'axios';
import { crearAxios } from '@/platform/http/axios_diferido.ts';
import { AJUSTES } from '@/core/config/ajustes.ts';
import { CacheRutas } from '@/core/geo/cache_rutas.ts';
import { esObjetoJson } from '@/core/json/j.ts';
import { redondearEntero } from '@/core/json/numero.ts';
import { textoDe } from '@/core/json/texto.ts';
import { RUTA_PLACES_PROXY } from '@/compartido/data/remote/geocodificador_proxy.ts';
import type { Coordenada } from '@/conductor/domain/entity/coordenada.ts';
import { decodificarPolilinea, RutaCalculada } from '@/conductor/domain/entity/ruta_calculada.ts';


/** The browser gives one limit for the whole request: the connect and receive limits together. */
const TOPE_CONEXION_MS = 10_000;
const TOPE_RECEPCION_MS = 15_000;

const seisDecimales = (n: number): string => n.toFixed(6);

/** A figure of the reply: absent or null is none; present, it must be a finite number. */
function cifra(valor: unknown): number | null {
  if (valor === null || valor === undefined) return null;
  if (typeof valor !== 'number' || !Number.isFinite(valor)) throw new TypeError('Cifra de la ruta no numérica');
  return redondearEntero(valor);
}

/** The route of one "directions" reply, or none when it is not a usable answer. */
function rutaDeRespuesta(cuerpo: unknown): RutaCalculada | null {
  if (!esObjetoJson(cuerpo) || cuerpo['status'] !== 'OK') return null;
  const bruta = cuerpo['polyline'];
  const polyline = bruta === null || bruta === undefined ? '' : textoDe(bruta);
  if (polyline === '') return null;
  try {
    return new RutaCalculada(decodificarPolilinea(polyline), cifra(cuerpo['metros']), cifra(cuerpo['segundos']));
  } catch {
    return null;
  }
}

interface OpcionesDirections {
  /** Backend base address ending in "/"; the setting by default. */
  readonly backendUrl?: string;
  /** An HTTP client of the caller's (tests); the service builds its own otherwise. */
  readonly http?: AxiosInstance;
  readonly cache?: CacheRutas<RutaCalculada>;
  /** Longest wait for one request, in milliseconds. */
  readonly topeMs?: number;
}

export class DirectionsService {
  private readonly http: AxiosInstance;
  private readonly url: string;
  private readonly cache: CacheRutas<RutaCalculada>;
  private readonly topeMs: number;
  /** Aborts requests still in flight once the service is closed. */
  private readonly cierre = new AbortController();

  constructor(opciones: OpcionesDirections = {}) {
    // No base address and no interceptor: each request carries the full address and no credentials.
    this.topeMs = opciones.topeMs ?? TOPE_CONEXION_MS + TOPE_RECEPCION_MS;
    this.http = opciones.http ?? crearAxios({ timeout: this.topeMs, withCredentials: false });
    this.url = `${opciones.backendUrl ?? AJUSTES.backendUrl}${RUTA_PLACES_PROXY}`;
    this.cache = opciones.cache ?? new CacheRutas<RutaCalculada>();
  }

  /** The street route, from memory when the same cells were asked within 5 minutes; none on any failure. */
  ruta(origen: Coordenada, destino: Coordenada): Promise<RutaCalculada | null> {
    const clave = CacheRutas.clave(destino.lat, destino.lng, origen.lat, origen.lng);
    return this.cache.obtener(clave, () => this._pedirAGoogle(origen, destino));
  }

  /** Stops what is in flight; later calls answer none. */
  cerrar(): void {
    this.cierre.abort();
  }

  private async _pedirAGoogle(origen: Coordenada, destino: Coordenada): Promise<RutaCalculada | null> {
    if (this.cierre.signal.aborted) return null;
    try {
      const r = await this.http.get<unknown>(this.url, {
        params: {
          type: 'directions',
          olat: seisDecimales(origen.lat),
          olng: seisDecimales(origen.lng),
          dlat: seisDecimales(destino.lat),
          dlng: seisDecimales(destino.lng),
        },
        responseType: 'json',
        // Its own clock as well: not every transport honours the client's time-out.
        signal: AbortSignal.any([this.cierre.signal, AbortSignal.timeout(this.topeMs)]),
      });
      return rutaDeRespuesta(r.data);
    } catch {
      return null;
    }
  }
}
