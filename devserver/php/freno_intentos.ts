/**
 * The sign-in brake. Wrong passwords are counted per address and per (account, address) pair: after a
 * few each attempt waits a little longer, after more that address, or that account from that address,
 * is refused for a while. An account's failures from everywhere only slow it down, so a stranger who
 * knows a driver's e-mail cannot keep the driver out: the owner signing in from an address without
 * failures is never refused. Sign-ins that succeed are limited too, per account and per address, so
 * one account cannot mint tokens without end. The same brake, with other limits, counts gift-card
 * codes that are not valid (`FRENO_TARJETA_REGALO`): there the guesser is the account itself, so the
 * account is refused too.
 */
import { ConteoPorVentana } from '../conteo_ventana.ts';
import type { EstadoServidor } from '../estado.ts';
import { MapaConVida } from '../mapa_con_vida.ts';
import { esperar, type RespuestaScript } from './comun.ts';
import { demasiadosIntentos } from './respuesta_limite.ts';

export const VENTANA_MS = 15 * 60 * 1000;
/** Failures of an address or a pair before each further attempt waits a little longer. */
export const FALLOS_ANTES_DE_FRENAR = 3;
export const FALLOS_POR_PAR = 8;
export const FALLOS_POR_DIRECCION = 25;
/** Failures of an account from all addresses before its attempts are slowed (never refused). */
export const FALLOS_CUENTA_ANTES_DE_FRENAR = 10;
/** Sign-ins that succeed, per account and per address, within the window. */
export const EXITOS_POR_CUENTA = 20;
export const EXITOS_POR_DIRECCION = 60;

/** What is counted, and the failures that lock it for the window (`null`: that key is never locked). */
export interface Freno {
  readonly nombre: string;
  /** Failures of one account from every address; `null` only slows the account down. */
  readonly porCuenta: number | null;
  /** Failures of one account from one address. */
  readonly porPar: number | null;
  readonly porDireccion: number;
}

export const FRENO_INICIO_SESION: Freno = { nombre: 'sesion', porCuenta: null, porPar: FALLOS_POR_PAR, porDireccion: FALLOS_POR_DIRECCION };
export const FRENO_TARJETA_REGALO: Freno = { nombre: 'tarjeta_regalo', porCuenta: 5, porPar: null, porDireccion: 20 };

/** The pause per failure past the first few, and its ceiling (tests shorten them). */
export const PAUSAS = { porFalloMs: 200, maximaMs: 1000 };

interface Cuenta {
  fallos: number;
  bloqueadoHasta: number;
}

type Frenos = MapaConVida<string, Cuenta>;

const porEstado = new WeakMap<EstadoServidor, { fallos: Frenos; exitos: ConteoPorVentana }>();

function delEstado(estado: EstadoServidor): { fallos: Frenos; exitos: ConteoPorVentana } {
  let f = porEstado.get(estado);
  if (!f) {
    f = {
      fallos: new MapaConVida<string, Cuenta>({ vidaMs: VENTANA_MS, maximo: 20000 }),
      exitos: new ConteoPorVentana({ ventanaMs: VENTANA_MS, guardarPorClave: EXITOS_POR_DIRECCION, maximoClaves: 20000 }),
    };
    porEstado.set(estado, f);
  }
  return f;
}

const frenos = (estado: EstadoServidor): Frenos => delEstado(estado).fallos;

const normal = (cuenta: string): string => cuenta.trim().toLowerCase();

const claveCuenta = (freno: Freno, cuenta: string): string => `${freno.nombre}:cuenta:${normal(cuenta)}`;
const clavePar = (freno: Freno, cuenta: string, direccion: string): string => `${freno.nombre}:par:${normal(cuenta)}|${direccion}`;

/** The keys that may be refused, with their limits. */
function bloqueables(freno: Freno, cuenta: string, direccion: string): { clave: string; limite: number }[] {
  const claves = [{ clave: `${freno.nombre}:dir:${direccion}`, limite: freno.porDireccion }];
  if (freno.porPar !== null) claves.push({ clave: clavePar(freno, cuenta, direccion), limite: freno.porPar });
  if (freno.porCuenta !== null) claves.push({ clave: claveCuenta(freno, cuenta), limite: freno.porCuenta });
  return claves;
}

function pausaPor(fallos: number, desde: number): number {
  return fallos >= desde ? Math.min(PAUSAS.maximaMs, (fallos - desde + 1) * PAUSAS.porFalloMs) : 0;
}

/**
 * Before a password is checked: a refusal while the address or the pair is locked, else none, after
 * the pause that the earlier failures earned.
 */
export async function antesDeIntentar(
  estado: EstadoServidor,
  cuenta: string,
  direccion: string,
  freno: Freno = FRENO_INICIO_SESION,
): Promise<RespuestaScript | null> {
  const f = frenos(estado);
  const ahora = Date.now();
  let pausa = 0;
  for (const { clave } of bloqueables(freno, cuenta, direccion)) {
    const e = f.get(clave);
    if (!e) continue;
    if (e.bloqueadoHasta > ahora) return demasiadosIntentos(e.bloqueadoHasta - ahora);
    pausa = Math.max(pausa, pausaPor(e.fallos, FALLOS_ANTES_DE_FRENAR));
  }
  if (freno.porCuenta === null) {
    pausa = Math.max(pausa, pausaPor(f.get(claveCuenta(freno, cuenta))?.fallos ?? 0, FALLOS_CUENTA_ANTES_DE_FRENAR));
  }
  if (pausa > 0) await esperar(pausa);
  return null;
}

/** Counts a wrong secret; at its limit, the address, the pair or the account is locked for the window. */
export function anotarFallo(estado: EstadoServidor, cuenta: string, direccion: string, freno: Freno = FRENO_INICIO_SESION): void {
  const f = frenos(estado);
  for (const { clave, limite } of bloqueables(freno, cuenta, direccion)) {
    const e = f.get(clave) ?? { fallos: 0, bloqueadoHasta: 0 };
    e.fallos += 1;
    if (e.fallos >= limite) {
      e.bloqueadoHasta = Date.now() + VENTANA_MS;
      e.fallos = 0;
    }
    f.set(clave, e);
  }
  if (freno.porCuenta === null) {
    const e = f.get(claveCuenta(freno, cuenta)) ?? { fallos: 0, bloqueadoHasta: 0 };
    e.fallos += 1;
    f.set(claveCuenta(freno, cuenta), e);
  }
}

/** A right secret clears the pair's and the account's counts (the address keeps its own). */
export function anotarExito(estado: EstadoServidor, cuenta: string, direccion: string, freno: Freno = FRENO_INICIO_SESION): void {
  const f = frenos(estado);
  f.delete(clavePar(freno, cuenta, direccion));
  f.delete(claveCuenta(freno, cuenta));
}

/**
 * A new session for the account from the address, counted against the sign-ins they may make in the
 * window; the refusal once either has made them all. Every way in (password, social account, e-mail
 * code, new password) goes through here.
 */
export function admitirSesion(estado: EstadoServidor, cuentaId: number, direccion: string): RespuestaScript | null {
  const { exitos } = delEstado(estado);
  const ahora = Date.now();
  const topes: Array<[string, number]> = [
    [`cuenta:${String(cuentaId)}`, EXITOS_POR_CUENTA],
    [`dir:${direccion}`, EXITOS_POR_DIRECCION],
  ];
  const espera = Math.max(0, ...topes.map(([clave, tope]) => exitos.libreEn(clave, tope, ahora)));
  if (espera > 0) return demasiadosIntentos(espera);
  for (const [clave] of topes) exitos.anotar(clave, ahora);
  return null;
}
