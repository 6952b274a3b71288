/** The client router's rules that need no screen: where a location goes, and how extras are read. */
import { RUTAS_ABIERTAS, RutasCliente } from './rutas_cliente.ts';

/** What the router does with a location: show it, go elsewhere, or wait for the session. */
export type Redireccion = { readonly tipo: 'seguir' } | { readonly tipo: 'ir'; readonly destino: string } | { readonly tipo: 'esperar' };

const SEGUIR: Redireccion = { tipo: 'seguir' };
const ESPERAR: Redireccion = { tipo: 'esperar' };

/** The call pages: a call that rings while the session is still being read must not be lost. */
const RUTAS_DE_LLAMADA: readonly string[] = [
  RutasCliente.llamadaEntrante,
  RutasCliente.bcLlamadaEntrante,
  RutasCliente.llamadaEnCurso,
  RutasCliente.llamadaSaliente,
  RutasCliente.llamada,
];

/**
 * The redirect of the client router for a path (no query), given the sign-in value (null while the
 * stored session is read). While restoring, the start page is shown in place of the location (and
 * call pages go on), so that a reload or a link keeps where it was going once the session is known.
 */
export function redireccionCliente(sesion: boolean | null, ruta: string): Redireccion {
  if (sesion === null) {
    if (ruta === RutasCliente.arranque || RUTAS_DE_LLAMADA.includes(ruta)) return SEGUIR;
    return ESPERAR;
  }
  if (sesion) {
    return ruta === RutasCliente.arranque || ruta === RutasCliente.login ? { tipo: 'ir', destino: RutasCliente.home } : SEGUIR;
  }
  if (ruta === RutasCliente.arranque || !RUTAS_ABIERTAS.includes(ruta)) return { tipo: 'ir', destino: RutasCliente.login };
  return SEGUIR;
}

function esMapa(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A whole number from a loosely typed extra: numbers rounded, integer texts, or a map's id. */
export function comoInt(valor: unknown): number {
  // Halves away from zero, as integer rounding does elsewhere in the app.
  if (typeof valor === 'number') return Number.isFinite(valor) ? Math.sign(valor) * Math.round(Math.abs(valor)) || 0 : 0;
  if (typeof valor === 'string') {
    const t = valor.trim();
    return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
  }
  if (esMapa(valor)) {
    for (const clave of ['solicitudId', 'viajeId', 'id']) {
      const v = valor[clave];
      if (v !== undefined && v !== null) return comoInt(v);
    }
  }
  return 0;
}

/** The caller label of a call extra, trimmed; empty when there is none. */
export function deQuien(valor: unknown): string {
  if (!esMapa(valor)) return '';
  const de = valor['de'];
  return de === undefined || de === null ? '' : String(de).trim();
}

/** A path parameter as an integer; missing or not a number gives 0. */
export function parametroEntero(valor: string | undefined): number {
  return valor !== undefined && /^[+-]?\d+$/.test(valor) ? Number.parseInt(valor, 10) : 0;
}
