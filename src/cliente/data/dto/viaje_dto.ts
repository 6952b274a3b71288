/** Reply records of the ride request and the trip calls, one field per key read. */
import { esObjetoJson, J } from '@/core/json/j.ts';
import { SolicitudDto } from './solicitud_dto.ts';

/** The reply of "php/solicitud.php", read whatever its success flag says. */
export class SolicitudResponse {
  private constructor(
    readonly message: string | null,
    readonly code: string | null,
    readonly errorCode: string | null,
    readonly tipoVehiculo: string | null,
    /** Drivers available per vehicle type's wire text, in the reply's order; none without the object. */
    readonly porTipo: ReadonlyMap<string, number> | null,
    readonly solicitudId: number | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): SolicitudResponse {
    const m = J.map(json);
    let porTipo: Map<string, number> | null = null;
    if (esObjetoJson(m.por_tipo)) {
      porTipo = new Map();
      for (const [tipo, cantidad] of Object.entries(J.map(m.por_tipo))) porTipo.set(tipo, J.integer(cantidad) ?? 0);
    }
    return new SolicitudResponse(
      J.str(m.message),
      J.str(m.code),
      J.str(m.error_code),
      J.str(m.tipo_vehiculo),
      porTipo,
      J.integer(J.map(m.data).solicitud_id) ?? J.integer(m.solicitud_id),
    );
  }
}

/** The reply of "my_ride_status". */
export class SolicitudActivaResponse {
  private constructor(
    readonly noActiveRide: boolean | null,
    readonly data: SolicitudDto | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): SolicitudActivaResponse {
    const m = J.map(json);
    return new SolicitudActivaResponse(J.boolean(m.no_active_ride), esObjetoJson(m.data) ? SolicitudDto.fromJson(m.data) : null);
  }
}

/** The reply of "my_trips". */
export class ViajesResponse {
  private constructor(readonly data: readonly SolicitudDto[]) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): ViajesResponse {
    return new ViajesResponse(Object.freeze(J.list(J.map(json).data).map((v) => SolicitudDto.fromJson(v))));
  }
}

/** One element of "conductores". */
export class NearbyDriverDto {
  private constructor(
    readonly id: string,
    readonly lat: number,
    readonly lng: number,
    readonly tipoVehiculo: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): NearbyDriverDto {
    const m = J.map(json);
    // A driver whose type is not told is drawn as the most common one.
    return new NearbyDriverDto(J.strOr(m.id), J.dblOr(m.lat), J.dblOr(m.lng), J.str(m.tipo_vehiculo) ?? 'zida');
  }
}

/** The reply of "nearby_drivers". */
export class NearbyDriversResponse {
  private constructor(readonly conductores: readonly NearbyDriverDto[]) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): NearbyDriversResponse {
    return new NearbyDriversResponse(Object.freeze(J.list(J.map(json).conductores).map((c) => NearbyDriverDto.fromJson(c))));
  }
}
