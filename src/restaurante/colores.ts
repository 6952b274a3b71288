/** The food brand's palette on the restaurant screens. */
export const COLORES_BC = {
  verdeMarca: '#0D5D36',
  verdeAcento: '#51A85D',
  verdeClaro: '#97C062',
  rojo: '#7F1D1D',
  rojoTexto: '#F87171',
} as const;
