/** The rest-mode status and schedule lines, and the small time-of-day converters of the rest dialogs. */
import { Fmt } from '@/core/format/fmt.ts';
import type { AppLocalizations } from '@/l10n/app_localizations.ts';
import type { EstadoDescanso } from '@/conductor/domain/entity/descanso.ts';

export interface HoraDelDia {
  readonly hora: number;
  readonly minuto: number;
}

/** The backend's calendar runs in the fixed zone UTC−4. */
const DESFASE_BACKEND_MS = 4 * 3600 * 1000;

function soloEntero(texto: string): number | null {
  const t = texto.trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : null;
}

/** "21:00" (also "6:30" or "06:30:59") as a time of day; none for anything else. */
export function aHora(texto: string | null | undefined): HoraDelDia | null {
  const partes = (texto ?? '').split(':');
  if (partes.length < 2) return null;
  const hora = soloEntero(partes[0] ?? '');
  const minuto = soloEntero(partes[1] ?? '');
  if (hora === null || minuto === null || hora < 0 || hora > 23 || minuto < 0 || minuto > 59) return null;
  return { hora, minuto };
}

/** The time in the active language's short time pattern. */
export function horaBonita(h: HoraDelDia): string {
  return Fmt.hora(new Date(2000, 0, 1, h.hora, h.minuto));
}

/** Two-digit hour and minute joined by ":" (06:00). */
export function hhmm(h: HoraDelDia): string {
  return `${String(h.hora).padStart(2, '0')}:${String(h.minuto).padStart(2, '0')}`;
}

export function mismaHora(a: HoraDelDia, b: HoraDelDia): boolean {
  return a.hora === b.hora && a.minuto === b.minuto;
}

/**
 * The status line of an active rest. `hasta` is a wall-clock value (its local fields are the
 * backend's); it counts as today when its date equals today's date in UTC−4.
 */
export function textoEstadoDescanso(t: AppLocalizations, estado: EstadoDescanso, ahora: Date = new Date()): string {
  const hasta = estado.hasta;
  if (estado.automatico && hasta) return t.csheDescansoAutoHasta(Fmt.hora(hasta));
  if (estado.indefinido || !hasta) return t.csheDescansando;
  const hoy = new Date(ahora.getTime() - DESFASE_BACKEND_MS);
  const esHoy =
    hasta.getFullYear() === hoy.getUTCFullYear() && hasta.getMonth() === hoy.getUTCMonth() && hasta.getDate() === hoy.getUTCDate();
  return esHoy ? t.csheDescansandoHasta(Fmt.hora(hasta)) : t.csheDescansandoHastaManana(Fmt.hora(hasta));
}

/** The schedule line: "Off" unless both times read. */
export function textoHorarioDescanso(t: AppLocalizations, estado: EstadoDescanso | null): string {
  const ini = aHora(estado?.autoIni);
  const fin = aHora(estado?.autoFin);
  if (!ini || !fin) return t.csheHorarioApagado;
  return t.csheHorarioCadaDia(horaBonita(ini), horaBonita(fin));
}
