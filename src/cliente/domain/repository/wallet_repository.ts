import type { Result } from '@/core/result/index.ts';
import type { HistorialWallet, Wallet } from '@/cliente/domain/entity/wallet.ts';

/** The client's points wallet on the backend. Never throws. */
export interface WalletRepository {
  /** Callers hand the wallet's `moneda` on to the process-wide wallet currency. */
  saldo(): Promise<Result<Wallet>>;
  historial(): Promise<Result<HistorialWallet>>;
  /** The texts go as given; the caller trims them and refuses empty fields or an amount of 0 or less. */
  solicitarRecargaManual(banco: string, referencia: string, monto: number): Promise<Result<null>>;
}
