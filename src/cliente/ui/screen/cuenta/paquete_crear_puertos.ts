/** What the parcel form needs from the device and the places service, so tests can hand in their own. */
import type { LugarGeocodificado } from '@/compartido/geo/geocodificador.ts';
import type { EstadoPermiso } from '@/platform/permisos/permisos.ts';
import type { Coordenada } from '@/cliente/domain/entity/lugar.ts';
import type { PaqueteriaRepository } from '@/cliente/domain/repository/paqueteria_repository.ts';

/** The device's location as the form uses it. */
export interface UbicacionPaquete {
  servicioActivo(): Promise<boolean>;
  estadoPermiso(): Promise<EstadoPermiso>;
  /** Asks once and gives the status afterwards. */
  pedirPermiso(): Promise<EstadoPermiso>;
  /** A fresh fix at the best accuracy; none when the device gave none. */
  posicionActual(): Promise<Coordenada | null>;
}

/** Addresses to points and back. */
export interface GeocodificacionPaquete {
  /** The first location of a typed address, or none. */
  coordenadaDe(texto: string): Promise<Coordenada | null>;
  /** The places at a point, nearest first. */
  lugaresDe(coordenada: Coordenada): Promise<readonly LugarGeocodificado[]>;
}

export interface DependenciasPaquete {
  readonly paqueteria: () => PaqueteriaRepository;
  readonly ubicacion: UbicacionPaquete;
  readonly geocodificacion: GeocodificacionPaquete;
}
