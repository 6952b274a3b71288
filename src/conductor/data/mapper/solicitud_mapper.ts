/** Mappings of the driver's poll reply and the requests it offers. */
import { L10n } from '@/l10n/l10n.ts';
import { Coordenada } from '@/conductor/domain/entity/coordenada.ts';
import { MetodoPago, NivelRiesgo, TipoServicio, TipoVehiculo } from '@/conductor/domain/entity/enums.ts';
import { SolicitudEntrante, ZonaRiesgo } from '@/conductor/domain/entity/solicitud_entrante.ts';
import { SondeoConductor } from '@/conductor/domain/entity/sondeo_conductor.ts';
import type { PendingRidesResponse, SolicitudDto, ZonaRiesgoDto } from '@/conductor/data/dto/solicitud_dto.ts';
import { ActiveRideDtoMapper, monedaSiHay } from './active_ride_mapper.ts';

/**
 * Maps the optional risk zone of a request. A null name takes the localized text at mapping time,
 * and an unknown level such as 'extremo' ends as `bajo`.
 */
const ZonaRiesgoDtoMapper = {
  aDominio(d: ZonaRiesgoDto): ZonaRiesgo {
    return new ZonaRiesgo(d.nombre ?? L10n.t.cdatZonaRiesgo, NivelRiesgo.desde(d.nivel), d.nota);
  },
} as const;

/**
 * Builds one offered request. Customer data sits in the nested `d.cliente`, whose full name
 * already includes the fallback word. An absent fare becomes 0, but an absent offer stays null and
 * the entity then shows the fare. Display amounts are passed on as received; nothing is converted
 * between currencies here.
 */
export const SolicitudDtoMapper = {
  aDominio(d: SolicitudDto): SolicitudEntrante {
    // The customer flags compared with 1 are numbers or null, so null becomes false.
    // `contraofertaPermitida` is passed on without such a comparison because null and 0 differ in
    // meaning.
    return new SolicitudEntrante({
      id: d.id,
      tarifa: d.tarifa ?? 0,
      precioOfertado: d.precioOfertado,
      metodoPago: MetodoPago.desde(d.metodoPago),
      tipoServicio: TipoServicio.desde(d.tipoServicio),
      tipoVehiculo: TipoVehiculo.desde(d.tipoVehiculo),
      notaBase: d.notaBase,
      contraMin: d.contraMin,
      contraofertaPermitida: d.contraofertaPermitida,
      sector: d.sector,
      numeroPasajeros: d.numeroPasajeros,
      segundosEspera: d.segundosEspera,
      clienteNombre: d.cliente.nombreCompleto,
      origen: Coordenada.desde(d.latOrigen, d.lngOrigen),
      destino: Coordenada.desde(d.latDestino, d.lngDestino),
      origenBreve: d.origenBreve,
      destinoBreve: d.destinoBreve,
      distanciaKm: d.distanciaKm,
      descripcion: d.descripcion,
      zonaRiesgo: d.zonaRiesgo === null ? null : ZonaRiesgoDtoMapper.aDominio(d.zonaRiesgo),
      clienteRating: d.cliente.rating,
      clienteRatingTotal: d.cliente.ratingTotal,
      puntosAplicables: d.puntosAplicables,
      rutaKm: d.rutaKm,
      rutaMin: d.rutaMin,
      rutaPolyline: d.rutaPolyline,
      moneda: monedaSiHay(d.moneda),
      monedaVista: monedaSiHay(d.monedaVista),
      tarifaVista: d.tarifaVista,
      precioOfertadoVista: d.precioOfertadoVista,
      viajaTercero: d.cliente.viajaTercero === 1,
      terceroNombre: d.cliente.terceroNombre,
      clienteViajes: d.cliente.viajes,
      clienteEsNuevo: d.cliente.esNuevo === 1,
      proximoViaje: d.proximoViaje,
      clienteVerificado: d.cliente.verificado === 1,
    });
  },
} as const;

/**
 * Assembles the whole poll result, keeping the requests in the order of `r.data`. The ride under
 * way goes through the same `ActiveRideDtoMapper` as the accept reply, so a change there affects
 * both paths.
 */
export const PendingRidesResponseMapper = {
  aDominio(r: PendingRidesResponse): SondeoConductor {
    // Arguments are positional, with two booleans among them, so a swap could compile unnoticed. A
    // null wait flag becomes false, while the counter-offer's request id may stay null.
    return new SondeoConductor(
      r.offline,
      r.data.map((s) => SolicitudDtoMapper.aDominio(s)),
      r.activeRide === null ? null : ActiveRideDtoMapper.aDominio(r.activeRide),
      r.waitingCounterOffer ?? false,
      r.counterOfferSolicitudId,
    );
  },
} as const;
