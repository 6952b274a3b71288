/**
 * The places the local places proxy knows: street addresses with their parts (for reverse lookups),
 * landmarks and capitals (for searches), and rough country boxes of the five markets.
 */

export interface Lugar {
  /**
   * Must equal a `codigo` in PAISES: the reverse lookup filters the addresses by it, and the
   * search compares it with the caller's country in upper case.
   */
  readonly pais: string;
  /**
   * Decimal degrees, south negative.
   */
  readonly lat: number;
  /**
   * Decimal degrees, west negative.
   */
  readonly lng: number;
  /**
   * Together with `numero` and `ciudad` it forms the search id, so "Carrera 7", "11-10", "Bogotá"
   * becomes "local:carrera-7-11-10-bogota". Two rows sharing all three would share an id, and a
   * lookup by id would return the first.
   */
  readonly calle: string;
  /**
   * Text rather than a number, because values such as "43-12" occur.
   */
  readonly numero: string;
  /**
   * Answered as `sublocality`, and only when the point is close enough to get the street address.
   */
  readonly sector: string;
  /**
   * Answered as `locality` even when the point is too far away for the street, so it also labels
   * the surroundings of the address.
   */
  readonly ciudad: string;
  /**
   * Answered as `admin_area`; it also stands between town and country in an address that gives
   * only the town.
   */
  readonly region: string;
  /** As the map provider would write it. */
  readonly direccion: string;
}

/**
 * A country with its approximate extent. A point may fall in the boxes of several countries, so a
 * box only proposes candidates and the reverse lookup chooses among them.
 */
export interface Pais {
  /**
   * Upper case, since callers' codes are upper-cased before they are compared with it.
   */
  readonly codigo: string;
  /**
   * Answered as `country`, and the last part of an address that gives only the town.
   */
  readonly nombre: string;
  /** [latitude min, latitude max, longitude min, longitude max], several where one box fits badly. */
  readonly cajas: ReadonlyArray<readonly [number, number, number, number]>;
}

/**
 * Every country here needs at least one row in LUGARES: the reverse lookup takes its answer from
 * the nearest address of the candidate countries, and without one it reports no result even inside
 * a box. The United States has three boxes, so 21.3, -157.8 is found through the third alone. The
 * boxes of the United States and Mexico overlap, as do those of Colombia and Brazil; the proxy
 * settles the first pair with a border line and the second by the caller's country or the nearest
 * address.
 */
