import { Tasas } from '@/core/dinero/tasas.ts';
import { esObjetoJson, J, type JsonMapa } from '@/core/json/j.ts';

/** A list of texts, or one text of comma-separated entries; each trimmed and lower-cased, empties dropped. */
function metodos(v: unknown): readonly string[] {
  const crudos = Array.isArray(v) ? (v as unknown[]).map((e) => J.strOr(e, '')) : typeof v === 'string' ? v.split(',') : [];
  return Object.freeze(crudos.map((e) => e.trim().toLowerCase()).filter((e) => e !== ''));
}

/**
 * The "data" object of the payment configuration. Reading it also replaces the process's exchange
 * rates and card surcharge with the ones it carries, so whoever reads the configuration (the client's
 * repository or the food checkout) keeps prices and fees in line with the backend.
 */
export class PagosConfigResponse {
  private constructor(
    readonly stripePublishableKey: string,
    readonly pagosActivos: boolean,
    readonly tarjetaHabilitada: boolean,
    readonly metodosDeshabilitados: readonly string[],
    readonly puntosConTarjeta: boolean,
    readonly modo: string,
    readonly merchantIdentifier: string | null,
  ) {
    Object.freeze(this);
  }

  /** From the whole reply; only a reply the runner accepted should be read, since it changes the rates. */
  static fromJson(json: unknown): PagosConfigResponse {
    const reply = J.map(json);
    const data = esObjetoJson(reply.data) ? J.map(reply.data) : J.map(null);
    Tasas.activa = Tasas.desdeBackend(data);
    return new PagosConfigResponse(
      J.strOr(data.stripe_publishable_key, ''),
      J.boolOr(data.pagos_activos, false),
      J.boolOr(data.tarjeta_habilitada, false),
      metodos(data.metodos_deshabilitados),
      J.boolOr(data.puntos_con_tarjeta, false),
      J.strOr(data.modo, 'sin_configurar'),
      J.str(data.merchant_identifier),
    );
  }
}

/** The reply of "create_intent"; the Dominican-peso breakdown of the charge stays here. */
export class StripeIntentResponse {
  private constructor(
    readonly clientSecret: string | null,
    readonly paymentIntentId: string | null,
    readonly totalDop: number | null,
    readonly baseDop: number | null,
    readonly itbisDop: number | null,
    readonly recargoDop: number | null,
    readonly feeProcesamientoDop: number | null,
    readonly stripeFeeDop: number | null,
    readonly customerId: string | null,
    readonly ephemeralKey: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): StripeIntentResponse {
    const m = J.map(json);
    return new StripeIntentResponse(
      J.str(m.client_secret),
      J.str(m.payment_intent_id),
      J.dbl(m.total_dop),
      J.dbl(m.base_dop),
      J.dbl(m.itbis_dop),
      J.dbl(m.recargo_dop),
      J.dbl(m.fee_procesamiento_dop),
      J.dbl(m.stripe_fee_dop),
      J.str(m.customer_id),
      J.str(m.ephemeral_key),
    );
  }
}

/** The reply of "setup_card". */
export class SetupCardResponse {
  private constructor(
    readonly clientSecret: string | null,
    readonly setupIntentId: string | null,
    readonly customerId: string | null,
    readonly ephemeralKey: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): SetupCardResponse {
    const m = J.map(json);
    return new SetupCardResponse(J.str(m.client_secret), J.str(m.setup_intent_id), J.str(m.customer_id), J.str(m.ephemeral_key));
  }
}

/** Present: the key is there with a value other than null. */
function presente(m: JsonMapa, clave: string): boolean {
  return Object.hasOwn(m, clave) && m[clave] !== null && m[clave] !== undefined;
}

/** One saved card; older replies use the English keys. */
export class TarjetaDto {
  private constructor(
    readonly id: string,
    readonly marca: string | null,
    readonly ultimos4: string | null,
    readonly expMes: number | null,
    readonly expAnio: number | null,
    readonly predeterminada: boolean,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): TarjetaDto {
    const m = J.map(json);
    return new TarjetaDto(
      J.strOr(m.id, ''),
      // Texts fall back when the first key is absent or empty, numbers when it is not a number,
      // the flag only when absent.
      J.str(m.marca) ?? J.str(m.brand),
      J.str(m.ultimos4) ?? J.str(m.last4),
      J.integer(m.exp_mes) ?? J.integer(m.exp_month),
      J.integer(m.exp_anio) ?? J.integer(m.exp_year),
      presente(m, 'predeterminada') ? J.boolOr(m.predeterminada, false) : J.boolOr(m.default, false),
    );
  }
}

/** The reply of "list_cards": the first of `tarjetas`, `cards`, `data.tarjetas`, `data.cards` that is present. */
export class ListaTarjetasResponse {
  private constructor(readonly tarjetas: readonly TarjetaDto[]) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): ListaTarjetasResponse {
    const m = J.map(json);
    const data = J.map(m.data);
    const fuentes: ReadonlyArray<readonly [JsonMapa, string]> = [
      [m, 'tarjetas'],
      [m, 'cards'],
      [data, 'tarjetas'],
      [data, 'cards'],
    ];
    const elegida = fuentes.find(([mapa, clave]) => presente(mapa, clave));
    const lista = elegida ? elegida[0][elegida[1]] : undefined;
    // Every element counts: one that is not an object is a card with nothing known.
    const tarjetas = Array.isArray(lista) ? (lista as unknown[]).map((e) => TarjetaDto.fromJson(e)) : [];
    return new ListaTarjetasResponse(Object.freeze(tarjetas));
  }
}

export { AceptarContraofertaResponse } from './contraoferta_dto.ts';
