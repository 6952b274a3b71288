/** The food brand's palette: it replaces the amber accent on every food and restaurant screen. */
export const ColoresBocalo = {
  /** Title bars, primary buttons, badges, and the message bar of a success. */
  verde: '#0D5D36',
  /** Spinners, links, selectors, and the selected section of the food bar. */
  acento: '#51A85D',
  /** Prices and positive notes. */
  verdeClaro: '#97C062',
  /** Errors and cut orders, and the message bar of an error. */
  rojo: '#7F1D1D',
  fondo: '#0F172A',
  superficie: '#1E293B',
  blanco: '#FFFFFF',
} as const;
