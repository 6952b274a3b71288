/*
 * Turns the rating summary reply into an average and a total, using the ready-made empty summary
 * when the reply has no data.
 */
import type { RatingSummaryResponse } from '@/conductor/data/dto/calificacion_dto.ts';
import { ResumenCalificaciones } from '@/conductor/domain/entity/calificacion_resumen.ts';

export const RatingSummaryMapper = {
  aDominio(dto: RatingSummaryResponse): ResumenCalificaciones {
    return dto.data === null ? ResumenCalificaciones.vacio : new ResumenCalificaciones(dto.data.promedio, dto.data.total);
  },
} as const;
