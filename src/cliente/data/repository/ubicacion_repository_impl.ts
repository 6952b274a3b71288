/*
 * Answers two questions about the drivers around: which ones are near a position, and which
 * vehicle types are available. Both go through RovaApi, then a response class that reads the JSON,
 * then a mapper to the domain.
 */
import { NearbyDriversResponse } from '@/cliente/data/dto/viaje_dto.ts';
import { NearbyDriverDtoMapper } from '@/cliente/data/mapper/viaje_mapper.ts';
import { pedir, pedirDato } from '@/cliente/data/remote/pedir.ts';
import { AvailabilityByVehicleResponse } from '@/cliente/data/dto/config_dto.ts';
import { AvailabilityMapper } from '@/cliente/data/mapper/config_mapper.ts';
import type { DisponibilidadVehiculos } from '@/cliente/domain/entity/vehiculo.ts';
import type { RovaApi } from '@/cliente/data/remote/rova_api.ts';
import type { ConductorCercano } from '@/cliente/domain/entity/conductor_cercano.ts';
import type { Coordenada } from '@/cliente/domain/entity/lugar.ts';
import type { UbicacionRepository } from '@/cliente/domain/repository/ubicacion_repository.ts';
import type { Result } from '@/core/result/index.ts';
import { realAlWire } from '@/compartido/data/remote/real_wire.ts';
import { L10n } from '@/l10n/l10n.ts';

export class UbicacionRepositoryImpl implements UbicacionRepository {
  constructor(private readonly api: RovaApi) {}

  conductoresCercanos(posicion: Coordenada): Promise<Result<readonly ConductorCercano[]>> {
    const porDefecto = L10n.t.cliViajesErrorConductoresCercanos;
    // The coordinates are converted inside the callback, so a value that is not finite becomes a
    // failed Result and nothing is sent. A reply without drivers is an empty list.
    return pedir(
      () => this.api.nearbyDrivers(realAlWire(posicion.lat), realAlWire(posicion.lng)),
      (cuerpo) => NearbyDriversResponse.fromJson(cuerpo).conductores.map((d) => NearbyDriverDtoMapper.aDominio(d)),
      porDefecto,
    );
  }

  disponibilidadPorVehiculo(): Promise<Result<DisponibilidadVehiculos>> {
    const porDefecto = L10n.t.tarifasErrorDisponibilidad;
    return pedirDato(
      () => this.api.getAvailabilityByVehicle(),
      (cuerpo) => {
        const data = AvailabilityByVehicleResponse.fromJson(cuerpo).data;
        // Null tells pedirDato that the reply had no data, which it reports as a failure; the
        // mapper runs only when there is something to map.
        return data === null ? null : AvailabilityMapper.aDominio(data);
      },
      porDefecto,
    );
  }
}
