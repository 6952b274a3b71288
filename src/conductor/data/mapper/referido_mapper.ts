/*
 * Turns the two referral replies into domain objects, each from a `data` that may be null: the
 * stats then give `vacias`, the code gives null.
 */
import type { ReferidoMiCodigoResponse, ReferidoStatsResponse } from '@/compartido/data/dto/referido_dto.ts';
import { CodigoReferido, EstadisticasReferidos } from '@/conductor/domain/entity/referido_estadisticas.ts';

export const ReferidoStatsMapper = {
  aDominio(dto: ReferidoStatsResponse): EstadisticasReferidos {
    const d = dto.data;
    if (d === null) return EstadisticasReferidos.vacias;
    const s = d.stats;
    // A `data` without `stats` keeps its code, and the four counts and the earnings become 0.
    return new EstadisticasReferidos(d.codigo, s?.total ?? 0, s?.pendientes ?? 0, s?.validados ?? 0, s?.recompensados ?? 0, s?.gananciaAcreditada ?? 0);
  },
} as const;

export const ReferidoMiCodigoMapper = {
  /** None without a `data` object; a `data` without code is the empty code. */
  aDominio(dto: ReferidoMiCodigoResponse): CodigoReferido | null {
    return dto.data === null ? null : new CodigoReferido(dto.data.codigo);
  },
} as const;
