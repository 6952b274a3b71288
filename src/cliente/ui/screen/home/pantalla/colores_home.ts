import { TokensRova as t } from '@/compartido/ui/theme/rova_theme.ts';

/** The colours of the client home that carry meaning, as the theme's tokens. */
export const ColoresHome = {
  acento: t.acento,
  acentoClaro: t.amber400,
  base: t.base,
  superficie: t.superficie,
  borde: t.borde,
  gris: t.pista,
  grisClaro: t.grisClaro,
  rojo: t.rojo,
  rojoSuave: t.rojoSuave,
  verde: t.verde,
  verdeClaro: t.verdeClaro,
  blanco: t.blanco,
  /** Snack bars: failures and plain messages. */
  snackError: t.rojoIntenso,
  snackNeutro: t.superficie,
  /** The food button. */
  bocaloFondo: t.bocaloVerde,
  bocaloTexto: t.bocaloClaro,
} as const;
