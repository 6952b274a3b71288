/** The food brand's colours, shared by the client's food screens and the restaurant's screens. */
export const PaletaBocalo = {
  /** Title bars, primary buttons, badges, a success message. */
  verde: '#0D5D36',
  /** Spinners, links, selectors, the section bar's chosen destination. */
  acento: '#51A85D',
  /** The chosen destination's light indicator: the accent at 18 %. */
  acentoSuave: 'rgba(81, 168, 93, 0.18)',
  /** Prices and positive notes. */
  claro: '#97C062',
  /** Errors and cut orders. */
  rojo: '#7F1D1D',
  base: '#0F172A',
  superficie: '#1E293B',
  blanco: '#FFFFFF',
  /** The section bar's other destinations: white at 60 %. */
  blancoTenue: 'rgba(255, 255, 255, 0.6)',
  /** The badge over a map picture: black at 54 %. */
  insignia: 'rgba(0, 0, 0, 0.54)',
  /** A map picture's box while it loads or when it failed. */
  fondoTenue: 'rgba(255, 255, 255, 0.06)',
} as const;
