/** The driver router's rules that need no screen: where a location goes, and how extras are read. */
import { RUTAS_PUBLICAS_CONDUCTOR, RutasConductor } from './rutas_conductor.ts';

/**
 * Show the location, go elsewhere (and maybe ask the phone gate to look again), or show the splash in
 * its place while the sign-in and the gate settle, keeping the location.
 */
type RedireccionConductor =
  | { readonly tipo: 'seguir' }
  | { readonly tipo: 'esperar' }
  | { readonly tipo: 'ir'; readonly destino: string; readonly refrescarPorton: boolean };

const SEGUIR: RedireccionConductor = { tipo: 'seguir' };
const ESPERAR: RedireccionConductor = { tipo: 'esperar' };

function ir(destino: string, refrescarPorton = false): RedireccionConductor {
  return { tipo: 'ir', destino, refrescarPorton };
}

/** The call pages: a call that rings while the sign-in or the gate is still settling is kept. */
export const RUTAS_DE_LLAMADA_CONDUCTOR: readonly string[] = Object.freeze([
  RutasConductor.llamadaEntrante,
  RutasConductor.llamadaEnCurso,
  RutasConductor.llamadaSaliente,
  RutasConductor.llamada,
]);

/**
 * The redirect for a path (no query), given the sign-in value and the phone gate's value (null
 * while each settles). While they settle the splash stands in for the location, so that a reload or
 * an address opened from outside lands on its own screen once they are known, as the client's routes
 * do. A verified driver never stays on the splash, the sign-in or the verification page; an
 * unverified one sees nothing but the verification page.
 */
export function redireccionConductor(sesion: boolean | null, porton: boolean | null, ruta: string): RedireccionConductor {
  const enEspera = sesion === null || (sesion && porton === null);
  if (enEspera) return ruta === RutasConductor.inicio || RUTAS_DE_LLAMADA_CONDUCTOR.includes(ruta) ? SEGUIR : ESPERAR;
  if (!sesion) return RUTAS_PUBLICAS_CONDUCTOR.includes(ruta) ? SEGUIR : ir(RutasConductor.login);
  if (porton) {
    const alInicio = ruta === RutasConductor.inicio || ruta === RutasConductor.login || ruta === RutasConductor.verificarTelefono;
    return alInicio ? ir(RutasConductor.principal) : SEGUIR;
  }
  return ruta === RutasConductor.verificarTelefono ? SEGUIR : ir(RutasConductor.verificarTelefono, true);
}

/** An extra that should be a text: a text as is, anything else none. */
export function textoDeExtra(valor: unknown): string | null {
  return typeof valor === 'string' ? valor : null;
}

/** An extra that should be a list: only its items of the expected kind; anything else an empty list. */
export function listaDeExtra<T>(valor: unknown, esDelTipo: (v: unknown) => v is T): readonly T[] {
  return Array.isArray(valor) ? valor.filter(esDelTipo) : [];
}

/** An extra that should be one record of a class; anything else none. */
export function registroDeExtra<T>(valor: unknown, clase: abstract new (...args: never[]) => T): T | null {
  return valor instanceof clase ? valor : null;
}
