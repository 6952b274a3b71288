/*
 * Prices and creates parcel deliveries through the API object. Numbers are turned into decimal
 * text on the way out, and the reply's data object is mapped to a domain entity on the way back.
 * Both methods return null from their parser when that object is missing, which pedirDato reports
 * as a validation failure.
 */
import type { Result } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { realAlWire } from '@/compartido/data/remote/real_wire.ts';
import { PaqueteriaCrearResponse, PaqueteriaTarifaResponse } from '@/cliente/data/dto/paqueteria_dto.ts';
import { PaqueteriaCrearMapper, PaqueteriaTarifaMapper } from '@/cliente/data/mapper/paqueteria_mapper.ts';
import { pedirDato } from '@/cliente/data/remote/pedir.ts';
import type { RovaApi } from '@/cliente/data/remote/rova_api.ts';
import type { NuevoPaquete, PaqueteCreado, TarifaPaquete } from '@/cliente/domain/entity/paquete.ts';
import type { PaqueteriaRepository } from '@/cliente/domain/repository/paqueteria_repository.ts';

/**
 * Keeps null as null so that an absent weight or declared value is left out of the form. Only null
 * is tested for, so a zero still goes through the conversion; 2 becomes 2.0.
 */
const realOpcional = (n: number | null): string | null => (n === null ? null : realAlWire(n));

export class PaqueteriaRepositoryImpl implements PaqueteriaRepository {
  constructor(private readonly api: RovaApi) {}

  calcularTarifa(distanciaKm: number): Promise<Result<TarifaPaquete>> {
    return pedirDato(
      // Inside the call: a distance that is not a number fails here and nothing is sent.
      () => this.api.paqueteriaCalcularTarifa(realAlWire(distanciaKm)),
      (cuerpo) => {
        const data = PaqueteriaTarifaResponse.fromJson(cuerpo).data;
        // Null means there was no data object at all. An object without a fare is still mapped,
        // and gives a fare of 0.
        return data ? PaqueteriaTarifaMapper.aDominio(data) : null;
      },
      L10n.t.cliPaqErrorTarifa,
    );
  }

  crear(p: NuevoPaquete): Promise<Result<PaqueteCreado>> {
    // The conversions run inside the callback, so one coordinate, distance or fare that is not
    // finite becomes a parse failure before anything is sent.
    return pedirDato(
      () =>
        this.api.paqueteriaCrear({
          direccionOrigen: p.origen.direccion,
          direccionDestino: p.destino.direccion,
          origenLat: realAlWire(p.origen.coordenada.lat),
          origenLng: realAlWire(p.origen.coordenada.lng),
          destinoLat: realAlWire(p.destino.coordenada.lat),
          destinoLng: realAlWire(p.destino.coordenada.lng),
          tipoVehiculo: p.tipoVehiculo.valor,
          distanciaKm: realAlWire(p.distanciaKm),
          tarifa: realAlWire(p.tarifa),
          descripcion: p.descripcion,
          pesoKg: realOpcional(p.pesoKg),
          valorDeclarado: realOpcional(p.valorDeclarado),
          fragil: p.fragil,
          instrucciones: p.instrucciones,
          destinatarioNombre: p.destinatarioNombre,
          destinatarioTelefono: p.destinatarioTelefono,
          metodoPago: p.metodoPago.valor,
        }),
      (cuerpo) => {
        const data = PaqueteriaCrearResponse.fromJson(cuerpo).data;
        // An object that lacks the delivery code still succeeds, with an empty code, so callers
        // can't take Ok as proof of a code.
        return data ? PaqueteriaCrearMapper.aDominio(data) : null;
      },
      L10n.t.cliPaqErrorCrear,
    );
  }
}
