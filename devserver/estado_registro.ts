/**
 * Applications of restaurants that want to join the food service, kept per server state until the
 * platform reviews them (which lies outside the local backend). A reset starts with none.
 */
import { randomInt } from 'node:crypto';
import { ConteoPorVentana } from './conteo_ventana.ts';
import type { EstadoServidor } from './estado.ts';

export interface SolicitudRestaurante {
  readonly codigo: string;
  readonly nombre: string;
  readonly dueno: string;
  readonly telefono: string;
  readonly email: string;
  readonly direccion: string;
  readonly rnc: string;
  /** "restaurante" or "conductor_rovanti". */
  readonly quienEntrega: string;
  /** The pictures kept, by part name ("foto", "logo"), with their sizes. */
  readonly fotos: ReadonlyArray<{ readonly campo: string; readonly tipo: string; readonly bytes: number }>;
  readonly recibidaEn: string;
}

const porEstado = new WeakMap<EstadoServidor, SolicitudRestaurante[]>();

export function solicitudesRestaurante(estado: EstadoServidor): SolicitudRestaurante[] {
  let lista = porEstado.get(estado);
  if (!lista) {
    lista = [];
    porEstado.set(estado, lista);
  }
  return lista;
}

/** A reference the applicant can read out on the phone: no 0/O or 1/I to mix up. */
const LETRAS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

export function codigoSolicitud(existentes: ReadonlySet<string>): string {
  for (;;) {
    const codigo = `BC-${Array.from({ length: 6 }, () => LETRAS[randomInt(LETRAS.length)]).join('')}`;
    if (!existentes.has(codigo)) return codigo;
  }
}

/**
 * Sign-ups one address may make in a day, of each kind: client accounts, and applications of
 * restaurants (which come with pictures, before any sign-in). Enough for a family or an office
 * behind one address and for retries after a typo; not for filling the server.
 */
export const ALTAS_POR_DIRECCION = 10;
const VENTANA_ALTAS_MS = 24 * 60 * 60_000;

export type TipoAlta = 'cuenta' | 'solicitud';

const altasPorEstado = new WeakMap<EstadoServidor, ConteoPorVentana>();

/** Counts one sign-up from the address: 0 when it may go ahead, else the milliseconds to wait. */
export function admitirAlta(estado: EstadoServidor, tipo: TipoAlta, direccion: string, ahora = Date.now()): number {
  let conteo = altasPorEstado.get(estado);
  if (!conteo) {
    conteo = new ConteoPorVentana({ ventanaMs: VENTANA_ALTAS_MS, guardarPorClave: ALTAS_POR_DIRECCION, maximoClaves: 20_000 });
    altasPorEstado.set(estado, conteo);
  }
  const clave = `${tipo}:${direccion}`;
  const espera = conteo.libreEn(clave, ALTAS_POR_DIRECCION, ahora);
  if (espera === 0) conteo.anotar(clave, ahora);
  return espera;
}
