import { J, esObjetoJson, textoSiHay, type JsonMapa } from '@/core/json/j.ts';
import { textoDe } from '@/core/json/texto.ts';

function textoOVacio(v: unknown): string {
  return textoSiHay(v) ?? '';
}

/** One currency the wallet may use. */
export class MonedaCarteraOpcion {
  private constructor(
    readonly moneda: string,
    readonly simbolo: string,
    readonly nombre: string,
    /** 0 to 4. */
    readonly decimales: number,
    /** Whether it is the wallet's current currency. */
    readonly actual: boolean,
    /** Units of this currency per unit of the current wallet currency. */
    readonly tasa: number | null,
    /** The balance the wallet would hold after changing to it. */
    readonly balanceCreditosPrevisto: number | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): MonedaCarteraOpcion {
    const m = J.map(json);
    const actual = m.actual === null || m.actual === undefined ? '0' : textoDe(m.actual);
    return new MonedaCarteraOpcion(
      textoOVacio(m.moneda),
      textoOVacio(m.simbolo),
      textoOVacio(m.nombre),
      Math.min(4, Math.max(0, J.intOr(m.decimales))),
      // The backend marks the current one with 1; a boolean true does not count.
      actual === '1',
      J.dbl(m.tasa),
      J.dbl(m.balance_creditos_previsto),
    );
  }
}

/** Reply of the wallet-currency options call. */
export class MonedasCarteraResponse {
  private constructor(
    readonly success: boolean,
    readonly message: string | null,
    readonly opciones: readonly MonedaCarteraOpcion[],
    /** Current credit balance in the wallet currency. */
    readonly balanceCreditos: number | null,
    /** Date text from which a change is allowed. */
    readonly puedeCambiarDesde: string | null,
    readonly nota: string | null,
    /** The whole reply, for the keys the selector reads itself (`moneda`). */
    readonly raw: JsonMapa,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): MonedasCarteraResponse {
    const m = J.map(json);
    const opciones = Array.isArray(m.opciones)
      ? (m.opciones as unknown[]).filter(esObjetoJson).map((o) => MonedaCarteraOpcion.fromJson(o))
      : [];
    return new MonedasCarteraResponse(
      J.boolOr(m.success),
      textoSiHay(m.message),
      Object.freeze(opciones),
      J.dbl(m.balance_creditos),
      textoSiHay(m.puede_cambiar_desde),
      textoSiHay(m.nota),
      m,
    );
  }
}
