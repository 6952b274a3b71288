/** Mappings of the driver's trip action replies into the records that decide what the driver sees next. */
import { J } from '@/core/json/j.ts';
import { mensajeDeError } from '@/core/error/mensaje_de_error.ts';
import { L10n } from '@/l10n/l10n.ts';
import { EstadoPresencia } from '@/conductor/domain/entity/enums.ts';
import {
  CotizacionCierre,
  PagoRechazado,
  PinIncorrecto,
  ResultadoCancelacion,
  SolicitudYaTomada,
  StrikesCancelacion,
  ViajeAceptado,
  ViajeIniciado,
  type ResultadoAceptacion,
  type ResultadoInicio,
} from '@/conductor/domain/entity/resultado_viaje.ts';
import { ResumenViaje } from '@/conductor/domain/entity/resumen_viaje.ts';
import type { SimpleResponse } from '@/conductor/data/dto/auth_dto.ts';
import type {
  AcceptRideResponse,
  DriverCancelResponse,
  PingResponse,
  ResumenViajeDto,
  StartRideResponse,
} from '@/conductor/data/dto/resultado_viaje_dto.ts';
import { ActiveRideDtoMapper } from './active_ride_mapper.ts';

/** A text that shows something; a message of blanks counts as none. */
function conTexto(t: string | null): string | null {
  return t !== null && t.trim() !== '' ? t : null;
}

export const PingResponseMapper = {
  /** A reply without `estado` means the driver is available. */
  aDominio(r: PingResponse): EstadoPresencia {
    return r.estado === null ? EstadoPresencia.disponible : EstadoPresencia.desde(r.estado);
  },
} as const;

export const AcceptRideResponseMapper = {
  aDominio(r: AcceptRideResponse): ResultadoAceptacion {
    // The server's sentences reach a Spanish reader only; anyone else reads the app's own text.
    const mensaje = conTexto(r.message);
    // Taken by another driver wins over a declined card: the ride was never this driver's.
    if (r.alreadyTaken === true) return new SolicitudYaTomada(mensajeDeError(mensaje, L10n.t.cviaOtroConductorTomo));
    if (r.paymentFailed) return new PagoRechazado(mensajeDeError(mensaje, L10n.t.cviaTarjetaRechazada));
    const viaje = r.solicitud ?? r.data;
    if (viaje !== null) return new ViajeAceptado(ActiveRideDtoMapper.aDominio(viaje));
    return new SolicitudYaTomada(mensajeDeError(mensaje, L10n.t.cviaViajeAceptadoSinDatos));
  },
} as const;

export const StartRideResponseMapper = {
  aDominio(r: StartRideResponse): ResultadoInicio {
    if (r.success) return new ViajeIniciado();
    return new PinIncorrecto(mensajeDeError(r.message, L10n.t.cviaCodigoIncorrecto), r.intentosRestantes);
  },
} as const;

export const ResumenViajeDtoMapper = {
  aDominio(d: ResumenViajeDto): ResumenViaje {
    const hayNota = conTexto(d.comisionNota) !== null;
    return new ResumenViaje({
      total: d.total,
      puntos: d.puntos,
      efectivo: d.efectivo,
      tarjeta: d.tarjeta,
      comision: d.comision,
      netoConductor: d.netoConductor,
      comisionSoloPuntos: hayNota && d.puntos > 0,
      efectivoSinComision: hayNota,
      huboContraoferta: d.huboContraoferta,
      estimado: d.estimado,
    });
  },
} as const;

export const CotizacionCierreMapper = {
  aDominio(r: SimpleResponse): CotizacionCierre {
    return new CotizacionCierre(r.distanciaKm, r.tarifaNueva ?? r.tarifa);
  },
} as const;

export const DriverCancelResponseMapper = {
  /** Each field takes the top-level key first and the policy's second. */
  aDominio(r: DriverCancelResponse): ResultadoCancelacion {
    const p = r.policy;
    let strikes: StrikesCancelacion | null = null;
    if (r.strikes !== null) strikes = new StrikesCancelacion(r.strikes.en24h, r.strikes.en7d, r.strikes.en30d);
    else if (p !== null) strikes = new StrikesCancelacion(p.strikes24h, p.strikes7d, p.strikes30d);
    // A `blocked` of false still lets the policy decide.
    const bloqueado = r.blocked === true || p?.blockApplied === true;
    const aviso = conTexto(r.warning ?? p?.warning ?? null);
    return new ResultadoCancelacion({
      mensaje: mensajeDeError(r.message, bloqueado ? L10n.t.cviaCuentaSuspendida : L10n.t.cviaViajeCancelado),
      legitima: r.legitima ?? p?.legitima ?? false,
      bloqueado,
      bloqueadoHasta: J.date(r.bloqueadoHasta) ?? J.date(p?.blockUntil ?? null),
      codigoBloqueo: r.bloqueadoCodigo ?? p?.blockCode ?? null,
      aviso: aviso === null ? null : mensajeDeError(aviso, L10n.t.cviaAvisoStrike),
      strikes,
    });
  },
} as const;
