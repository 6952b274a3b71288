/** The driver's variant of the shared theme. */
import type { Theme } from '@mui/material/styles';
import { crearTemaRova } from '@/compartido/ui/theme/rova_theme.ts';

function crearTemaConductor(): Theme {
  return crearTemaRova('conductor');
}

// Built once, on first use: a theme is immutable, and a new object on every read would restyle
// every screen. The root imports this module for every role; only the driver's app pays for it.
let tema: Theme | null = null;

export const RovaTheme = {
  /** The driver's theme, installed by the root while the saved role is the driver. */
  get dark(): Theme {
    tema ??= crearTemaConductor();
    return tema;
  },
};