export const PAISES: readonly Pais[] = [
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

/**
 * Serves both the reverse lookup and the search. The search takes the text before the first comma
 * of `direccion` as the main text, so the way an address is written shows in the suggestions:
 * "Calle El Conde 56" keeps its number, while "Avenida Paulista, 1578 - Bela Vista, …" is cut to
 * "Avenida Paulista" and the number moves to the secondary text. The separate fields must agree
 * with `direccion`, because nothing derives one from the other.
 */
export const LUGARES: readonly Lugar[] = [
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

/** A landmark or town that a search can find; its address is written as the map provider would. */
export interface Sitio {
  /**
   * Same codes as in PAISES; a search limited to a country drops rows whose code differs.
   */
  readonly pais: string;
  /**
   * Decimal degrees, used to order suggestions around a point and returned when the place's
   * details are asked for.
   */
  readonly lat: number;
  /**
   * Decimal degrees, like `lat`.
   */
  readonly lng: number;
  /**
   * Main text of the suggestion and source of its id: "Faro a Colón" becomes "local:faro-a-colon".
   * Renaming a row therefore changes its id, and two rows with the same name would share one.
   */
  readonly nombre: string;
  /**
   * Searched together with the name. When its first comma-separated part equals the name, that
   * part is left out of the secondary text; otherwise, as for "Malecón de Santo Domingo", the
   * whole address is shown there.
   */
  readonly direccion: string;
}

/**
 * Used by the search but not by the reverse lookup, so adding a row here never changes which town
 * a coordinate gets. These rows come before the street addresses in the search table, and that
 * order settles ties: "Santo Domingo" has the same coordinates as Avenida 27 de Febrero 208 and so
 * precedes it when both match a search near a point.
 */
export const SITIOS: readonly Sitio[] = [
  { pais: 'DO', lat: 18.4861, lng: -69.9312, nombre: 'Santo Domingo', direccion: 'Santo Domingo, Distrito Nacional, República Dominicana' },
  { pais: 'DO', lat: 18.4733, lng: -69.8838, nombre: 'Parque Colón', direccion: 'Parque Colón, Calle El Conde, Zona Colonial, Santo Domingo 10210, República Dominicana' },
  { pais: 'DO', lat: 18.4787, lng: -69.8697, nombre: 'Faro a Colón', direccion: 'Faro a Colón, Avenida Mirador del Este, Santo Domingo Este 11504, República Dominicana' },
  { pais: 'DO', lat: 18.4587, lng: -69.9107, nombre: 'Malecón de Santo Domingo', direccion: 'Avenida George Washington, Gascue, Santo Domingo 10205, República Dominicana' },
  { pais: 'DO', lat: 18.4297, lng: -69.6689, nombre: 'Aeropuerto Internacional Las Américas', direccion: 'Aeropuerto Internacional Las Américas, Autopista Las Américas, Punta Caucedo 11605, República Dominicana' },
  { pais: 'DO', lat: 18.4722, lng: -69.9114, nombre: 'Plaza de la Cultura', direccion: 'Plaza de la Cultura, Avenida Máximo Gómez, Gascue, Santo Domingo 10204, República Dominicana' },
  { pais: 'DO', lat: 18.4859, lng: -69.9177, nombre: 'Estadio Quisqueya', direccion: 'Estadio Quisqueya, Calle Tiradentes, La Julia, Santo Domingo 10130, República Dominicana' },
  { pais: 'DO', lat: 18.4944, lng: -69.9544, nombre: 'Jardín Botánico Nacional', direccion: 'Jardín Botánico Nacional, Avenida República de Colombia, Los Ríos, Santo Domingo 10604, República Dominicana' },
  { pais: 'DO', lat: 18.4469, lng: -69.9536, nombre: 'Parque Mirador Sur', direccion: 'Parque Mirador Sur, Avenida Mirador Sur, Bella Vista, Santo Domingo 10112, República Dominicana' },
  { pais: 'DO', lat: 18.4616, lng: -69.9167, nombre: 'Universidad Autónoma de Santo Domingo', direccion: 'Universidad Autónoma de Santo Domingo, Avenida Alma Mater, Ciudad Universitaria, Santo Domingo 10105, República Dominicana' },
  { pais: 'DO', lat: 18.4768, lng: -69.8990, nombre: 'Palacio Nacional', direccion: 'Palacio Nacional, Calle Doctor Delgado, Gascue, Santo Domingo 10205, República Dominicana' },
  { pais: 'DO', lat: 18.4867, lng: -69.8495, nombre: 'Los Tres Ojos', direccion: 'Parque Nacional Los Tres Ojos, Avenida Las Américas, Santo Domingo Este 11506, República Dominicana' },
  { pais: 'DO', lat: 18.4795, lng: -69.9382, nombre: 'Avenida Abraham Lincoln', direccion: 'Avenida Abraham Lincoln, Serrallés, Santo Domingo 10127, República Dominicana' },
  { pais: 'DO', lat: 18.4601, lng: -69.9404, nombre: 'Bella Vista', direccion: 'Bella Vista, Santo Domingo 10112, República Dominicana' },
  { pais: 'DO', lat: 19.4508, lng: -70.6947, nombre: 'Monumento de Santiago', direccion: 'Monumento a los Héroes de la Restauración, Avenida Monumental, Santiago de los Caballeros 51000, República Dominicana' },
  { pais: 'US', lat: 38.8951, lng: -77.0364, nombre: 'Washington', direccion: 'Washington, DC, USA' },
  { pais: 'CO', lat: 4.711, lng: -74.0721, nombre: 'Bogotá', direccion: 'Bogotá, Bogotá D.C., Colombia' },
  { pais: 'MX', lat: 19.4326, lng: -99.1332, nombre: 'Ciudad de México', direccion: 'Ciudad de México, CDMX, México' },
  { pais: 'BR', lat: -15.7939, lng: -47.8828, nombre: 'Brasília', direccion: 'Brasília, DF, Brasil' },
];

/**
 * Great-circle distance in metres by the haversine formula, on a sphere with the Earth's
 * equatorial radius. Arguments are in degrees. One degree of latitude comes to about 111,319 m,
 * and equal points give 0.
 */
export function distanciaM(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  // Needs no wrapping at the 180° meridian: from 179.5 to -179.5 the difference is -359°, and the
  // squared sine of its half equals that of half a degree.
  const dLng = (lng2 - lng1) * rad;
  // The cosines shrink the longitude part away from the equator; at 60° a degree of longitude
  // covers about half the distance it does at latitude 0.
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  // Twice the arctangent is the angle between the points in radians, which the radius turns into
  // metres.
  return 2 * 6_378_137 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

