/** The wallet's balances, as the earnings header reads them; the rest of the wallet comes with its screens. */
import type { MonedaCartera } from '@/core/dinero/moneda_cartera.ts';

/** Amounts in the wallet's currency; every one is 0 when the server left it out. */
export class SaldosWallet {
  constructor(
    /** The redeemable balance: the only one that can be transferred to the bank. */
    readonly balanceCreditos: number,
    /** Earned today. */
    readonly balanceHoy: number,
    readonly efectivoHoy: number,
    readonly tarjetaHoy: number,
    /** Today's takings from customers' wallets. */
    readonly walletHoy: number,
    readonly moneda: MonedaCartera,
  ) {
    Object.freeze(this);
  }
}
