import type { AvailabilityByVehicleData } from '@/cliente/data/dto/config_dto.ts';
import { TipoVehiculo } from '@/cliente/domain/entity/enums.ts';
import { Coordenada, Lugar } from '@/cliente/domain/entity/lugar.ts';
import { DisponibilidadVehiculos } from '@/cliente/domain/entity/vehiculo.ts';
import { J, esObjetoJson, type JsonMapa } from '@/core/json/j.ts';
import { textoDe } from '@/core/json/texto.ts';

export const AvailabilityMapper = {
  /** Texts of no known type count as `desconocido`; a later count of the same member replaces the earlier. */
  aDominio(dto: AvailabilityByVehicleData): DisponibilidadVehiculos {
    const porTipo = new Map<TipoVehiculo, number>();
    for (const [texto, n] of dto.porTipo) porTipo.set(TipoVehiculo.desde(texto), n);
    return new DisponibilidadVehiculos(porTipo);
  },
} as const;

/**
 * The recent destinations of a reply, in its order: entries without an address, without both
 * coordinates, or at (0, 0) (the backend's "no point") are left out.
 */
export function destinosRecientesDe(cuerpo: JsonMapa): readonly Lugar[] {
  const data = cuerpo.data;
  if (!Array.isArray(data)) return Object.freeze([]);
  const lugares: Lugar[] = [];
  for (const e of data as unknown[]) {
    if (!esObjetoJson(e)) continue;
    const direccion = (e.direccion === null || e.direccion === undefined ? '' : textoDe(e.direccion)).trim();
    const lat = J.dbl(e.lat);
    const lng = J.dbl(e.lng);
    if (direccion === '' || lat === null || lng === null || (lat === 0 && lng === 0)) continue;
    lugares.push(new Lugar(direccion, new Coordenada(lat, lng)));
  }
  return Object.freeze(lugares);
}
