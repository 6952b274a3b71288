/**
 * The readers of the trip replies: the poll's, the offer's and the ride's wire records with their
 * mappers. An offline home makes no trip call, so these come with the first one (`viaje_de_trabajo.ts`).
 */
import type { JsonMapa } from '@/core/json/j.ts';
import { SimpleResponse } from '@/conductor/data/dto/auth_dto.ts';
import { AcceptRideResponse, DriverCancelResponse, PingResponse, ResumenViajeDto, StartRideResponse } from '@/conductor/data/dto/resultado_viaje_dto.ts';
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

export const leerPing = (c: JsonMapa) => PingResponseMapper.aDominio(PingResponse.fromJson(c));
export const leerSondeo = (c: JsonMapa) => PendingRidesResponseMapper.aDominio(PendingRidesResponse.fromJson(c));
export const leerAceptacion = (c: JsonMapa) => AcceptRideResponseMapper.aDominio(AcceptRideResponse.fromJson(c));
export const leerInicio = (c: JsonMapa) => StartRideResponseMapper.aDominio(StartRideResponse.fromJson(c));
export const leerCancelacion = (c: JsonMapa) => DriverCancelResponseMapper.aDominio(DriverCancelResponse.fromJson(c));
export const leerCotizacion = (c: JsonMapa) => CotizacionCierreMapper.aDominio(SimpleResponse.fromJson(c));
export const leerResumen = (c: JsonMapa) => ResumenViajeDtoMapper.aDominio(ResumenViajeDto.fromJson(c));
