/*
 * Carries out the driver's reservation calls and returns each outcome as a Result. The reads turn
 * reply bodies into Reserva objects through a DTO and ReservaItemMapper, with the two list queries
 * sharing one conversion. Claiming, releasing and postponing yield a text to show, while accepting
 * a call yields the id of the resulting ride.
 */
import { ReservaAccionResponse, ReservaListResponse, ReservaLlamadaResponse } from '@/conductor/data/dto/reserva_dto.ts';
import { ReservaItemMapper } from '@/conductor/data/mapper/reserva_mapper.ts';
import { ejecutar, ejecutarMensaje, ejecutarNoNulo } from '@/conductor/data/remote/ejecutar.ts';
import type { RovaApi } from '@/conductor/data/remote/rova_api.ts';
import { ApiReservas } from '@/conductor/data/remote/api_reservas.ts';
import type { Reserva } from '@/conductor/domain/entity/reserva.ts';
import type { ReservaRepository } from '@/conductor/domain/repository/reserva_repository.ts';
import type { JsonMapa } from '@/core/json/j.ts';
import type { Result } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';

/**
 * Shared by disponibles and mias; the order of the server is kept, since the entries are mapped
 * one by one without sorting.
 */
function lista(cuerpo: JsonMapa): Reserva[] {
  return ReservaListResponse.fromJson(cuerpo).data.map((r) => ReservaItemMapper.aDominio(r));
}

export class ReservaRepositoryImpl implements ReservaRepository {
  private readonly api: ApiReservas;

  constructor(api: RovaApi) {
    this.api = new ApiReservas(api);
  }

  disponibles(): Promise<Result<Reserva[]>> {
    return ejecutar(() => this.api.reservasDisponibles(), lista, { errorPorDefecto: L10n.t.crecErrorReservasDisponibles });
  }

  mias(): Promise<Result<Reserva[]>> {
    return ejecutar(() => this.api.misReservasConductor(), lista, { errorPorDefecto: L10n.t.crecErrorMisReservas });
  }

  llamadaActual(): Promise<Result<Reserva | null>> {
    return ejecutar(
      () => this.api.reservaLlamadaActual(),
      (cuerpo) => {
        const item = ReservaLlamadaResponse.fromJson(cuerpo).reserva;
        // Null means that no reservation is calling, which is a valid answer. That is why this
        // method uses ejecutar and not ejecutarNoNulo, which would report a failure.
        return item === null ? null : ReservaItemMapper.aDominio(item);
      },
      { errorPorDefecto: L10n.t.crecErrorLlamadaActual },
    );
  }

  reclamar(reservaId: number): Promise<Result<string>> {
    return ejecutarMensaje(() => this.api.reservaReclamar(reservaId), L10n.t.crecErrorReclamar, L10n.t.crecReservaReclamada);
  }

  soltar(reservaId: number): Promise<Result<string>> {
    return ejecutarMensaje(() => this.api.reservaSoltar(reservaId), L10n.t.crecErrorSoltar, L10n.t.crecReservaLiberada);
  }

  posponer(reservaId: number): Promise<Result<string>> {
    return ejecutarMensaje(() => this.api.reservaPosponer(reservaId), L10n.t.crecErrorPosponer, L10n.t.crecLlamadaPospuesta);
  }

  /**
   * Takes a reservation id and returns a different one, the ride's. A successful reply without it
   * fails with the mensajeSiNulo text, so the driver learns that the acceptance itself went
   * through.
   */
  aceptarLlamada(reservaId: number): Promise<Result<number>> {
    return ejecutarNoNulo(
      () => this.api.reservaAceptarLlamada(reservaId),
      (cuerpo) => ReservaAccionResponse.fromJson(cuerpo).solicitudId,
      L10n.t.crecErrorAceptarReserva,
      { mensajeSiNulo: L10n.t.crecReservaSinViaje },
    );
  }
}
