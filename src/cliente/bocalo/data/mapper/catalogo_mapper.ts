/*
 * Turns catalogue records into domain entities: single dishes with their two prices, and the
 * nearby categories with the search radius. Dishes do not pass through the category path, so a
 * change to `PlatoMapper` leaves the categories as they are.
 */
import type { CategoriaDto, CategoriasResponse, PlatoDto } from '@/cliente/bocalo/data/dto/catalogo_dto.ts';
import { BcCategoria, BcCercania, BcPlato } from '@/cliente/bocalo/domain/entity/bc_catalogo.ts';
import { BcImporte } from '@/cliente/bocalo/domain/entity/bc_importe.ts';
import { monedaBase, monedaVista } from './monedas_bc.ts';

const RADIO_KM_POR_DEFECTO = 15;

export const PlatoMapper = {
  /** The converted price counts only together with its currency; otherwise the dish's own price shows. */
  aDominio(dto: PlatoDto): BcPlato {
    const moneda = monedaBase(dto.moneda);
    return new BcPlato({
      clave: dto.clave,
      nombre: dto.nombre,
      precio: new BcImporte(dto.precio, moneda),
      precioAMostrar: BcImporte.par(dto.precio, moneda, dto.precio_vista, monedaVista(dto.moneda_vista)),
      descripcion: dto.descripcion,
      foto: dto.foto,
      cocina: dto.cocina,
      restaurante_id: dto.restaurante_id,
      abierto: dto.abierto,
    });
  },
} as const;

const CategoriaMapper = {
  aDominio(dto: CategoriaDto): BcCategoria {
    // `platos` is handed over as it came, without `PlatoMapper`.
    return new BcCategoria({ clave: dto.clave, nombre: dto.nombre, platos: dto.platos });
  },
} as const;

export const CercaniaMapper = {
  aDominio(dto: CategoriasResponse): BcCercania {
    // Only a null or absent radius becomes 15; a radius of 0 stays 0, since `??` does not replace
    // it.
    return new BcCercania({ categorias: Object.freeze(dto.categorias.map((c) => CategoriaMapper.aDominio(c))), radio_km: dto.radio_km ?? RADIO_KM_POR_DEFECTO });
  },
} as const;
