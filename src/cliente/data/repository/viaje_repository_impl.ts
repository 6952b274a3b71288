/*
 * Carries the client's ride operations to the backend: asking for a ride, following it, changing
 * its destination, answering a counteroffer and reading past rides. A method hands pedir a
 * function that sends the request and one that turns the reply body into domain objects; where no
 * value comes back, pedirVacio takes only the request. Error texts are read from L10n before the
 * request starts, so they keep the language in use at that moment. The class holds nothing but the
 * api, so the ride id must come from the caller.
 */
import { GenericResponse } from '@/cliente/data/dto/generic_response.ts';
import { AceptarContraofertaResponse } from '@/cliente/data/dto/contraoferta_dto.ts';
import { SolicitudActivaResponse, SolicitudResponse, ViajesResponse } from '@/cliente/data/dto/viaje_dto.ts';
import { SolicitudDtoMapper } from '@/cliente/data/mapper/solicitud_mapper.ts';
import { destinosRecientesDe } from '@/cliente/data/mapper/config_mapper.ts';
import { paradasAJson, SolicitudResponseMapper } from '@/cliente/data/mapper/viaje_mapper.ts';
import { pedir, pedirVacio } from '@/cliente/data/remote/pedir.ts';
import type { RovaApi } from '@/cliente/data/remote/rova_api.ts';
import { TipoServicio } from '@/cliente/domain/entity/enums.ts';
import type { Lugar } from '@/cliente/domain/entity/lugar.ts';
import { ResultadoContraoferta } from '@/cliente/domain/entity/contraoferta.ts';
import { CambioDestinoSolicitado, type NuevaSolicitud, type ResultadoSolicitud } from '@/cliente/domain/entity/solicitud.ts';
import type { Viaje } from '@/cliente/domain/entity/viaje.ts';
import type { ViajeRepository } from '@/cliente/domain/repository/viaje_repository.ts';
import { Fmt } from '@/core/format/fmt.ts';
import type { Result } from '@/core/result/index.ts';
import { realAlWire } from '@/compartido/data/remote/real_wire.ts';
import { L10n } from '@/l10n/l10n.ts';

/** The keys both request variants share, in wire form. */
function camposComunes(s: NuevaSolicitud) {
  // A parcel carries no passengers of its own: one seat, no rider, whatever the form still holds.
  const paquete = s.servicio === TipoServicio.mensajeria;
  // A mensajeria request with numeroPasajeros 3 and viajaTercero true leaves as 1, false and an
  // empty terceroNombre; other services send the form's values. Coordinates and price pass through
  // realAlWire, which can refuse a number, so this function must run inside the callback given to
  // pedir.
  return {
    direccionOrigen: s.origen.direccion,
    latOrigen: realAlWire(s.origen.coordenada.lat),
    lngOrigen: realAlWire(s.origen.coordenada.lng),
    direccionDestino: s.destino.direccion,
    latDestino: realAlWire(s.destino.coordenada.lat),
    lngDestino: realAlWire(s.destino.coordenada.lng),
    precioOfertado: realAlWire(s.precioOfertado),
    numeroPasajeros: paquete ? 1 : s.numeroPasajeros,
    viajaTercero: paquete ? false : s.viajaTercero,
    terceroNombre: paquete ? '' : s.terceroNombre,
    metodoPago: s.metodoPago.valor,
    // The backend reads the service under both names.
    sector: s.servicio.valor,
    tipoServicio: s.servicio.valor,
    tipoVehiculo: s.tipoVehiculo.valor,
    fechaHora: s.fechaHora,
    aceptaTerminosEnvio: s.aceptaTerminosEnvio,
  };
}

export class ViajeRepositoryImpl implements ViajeRepository {
  constructor(private readonly api: RovaApi) {}

  /**
   * The payment intent id alone picks the route, not metodoPago: ' pi_1 ' is trimmed and goes with
   * the card call, while null or blanks use the plain one. Only the plain call adds stops,
   * distance and currency. Since exigirExito is off, an Ok result can hold a refusal, and callers
   * must look inside ResultadoSolicitud.
   */
  crearSolicitud(s: NuevaSolicitud): Promise<Result<ResultadoSolicitud>> {
    const porDefecto = L10n.t.cliViajesErrorEnviarSolicitud;
    const intencion = (s.stripePaymentIntentId ?? '').trim();
    return pedir(
      // Built inside the call: a number that cannot go on the wire fails the call and sends nothing.
      () =>
        intencion !== ''
          ? this.api.crearSolicitudConTarjeta({ ...camposComunes(s), stripePaymentIntentId: intencion })
          : this.api.crearSolicitud({
              ...camposComunes(s),
              paradasJson: paradasAJson(s.paradas),
              distanciaKm: s.distanciaKm === null ? null : realAlWire(s.distanciaKm),
              moneda: Fmt.moneda.codigo,
            }),
      (cuerpo) => SolicitudResponseMapper.aDominio(SolicitudResponse.fromJson(cuerpo)),
      porDefecto,
      // A refusal carries its reason in a reply whose success flag is false.
      { exigirExito: false },
    );
  }

