/**
 * A food request the server answered and refused. Its text is the server's own "message" (possibly
 * empty), shown as it came in every language; `codigo` is the server's reason code, if any. Any other
 * failure means no usable answer came at all.
 */
import { ValidationFailure, type Failure } from '@/core/error/failure.ts';

/** The server's code for an account that must pass the ID-card check before ordering. */
export const CODIGO_REQUIERE_VERIFICACION = 'REQUIERE_VERIFICACION';

export class BcRechazo extends ValidationFailure {
  constructor(
    readonly texto: string,
    readonly codigo: string | null = null,
    status: number | null = null,
  ) {
    super(texto, status);
  }
}

/** The server's text of a refusal (possibly empty); none when no answer came. */
export function textoDelServidor(f: Failure): string | null {
  return f instanceof BcRechazo ? f.texto : null;
}

/** The code of a refusal; none for any other failure. */
export function codigoDelServidor(f: Failure): string | null {
  return f instanceof BcRechazo ? f.codigo : null;
}
