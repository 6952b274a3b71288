/**
 * The payout accounts of each restaurant in the development backend. The full account number stays
 * here; every reply carries only its masked form. A reset (a new server state) starts without any.
 */
import type { EstadoServidor } from './estado.ts';

export interface CuentaRetiro {
  readonly id: number;
  readonly tipo: string;
  readonly tipoNombre: string;
  readonly banco: string;
  /** Digits only; never sent back whole. */
  readonly numero: string;
  readonly email: string;
  readonly titular: string;
  readonly moneda: string;
  predeterminada: boolean;
}

interface CuentasRetiro {
  readonly porCuenta: Map<number, CuentaRetiro[]>;
  siguiente: number;
}

const porEstado = new WeakMap<EstadoServidor, CuentasRetiro>();

function de(estado: EstadoServidor): CuentasRetiro {
  let c = porEstado.get(estado);
  if (!c) {
    c = { porCuenta: new Map(), siguiente: 1 };
    porEstado.set(estado, c);
  }
  return c;
}

/** The payout accounts of one restaurant, in the order they were added. */
export function cuentasRetiroDe(estado: EstadoServidor, cuentaId: number): CuentaRetiro[] {
  const c = de(estado);
  let lista = c.porCuenta.get(cuentaId);
  if (!lista) {
    lista = [];
    c.porCuenta.set(cuentaId, lista);
  }
  return lista;
}

export function siguienteIdCuentaRetiro(estado: EstadoServidor): number {
  return de(estado).siguiente++;
}

/** "•••• 6789": the last four digits, never more (and fewer when the number is that short). */
export function enmascararNumero(numero: string): string {
  if (numero === '') return '';
  return `•••• ${numero.slice(-Math.min(4, Math.max(1, numero.length - 4)))}`;
}

/** "a•••@correo.com": the first letter and the domain. */
export function enmascararCorreo(email: string): string {
  const arroba = email.indexOf('@');
  if (arroba < 1) return '';
  return `${email[0]}•••${email.slice(arroba)}`;
}

/** An account as the app reads it: masked, with the default flag as 1 or 0. */
export function cuentaRetiroJson(c: CuentaRetiro): Record<string, unknown> {
  return {
    id: c.id,
    tipo: c.tipo,
    tipo_nombre: c.tipoNombre,
    ...(c.banco !== '' ? { banco: c.banco } : {}),
    ...(c.numero !== '' ? { numero_mascara: enmascararNumero(c.numero) } : {}),
    ...(c.email !== '' ? { email: enmascararCorreo(c.email) } : {}),
    moneda: c.moneda,
    predeterminada: c.predeterminada ? 1 : 0,
  };
}

/** The account withdrawals go to: the default one, else none. */
export function cuentaPredeterminada(estado: EstadoServidor, cuentaId: number): CuentaRetiro | undefined {
  return cuentasRetiroDe(estado, cuentaId).find((c) => c.predeterminada);
}

/** Makes `id` the only default account; false when the restaurant has no such account. */
export function hacerPredeterminada(estado: EstadoServidor, cuentaId: number, id: number): boolean {
  const lista = cuentasRetiroDe(estado, cuentaId);
  if (!lista.some((c) => c.id === id)) return false;
  for (const c of lista) c.predeterminada = c.id === id;
  return true;
}
