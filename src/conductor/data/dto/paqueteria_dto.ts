/** Wire records of "php/paqueteria_api.php". */
import { esObjetoJson, J } from '@/core/json/j.ts';

/**
 * Not exported: other modules reach it only through the `data` of the response class below.
 */
class PaqueteriaDetalle {
  private constructor(
    readonly solicitudId: number | null,
    readonly estadoEntrega: string | null,
    readonly descripcion: string | null,
    readonly pesoKg: number | null,
    readonly valorDeclarado: number | null,
    /** 0 when missing or holding no number. */
    readonly fragil: number,
    readonly instrucciones: string | null,
    readonly destinatarioNombre: string | null,
    readonly destinatarioTelefono: string | null,
    /** Read and never carried on: the hand-over uses only the code the recipient gives. */
    readonly codigoEntrega: string | null,
    readonly fechaEntrega: string | null,
  ) {
    Object.freeze(this);
  }

  /**
   * Weight and declared value stay null when unreadable, so an undeclared value is not mistaken
   * for a value of 0. `fragil` has no such distinction: a missing key and an explicit 0 give the
   * same number.
   */
  static fromJson(json: unknown): PaqueteriaDetalle {
    const m = J.map(json);
    // Several neighbouring arguments are nullable texts, so the order has to be kept by hand;
    // exchanging the recipient's name and phone would still compile.
    return new PaqueteriaDetalle(
      J.integer(m.solicitud_id),
      J.str(m.estado_entrega),
      J.str(m.descripcion),
      J.dbl(m.peso_kg),
      J.dbl(m.valor_declarado),
      J.intOr(m.fragil),
      J.str(m.instrucciones),
      J.str(m.destinatario_nombre),
      J.str(m.destinatario_telefono),
      J.str(m.codigo_entrega),
      J.str(m.fecha_entrega),
    );
  }
}

export class PaqueteriaDetalleResponse {
  private constructor(readonly data: PaqueteriaDetalle | null) {
    Object.freeze(this);
  }

  /**
   * Null when `data` is no object. When it is an object, a detail is built even if its keys are
   * missing, so a non-null `data` does not guarantee a `solicitudId`.
   */
  static fromJson(json: unknown): PaqueteriaDetalleResponse {
    const data = J.map(json).data;
    return new PaqueteriaDetalleResponse(esObjetoJson(data) ? PaqueteriaDetalle.fromJson(data) : null);
  }
}
