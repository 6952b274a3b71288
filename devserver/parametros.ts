/**
 * Turns one request into the parameter map a script reads: query and body merged, whatever the body's
 * encoding (form, JSON or multipart), with the uploaded files apart.
 */
import type { Readable } from 'node:stream';
import type { FastifyRequest } from 'fastify';
import type { ArchivoSubido } from './php/comun.ts';

function esMapa(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !Buffer.isBuffer(v);
}

/** A repeated name keeps every value, in order. */
function agregar(destino: Record<string, unknown>, clave: string, valor: unknown): void {
  if (!Object.hasOwn(destino, clave)) {
    destino[clave] = valor;
    return;
  }
  const previo = destino[clave];
  destino[clave] = Array.isArray(previo) ? [...(previo as unknown[]), valor] : [previo, valor];
}

/** All the files of one request together; each file has its own, smaller limit (server.ts). */
export const LIMITE_SUBIDA_SOLICITUD = 25 * 1024 * 1024;
export const CODIGO_MULTIPART_MALFORMADO = 'DEV_MULTIPART_MALFORMADO';

class ErrorSubida extends Error {
  constructor(
    readonly statusCode: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/** Reads one file part chunk by chunk, stopping as soon as the request's total goes past its limit. */
async function leerArchivo(flujo: Readable, yaLeidos: number): Promise<Buffer> {
  const trozos: Buffer[] = [];
  let total = yaLeidos;
  for await (const trozo of flujo) {
    const b = trozo as Buffer;
    total += b.length;
    if (total > LIMITE_SUBIDA_SOLICITUD) {
      flujo.destroy();
      throw new ErrorSubida(413, 'FST_REQ_FILE_TOO_LARGE', 'La subida supera el límite por solicitud');
    }
    trozos.push(b);
  }
  return Buffer.concat(trozos);
}

/** Errors of the form parser other than a limit mean a malformed body: a 400, not a server fault. */
function comoErrorDeSubida(error: unknown): unknown {
  const status = typeof error === 'object' && error !== null ? (error as { statusCode?: unknown }).statusCode : undefined;
  if (typeof status === 'number' && status < 500) return error;
  return new ErrorSubida(400, CODIGO_MULTIPART_MALFORMADO, 'Cuerpo multipart no válido');
}

export async function leerParametros(
  solicitud: FastifyRequest,
): Promise<{ params: Record<string, unknown>; archivos: ArchivoSubido[] }> {
  // Null-prototype maps: a parameter named "__proto__" stays an ordinary key.
  const params: Record<string, unknown> = Object.create(null) as Record<string, unknown>;
  const archivos: ArchivoSubido[] = [];
  if (esMapa(solicitud.query)) Object.assign(params, solicitud.query);

  if (solicitud.isMultipart()) {
    const cuerpo: Record<string, unknown> = Object.create(null) as Record<string, unknown>;
    let leidos = 0;
    try {
      for await (const parte of solicitud.parts()) {
        if (parte.type === 'file') {
          const datos = await leerArchivo(parte.file, leidos);
          leidos += datos.length;
          // The parser marks a file cut at its own limit instead of failing the stream.
          if (parte.file.truncated) throw new ErrorSubida(413, 'FST_REQ_FILE_TOO_LARGE', 'El archivo es demasiado grande');
          archivos.push({ campo: parte.fieldname, nombre: parte.filename, tipo: parte.mimetype, datos });
        } else {
          agregar(cuerpo, parte.fieldname, parte.value);
        }
      }
    } catch (error) {
      throw comoErrorDeSubida(error);
    }
    Object.assign(params, cuerpo);
  } else if (esMapa(solicitud.body)) {
    Object.assign(params, solicitud.body);
  }
  return { params, archivos };
}

export function textoDeAccion(params: Record<string, unknown>): string {
  const v = params['action'];
  return typeof v === 'string' ? v.trim() : '';
}
