/**
 * Checks of the sign-in fields. Pure functions of text; `\w` and `\D` are the ASCII classes, so an
 * accented letter makes an address invalid and only ASCII digits count as digits.
 */

const _correo = /^[\w.+-]+@[\w-]+\.[\w.-]+$/;
const _noDigito = /[^0-9]/g;

function correoValido(texto: string): boolean {
  return _correo.test(texto.trim());
}

function soloDigitos(texto: string): string {
  return texto.replace(_noDigito, '');
}

/** At least 8 digits. Nine digits pass but have no E.164 form: callers that send one check both. */
function telefonoValido(texto: string): boolean {
  return soloDigitos(texto).length >= 8;
}

/**
 * The E.164 form, or none. With a leading "+" any 8 or more digits are taken as they are; without
 * it only North American numbers are recognised: 10 digits, or 11 beginning with the country code 1.
 */
function aE164(texto: string): string | null {
  const limpio = texto.trim();
  if (limpio === '') return null;
  const digitos = soloDigitos(limpio);
  if (limpio.startsWith('+')) return digitos.length >= 8 ? `+${digitos}` : null;
  if (digitos.length === 10) return `+1${digitos}`;
  if (digitos.length === 11 && digitos.startsWith('1')) return `+${digitos}`;
  return null;
}

export const AuthValidaciones = { correoValido, soloDigitos, telefonoValido, aE164 } as const;
