/**
 * Wire records of the restaurant's wallet ("php/bocalo_cartera.php"), its currency options
 * ("php/wallet_moneda_api.php") and its payout accounts ("php/retiro_cuentas_api.php").
 */
import { J, esObjetoJson, type JsonMapa } from '@/core/json/j.ts';
import { RegistroCongelado } from '@/core/estado/registro_congelado.ts';
import { resNum } from '@/restaurante/domain/reglas/restaurante_dinero.ts';
import { fechaDeSql } from '@/restaurante/domain/reglas/cartera_reglas.ts';
import { hay, objetosDe, texto } from '../mapper/lectura.ts';

/** 1 or true: the wallet's own way of writing a yes. */
const esVerdad = (v: unknown) => v === 1 || v === true;

/**
 * The fallback is chosen by looking at the raw value, not at the text made from it: once hay
 * accepts the value, whatever texto returns is kept.
 */
const textoO = (m: JsonMapa, clave: string, si: string) => (hay(m[clave]) ? texto(m[clave]) : si);

interface CamposCuentaDto {
  /**
   * The raw id as the backend sent it, not turned into a number or text.
   */
  readonly id: unknown;
  readonly banco: string | null;
  readonly tipoNombre: string | null;
  readonly numeroMascara: string | null;
  readonly email: string | null;
  readonly moneda: string | null;
  readonly predeterminada: boolean;
}

export class CuentaRetiroDto extends RegistroCongelado<CamposCuentaDto>() {
  /**
   * EstadoCarteraDto passes this method to map as a bare function, so it runs without its class as
   * `this` and must name CuentaRetiroDto itself. map also passes the index and the array, so a
   * second parameter added here would receive the index.
   */
  static fromJson(m: JsonMapa): CuentaRetiroDto {
    // Keeps a detail that was not sent as null instead of an empty text, so a reader can tell
    // which details this account has.
    const v = (k: string) => (hay(m[k]) ? texto(m[k]) : null);
    return new CuentaRetiroDto({
      id: m['id'],
      banco: v('banco'),
      tipoNombre: v('tipo_nombre'),
      numeroMascara: v('numero_mascara'),
      email: v('email'),
      moneda: v('moneda'),
      predeterminada: esVerdad(m['predeterminada']),
    });
  }
}

interface CamposCarteraDto {
  readonly restaurante: string;
  readonly saldo: number;
  readonly minimo: number;
  readonly moneda: string;
  readonly monedaNombre: string;
  readonly simbolo: string;
  readonly cambioMonedaDisponible: boolean;
  readonly cuentas: readonly CuentaRetiroDto[];
}

/** The `estado` reply. */
export class EstadoCarteraDto extends RegistroCongelado<CamposCarteraDto>() {
  /**
   * Each fallback is taken on its own: a reply without minimo gets 5, one without moneda gets
   * 'DOP' and one without moneda_simbolo gets 'RD$', whatever the other fields hold. The balance
   * has no explicit fallback and is left to resNum.
   */
  static fromJson(json: unknown): EstadoCarteraDto {
    const m = J.map(json);
    return new EstadoCarteraDto({
      restaurante: texto(m['restaurante']),
      saldo: resNum(m['saldo']),
      minimo: hay(m['minimo']) ? resNum(m['minimo']) : 5,
      moneda: textoO(m, 'moneda', 'DOP'),
      monedaNombre: texto(m['moneda_nombre']),
      simbolo: textoO(m, 'moneda_simbolo', 'RD$'),
      cambioMonedaDisponible: esVerdad(m['cambio_moneda_disponible']),
      cuentas: objetosDe(m['cuentas']).map(CuentaRetiroDto.fromJson),
    });
  }
}

