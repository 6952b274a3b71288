/**
 * The driver's trip calls. Stateless: the 3 s poll, the 8 s position push and a driver action may be
 * in flight together and each resolves on its own. Default texts are taken when a call starts.
 */
import { J, type JsonMapa } from '@/core/json/j.ts';
import type { Moneda } from '@/core/dinero/moneda.ts';
import { Fmt } from '@/core/format/fmt.ts';
import type { Result } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';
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
import type { ViajeRepository } from '@/conductor/domain/repository/viaje_repository.ts';
import { SimpleResponse } from '@/conductor/data/dto/auth_dto.ts';
import {
  AcceptRideResponse,
  DriverCancelResponse,
  PingResponse,
  ResumenViajeDto,
  StartRideResponse,
} from '@/conductor/data/dto/resultado_viaje_dto.ts';
import { PendingRidesResponse } from '@/conductor/data/dto/solicitud_dto.ts';
import {
  AcceptRideResponseMapper,
  CotizacionCierreMapper,
  DriverCancelResponseMapper,
  PingResponseMapper,
  ResumenViajeDtoMapper,
  StartRideResponseMapper,
} from '@/conductor/data/mapper/resultado_viaje_mapper.ts';
import { PendingRidesResponseMapper } from '@/conductor/data/mapper/solicitud_mapper.ts';
import { ejecutar, ejecutarVacio } from '@/conductor/data/remote/ejecutar.ts';
import type { RovaApi } from '@/conductor/data/remote/rova_api.ts';

/** A request taken by another driver and a declined card are answers, not failures. */
function aceptacionRecibida(cuerpo: JsonMapa): boolean {
  return J.ok(cuerpo) || J.boolOr(cuerpo.already_taken) || J.boolOr(cuerpo.payment_failed);
}

/** Every trip call but the history, which the history screen brings (`ViajeRepositoryImpl`). */
export class ViajeDeTrabajo implements Omit<ViajeRepository, 'historial'> {
  constructor(protected readonly api: RovaApi) {}

  conectar(posicion: Coordenada | null = null): Promise<Result<EstadoPresencia>> {
    return ejecutar(
      () => this.api.driverPing(posicion?.lat ?? null, posicion?.lng ?? null),
      (c) => PingResponseMapper.aDominio(PingResponse.fromJson(c)),
      { errorPorDefecto: L10n.t.cviaErrConectar },
    );
  }

  sondear(posicion: Coordenada | null = null): Promise<Result<SondeoConductor>> {
    return ejecutar(
      () => this.api.driverPoll(posicion?.lat ?? null, posicion?.lng ?? null),
      (c) => PendingRidesResponseMapper.aDominio(PendingRidesResponse.fromJson(c)),
      { errorPorDefecto: L10n.t.cviaErrSondear },
    );
  }

  actualizarUbicacion(posicion: Coordenada): Promise<Result<null>> {
    return ejecutarVacio(() => this.api.updateLocation(posicion.lat, posicion.lng), L10n.t.cviaErrUbicacion);
  }

  desconectar(): Promise<Result<null>> {
    return ejecutarVacio(() => this.api.driverOffline(), L10n.t.cviaErrDesconectar);
  }

  aceptar(solicitudId: number): Promise<Result<ResultadoAceptacion>> {
    return ejecutar(
      () => this.api.acceptRide(solicitudId),
      (c) => AcceptRideResponseMapper.aDominio(AcceptRideResponse.fromJson(c)),
      { errorPorDefecto: L10n.t.cviaErrAceptar, exitoso: aceptacionRecibida },
    );
  }

  aceptarProximoViaje(solicitudId: number): Promise<Result<null>> {
    return ejecutarVacio(() => this.api.acceptNextRide(solicitudId), L10n.t.cviaErrAceptar);
  }

  /** The price goes in the display currency of the moment, whatever the request's own currency. */
  contraofertar(solicitudId: number, precio: number, monedaOferta?: Moneda | null): Promise<Result<null>> {
    const moneda = (monedaOferta ?? Fmt.moneda).codigo;
    return ejecutarVacio(() => this.api.sendCounterOffer(solicitudId, precio, moneda), L10n.t.cviaErrContraofertar);
  }

