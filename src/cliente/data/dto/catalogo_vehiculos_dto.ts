/** Wire records of the vehicle catalogue of "php/vehiculos_config.php". */
import { J } from '@/core/json/j.ts';

/** One catalogue entry of "php/vehiculos_config.php". */
export class VehiculoConfigItem {
  /**
   * Private, so instances come from `fromJson` alone. The arguments are positional and neighbours
   * often share a type, so a swapped pair would still compile.
   */
  private constructor(
    readonly tipo: string,
    readonly nombre: string,
    readonly icono: string,
    readonly tarifaBase: number,
    readonly kmIncluidos: number,
    readonly tarifaKmAdicional: number,
    readonly capacidad: number,
    readonly orden: number,
    readonly permiteTarjeta: boolean,
    readonly moneda: string,
    readonly permitePasajero: boolean,
    readonly permiteDelivery: boolean,
  ) {
    Object.freeze(this);
  }

  /**
   * The explicit fallbacks matter for replies lacking those keys: the currency becomes DOP and
   * both permissions become true, while `permite_tarjeta` has no such opt-out default.
   */
  static fromJson(json: unknown): VehiculoConfigItem {
    const m = J.map(json);
    return new VehiculoConfigItem(
      J.strOr(m.tipo),
      J.strOr(m.nombre),
      J.strOr(m.icono),
      J.dblOr(m.tarifa_base),
      J.dblOr(m.km_incluidos),
      J.dblOr(m.tarifa_km_adicional),
      J.intOr(m.capacidad),
      J.intOr(m.orden),
      J.boolOr(m.permite_tarjeta),
      J.strOr(m.moneda, 'DOP'),
      J.boolOr(m.permite_pasajero, true),
      J.boolOr(m.permite_delivery, true),
    );
  }
}

export class VehiculosConfigResponse {
  private constructor(readonly data: readonly VehiculoConfigItem[]) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): VehiculosConfigResponse {
    // `map` builds a new array, so freezing it leaves the parsed reply untouched. The freeze is
    // shallow; each item is already frozen by its own constructor.
    return new VehiculosConfigResponse(Object.freeze(J.list(J.map(json).data).map((e) => VehiculoConfigItem.fromJson(e))));
  }
}
