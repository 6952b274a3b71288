/** Wire records of the food catalogue ("php/bocalo_catalogo.php"), one field per key. */
import { J } from '@/core/json/j.ts';
import { RegistroCongelado } from '@/core/estado/registro_congelado.ts';
import { soloObjetos } from './objetos_json.ts';

/**
 * `moneda` and `moneda_vista` stay as nullable code texts here: no currency is looked up and no
 * default is chosen, so a reader has to handle null in both.
 */
interface CamposPlatoDto {
  readonly clave: string;
  readonly nombre: string;
  readonly precio: number;
  readonly precio_vista: number | null;
  readonly moneda_vista: string | null;
  readonly moneda: string | null;
  readonly descripcion: string | null;
  readonly foto: string | null;
  readonly cocina: string | null;
  readonly restaurante_id: number | null;
  readonly abierto: boolean;
}

export class PlatoDto extends RegistroCongelado<CamposPlatoDto>() {
  static fromJson(json: unknown): PlatoDto {
    const m = J.map(json);
    // Held apart from the record so that an absent restaurant stays null instead of becoming an id
    // of 0; a present one loses its fraction, as 104.9 gives 104.
    const rid = J.number(m.restaurante_id);
    return new PlatoDto({
      clave: J.strOr(m.clave),
      nombre: J.strOr(m.nombre),
      precio: J.dblOr(m.precio),
      precio_vista: J.dbl(m.precio_vista),
      moneda_vista: J.str(m.moneda_vista),
      moneda: J.str(m.moneda),
      descripcion: J.str(m.descripcion),
      foto: J.str(m.foto),
      cocina: J.str(m.cocina),
      restaurante_id: rid === null ? null : Math.trunc(rid),
      // Open only for the JSON true.
      abierto: m.abierto === true,
    });
  }
}

/** Reply of "platos". */
export class PlatosResponse extends RegistroCongelado<{ readonly platos: readonly PlatoDto[] }>() {
  static fromJson(json: unknown): PlatosResponse {
    // List elements that are not objects are dropped without an error, so the result can be
    // shorter than the list received; `BcRepositorio.platos` throws on such a list instead.
    return new PlatosResponse({ platos: soloObjetos(J.map(json).platos).map((p) => PlatoDto.fromJson(p)) });
  }
}

interface CamposCategoriaDto {
  readonly clave: string;
  readonly nombre: string;
  readonly platos: number;
}

export class CategoriaDto extends RegistroCongelado<CamposCategoriaDto>() {
  static fromJson(json: unknown): CategoriaDto {
    const m = J.map(json);
    // The dish count is cut to a whole number after its default is applied, so unlike
    // `restaurante_id` it has no null case.
    return new CategoriaDto({ clave: J.strOr(m.clave), nombre: J.strOr(m.nombre), platos: Math.trunc(J.dblOr(m.platos)) });
  }
}

/** Reply of "categorias": the categories near the point and the service radius. */
export class CategoriasResponse extends RegistroCongelado<{ readonly categorias: readonly CategoriaDto[]; readonly radio_km: number | null }>() {
  static fromJson(json: unknown): CategoriasResponse {
    const m = J.map(json);
    // `radio_km` stays null when no radius could be read, which leaves the fallback to the reader
    // of the record; `BcRepositorio.cercania` puts 15 in that place.
    return new CategoriasResponse({ categorias: soloObjetos(m.categorias).map((c) => CategoriaDto.fromJson(c)), radio_km: J.dbl(m.radio_km) });
  }
}
