import { createTheme, type Theme } from '@mui/material/styles';
import { sombraDeAcento } from './tonos.ts';

export { sombraDeAcento, moverLuminosidad } from './tonos.ts';

/** The stock amber: when the accent is this one, its shades are the stock ones, not computed. */
const AMBAR_STOCK = '#F59E0B';
const AMBAR_STOCK_600 = '#D97706';
const AMBAR_STOCK_400 = '#FBBF24';

/** One dark palette for every role: an amber accent on a dark slate base. */
export const RovaColors = {
  fondo: '#0F172A',
  superficie: '#1E293B',
  superficieAlta: '#273449',
  borde: '#334155',
  acento: '#E8B028',
  acentoOscuro: '#B8891A',
  texto: '#F8FAFC',
  textoSecundario: '#94A3B8',
  error: '#EF4444',
  exito: '#22C55E',
  bocalo: '#51A85D',

  // The palette by its role names.
  /** Screen background, top bar, field fill; text and icons on the accent. */
  base: '#0F172A',
  /** Field labels and hints, field icons, secondary and disabled text. */
  pista: '#94A3B8',
  blanco: '#FFFFFF',
  rojo: '#EF4444',
  verde: '#22C55E',
  /** Call buttons. */
  verdeLlamada: '#15803D',
  /** Cancel actions and their spinners. */
  rojoSuave: '#F87171',
  /** Light secondary text on dark cards (ratings, trip counts). */
  textoClaro: '#CBD5E1',
  /** The success gradient of hero cards, top left to bottom right. */
  exitoDesde: '#14532D',
  exitoHasta: '#052E16',
  ambarStock: AMBAR_STOCK,

  /** The accent darkened (lightness −0.06). */
  get amber600(): string {
    return sombraDeAcento(RovaColors.acento, -0.06, AMBAR_STOCK, AMBAR_STOCK_600);
  },
  get accentDark(): string {
    return RovaColors.amber600;
  },
  /** The accent lightened (lightness +0.06). */
  get amber400(): string {
    return sombraDeAcento(RovaColors.acento, 0.06, AMBAR_STOCK, AMBAR_STOCK_400);
  },
  get accentClaro(): string {
    return RovaColors.amber400;
  },
} as const;

export function crearTemaRova(): Theme {
  const c = RovaColors;
  return createTheme({
    palette: {
      mode: 'dark',
      primary: { main: c.acento, dark: c.acentoOscuro, contrastText: c.fondo },
      secondary: { main: c.bocalo },
      background: { default: c.fondo, paper: c.superficie },
      text: { primary: c.texto, secondary: c.textoSecundario },
      error: { main: c.error, contrastText: c.blanco },
      success: { main: c.exito },
      divider: c.borde,
    },
    shape: { borderRadius: 14 },
    typography: {
      fontFamily: 'system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif',
      button: { textTransform: 'none', fontWeight: 600 },
    },
    components: {
      MuiCssBaseline: {
        styleOverrides: { body: { backgroundColor: c.fondo, overscrollBehavior: 'none' } },
      },
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'default' },
        // Only the plain colours: an app bar asked to be transparent stays so.
        styleOverrides: {
          colorDefault: { backgroundColor: c.fondo, color: c.blanco, backgroundImage: 'none' },
          colorPrimary: { backgroundColor: c.fondo, color: c.blanco, backgroundImage: 'none' },
        },
      },
      MuiCard: {
        defaultProps: { elevation: 0 },
        styleOverrides: { root: { backgroundColor: c.superficie, borderRadius: 16, backgroundImage: 'none' } },
      },
      MuiButton: {
        styleOverrides: {
          // Colours come from the palette (primary: accent on base), so `color="error"` still works.
          // Width is left to `fullWidth`: on the web, dialogs and rows put filled buttons side by side.
          contained: {
            minHeight: 52,
            borderRadius: 10,
            fontSize: 16,
            fontWeight: 700,
          },
        },
      },
      MuiFilledInput: {
        styleOverrides: { root: { backgroundColor: c.fondo } },
      },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            backgroundColor: c.fondo,
            borderRadius: 10,
            '& .MuiOutlinedInput-notchedOutline': { borderColor: c.borde, borderWidth: 1 },
            '&:hover:not(.Mui-focused):not(.Mui-error) .MuiOutlinedInput-notchedOutline': { borderColor: c.borde },
            '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: c.acento, borderWidth: 1.6 },
            '&.Mui-error .MuiOutlinedInput-notchedOutline': { borderColor: c.error, borderWidth: 1 },
            '&.Mui-error.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: c.error, borderWidth: 1.6 },
            '& .MuiInputAdornment-root, & .MuiInputAdornment-root .MuiSvgIcon-root': { color: c.pista },
          },
          input: {
            padding: 14,
            '&::placeholder': { color: c.pista, opacity: 1 },
            // Dense fields, adornments and multi-line fields keep the spacing the component gives them.
            '&.MuiInputBase-inputSizeSmall': { paddingTop: 8.5, paddingBottom: 8.5 },
            '&.MuiInputBase-inputAdornedStart': { paddingLeft: 0 },
            '&.MuiInputBase-inputAdornedEnd': { paddingRight: 0 },
            '&.MuiInputBase-inputMultiline': { padding: 0 },
          },
        },
      },
      MuiInputLabel: {
        styleOverrides: { root: { color: c.pista, '&.Mui-focused': { color: c.acento }, '&.Mui-error': { color: c.error } } },
      },
      MuiDivider: {
        styleOverrides: { root: { borderColor: c.borde } },
      },
      MuiSnackbarContent: {
        styleOverrides: { root: { backgroundColor: c.superficie, color: c.blanco } },
      },
    },
  });
}

export const RovaTheme = {
  /** The client's theme, also used for the restaurant, the role chooser and the start-up spinner. */
  dark: crearTemaRova(),
};
