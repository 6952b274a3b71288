/**
 * Password hashes and random secrets of the development backend. Even demo passwords are kept only as
 * salted scrypt hashes, so the state and the request log never hold a password in the clear.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

const LARGO_HASH = 64;

/** "scrypt$<salt hex>$<hash hex>" of the password, with a fresh random salt. */
export function hashearClave(clave: string): string {
  const sal = randomBytes(16);
  const hash = scryptSync(clave, sal, LARGO_HASH);
  return `scrypt$${sal.toString('hex')}$${hash.toString('hex')}`;
}

/** True when the password matches the stored hash; a malformed hash never matches. */
export function verificarClave(clave: string, guardado: string): boolean {
  const partes = guardado.split('$');
  if (partes.length !== 3 || partes[0] !== 'scrypt') return false;
  const sal = Buffer.from(partes[1] ?? '', 'hex');
  const esperado = Buffer.from(partes[2] ?? '', 'hex');
  if (sal.length === 0 || esperado.length !== LARGO_HASH) return false;
  const calculado = scryptSync(clave, sal, LARGO_HASH);
  return timingSafeEqual(calculado, esperado);
}

/** A bearer token: 32 random bytes as hex. */
export function nuevoToken(): string {
  return randomBytes(32).toString('hex');
}

/** A PHP-style session id: 26 random lower-case letters and digits. */
export function nuevoIdSesion(): string {
  const alfabeto = 'abcdefghijklmnopqrstuvwxyz0123456789';
  const bytes = randomBytes(26);
  let id = '';
  // 256 is not a multiple of 36; the slight bias does not matter for a dev session id.
  for (const b of bytes) id += alfabeto[b % alfabeto.length];
  return id;
}