  viajeActivo(): Promise<Result<Viaje | null>> {
    const porDefecto = L10n.t.cliViajesErrorConsultarViaje;
    return pedir(
      () => this.api.myRideStatus(),
      (cuerpo) => {
        const r = SolicitudActivaResponse.fromJson(cuerpo);
        // Either sign is enough for no ride: noActiveRide true wins even when data is present, and
        // null data counts even when the flag is missing. The caller then gets Ok with null, which
        // differs from a failure.
        if (r.noActiveRide === true || r.data === null) return null;
        return SolicitudDtoMapper.aDominio(r.data);
      },
      porDefecto,
      { exigirExito: false },
    );
  }

  /**
   * exigirExito is left at its default here, so a reply with success false becomes a failure
   * instead of an empty list. Rides keep the order of the reply.
   */
  historial(): Promise<Result<readonly Viaje[]>> {
    const porDefecto = L10n.t.cliViajesErrorHistorial;
    return pedir(
      () => this.api.misViajes(),
      (cuerpo) => ViajesResponse.fromJson(cuerpo).data.map((dto) => SolicitudDtoMapper.aDominio(dto)),
      porDefecto,
    );
  }

  cancelarViaje(solicitudId: number): Promise<Result<null>> {
    const porDefecto = L10n.t.cliViajesErrorCancelar;
    return pedirVacio(() => this.api.cancelarSolicitud(solicitudId), { errorPorDefecto: porDefecto });
  }

  solicitarCambioDestino(nuevoDestino: Lugar, solicitudId: number): Promise<Result<CambioDestinoSolicitado>> {
    const porDefecto = L10n.t.cliViajesErrorCambiarDestino;
    return pedir(
      () =>
        this.api.solicitarCambioDestino(
          nuevoDestino.direccion,
          solicitudId,
          realAlWire(nuevoDestino.coordenada.lat),
          realAlWire(nuevoDestino.coordenada.lng),
        ),
      (cuerpo) => {
        const r = GenericResponse.fromJson(cuerpo);
        // A reply without gpsLejosDestino counts as false, so the caller sees true only when the
        // backend says so. The message passes through as it came.
        return new CambioDestinoSolicitado(r.gpsLejosDestino ?? false, r.message);
      },
      porDefecto,
    );
  }

  descartarCambioDestino(solicitudId: number): Promise<Result<null>> {
    const porDefecto = L10n.t.cliViajesErrorMantenerDestino;
    return pedirVacio(() => this.api.descartarCambioDestino(solicitudId), { errorPorDefecto: porDefecto });
  }

  /**
   * Sends only the ride id, as descartarCambioDestino does: the new address and coordinates travel
   * in solicitarCambioDestino alone.
   */
  confirmarCambioDestinoEfectivo(solicitudId: number): Promise<Result<null>> {
    const porDefecto = L10n.t.cliViajesErrorConfirmarCambioDestino;
    return pedirVacio(() => this.api.confirmarCambioDestinoEfectivo(solicitudId), { errorPorDefecto: porDefecto });
  }

  /**
   * Ok means the backend answered, not that it accepted: read aceptada first, then requiereAccion
   * and codigo. A missing or null stripePaymentIntentId goes out as an empty string, and unlike in
   * crearSolicitud the id is not trimmed.
   */
  aceptarContraoferta(
    diferenciaMetodo: string,
    solicitudId: number,
    opciones: { readonly stripePaymentIntentId?: string | null } = {},
  ): Promise<Result<ResultadoContraoferta>> {
    const porDefecto = L10n.t.cliViajesErrorAceptarOferta;
    return pedir(
      () => this.api.acceptarContraoferta(diferenciaMetodo, solicitudId, opciones.stripePaymentIntentId ?? ''),
      (cuerpo) => {
        const r = AceptarContraofertaResponse.fromJson(cuerpo);
        return new ResultadoContraoferta({
          aceptada: r.success,
          requiereAccion: r.requiresAction,
          clientSecret: r.clientSecret,
          paymentIntentId: r.paymentIntentId,
          mensaje: r.message,
          codigo: r.code,
        });
      },
      porDefecto,
      // A refused acceptance tells why in its code (a card or a verification is missing).
      { exigirExito: false },
    );
  }

  rechazarContraoferta(solicitudId: number): Promise<Result<null>> {
    const porDefecto = L10n.t.cliViajesErrorRechazarOferta;
    return pedirVacio(() => this.api.rechazarContraoferta(solicitudId), { errorPorDefecto: porDefecto });
  }

  destinosRecientes(): Promise<Result<readonly Lugar[]>> {
    // No text of its own: a failure shows its kind's default message.
    return pedir(() => this.api.getDestinosRecientes(), destinosRecientesDe, '');
  }
}
