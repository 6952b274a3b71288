import { TokensRova as t } from '@/compartido/ui/theme/rova_theme.ts';

/** The call screens' own palette: they look the same in every role's theme. */
export const ColoresLlamada = {
  fondo: t.fondo,
  verde: t.verde,
  ambar: t.ambarStock,
  rojo: t.rojo,
  gris: t.pista,
  botonActivo: t.borde,
  botonInactivo: t.superficie,
  blanco: t.blanco,
} as const;
