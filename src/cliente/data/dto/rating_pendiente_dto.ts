/**
 * Wire records of the rides still to rate ("php/rating_api.php"), apart from the script's others: the
 * home asks for them when it starts.
 */
import { J } from '@/core/json/j.ts';

/**
 * A ride awaiting a rating, with both parties' ids and names. Everything but the id may be null,
 * so code that shows a name must cope with a missing first or last name.
 */
export class PendingRating {
  private constructor(
    readonly id: number,
    readonly clienteId: number | null,
    readonly conductorId: number | null,
    readonly clienteNom: string | null,
    readonly clienteAp: string | null,
    readonly conductorNom: string | null,
    readonly conductorAp: string | null,
    readonly fechaCreacion: string | null,
    readonly tarifa: number | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): PendingRating {
    const m = J.map(json);
    return new PendingRating(
      J.intOr(m.id),
      J.integer(m.cliente_id),
      J.integer(m.conductor_id),
      J.str(m.cliente_nom),
      J.str(m.cliente_ap),
      J.str(m.conductor_nom),
      J.str(m.conductor_ap),
      J.str(m.fecha_creacion),
      J.dbl(m.tarifa),
    );
  }
}

export class RatingPendingResponse {
  private constructor(readonly pendientes: readonly PendingRating[]) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): RatingPendingResponse {
    // The list sits one level down, under data.pendientes. Reading "data" through J.map means a
    // missing one leads to no entries instead of an error.
    const data = J.map(J.map(json).data);
    // Both the list and its records are frozen, so callers that need to remove a rated ride must
    // build a new list.
    return new RatingPendingResponse(Object.freeze(J.list(data.pendientes).map(PendingRating.fromJson)));
  }
}
