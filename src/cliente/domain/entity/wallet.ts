/** The client's points wallet: balance, movements and manual top-up requests. */
import type { MonedaCartera } from '@/core/dinero/moneda_cartera.ts';

export class Wallet {
  constructor(
    /** In the wallet currency; may be negative while an adjustment is pending. */
    readonly saldo: number,
    readonly moneda: MonedaCartera,
    /** Consumed today. */
    readonly saldoHoy: number,
    readonly canjeable: number,
    /** Points the client may spend; none when the backend did not say (show `saldo` then). */
    readonly puntosGastables: number | null,
  ) {
    Object.freeze(this);
  }

  /** What a screen shows as the points balance. */
  get puntosVisibles(): number {
    return this.puntosGastables ?? this.saldo;
  }
}

const PALABRAS_DEBITO = ['debito', 'débito', 'consumo', 'retiro', 'canje'] as const;
const PALABRAS_CREDITO = ['credito', 'crédito', 'recarga', 'bono'] as const;

export class TransaccionWallet {
  constructor(
    /** "" when the backend gave none. */
    readonly tipo: string,
    readonly monto: number,
    readonly descripcion: string | null,
    readonly estado: string | null,
    readonly fecha: Date | null,
  ) {
    Object.freeze(this);
  }

  /** Whether the movement adds to the wallet. Debit words win over credit words ("bono_debito"). */
  get esIngreso(): boolean {
    const tipo = this.tipo.toLowerCase();
    if (PALABRAS_DEBITO.some((p) => tipo.includes(p))) return false;
    if (PALABRAS_CREDITO.some((p) => tipo.includes(p))) return true;
    return this.monto >= 0;
  }
}

/** One manual top-up request. */
export class RecargaWallet {
  constructor(
    readonly monto: number,
    readonly banco: string | null,
    readonly referencia: string | null,
    readonly estado: string | null,
    readonly fecha: Date | null,
  ) {
    Object.freeze(this);
  }
}

export class ResumenWallet {
  constructor(
    readonly ingresos: number,
    readonly egresos: number,
  ) {
    Object.freeze(this);
  }
}

export class HistorialWallet {
  readonly transacciones: readonly TransaccionWallet[];
  readonly recargas: readonly RecargaWallet[];

  constructor(transacciones: readonly TransaccionWallet[], recargas: readonly RecargaWallet[], readonly resumen: ResumenWallet) {
    this.transacciones = Object.freeze([...transacciones]);
    this.recargas = Object.freeze([...recargas]);
    Object.freeze(this);
  }

  get vacio(): boolean {
    return this.transacciones.length === 0 && this.recargas.length === 0;
  }
}
