import type { Idioma } from '@/l10n/idiomas.ts';
import { idiomaEfectivo, L10n } from '@/l10n/l10n.ts';

/**
 * Makes a language the one of everything outside the screens: the global text set (and, as they
 * arrive, formatting, the driver's foreground notification and the notification channels).
 */
export function aplicarIdioma(elegido: Idioma | null): Idioma {
  const efectivo = idiomaEfectivo(elegido);
  L10n.fijar(efectivo);
  return efectivo;
}
