import type { Result } from '@/core/result/index.ts';
import type { Lugar } from '@/cliente/domain/entity/lugar.ts';
import type { ResultadoContraoferta } from '@/cliente/domain/entity/contraoferta.ts';
import type { CambioDestinoSolicitado, NuevaSolicitud, ResultadoSolicitud } from '@/cliente/domain/entity/solicitud.ts';
import type { Viaje } from '@/cliente/domain/entity/viaje.ts';

/** The client's rides: ask for one, follow it, act on it, look back at past ones. Never throws. */
export interface ViajeRepository {
  /** Created or refused: a refusal arrives as an `Ok` with its reason. */
  crearSolicitud(solicitud: NuevaSolicitud): Promise<Result<ResultadoSolicitud>>;
  /** The trip in course, or none. */
  viajeActivo(): Promise<Result<Viaje | null>>;
  /** Past trips in the server's order. */
  historial(): Promise<Result<readonly Viaje[]>>;
  cancelarViaje(solicitudId: number): Promise<Result<null>>;
  solicitarCambioDestino(nuevoDestino: Lugar, solicitudId: number): Promise<Result<CambioDestinoSolicitado>>;
  descartarCambioDestino(solicitudId: number): Promise<Result<null>>;
  confirmarCambioDestinoEfectivo(solicitudId: number): Promise<Result<null>>;
  /**
   * `diferenciaMetodo` is how the difference to the offer is paid ("efectivo" or "tarjeta"). A
   * refusal arrives as an `Ok` whose result is not accepted.
   */
  aceptarContraoferta(
    diferenciaMetodo: string,
    solicitudId: number,
    opciones?: { readonly stripePaymentIntentId?: string | null },
  ): Promise<Result<ResultadoContraoferta>>;
  rechazarContraoferta(solicitudId: number): Promise<Result<null>>;
  /** The client's recent destinations, in the server's order. */
  destinosRecientes(): Promise<Result<readonly Lugar[]>>;
}
