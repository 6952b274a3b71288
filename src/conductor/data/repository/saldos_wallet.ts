/**
 * The balances of the earnings header, read on their own: the home reads them in its first state,
 * while the rest of the wallet (history, bank account, withdrawals, the month's prize) comes with its
 * screens. The wallet repository is this reader and the rest.
 */
import { WalletBalanceResponse } from '@/conductor/data/dto/wallet_saldos_dto.ts';
import { SaldosWalletMapper } from '@/conductor/data/mapper/saldos_wallet_mapper.ts';
import { ejecutar } from '@/conductor/data/remote/ejecutar.ts';
import type { RovaApi } from '@/conductor/data/remote/rova_api.ts';
import type { SaldosWallet } from '@/conductor/domain/entity/saldos_wallet.ts';
import type { Result } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';

export class LectorSaldosWallet {
  constructor(protected readonly api: RovaApi) {}

  saldos(): Promise<Result<SaldosWallet>> {
    return ejecutar(
      () => this.api.walletBalance(),
      (cuerpo) => SaldosWalletMapper.aDominio(WalletBalanceResponse.fromJson(cuerpo)),
      { errorPorDefecto: L10n.t.crecErrorSaldo },
    );
  }
}
