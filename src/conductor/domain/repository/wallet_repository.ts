import type { Result } from '@/core/result/index.ts';
import type { PeriodoWallet } from '@/conductor/domain/entity/enums.ts';
import type { PremioMes } from '@/conductor/domain/entity/premio.ts';
import type {
  CuentaBancaria,
  CuentaParaRetiro,
  HistorialWallet,
  ResultadoRetiro,
  SaldosWallet,
} from '@/conductor/domain/entity/wallet.ts';

export interface FiltroHistorialWallet {
  readonly periodo: PeriodoWallet;
  /** Only for a range; the calendar day as the device shows it. */
  readonly desde?: Date | null;
  readonly hasta?: Date | null;
}

/** The driver's earnings wallet and monthly contest on the backend. Never throws; nothing is cached. */
export interface WalletRepository {
  saldos(): Promise<Result<SaldosWallet>>;
  historial(filtro: FiltroHistorialWallet): Promise<Result<HistorialWallet>>;
  datosBancarios(): Promise<Result<CuentaBancaria>>;
  /** The texts go as typed. */
  guardarDatosBancarios(banco: string, numeroCuenta: string): Promise<Result<CuentaBancaria>>;
  cuentaParaRetiro(): Promise<Result<CuentaParaRetiro>>;
  /** A refused withdrawal is an `Err` carrying the server's text when it sent one. */
  retirar(monto: number): Promise<Result<ResultadoRetiro>>;
  premioMes(): Promise<Result<PremioMes>>;
}
