import { createTheme, type Theme } from '@mui/material/styles';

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
} as const;

export function crearTemaRova(): Theme {
  return createTheme({
    palette: {
      mode: 'dark',
      primary: { main: RovaColors.acento, dark: RovaColors.acentoOscuro, contrastText: RovaColors.fondo },
      secondary: { main: RovaColors.bocalo },
      background: { default: RovaColors.fondo, paper: RovaColors.superficie },
      text: { primary: RovaColors.texto, secondary: RovaColors.textoSecundario },
      error: { main: RovaColors.error },
      success: { main: RovaColors.exito },
      divider: RovaColors.borde,
    },
    shape: { borderRadius: 14 },
    typography: {
      fontFamily: 'system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif',
      button: { textTransform: 'none', fontWeight: 600 },
    },
    components: {
      MuiCssBaseline: {
        styleOverrides: { body: { backgroundColor: RovaColors.fondo, overscrollBehavior: 'none' } },
      },
    },
  });
}

export const RovaTheme = {
  /** The client's theme, also used for the restaurant, the role chooser and the start-up spinner. */
  dark: crearTemaRova(),
};
