import { TokensRova } from '@/compartido/ui/theme/rova_theme.ts';

/** The food brand's palette on the restaurant screens. */
export const COLORES_BC = {
  verdeMarca: TokensRova.bocaloVerde,
  verdeAcento: TokensRova.bocalo,
  verdeClaro: TokensRova.bocaloClaro,
  rojo: TokensRova.bocaloRojo,
  rojoTexto: TokensRova.rojoSuave,
} as const;
