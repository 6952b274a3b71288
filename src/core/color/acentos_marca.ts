/**
 * The accents drawn next to the logo's variants (titles, chevrons). They are read by the role chooser,
 * which is on screen before the colour table and the theme are loaded, so they stand apart from
 * `valores_rova.ts`; the table takes the amber and the food green from here.
 */
export const ACENTOS_MARCA = {
  unificada: '#FF7007',
  cliente: '#FACC15',
  conductor: '#DB8F0E',
  /** The food green, also the food theme's accent. */
  restaurante: '#51A85D',
  /** The app's amber, for the white-label brands that bring their own icon; also the theme's accent. */
  propia: '#E8B028',
} as const;

/** The logo's drop shadow. */
export const SOMBRA_LOGO = 'rgba(0, 0, 0, 0.45)';
