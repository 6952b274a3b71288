import { sinSecretos } from './resumen_error.ts';

/**
 * A thrown value as a log line's tail, "TypeError: boom" (a plain message for anything that is not
 * an error), with anything that looks like a credential blanked out: the browser facilities and the
 * call screens log their swallowed failures with it.
 */
export function textoDeError(error: unknown): string {
  if (typeof error === 'object' && error !== null && 'name' in error && 'message' in error) {
    return sinSecretos(`${String(error.name)}: ${String(error.message)}`);
  }
  return sinSecretos(String(error));
}
