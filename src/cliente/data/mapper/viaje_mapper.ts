/** Mappings of the ride request and trip-call replies, and the stops as the request sends them. */
import { ConductorCercano } from '@/cliente/domain/entity/conductor_cercano.ts';
import { TipoVehiculo } from '@/cliente/domain/entity/enums.ts';
import { Coordenada, type Lugar } from '@/cliente/domain/entity/lugar.ts';
import { MotivoRechazoSolicitud, ResultadoSolicitud } from '@/cliente/domain/entity/solicitud.ts';
import type { NearbyDriverDto, SolicitudResponse } from '@/cliente/data/dto/viaje_dto.ts';

/** A coordinate for a JSON body; one that is not finite would go out as null, so it stops the request. */
function numeroJson(n: number): number {
  if (!Number.isFinite(n)) throw new RangeError(`Número no finito, no se envía: ${String(n)}`);
  return n;
}

/**
 * The stops of a request as the JSON text of "paradas_json": those with an address, in order, each
 * with its point unless the point is (0, 0). None when no stop is left, so the key is not sent.
 */
export function paradasAJson(paradas: readonly Lugar[]): string | null {
  const conDireccion = paradas.filter((p) => p.direccion.trim() !== '');
  if (conDireccion.length === 0) return null;
  return JSON.stringify(
    conDireccion.map((p) =>
      p.coordenada.esCero
        ? { direccion: p.direccion }
        : { direccion: p.direccion, lat: numeroJson(p.coordenada.lat), lng: numeroJson(p.coordenada.lng) },
    ),
  );
}

export const SolicitudResponseMapper = {
  aDominio(r: SolicitudResponse): ResultadoSolicitud {
    const creada = r.solicitudId !== null && r.solicitudId !== 0;
    const disponibles = new Map<TipoVehiculo, number>();
    // Several unknown texts fold into `desconocido`; the later count replaces the earlier one.
    for (const [tipo, cantidad] of r.porTipo ?? []) disponibles.set(TipoVehiculo.desde(tipo), cantidad);
    return new ResultadoSolicitud({
      solicitudId: r.solicitudId,
      mensaje: r.message,
      motivo: creada ? MotivoRechazoSolicitud.ninguno : MotivoRechazoSolicitud.desde(r.errorCode, r.code),
      tipoSolicitado: r.tipoVehiculo === null ? null : TipoVehiculo.desde(r.tipoVehiculo),
      disponiblesPorTipo: disponibles,
    });
  },
} as const;

export const NearbyDriverDtoMapper = {
  aDominio(d: NearbyDriverDto): ConductorCercano {
    return new ConductorCercano(d.id, new Coordenada(d.lat, d.lng), TipoVehiculo.desde(d.tipoVehiculo));
  },
} as const;
