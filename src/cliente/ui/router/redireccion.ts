/** The client router's rules that need no screen: where a location goes, and how path parameters are read. */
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

/** A path parameter as an integer; missing or not a number gives 0. */
export function parametroEntero(valor: string | undefined): number {
  return valor !== undefined && /^[+-]?\d+$/.test(valor) ? Number.parseInt(valor, 10) : 0;
}
