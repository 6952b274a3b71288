/*
 * Builds the monthly prize standing from its reply, turning date texts into dates and each past
 * week into a record of its own, in the order received. The scores and places are carried over as
 * sent.
 */
import type { PremioMesResponse, PremioSemanaDto } from '@/conductor/data/dto/premio_dto.ts';
import { PremioMes, PremioSemana } from '@/conductor/domain/entity/premio.ts';
import { J } from '@/core/json/j.ts';

const PremioSemanaMapper = {
  aDominio(dto: PremioSemanaDto): PremioSemana {
    // Passed by position: place, score and real rides follow one another, so a swap would show a
    // score as a place.
    return new PremioSemana(J.date(dto.inicio), J.date(dto.fin), dto.puesto, dto.puntaje, dto.viajesReales);
  },
} as const;

export const PremioMesMapper = {
  aDominio(dto: PremioMesResponse): PremioMes {
    return new PremioMes({
      activo: dto.activo,
      categoria: dto.categoria,
      semanaInicio: J.date(dto.semanaInicio),
      semanaFin: J.date(dto.semanaFin),
      puestoActual: dto.puestoActual,
      puntaje: dto.puntaje,
      puntajeParaSubir: dto.puntajeParaSubir,
      viajesReales: dto.viajesReales,
      faltanViajesReales: dto.faltanViajesReales,
      mesPuntajeTotal: dto.mesPuntajeTotal,
      mesPuesto: dto.mesPuesto,
      historial: dto.historial.map((s) => PremioSemanaMapper.aDominio(s)),
    });
  },
} as const;
