/**
 * Applications of restaurants that want to join the food service, kept per server state until the
 * platform reviews them (which lies outside the local backend). A reset starts with none.
 */
import { randomInt } from 'node:crypto';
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
