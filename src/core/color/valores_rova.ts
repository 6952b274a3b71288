/**
 * The app's colour values: the one place where they are written. The theme (`compartido/ui/theme/`)
 * carries them as its tokens; facilities that draw outside the component library (the bubble window,
 * the card sheet's fields) read their values here.
 */

import { ACENTOS_MARCA } from './acentos_marca.ts';

/** The tokens as written; the accent's shades are computed from the accent when the theme is built. */
export const VALORES_ROVA = {
  // The dark slate base, its surfaces and lines.
  fondo: '#0F172A',
  /** Screen background, top bar, field fill; text and icons on the accent. */
  base: '#0F172A',
  superficie: '#1E293B',
  superficieAlta: '#273449',
  borde: '#334155',
  /**
   * The outline of a field or an outlined button: unlike a card's or a divider's line it is what shows
   * the control, so it reads at 3:1 at least on the base and the surfaces.
   */
  bordeControl: '#708099',
  // The amber accent.
  acento: ACENTOS_MARCA.propia,
  acentoOscuro: '#B8891A',
  /** The stock amber: the rest look's and the call screens' own amber, apart from the accent. */
  ambarStock: '#F59E0B',
  // Texts.
  texto: '#F8FAFC',
  textoSecundario: '#94A3B8',
  /** Field labels and hints, field icons, secondary and disabled text. */
  pista: '#94A3B8',
  /** Light secondary text on dark cards (ratings, trip counts). */
  textoClaro: '#CBD5E1',
  grisClaro: '#E5E7EB',
  blanco: '#FFFFFF',
  /** Text on the rest-mode amber. */
  negro: '#000000',
  // States.
  error: '#EF4444',
  rojo: '#EF4444',
  /** Cancel actions and their spinners; red text on the dark surfaces (the plain red is too dark to read there). */
  rojoSuave: '#F87171',
  /** A still lighter red for the earnings screens' amounts. */
  rojoClaro: '#FCA5A5',
  /** Error snack bars, the small truck. */
  rojoIntenso: '#DC2626',
  exito: '#22C55E',
  verde: '#22C55E',
  verdeClaro: '#4ADE80',
  /** Call buttons. */
  verdeLlamada: '#15803D',
  /** The success gradient of hero cards, top left to bottom right. */
  exitoDesde: '#14532D',
  exitoHasta: '#052E16',
  /** The location dot on the client's map. */
  azulUbicacion: '#3B82F6',
  googleAzul: '#4285F4',
  /** The yellow pin of the request's mini map. */
  amarilloPin: '#EAB308',
  /** Stop pins of the route confirmation map. */
  amarillo: '#FACC15',
  naranja: '#F97316',
  /** A violet goal on the driver's weekly progress. */
  violeta: '#A78BFA',
  // Maps: the ground under the tiles while they load, and the grid drawn where none loads.
  fondoMapa: '#1b2433',
  fondoMapaNocturno: '#0B1220',
  rejillaLinea: '#c4c9d1',
  rejillaTexto: '#1f2937',
  // Notices list.
  avisoFondo: '#161B22',
  avisoTexto: '#C9D1D9',
  avisoFecha: '#8B949E',
  /** The grip of a bottom sheet. */
  asaHoja: '#475569',
  /** Behind the brand logo's image. */
  logoFondo: '#1A1A1A',
  // The food brand's palette.
  /** Title bars, primary buttons and badges. */
  bocaloVerde: '#0D5D36',
  /** Spinners, links and selectors. */
  bocalo: ACENTOS_MARCA.restaurante,
  /** Prices and positive notes. */
  bocaloClaro: '#97C062',
  /** Errors and cut orders. */
  bocaloRojo: '#7F1D1D',
  bocaloCrema: '#F7F3E8',
  /** Warnings of the food credit. */
  bocaloAviso: '#92400E',
  /** The food section bar's chosen destination: its light indicator, the accent green at 18 %. */
  bocaloAcentoSuave: 'rgba(81, 168, 93, 0.18)',
  /** The food section bar's other destinations: white at 60 %. */
  blancoTenue: 'rgba(255, 255, 255, 0.6)',
  /** The badge over a map picture: black at 54 %. */
  veloInsignia: 'rgba(0, 0, 0, 0.54)',
  /** A map picture's box while it loads or when it failed: white at 6 %. */
  fondoTenue: 'rgba(255, 255, 255, 0.06)',
  // The card sheet: the product's light sheet and the food brand's dark one.
  /** The card field's fill on the light sheet. */
  hojaCampo: '#F3F4F6',
  /** Hints on the light sheet. */
  hojaPista: '#5A6675',
  /** The light sheet's confirm button while it cannot be pressed. */
  hojaAmbarInactivo: '#F7B13C',
  hojaBocaloFondo: '#2B3952',
  hojaBocaloBorde: '#5A6E94',
  /** The food sheet's confirm button while it cannot be pressed. */
  /** The veil behind the card sheet, over the client's screens and over the food's. */
  hojaVelo: 'rgba(0, 0, 0, 0.54)',
  hojaBocaloVelo: 'rgba(0, 0, 0, 0.72)',
  hojaBocaloInactivo: '#12583A',
  // Vehicle colours, for the assigned driver's marker.
  vehiculoNegro: '#1A1A1A',
  vehiculoBlanco: '#FFFFFF',
  vehiculoGris: '#9AA0A6',
  vehiculoVino: '#7B1113',
  vehiculoRojo: '#D32F2F',
  vehiculoMarino: '#1A237E',
  vehiculoCeleste: '#4FC3F7',
  vehiculoAzul: '#1976D2',
  vehiculoVerde: '#388E3C',
  vehiculoAmarillo: '#FBC02D',
  vehiculoNaranja: '#F57C00',
  vehiculoMorado: '#7B1FA2',
  vehiculoRosa: '#EC407A',
  vehiculoMarron: '#6D4C41',
  vehiculoDorado: '#D4AF37',
  vehiculoBeige: '#E8DCC0',
} as const;

/** The stock amber's own shades: when the accent is the stock amber they are used as they are. */
export const SOMBRAS_AMBAR_STOCK = { amber600: '#D97706', amber400: '#FBBF24' } as const;
