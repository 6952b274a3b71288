/*
 * Builds the referral entities from parsed replies: an invited person, a referrer's totals, a code
 * with its link, and the outcome of validating a code. The invitation's state text and creation
 * date are interpreted on the way; the other values are copied.
 */
import type { ReferidoMiCodigoData, ReferidoStatsData } from '@/compartido/data/dto/referido_dto.ts';
import type { Invitado, ReferidoValidarResponse } from '@/cliente/data/dto/referido_dto.ts';
import { CodigoReferido, EstadisticasReferidos, EstadoInvitacion, Invitacion, ValidacionReferido } from '@/cliente/domain/entity/referido.ts';
import { J } from '@/core/json/j.ts';

export const InvitadoMapper = {
  aDominio(dto: Invitado): Invitacion {
    return new Invitacion(EstadoInvitacion.desde(dto.estado), dto.nombre, J.date(dto.fechaCreacion), dto.recompensaReferidor);
  },
};

export const ReferidoStatsMapper = {
  aDominio(dto: ReferidoStatsData): EstadisticasReferidos {
    // Without the stats object the entity still carries its code, with five zeros; a single
    // missing total also becomes 0.
    const s = dto.stats;
    return new EstadisticasReferidos(
      dto.codigo,
      s?.total ?? 0,
      s?.pendientes ?? 0,
      s?.validados ?? 0,
      s?.recompensados ?? 0,
      s?.gananciaAcreditada ?? 0,
    );
  },
};

export const ReferidoMiCodigoMapper = {
  aDominio(dto: ReferidoMiCodigoData): CodigoReferido {
    return new CodigoReferido(dto.codigo, dto.link);
  },
};

export const ReferidoValidarMapper = {
  aDominio(dto: ReferidoValidarResponse): ValidacionReferido {
    return new ValidacionReferido(dto.valid);
  },
};
