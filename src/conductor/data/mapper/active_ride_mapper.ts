/** Mappings of the driver's current ride and its parts. */
import { Moneda } from '@/core/dinero/moneda.ts';
import { Cliente } from '@/conductor/domain/entity/cliente.ts';
import { Coordenada } from '@/conductor/domain/entity/coordenada.ts';
import { EstadoViaje, MetodoPago, TipoServicio, TipoVehiculo } from '@/conductor/domain/entity/enums.ts';
import {
  AlertaMonitoreoDestino,
  CambioDestinoPendiente,
  PinDestino,
  SolicitudCancelacionCliente,
  ViajeActivo,
  ViajeEnCola,
} from '@/conductor/domain/entity/viaje_activo.ts';
import type {
  ActiveRideDto,
  CambioDestinoPendienteDto,
  MonitoreoDestinoAlertaDto,
  PendingCancelRequestDto,
  PinDestinoDto,
  ViajeEnColaDto,
} from '@/conductor/data/dto/active_ride_dto.ts';

/** The currency of a code that was sent; none without one. */
export function monedaSiHay(codigo: string | null): Moneda | null {
  // Any code other than null goes to the lookup, which decides what an unknown one gives.
  return codigo === null ? null : Moneda.porCodigo(codigo);
}

const ViajeEnColaDtoMapper = {
  aDominio(d: ViajeEnColaDto): ViajeEnCola {
    // Passed by position: with the address and sector swapped, `aDonde` would prefer the sector.
    return new ViajeEnCola(d.id, d.direccionOrigen, d.sector, d.tarifa, monedaSiHay(d.moneda), d.porContraoferta);
  },
} as const;

const PinDestinoDtoMapper = {
  /** None for a pin without a usable point. */
  aDominio(d: PinDestinoDto): PinDestino | null {
    // Gives null for (0, 0) as well as for a missing latitude or longitude.
    const punto = Coordenada.desde(d.lat, d.lng);
    // Only the exact text 'siguiente' leaves a pin unmarked; a missing or unknown `tipo` marks it,
    // which makes it a candidate for the route target.
    return punto === null ? null : new PinDestino(punto, d.tipo !== 'siguiente');
  },
} as const;

const PendingCancelRequestDtoMapper = {
  aDominio(d: PendingCancelRequestDto): SolicitudCancelacionCliente {
    // Both texts are handed over as they are; `textoMotivo` chooses between them later.
    return new SolicitudCancelacionCliente(d.motivo, d.motivoTexto);
  },
} as const;

const CambioDestinoPendienteDtoMapper = {
  aDominio(d: CambioDestinoPendienteDto): CambioDestinoPendiente {
    return new CambioDestinoPendiente(d.direccionDestino, d.tarifaNueva);
  },
} as const;

const MonitoreoDestinoAlertaDtoMapper = {
  aDominio(d: MonitoreoDestinoAlertaDto): AlertaMonitoreoDestino {
    // A count that was not sent becomes 0, so the alert is kept but offers no extensions.
    return new AlertaMonitoreoDestino(d.extensionesRestantes ?? 0);
  },
} as const;

/**
 * Keeps an absent nested record as null instead of building an empty entity. Callers pass
 * `aDominio` detached from its object, so those methods must not use `this`.
 */
function siHay<D, E>(d: D | null, mapear: (d: D) => E): E | null {
  return d === null ? null : mapear(d);
}

export const ActiveRideDtoMapper = {
  // The customer's ride count and new-customer flag go both to the ride and to its `Cliente`, so
  // change the two places together. A missing fare becomes 0, but a missing cash part stays null:
  // `conTarifa` relies on that to tell "no cash part" from a cash part of 0. The 0/1 flags count
  // as true only when they equal 1.
  aDominio(d: ActiveRideDto): ViajeActivo {
    const pines: PinDestino[] = [];
    // Wire order must be kept, because the route target is the first marked pin or, with none
    // marked, the last pin.
    for (const p of d.pinesDestinos) {
      const pin = PinDestinoDtoMapper.aDominio(p);
      if (pin !== null) pines.push(pin);
    }
    return new ViajeActivo({
      viajaTercero: d.cliente.viajaTercero === 1,
      terceroNombre: d.cliente.terceroNombre,
      clienteViajes: d.cliente.viajes,
      clienteEsNuevo: d.cliente.esNuevo === 1,
      solicitudId: d.id,
      estado: EstadoViaje.desde(d.estado),
      tarifa: d.tarifa ?? 0,
      cobroEfectivo: d.cobroEfectivo,
      metodoPago: MetodoPago.desde(d.metodoPago),
      tipoServicio: TipoServicio.desde(d.tipoServicio),
      tipoVehiculo: TipoVehiculo.desde(d.tipoVehiculo),
      cliente: new Cliente({
        nombre: d.cliente.nombreCompleto,
        telefono: d.clienteTelefono,
        foto: d.clienteFoto,
        rating: d.cliente.rating,
        ratingTotal: d.cliente.ratingTotal,
        verificado: d.cliente.verificado === 1,
        viajes: d.cliente.viajes,
        esNuevo: d.cliente.esNuevo === 1,
      }),
      sector: d.sector,
      numeroPasajeros: d.numeroPasajeros,
      origen: Coordenada.desde(d.latOrigen, d.lngOrigen),
      destino: Coordenada.desde(d.latDestino, d.lngDestino),
      direccionDestino: d.direccionDestino,
      conversationId: d.conversationId,
      fechaAceptacion: d.fechaAceptacion,
      moneda: monedaSiHay(d.moneda),
      llegadaEn: d.driverArrivedAt,
      segundosDesdeLlegada: d.segundosDesdeLlegada,
      esperaSinPenalidadSeg: d.esperaSinPenalidadSeg,
      vistoEn: d.vistoEn,
      pines,
      solicitudCancelacion: siHay(d.pendingCancelRequest, PendingCancelRequestDtoMapper.aDominio),
      cambioDestinoPendiente: siHay(d.cambioDestinoPendiente, CambioDestinoPendienteDtoMapper.aDominio),
      alertaMonitoreo: siHay(d.monitoreoDestinoAlerta, MonitoreoDestinoAlertaDtoMapper.aDominio),
      pagadoPorBase: d.pagadoPorBase,
      pagadoPorBaseNombre: d.pagadoPorBaseNombre,
      viajeEnCola: siHay(d.viajeEnCola, ViajeEnColaDtoMapper.aDominio),
    });
  },
} as const;