interface CamposMovimientoDto {
  readonly id: string;
  readonly tipo: string;
  readonly monto: number;
  readonly moneda: string | null;
  readonly descripcion: string;
  /**
   * Can be null, as fechaDeSql may give no date; the movement is still kept in the list.
   */
  readonly creadoEn: Date | null;
  /**
   * Null means the reply gave no balance after the movement, which is not the same as a balance of
   * 0.
   */
  readonly balancePost: number | null;
  readonly estado: string;
  readonly origenTipo: string;
}

/** One item of the `movimientos` reply. */
export class MovimientoDto extends RegistroCongelado<CamposMovimientoDto>() {
  static fromJson(m: JsonMapa): MovimientoDto {
    return new MovimientoDto({
      id: texto(m['id']),
      tipo: texto(m['tipo']),
      monto: resNum(m['monto']),
      moneda: hay(m['moneda']) ? texto(m['moneda']) : null,
      descripcion: texto(m['descripcion']),
      creadoEn: fechaDeSql(m['creado_en']),
      balancePost: hay(m['balance_post']) ? resNum(m['balance_post']) : null,
      estado: texto(m['estado']),
      origenTipo: texto(m['origen_tipo']),
    });
  }

  /**
   * Keeps the order of the reply and does not sort by date. fromJson goes to map as a bare
   * function, so it must not rely on `this`.
   */
  static listaDe(cuerpo: JsonMapa): MovimientoDto[] {
    return objetosDe(cuerpo['movimientos']).map(MovimientoDto.fromJson);
  }
}

interface CamposOpcionDto {
  readonly moneda: string;
  readonly nombre: string | null;
  readonly simbolo: string;
  readonly balancePrevisto: number;
  readonly actual: boolean;
}

/** One item of the `opciones` reply. */
export class OpcionMonedaDto extends RegistroCongelado<CamposOpcionDto>() {
  /**
   * The current currency is marked only by the number 1. A JSON true reads as false here, unlike
   * the wallet's other flags, which go through esVerdad and take both.
   */
  static fromJson(m: JsonMapa): OpcionMonedaDto {
    return new OpcionMonedaDto({
      moneda: texto(m['moneda']),
      nombre: hay(m['nombre']) ? texto(m['nombre']) : null,
      simbolo: texto(m['simbolo']),
      balancePrevisto: resNum(m['balance_creditos_previsto']),
      actual: m['actual'] === 1,
    });
  }
}

interface CamposCampoDto {
  readonly t: string;
  readonly k: string;
  readonly l: string;
  /**
   * Pairs of value and visible text, in a list so that they have a fixed order to be shown in.
   */
  readonly o: readonly (readonly [string, string])[];
}

interface CamposTipoDto {
  readonly clave: string;
  readonly nombre: string;
  readonly moneda: string;
  readonly sugerido: boolean;
  readonly campos: readonly CamposCampoDto[];
}

/** One item of the `tipos` reply: a kind of payout account and the form it needs. */
export class TipoCuentaDto extends RegistroCongelado<CamposTipoDto>() {
  /**
   * As with the current currency, sugerido counts only as the number 1, not as true.
   */
  static fromJson(m: JsonMapa): TipoCuentaDto {
    return new TipoCuentaDto({
      clave: texto(m['clave']),
      nombre: texto(m['nombre']),
      moneda: texto(m['moneda']),
      sugerido: m['sugerido'] === 1,
      campos: objetosDe(m['campos']).map((c) => {
        // The options come as one object keyed by value: {"a": "Uno", "b": "Dos"} becomes [["a",
        // "Uno"], ["b", "Dos"]]. Anything that is not a JSON object gives no options.
        // Object.entries puts whole-number keys first in ascending order, so {"10": "X", "2": "Y"}
        // comes out as 2, then 10, whatever order was sent. The `as const` makes each pair a
        // tuple, as the field's type asks.
        const o = c['o'];
        return { t: texto(c['t']), k: texto(c['k']), l: texto(c['l']), o: esObjetoJson(o) ? Object.entries(o).map(([v, txt]) => [v, texto(txt)] as const) : [] };
      }),
    });
  }
}
