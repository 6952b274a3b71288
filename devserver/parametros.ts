/**
 * Turns one request into the parameter map a script reads: query and body merged, whatever the body's
 * encoding (form, JSON or multipart), with the uploaded files apart.
 */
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

export async function leerParametros(
  solicitud: FastifyRequest,
): Promise<{ params: Record<string, unknown>; archivos: ArchivoSubido[] }> {
  // Null-prototype maps: a parameter named "__proto__" stays an ordinary key.
  const params: Record<string, unknown> = Object.create(null) as Record<string, unknown>;
  const archivos: ArchivoSubido[] = [];
  if (esMapa(solicitud.query)) Object.assign(params, solicitud.query);

  if (solicitud.isMultipart()) {
    const cuerpo: Record<string, unknown> = Object.create(null) as Record<string, unknown>;
    for await (const parte of solicitud.parts()) {
      if (parte.type === 'file') {
        archivos.push({ campo: parte.fieldname, nombre: parte.filename, tipo: parte.mimetype, datos: await parte.toBuffer() });
      } else {
        agregar(cuerpo, parte.fieldname, parte.value);
      }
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
