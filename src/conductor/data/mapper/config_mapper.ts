import type { ConfigPublicaResponse } from '@/conductor/data/dto/config_dto.ts';
import { ConfigPublica } from '@/conductor/domain/entity/config_publica.ts';

export const ConfigPublicaMapper = {
  /** Without `data` the empty configuration; the flags are not carried over. */
  aDominio(dto: ConfigPublicaResponse): ConfigPublica {
    const d = dto.data;
    if (d === null) return ConfigPublica.vacia;
    return new ConfigPublica(d.nombreEmpresa, d.telefonoSoporte, d.emailSoporte, d.appStoreLink, d.playStoreLink);
  },
} as const;
