import { createTheme, type Components, type Theme } from '@mui/material/styles';
import { conOpacidad, sombraDeAcento } from './tonos.ts';
import { SOMBRAS_AMBAR_STOCK, VALORES_ROVA, type PaletaRova } from './tokens.ts';

export { valorDe } from './tokens.ts';

/**
 * The roles' variants of the one theme: the client's amber (also the role chooser and the start-up
 * spinner), the driver's dark one with its own control sizes (tall full-width buttons), card borders and
 * floating snack bars, and the food green of the client's food screens and the restaurant, which keeps
 * the client's controls.
 */
export type VarianteTema = 'cliente' | 'conductor' | 'comida';

/**
 * The food variant's page variables are `--comida-*`: it is nested inside the client's theme, and a nested
 * theme with the outer one's prefix writes no variables of its own (its controls would read the amber),
 * while writing `--mui-*` again would recolour the whole page, not just the food screens.
 */
export const PREFIJO_COMIDA = 'comida';

/** Every token, with the accent's shades computed from the accent. */
function paletaRova(): PaletaRova {
  const v = VALORES_ROVA;
  return {
    ...v,
    amber600: sombraDeAcento(v.acento, -0.06, v.ambarStock, SOMBRAS_AMBAR_STOCK.amber600),
    amber400: sombraDeAcento(v.acento, 0.06, v.ambarStock, SOMBRAS_AMBAR_STOCK.amber400),
  };
}

const FUENTE = 'system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif';

// Buttons inside dialog action rows and toolbars sit side by side: there they keep their own width.
const ANCHO_PROPIO = '.MuiDialogActions-root &, .MuiToolbar-root &, .MuiCardActions-root &';

/** Every variant: a finger-sized target for every icon control, whatever its drawn size. */
const BOTON_DE_ICONO: Components<Theme>['MuiIconButton'] = { styleOverrides: { root: { minWidth: 44, minHeight: 44 } } };

/**
 * The CSS variable that recolours the focus ring inside a box whose background is the ring's own
 * colour (the amber hero cards): set it on the box, its controls take it.
 */
export const VARIABLE_ANILLO = '--rova-anillo';

/** `sx` for a box whose controls draw their focus ring in `color`. */
export function anilloEn(color: string): Record<string, string> {
  return { [VARIABLE_ANILLO]: color };
}

/** The focus ring: a line a little outside the control, so that it shows on a filled button too. */
export function anilloDeFoco(color: string) {
  return { outline: `2px solid var(${VARIABLE_ANILLO}, ${color})`, outlineOffset: 2 } as const;
}

/**
 * The focus ring of every control reached from the keyboard, for the page's own elements and the
 * component library's (whose base style takes the browser's ring away; its controls are marked
 * `Mui-focusVisible`, also a checkbox whose input is hidden or a menu item reached by the arrows).
 * What the app focuses without being a control (a screen's heading, a dialog's frame, both with
 * `tabIndex={-1}`) draws none. A text field shows focus on its frame (the accent outline), not inside.
 */
function anilloGlobal(color: string) {
  const anillo = anilloDeFoco(color);
  return {
    '[tabindex="-1"]:focus:not(.Mui-focusVisible)': { outline: 'none' },
    '*:focus-visible:not([tabindex="-1"])': anillo,
    'html .Mui-focusVisible': anillo,
    '.MuiInputBase-input:focus-visible': { outline: 'none' },
  } as const;
}

/**
 * Every variant: the ring in the variant's colour on the component library's controls (a nested
 * variant's screens get its colour, the page's rule above gives the outer one's), and error texts in
 * the softer red, which reads on the surfaces where the plain red (kept for outlines) does not.
 */
function comunes(c: PaletaRova, foco: string): Components<Theme> {
  const rojoTexto = { '&.Mui-error': { color: c.rojoSuave } };
  return {
    MuiButtonBase: { styleOverrides: { root: { '&.Mui-focusVisible': anilloDeFoco(foco) } } },
    MuiFormHelperText: { styleOverrides: { root: rojoTexto } },
    MuiFormLabel: { styleOverrides: { root: rojoTexto } },
    MuiTypography: { styleOverrides: { root: { variants: [{ props: { color: 'error' }, style: { color: c.rojoSuave } }] } } },
  };
}

/** Text and outlined buttons in the error colour write their words in the softer red too. */
const VARIANTES_ERROR = (c: PaletaRova) =>
  [
    { props: { variant: 'text', color: 'error' }, style: { color: c.rojoSuave } },
    { props: { variant: 'outlined', color: 'error' }, style: { color: c.rojoSuave, borderColor: c.rojoSuave } },
  ] as const;

