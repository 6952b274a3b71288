/** The forward look-up of an address text, for requests that arrive with a place as text only. */

export interface PuntoGeocodificado {
  readonly lat: number;
  readonly lng: number;
}

export interface GeocodificadorTexto {
  /** The places the text names, best first; an empty list when none is found. May fail. */
  buscar(texto: string): Promise<PuntoGeocodificado[]>;
}
