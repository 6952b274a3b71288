/**
 * Identity tokens of the local stand-in for the social sign-in provider. This backend cannot check a
 * real provider's token (that needs the provider's keys over the network), so it accepts only the
 * tokens it issued itself: "local.<data>.<signature>", the data being the e-mail and names as
 * base64url JSON, signed with a secret that lives only in this process. Only the control routes
 * issue them, so outside test mode no identity token is accepted at all.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export interface IdentidadLocal {
  readonly email: string;
  readonly nombre: string;
  readonly apellido: string;
}

const SECRETO = randomBytes(32);
const PREFIJO = 'local.';

function firma(datos: string): Buffer {
  return createHmac('sha256', SECRETO).update(datos).digest();
}

export function emitirIdentidadLocal(identidad: IdentidadLocal): string {
  const datos = Buffer.from(JSON.stringify(identidad), 'utf8').toString('base64url');
  return `${PREFIJO}${datos}.${firma(datos).toString('base64url')}`;
}

function texto(v: unknown): string {
  return typeof v === 'string' ? v.trim() : '';
}

/** The identity of a token this process issued; none for anything else. */
export function leerIdentidadLocal(token: string): IdentidadLocal | null {
  if (!token.startsWith(PREFIJO)) return null;
  const [datos = '', firmado = '', ...resto] = token.slice(PREFIJO.length).split('.');
  if (resto.length > 0 || datos === '') return null;
  const esperada = firma(datos);
  const dada = Buffer.from(firmado, 'base64url');
  if (dada.length !== esperada.length || !timingSafeEqual(dada, esperada)) return null;
  try {
    const v: unknown = JSON.parse(Buffer.from(datos, 'base64url').toString('utf8'));
    if (typeof v !== 'object' || v === null) return null;
    const m = v as Record<string, unknown>;
    const email = texto(m['email']);
    return email === '' ? null : { email, nombre: texto(m['nombre']), apellido: texto(m['apellido']) };
  } catch {
    return null;
  }
}
