/*
 * Turns a parcel detail reply into the parcel the driver delivers, with its delivery state read
 * from a code.
 */
import type { PaqueteriaDetalleResponse } from '@/conductor/data/dto/paqueteria_dto.ts';
import { EstadoEntrega } from '@/conductor/domain/entity/enums.ts';
import { Paquete } from '@/conductor/domain/entity/paqueteria_paquete.ts';

export const PaqueteriaDetalleMapper = {
  /** None without a `data` object. Only `fragil` 1 is fragile. */
  aDominio(dto: PaqueteriaDetalleResponse): Paquete | null {
    const d = dto.data;
    if (d === null) return null;
    // Passed by position: weight comes before declared value, and the recipient's name before the
    // phone.
    return new Paquete(
      EstadoEntrega.desde(d.estadoEntrega),
      d.descripcion,
      d.pesoKg,
      d.valorDeclarado,
      d.fragil === 1,
      d.instrucciones,
      d.destinatarioNombre,
      d.destinatarioTelefono,
    );
  },
} as const;
