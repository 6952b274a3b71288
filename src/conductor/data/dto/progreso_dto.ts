/*
 * Reads the week's goal counters, connection time and bonus into one frozen record. Nothing is
 * computed or cross-checked: the counts, their targets and the completion flag are each taken from
 * the reply as sent.
 */
import { J } from '@/core/json/j.ts';

/** Reply of "conductor_progreso_semanal": the week's goals, all at the top level. */
export class ConductorProgresoSemanalResponse {
  private constructor(
    readonly semanaInicio: string | null,
    readonly semanaFin: string | null,
    readonly viajesCompletados: number,
    readonly viajesMeta: number,
    readonly viajesEfectivo: number,
    readonly viajesEfectivoMeta: number,
    readonly contraoferta: number,
    readonly contraofertaMeta: number,
    readonly tarjeta: number,
    readonly tarjetaMeta: number,
    readonly horasConectado: number | null,
    readonly segundosConectado: number,
    readonly horasMeta: number,
    readonly bonoMonto: number,
    readonly bonoMoneda: string | null,
    readonly bonoSimbolo: string | null,
    readonly cumplido: boolean,
  ) {
    Object.freeze(this);
  }

  /**
   * A target can be 0 when its key is missing, so a caller working out a share must guard the
   * division. `cumplido` is not derived either: 40 rides against a target of 40 with the flag
   * missing still gives false.
   */
  static fromJson(json: unknown): ConductorProgresoSemanalResponse {
    const m = J.map(json);
    // Hours connected may be null while seconds are always a number; neither is worked out from
    // the other.
    return new ConductorProgresoSemanalResponse(
      J.str(m.semana_inicio),
      J.str(m.semana_fin),
      J.intOr(m.viajes_completados),
      J.intOr(m.viajes_meta),
      J.intOr(m.viajes_efectivo),
      J.intOr(m.viajes_efectivo_meta),
      J.intOr(m.contraoferta),
      J.intOr(m.contraoferta_meta),
      J.intOr(m.tarjeta),
      J.intOr(m.tarjeta_meta),
      J.dbl(m.horas_conectado),
      J.dblOr(m.segundos_conectado),
      J.dblOr(m.horas_meta),
      J.dblOr(m.bono_monto),
      J.str(m.bono_moneda),
      J.str(m.bono_simbolo),
      J.boolOr(m.cumplido, false),
    );
  }
}
