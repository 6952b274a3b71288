/*
 * Sorts whatever was thrown into a transport class and turns that class into a failure with the
 * text to show. `mapTransportError` rejects foreign values first, then `clasificar` looks at
 * cancellation, reply and error code in that order, and replies go on to `desdeRespuesta`, which
 * decides by HTTP status. Texts passed to a failure here are fixed in the language active during
 * the mapping, while failures created without one look theirs up on each read.
 */
import type { AxiosError } from 'axios';
import { CODIGO_HTTP, esCancelacion, esErrorHttp } from './error_transporte.ts';
import { AuthFailure, NetworkFailure, ServerFailure, UnknownFailure, ValidationFailure, type Failure } from './failure.ts';
import { textosActivos } from './textos_activos.ts';

import { esObjetoJson } from '@/core/json/objeto_json.ts';
/**
 * Each class has its own case in the switch of `mapTransportError`, so a new one needs a case
 * there as well.
 */
type ClaseTransporte = 'tiempo' | 'certificado' | 'respuesta' | 'cancelado' | 'conexion' | 'otro';

// Codes the HTTP client passes on from the platform's TLS layer.
const CODIGOS_CERTIFICADO = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_UNTRUSTED',
  'CERT_REVOKED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

/**
 * ETIMEDOUT and ECONNABORTED are absent because `clasificar` settles both before it consults this
 * set.
 */
const CODIGOS_CONEXION = new Set<string>([
  CODIGO_HTTP.red,
  CODIGO_HTTP.conexionRechazada,
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'EHOSTUNREACH',
  'ENETDOWN',
  'EPIPE',
]);

/**
 * The order is the priority: the first key holding a non-blank text wins, so `{ message: '  ',
 * mensaje: 'Intente luego' }` gives "Intente luego".
 */
const CLAVES_MENSAJE = ['message', 'mensaje', 'error', 'msg', 'detalle'] as const;

function clasificar(e: AxiosError): ClaseTransporte {
  if (esCancelacion(e) || e.code === CODIGO_HTTP.cancelada) return 'cancelado';
  // A reply outranks the code, because its status and body say more about the refusal than the
  // client's code does.
  if (e.response !== undefined) return 'respuesta';
  const codigo = e.code ?? '';
  if (codigo === CODIGO_HTTP.tiempo) return 'tiempo';
  // The client reports both its time-out (unless told to say ETIMEDOUT) and a browser abort as ECONNABORTED.
  if (codigo === CODIGO_HTTP.abortada) return /timeout|time-out|timed out/i.test(e.message) ? 'tiempo' : 'conexion';
  if (CODIGOS_CERTIFICADO.has(codigo)) return 'certificado';
  if (CODIGOS_CONEXION.has(codigo)) return 'conexion';
  // Reached only when the error carries no reply, so `desdeRespuesta` will find a null status.
  if (codigo === CODIGO_HTTP.respuestaMala || codigo === CODIGO_HTTP.peticionMala) return 'respuesta';
  return 'otro';
}


/** The server's own text in a refused reply; an HTML page is never taken for one. */
export function mensajeDelServidor(cuerpo: unknown): string | null {
  if (typeof cuerpo === 'string') {
    const recortado = cuerpo.trim();
    // The "<" test works on the trimmed text, so a page that starts after blanks or line breaks is
    // still recognised.
    return recortado !== '' && !recortado.startsWith('<') ? recortado : null;
  }
  if (esObjetoJson(cuerpo)) {
    for (const clave of CLAVES_MENSAJE) {
      // Own keys only: a value inherited through the prototype is not the server's text.
      if (!Object.hasOwn(cuerpo, clave)) continue;
      const v = cuerpo[clave];
      if (typeof v === 'string' && v.trim() !== '') return v.trim();
    }
  }
  return null;
}

function desdeRespuesta(e: AxiosError): Failure {
  const status = e.response?.status ?? null;
  // Returns before the body is read, so the session text is shown whatever the server wrote, and
  // the failure carries no status.
  if (status === 401 || status === 403) return new AuthFailure();
  const servidor = mensajeDelServidor(e.response?.data);
  const textos = textosActivos();
  // With 404 and no usable text this gives a `ValidationFailure` with the general "not completed"
  // text; 500 is the first status to fall through to `ServerFailure`.
  if (status === null || status < 500) return new ValidationFailure(servidor ?? textos.errNoSeCompleto, status);
  return new ServerFailure(servidor ?? textos.errServidorNoResponde, status);
}

/** Turns whatever the HTTP client threw into a failure; never throws itself. */
export function mapTransportError(error: unknown): Failure {
  try {
    if (!esErrorHttp(error)) return new UnknownFailure();
    const textos = textosActivos();
    switch (clasificar(error)) {
      case 'tiempo':
        return new NetworkFailure(textos.errConexionLenta);
      case 'certificado':
        return new NetworkFailure(textos.errCertificado);
      case 'respuesta':
        return desdeRespuesta(error);
      case 'cancelado':
        return new UnknownFailure(textos.errOperacionCancelada);
      case 'conexion':
        return new NetworkFailure();
      case 'otro':
        return new UnknownFailure();
    }
  } catch {
    // Reading a property of a foreign object can itself throw, for example from a getter; that too
    // ends as an unknown failure.
    return new UnknownFailure();
  }
}
