/**
 * What the HTTP client throws, told apart by shape: the client's code is fetched on the first
 * request, so nothing that only reads an error may need that code to be there.
 */
import type { AxiosError } from 'axios';

/** An error of the HTTP client (its own errors say so with `isAxiosError: true`). */
export function esErrorHttp(error: unknown): error is AxiosError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

/** A request its caller cancelled. */
export function esCancelacion(error: unknown): boolean {
  return typeof error === 'object' && error !== null && Boolean((error as { __CANCEL__?: unknown }).__CANCEL__);
}

/** The client's error codes this app reads. */
export const CODIGO_HTTP = {
  red: 'ERR_NETWORK',
  cancelada: 'ERR_CANCELED',
  conexionRechazada: 'ECONNREFUSED',
  tiempo: 'ETIMEDOUT',
  abortada: 'ECONNABORTED',
  respuestaMala: 'ERR_BAD_RESPONSE',
  peticionMala: 'ERR_BAD_REQUEST',
} as const;
