/**
 * The driver's theme: the client's palette, with the driver's own control sizes (tall full-width
 * buttons), card borders and floating snack bars.
 */
import { createTheme, type Theme } from '@mui/material/styles';
import { RovaColors } from '@/compartido/ui/theme/rova_theme.ts';

/** The driver palette by role; the colours are the shared ones. */
export const ColoresConductor = {
  acento: RovaColors.acento,
  base: RovaColors.base,
  superficie: RovaColors.superficie,
  borde: RovaColors.borde,
  pista: RovaColors.pista,
  error: RovaColors.error,
  blanco: RovaColors.blanco,
  /** Text on the rest-mode amber. */
  negro: '#000000',
  verde: RovaColors.verde,
  rojoSuave: RovaColors.rojoSuave,
  /** The rest look's own amber, apart from the accent. */
  ambarDescanso: RovaColors.ambarStock,
} as const;

// Buttons inside dialog action rows and toolbars sit side by side: there they keep their own width.
const ANCHO_PROPIO = '.MuiDialogActions-root &, .MuiToolbar-root &, .MuiCardActions-root &';

export function crearTemaConductor(): Theme {
  const c = ColoresConductor;
  return createTheme({
    palette: {
      mode: 'dark',
      primary: { main: c.acento, contrastText: c.base },
      secondary: { main: c.acento, contrastText: c.base },
      error: { main: c.error, contrastText: c.blanco },
      success: { main: c.verde },
      background: { default: c.base, paper: c.superficie },
      text: { primary: c.blanco, secondary: c.pista },
      divider: c.borde,
    },
    shape: { borderRadius: 10 },
    typography: {
      fontFamily: 'system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif',
      button: { textTransform: 'none', fontWeight: 600 },
    },
    components: {
      MuiCssBaseline: {
        styleOverrides: { body: { backgroundColor: c.base, overscrollBehavior: 'none' } },
      },
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'default' },
        styleOverrides: {
          colorDefault: { backgroundColor: c.base, color: c.blanco, backgroundImage: 'none' },
          colorPrimary: { backgroundColor: c.base, color: c.blanco, backgroundImage: 'none' },
        },
      },
      MuiCard: {
        defaultProps: { elevation: 0 },
        styleOverrides: {
          root: { backgroundColor: c.superficie, backgroundImage: 'none', borderRadius: 16, border: `1px solid ${c.borde}` },
        },
      },
      MuiButton: {
        styleOverrides: {
          contained: {
            width: '100%',
            minHeight: 56,
            borderRadius: 10,
            fontSize: 17,
            fontWeight: 800,
            [ANCHO_PROPIO]: { width: 'auto' },
          },
          outlined: {
            width: '100%',
            minHeight: 52,
            borderRadius: 10,
            color: c.blanco,
            borderColor: c.borde,
            borderWidth: 1,
            [ANCHO_PROPIO]: { width: 'auto' },
          },
        },
      },
      MuiInputLabel: {
        styleOverrides: { root: { color: c.pista } },
      },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            backgroundColor: c.base,
            borderRadius: 10,
            '& .MuiOutlinedInput-notchedOutline': { borderColor: c.borde, borderWidth: 1 },
            '&:hover:not(.Mui-focused):not(.Mui-error) .MuiOutlinedInput-notchedOutline': { borderColor: c.borde },
          },
          input: {
            padding: 16,
            '&::placeholder': { color: c.pista, opacity: 1 },
            '&.MuiInputBase-inputAdornedStart': { paddingLeft: 0 },
            '&.MuiInputBase-inputAdornedEnd': { paddingRight: 0 },
            '&.MuiInputBase-inputMultiline': { padding: 0 },
          },
        },
      },
      MuiDivider: {
        styleOverrides: { root: { borderColor: c.borde, borderBottomWidth: 1 } },
      },
      MuiSnackbar: {
        // Floating above the content, with a margin all round.
        defaultProps: { anchorOrigin: { vertical: 'bottom', horizontal: 'center' } },
      },
      MuiSnackbarContent: {
        styleOverrides: { root: { backgroundColor: c.superficie, color: c.blanco, borderRadius: 10 } },
      },
      MuiDialog: {
        styleOverrides: { paper: { backgroundColor: c.superficie, backgroundImage: 'none' } },
      },
    },
  });
}

// Built once: a theme is immutable, and a new object on every read would restyle every screen.
const TEMA = crearTemaConductor();

export const RovaTheme = {
  /** The driver's theme, installed by the root while the saved role is the driver. */
  get dark(): Theme {
    return TEMA;
  },
};
