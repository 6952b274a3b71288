import { J, type JsonMapa } from '@/core/json/j.ts';

/** Reply of "balance"; the whole reply is kept because the wallet currency sits at its top level. */
export class WalletBalanceResponse {
  private constructor(
    readonly balanceCreditos: number,
    readonly balanceHoy: number,
    readonly efectivoHoy: number,
    readonly tarjetaHoy: number,
    readonly walletHoy: number,
    readonly raw: JsonMapa,
  ) {
    Object.freeze(this);
  }

  /** A `balance` key is not read: only the redeemable credits can leave the wallet. */
  static fromJson(json: unknown): WalletBalanceResponse {
    const m = J.map(json);
    return new WalletBalanceResponse(
      J.dblOr(m.balance_creditos),
      J.dblOr(m.balance_hoy),
      J.dblOr(m.efectivo_hoy),
      J.dblOr(m.tarjeta_hoy),
      J.dblOr(m.wallet_hoy),
      m,
    );
  }
}
