/*
 * Declares, without implementing them, the asynchronous operations of a driver's working day. Each
 * resolves to a Result, so a reported failure is a value the caller inspects. Actions on one ride
 * take its `solicitudId`; the contract has no notion of a current ride, so the caller carries that
 * id from call to call. Operations with an outcome to act on yield a type of their own, and the
 * others yield null.
 */
import type { Moneda } from '@/core/dinero/moneda.ts';
import type { Result } from '@/core/result/index.ts';
import type { Coordenada } from '@/conductor/domain/entity/coordenada.ts';
import type { EstadoPresencia, MotivoCancelacion } from '@/conductor/domain/entity/enums.ts';
import type {
  CotizacionCierre,
  ResultadoAceptacion,
  ResultadoCancelacion,
  ResultadoInicio,
} from '@/conductor/domain/entity/resultado_viaje.ts';
import type { ResumenViaje } from '@/conductor/domain/entity/resumen_viaje.ts';
import type { SondeoConductor } from '@/conductor/domain/entity/sondeo_conductor.ts';
import type { ViajeHistorial } from '@/conductor/domain/entity/viaje_historial.ts';

/** The driver's trip calls: presence, requests, the ride in progress and the trip history. */
export interface ViajeRepository {
  conectar(posicion?: Coordenada | null): Promise<Result<EstadoPresencia>>;
  sondear(posicion?: Coordenada | null): Promise<Result<SondeoConductor>>;
  /**
   * Unlike `conectar` and `sondear`, which can be called before a position is known, this needs
   * one.
   */
  actualizarUbicacion(posicion: Coordenada): Promise<Result<null>>;
  desconectar(): Promise<Result<null>>;
  aceptar(solicitudId: number): Promise<Result<ResultadoAceptacion>>;
  aceptarProximoViaje(solicitudId: number): Promise<Result<null>>;
  /** Also used for a reservation's counter-offer, with the reservation's request id. */
  /** The price goes in `moneda` when given (a reservation's own currency), else in the display currency. */
  contraofertar(solicitudId: number, precio: number, moneda?: Moneda | null): Promise<Result<null>>;
  rechazar(solicitudId: number): Promise<Result<null>>;
  marcarLlegada(solicitudId: number): Promise<Result<null>>;
  iniciar(codigo: string, solicitudId: number): Promise<Result<ResultadoInicio>>;
  completar(solicitudId: number): Promise<Result<null>>;
  /**
   * The comment and the position may be null but must still be passed, whereas a reason is always
   * required.
   */
  cancelar(
    comentario: string | null,
    motivo: MotivoCancelacion,
    posicion: Coordenada | null,
    solicitudId: number,
  ): Promise<Result<ResultadoCancelacion>>;
  aceptarCambioDestino(solicitudId: number): Promise<Result<null>>;
  rechazarCambioDestino(solicitudId: number): Promise<Result<null>>;
  /**
   * One method carries both answers, true to agree and false to refuse; a destination change has a
   * separate method for each.
   */
  responderCancelacionDelCliente(aceptar: boolean, solicitudId: number): Promise<Result<null>>;
  extenderMonitoreo(solicitudId: number): Promise<Result<null>>;
  cotizarCierreAqui(solicitudId: number): Promise<Result<CotizacionCierre>>;
  /**
   * Yields the same type as `cotizarCierreAqui`, so a caller can handle both answers alike.
   */
  completarAqui(solicitudId: number): Promise<Result<CotizacionCierre>>;
  continuarADestino(solicitudId: number): Promise<Result<null>>;
  resumen(solicitudId: number): Promise<Result<ResumenViaje>>;
  historial(): Promise<Result<ViajeHistorial[]>>;
}
