/** The fixed colours of the client home that carry meaning (palette names where the theme has them). */
export const ColoresHome = {
  acento: '#E8B028',
  acentoClaro: '#EBBA44',
  base: '#0F172A',
  superficie: '#1E293B',
  borde: '#334155',
  gris: '#94A3B8',
  grisClaro: '#E5E7EB',
  rojo: '#EF4444',
  rojoSuave: '#F87171',
  verde: '#22C55E',
  verdeClaro: '#4ADE80',
  blanco: '#FFFFFF',
  /** Snack bars: failures and plain messages. */
  snackError: '#DC2626',
  snackNeutro: '#1E293B',
  /** The food button. */
  bocaloFondo: '#0D5D36',
  bocaloTexto: '#97C062',
} as const;
