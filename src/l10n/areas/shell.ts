import type { PorIdioma } from '../idiomas.ts';

export interface TextosShell {
  readonly llamadasNoDisponibles: string;
  readonly shellBienvenida: string;
}

export const textosShell: PorIdioma<TextosShell> = {
  es: { llamadasNoDisponibles: 'Las llamadas no están disponibles ahora.', shellBienvenida: 'Bienvenido' },
  en: { llamadasNoDisponibles: 'Calls are not available right now.', shellBienvenida: 'Welcome' },
  fr: { llamadasNoDisponibles: 'Les appels ne sont pas disponibles pour le moment.', shellBienvenida: 'Bienvenue' },
  pt: { llamadasNoDisponibles: 'As chamadas não estão disponíveis agora.', shellBienvenida: 'Bem-vindo' },
};
