/**
 * What an uploaded file really is, told by its first bytes: the name and the declared type are only
 * the sender's claims, and an HTML page named "cedula.jpg" must not be stored as a picture. Every
 * upload script asks here, with the kinds it admits.
 */
import type { ArchivoSubido } from './comun.ts';

export type TipoArchivo = 'image/jpeg' | 'image/png' | 'image/webp' | 'application/pdf';

/** The pictures the app sends (it re-encodes what the camera or the gallery gives). */
export const IMAGENES: readonly TipoArchivo[] = ['image/jpeg', 'image/png', 'image/webp'];

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** The kind the bytes show; none for anything this server does not take. */
export function tipoPorContenido(datos: Buffer): TipoArchivo | null {
  if (datos.length >= 3 && datos[0] === 0xff && datos[1] === 0xd8 && datos[2] === 0xff) return 'image/jpeg';
  if (datos.length >= 8 && datos.subarray(0, 8).equals(PNG)) return 'image/png';
  if (datos.length >= 12 && datos.subarray(0, 4).toString('latin1') === 'RIFF' && datos.subarray(8, 12).toString('latin1') === 'WEBP') return 'image/webp';
  if (datos.length >= 5 && datos.subarray(0, 5).toString('latin1') === '%PDF-') return 'application/pdf';
  return null;
}

export interface OpcionesArchivo {
  /** The kinds the script takes. */
  readonly admite: readonly TipoArchivo[];
  /** Largest size in bytes; the server's own limit when absent. */
  readonly maxBytes?: number;
}

export type ArchivoComprobado =
  | { readonly ok: true; readonly tipo: TipoArchivo }
  | { readonly ok: false; readonly motivo: 'vacio' | 'grande' | 'tipo' };

/** The file's kind when the script admits it; else why not. */
export function comprobarArchivo(archivo: ArchivoSubido, opciones: OpcionesArchivo): ArchivoComprobado {
  if (archivo.datos.length === 0) return { ok: false, motivo: 'vacio' };
  if (opciones.maxBytes !== undefined && archivo.datos.length > opciones.maxBytes) return { ok: false, motivo: 'grande' };
  const tipo = tipoPorContenido(archivo.datos);
  return tipo !== null && opciones.admite.includes(tipo) ? { ok: true, tipo } : { ok: false, motivo: 'tipo' };
}
