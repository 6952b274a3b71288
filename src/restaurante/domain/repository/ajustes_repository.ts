import type { Result } from '@/core/result/index.ts';
import type { Categoria, MenuRestaurante, PerfilRestaurante, Plato, PlatoEscrito, QuienEntrega } from '../entity/ajustes.ts';

/** The profile fields as the form sends them. */
export interface PerfilEscrito {
  readonly nombre: string;
  readonly telefono: string;
  readonly direccion: string;
}

/** The restaurant's profile, its closing and its menu. Never throws. */
export interface AjustesRepository {
  perfil(): Promise<Result<PerfilRestaurante>>;
  guardarPerfil(perfil: PerfilEscrito): Promise<Result<null>>;
  guardarQuienEntrega(quien: QuienEntrega): Promise<Result<null>>;
  /** The typed word goes as given: the backend judges it. */
  darDeBaja(confirmar: string): Promise<Result<null>>;
  menu(): Promise<Result<MenuRestaurante>>;
  categorias(): Promise<Result<Categoria[]>>;
  /** The dish as the backend now has it, or none when its reply carried none. */
  cambiarDisponible(id: unknown, disponible: boolean): Promise<Result<Plato | null>>;
  /** Creates the dish, or saves it when it has an id. */
  guardarPlato(plato: PlatoEscrito): Promise<Result<null>>;
  borrarPlato(id: unknown): Promise<Result<null>>;
}
