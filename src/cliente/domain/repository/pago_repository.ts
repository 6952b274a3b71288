import type { Result } from '@/core/result/index.ts';
import type { ConfigPagos, IntencionPago, PreparacionTarjeta, TarjetaGuardada } from '@/cliente/domain/entity/pago.ts';

/** The client's card payments on the backend. Never throws. */
export interface PagoRepository {
  /** The payment configuration; an accepted one also replaces the active exchange rates. */
  configuracion(): Promise<Result<ConfigPagos>>;
  /** A payment intent for the amount in the display currency. */
  crearIntencionPago(monto: number): Promise<Result<IntencionPago>>;
  /** A set-up intent for saving a card. */
  prepararTarjeta(): Promise<Result<PreparacionTarjeta>>;
  /** In the server's order. */
  listarTarjetas(): Promise<Result<readonly TarjetaGuardada[]>>;
  borrarTarjeta(paymentMethodId: string): Promise<Result<null>>;
}
