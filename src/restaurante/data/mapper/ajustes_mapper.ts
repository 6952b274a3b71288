/*
 * Settings DTOs become domain entities by a plain copy of their fields; a menu also converts each
 * of its dishes, so its entity holds Plato instances.
 */
import { MenuRestaurante, PerfilRestaurante, Plato } from '@/restaurante/domain/entity/ajustes.ts';
import type { MenuDto, PerfilDto, PlatoDto } from '../dto/ajustes_dto.ts';

export const PerfilMapper = {
  aDominio(dto: PerfilDto): PerfilRestaurante {
    return new PerfilRestaurante({ ...dto });
  },
};

export const PlatoMapper = {
  aDominio(dto: PlatoDto): Plato {
    return new Plato({ ...dto });
  },
};

export const MenuMapper = {
  aDominio(dto: MenuDto): MenuRestaurante {
    return new MenuRestaurante({ ...dto, platos: dto.platos.map(PlatoMapper.aDominio) });
  },
};
