import { esObjetoJson, J } from '@/core/json/j.ts';

/** The "data" object of a phone-code send: which channel the code went through. */
class PhoneOtpSendData {
  private constructor(readonly channel: string | null) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): PhoneOtpSendData {
    return new PhoneOtpSendData(J.str(J.map(json).channel));
  }
}

/**
 * The reply read by the phone-code calls and the destination-change request. Its success flag is
 * the request runner's business, not this record's.
 */
export class GenericResponse {
  private constructor(
    readonly message: string | null,
    readonly tarifaNueva: number | null,
    readonly distanciaKm: number | null,
    readonly gpsLejosDestino: boolean | null,
    readonly data: PhoneOtpSendData | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): GenericResponse {
    const m = J.map(json);
    return new GenericResponse(
      J.str(m.message),
      J.dbl(m.tarifa_nueva),
      J.dbl(m.distancia_km),
      J.boolean(m.gps_lejos_destino),
      esObjetoJson(m.data) ? PhoneOtpSendData.fromJson(m.data) : null,
    );
  }
}
