/*
 * Reads and changes the restaurant's profile and its menu, each through its own script and always
 * with the session. Reads go from the raw reply to a DTO and on to a domain object inside the
 * reader given to `pedirRes`, so a throw while mapping comes back as a `ParseFailure` and not as a
 * rejected promise. Most writes keep only whether the server accepted them, so the caller must
 * read again to see the stored state. The class holds no state beyond the API.
 */
import type { Result } from '@/core/result/index.ts';
import { esObjetoJson } from '@/core/json/j.ts';
import type { Categoria, MenuRestaurante, PerfilRestaurante, Plato, PlatoEscrito, QuienEntrega } from '@/restaurante/domain/entity/ajustes.ts';
import type { AjustesRepository, PerfilEscrito } from '@/restaurante/domain/repository/ajustes_repository.ts';
import { MenuDto, PerfilDto, PlatoDto, categoriasDe } from '../dto/ajustes_dto.ts';
import { MenuMapper, PerfilMapper, PlatoMapper } from '../mapper/ajustes_mapper.ts';
import type { RestauranteApi } from '../remote/restaurante_api.ts';
import { pedirRes, pedirVacioRes } from '../remote/resultado_restaurante.ts';
import type { JsonMapa } from '@/core/json/j.ts';

const SCRIPT_PANEL = 'php/bocalo_restaurante.php';
const SCRIPT_MENU = 'php/bocalo_menu.php';

export class AjustesRepositoryImpl implements AjustesRepository {
  constructor(private readonly api: RestauranteApi) {}

  perfil(): Promise<Result<PerfilRestaurante>> {
    return pedirRes(() => this.api._pedirConSesion(SCRIPT_PANEL, 'perfil'), (c) => PerfilMapper.aDominio(PerfilDto.fromJson(c)));
  }

  guardarPerfil(p: PerfilEscrito): Promise<Result<null>> {
    return pedirVacioRes(() => this.api._pedirConSesion(SCRIPT_PANEL, 'guardar_perfil', { nombre: p.nombre, telefono: p.telefono, direccion: p.direccion }));
  }

  /**
   * Uses the same action as `guardarPerfil` but sends only this field, so the name, phone and
   * address are not part of the request.
   */
  guardarQuienEntrega(quien: QuienEntrega): Promise<Result<null>> {
    return pedirVacioRes(() => this.api._pedirConSesion(SCRIPT_PANEL, 'guardar_perfil', { quien_entrega: quien }));
  }

  darDeBaja(confirmar: string): Promise<Result<null>> {
    return pedirVacioRes(() => this.api._pedirConSesion(SCRIPT_PANEL, 'baja', { confirmar }));
  }

  menu(): Promise<Result<MenuRestaurante>> {
    return pedirRes(() => this.api._pedirConSesion(SCRIPT_MENU, 'listar'), (c) => MenuMapper.aDominio(MenuDto.fromJson(c)));
  }

  categorias(): Promise<Result<Categoria[]>> {
    return pedirRes(() => this.api._pedirConSesion(SCRIPT_MENU, 'categorias'), categoriasDe);
  }

  /**
   * Sends only the id and the flag, not the whole dish. An accepted reply without a `plato` object
   * is still a success holding null, so the caller must be ready to go without the updated dish.
   */
  cambiarDisponible(id: unknown, disponible: boolean): Promise<Result<Plato | null>> {
    return pedirRes(
      () => this.api._pedirConSesion(SCRIPT_MENU, 'guardar', { id, disponible }),
      (c) => (esObjetoJson(c['plato']) ? PlatoMapper.aDominio(PlatoDto.fromJson(c['plato'])) : null),
    );
  }

  /**
   * Optional keys are left out and not sent as null: a new dish without a category goes to `crear`
   * with just name, description, price and currency.
   */
  guardarPlato(p: PlatoEscrito): Promise<Result<null>> {
    const cuerpo: JsonMapa = {
      nombre: p.nombre,
      descripcion: p.descripcion,
      precio: p.precio,
      precio_moneda: p.precioMoneda,
      ...(p.categoriaId !== null ? { categoria_id: p.categoriaId } : {}),
      ...(p.id !== undefined ? { id: p.id } : {}),
    };
    // This must stay the same test as the one that adds `id` to the body, or an edit could go out
    // without its id. Only `undefined` means a new dish; an id of null still counts as an edit.
    return pedirVacioRes(() => this.api._pedirConSesion(SCRIPT_MENU, p.id !== undefined ? 'guardar' : 'crear', cuerpo));
  }

  borrarPlato(id: unknown): Promise<Result<null>> {
    return pedirVacioRes(() => this.api._pedirConSesion(SCRIPT_MENU, 'borrar', { id }));
  }
}
