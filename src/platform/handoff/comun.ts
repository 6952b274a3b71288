/** What the hand-off records share: the clock in whole seconds and the field separator. */
import { enteroDeTexto } from '@/platform/push/datos_push.ts';

export const SEPARADOR = '|';

/** Whole seconds since the epoch, remainder dropped. */
export function ahoraSegundos(): number {
  return Math.floor(Date.now() / 1000);
}

/** A free text kept inside a record: the separator would split it, so it becomes a blank. */
export function sinSeparador(texto: string): string {
  return texto.split(SEPARADOR).join(' ');
}

/** A record's numeric field; 0 when unparsable. */
export function campoEntero(campo: string | undefined): number {
  return campo === undefined ? 0 : (enteroDeTexto(campo) ?? 0);
}
