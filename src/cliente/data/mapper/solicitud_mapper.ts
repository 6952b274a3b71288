/*
 * Turns the reply object of a ride into the domain trip, together with its driver, stops, payment
 * split and pending change of destination. SolicitudDtoMapper.aDominio is the way in: it reads the
 * flat fields itself and hands each nested part to a small mapper or helper above it, while places
 * go through lugarDesde. No state is kept between calls. What a missing value becomes is chosen
 * field by field: some fall back to a neutral default, others stay null so that the domain can
 * tell "not given" from 0.
 */
import type { CambioDestinoPendienteDto, PagoDesglose, ParadaDto, SolicitudDto } from '@/cliente/data/dto/solicitud_dto.ts';
import { ConductorViaje, SelloConductor } from '@/cliente/domain/entity/conductor.ts';
import { EstadoViaje, MetodoPago, TipoServicio, TipoVehiculo } from '@/cliente/domain/entity/enums.ts';
import { Coordenada, Lugar } from '@/cliente/domain/entity/lugar.ts';
import { Vehiculo } from '@/cliente/domain/entity/vehiculo.ts';
import { CambioDestinoPendiente, DesglosePago, Parada, Viaje } from '@/cliente/domain/entity/viaje.ts';
import { J, type JsonMapa } from '@/core/json/j.ts';

/**
 * A place from a trip's address and coordinate keys: none when the address is blank and both
 * coordinates are missing; otherwise the trimmed address at the point, a missing part read as 0.
 */
export function lugarDesde(direccion?: string | null, lat?: number | null, lng?: number | null): Lugar | null {
  const texto = (direccion ?? '').trim();
  // The loose == catches undefined as well as null. With ('  ', 18.5, null) the test fails and the
  // result is an empty address at (18.5, 0); an address without coordinates ends at (0, 0).
  if (texto === '' && lat == null && lng == null) return null;
  return new Lugar(texto, new Coordenada(lat ?? 0, lng ?? 0));
}

/** A badge only with a text that says something and a percentage. */
function sello(objeto: JsonMapa | null): SelloConductor | null {
  if (objeto === null) return null;
  const texto = J.str(objeto.texto)?.trim() ?? '';
  const pct = J.integer(objeto.pct);
  // Only null rules the percentage out, so a badge with 0 percent is kept, while a text made of
  // blanks has been trimmed to '' and drops the badge.
  return texto !== '' && pct !== null ? new SelloConductor(texto, pct) : null;
}

/** The driver, only once the trip has one: a missing or 0 "conductor_id" means nobody is assigned. */
function conductor(dto: SolicitudDto): ConductorViaje | null {
  const id = dto.conductorId ?? 0;
  if (id === 0) return null;
  // The position needs both coordinates; half a point gives null, not a 0 filled in. The counts of
  // ratings and trips fall back to 0, but the rating itself is passed on as it came, so a driver
  // without one is not shown as rated 0. Only the number 1 makes "verificado" true.
  return new ConductorViaje({
    id,
    nombre: dto.conductorNombre,
    apellido: dto.conductorApellido,
    telefono: dto.conductorTelefono,
    fotoUrl: dto.fotoUrl,
    fotoCara: dto.conductorFotoCara,
    vehiculo: new Vehiculo({
      tipo: TipoVehiculo.desde(dto.tipoVehiculo),
      placa: dto.placaZida,
      marca: dto.marcaZida,
      modelo: dto.modeloZida,
      color: dto.colorZida,
    }),
    posicion:
      dto.conductorLat !== null && dto.conductorLng !== null ? new Coordenada(dto.conductorLat, dto.conductorLng) : null,
    llegadaEn: J.date(dto.driverArrivedAt),
    sello: sello(dto.conductorSello),
    rating: dto.conductorRating,
    ratingTotal: dto.conductorRatingTotal ?? 0,
    viajes: dto.conductorViajes ?? 0,
    verificado: dto.conductorVerificado === 1,
  });
}

