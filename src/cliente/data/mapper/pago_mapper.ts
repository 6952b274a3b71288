/*
 * Turns payment replies, already parsed into DTOs, into domain entities: payment settings, intents
 * to confirm, saved cards and the answer to an accepted counter-offer. The payment-intent and
 * card-setup mappers share one check of the client secret and give null when it is blank, so their
 * callers must handle a missing result. The other mappers copy fields across and give an entity in
 * every case.
 */
import type {
  AceptarContraofertaResponse,
  PagosConfigResponse,
  SetupCardResponse,
  StripeIntentResponse,
  TarjetaDto,
} from '@/cliente/data/dto/pago_dto.ts';
import {
  ConfigPagos,
  IntencionPago,
  PreparacionTarjeta,
  ResultadoContraoferta,
  TarjetaGuardada,
} from '@/cliente/domain/entity/pago.ts';

export const PagosConfigMapper = {
  /** Card enabled and points with card stay on the wire record. */
  aDominio(dto: PagosConfigResponse): ConfigPagos {
    return new ConfigPagos({
      clavePublicable: dto.stripePublishableKey,
      pagosActivos: dto.pagosActivos,
      metodosDeshabilitados: dto.metodosDeshabilitados,
      modo: dto.modo,
      merchantId: dto.merchantIdentifier,
    });
  },
} as const;

/** The trimmed client secret; none when blank, since the sheet would have nothing to confirm. */
function secreto(clientSecret: string | null): string | null {
  // A null secret is read as "", so null, "" and "   " all end as null, while " abc " gives "abc".
  const recortado = (clientSecret ?? '').trim();
  return recortado === '' ? null : recortado;
}

export const StripeIntentMapper = {
  aDominio(dto: StripeIntentResponse): IntencionPago | null {
    // Only the secret decides whether there is an intent; the other ids are passed on as they
    // came.
    const s = secreto(dto.clientSecret);
    return s === null ? null : new IntencionPago(s, dto.paymentIntentId, dto.customerId, dto.ephemeralKey);
  },
} as const;

export const SetupCardMapper = {
  aDominio(dto: SetupCardResponse): PreparacionTarjeta | null {
    const s = secreto(dto.clientSecret);
    return s === null ? null : new PreparacionTarjeta(s, dto.customerId, dto.ephemeralKey);
  },
} as const;

export const TarjetaMapper = {
  aDominio(dto: TarjetaDto): TarjetaGuardada {
    return new TarjetaGuardada({
      id: dto.id,
      marca: dto.marca,
      ultimos4: dto.ultimos4,
      expMes: dto.expMes,
      expAnio: dto.expAnio,
      predeterminada: dto.predeterminada,
    });
  },
} as const;

export const AceptarContraofertaMapper = {
  aDominio(dto: AceptarContraofertaResponse): ResultadoContraoferta {
    // A reply with success false still gives an entity, so the caller can read its message and
    // code.
    return new ResultadoContraoferta({
      aceptada: dto.success,
      requiereAccion: dto.requiresAction,
      clientSecret: dto.clientSecret,
      paymentIntentId: dto.paymentIntentId,
      mensaje: dto.message,
      codigo: dto.code,
    });
  },
} as const;
