/**
 * The places proxy: GET "php/places_proxy.php" with `type`, answered from this server's own tables
 * of places and rough country boxes of the five markets; nothing is ever asked of a map provider.
 *
 *   geocode: `lat`, `lng`, optional `country` → `{status, address, street, number, sublocality,
 *   locality, admin_area, country_code, country}`; `status` "OK", or "ZERO_RESULTS" outside the markets.
 *   geocode_raw: `lat`, `lng` → `{status, address}` of the same lookup.
 *   autocomplete: `q`, optional `country`, `session`, `lat`/`lng` → `{status, predictions: [{place_id,
 *   description, main_text, structured_formatting}]}` (no points: the app asks "details" for them).
 *   details: `place_id` → `{status, lat, lng, address, name}`.
 *   forward_geocode: `address`, optional `country` → `{status, lat, lng, address, fuente}`.
 *   directions: `olat`, `olng`, `dlat`, `dlng`, optional `waypoints` ("lat,lng|…") → `{status, metros,
 *   segundos, polyline}` along L-shaped legs.
 *   staticmap: `olat`, `olng`, optional `dlat`/`dlng`, `clat`/`clng`, `zoom`, `w`, `h`, `scale`, `ruta` →
 *   a PNG picture.
 */
import { fallo, numero, ok, texto, type ManejadorScript, type Parametros, type RespuestaScript } from './comun.ts';
import { LUGARES, PAISES, distanciaM, type Lugar, type Pais } from './places_datos.ts';
import { buscar, porId } from './places_busqueda.ts';
import { mapaEstaticoPng } from './places_mapa_png.ts';
import { codificarPolilinea, duracionS, leerParadasTexto, longitudM, puntoValido, rutaPorCalles, type Punto } from './places_rutas.ts';

/** Within this distance a point gets the place's street address; farther, only its town. */
const RADIO_CALLE_M = 1000;

function enCaja(p: Pais, lat: number, lng: number): boolean {
  return p.cajas.some(([latMin, latMax, lngMin, lngMax]) => lat >= latMin && lat <= latMax && lng >= lngMin && lng <= lngMax);
}

/**
 * The land border between the United States and Mexico, west to east, as [longitude, latitude]: the
 * two boxes overlap over most of the south-western states and northern Mexico.
 */
const FRONTERA_US_MX: ReadonlyArray<readonly [number, number]> = [
  [-117.12, 32.53],
  [-114.72, 32.72],
  [-114.81, 32.49],
  [-111.07, 31.33],
  [-108.21, 31.33],
  [-108.21, 31.78],
  [-106.53, 31.78],
  [-104.9, 30.57],
  [-104.4, 29.57],
  [-103.15, 28.97],
  [-102.4, 29.77],
  [-101.4, 29.77],
  [-100.3, 28.3],
  [-99.5, 27.5],
  [-99.1, 26.4],
  [-97.14, 25.95],
];

/** North of the border line at that longitude (beyond its ends, the latitude of the nearer end). */
function alNorteDeLaFrontera(lat: number, lng: number): boolean {
  const primero = FRONTERA_US_MX[0];
  const ultimo = FRONTERA_US_MX[FRONTERA_US_MX.length - 1];
  if (primero === undefined || ultimo === undefined) return false;
  if (lng <= primero[0]) return lat > primero[1];
  if (lng >= ultimo[0]) return lat > ultimo[1];
  for (let i = 1; i < FRONTERA_US_MX.length; i++) {
    const [lng0, lat0] = FRONTERA_US_MX[i - 1]!;
    const [lng1, lat1] = FRONTERA_US_MX[i]!;
    if (lng > lng1) continue;
    const t = lng1 === lng0 ? 1 : (lng - lng0) / (lng1 - lng0);
    return lat > lat0 + t * (lat1 - lat0);
  }
  return lat > ultimo[1];
}

function masCercano(lat: number, lng: number, paises: ReadonlySet<string>): { lugar: Lugar; distancia: number } | null {
  let mejor: { lugar: Lugar; distancia: number } | null = null;
  for (const lugar of LUGARES) {
    if (!paises.has(lugar.pais)) continue;
    const distancia = distanciaM(lat, lng, lugar.lat, lugar.lng);
    if (!mejor || distancia < mejor.distancia) mejor = { lugar, distancia };
  }
  return mejor;
}

const SIN_RESULTADO = {
  status: 'ZERO_RESULTS',
  address: '',
  street: '',
  number: '',
  sublocality: '',
  locality: '',
  admin_area: '',
  country_code: '',
  country: '',
};

/** The place at a coordinate, as the reverse lookup answers it. */
export function geocodificar(lat: number, lng: number, paisPreferido = ''): Record<string, string> {
  let candidatos = PAISES.filter((p) => enCaja(p, lat, lng));
  if (candidatos.some((p) => p.codigo === 'US') && candidatos.some((p) => p.codigo === 'MX')) {
    const fuera = alNorteDeLaFrontera(lat, lng) ? 'MX' : 'US';
    candidatos = candidatos.filter((p) => p.codigo !== fuera);
  }
  if (candidatos.length === 0) return SIN_RESULTADO;
  // Where boxes still overlap (Colombia and Brazil), a country the caller names wins among them,
  // otherwise the one with the nearest known place.
  const preferido = candidatos.find((p) => p.codigo === paisPreferido.toUpperCase());
  const cercano = masCercano(lat, lng, new Set((preferido ? [preferido] : candidatos).map((p) => p.codigo)));
  if (!cercano) return SIN_RESULTADO;
  const { lugar, distancia } = cercano;
  const pais = PAISES.find((p) => p.codigo === lugar.pais) ?? candidatos[0]!;
  const conCalle = distancia <= RADIO_CALLE_M;
  return {
    status: 'OK',
    address: conCalle ? lugar.direccion : `${lugar.ciudad}, ${lugar.region}, ${pais.nombre}`,
    street: conCalle ? lugar.calle : '',
    number: conCalle ? lugar.numero : '',
    sublocality: conCalle ? lugar.sector : '',
    locality: lugar.ciudad,
    admin_area: lugar.region,
    country_code: pais.codigo,
    country: pais.nombre,
  };
}

