/*
 * Turns the reply of a rest-mode action into one frozen record. The two flags fall back to false
 * when unreadable, while the mode and time texts become null, so a reply without these keys reads
 * as not resting.
 */
import { J } from '@/core/json/j.ts';

/** Reply of every rest-mode action, read at its top level. */
export class EstadoDescansoResponse {
  private constructor(
    readonly activo: boolean,
    readonly modo: string | null,
    readonly hasta: string | null,
    readonly indefinido: boolean,
    readonly autoIni: string | null,
    readonly autoFin: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): EstadoDescansoResponse {
    const m = J.map(json);
    return new EstadoDescansoResponse(
      J.boolOr(m.activo, false),
      J.str(m.modo),
      J.str(m.hasta),
      J.boolOr(m.indefinido, false),
      J.str(m.auto_ini),
      J.str(m.auto_fin),
    );
  }
}
