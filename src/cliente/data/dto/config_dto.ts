/** Wire records of the free-ride promotion and the drivers online by type. */
import { J, esObjetoJson, type JsonMapa } from '@/core/json/j.ts';

/** The vehicle types that ride for free right now, as texts. */
export class PromoGratisEstadoResponse {
  private constructor(readonly tipos: readonly string[]) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): PromoGratisEstadoResponse {
    const tipos = J.map(json).tipos;
    const textos = Array.isArray(tipos) ? (tipos as unknown[]).map((t) => J.str(t)).filter((t): t is string => t !== null) : [];
    return new PromoGratisEstadoResponse(Object.freeze(textos));
  }
}

export class AvailabilityByVehicleData {
  private constructor(
    /** Type text → drivers, in the reply's order. */
    readonly porTipo: ReadonlyMap<string, number>,
    readonly otros: number | null,
    readonly total: number | null,
    readonly timestamp: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): AvailabilityByVehicleData {
    const m = J.map(json);
    const porTipo = new Map<string, number>();
    const crudo: JsonMapa = J.map(m.por_tipo);
    for (const clave of Object.keys(crudo)) porTipo.set(clave, J.integer(crudo[clave]) ?? 0);
    return new AvailabilityByVehicleData(porTipo, J.integer(m.otros), J.integer(m.total), J.str(m.timestamp));
  }
}

/** The "availability_by_vehicle" reply of "php/presence_api.php". */
export class AvailabilityByVehicleResponse {
  private constructor(readonly data: AvailabilityByVehicleData | null) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): AvailabilityByVehicleResponse {
    const data = J.map(json).data;
    return new AvailabilityByVehicleResponse(esObjetoJson(data) ? AvailabilityByVehicleData.fromJson(data) : null);
  }
}
