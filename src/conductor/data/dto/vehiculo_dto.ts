import { J } from '@/core/json/j.ts';

/** One vehicle of the driver's fleet, one field per key. */
export class VehiculoDto {
  private constructor(
    readonly id: number,
    readonly tipoVehiculo: string,
    readonly nombreTipo: string | null,
    readonly marca: string | null,
    readonly modelo: string | null,
    readonly color: string | null,
    readonly placa: string | null,
    readonly anio: number | null,
    readonly activo: boolean,
    readonly capacidad: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): VehiculoDto {
    const m = J.map(json);
    return new VehiculoDto(
      J.intOr(m.id, 0),
      J.strOr(m.tipo_vehiculo, 'zida'),
      J.str(m.nombre_tipo),
      J.str(m.marca),
      J.str(m.modelo),
      J.str(m.color),
      J.str(m.placa),
      J.integer(m.anio),
      J.boolOr(m.activo, false),
      J.intOr(m.capacidad, 1),
    );
  }
}

/** A vehicle type the driver may register. */
export class TipoVehiculoDto {
  private constructor(
    readonly tipoVehiculo: string,
    readonly nombrePublico: string | null,
    readonly capacidadPasajeros: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): TipoVehiculoDto {
    const m = J.map(json);
    return new TipoVehiculoDto(J.strOr(m.tipo_vehiculo, ''), J.str(m.nombre_publico), J.intOr(m.capacidad_pasajeros, 1));
  }
}

/** Reply of "list": the vehicles, the types on offer and the most vehicles allowed. */
export class FlotaResponse {
  private constructor(
    readonly data: readonly VehiculoDto[],
    readonly tipos: readonly TipoVehiculoDto[],
    readonly max: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): FlotaResponse {
    const m = J.map(json);
    return new FlotaResponse(
      J.list(m.data).map((v) => VehiculoDto.fromJson(v)),
      J.list(m.tipos).map((t) => TipoVehiculoDto.fromJson(t)),
      J.intOr(m.max, 1),
    );
  }
}

/** Reply of "mi_estado", read at its top level. */
export class LivenessEstadoResponse {
  private constructor(
    readonly estado: string | null,
    readonly enviado: boolean,
    readonly motivo: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): LivenessEstadoResponse {
    const m = J.map(json);
    return new LivenessEstadoResponse(J.str(m.estado), J.boolOr(m.enviado, false), J.str(m.motivo));
  }
}

/** Reply of "mi_link": the verification page's address at the top level. */
export class LivenessLinkResponse {
  private constructor(readonly url: string) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): LivenessLinkResponse {
    return new LivenessLinkResponse(J.strOr(J.map(json).url, ''));
  }
}
