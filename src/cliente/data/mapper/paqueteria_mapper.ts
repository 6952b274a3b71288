/*
 * Reduces each parcel reply to the one value the domain keeps of it: the rate of a quote, or the
 * delivery code of a created parcel.
 */
import type { PaqueteriaCrearData, PaqueteriaTarifaInfo } from '@/cliente/data/dto/paqueteria_dto.ts';
import { PaqueteCreado, TarifaPaquete } from '@/cliente/domain/entity/paquete.ts';

export const PaqueteriaTarifaMapper = {
  aDominio(dto: PaqueteriaTarifaInfo): TarifaPaquete {
    return new TarifaPaquete(dto.tarifa);
  },
};

export const PaqueteriaCrearMapper = {
  aDominio(dto: PaqueteriaCrearData): PaqueteCreado {
    return new PaqueteCreado(dto.codigoEntrega);
  },
};
