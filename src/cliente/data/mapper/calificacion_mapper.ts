import type { PendingRating, RatingForRideDto, RatingSummary } from '@/cliente/data/dto/rating_dto.ts';
import { Calificacion, CalificacionPendiente, ResumenCalificaciones } from '@/cliente/domain/entity/calificacion.ts';

export const PendingRatingMapper = {
  aDominio(dto: PendingRating): CalificacionPendiente {
    const nombre = `${dto.conductorNom ?? ''} ${dto.conductorAp ?? ''}`.trim();
    return new CalificacionPendiente(dto.id, nombre === '' ? null : nombre);
  },
};

export const RatingSummaryMapper = {
  aDominio(dto: RatingSummary): ResumenCalificaciones {
    return new ResumenCalificaciones(dto.promedio ?? 0, dto.total ?? 0);
  },
};

export const RatingForRideMapper = {
  aDominio(dto: RatingForRideDto): Calificacion {
    return new Calificacion(dto.estrellas, dto.calificadorId, dto.calificadorRol, dto.comentario);
  },
};
