import { alpha, type Theme } from '@mui/material/styles';
import { valorDe } from '@/compartido/ui/theme/tokens.ts';

/*
 * A notice's colour comes from its caller (a push kind's table, a screen's accent). One the colour
 * helpers cannot read must not break the card: it falls back to the theme's own colours.
 */

export function tinteDe(color: string, opacidad: number): string {
  try {
    return alpha(valorDe(color), opacidad);
  } catch {
    return 'transparent';
  }
}

export function textoSobre(tema: Theme, color: string): string {
  try {
    return tema.palette.getContrastText(valorDe(color));
  } catch {
    return tema.palette.common.white;
  }
}
