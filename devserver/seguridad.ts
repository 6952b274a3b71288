/**
 * Password hashes and random secrets of the development backend. Even demo passwords are kept only as
 * salted scrypt hashes, so the state and the request log never hold a password in the clear.
 */
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

const LARGO_HASH = 64;

function scryptAsync(clave: string, sal: Buffer): Promise<Buffer> {
  return new Promise((resolver, rechazar) => {
    scrypt(clave, sal, LARGO_HASH, (error, hash) => (error ? rechazar(error) : resolver(hash)));
  });
}

/** "scrypt$<salt hex>$<hash hex>" of the password, with a fresh random salt (seed only: it blocks). */
export function hashearClave(clave: string): string {
  const sal = randomBytes(16);
  const hash = scryptSync(clave, sal, LARGO_HASH);
  return `scrypt$${sal.toString('hex')}$${hash.toString('hex')}`;
}

/** The same on the thread pool, for request handlers: hashing never stalls the other requests. */
export async function hashearClaveAsync(clave: string): Promise<string> {
  const sal = randomBytes(16);
  const hash = await scryptAsync(clave, sal);
  return `scrypt$${sal.toString('hex')}$${hash.toString('hex')}`;
}

function partesHash(guardado: string): { sal: Buffer; esperado: Buffer } | null {
  const partes = guardado.split('$');
  if (partes.length !== 3 || partes[0] !== 'scrypt') return null;
  const sal = Buffer.from(partes[1] ?? '', 'hex');
  const esperado = Buffer.from(partes[2] ?? '', 'hex');
  return sal.length === 0 || esperado.length !== LARGO_HASH ? null : { sal, esperado };
}

/** True when the password matches the stored hash; a malformed hash never matches. */
export function verificarClave(clave: string, guardado: string): boolean {
  const p = partesHash(guardado);
  return p !== null && timingSafeEqual(scryptSync(clave, p.sal, LARGO_HASH), p.esperado);
}

/** `verificarClave` off the event loop, for request handlers. */
export async function verificarClaveAsync(clave: string, guardado: string): Promise<boolean> {
  const p = partesHash(guardado);
  return p !== null && timingSafeEqual(await scryptAsync(clave, p.sal), p.esperado);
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
