/**
 * The restaurant's wallet: its balance and payout accounts, the activity, the currency options and
 * the kinds of payout account the backend offers with the form each one needs.
 */
import { RegistroCongelado } from '@/core/estado/registro_congelado.ts';

interface CamposCuentaRetiro {
  /** As the backend sent it: deleting or choosing the account sends it back unchanged. */
  readonly id: unknown;
  readonly titulo: string;
  readonly detalle: string;
  readonly predeterminada: boolean;
}

export class CuentaRetiro extends RegistroCongelado<CamposCuentaRetiro>() {}

interface CamposCartera {
  readonly restaurante: string;
  readonly saldo: number;
  /** 5 when the backend names none. */
  readonly minimo: number;
  readonly moneda: string;
  readonly monedaNombre: string;
  /** The prefix of the withdrawal amount ("RD$"). */
  readonly simbolo: string;
  readonly cambioMonedaDisponible: boolean;
  readonly cuentas: readonly CuentaRetiro[];
}

export class EstadoCartera extends RegistroCongelado<CamposCartera>() {
  /** The currency row: the name given (in the reader's language) and the code, or the code alone. */
  filaMoneda(nombre: string): string {
    return nombre === '' || nombre === this.moneda ? this.moneda : `${nombre} (${this.moneda})`;
  }
}

interface CamposMovimiento {
  readonly id: string;
  /** Money coming in ("credito"); anything else goes out. */
  readonly entra: boolean;
  readonly monto: number;
  /** None: the wallet's currency. */
  readonly moneda: string | null;
  readonly descripcion: string;
  readonly creadoEn: Date | null;
  readonly balancePost: number | null;
  readonly estado: string;
  readonly origenTipo: string;
}

export class Movimiento extends RegistroCongelado<CamposMovimiento>() {}

interface CamposOpcionMoneda {
  /** The code as the backend wrote it: changing sends it back unchanged. */
  readonly moneda: string;
  /** None when missing: the confirmation then names the code. */
  readonly nombre: string | null;
  readonly simbolo: string;
  readonly balancePrevisto: number;
  readonly actual: boolean;
}

export class OpcionMoneda extends RegistroCongelado<CamposOpcionMoneda>() {}

export interface OpcionesMoneda {
  readonly opciones: readonly OpcionMoneda[];
  /** A sentence over the options; empty for none. */
  readonly nota: string;
}

/** One entry of a payout account form, as the backend describes it. */
export interface CampoCuenta {
  /** "select", "number", "email" or a plain text. */
  readonly tipo: string;
  readonly clave: string;
  readonly etiqueta: string;
  /** For a choice: each option's value and shown text, in the backend's order. */
  readonly opciones: readonly (readonly [string, string])[];
}

interface CamposTipoCuenta {
  readonly clave: string;
  readonly nombre: string;
  readonly moneda: string;
  readonly sugerido: boolean;
  readonly campos: readonly CampoCuenta[];
}

export class TipoCuenta extends RegistroCongelado<CamposTipoCuenta>() {}

/** What a withdrawal request came to. */
export interface RetiroSolicitado {
  /** The backend holds it for review before paying. */
  readonly enRevision: boolean;
}
