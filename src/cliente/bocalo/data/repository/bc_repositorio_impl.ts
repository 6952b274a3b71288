/*
 * Turns a catalogue question about a point into an API call and the reply into frozen or mapped
 * domain values. Both methods hand `pedirBocalo` two functions, one that makes the request and one
 * that takes the body through its DTO and mapper, and return its `Result`. No state is kept
 * between calls.
 */
import type { Result } from '@/core/result/index.ts';
import type { BcCercania, BcPlato, BcPunto } from '@/cliente/bocalo/domain/entity/bc_catalogo.ts';
import type { BcRepositorio } from '@/cliente/bocalo/domain/repository/bc_repositorio.ts';
import { CategoriasResponse, PlatosResponse } from '@/cliente/bocalo/data/dto/catalogo_dto.ts';
import { CercaniaMapper, PlatoMapper } from '@/cliente/bocalo/data/mapper/catalogo_mapper.ts';
import type { BocaloApi, FiltrosPlatos } from '@/cliente/bocalo/data/remote/bocalo_api.ts';
import { pedirBocalo } from '@/cliente/bocalo/data/remote/pedir_bocalo.ts';

export class BcRepositorioImpl implements BcRepositorio {
  constructor(private readonly api: BocaloApi) {}

  platos(punto: BcPunto, q: string, cat: string | null, soloAbiertos: boolean): Promise<Result<readonly BcPlato[]>> {
    const busqueda = q.trim();
    // Only what filters goes: no empty category, no blank search, never "abiertos" = "0".
    const filtros: FiltrosPlatos = {
      ...(cat ? { cat } : {}),
      ...(busqueda !== '' ? { q: busqueda } : {}),
      ...(soloAbiertos ? { abiertos: '1' as const } : {}),
    };
    // The coordinates travel as text, 18.5 as "18.5". Freezing covers the list itself, so a caller
    // cannot reorder or extend it.
    return pedirBocalo(
      () => this.api.platos(String(punto.lat), String(punto.lng), filtros),
      (cuerpo) => Object.freeze(PlatosResponse.fromJson(cuerpo).platos.map((p) => PlatoMapper.aDominio(p))),
    );
  }

  cercania(punto: BcPunto): Promise<Result<BcCercania>> {
    return pedirBocalo(
      () => this.api.categorias(String(punto.lat), String(punto.lng)),
      (cuerpo) => CercaniaMapper.aDominio(CategoriasResponse.fromJson(cuerpo)),
    );
  }
}
