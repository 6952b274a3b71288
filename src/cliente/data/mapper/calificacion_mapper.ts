/*
 * Turns rating reply records into domain objects, copying field by field.
 */
import type { RatingForRideDto, RatingSummary } from '@/cliente/data/dto/rating_dto.ts';
import { Calificacion, ResumenCalificaciones } from '@/cliente/domain/entity/calificacion.ts';

export const RatingSummaryMapper = {
  aDominio(dto: RatingSummary): ResumenCalificaciones {
    // A missing average or count becomes 0, so check the total before reading 0 as a score.
    return new ResumenCalificaciones(dto.promedio ?? 0, dto.total ?? 0);
  },
};

export const RatingForRideMapper = {
  aDominio(dto: RatingForRideDto): Calificacion {
    return new Calificacion(dto.estrellas, dto.calificadorId, dto.calificadorRol, dto.comentario);
  },
};
