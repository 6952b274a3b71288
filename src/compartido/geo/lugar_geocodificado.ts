// The device geocoder's interface and records, apart from its provider so the data layer can name them.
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
