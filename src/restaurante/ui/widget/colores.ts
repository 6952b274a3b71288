import { PaletaBocalo } from '@/compartido/marca/paleta_bocalo.ts';
import { TokensRova } from '@/compartido/ui/theme/rova_theme.ts';

/** The food brand's palette on the restaurant screens, read from the food theme. */
export const COLORES_BC = {
  verdeMarca: PaletaBocalo.verde,
  verdeAcento: PaletaBocalo.acento,
  verdeClaro: PaletaBocalo.claro,
  rojo: PaletaBocalo.rojo,
  rojoTexto: TokensRova.rojoSuave,
} as const;
