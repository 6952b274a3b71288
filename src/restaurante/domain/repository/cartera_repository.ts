import type { Result } from '@/core/result/index.ts';
import type { EstadoCartera, Movimiento, OpcionesMoneda, RetiroSolicitado, TipoCuenta } from '../entity/cartera.ts';

import type { JsonMapa } from '@/core/json/j.ts';
/** The restaurant's wallet, its currency and its payout accounts. Never throws. */
export interface CarteraRepository {
  estado(): Promise<Result<EstadoCartera>>;
  movimientos(): Promise<Result<Movimiento[]>>;
  /** The backend's sentence on what a withdrawal of that amount comes to; a refusal's text is its failure. */
  previa(monto: number): Promise<Result<string>>;
  retirar(monto: number): Promise<Result<RetiroSolicitado>>;
  opcionesMoneda(): Promise<Result<OpcionesMoneda>>;
  cambiarMoneda(codigo: string): Promise<Result<null>>;
  tiposCuenta(): Promise<Result<TipoCuenta[]>>;
  /** The body as the form built it (`cuerpoCuentaNueva`). */
  agregarCuenta(cuerpo: JsonMapa): Promise<Result<null>>;
  eliminarCuenta(id: unknown): Promise<Result<null>>;
  predeterminarCuenta(id: unknown): Promise<Result<null>>;
}
