import type { EstadoDescansoResponse } from '@/conductor/data/dto/descanso_dto.ts';
import { EstadoDescanso } from '@/conductor/domain/entity/descanso.ts';
import { fechaDeTexto } from '@/core/json/fecha.ts';

const HORA_MINUTOS = /^\d{1,2}:\d{2}/;

/** "21:00:00" gives "21:00", "6:30" stays; anything not starting as H:MM or HH:MM is none. */
export function hhmm(texto: string | null): string | null {
  const t = (texto ?? '').trim();
  if (!HORA_MINUTOS.test(t)) return null;
  return t.slice(0, t.indexOf(':') + 3);
}

/** The end of the rest, "2026-03-05 06:00:00", as a wall-clock time (no zone); unreadable text is none. */
function hastaDe(texto: string | null): Date | null {
  return texto === null ? null : fechaDeTexto(texto);
}

export const EstadoDescansoMapper = {
  aDominio(dto: EstadoDescansoResponse): EstadoDescanso {
    return new EstadoDescanso(dto.activo, dto.modo === 'auto', hastaDe(dto.hasta), dto.indefinido, hhmm(dto.autoIni), hhmm(dto.autoFin));
  },
} as const;