function componentesCliente(c: PaletaRova, acento: string = c.acento): Components<Theme> {
  return {
    ...comunes(c, acento),
    MuiCssBaseline: {
      styleOverrides: {
        ...anilloGlobal(acento),
        body: { backgroundColor: c.fondo, overscrollBehavior: 'none' },
        // The map's zoom buttons are finger-sized too.
        '.leaflet-touch .leaflet-bar a': { width: 44, height: 44, lineHeight: '44px' },
      },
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
        root: { variants: [...VARIANTES_ERROR(c)] },
        // Colours come from the palette (primary: accent on base), so `color="error"` still works.
        // Width is left to `fullWidth`: on the web, dialogs and rows put filled buttons side by side.
        contained: {
          minHeight: 52,
          borderRadius: 10,
          fontSize: '1rem',
          fontWeight: 700,
        },
      },
    },
    MuiIconButton: BOTON_DE_ICONO,
    MuiFilledInput: {
      styleOverrides: { root: { backgroundColor: c.fondo } },
    },
    MuiOutlinedInput: {
      styleOverrides: {
        root: {
          backgroundColor: c.fondo,
          borderRadius: 10,
          '& .MuiOutlinedInput-notchedOutline': { borderColor: c.bordeControl, borderWidth: 1 },
          '&:hover:not(.Mui-focused):not(.Mui-error) .MuiOutlinedInput-notchedOutline': { borderColor: c.bordeControl },
          '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: acento, borderWidth: 1.6 },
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
      styleOverrides: { root: { color: c.pista, '&.Mui-focused': { color: acento }, '&.Mui-error': { color: c.rojoSuave } } },
    },
    MuiDivider: {
      styleOverrides: { root: { borderColor: c.borde } },
    },
    MuiSnackbarContent: {
      styleOverrides: { root: { backgroundColor: c.superficie, color: c.blanco } },
    },
  };
}

/**
 * The client's controls in the food colours. The brand green fills (title bars, primary buttons, badges)
 * but reads at only about 2:1 on the dark base, so whatever draws in the colour itself (spinners,
 * switches, choices, links, tabs, focused fields, the words of text and outlined buttons) takes the
 * accent green, which reads at 6:1.
 */
function componentesComida(c: PaletaRova): Components<Theme> {
  const cliente = componentesCliente(c, c.bocalo);
  return {
    ...cliente,
    MuiButton: {
      styleOverrides: {
        ...cliente.MuiButton?.styleOverrides,
        root: {
          variants: [
            ...VARIANTES_ERROR(c),
            { props: { variant: 'text', color: 'primary' }, style: { color: c.bocalo } },
            {
              props: { variant: 'outlined', color: 'primary' },
              style: { color: c.bocalo, borderColor: conOpacidad(c.bocalo, 50), '&:hover': { borderColor: c.bocalo } },
            },
          ],
        },
      },
    },
    MuiCircularProgress: { defaultProps: { color: 'secondary' } },
    MuiLinearProgress: { defaultProps: { color: 'secondary' } },
    MuiSwitch: { defaultProps: { color: 'secondary' } },
    MuiCheckbox: { defaultProps: { color: 'secondary' } },
    MuiRadio: { defaultProps: { color: 'secondary' } },
    MuiSlider: { defaultProps: { color: 'secondary' } },
    MuiTextField: { defaultProps: { color: 'secondary' } },
    MuiLink: { defaultProps: { color: 'secondary' } },
    MuiTabs: { defaultProps: { indicatorColor: 'secondary', textColor: 'secondary' } },
  };
}

function componentesConductor(c: PaletaRova): Components<Theme> {
  return {
    ...comunes(c, c.acento),
    MuiCssBaseline: {
      styleOverrides: { ...anilloGlobal(c.acento), body: { backgroundColor: c.base, overscrollBehavior: 'none' } },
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
        root: { variants: [...VARIANTES_ERROR(c)] },
        contained: {
          width: '100%',
          minHeight: 56,
          borderRadius: 10,
          fontSize: '1.0625rem',
          fontWeight: 800,
          [ANCHO_PROPIO]: { width: 'auto' },
        },
        outlined: {
          width: '100%',
          minHeight: 52,
          borderRadius: 10,
          color: c.blanco,
          borderColor: c.bordeControl,
          borderWidth: 1,
          [ANCHO_PROPIO]: { width: 'auto' },
        },
      },
    },
    MuiIconButton: BOTON_DE_ICONO,
    MuiInputLabel: {
      styleOverrides: { root: { color: c.pista, '&.Mui-error': { color: c.rojoSuave } } },
    },
    MuiOutlinedInput: {
      styleOverrides: {
        root: {
          backgroundColor: c.base,
          borderRadius: 10,
          '& .MuiOutlinedInput-notchedOutline': { borderColor: c.bordeControl, borderWidth: 1 },
          '&:hover:not(.Mui-focused):not(.Mui-error) .MuiOutlinedInput-notchedOutline': { borderColor: c.bordeControl },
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
  };
}

function paletaDeVariante(variante: VarianteTema, c: PaletaRova) {
  switch (variante) {
    case 'conductor':
      return {
        primary: { main: c.acento, contrastText: c.base },
        secondary: { main: c.acento, contrastText: c.base },
        error: { main: c.error, contrastText: c.base },
        success: { main: c.verde, contrastText: c.base },
        background: { default: c.base, paper: c.superficie },
        text: { primary: c.blanco, secondary: c.pista },
      };
    case 'comida':
      // On the common dark base and surface, as the client's screens.
      return {
        primary: { main: c.bocaloVerde, contrastText: c.blanco },
        secondary: { main: c.bocalo, contrastText: c.base },
        background: { default: c.fondo, paper: c.superficie },
        text: { primary: c.texto, secondary: c.textoSecundario },
        error: { main: c.error, contrastText: c.fondo },
        success: { main: c.exito, contrastText: c.fondo },
      };
    case 'cliente':
      return {
        primary: { main: c.acento, dark: c.acentoOscuro, contrastText: c.fondo },
        secondary: { main: c.bocalo },
        background: { default: c.fondo, paper: c.superficie },
        text: { primary: c.texto, secondary: c.textoSecundario },
        error: { main: c.error, contrastText: c.fondo },
        success: { main: c.exito, contrastText: c.fondo },
      };
  }
}

const COMPONENTES: Readonly<Record<VarianteTema, (c: PaletaRova) => Components<Theme>>> = {
  cliente: (c) => componentesCliente(c),
  conductor: componentesConductor,
  comida: componentesComida,
};

/**
 * The theme of one role. Every token becomes a CSS variable (`--mui-palette-rova-<token>`; the food
 * variant's are `--comida-palette-rova-<token>`).
 */
export function crearTemaRova(variante: VarianteTema = 'cliente'): Theme {
  const c = paletaRova();
  return createTheme({
    // One page variable per token; the page keeps the browser's own colour scheme, as before.
    cssVariables: { disableCssColorScheme: true, ...(variante === 'comida' ? { cssVarPrefix: PREFIJO_COMIDA } : {}) },
    palette: {
      mode: 'dark',
      // Text on a filled colour is white or dark, whichever reads at 4.5:1 at least.
      contrastThreshold: 4.5,
      rova: c,
      ...paletaDeVariante(variante, c),
      divider: c.borde,
    },
    shape: { borderRadius: variante === 'conductor' ? 10 : 14 },
    typography: {
      fontFamily: FUENTE,
      button: { textTransform: 'none', fontWeight: 600 },
    },
    components: COMPONENTES[variante](c),
  });
}

// Built once: a theme is immutable, and a new object on every read would restyle every screen.
const TEMA = crearTemaRova('cliente');

let temaDeComida: Theme | null = null;

/** The food variant, built on first use (the client's start does not pay for it) and kept. */
export function temaComida(): Theme {
  return (temaDeComida ??= crearTemaRova('comida'));
}

/** The food variant's colours by their role names. */
export interface ColoresComida {
  /** Title bars, primary buttons, badges, a success message: the food theme's primary. */
  readonly verde: string;
  /** Spinners, links, selectors, the section bar's chosen destination: the food theme's secondary. */
  readonly acento: string;
  /** The chosen destination's light indicator. */
  readonly acentoSuave: string;
  /** Prices and positive notes. */
  readonly claro: string;
  /** Errors and cut orders. */
  readonly rojo: string;
  /** Behind a dish's photo. */
  readonly crema: string;
  readonly base: string;
  readonly superficie: string;
  readonly blanco: string;
  /** The section bar's other destinations. */
  readonly blancoTenue: string;
  /** The badge over a map picture. */
  readonly insignia: string;
  /** A map picture's box while it loads or when it failed. */
  readonly fondoTenue: string;
}

/** The CSS variables of a theme's palette (each with the theme's value as its fallback). */
export function variablesDe(tema: Theme): NonNullable<Theme['vars']>['palette'] {
  if (!tema.vars) throw new Error('El tema no tiene variables CSS');
  return tema.vars.palette;
}

/** The food variant's role colours, as references to its own variables. */
export function coloresComida(tema: Theme): ColoresComida {
  const v = variablesDe(tema);
  return {
    verde: v.primary.main,
    acento: v.secondary.main,
    acentoSuave: v.rova.bocaloAcentoSuave,
    claro: v.rova.bocaloClaro,
    rojo: v.rova.bocaloRojo,
    crema: v.rova.bocaloCrema,
    base: v.background.default,
    superficie: v.background.paper,
    blanco: v.rova.blanco,
    blancoTenue: v.rova.blancoTenue,
    insignia: v.rova.veloInsignia,
    fondoTenue: v.rova.fondoTenue,
  };
}

export const RovaTheme = {
  /** The client's theme, also used for the restaurant, the role chooser and the start-up spinner. */
  dark: TEMA,
};
