/** The labelled field and the three whole-screen states (loading, error, empty) of the account screens. */
import { Box, TextField, Typography } from '@mui/material';
import { useId, type ReactNode } from 'react';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { Girando } from '@/cliente/ui/widget/girando.tsx';

export type TecladoCuenta = 'texto' | 'multilinea' | 'email' | 'telefono' | 'numero' | 'decimal' | 'url';
export type MayusculasCuenta = 'ninguna' | 'oraciones' | 'palabras' | 'caracteres';

/**
 * Numbers use a text input with a numeric keyboard, because a number input reports an empty string
 * for text it cannot parse and ignores `maxLength`. The Record type makes a keyboard kind without
 * an entry a compile error.
 */
const MODO_TECLADO: Record<TecladoCuenta, { type: string; inputMode: 'text' | 'email' | 'tel' | 'numeric' | 'decimal' | 'url' }> = {
  texto: { type: 'text', inputMode: 'text' },
  multilinea: { type: 'text', inputMode: 'text' },
  email: { type: 'email', inputMode: 'email' },
  telefono: { type: 'tel', inputMode: 'tel' },
  numero: { type: 'text', inputMode: 'numeric' },
  decimal: { type: 'text', inputMode: 'decimal' },
  url: { type: 'url', inputMode: 'url' },
};

/**
 * Values of the HTML `autocapitalize` attribute. It only steers on-screen keyboards and does not
 * alter the text, so code that needs capitals must convert them itself.
 */
const AUTOCAPITALIZE: Record<MayusculasCuenta, string> = {
  ninguna: 'none',
  oraciones: 'sentences',
  palabras: 'words',
  caracteres: 'characters',
};

export interface CuentaCampoProps {
  readonly valor: string;
  readonly alCambiar: (texto: string) => void;
  readonly etiqueta: string;
  readonly pista?: string;
  readonly teclado?: TecladoCuenta;
  /** 1 when absent; a hidden field always has one. */
  readonly lineas?: number;
  readonly oculto?: boolean;
  readonly botonFinal?: ReactNode;
  readonly mayusculas?: MayusculasCuenta;
  readonly deshabilitado?: boolean;
  readonly maxLength?: number;
  readonly autoComplete?: string;
}

/**
 * A controlled field: the text shown is always `valor`, so a parent that ignores `alCambiar` gets
 * a field that does not change.
 */
export function CuentaCampo({
  valor,
  alCambiar,
  etiqueta,
  pista,
  teclado,
  lineas = 1,
  oculto = false,
  botonFinal,
  mayusculas = 'ninguna',
  deshabilitado = false,
  maxLength,
  autoComplete,
}: CuentaCampoProps) {
  // Ties the label to the input, so a tap on the label focuses the field. A generated id stays
  // unique even when two fields share the same label.
  const id = useId();
  // Fractions are cut and anything below one is raised: 2.7 gives 2 and 0 gives 1. A hidden field
  // is forced to one line because a multi-line text area cannot mask its text.
  const nLineas = oculto ? 1 : Math.max(1, Math.floor(lineas));
  // A keyboard chosen by the caller wins; otherwise the line count picks it, so `lineas` 3 gives
  // "multilinea" and 1 gives "texto".
  const modo = MODO_TECLADO[teclado ?? (nLineas > 1 ? 'multilinea' : 'texto')];
  return (
    <Box>
      <Typography component="label" htmlFor={id} sx={{ display: 'block', color: temaColor.pista, fontSize: 12, fontWeight: 600, mb: '6px' }}>
        {etiqueta}
      </Typography>
      <TextField
        id={id}
        fullWidth
        value={valor}
        onChange={(e) => alCambiar(e.target.value)}
        placeholder={pista}
        disabled={deshabilitado}
        type={oculto ? 'password' : modo.type}
        multiline={nLineas > 1}
        rows={nLineas > 1 ? nLineas : undefined}
        autoComplete={autoComplete}
        slotProps={{
          htmlInput: {
            inputMode: modo.inputMode,
            autoCapitalize: AUTOCAPITALIZE[mayusculas],
            maxLength,
            // Hidden text is taken as typed: no smart punctuation or corrections.
            ...(oculto ? { autoCorrect: 'off', spellCheck: false } : {}),
          },
          input: botonFinal ? { endAdornment: botonFinal } : undefined,
        }}
      />
    </Box>
  );
}

/**
 * Shared by the loading and empty views. `flex: 1` fills a flex column and `minHeight` fills a
 * parent with a set height, so the content is centred in either kind of container.
 */
const centrado = {
  flex: 1,
  minHeight: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
  boxSizing: 'border-box',
} as const;

/**
 * The status role lets screen readers announce the message without moving focus. A null or empty
 * message leaves the spinner alone.
 */
export function CuentaCargando({ mensaje }: { readonly mensaje?: string | null }) {
  return (
    <Box sx={centrado} role="status" aria-busy>
      <Girando sx={{ color: temaColor.acento }} />
      {mensaje ? <Typography sx={{ mt: '12px', color: temaColor.pista }}>{mensaje}</Typography> : null}
    </Box>
  );
}

export interface CuentaVacioProps {
  readonly icono: ReactNode;
  readonly titulo: string;
  readonly mensaje: string;
}

/**
 * Adds its own padding to the shared centring so that long messages keep off the screen edges. The
 * icon is decorative and hidden from screen readers, so title and message must make sense without
 * it.
 */
export function CuentaVacio({ icono, titulo, mensaje }: CuentaVacioProps) {
  return (
    <Box sx={{ ...centrado, p: '24px' }}>
      <Box component="span" aria-hidden sx={{ display: 'inline-flex', color: temaColor.pista, '& .MuiSvgIcon-root': { fontSize: 52, color: temaColor.pista } }}>
        {icono}
      </Box>
      <Typography sx={{ mt: '12px', color: temaColor.blanco, fontSize: 17, fontWeight: 700 }}>{titulo}</Typography>
      <Typography sx={{ mt: '6px', color: temaColor.pista, fontSize: 13 }}>{mensaje}</Typography>
    </Box>
  );
}
