/**
 * Wire records of the restaurant panel's script: an order (the panel's list and the history rows),
 * the restaurant's own state and the terms in force. Flags count only as the JSON value true (or,
 * where the backend's default is on, only false turns them off), as the food replies say.
 */
import { J, type JsonMapa } from '@/core/json/j.ts';
import { RegistroCongelado } from '@/core/estado/registro_congelado.ts';
import { importeDe, resNum } from '@/restaurante/domain/reglas/restaurante_dinero.ts';
import type { Importe } from '@/restaurante/domain/entity/importe.ts';
import { entero, hay, objetosDe, texto } from '../mapper/lectura.ts';

interface CamposLineaDto {
  readonly cantidad: string;
  readonly nombre: string;
  readonly nota: string;
}

/**
 * The quantity stays as text, so it must be converted before any sum. PedidoRestauranteDto passes
 * fromJson to map as a bare function, which works because it names its class instead of using
 * `this`.
 */
export class LineaPedidoDto extends RegistroCongelado<CamposLineaDto>() {
  static fromJson(m: JsonMapa): LineaPedidoDto {
    return new LineaPedidoDto({ cantidad: texto(m['cantidad']), nombre: texto(m['nombre']), nota: texto(m['nota']) });
  }
}

interface CamposPedidoDto {
  readonly id: number;
  /**
   * The id before conversion, kept beside the whole number in `id` so that the value the backend
   * sent is not lost.
   */
  readonly idRecibido: unknown;
  readonly estado: string;
  readonly lineas: readonly LineaPedidoDto[];
  /**
   * Length of the list as received, counted before items that are not objects are dropped, so it
   * can be greater than lineas.length.
   */
  readonly cuantasLineas: number;
  readonly nota: string;
  readonly cliente: string;
  readonly telefono: string;
  readonly direccion: string;
  readonly referencias: string;
  /**
   * Both coordinates pass through unread, so they may be numbers, text or missing, and whoever
   * uses them must check them first.
   */
  readonly lat: unknown;
  readonly lng: unknown;
  readonly metodoPago: string;
  readonly leQueda: Importe;
  readonly cobrarEfectivo: Importe;
  /**
   * Null when the reply brings no credit, which keeps "no credit sent" apart from an amount of
   * zero.
   */
  readonly creditoAplicado: Importe | null;
  readonly creadoEn: string;
  readonly entregaUrl: string;
}

export class PedidoRestauranteDto extends RegistroCongelado<CamposPedidoDto>() {
  static fromJson(json: unknown): PedidoRestauranteDto {
    const m = J.map(json);
    // Read once and used twice: a list of two objects and one stray text gives two entries in
    // `lineas` and 3 in `cuantasLineas`. A value that is not an array counts as 0.
    const lineas = m['lineas'];
    return new PedidoRestauranteDto({
      id: entero(m['id']),
      idRecibido: m['id'],
      estado: texto(m['estado']),
      lineas: objetosDe(lineas).map(LineaPedidoDto.fromJson),
      cuantasLineas: Array.isArray(lineas) ? lineas.length : 0,
      nota: texto(m['nota']),
      cliente: texto(m['cliente']),
      telefono: texto(m['telefono']),
      direccion: texto(m['direccion']),
      referencias: texto(m['referencias']),
      lat: m['lat'],
      lng: m['lng'],
      metodoPago: texto(m['metodo_pago']),
      leQueda: importeDe(m, 'le_queda'),
      cobrarEfectivo: importeDe(m, 'cobrar_efectivo'),
      creditoAplicado: hay(m['credito_aplicado']) ? importeDe(m, 'credito_aplicado') : null,
      creadoEn: texto(m['creado_en']),
      entregaUrl: texto(m['entrega_url']),
    });
  }

  /** The `pedidos` list of a reply: its objects only; a missing list is empty. */
  static listaDe(cuerpo: JsonMapa): PedidoRestauranteDto[] {
    // One unreadable item does not lose the rest of the list, and the orders keep the order of the
    // reply.
    return objetosDe(cuerpo['pedidos']).map((p) => PedidoRestauranteDto.fromJson(p));
  }
}

interface CamposEstadoDto {
  readonly nombre: string | null;
  readonly abierto: boolean;
  readonly enHorario: boolean;
  readonly horarioActivo: boolean;
  readonly activo: boolean;
  readonly saldo: number;
  readonly moneda: string;
  /**
   * A list because one day can have several opening stretches; it is empty when none are sent.
   */
  readonly horarioHoy: readonly { readonly desde: string; readonly hasta: string }[];
}

export class EstadoRestauranteDto extends RegistroCongelado<CamposEstadoDto>() {
  /**
   * For an empty reply {}, abierto and enHorario read as false while horarioActivo and activo read
   * as true. Only the JSON value false turns the last two off: a 0 or a null leaves them on.
   * Changing either comparison to a truthiness test would alter what a missing field means.
   */
  static fromJson(json: unknown): EstadoRestauranteDto {
    const m = J.map(json);
    return new EstadoRestauranteDto({
      nombre: hay(m['nombre']) ? texto(m['nombre']) : null,
      abierto: m['abierto'] === true,
      enHorario: m['en_horario'] === true,
      horarioActivo: m['horario_activo'] !== false,
      activo: m['activo'] !== false,
      saldo: resNum(m['saldo']),
      moneda: hay(m['moneda']) ? texto(m['moneda']) : 'DOP',
      horarioHoy: objetosDe(m['horario_hoy']).map((p) => ({ desde: texto(p['desde']), hasta: texto(p['hasta']) })),
    });
  }
}

interface CamposTerminosDto {
  readonly aceptado: boolean;
  readonly version: string;
  readonly url: string;
}

export class TerminosDto extends RegistroCongelado<CamposTerminosDto>() {
  /**
   * A reply without aceptado counts as not accepted, so acceptance is never assumed. A missing
   * version reads as '1.0', while url has no default of its own.
   */
  static fromJson(json: unknown): TerminosDto {
    const m = J.map(json);
    return new TerminosDto({ aceptado: m['aceptado'] === true, version: hay(m['version']) ? texto(m['version']) : '1.0', url: texto(m['url']) });
  }
}
