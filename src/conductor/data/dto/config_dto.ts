/** Wire records of the operator's public settings ("php/config_publica.php"). */
import { esObjetoJson, J, type JsonMapa } from '@/core/json/j.ts';

class ConfigPublicaData {
  private constructor(
    readonly nombreEmpresa: string | null,
    readonly telefonoSoporte: string | null,
    readonly emailSoporte: string | null,
    readonly appStoreLink: string | null,
    readonly playStoreLink: string | null,
    /** Read and not used on the driver side. */
    readonly flags: JsonMapa,
  ) {
    // Only the record's own fields are locked here; the freeze does not reach the entries inside
    // `flags`.
    Object.freeze(this);
  }

  /**
   * Each text is read separately and may be null while the others are set, so one missing link
   * does not discard the rest. `flags` is always a map.
   */
  static fromJson(json: unknown): ConfigPublicaData {
    const m = J.map(json);
    return new ConfigPublicaData(
      J.str(m.nombre_empresa),
      J.str(m.telefono_soporte),
      J.str(m.email_soporte),
      J.str(m.app_store_link),
      J.str(m.play_store_link),
      J.map(m.flags),
    );
  }
}

export class ConfigPublicaResponse {
  private constructor(readonly data: ConfigPublicaData | null) {
    Object.freeze(this);
  }

  /**
   * Callers must test `data` for null before reading a setting; a reply without the object does
   * not throw here.
   */
  static fromJson(json: unknown): ConfigPublicaResponse {
    const data = J.map(json).data;
    return new ConfigPublicaResponse(esObjetoJson(data) ? ConfigPublicaData.fromJson(data) : null);
  }
}
