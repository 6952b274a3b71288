import { fechaDeTexto } from '@/core/json/fecha.ts';
import { textoDeAviso } from './lectura_aviso.ts';

import type { JsonMapa } from '@/core/json/j.ts';
/** The backend's read flag comes as a number, a text or a boolean, depending on the script's version. */
function noLeidoDe(v: unknown): boolean {
  if (typeof v === 'number') return v === 0;
  if (typeof v === 'string') return v !== '1' && v.toLowerCase() !== 'true';
  if (typeof v === 'boolean') return !v;
  return false;
}

/** "2026-03-05 07:04:09" as a local date-time; none when missing or unreadable. */
function creadoDe(v: unknown): Date | null {
  return typeof v === 'string' ? fechaDeTexto(v.replace(' ', 'T')) : null;
}

/** One row of the notices screen, read from one notice of the notices script. */
export class AvisoFila {
  private constructor(
    readonly titulo: string,
    readonly cuerpo: string,
    readonly tipo: string,
    readonly noLeido: boolean,
    readonly creado: Date | null,
  ) {
    Object.freeze(this);
  }

  static desdeJson(m: JsonMapa): AvisoFila {
    return new AvisoFila(
      textoDeAviso(m['titulo']),
      textoDeAviso(m['cuerpo']),
      textoDeAviso(m['tipo']),
      noLeidoDe(m['leido']),
      creadoDe(m['created_at']),
    );
  }
}
