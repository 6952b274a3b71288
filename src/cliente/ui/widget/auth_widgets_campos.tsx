/**
 * The kit's text, password and code fields. Controlled: the screen holds the text (`valor`) and gets
 * every edit through `alCambiar`, after the field's input filters have run.
 */
import { IconButton, InputAdornment, TextField, Tooltip } from '@mui/material';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { useState, type KeyboardEvent, type ReactNode } from 'react';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';

/** A filter takes the edited text and gives what reaches the screen. */
export type FiltroTexto = (texto: string) => string;

/**
 * Filters that a field applies to the whole text after each edit, not just to the character typed,
 * so a pasted text is handled the same way as typing.
 */
export const FiltrosAuth = {
  soloDigitos: ((texto: string) => texto.replace(/[^0-9]/g, '')) as FiltroTexto,
  // Counts code points rather than UTF-16 units, so a character stored as two units counts as one
  // and is not cut in half. A plain `slice` on the string could leave half of an emoji at the end.
  longitudMaxima:
    (n: number): FiltroTexto =>
    (texto: string) =>
      Array.from(texto).slice(0, n).join(''),
} as const;

/**
 * Runs left to right, each filter getting the result of the one before, so the order of the list
 * matters. With no list the text comes back unchanged.
 */
export function aplicarFiltros(texto: string, filtros: readonly FiltroTexto[] | undefined): string {
  return (filtros ?? []).reduce((t, f) => f(t), texto);
}

export type TecladoAuth = 'text' | 'email' | 'phone' | 'number' | 'name' | 'url';
/** The keyboard's action key. */
export type AccionTeclado = 'next' | 'done' | 'go' | 'send' | 'search' | 'enter';
export type Capitalizacion = 'none' | 'sentences' | 'words' | 'characters';

/**
 * `number` stays a text input with a numeric keypad: a native number input reports an empty value
 * when its text is not a valid number, so the filters would never see what was typed. Typing this
 * as a `Record` makes a new `TecladoAuth` value fail to compile until it has an entry here.
 */
const MODO_TECLADO: Record<TecladoAuth, { readonly type: string; readonly inputMode: 'text' | 'email' | 'tel' | 'numeric' | 'url' }> = {
  text: { type: 'text', inputMode: 'text' },
  name: { type: 'text', inputMode: 'text' },
  email: { type: 'email', inputMode: 'email' },
  phone: { type: 'tel', inputMode: 'tel' },
  number: { type: 'text', inputMode: 'numeric' },
  url: { type: 'url', inputMode: 'url' },
};

interface Decoracion {
  readonly ayuda?: string | null;
  readonly prefijo?: ReactNode;
  readonly sufijo?: ReactNode;
}

/** The look of every kit field: outlined, base fill, accent focus, red error. */
function estiloCampo(tamanoTexto: number, extra: object = {}) {
  // Material UI changes the outline on hover, so the hover rule repeats the resting colour, and
  // its `:not` chain leaves focused, failing and disabled fields to their own rules. A field that
  // is both failing and focused keeps the red with the thicker line. `extra` is spread after the
  // padding, so a caller can add to the input's style or replace that padding.
  return {
    '& .MuiOutlinedInput-root': {
      borderRadius: '10px',
      bgcolor: temaColor.base,
      color: temaColor.blanco,
      fontSize: tamanoTexto,
      caretColor: temaColor.acento,
      '& fieldset': { borderColor: temaColor.borde, borderWidth: '1px' },
      '&:hover:not(.Mui-disabled):not(.Mui-focused):not(.Mui-error) fieldset': { borderColor: temaColor.borde },
      '&.Mui-focused fieldset': { borderColor: temaColor.acento, borderWidth: '1.6px' },
      '&.Mui-error fieldset': { borderColor: temaColor.error, borderWidth: '1px' },
      '&.Mui-error.Mui-focused fieldset': { borderColor: temaColor.error, borderWidth: '1.6px' },
      '&.Mui-disabled fieldset': { borderColor: temaColor.superficie },
      '& input': { padding: '16px', ...extra },
      '& input.Mui-disabled': { WebkitTextFillColor: temaColor.pista },
    },
    '& .MuiInputLabel-root': { color: temaColor.pista },
    '& .MuiInputLabel-root.Mui-focused': { color: temaColor.acento },
    '& .MuiFormHelperText-root': {
      color: temaColor.pista,
      fontSize: 12,
      mx: 0,
      display: '-webkit-box',
      WebkitLineClamp: 3,
      WebkitBoxOrient: 'vertical',
      overflow: 'hidden',
    },
  } as const;
}

