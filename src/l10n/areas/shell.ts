/*
 * Gives the message for calls being unavailable in each of the four languages, as a fixed string
 * that needs no values from the caller.
 */
import type { PorIdioma } from '../idiomas.ts';

interface TextosShell {
  readonly llamadasNoDisponibles: string;
}

export const textosShell: PorIdioma<TextosShell> = {
  es: { llamadasNoDisponibles: 'Las llamadas no están disponibles ahora.' },
  en: { llamadasNoDisponibles: 'Calls are not available right now.' },
  fr: { llamadasNoDisponibles: 'Les appels ne sont pas disponibles pour le moment.' },
  pt: { llamadasNoDisponibles: 'As chamadas não estão disponíveis agora.' },
};
