/** The driver's variant of the shared theme, and its palette by role names. */
import type { Theme } from '@mui/material/styles';
import { crearTemaRova, TokensRova } from '@/compartido/ui/theme/rova_theme.ts';

const t = TokensRova;

/** The driver palette by role; the tokens are the shared ones. */
export const ColoresConductor = {
  acento: t.acento,
  base: t.base,
  superficie: t.superficie,
  borde: t.borde,
  pista: t.pista,
  error: t.error,
  blanco: t.blanco,
  /** Text on the rest-mode amber. */
  negro: t.negro,
  verde: t.verde,
  /** The call card's dark green, on which white text reads at 4.5:1 (on the plain green it does not). */
  verdeLlamada: t.verdeLlamada,
  rojoSuave: t.rojoSuave,
  /** The rest look's own amber, apart from the accent. */
  ambarDescanso: t.ambarStock,
} as const;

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
