/** Small readers shared by the ride wire records. */
import { esObjetoJson, J, type JsonMapa } from '@/core/json/j.ts';
import { L10n } from '@/l10n/l10n.ts';

/** The object of a value when it is a JSON object, else none. */
export function objetoSiHay(v: unknown): JsonMapa | null {
  return esObjetoJson(v) ? J.map(v) : null;
}

/** The present parts of a customer's name joined by one blank; "Customer" (active language) when empty. */
export function nombreCompleto(nombre: string | null, apellido: string | null): string {
  const junto = [nombre, apellido]
    .filter((p): p is string => p !== null)
    .join(' ')
    .trim();
  return junto !== '' ? junto : L10n.t.cdatCliente;
}

/** The reading of `v` when it is a JSON object, else none. */
export function siObjeto<T>(v: unknown, leer: (m: JsonMapa) => T): T | null {
  const m = objetoSiHay(v);
  return m === null ? null : leer(m);
}

/** The customer as an offered request and the current ride both give them, under the same keys. */
export class ClienteViajeDto {
  private constructor(
    readonly nombre: string | null,
    readonly apellido: string | null,
    readonly rating: number | null,
    readonly ratingTotal: number | null,
    readonly viajaTercero: number,
    readonly terceroNombre: string | null,
    readonly viajes: number | null,
    readonly esNuevo: number,
    readonly verificado: number | null,
  ) {
    Object.freeze(this);
  }

  /** From the ride record itself: the customer's keys sit beside the ride's. */
  static fromJson(m: JsonMapa): ClienteViajeDto {
    return new ClienteViajeDto(
      J.str(m.cliente_nombre),
      J.str(m.cliente_apellido),
      J.dbl(m.cliente_rating),
      J.integer(m.cliente_rating_total),
      J.intOr(m.viaja_tercero),
      J.str(m.tercero_nombre),
      J.integer(m.cliente_viajes),
      J.intOr(m.cliente_es_nuevo),
      J.integer(m.cliente_verificado),
    );
  }

  /** Read when called: the fallback is in the language active at that moment. */
  get nombreCompleto(): string {
    return nombreCompleto(this.nombre, this.apellido);
  }
}
