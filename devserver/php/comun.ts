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
  /** The client's address (the sign-in brake counts failures per address). */
  readonly ip?: string;
}

export interface RespuestaScript {
  readonly status?: number;
  readonly cuerpo: unknown;
  /** Content type of a body that is not JSON (a picture). */
  readonly tipo?: string;
  /** Extra reply headers (a refusal's `Retry-After`). */
  readonly cabeceras?: Readonly<Record<string, string>>;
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
export function porAccion(
  acciones: Readonly<Record<string, ManejadorScript>>,
  opciones: { readonly lecturas?: readonly string[] } = {},
): ManejadorScript {
  const manejadorAccion: ManejadorScript = (ctx) => {
    const manejador = Object.hasOwn(acciones, ctx.action) ? acciones[ctx.action] : undefined;
    return manejador ? manejador(ctx) : fallo(400, ctx.action ? `Acción no válida: ${ctx.action}` : 'Falta la acción');
  };
  return opciones.lecturas ? conLecturas(manejadorAccion, opciones.lecturas) : manejadorAccion;
}

/**
 * Reads: the actions of a script that change nothing. Only they may come as GET, and only they skip
 * the same-origin check of cookie-only requests; every other action is taken as a state change and
 * answers only POST. `''` stands for a request without `action`.
 */
const LECTURAS = new WeakMap<ManejadorScript, ReadonlySet<string> | 'todas'>();

/** Declares these actions of the script as reads (see `LECTURAS`). */
export function conLecturas(manejador: ManejadorScript, acciones: readonly string[]): ManejadorScript {
  const previas = LECTURAS.get(manejador);
  if (previas === 'todas') return manejador;
  LECTURAS.set(manejador, new Set([...(previas ?? []), ...acciones]));
  return manejador;
}

/** Declares every action of the script as a read: for scripts that only ever answer with data. */
export function soloLectura(manejador: ManejadorScript): ManejadorScript {
  LECTURAS.set(manejador, 'todas');
  return manejador;
}

const SUBIDAS_SIN_CUENTA = new WeakSet<ManejadorScript>();

/**
 * Declares that the script takes uploads from someone not signed in (an application to join, say).
 * Every other script's multipart request without an account is refused before its body is read.
 */
export function subidaSinCuenta(manejador: ManejadorScript): ManejadorScript {
  SUBIDAS_SIN_CUENTA.add(manejador);
  return manejador;
}

export function admiteSubidaSinCuenta(manejador: ManejadorScript | undefined): boolean {
  return manejador !== undefined && SUBIDAS_SIN_CUENTA.has(manejador);
}

/** True when the script declared this action a read. */
export function esLectura(manejador: ManejadorScript, action: string): boolean {
  const lecturas = LECTURAS.get(manejador);
  return lecturas === 'todas' || (lecturas?.has(action) ?? false);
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
