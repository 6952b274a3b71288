/*
 * Turns a pending rating into its domain object, joining the driver's names.
 */
import type { PendingRating } from '@/cliente/data/dto/rating_pendiente_dto.ts';
import { CalificacionPendiente } from '@/cliente/domain/entity/calificacion.ts';

export const PendingRatingMapper = {
  aDominio(dto: PendingRating): CalificacionPendiente {
    // 'Ana' with no surname gives 'Ana'; with neither, trimming leaves nothing and the name
    // becomes null.
    const nombre = `${dto.conductorNom ?? ''} ${dto.conductorAp ?? ''}`.trim();
    return new CalificacionPendiente(dto.id, nombre === '' ? null : nombre);
  },
};
