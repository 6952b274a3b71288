/** The local stand-in's card checks: number (brand, length, check digit), expiry and security code. */

type MarcaLocal = 'visa' | 'mastercard' | 'amex' | 'discover' | 'desconocida';

/** `vacio` shows no error; `incompleto` only once the user left the field; the others at once. */
export type EstadoCampoLocal = 'vacio' | 'incompleto' | 'invalido' | 'pasado' | 'ok';

// The lengths people meet: a wrong check digit at full length then reads as invalid at once.
const LONGITUDES: Readonly<Record<MarcaLocal, readonly number[]>> = {
  visa: [16],
  mastercard: [16],
  amex: [15],
  discover: [16],
  desconocida: [16],
};

/** The digits of what was typed, spaces and dashes dropped; null when anything else is in it. */
function soloDigitos(texto: string): string | null {
  const limpio = texto.replace(/[\s-]/g, '');
  return /^\d*$/.test(limpio) ? limpio : null;
}

export function marcaDe(digitos: string): MarcaLocal {
  if (/^3[47]/.test(digitos)) return 'amex';
  if (/^4/.test(digitos)) return 'visa';
  if (/^(5[1-5]|222[1-9]|22[3-9]\d|2[3-6]\d\d|27[01]\d|2720)/.test(digitos)) return 'mastercard';
  if (/^(6011|65|64[4-9])/.test(digitos)) return 'discover';
  return 'desconocida';
}

export function longitudMaxima(marca: MarcaLocal): number {
  return Math.max(...LONGITUDES[marca]);
}

/** The check digit of card numbers (Luhn). */
function digitoControlValido(digitos: string): boolean {
  let suma = 0;
  for (let i = 0; i < digitos.length; i++) {
    let d = Number(digitos[digitos.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    suma += d;
  }
  return digitos.length > 0 && suma % 10 === 0;
}

export function estadoNumero(texto: string): EstadoCampoLocal {
  const digitos = soloDigitos(texto);
  if (digitos === null) return 'invalido';
  if (digitos === '') return 'vacio';
  const longitudes = LONGITUDES[marcaDe(digitos)];
  if (longitudes.includes(digitos.length) && digitoControlValido(digitos)) return 'ok';
  return digitos.length >= Math.max(...longitudes) ? 'invalido' : 'incompleto';
}

/** The number as it is shown while typing: groups of four, or 4-6-5 for the 15-digit brand. */
export function formatearNumero(digitos: string): string {
  const grupos = marcaDe(digitos) === 'amex' ? [4, 6, 5] : [4, 4, 4, 4, 3];
  const partes: string[] = [];
  let i = 0;
  for (const g of grupos) {
    if (i >= digitos.length) break;
    partes.push(digitos.slice(i, i + g));
    i += g;
  }
  return partes.join(' ');
}

/** "1225" → "12/25"; the slash appears only once there is a year digit, so deleting never sticks on it. */
export function formatearVencimiento(digitos: string): string {
  return digitos.length > 2 ? `${digitos.slice(0, 2)}/${digitos.slice(2)}` : digitos;
}

interface Vencimiento {
  readonly mes: number;
  readonly anio: number;
}

/** The furthest ahead an expiry may lie; anything later is a typing slip. */
const MAX_ANIOS_ADELANTE = 50;

export function leerVencimiento(texto: string, hoy: Date): { readonly estado: EstadoCampoLocal; readonly valor: Vencimiento | null } {
  const digitos = texto.replace(/[\s/]/g, '');
  if (digitos === '') return { estado: 'vacio', valor: null };
  if (!/^\d+$/.test(digitos) || digitos.length > 4) return { estado: 'invalido', valor: null };
  const mes = Number(digitos.slice(0, 2));
  if (digitos.length >= 2 && (mes < 1 || mes > 12)) return { estado: 'invalido', valor: null };
  if (digitos.length < 4) return { estado: 'incompleto', valor: null };
  const anio = 2000 + Number(digitos.slice(2));
  const actual = hoy.getFullYear() * 12 + hoy.getMonth();
  const dado = anio * 12 + (mes - 1);
  // Valid through the last day of its month.
  if (dado < actual) return { estado: 'pasado', valor: null };
  if (anio > hoy.getFullYear() + MAX_ANIOS_ADELANTE) return { estado: 'invalido', valor: null };
  return { estado: 'ok', valor: { mes, anio } };
}

export function longitudCvc(marca: MarcaLocal): number {
  return marca === 'amex' ? 4 : 3;
}

export function estadoCvc(digitos: string, marca: MarcaLocal): EstadoCampoLocal {
  if (digitos === '') return 'vacio';
  if (!/^\d+$/.test(digitos)) return 'invalido';
  return digitos.length === longitudCvc(marca) ? 'ok' : digitos.length > longitudCvc(marca) ? 'invalido' : 'incompleto';
}
