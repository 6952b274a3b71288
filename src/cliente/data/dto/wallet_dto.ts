/*
 * Reads the wallet's balance and history replies into frozen records. Each fromJson first passes
 * its input through J.map and then converts key by key, and the history reader builds its two
 * lists by calling the entry readers per element. An entry's id and amount are plain numbers,
 * while nullable fields stay null when missing, so null there means not told and not zero.
 */
import { J, esObjetoJson, type JsonMapa } from '@/core/json/j.ts';

/** Reply of "balance"; the whole reply is kept because the wallet currency sits at its top level. */
export class WalletResponse {
  private constructor(
    readonly balance: number | null,
    readonly puntosGastables: number | null,
    readonly canjeablePuntos: number | null,
    readonly balanceHoy: number | null,
    readonly topupEnabled: boolean | null,
    readonly raw: JsonMapa,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): WalletResponse {
    const m = J.map(json);
    // The last argument is the same map the fields were read from, so raw still holds keys that
    // have no field here. Freezing the record does not freeze that map.
    return new WalletResponse(
      J.dbl(m.balance),
      J.dbl(m.puntos_gastables),
      J.dbl(m.canjeable_puntos),
      J.dbl(m.balance_hoy),
      J.boolean(m.topup_enabled),
      m,
    );
  }
}

export class WalletTransaction {
  private constructor(
    readonly id: number,
    readonly tipo: string,
    readonly monto: number,
    readonly balancePost: number | null,
    readonly descripcion: string | null,
    readonly estado: string | null,
    readonly fecha: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): WalletTransaction {
    const m = J.map(json);
    // monto is a number in every entry but balancePost can be null, so a missing later balance
    // must not be shown as 0.
    return new WalletTransaction(
      J.intOr(m.id),
      J.strOr(m.tipo),
      J.dblOr(m.monto),
      J.dbl(m.balance_post),
      J.str(m.descripcion),
      J.str(m.estado),
      J.str(m.fecha),
    );
  }
}

export class WalletRecarga {
  private constructor(
    readonly id: number,
    readonly monto: number,
    readonly banco: string | null,
    readonly referencia: string | null,
    readonly estado: string | null,
    readonly fechaSolic: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): WalletRecarga {
    const m = J.map(json);
    return new WalletRecarga(J.intOr(m.id), J.dblOr(m.monto), J.str(m.banco), J.str(m.referencia), J.str(m.estado), J.str(m.fecha_solic));
  }
}

/**
 * Not exported: other modules reach it through WalletHistoryResponse.resumen.
 */
class WalletResumen {
  private constructor(
    readonly ingresos: number | null,
    readonly egresos: number | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): WalletResumen {
    const m = J.map(json);
    return new WalletResumen(J.dbl(m.ingresos), J.dbl(m.egresos));
  }
}

/** Reply of "historial". */
export class WalletHistoryResponse {
  private constructor(
    readonly transacciones: readonly WalletTransaction[],
    readonly recargas: readonly WalletRecarga[],
    /** Only when the reply's `resumen` is an object. */
    readonly resumen: WalletResumen | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): WalletHistoryResponse {
    const m = J.map(json);
    // A missing list becomes an empty array, so callers can loop without a null check. Each array
    // is frozen separately, since the record's own freeze is shallow.
    return new WalletHistoryResponse(
      Object.freeze(J.list(m.transacciones).map((t) => WalletTransaction.fromJson(t))),
      Object.freeze(J.list(m.recargas).map((r) => WalletRecarga.fromJson(r))),
      esObjetoJson(m.resumen) ? WalletResumen.fromJson(m.resumen) : null,
    );
  }
}
