/*
 * Turns payment calls into typed results. A method gives a request helper a call on the injected
 * API object and a fallback error text, plus, where the reply carries content, a parser that goes
 * from body to DTO to domain entity. Nothing is stored in the class, but the charge depends on the
 * currency held in Fmt and the texts on the language held in L10n.
 */
import {
  ListaTarjetasResponse,
  PagosConfigResponse,
  SetupCardResponse,
  StripeIntentResponse,
} from '@/cliente/data/dto/pago_dto.ts';
import { PagosConfigMapper, SetupCardMapper, StripeIntentMapper, TarjetaMapper } from '@/cliente/data/mapper/pago_mapper.ts';
import { pedir, pedirDato, pedirVacio } from '@/cliente/data/remote/pedir.ts';
import type { RovaApi } from '@/cliente/data/remote/rova_api.ts';
import type { ConfigPagos, IntencionPago, PreparacionTarjeta, TarjetaGuardada } from '@/cliente/domain/entity/pago.ts';
import type { PagoRepository } from '@/cliente/domain/repository/pago_repository.ts';
import { Fmt } from '@/core/format/fmt.ts';
import type { Result } from '@/core/result/index.ts';
import { realAlWire } from '@/compartido/data/remote/real_wire.ts';
import { L10n } from '@/l10n/l10n.ts';

export class PagoRepositoryImpl implements PagoRepository {
  constructor(private readonly api: RovaApi) {}

  configuracion(): Promise<Result<ConfigPagos>> {
    // Read on entry, so the text follows the language selected when the call starts. It is the
    // same text prepararTarjeta uses.
    const porDefecto = L10n.t.cliPagoErrorPrepararTarjeta;
    // The parser runs only for an accepted reply, so a refused one leaves the exchange rates alone.
    return pedir(
      () => this.api.pagosConfig(),
      (cuerpo) => PagosConfigMapper.aDominio(PagosConfigResponse.fromJson(cuerpo)),
      porDefecto,
    );
  }

  crearIntencionPago(monto: number): Promise<Result<IntencionPago>> {
    const t = L10n.t;
    // No conversion happens here: the amount must already be in the currency Fmt.moneda holds when
    // the request is built. With USD selected, 12.5 goes out as 12.5 with the code "USD".
    return pedirDato(
      () => this.api.createStripePaymentIntent(realAlWire(monto), { moneda: Fmt.moneda.codigo }),
      (cuerpo) => StripeIntentMapper.aDominio(StripeIntentResponse.fromJson(cuerpo)),
      t.cliPagoErrorPrepararCobro,
      { errorSinDatos: t.cliPagoSinTransaccion },
    );
  }

  prepararTarjeta(): Promise<Result<PreparacionTarjeta>> {
    const t = L10n.t;
    return pedirDato(
      () => this.api.setupCard(),
      (cuerpo) => SetupCardMapper.aDominio(SetupCardResponse.fromJson(cuerpo)),
      t.cliPagoErrorPrepararTarjeta,
      { errorSinDatos: t.cliPagoSinTransaccion },
    );
  }

  listarTarjetas(): Promise<Result<readonly TarjetaGuardada[]>> {
    const porDefecto = L10n.t.cliPagoErrorListarTarjetas;
    // The arrow around the mapper passes on the DTO alone, without the index and array that map
    // also supplies.
    return pedirDato(
      () => this.api.listarTarjetas(),
      (cuerpo) => ListaTarjetasResponse.fromJson(cuerpo).tarjetas.map((dto) => TarjetaMapper.aDominio(dto)),
      porDefecto,
    );
  }

  borrarTarjeta(paymentMethodId: string): Promise<Result<null>> {
    const porDefecto = L10n.t.cliPagoErrorBorrarTarjeta;
    // There is no parser to pass, because success carries only null.
    return pedirVacio(() => this.api.borrarTarjeta(paymentMethodId), { errorPorDefecto: porDefecto });
  }
}
