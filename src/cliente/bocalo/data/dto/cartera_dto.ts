/** Wire records of the food credit wallet ("cartera", "recargar", "canjear_tarjeta" of the order script). */
import { J } from '@/core/json/j.ts';
import { RegistroCongelado } from '@/core/estado/registro_congelado.ts';
import { soloObjetos } from './objetos_json.ts';

interface CamposMovimientoDto {
  readonly concepto: string;
  readonly monto: number;
  readonly creado_en: string;
  readonly pedido_id: number | null;
}

export class MovimientoDto extends RegistroCongelado<CamposMovimientoDto>() {
  static fromJson(json: unknown): MovimientoDto {
    const m = J.map(json);
    const pedido = J.number(m.pedido_id);
    return new MovimientoDto({
      concepto: J.strOr(m.concepto),
      monto: J.dblOr(m.monto),
      creado_en: J.strOr(m.creado_en),
      pedido_id: pedido === null ? null : Math.trunc(pedido),
    });
  }
}

interface CamposCarteraDto {
  readonly saldo: number;
  readonly moneda: string | null;
  readonly saldo_vista: number | null;
  readonly moneda_vista: string | null;
  readonly movimientos: readonly MovimientoDto[];
}

/** Reply of "cartera": the wallet is the reply object itself. */
export class CarteraDto extends RegistroCongelado<CamposCarteraDto>() {
  static fromJson(json: unknown): CarteraDto {
    const m = J.map(json);
    return new CarteraDto({
      saldo: J.dblOr(m.saldo),
      moneda: J.str(m.moneda),
      saldo_vista: J.dbl(m.saldo_vista),
      moneda_vista: J.str(m.moneda_vista),
      movimientos: soloObjetos(m.movimientos).map((x) => MovimientoDto.fromJson(x)),
    });
  }
}

/** Reply of "recargar": the top-up's id, 0 when the reply lacks it. */
export function recargaDeRespuesta(json: unknown): number {
  return Math.trunc(J.dblOr(J.map(json).recarga_id));
}

/** Reply of "canjear_tarjeta": the amount credited and the new balance. */
export function canjeDeRespuesta(json: unknown): { readonly monto: number; readonly saldo: number } {
  const m = J.map(json);
  return { monto: J.dblOr(m.monto), saldo: J.dblOr(m.saldo) };
}
