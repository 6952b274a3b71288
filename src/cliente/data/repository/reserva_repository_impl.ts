/*
 * Turns the reservation operations into RovaApi calls and their JSON replies into Results with
 * domain values. Each method gives a pedir helper a function that makes the call and a default
 * error text, plus a reader for the body where there is something to read. Failures are left to
 * those helpers, so nothing is caught here.
 */
import { CrearReservaResponse, ReservaListResponse } from '@/cliente/data/dto/reserva_dto.ts';
import { fechaHoraServicioTexto, ReservaItemMapper } from '@/cliente/data/mapper/reserva_mapper.ts';
import { pedir, pedirDato, pedirVacio } from '@/cliente/data/remote/pedir.ts';
import type { RovaApi } from '@/cliente/data/remote/rova_api.ts';
import type { NuevaReserva, Reserva } from '@/cliente/domain/entity/reserva.ts';
import type { ReservaRepository } from '@/cliente/domain/repository/reserva_repository.ts';
import { Fmt } from '@/core/format/fmt.ts';
import type { Result } from '@/core/result/index.ts';
import { realAlWire } from '@/compartido/data/remote/real_wire.ts';
import { L10n } from '@/l10n/l10n.ts';

export class ReservaRepositoryImpl implements ReservaRepository {
  constructor(private readonly api: RovaApi) {}

  /**
   * A reply without an id does not pass as a success: pedirDato makes it a failure, so a caller
   * that gets Ok has a usable id.
   */
  crear(r: NuevaReserva): Promise<Result<number>> {
    // Read before the request starts, so a change of language while it is pending does not alter
    // the error text.
    const porDefecto = L10n.t.cliReservaErrorCrear;
    return pedirDato(
      // Built inside the call: a number that cannot go on the wire fails the call and sends nothing.
      () =>
        this.api.crearReserva({
          direccionOrigen: r.origen.direccion,
          latOrigen: realAlWire(r.origen.coordenada.lat),
          lngOrigen: realAlWire(r.origen.coordenada.lng),
          direccionDestino: r.destino.direccion,
          latDestino: realAlWire(r.destino.coordenada.lat),
          lngDestino: realAlWire(r.destino.coordenada.lng),
          tarifa: realAlWire(r.tarifa),
          precioOfertado: realAlWire(r.precioOfertado),
          metodoPago: r.metodoPago.valor,
          tipoVehiculo: r.tipoVehiculo.valor,
          numeroPasajeros: r.numeroPasajeros,
          viajaTercero: r.viajaTercero,
          terceroNombre: r.terceroNombre,
          // The passenger values go also with a parcel: the backend tells them apart by the sector.
          sector: r.servicio.valor,
          fechaHoraServicio: fechaHoraServicioTexto(r.fechaHoraServicio),
          distanciaKm: r.distanciaKm === null || r.distanciaKm === undefined ? null : realAlWire(r.distanciaKm),
          // The display currency when the call is made, not when the booking screen opened.
          moneda: Fmt.moneda.codigo,
        }),
      (cuerpo) => CrearReservaResponse.fromJson(cuerpo).reservaId,
      porDefecto,
    );
  }

  /**
   * Keeps the order in which the server lists the reservations, and a reply without a list gives
   * an empty one.
   */
  misReservas(): Promise<Result<readonly Reserva[]>> {
    const porDefecto = L10n.t.cliReservaErrorListar;
    return pedir(
      () => this.api.misReservas(),
      (cuerpo) => ReservaListResponse.fromJson(cuerpo).data.map((item) => ReservaItemMapper.aDominio(item)),
      porDefecto,
    );
  }

  cancelar(reservaId: number): Promise<Result<null>> {
    const porDefecto = L10n.t.cliReservaErrorCancelar;
    // The body holds nothing to read on success, so no reader is passed and the value is null.
    return pedirVacio(() => this.api.cancelarReserva(reservaId), { errorPorDefecto: porDefecto });
  }
}
