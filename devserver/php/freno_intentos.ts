/**
 * Failed attempts per account and per address: after a few they are slowed, after more they are
 * refused for a while, so a secret cannot be guessed by brute force against the local backend. The
 * sign-in counts wrong passwords; the food credit counts gift-card codes that are not valid.
 */
import type { EstadoServidor } from '../estado.ts';
import { MapaConVida } from '../mapa_con_vida.ts';
import { esperar, fallo, type RespuestaScript } from './comun.ts';

export const VENTANA_MS = 15 * 60 * 1000;
/** Failures before each further attempt waits a little longer. */
export const FALLOS_ANTES_DE_FRENAR = 3;
export const FALLOS_POR_CUENTA = 8;
export const FALLOS_POR_DIRECCION = 25;

/** What is counted, and the failures per account and per address that lock it for the window. */
export interface Freno {
  readonly nombre: string;
  readonly porCuenta: number;
  readonly porDireccion: number;
}

export const FRENO_INICIO_SESION: Freno = { nombre: 'sesion', porCuenta: FALLOS_POR_CUENTA, porDireccion: FALLOS_POR_DIRECCION };
export const FRENO_TARJETA_REGALO: Freno = { nombre: 'tarjeta_regalo', porCuenta: 5, porDireccion: 20 };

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

const claveCuenta = (freno: Freno, cuenta: string) => `${freno.nombre}:cuenta:${cuenta.trim().toLowerCase()}`;

function claves(freno: Freno, cuenta: string, direccion: string): { clave: string; limite: number }[] {
  return [
    { clave: claveCuenta(freno, cuenta), limite: freno.porCuenta },
    { clave: `${freno.nombre}:dir:${direccion}`, limite: freno.porDireccion },
  ];
}

/**
 * Before a secret is checked: a refusal while the account or the address is locked, else none,
 * after the pause that its earlier failures earned.
 */
export async function antesDeIntentar(
  estado: EstadoServidor,
  cuenta: string,
  direccion: string,
  freno: Freno = FRENO_INICIO_SESION,
): Promise<RespuestaScript | null> {
  const f = frenos(estado);
  const ahora = Date.now();
  let fallos = 0;
  for (const { clave } of claves(freno, cuenta, direccion)) {
    const e = f.get(clave);
    if (!e) continue;
    if (e.bloqueadoHasta > ahora) return fallo(429, DEMASIADOS_INTENTOS, { code: 'DEMASIADOS_INTENTOS' });
    fallos = Math.max(fallos, e.fallos);
  }
  if (fallos >= FALLOS_ANTES_DE_FRENAR) await esperar(Math.min(PAUSAS.maximaMs, (fallos - FALLOS_ANTES_DE_FRENAR + 1) * PAUSAS.porFalloMs));
  return null;
}

/** Counts a wrong secret; at the limit, the account or address is locked for the window. */
export function anotarFallo(estado: EstadoServidor, cuenta: string, direccion: string, freno: Freno = FRENO_INICIO_SESION): void {
  const f = frenos(estado);
  for (const { clave, limite } of claves(freno, cuenta, direccion)) {
    const e = f.get(clave) ?? { fallos: 0, bloqueadoHasta: 0 };
    e.fallos += 1;
    if (e.fallos >= limite) {
      e.bloqueadoHasta = Date.now() + VENTANA_MS;
      e.fallos = 0;
    }
    f.set(clave, e);
  }
}

/** A right secret clears the account's count (the address keeps its own). */
export function anotarExito(estado: EstadoServidor, cuenta: string, freno: Freno = FRENO_INICIO_SESION): void {
  frenos(estado).delete(claveCuenta(freno, cuenta));
}
