/** Cards, sections, rows and the state chip of the account screens. Presentation only. */
import { Box, ButtonBase, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import type { ReactNode } from 'react';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { valorDe } from '@/compartido/ui/theme/rova_theme.ts';
import { Girando } from '@/cliente/ui/widget/girando.tsx';

/** Insets in px: one value for every side, or [horizontal, vertical]. */
export type RellenoCuenta = number | readonly [number, number];

/**
 * The pair is [horizontal, vertical] but the CSS shorthand puts the vertical value first, so the
 * two are swapped here: [16, 14] becomes "14px 16px", and a plain 16 becomes "16px".
 */
function comoPadding(r: RellenoCuenta): string {
  return typeof r === 'number' ? `${r}px` : `${r[1]}px ${r[0]}px`;
}

/** Sizes and colours an icon given as a node (an MUI icon or any svg). */
function Icono({ children, tamano, color }: { children: ReactNode; tamano: number; color: string }) {
  // The size and colour are set on the span and again on the nested MUI icon, because an MUI icon
  // carries a font size of its own and would not inherit the span's. The span is hidden from
  // assistive technology, so the text beside the icon has to carry the meaning.
  return (
    <Box
      component="span"
      aria-hidden
      sx={{
        display: 'inline-flex',
        flexShrink: 0,
        color,
        fontSize: tamano,
        '& .MuiSvgIcon-root': { fontSize: tamano, color },
      }}
    >
      {children}
    </Box>
  );
}

export interface CuentaTarjetaProps {
  readonly children?: ReactNode;
  /** 16 on every side when absent. */
  readonly relleno?: RellenoCuenta;
  readonly color?: string;
  readonly colorBorde?: string;
  /** Without it the card does not react to taps. */
  readonly alTocar?: (() => void) | null;
  /**
   * Spoken name of the card. On a tappable card it is dropped when `idNombre` is given, so a
   * visible text and a hidden label never compete.
   */
  readonly etiqueta?: string;
  /** Ids of the visible texts that name and describe a tappable card (instead of `etiqueta`). */
  readonly idNombre?: string;
  readonly idDescripcion?: string;
}

/**
 * Draws the same surface in one of two ways: a focusable button when there is an action, a plain
 * box otherwise. The other rows in cards build on it and decide between the two only through
 * `alTocar`.
 */
export function CuentaTarjeta({ children, relleno = 16, color, colorBorde, alTocar, etiqueta, idNombre, idDescripcion }: CuentaTarjetaProps) {
  // Shared by both branches so that a card looks the same whether or not it can be tapped. The
  // block display and left alignment matter for the button branch, since ButtonBase lays its
  // content out inline and centred by default.
  const estilo = {
    display: 'block',
    width: '100%',
    boxSizing: 'border-box',
    textAlign: 'left',
    borderRadius: '16px',
    overflow: 'hidden',
    bgcolor: color ?? temaColor.superficie,
    border: `1px solid ${colorBorde ?? temaColor.borde}`,
    p: comoPadding(relleno),
    color: temaColor.blanco,
  } as const;
  // Null and undefined both mean no action, which lets a row switch its tap off by passing null.
  if (alTocar) {
    // It renders a div because a native button may not contain block content such as the rows'
    // boxes. ButtonBase still makes the div focusable and runs the click for Enter and Space; a
    // bare div would lose both.
    return (
      <ButtonBase
        component="div"
        role="button"
        aria-label={idNombre === undefined ? etiqueta : undefined}
        aria-labelledby={idNombre}
        aria-describedby={idDescripcion}
        onClick={alTocar}
        sx={estilo}
      >
        {children}
      </ButtonBase>
    );
  }
  return (
    // A name needs a role to be read on a card that does nothing.
    <Box sx={estilo} role={etiqueta === undefined ? undefined : 'group'} aria-label={etiqueta} aria-labelledby={etiqueta === undefined ? idNombre : undefined}>
      {children}
    </Box>
  );
}

export interface CuentaSeccionProps {
  readonly titulo: string;
  readonly children?: ReactNode;
}

/**
 * The title is put in capitals in the text itself, not through CSS, so queries and screen readers
 * meet "DATA" for a title given as "Data". The children come straight after the heading and
 * stretch to the section's full width.
 */
export function CuentaSeccion({ titulo, children }: CuentaSeccionProps) {
  return (
    <Box component="section" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <Typography
        component="h2"
        sx={{ color: temaColor.pista, fontSize: 11, fontWeight: 800, letterSpacing: '0.6px', px: '4px', py: '8px', m: 0 }}
      >
        {titulo.toUpperCase()}
      </Typography>
      {children}
    </Box>
  );
}

export interface CuentaFilaInfoProps {
  readonly icono: ReactNode;
  readonly etiqueta: string;
  readonly valor: string;
}

/**
 * It passes no action, so the card stays a plain box. The 4px above and below sit outside the
 * card, which leaves 8px between two stacked rows. `minWidth: 0` with `overflowWrap` lets a long
 * unbroken value, such as an email address, wrap instead of pushing the row wider than the screen.
 */
export function CuentaFilaInfo({ icono, etiqueta, valor }: CuentaFilaInfoProps) {
  return (
    <Box sx={{ py: '4px' }}>
      <CuentaTarjeta relleno={[16, 14]}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
          <Icono tamano={20} color={temaColor.amber600}>
            {icono}
          </Icono>
          <Box sx={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: '2px' }}>
            <Typography sx={{ color: temaColor.pista, fontSize: 11 }}>{etiqueta}</Typography>
            <Typography sx={{ color: temaColor.blanco, fontSize: 14, overflowWrap: 'anywhere' }}>{valor}</Typography>
          </Box>
        </Box>
      </CuentaTarjeta>
    </Box>
  );
}

