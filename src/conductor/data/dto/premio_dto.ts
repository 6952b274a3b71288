/*
 * Reads the driver's contest standing and past weeks into frozen records. The top-level reply
 * gives the current figures, and each object in its `historial` goes through the week reader,
 * which prefers window bounds over week bounds. Scores and ride counts always hold a number, while
 * ranks may be null.
 */
import { J, esObjetoJson } from '@/core/json/j.ts';

/** The window key when it is present and not null, else the week key. */
function ventanaO(ventana: unknown, semana: unknown): string | null {
  // The choice rests on presence alone: with a null window and week "B" the result is "B", but a
  // window that is present and unreadable does not fall back to the week.
  return J.str(ventana === null || ventana === undefined ? semana : ventana);
}

/** One week of the monthly contest. */
export class PremioSemanaDto {
  private constructor(
    readonly inicio: string | null,
    readonly fin: string | null,
    readonly puesto: number | null,
    readonly puntaje: number,
    readonly viajesReales: number,
  ) {
    Object.freeze(this);
  }

  /**
   * Start and end are chosen separately, so a row carrying only `ventana_inicio` pairs it with
   * `semana_fin`.
   */
  static fromJson(json: unknown): PremioSemanaDto {
    const m = J.map(json);
    return new PremioSemanaDto(
      ventanaO(m.ventana_inicio, m.semana_inicio),
      ventanaO(m.ventana_fin, m.semana_fin),
      J.integer(m.puesto),
      J.dblOr(m.puntaje),
      J.intOr(m.viajes_reales),
    );
  }
}

/** Reply of "conductor_premio_mes", read at its top level. */
export class PremioMesResponse {
  private constructor(
    readonly activo: boolean,
    readonly categoria: string,
    readonly semanaInicio: string | null,
    readonly semanaFin: string | null,
    readonly puestoActual: number | null,
    readonly puntaje: number,
    readonly puntajeParaSubir: number | null,
    readonly viajesReales: number,
    readonly faltanViajesReales: number,
    readonly mesPuntajeTotal: number,
    readonly mesPuesto: number | null,
    readonly historial: readonly PremioSemanaDto[],
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): PremioMesResponse {
    const m = J.map(json);
    // Only a list counts, and only its entries that are objects.
    const historial = Array.isArray(m.historial) ? (m.historial as unknown[]).filter(esObjetoJson).map((s) => PremioSemanaDto.fromJson(s)) : [];
    // `semana_inicio` and `semana_fin` are read directly here, without the window preference used
    // for past weeks.
    return new PremioMesResponse(
      J.boolOr(m.activo, false),
      J.strOr(m.categoria, ''),
      J.str(m.semana_inicio),
      J.str(m.semana_fin),
      J.integer(m.puesto_actual),
      J.dblOr(m.puntaje),
      J.dbl(m.puntaje_para_subir),
      J.intOr(m.viajes_reales),
      J.intOr(m.faltan_viajes_reales),
      J.dblOr(m.mes_puntaje_total),
      J.integer(m.mes_puesto),
      historial,
    );
  }
}
