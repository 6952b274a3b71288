/*
 * Builds the wallet balances by position, so the arguments must keep the constructor's order; the
 * currency is derived from the reply's `raw`, not from a mapped field.
 */
import type { WalletBalanceResponse } from '@/conductor/data/dto/wallet_saldos_dto.ts';
import { SaldosWallet } from '@/conductor/domain/entity/saldos_wallet.ts';
import { MonedaCartera } from '@/core/dinero/moneda_cartera.ts';

export const SaldosWalletMapper = {
  aDominio(dto: WalletBalanceResponse): SaldosWallet {
    return new SaldosWallet(
      dto.balanceCreditos,
      dto.balanceHoy,
      dto.efectivoHoy,
      dto.tarjetaHoy,
      dto.walletHoy,
      MonedaCartera.delBackend(dto.raw),
    );
  },
} as const;
