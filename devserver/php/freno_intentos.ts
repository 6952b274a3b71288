/**
 * Failed sign-ins per account and per address: after a few they are slowed, after more they are
 * refused for a while, so a password cannot be guessed by brute force against the local backend.
 */
import type { EstadoServidor } from '../estado.ts';
import { MapaConVida } from '../mapa_con_vida.ts';
import { esperar, fallo, type RespuestaScript } from './comun.ts';

export const VENTANA_MS = 15 * 60 * 1000;
/** Failures before each further attempt waits a little longer. */
export const FALLOS_ANTES_DE_FRENAR = 3;
export const FALLOS_POR_CUENTA = 8;
export const FALLOS_POR_DIRECCION = 25;
/** The pause per failure past the first few, and its ceiling (tests shorten them). */
export const PAUSAS = { porFalloMs: 200, maximaMs: 1000 };

/** The same text the app shows for a temporary lock-out. */
export const DEMASIADOS_INTENTOS = 'Demasiados intentos. Espera un momento e inténtalo de nuevo.';

interface Cuenta {
  fallos: number;
  bloqueadoHasta: number;
}

type Frenos = MapaConVida<string, Cuenta>;

const porEstado = new WeakMap<EstadoServidor, Frenos>();

function frenos(estado: EstadoServidor): Frenos {
  let f = porEstado.get(estado);
  if (!f) {
    f = new MapaConVida<string, Cuenta>({ vidaMs: VENTANA_MS, maximo: 20000 });
    porEstado.set(estado, f);
  }
  return f;
}

function claves(cuenta: string, direccion: string): { clave: string; limite: number }[] {
  return [
    { clave: `cuenta:${cuenta.trim().toLowerCase()}`, limite: FALLOS_POR_CUENTA },
    { clave: `dir:${direccion}`, limite: FALLOS_POR_DIRECCION },
  ];
}

/**
 * Before a password is checked: a refusal while the account or the address is locked, else none,
 * after the pause that its earlier failures earned.
 */
export async function antesDeIntentar(estado: EstadoServidor, cuenta: string, direccion: string): Promise<RespuestaScript | null> {
  const f = frenos(estado);
  const ahora = Date.now();
  let fallos = 0;
  for (const { clave } of claves(cuenta, direccion)) {
    const e = f.get(clave);
    if (!e) continue;
    if (e.bloqueadoHasta > ahora) return fallo(429, DEMASIADOS_INTENTOS, { code: 'DEMASIADOS_INTENTOS' });
    fallos = Math.max(fallos, e.fallos);
  }
  if (fallos >= FALLOS_ANTES_DE_FRENAR) await esperar(Math.min(PAUSAS.maximaMs, (fallos - FALLOS_ANTES_DE_FRENAR + 1) * PAUSAS.porFalloMs));
  return null;
}

/** Counts a wrong password; at the limit, the account or address is locked for the window. */
export function anotarFallo(estado: EstadoServidor, cuenta: string, direccion: string): void {
  const f = frenos(estado);
  for (const { clave, limite } of claves(cuenta, direccion)) {
    const e = f.get(clave) ?? { fallos: 0, bloqueadoHasta: 0 };
    e.fallos += 1;
    if (e.fallos >= limite) {
      e.bloqueadoHasta = Date.now() + VENTANA_MS;
      e.fallos = 0;
    }
    f.set(clave, e);
  }
}

/** A right password clears the account's count (the address keeps its own). */
export function anotarExito(estado: EstadoServidor, cuenta: string): void {
  frenos(estado).delete(`cuenta:${cuenta.trim().toLowerCase()}`);
}
