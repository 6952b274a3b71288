/** Wire records of the restaurant's profile ("perfil") and of its menu script ("php/bocalo_menu.php"). */
import { J, type JsonMapa } from '@/core/json/j.ts';
import { RegistroCongelado } from '@/core/estado/registro_congelado.ts';
import { importeDe, resNum } from '@/restaurante/domain/reglas/restaurante_dinero.ts';
import { idEntero, numN } from '@/restaurante/domain/reglas/menu_precio.ts';
import type { Importe } from '@/restaurante/domain/entity/importe.ts';
import { hay, objetosDe, texto } from '../mapper/lectura.ts';

/**
 * Text fields stay plain strings here, and only quienEntrega has a default of its own.
 */
interface CamposPerfilDto {
  readonly nombre: string;
  readonly telefono: string;
  readonly direccion: string;
  readonly quienEntrega: string;
}

export class PerfilDto extends RegistroCongelado<CamposPerfilDto>() {
  /**
   * The default for quien_entrega covers only an absent key: a reply without it reads as
   * 'restaurante', while an explicit null goes through texto like any other value.
   */
  static fromJson(json: unknown): PerfilDto {
    const m = J.map(json);
    return new PerfilDto({
      nombre: texto(m['nombre']),
      telefono: texto(m['telefono']),
      direccion: texto(m['direccion']),
      quienEntrega: m['quien_entrega'] === undefined ? 'restaurante' : texto(m['quien_entrega']),
    });
  }
}

interface CamposPlatoDto {
  /**
   * Kept exactly as received, number or text, with no conversion, so code that uses it must narrow
   * the type first.
   */
  readonly id: unknown;
  readonly nombre: string;
  readonly descripcion: string;
  readonly precio: Importe;
  /**
   * Null when the reply brings no display price. It is read apart from monedaVista, so one can be
   * null while the other is set.
   */
  readonly precioVista: number | null;
  readonly monedaVista: string | null;
  readonly disponible: boolean;
  readonly categoria: string;
  readonly categoriaId: number | null;
}

export class PlatoDto extends RegistroCongelado<CamposPlatoDto>() {
  /**
   * A dish is available only on the JSON value true: a 1, a "true" or a missing flag reads as not
   * available.
   */
  static fromJson(json: unknown): PlatoDto {
    const m = J.map(json);
    return new PlatoDto({
      id: m['id'],
      nombre: texto(m['nombre']),
      descripcion: texto(m['descripcion']),
      precio: importeDe(m, 'precio'),
      precioVista: hay(m['precio_vista']) ? resNum(m['precio_vista']) : null,
      monedaVista: hay(m['moneda_vista']) ? texto(m['moneda_vista']) : null,
      disponible: m['disponible'] === true,
      categoria: texto(m['categoria']),
      categoriaId: idEntero(m['categoria_id']),
    });
  }
}

interface CamposMenuDto {
  readonly platos: readonly PlatoDto[];
  readonly monedaPrecio: string;
  readonly tasaPesos: number | null;
}

/** The `listar` reply. */
export class MenuDto extends RegistroCongelado<CamposMenuDto>() {
  /**
   * Without a currency in the reply the prices count as 'DOP'. The rate has no such default:
   * tasaPesos can be null, and callers must handle that before converting.
   */
  static fromJson(json: unknown): MenuDto {
    const m = J.map(json);
    return new MenuDto({
      platos: objetosDe(m['platos']).map((p) => PlatoDto.fromJson(p)),
      monedaPrecio: hay(m['moneda']) ? texto(m['moneda']) : 'DOP',
      tasaPesos: numN(m['tasa_pesos']),
    });
  }
}

/** The `categorias` reply: those whose id is a number, in order. */
export function categoriasDe(cuerpo: JsonMapa): { id: number; nombre: string }[] {
  const salida: { id: number; nombre: string }[] = [];
  for (const c of objetosDe(cuerpo['categorias'])) {
    const id = idEntero(c['id']);
    // Compared with null and not by truthiness, so an id that reads as 0 would stay in the list.
    // The id is read before the name because an entry without one is dropped whole.
    if (id !== null) salida.push({ id, nombre: texto(c['nombre']) });
  }
  return salida;
}
