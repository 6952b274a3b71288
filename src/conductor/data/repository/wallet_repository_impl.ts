/*
 * Turns wallet calls into domain results. Each method hands `ejecutar` three things: the request,
 * a reader that takes the body through its response class and mapper, and the error text for that
 * operation. The balance call is inherited from the base class, which also holds the API client
 * used here. The methods keep no state between calls.
 */
import { PremioMesResponse } from '@/conductor/data/dto/premio_dto.ts';
import {
  ActualizarDatosBancariosResponse,
  DatosBancariosInfoResponse,
  RetirarFondosResponse,
  WalletCuentaInfoResponse,
  WalletHistorialResponse,
} from '@/conductor/data/dto/wallet_dto.ts';
import { PremioMesMapper } from '@/conductor/data/mapper/premio_mapper.ts';
import {
  CuentaBancariaMapper,
  CuentaParaRetiroMapper,
  HistorialWalletMapper,
  ResultadoRetiroMapper,
} from '@/conductor/data/mapper/wallet_mapper.ts';
import { ejecutar } from '@/conductor/data/remote/ejecutar.ts';
import { LectorSaldosWallet } from '@/conductor/data/repository/saldos_wallet.ts';
import type { PremioMes } from '@/conductor/domain/entity/premio.ts';
import type { CuentaBancaria, CuentaParaRetiro, HistorialWallet, ResultadoRetiro } from '@/conductor/domain/entity/wallet.ts';
import type { FiltroHistorialWallet, WalletRepository } from '@/conductor/domain/repository/wallet_repository.ts';
import type { Result } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { ApiGanancias } from '@/conductor/data/remote/api_ganancias.ts';

/**
 * Pads to two digits: 3 gives '03', 12 stays '12'.
 */
const dos = (n: number) => String(n).padStart(2, '0');

/**
 * A history bound as year-month-day from the date's own calendar fields (no zone change). An
 * invalid date throws inside the call, so the runner reports it and nothing is sent.
 */
function fechaHistorial(d: Date | null | undefined): string | null {
  // Null means the bound is left out of the request.
  if (d === null || d === undefined) return null;
  // Without this check the fields of an invalid date would be sent as 'NaN-NaN-NaN'.
  if (Number.isNaN(d.getTime())) throw new RangeError('Fecha no válida, no se envía');
  // Months count from 0, hence the + 1: `new Date(2026, 2, 12, 23, 59, 59)` gives '2026-03-12',
  // with the time dropped.
  return `${String(d.getFullYear())}-${dos(d.getMonth() + 1)}-${dos(d.getDate())}`;
}

export class WalletRepositoryImpl extends LectorSaldosWallet implements WalletRepository {
  /**
   * Needs the inherited `api`, which the base constructor must have set.
   */
  private readonly ganancias = new ApiGanancias(this.api);

  historial(filtro: FiltroHistorialWallet): Promise<Result<HistorialWallet>> {
    // The dates are formatted within the request function, not before it; moved out, a bad date
    // would throw at the caller instead of becoming a failed result.
    return ejecutar(
      () => this.ganancias.walletHistorial(filtro.periodo.valor, fechaHistorial(filtro.desde), fechaHistorial(filtro.hasta)),
      (cuerpo) => HistorialWalletMapper.aDominio(WalletHistorialResponse.fromJson(cuerpo)),
      { errorPorDefecto: L10n.t.crecErrorHistorial },
    );
  }

  datosBancarios(): Promise<Result<CuentaBancaria>> {
    return ejecutar(
      () => this.ganancias.datosBancariosInfo(),
      (cuerpo) => CuentaBancariaMapper.aDominio(DatosBancariosInfoResponse.fromJson(cuerpo)),
      { errorPorDefecto: L10n.t.crecErrorDatosBancarios },
    );
  }

  guardarDatosBancarios(banco: string, numeroCuenta: string): Promise<Result<CuentaBancaria>> {
    // Both texts go on untrimmed, and the reply is mapped to the same account type that
    // `datosBancarios` returns.
    return ejecutar(
      () => this.ganancias.actualizarDatosBancarios(banco, numeroCuenta),
      (cuerpo) => CuentaBancariaMapper.aDominio(ActualizarDatosBancariosResponse.fromJson(cuerpo)),
      { errorPorDefecto: L10n.t.crecErrorGuardarDatosBancarios },
    );
  }

  cuentaParaRetiro(): Promise<Result<CuentaParaRetiro>> {
    // One reply supplies account, redeemable balance and wallet currency together.
    return ejecutar(
      () => this.ganancias.walletCuentaInfo(),
      (cuerpo) => CuentaParaRetiroMapper.aDominio(WalletCuentaInfoResponse.fromJson(cuerpo)),
      { errorPorDefecto: L10n.t.crecErrorCuentaRetiro },
    );
  }

  retirar(monto: number): Promise<Result<ResultadoRetiro>> {
    // The amount isn't checked against the balance here; a refusal by the server comes back as a
    // failed result.
    return ejecutar(
      () => this.ganancias.retirarFondosCanjeables(monto),
      (cuerpo) => ResultadoRetiroMapper.aDominio(RetirarFondosResponse.fromJson(cuerpo)),
      { errorPorDefecto: L10n.t.crecErrorRetiro },
    );
  }

  premioMes(): Promise<Result<PremioMes>> {
    return ejecutar(
      () => this.ganancias.conductorPremioMes(),
      (cuerpo) => PremioMesMapper.aDominio(PremioMesResponse.fromJson(cuerpo)),
      { errorPorDefecto: L10n.t.crecErrorPremioMes },
    );
  }
}
