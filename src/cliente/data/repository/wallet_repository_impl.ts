/*
 * Reads the client's balance and wallet history and files manual top-up requests. Both reads parse
 * the reply body into a response object and hand it to a mapper, while a top-up yields null on
 * success. A reply with success false becomes a failure, with a default text taken in the language
 * in use when the method is called.
 */
import { WalletHistoryResponse, WalletResponse } from '@/cliente/data/dto/wallet_dto.ts';
import { WalletHistoryMapper, WalletResponseMapper } from '@/cliente/data/mapper/wallet_mapper.ts';
import { pedir, pedirVacio } from '@/cliente/data/remote/pedir.ts';
import type { RovaApi } from '@/cliente/data/remote/rova_api.ts';
import type { HistorialWallet, Wallet } from '@/cliente/domain/entity/wallet.ts';
import type { WalletRepository } from '@/cliente/domain/repository/wallet_repository.ts';
import type { Result } from '@/core/result/index.ts';
import { realAlWire } from '@/compartido/data/remote/real_wire.ts';
import { L10n } from '@/l10n/l10n.ts';

export class WalletRepositoryImpl implements WalletRepository {
  constructor(private readonly api: RovaApi) {}

  saldo(): Promise<Result<Wallet>> {
    const porDefecto = L10n.t.carteraErrorSaldo;
    return pedir(
      () => this.api.getWallet(),
      (cuerpo) => WalletResponseMapper.aDominio(WalletResponse.fromJson(cuerpo)),
      porDefecto,
    );
  }

  historial(): Promise<Result<HistorialWallet>> {
    const porDefecto = L10n.t.carteraErrorHistorial;
    return pedir(
      () => this.api.getWalletHistory(),
      (cuerpo) => WalletHistoryMapper.aDominio(WalletHistoryResponse.fromJson(cuerpo)),
      porDefecto,
    );
  }

  /**
   * banco and referencia go out as typed, so trimming or checking for blanks is up to the caller.
   * For monto, 500 is written as 500.0 and NaN gives a ParseFailure.
   */
  solicitarRecargaManual(banco: string, referencia: string, monto: number): Promise<Result<null>> {
    const porDefecto = L10n.t.carteraErrorRecarga;
    // The amount is written inside the call, so an amount that cannot go on the wire is a failure, not a throw.
    return pedirVacio(() => this.api.solicitarRecarga(banco, referencia, realAlWire(monto)), { errorPorDefecto: porDefecto });
  }
}