const PagoDesgloseMapper = {
  aDominio(dto: PagoDesglose): DesglosePago {
    // Missing amounts read as 0 and a missing "aplica" as false, so code that uses the split can
    // add the parts without null checks; the two texts keep whatever the reply gave.
    return new DesglosePago({
      aplica: dto.aplica ?? false,
      puntos: dto.puntos ?? 0,
      efectivo: dto.efectivo ?? 0,
      tarjeta: dto.tarjeta ?? 0,
      restoMetodo: MetodoPago.desde(dto.restoMetodo),
      texto: dto.texto,
      puntosNota: dto.puntosNota,
    });
  },
} as const;

const ParadaDtoMapper = {
  aDominio(dto: ParadaDto): Parada {
    // A stop with only one coordinate gets no point, unlike in lugarDesde, where the missing half
    // becomes 0. A coordinate of 0 passes, because the test is against null and not for
    // truthiness.
    const coordenada = dto.lat !== null && dto.lng !== null ? new Coordenada(dto.lat, dto.lng) : null;
    return new Parada(dto.orden, dto.direccion, coordenada, dto.completada);
  },
} as const;

const CambioDestinoPendienteMapper = {
  aDominio(dto: CambioDestinoPendienteDto): CambioDestinoPendiente {
    // Either sign is enough to wait for the customer: "requiereEfectivo" true under any state, or
    // the state 'espera_cliente' with the flag false.
    return new CambioDestinoPendiente({
      direccion: dto.direccionDestino,
      tarifaNueva: dto.tarifaNueva,
      esperaCliente: dto.requiereEfectivo || dto.estado === 'espera_cliente',
      diferenciaEfectivo: dto.diferenciaEfectivo,
    });
  },
} as const;

export const SolicitudDtoMapper = {
  aDominio(dto: SolicitudDto): Viaje {
    // The same "tipoVehiculo" is read here for the trip and in conductor() for the driver's
    // vehicle. A missing list of stops becomes an empty one and a missing passenger count becomes
    // 1. The currency is trimmed and put in upper case, so ' dop ' gives 'DOP', while a blank one
    // gives null instead of an empty code.
    return new Viaje({
      id: dto.id,
      // The two state enums share their texts; one the client does not know ends as `desconocido`.
      estado: EstadoViaje.desde(dto.estado.valor),
      servicio: TipoServicio.desde(dto.sector),
      metodoPago: MetodoPago.desde(dto.metodoPago),
      tipoVehiculo: TipoVehiculo.desde(dto.tipoVehiculo),
      rutaPolyline: dto.rutaPolyline,
      rutaMin: dto.rutaMin,
      tarifa: dto.tarifa,
      precioOfertado: dto.precioOfertado,
      precioConductor: dto.precioConductor,
      desglose: dto.pagoDesglose ? PagoDesgloseMapper.aDominio(dto.pagoDesglose) : null,
      origen: lugarDesde(dto.direccionOrigen, dto.latOrigen, dto.lngOrigen),
      destino: lugarDesde(dto.direccionDestino, dto.latDestino, dto.lngDestino),
      paradas: (dto.paradas ?? []).map((p) => ParadaDtoMapper.aDominio(p)),
      numeroPasajeros: dto.numeroPasajeros ?? 1,
      distanciaKm: dto.distanciaKm,
      codigoInicio: dto.codigoInicio,
      conversationId: dto.conversationId,
      conductor: conductor(dto),
      fechaCreacion: J.date(dto.fechaCreacion),
      moneda: dto.moneda === null || dto.moneda.trim() === '' ? null : dto.moneda.trim().toUpperCase(),
      fechaAceptacion: J.date(dto.fechaAceptacion),
      shareToken: dto.shareToken,
      destinoFinal: dto.destinoFinal ?? false,
      cambioDestinoPendiente: dto.cambioDestinoPendiente
        ? CambioDestinoPendienteMapper.aDominio(dto.cambioDestinoPendiente)
        : null,
    });
  },
} as const;
