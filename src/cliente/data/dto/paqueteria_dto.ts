/** Wire records of the parcel script "php/paqueteria_api.php". */
import { esObjetoJson, J } from '@/core/json/j.ts';

/**
 * A parcel fee and the parts it is made of. The fee itself is never null, because dblOr supplies a
 * number when the key is unusable; the base, per-kilometre and distance parts stay null when they
 * are not given.
 */
export class PaqueteriaTarifaInfo {
  private constructor(
    readonly tarifa: number,
    readonly tarifaBase: number | null,
    readonly tarifaKm: number | null,
    readonly distanciaKm: number | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): PaqueteriaTarifaInfo {
    const m = J.map(json);
    return new PaqueteriaTarifaInfo(J.dblOr(m.tarifa), J.dbl(m.tarifa_base), J.dbl(m.tarifa_km), J.dbl(m.distancia_km));
  }
}

export class PaqueteriaTarifaResponse {
  private constructor(readonly data: PaqueteriaTarifaInfo | null) {
    Object.freeze(this);
  }

  /**
   * Builds the inner record only when "data" is a JSON object. Otherwise data is null, so callers
   * must check it before reading a fee.
   */
  static fromJson(json: unknown): PaqueteriaTarifaResponse {
    const data = J.map(json).data;
    return new PaqueteriaTarifaResponse(esObjetoJson(data) ? PaqueteriaTarifaInfo.fromJson(data) : null);
  }
}

/**
 * The id and delivery code of a created request are never null, as their readers supply a default;
 * only the fee may be unknown.
 */
export class PaqueteriaCrearData {
  private constructor(
    readonly solicitudId: number,
    readonly codigoEntrega: string,
    readonly tarifa: number | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): PaqueteriaCrearData {
    const m = J.map(json);
    return new PaqueteriaCrearData(J.intOr(m.solicitud_id), J.strOr(m.codigo_entrega), J.dbl(m.tarifa));
  }
}

export class PaqueteriaCrearResponse {
  private constructor(readonly data: PaqueteriaCrearData | null) {
    Object.freeze(this);
  }

  /**
   * Keeps the same rule as the fee reply: a "data" that is not an object gives null, not a record
   * filled with defaults.
   */
  static fromJson(json: unknown): PaqueteriaCrearResponse {
    const data = J.map(json).data;
    return new PaqueteriaCrearResponse(esObjetoJson(data) ? PaqueteriaCrearData.fromJson(data) : null);
  }
}
