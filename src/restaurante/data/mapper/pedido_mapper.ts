/*
 * Turns the order, state and terms DTOs into entities. The last two are straight copies; the order
 * also has its coordinates joined into one point and its lines rebuilt.
 */
import { EstadoRestaurante, Terminos } from '@/restaurante/domain/entity/estado_restaurante.ts';
import { PedidoRestaurante, ResPunto } from '@/restaurante/domain/entity/pedido_restaurante.ts';
import type { EstadoRestauranteDto, PedidoRestauranteDto, TerminosDto } from '../dto/pedido_dto.ts';

export const PedidoRestauranteMapper = {
  aDominio(dto: PedidoRestauranteDto): PedidoRestaurante {
    const { lat, lng, lineas, ...resto } = dto;
    // lat and lng were taken out of resto, so the entity gets them only as punto, which is null
    // when the order carries none.
    return new PedidoRestaurante({ ...resto, lineas: lineas.map((l) => ({ cantidad: l.cantidad, nombre: l.nombre, nota: l.nota })), punto: ResPunto.de(lat, lng) });
  },
};

export const EstadoRestauranteMapper = {
  aDominio(dto: EstadoRestauranteDto): EstadoRestaurante {
    return new EstadoRestaurante({ ...dto });
  },
};

export const TerminosMapper = {
  aDominio(dto: TerminosDto): Terminos {
    return new Terminos({ ...dto });
  },
};
