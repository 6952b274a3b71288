/**
 * Payment configuration, saved cards and payment or set-up intents of the local card-payment
 * stand-in. There is no secret key anywhere: the app gets the publishable key and, per intent, its
 * client secret, as it would from the real backend.
 */
import { randomBytes } from 'node:crypto';

/** What "php/pagos_config.php" answers; the tests may change it. */
export interface ConfigPagosServidor {
  /** A fake key of the local stand-in, never a real one. */
  clavePublicable: string;
  pagosActivos: boolean;
  tarjetaHabilitada: boolean;
  metodosDeshabilitados: string[];
  puntosConTarjeta: boolean;
  modo: string;
  merchantIdentifier: string | null;
  /** Units of each currency per US dollar. */
  tasas: Record<string, number>;
  cargoTarjeta: { pct: number; fijoUsd: number };
}

/** The processor's intent states that the local card sheet moves an intent through. */
export type EstadoIntencion =
  | 'requires_payment_method'
  | 'requires_confirmation'
  | 'requires_action'
  | 'processing'
  | 'requires_capture'
  | 'succeeded'
  | 'canceled';

export interface IntencionServidor {
  /** "pi_local_…" for a payment, "seti_local_…" for saving a card. */
  readonly id: string;
  readonly tipo: 'pago' | 'setup';
  /** "<id>_secret_<random>": what the app confirms the intent with. */
  readonly clientSecret: string;
  readonly cuentaId: number;
  /** Payments only: the amount in units of `moneda`. */
  readonly monto: number | null;
  readonly moneda: string | null;
  estado: EstadoIntencion;
  /** The card that confirmed it, once one did. */
  metodoPagoId: string | null;
  /** Why the last confirmation failed (a declined card), for the sheet to show. */
  ultimoError: string | null;
  readonly creada: number;
  /** What the payment was spent on (a food order), once it was: a hold pays one thing only. */
  usadaEn: string | null;
}

export interface TarjetaServidor {
  /** "pm_local_…"; what the app sends as `payment_method_id`. */
  readonly id: string;
  readonly cuentaId: number;
  readonly marca: string;
  readonly ultimos4: string;
  readonly expMes: number;
  readonly expAnio: number;
  predeterminada: boolean;
}

export interface EstadoPagos {
  config: ConfigPagosServidor;
  /** By intent id. */
  intenciones: Map<string, IntencionServidor>;
  /** In the order they were saved. */
  tarjetas: TarjetaServidor[];
}

export const CLAVE_PUBLICABLE_LOCAL = 'pk_local_rovanti_desarrollo_no_es_real';

// The seed's demo client (semilla.ts) starts with one saved card so the card screens have something to show.
const CLIENTE_DEMO_ID = 101;

export function configPagosSemilla(): ConfigPagosServidor {
  return {
    clavePublicable: CLAVE_PUBLICABLE_LOCAL,
    pagosActivos: true,
    tarjetaHabilitada: true,
    metodosDeshabilitados: [],
    puntosConTarjeta: false,
    modo: 'local',
    merchantIdentifier: null,
    // Not the app's built-in table, so a client that read the configuration can be told apart.
    tasas: { USD: 1, DOP: 60.25, COP: 4010, MXN: 18.1, BRL: 5.55 },
    cargoTarjeta: { pct: 3.5, fijoUsd: 0.3 },
  };
}

export function pagosSemilla(): EstadoPagos {
  return {
    config: configPagosSemilla(),
    intenciones: new Map(),
    tarjetas: [
      {
        id: 'pm_local_demo_visa4242',
        cuentaId: CLIENTE_DEMO_ID,
        marca: 'visa',
        ultimos4: '4242',
        expMes: 12,
        expAnio: 2030,
        predeterminada: true,
      },
    ],
  };
}

function aleatorio(bytes: number): string {
  return randomBytes(bytes).toString('hex');
}

function nuevaIntencion(
  pagos: EstadoPagos,
  tipo: IntencionServidor['tipo'],
  cuentaId: number,
  monto: number | null,
  moneda: string | null,
): IntencionServidor {
  const id = `${tipo === 'pago' ? 'pi' : 'seti'}_local_${aleatorio(12)}`;
  const intencion: IntencionServidor = {
    id,
    tipo,
    clientSecret: `${id}_secret_${aleatorio(12)}`,
    cuentaId,
    monto,
    moneda,
    estado: 'requires_confirmation',
    metodoPagoId: null,
    ultimoError: null,
    creada: Date.now(),
    usadaEn: null,
  };
  pagos.intenciones.set(id, intencion);
  return intencion;
}

/** A payment intent of the account for the amount, waiting for the card sheet to confirm it. */
export function nuevaIntencionPago(pagos: EstadoPagos, cuentaId: number, monto: number, moneda: string): IntencionServidor {
  return nuevaIntencion(pagos, 'pago', cuentaId, monto, moneda);
}

/** A set-up intent of the account, to save a card. */
export function nuevaIntencionSetup(pagos: EstadoPagos, cuentaId: number): IntencionServidor {
  return nuevaIntencion(pagos, 'setup', cuentaId, null, null);
}

/** The intent that a client secret belongs to; the secret must match as a whole. */
export function intencionPorSecreto(pagos: EstadoPagos, secreto: string): IntencionServidor | undefined {
  const id = /^((?:pi|seti)_local_[0-9a-f]+)_secret_[0-9a-f]+$/.exec(secreto)?.[1];
  const intencion = id ? pagos.intenciones.get(id) : undefined;
  return intencion?.clientSecret === secreto ? intencion : undefined;
}

/** The states in which the card has authorised the amount (held for capture, or already taken). */
const AUTORIZADAS: ReadonlySet<EstadoIntencion> = new Set(['requires_capture', 'succeeded']);

/**
 * Spends the account's card payment `ref` on `uso`, when it is an authorised payment of exactly that
 * amount and currency that nothing has spent yet. Answers the refusal text otherwise.
 */
export function usarPagoAutorizado(pagos: EstadoPagos, ref: string, cuentaId: number, monto: number, moneda: string, uso: string): string | null {
  const i = pagos.intenciones.get(ref);
  if (!i || i.tipo !== 'pago' || i.cuentaId !== cuentaId) return 'No encontramos la autorización de tu tarjeta para este pedido';
  if (!AUTORIZADAS.has(i.estado)) return 'Tu tarjeta todavía no autorizó este pago';
  if (i.moneda !== moneda || i.monto === null || Math.abs(i.monto - monto) > 0.005) return 'El monto autorizado en tu tarjeta no coincide con el pedido';
  if (i.usadaEn !== null) return 'Esta autorización de tu tarjeta ya pagó otro pedido';
  i.usadaEn = uso;
  return null;
}

export function tarjetasDe(pagos: EstadoPagos, cuentaId: number): TarjetaServidor[] {
  return pagos.tarjetas.filter((t) => t.cuentaId === cuentaId);
}

/** The processor's customer of an account; the same for every call of that account. */
export function clienteProcesadorDe(cuentaId: number): string {
  return `cus_local_${cuentaId}`;
}

/** A short-lived key for the processor's customer; the stand-in keeps none. */
export function nuevaClaveEfimera(): string {
  return `ek_local_${aleatorio(16)}`;
}
