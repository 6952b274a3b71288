import { textosActivos } from './textos_activos.ts';

/** True while the active text set is Spanish (any region). */
export function idiomaActivoEsEspanol(): boolean {
  return String(textosActivos().localeName).toLowerCase().startsWith('es');
}

/**
 * The server's texts are Spanish: show one only to a Spanish user, and the caller's localised
 * default to everyone else or when the server said nothing.
 */
export function mensajeDeError(servidor: string | null | undefined, porDefecto: string): string {
  const recortado = (servidor ?? '').trim();
  if (recortado === '') return porDefecto;
  return idiomaActivoEsEspanol() ? recortado : porDefecto;
}