  rechazar(solicitudId: number): Promise<Result<null>> {
    return ejecutarVacio(() => this.api.rejectRideRemote(solicitudId), L10n.t.cviaErrRechazar);
  }

  marcarLlegada(solicitudId: number): Promise<Result<null>> {
    return ejecutarVacio(() => this.api.driverArrived(solicitudId), L10n.t.cviaErrLlegada);
  }

  /** A wrong PIN is an answer (`PinIncorrecto`), so every readable reply is accepted. */
  iniciar(codigo: string, solicitudId: number): Promise<Result<ResultadoInicio>> {
    return ejecutar(
      () => this.api.startRide(solicitudId, codigo),
      (c) => StartRideResponseMapper.aDominio(StartRideResponse.fromJson(c)),
      { errorPorDefecto: L10n.t.cviaErrIniciar, exitoso: () => true },
    );
  }

  completar(solicitudId: number): Promise<Result<null>> {
    return ejecutarVacio(() => this.api.completeRide(solicitudId), L10n.t.cviaErrCompletar);
  }

  /** Without a comment the reason's label goes as the free text, in the active language. */
  cancelar(
    comentario: string | null,
    motivo: MotivoCancelacion,
    posicion: Coordenada | null,
    solicitudId: number,
  ): Promise<Result<ResultadoCancelacion>> {
    const texto = comentario !== null && comentario !== '' ? comentario : motivo.etiqueta;
    return ejecutar(
      () => this.api.driverCancelRide(solicitudId, motivo.valor, texto, posicion?.lat ?? null, posicion?.lng ?? null),
      (c) => DriverCancelResponseMapper.aDominio(DriverCancelResponse.fromJson(c)),
      { errorPorDefecto: L10n.t.cviaErrCancelar },
    );
  }

  aceptarCambioDestino(solicitudId: number): Promise<Result<null>> {
    return ejecutarVacio(() => this.api.acceptDestinationChange(solicitudId), L10n.t.cviaErrAceptarCambioDestino);
  }

  rechazarCambioDestino(solicitudId: number): Promise<Result<null>> {
    return ejecutarVacio(() => this.api.rejectDestinationChange(solicitudId), L10n.t.cviaErrRechazarCambioDestino);
  }

  responderCancelacionDelCliente(aceptar: boolean, solicitudId: number): Promise<Result<null>> {
    return ejecutarVacio(() => this.api.driverRespondCancel(solicitudId, aceptar), L10n.t.cviaErrResponderCancelacion);
  }

  extenderMonitoreo(solicitudId: number): Promise<Result<null>> {
    return ejecutarVacio(() => this.api.extendDestinationMonitoring(solicitudId), L10n.t.cviaErrExtenderMonitoreo);
  }

  cotizarCierreAqui(solicitudId: number): Promise<Result<CotizacionCierre>> {
    return ejecutar(
      () => this.api.quoteEndHere(solicitudId),
      (c) => CotizacionCierreMapper.aDominio(SimpleResponse.fromJson(c)),
      { errorPorDefecto: L10n.t.cviaErrCotizarCierre },
    );
  }

  completarAqui(solicitudId: number): Promise<Result<CotizacionCierre>> {
    return ejecutar(
      () => this.api.completeHere(solicitudId),
      (c) => CotizacionCierreMapper.aDominio(SimpleResponse.fromJson(c)),
      { errorPorDefecto: L10n.t.cviaErrCompletarAqui },
    );
  }

  continuarADestino(solicitudId: number): Promise<Result<null>> {
    return ejecutarVacio(() => this.api.continueToDestination(solicitudId), L10n.t.cviaErrContinuarDestino);
  }

  resumen(solicitudId: number): Promise<Result<ResumenViaje>> {
    return ejecutar(
      () => this.api.rideSummary(solicitudId),
      (c) => ResumenViajeDtoMapper.aDominio(ResumenViajeDto.fromJson(c)),
      { errorPorDefecto: L10n.t.cviaErrHistorial },
    );
  }
}
