/**
 * What every backend script module gets and gives. A script is one function from the request context
 * to a reply; scripts with several actions use `porAccion`.
 */
import type { IncomingHttpHeaders } from 'node:http';
import type { Cuenta, EstadoServidor, SesionPhp } from '../estado.ts';

/** Query and body merged into one map (the body wins on a shared name, as PHP's `$_REQUEST`). */
export type Parametros = Readonly<Record<string, unknown>>;

export interface ArchivoSubido {
  readonly campo: string;
  readonly nombre: string;
  readonly tipo: string;
  readonly datos: Buffer;
}

export interface ContextoScript {
  readonly estado: EstadoServidor;
  readonly metodo: string;
  readonly params: Parametros;
  /** The `action` parameter as text, empty when absent. */
  readonly action: string;
  readonly archivos: readonly ArchivoSubido[];
  readonly cabeceras: IncomingHttpHeaders;
  /** The bearer token of the request, valid or not. */
  readonly token: string | null;
  readonly sesion: SesionPhp;
  /** The signed-in account, from the bearer token or the session cookie. */
  readonly cuenta: Cuenta | null;
}

export interface RespuestaScript {
  readonly status?: number;
  readonly cuerpo: unknown;
}

export type ManejadorScript = (ctx: ContextoScript) => RespuestaScript | Promise<RespuestaScript>;

export function ok(campos: Record<string, unknown> = {}): RespuestaScript {
  return { cuerpo: { success: true, ...campos } };
}

export function fallo(status: number, message: string, campos: Record<string, unknown> = {}): RespuestaScript {
  return { status, cuerpo: { success: false, message, ...campos } };
}

export const NO_AUTENTICADO: RespuestaScript = { status: 401, cuerpo: { success: false, code: 401, message: 'No autenticado' } };

/** Runs `f` with the signed-in account, or answers 401 without one. */
export function conCuenta(f: (ctx: ContextoScript, cuenta: Cuenta) => RespuestaScript | Promise<RespuestaScript>): ManejadorScript {
  return (ctx) => (ctx.cuenta ? f(ctx, ctx.cuenta) : NO_AUTENTICADO);
}

/** Dispatches on `action`; an unknown or missing action answers 400. */
export function porAccion(acciones: Readonly<Record<string, ManejadorScript>>): ManejadorScript {
  return (ctx) => {
    const manejador = Object.hasOwn(acciones, ctx.action) ? acciones[ctx.action] : undefined;
    return manejador ? manejador(ctx) : fallo(400, ctx.action ? `Acción no válida: ${ctx.action}` : 'Falta la acción');
  };
}

/** A parameter as trimmed text; numbers and booleans count, anything else reads as empty. */
export function texto(params: Parametros, clave: string): string {
  const v = params[clave];
  if (typeof v === 'string') return v.trim();
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return '';
}

/** A parameter as a finite number, or null. */
export function numero(params: Parametros, clave: string): number | null {
  const v = params[clave];
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : Number.NaN;
  return Number.isFinite(n) ? n : null;
}

export function esperar(ms: number): Promise<void> {
  return new Promise((resolver) => setTimeout(resolver, ms));
}