/**
 * Null and undefined leave the slot out completely, so no empty adornment takes up room beside the
 * text.
 */
function adornos(d: Decoracion) {
  return {
    startAdornment:
      d.prefijo !== undefined && d.prefijo !== null ? (
        <InputAdornment position="start" sx={{ color: temaColor.pista }}>
          {d.prefijo}
        </InputAdornment>
      ) : undefined,
    endAdornment: d.sufijo !== undefined && d.sufijo !== null ? <InputAdornment position="end">{d.sufijo}</InputAdornment> : undefined,
  };
}

/**
 * Enter is taken over only when there is a submit action. `preventDefault` then keeps the browser
 * from also submitting a form around the field; without an action the key keeps its normal effect.
 */
function alPulsarTecla(alEnviar: (() => void) | undefined) {
  return (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key === 'Enter' && alEnviar) {
      e.preventDefault();
      alEnviar();
    }
  };
}

export interface CampoTextoProps {
  readonly valor: string;
  /**
   * Without it the field is in effect read-only: edits are dropped and the text stays at `valor`.
   */
  readonly alCambiar?: (texto: string) => void;
  readonly etiqueta: string;
  readonly ayuda?: string | null;
  readonly teclado?: TecladoAuth;
  /**
   * Only changes what the action key of an on-screen keyboard shows. Whether Enter does anything
   * depends on `alEnviar`.
   */
  readonly accion?: AccionTeclado;
  /**
   * Only an explicit false disables the field; leaving it out means enabled.
   */
  readonly habilitado?: boolean;
  /** The keyboard's action key (Enter). */
  readonly alEnviar?: () => void;
  /**
   * When left out, the `name` keyboard capitalises each word and the others capitalise nothing.
   */
  readonly capitalizacion?: Capitalizacion;
  /**
   * Applied in list order to the full text of every edit, before `alCambiar` is called.
   */
  readonly filtros?: readonly FiltroTexto[];
  /** Leading icon element. */
  readonly icono?: ReactNode;
  /** Red border (the screens show the error text in a notice box). */
  readonly error?: boolean;
  /** The browser's autofill hint ("email", "tel", "given-name", …). */
  readonly autoComplete?: string;
  readonly autoFocus?: boolean;
  readonly nombre?: string;
}

export function CampoAuth(p: CampoTextoProps) {
  // A field with no keyboard given is a plain text one. Spell checking is switched off for email,
  // phone and number, where its marks would be noise, and otherwise left to the browser.
  const modo = MODO_TECLADO[p.teclado ?? 'text'];
  return (
    <TextField
      fullWidth
      variant="outlined"
      label={p.etiqueta}
      value={p.valor}
      name={p.nombre}
      type={modo.type}
      disabled={p.habilitado === false}
      error={p.error === true}
      autoFocus={p.autoFocus}
      helperText={p.ayuda ?? undefined}
      autoComplete={p.autoComplete}
      onChange={(e) => p.alCambiar?.(aplicarFiltros(e.target.value, p.filtros))}
      onKeyDown={alPulsarTecla(p.alEnviar)}
      sx={estiloCampo(16)}
      slotProps={{
        input: adornos({ prefijo: p.icono }),
        htmlInput: {
          inputMode: modo.inputMode,
          enterKeyHint: p.accion,
          autoCapitalize: p.capitalizacion ?? (p.teclado === 'name' ? 'words' : 'none'),
          spellCheck: p.teclado === 'email' || p.teclado === 'phone' || p.teclado === 'number' ? false : undefined,
        },
      }}
    />
  );
}

export function CampoTexto(p: CampoTextoProps) {
  return <CampoAuth {...p} />;
}

