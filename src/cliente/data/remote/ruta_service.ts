/**
 * The road route between pickup and destination through the stops (the proxy's "directions", cached)
 * and the server's fare estimate for a vehicle type. Nothing here throws: a failure is none.
 */
import type { AxiosInstance } from 'axios';
import { CacheRutas } from '@/core/geo/cache_rutas.ts';
import { textoDe } from '@/core/json/texto.ts';
import { redondearEntero } from '@/core/json/numero.ts';
import type { TipoVehiculo } from '@/cliente/domain/entity/enums.ts';
import type { Coordenada } from '@/cliente/domain/entity/lugar.ts';
import { decodificarPolilinea } from '@/cliente/domain/entity/polilinea.ts';
import { gradosAlWire, numeroDe, RUTA_PLACES_PROXY, RUTA_PRECIO_ESTIMADO } from './respuesta_proxy.ts';
import { leerJson } from './consulta_proxy.ts';

/** A road route: its length and its points in driving order. */
export class RutaEstimada {
  readonly puntos: readonly Coordenada[];

  constructor(
    /** Road length in kilometres. */
    readonly km: number,
    puntos: readonly Coordenada[],
  ) {
    this.puntos = Object.freeze([...puntos]);
    Object.freeze(this);
  }
}

const seisDecimales = (n: number): string => n.toFixed(6);

export class RutaService {
  private readonly http: AxiosInstance;
  private readonly cache = new CacheRutas<RutaEstimada>();

  constructor(http: AxiosInstance) {
    this.http = http;
  }

  static decodificarPolilinea(texto: string): Coordenada[] {
    return decodificarPolilinea(texto);
  }

  /** The route, from the cache when the same cells were asked within 5 minutes; a failure is not kept. */
  ruta(origen: Coordenada, destino: Coordenada, paradas: readonly Coordenada[] = []): Promise<RutaEstimada | null> {
    const partes = paradas.map((p) => CacheRutas.punto(p.lat, p.lng));
    const clave = CacheRutas.clave(destino.lat, destino.lng, origen.lat, origen.lng, { paradas: partes });
    return this.cache.obtener(clave, () => this._pedirRuta(origen, destino, paradas));
  }

  private async _pedirRuta(origen: Coordenada, destino: Coordenada, paradas: readonly Coordenada[]): Promise<RutaEstimada | null> {
    const params: Record<string, string> = {
      type: 'directions',
      olat: seisDecimales(origen.lat),
      olng: seisDecimales(origen.lng),
      dlat: seisDecimales(destino.lat),
      dlng: seisDecimales(destino.lng),
    };
    if (paradas.length > 0) params.waypoints = paradas.map((p) => `${seisDecimales(p.lat)},${seisDecimales(p.lng)}`).join('|');
    const r = await leerJson(this.http, RUTA_PLACES_PROXY, params);
    if (r === null || r['status'] !== 'OK') return null;
    const metros = numeroDe(r['metros']) ?? 0;
    const bruta = r['polyline'];
    const polyline = bruta === null || bruta === undefined ? '' : textoDe(bruta);
    if (!(metros > 0) || polyline === '') return null;
    return new RutaEstimada(metros / 1000, decodificarPolilinea(polyline));
  }

  /** The server's whole fare (at least 1) in its currency; asked every time, never cached. */
  async precioEstimado(
    origen: Coordenada,
    destino: Coordenada,
    paradas: readonly Coordenada[],
    tipo: TipoVehiculo,
  ): Promise<number | null> {
    const params: Record<string, string> = {
      lat_origen: gradosAlWire(origen.lat),
      lng_origen: gradosAlWire(origen.lng),
      lat_destino: gradosAlWire(destino.lat),
      lng_destino: gradosAlWire(destino.lng),
      tipo_vehiculo: tipo.valor,
    };
    if (paradas.length > 0) params.paradas_json = JSON.stringify(paradas.map((p) => ({ lat: p.lat, lng: p.lng })));
    const r = await leerJson(this.http, RUTA_PRECIO_ESTIMADO, params);
    if (r === null || r['ok'] !== true) return null;
    const precio = numeroDe(r['precio']);
    if (precio === null) return null;
    const entero = redondearEntero(precio);
    return entero > 0 ? entero : null;
  }
}