export interface CuentaFilaAccionProps {
  readonly icono: ReactNode;
  readonly titulo: string;
  /**
   * Null, undefined and an empty string all leave the line out, with no gap in its place.
   */
  readonly subtitulo?: string | null;
  readonly colorSubtitulo?: string;
  readonly destructiva?: boolean;
  /**
   * Shows a spinner where the chevron was and takes the action away until the flag drops. The
   * screen owns the flag; the row never changes it.
   */
  readonly ocupada?: boolean;
  readonly alTocar?: (() => void) | null;
}

/**
 * Builds a tappable card from the flags alone and keeps no state. `destructiva` changes only the
 * look (red title and icon, heavier title); asking for confirmation is left to the code behind
 * `alTocar`.
 */
export function CuentaFilaAccion({
  icono,
  titulo,
  subtitulo,
  colorSubtitulo,
  destructiva = false,
  ocupada = false,
  alTocar,
}: CuentaFilaAccionProps) {
  const colorTitulo = destructiva ? temaColor.rojoSuave : temaColor.blanco;
  // The spinner's thickness is a share of a 44-unit drawing, not pixels: (2 / 18) * 44 is about
  // 4.89, which gives a 2px line at size 18. Change both 18s together or the line gets thicker or
  // thinner.
  return (
    <Box sx={{ py: '4px' }}>
      {/* A busy row has no action, so it cannot start twice. It is named by all it shows, its value ("Not submitted") included. */}
      <CuentaTarjeta relleno={[16, 14]} alTocar={ocupada ? null : alTocar}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }} aria-busy={ocupada || undefined}>
          <Icono tamano={20} color={destructiva ? temaColor.rojoSuave : temaColor.amber600}>
            {icono}
          </Icono>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ color: colorTitulo, fontSize: 14, fontWeight: destructiva ? 600 : 500 }}>{titulo}</Typography>
            {subtitulo ? (
              <Typography sx={{ mt: '2px', color: colorSubtitulo ?? temaColor.pista, fontSize: 12 }}>
                {subtitulo}
              </Typography>
            ) : null}
          </Box>
          {ocupada ? (
            <Girando size={18} thickness={(2 / 18) * 44} sx={{ color: temaColor.acento }} />
          ) : (
            <Icono tamano={20} color={temaColor.pista}>
              <ChevronRightIcon />
            </Icono>
          )}
        </Box>
      </CuentaTarjeta>
    </Box>
  );
}

export interface CuentaFilaKVProps {
  readonly clave: string;
  readonly valor: string;
  readonly enfatizado?: boolean;
  readonly colorValor?: string;
}

/**
 * The value takes all the width the key leaves and is aligned right, so values line up across
 * stacked rows. Aligning to the top keeps the key level with the first line when a long value
 * wraps.
 */
export function CuentaFilaKV({ clave, valor, enfatizado = false, colorValor }: CuentaFilaKVProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '12px', py: '5px' }}>
      <Typography sx={{ color: temaColor.pista, fontSize: 13 }}>{clave}</Typography>
      <Typography
        sx={{
          flex: 1,
          textAlign: 'right',
          color: colorValor ?? temaColor.blanco,
          fontSize: 14,
          fontWeight: enfatizado ? 700 : 500,
          overflowWrap: 'anywhere',
        }}
      >
        {valor}
      </Typography>
    </Box>
  );
}

export interface CuentaFilaRutaProps {
  readonly icono: ReactNode;
  readonly colorIcono: string;
  readonly etiqueta: string;
  readonly texto: string;
}

/**
 * Unlike the info row it brings no card of its own, so several stops can share one. The caller
 * must choose the icon's colour, as there is no default, and the icon stays beside the label when
 * the text runs over several lines.
 */
export function CuentaFilaRuta({ icono, colorIcono, etiqueta, texto }: CuentaFilaRutaProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '10px', py: '6px' }}>
      <Icono tamano={18} color={colorIcono}>
        {icono}
      </Icono>
      <Box sx={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: '2px' }}>
        <Typography sx={{ color: temaColor.pista, fontSize: 11 }}>{etiqueta}</Typography>
        <Typography sx={{ color: temaColor.blanco, fontSize: 14, overflowWrap: 'anywhere' }}>{texto}</Typography>
      </Box>
    </Box>
  );
}

export interface CuentaChipEstadoProps {
  readonly texto: string;
  readonly color: string;
}

/** The box is the text's colour at 14 % opacity. */
export function CuentaChipEstado({ texto, color }: CuentaChipEstadoProps) {
  // `alpha` has to work on the colour's components, so the colour goes through `valorDe` first,
  // while the text uses it as given. Both come from the one `color` prop, so the tint cannot drift
  // from the text.
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        color,
        bgcolor: alpha(valorDe(color), 0.14),
        borderRadius: '6px',
        px: '8px',
        py: '3px',
        fontSize: 11,
        fontWeight: 700,
        lineHeight: 1.4,
      }}
    >
      {texto}
    </Box>
  );
}
