/**
 * The places proxy: GET "php/places_proxy.php" with `type`. Locally only "geocode" answers, from a small
 * built-in table of places and rough country boxes of the five markets; the other types say plainly
 * that this server does not offer them yet.
 *
 *   geocode: `lat`, `lng`, optional `country` → `{status, address, street, number, sublocality,
 *   locality, admin_area, country_code, country}`; `status` "OK", or "ZERO_RESULTS" outside the markets.
 */
import { fallo, numero, ok, texto, type ManejadorScript } from './comun.ts';

interface Lugar {
  readonly pais: string;
  readonly lat: number;
  readonly lng: number;
  readonly calle: string;
  readonly numero: string;
  readonly sector: string;
  readonly ciudad: string;
  readonly region: string;
  /** As the map provider would write it. */
  readonly direccion: string;
}

interface Pais {
  readonly codigo: string;
  readonly nombre: string;
  /** [latitude min, latitude max, longitude min, longitude max], several where one box fits badly. */
  readonly cajas: ReadonlyArray<readonly [number, number, number, number]>;
}

const PAISES: readonly Pais[] = [
  { codigo: 'DO', nombre: 'República Dominicana', cajas: [[17.36, 19.98, -72.01, -68.32]] },
  {
    codigo: 'US',
    nombre: 'United States',
    cajas: [
      [24.39, 49.38, -124.85, -66.88],
      [51.2, 71.5, -179.15, -129.97],
      [18.9, 22.24, -160.25, -154.8],
    ],
  },
  { codigo: 'CO', nombre: 'Colombia', cajas: [[-4.23, 13.39, -81.73, -66.87]] },
  { codigo: 'MX', nombre: 'México', cajas: [[14.53, 32.72, -118.37, -86.71]] },
  { codigo: 'BR', nombre: 'Brasil', cajas: [[-33.75, 5.27, -73.99, -34.79]] },
];

const LUGARES: readonly Lugar[] = [
  { pais: 'DO', lat: 18.4734, lng: -69.8857, calle: 'Calle El Conde', numero: '56', sector: 'Zona Colonial', ciudad: 'Santo Domingo', region: 'Distrito Nacional', direccion: 'Calle El Conde 56, Zona Colonial, Santo Domingo 10210, República Dominicana' },
  { pais: 'DO', lat: 18.4719, lng: -69.9406, calle: 'Avenida Winston Churchill', numero: '93', sector: 'Piantini', ciudad: 'Santo Domingo', region: 'Distrito Nacional', direccion: 'Avenida Winston Churchill 93, Piantini, Santo Domingo 10148, República Dominicana' },
  { pais: 'DO', lat: 18.4861, lng: -69.9312, calle: 'Avenida 27 de Febrero', numero: '208', sector: 'El Vergel', ciudad: 'Santo Domingo', region: 'Distrito Nacional', direccion: 'Avenida 27 de Febrero 208, El Vergel, Santo Domingo 10107, República Dominicana' },
  { pais: 'DO', lat: 19.4517, lng: -70.697, calle: 'Calle del Sol', numero: '12', sector: 'Centro', ciudad: 'Santiago de los Caballeros', region: 'Santiago', direccion: 'Calle del Sol 12, Centro, Santiago de los Caballeros 51000, República Dominicana' },
  { pais: 'DO', lat: 18.582, lng: -68.4055, calle: 'Avenida España', numero: '5', sector: 'Bávaro', ciudad: 'Punta Cana', region: 'La Altagracia', direccion: 'Avenida España 5, Bávaro, Punta Cana 23000, República Dominicana' },
  { pais: 'US', lat: 40.7484, lng: -73.9857, calle: 'Fifth Avenue', numero: '350', sector: 'Midtown', ciudad: 'New York', region: 'NY', direccion: '350 Fifth Avenue, Midtown, New York, NY 10118, USA' },
  { pais: 'US', lat: 25.7907, lng: -80.1395, calle: 'Lincoln Road', numero: '1111', sector: 'South Beach', ciudad: 'Miami Beach', region: 'FL', direccion: '1111 Lincoln Road, South Beach, Miami Beach, FL 33139, USA' },
  { pais: 'US', lat: 34.0537, lng: -118.2427, calle: 'North Spring Street', numero: '200', sector: 'Downtown', ciudad: 'Los Angeles', region: 'CA', direccion: '200 North Spring Street, Downtown, Los Angeles, CA 90012, USA' },
  { pais: 'CO', lat: 4.5981, lng: -74.0758, calle: 'Carrera 7', numero: '11-10', sector: 'La Candelaria', ciudad: 'Bogotá', region: 'Bogotá D.C.', direccion: 'Carrera 7 # 11-10, La Candelaria, Bogotá, Colombia' },
  { pais: 'CO', lat: 6.2088, lng: -75.5676, calle: 'Calle 10', numero: '43-12', sector: 'El Poblado', ciudad: 'Medellín', region: 'Antioquia', direccion: 'Calle 10 # 43-12, El Poblado, Medellín, Antioquia, Colombia' },
  { pais: 'MX', lat: 19.427, lng: -99.163, calle: 'Paseo de la Reforma', numero: '222', sector: 'Juárez', ciudad: 'Ciudad de México', region: 'CDMX', direccion: 'Paseo de la Reforma 222, Juárez, Ciudad de México, CDMX 06600, México' },
  { pais: 'MX', lat: 20.6767, lng: -103.3475, calle: 'Avenida Juárez', numero: '100', sector: 'Centro', ciudad: 'Guadalajara', region: 'Jalisco', direccion: 'Avenida Juárez 100, Centro, Guadalajara, Jalisco 44100, México' },
  { pais: 'BR', lat: -23.5614, lng: -46.6559, calle: 'Avenida Paulista', numero: '1578', sector: 'Bela Vista', ciudad: 'São Paulo', region: 'SP', direccion: 'Avenida Paulista, 1578 - Bela Vista, São Paulo - SP, 01310-200, Brasil' },
  { pais: 'BR', lat: -22.9711, lng: -43.1822, calle: 'Avenida Atlântica', numero: '1702', sector: 'Copacabana', ciudad: 'Rio de Janeiro', region: 'RJ', direccion: 'Avenida Atlântica, 1702 - Copacabana, Rio de Janeiro - RJ, 22021-001, Brasil' },
];

/** Within this distance a point gets the place's street address; farther, only its town. */
const RADIO_CALLE_M = 1000;

function distanciaM(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6_378_137 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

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
  if (lng <= primero[0]) return lat > primero[1];
  if (lng >= ultimo[0]) return lat > ultimo[1];
  for (let i = 1; i < FRONTERA_US_MX.length; i++) {
    const [lng0, lat0] = FRONTERA_US_MX[i - 1];
    const [lng1, lat1] = FRONTERA_US_MX[i];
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
  const pais = PAISES.find((p) => p.codigo === lugar.pais) ?? candidatos[0];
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

export const placesProxy: ManejadorScript = ({ params }) => {
  const tipo = texto(params, 'type');
  if (tipo === '') return fallo(400, 'Falta el tipo', { status: 'INVALID_REQUEST' });
  if (tipo !== 'geocode') {
    return fallo(400, `El servidor local aún no ofrece el tipo "${tipo.slice(0, 40)}"`, { status: 'NOT_IMPLEMENTED' });
  }
  const lat = numero(params, 'lat');
  const lng = numero(params, 'lng');
  if (lat === null || lng === null || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
    return fallo(400, 'Coordenadas no válidas', { status: 'INVALID_REQUEST' });
  }
  return ok(geocodificar(lat, lng, texto(params, 'country')));
};