const INVALIDO = (message: string): RespuestaScript => fallo(400, message, { status: 'INVALID_REQUEST' });

function punto(params: Parametros, lat: string, lng: string): Punto | null {
  const a = numero(params, lat);
  const b = numero(params, lng);
  return puntoValido(a, b) && b !== null ? { lat: a, lng: b } : null;
}

/** Farther than this no road joins the two points in this server's world. */
const TRAMO_MAXIMO_M = 1_500_000;

function directions(params: Parametros): RespuestaScript {
  const origen = punto(params, 'olat', 'olng');
  const destino = punto(params, 'dlat', 'dlng');
  const paradas = leerParadasTexto(texto(params, 'waypoints'));
  if (!origen || !destino || !paradas) return INVALIDO('Puntos de la ruta no válidos');
  const todos = [origen, ...paradas, destino];
  for (let i = 1; i < todos.length; i++) {
    const a = todos[i - 1]!;
    const b = todos[i]!;
    if (distanciaM(a.lat, a.lng, b.lat, b.lng) > TRAMO_MAXIMO_M) {
      return ok({ status: 'ZERO_RESULTS', metros: 0, segundos: 0, polyline: '' });
    }
  }
  const ruta = rutaPorCalles(todos);
  const metros = Math.round(longitudM(ruta));
  return ok({ status: 'OK', metros, segundos: duracionS(metros), polyline: codificarPolilinea(ruta) });
}

function entero(params: Parametros, clave: string, minimo: number, maximo: number, defecto: number): number {
  const n = numero(params, clave);
  return n === null ? defecto : Math.min(Math.max(Math.round(n), minimo), maximo);
}

function staticmap(params: Parametros): RespuestaScript {
  const origen = punto(params, 'olat', 'olng');
  if (!origen) return INVALIDO('Coordenadas no válidas');
  const destino = punto(params, 'dlat', 'dlng');
  const centro = punto(params, 'clat', 'clng') ?? origen;
  const ancho = entero(params, 'w', 1, 640, 400);
  const alto = entero(params, 'h', 1, 640, 200);
  const escala = entero(params, 'scale', 1, 2, 1);
  const zoom = entero(params, 'zoom', 2, 20, 14);
  const ruta = destino && texto(params, 'ruta') === '1' ? rutaPorCalles([origen, destino]) : null;
  return { cuerpo: mapaEstaticoPng({ centro, zoom, ancho, alto, escala, origen, destino, ruta }) };
}

function autocomplete(params: Parametros): RespuestaScript {
  const q = texto(params, 'q');
  if (q === '') return fallo(400, 'Falta el texto', { status: 'INVALID_REQUEST', predictions: [] });
  const halladas = buscar(q, texto(params, 'country'), punto(params, 'lat', 'lng'));
  return ok({
    status: halladas.length > 0 ? 'OK' : 'ZERO_RESULTS',
    predictions: halladas.map((e) => ({
      place_id: e.id,
      description: e.direccion,
      main_text: e.principal,
      structured_formatting: { main_text: e.principal, secondary_text: e.secundario },
    })),
  });
}

function details(params: Parametros): RespuestaScript {
  const id = texto(params, 'place_id');
  if (id === '') return INVALIDO('Falta el lugar');
  const e = porId(id);
  if (!e) return ok({ status: 'NOT_FOUND' });
  return ok({ status: 'OK', lat: e.lat, lng: e.lng, address: e.direccion, name: e.principal });
}

function forwardGeocode(params: Parametros): RespuestaScript {
  const direccion = texto(params, 'address');
  if (direccion === '') return INVALIDO('Falta la dirección');
  const e = buscar(direccion, texto(params, 'country'), null)[0];
  if (!e) return ok({ status: 'ZERO_RESULTS' });
  return ok({ status: 'OK', lat: e.lat, lng: e.lng, address: e.direccion, fuente: 'local' });
}

function geocode(params: Parametros, crudo: boolean): RespuestaScript {
  const p = punto(params, 'lat', 'lng');
  if (!p) return INVALIDO('Coordenadas no válidas');
  const r = geocodificar(p.lat, p.lng, crudo ? '' : texto(params, 'country'));
  return ok(crudo ? { status: r.status, address: r.address } : r);
}

const TIPOS: Readonly<Record<string, (params: Parametros) => RespuestaScript>> = {
  geocode: (p) => geocode(p, false),
  geocode_raw: (p) => geocode(p, true),
  autocomplete,
  details,
  forward_geocode: forwardGeocode,
  directions,
  staticmap,
};

export const placesProxy: ManejadorScript = ({ params }) => {
  const tipo = texto(params, 'type');
  if (tipo === '') return INVALIDO('Falta el tipo');
  const manejador = Object.hasOwn(TIPOS, tipo) ? TIPOS[tipo] : undefined;
  if (!manejador) return INVALIDO(`Tipo no válido: "${tipo.slice(0, 40)}"`);
  return manejador(params);
};
