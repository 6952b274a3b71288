// Year, month and day (hyphens optional), then a blank or "T", hours, optional minutes and seconds
// (colons optional), optional fraction, optional zone.
const ISO =
  /^(\d{4})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|z|[+-]\d\d(?::?\d\d)?)?)?$/;

const FECHA_VACIA = '0000-00-00 00:00:00';

const DIAS_POR_MES = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function diasDelMes(anio: number, mes: number): number {
  const bisiesto = (anio % 4 === 0 && anio % 100 !== 0) || anio % 400 === 0;
  return mes === 2 && bisiesto ? 29 : (DIAS_POR_MES[mes - 1] ?? 0);
}

function analizar(texto: string): Date | null {
  const m = ISO.exec(texto);
  if (!m) return null;
  const anio = Number(m[1]);
  const mes = Number(m[2]);
  const dia = Number(m[3]);
  const hora = m[4] === undefined ? 0 : Number(m[4]);
  const minuto = m[5] === undefined ? 0 : Number(m[5]);
  const segundo = m[6] === undefined ? 0 : Number(m[6]);
  const milis = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0'));
  // Out-of-range fields are refused rather than rolled over into another day.
  if (mes < 1 || mes > 12 || dia < 1 || dia > diasDelMes(anio, mes)) return null;
  if (hora > 23 || minuto > 59 || segundo > 59) return null;

  const zona = m[8];
  if (zona === undefined) {
    const local = new Date(0);
    local.setFullYear(anio, mes - 1, dia);
    local.setHours(hora, minuto, segundo, milis);
    return Number.isNaN(local.getTime()) ? null : local;
  }
  let desplazamientoMin = 0;
  if (zona !== 'Z' && zona !== 'z') {
    const signo = zona.startsWith('-') ? -1 : 1;
    const digitos = zona.slice(1).replace(':', '');
    const horasZona = Number(digitos.slice(0, 2));
    const minutosZona = digitos.length > 2 ? Number(digitos.slice(2, 4)) : 0;
    if (minutosZona > 59) return null;
    desplazamientoMin = signo * (horasZona * 60 + minutosZona);
  }
  const utc = new Date(0);
  utc.setUTCFullYear(anio, mes - 1, dia);
  utc.setUTCHours(hora, minuto - desplazamientoMin, segundo, milis);
  return Number.isNaN(utc.getTime()) ? null : utc;
}

/**
 * An SQL or ISO date-time text. The all-zero value means "no date". Without a zone the time is
 * local; with "Z" or an offset it is an instant.
 */
export function fechaDeTexto(texto: string): Date | null {
  const recortado = texto.trim();
  if (recortado === '' || recortado === FECHA_VACIA) return null;
  return analizar(recortado) ?? analizar(recortado.replace(' ', 'T'));
}