export interface CampoPasswordProps {
  readonly valor: string;
  /**
   * Gets the text exactly as typed. No filters run on a password, so spaces and symbols reach the
   * screen untouched.
   */
  readonly alCambiar?: (texto: string) => void;
  /** "Password" unless given. */
  readonly etiqueta?: string | null;
  readonly habilitado?: boolean;
  readonly accion?: AccionTeclado;
  readonly alEnviar?: () => void;
  readonly error?: boolean;
  /** "current-password" unless given ("new-password" on sign-up and reset). */
  readonly autoComplete?: string;
  readonly nombre?: string;
}

export function CampoPasswordAuth(p: CampoPasswordProps) {
  const t = useL10n();
  // Kept for the field's lifetime; a new field starts hidden.
  const [visible, setVisible] = useState(false);
  // Names what the next tap will do, not the present state: a hidden password offers "Show
  // password". The same text serves as the tooltip and as the accessible name, since the button
  // holds only an icon.
  const aviso = visible ? t.centOcultarContrasena : t.centMostrarContrasena;
  const ojo = (
    <Tooltip title={aviso}>
      <IconButton aria-label={aviso} onClick={() => setVisible((v) => !v)} edge="end" sx={{ color: temaColor.pista }}>
        {visible ? <VisibilityOffIcon /> : <VisibilityIcon />}
      </IconButton>
    </Tooltip>
  );
  return (
    <TextField
      fullWidth
      variant="outlined"
      label={p.etiqueta ?? t.centContrasena}
      value={p.valor}
      name={p.nombre}
      type={visible ? 'text' : 'password'}
      disabled={p.habilitado === false}
      error={p.error === true}
      autoComplete={p.autoComplete ?? 'current-password'}
      onChange={(e) => p.alCambiar?.(e.target.value)}
      onKeyDown={alPulsarTecla(p.alEnviar)}
      sx={estiloCampo(16)}
      slotProps={{
        input: adornos({ sufijo: ojo }),
        htmlInput: { enterKeyHint: p.accion, autoCapitalize: 'none', autoCorrect: visible ? 'on' : 'off', spellCheck: false },
      }}
    />
  );
}

export function CampoPassword(p: CampoPasswordProps) {
  return <CampoPasswordAuth {...p} />;
}

export interface CampoCodigoProps {
  readonly valor: string;
  readonly alCambiar?: (codigo: string) => void;
  readonly habilitado?: boolean;
  /**
   * Runs on Enter at any length. The field does not check that six digits are present, so the
   * screen has to.
   */
  readonly alEnviar?: () => void;
  readonly error?: boolean;
  readonly autoFocus?: boolean;
}

/**
 * Digits must be picked out before the cut. "12 34-5a6 78" becomes 12345678 and then 123456;
 * cutting first would keep "12 34-" and leave only 1234.
 */
const FILTROS_CODIGO: readonly FiltroTexto[] = [FiltrosAuth.soloDigitos, FiltrosAuth.longitudMaxima(6)];

/** Six digits at most, whatever is typed or pasted; offers the platform's one-time-code autofill. */
export function CampoCodigoAuth(p: CampoCodigoProps) {
  // The input has no `maxLength` on purpose of the same order: the browser would shorten a paste
  // before the filters could remove spaces and dashes. A rejected letter still calls `alCambiar`,
  // with the text unchanged, so typing x after 123 reports 123 again and the controlled value puts
  // the input back.
  const t = useL10n();
  return (
    <TextField
      fullWidth
      variant="outlined"
      label={t.centCodigo6}
      value={p.valor}
      disabled={p.habilitado === false}
      error={p.error === true}
      autoFocus={p.autoFocus}
      autoComplete="one-time-code"
      onChange={(e) => p.alCambiar?.(aplicarFiltros(e.target.value, FILTROS_CODIGO))}
      onKeyDown={alPulsarTecla(p.alEnviar)}
      sx={estiloCampo(26, { textAlign: 'center', fontWeight: 700, letterSpacing: '10px', fontVariantNumeric: 'tabular-nums' })}
      slotProps={{ htmlInput: { inputMode: 'numeric', enterKeyHint: 'done', pattern: '[0-9]*' } }}
    />
  );
}

export function CampoCodigo(p: CampoCodigoProps) {
  return <CampoCodigoAuth {...p} />;
}
