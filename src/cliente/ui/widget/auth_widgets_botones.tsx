/** Buttons, links and the "or" divider of the sign-in kit. An absent action disables its control. */
import { Box, Button, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { alfa } from '@/compartido/ui/theme/tonos.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { Girando } from '@/cliente/ui/widget/girando.tsx';

/**
 * Material UI raises the shadow of a contained button on hover, hence the second `boxShadow`. A
 * button that spreads this and sets its own `&:hover` replaces that whole entry, so it must repeat
 * the shadow rule if it needs it.
 */
const BASE_BOTON = {
  width: '100%',
  minHeight: 52,
  borderRadius: '10px',
  textTransform: 'none',
  boxShadow: 'none',
  '&:hover': { boxShadow: 'none' },
} as const;

/**
 * Keeps the label on one line and ends it with an ellipsis when it is wider than the button, so a
 * long translation does not make the button taller.
 */
function Etiqueta({ texto, tamano, peso }: { readonly texto: string; readonly tamano: number; readonly peso: number }) {
  return (
    <Box component="span" sx={{ display: 'block', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', fontSize: tamano, fontWeight: peso, minWidth: 0 }}>
      {texto}
    </Box>
  );
}

export interface BotonPrincipalProps {
  readonly etiqueta: string;
  readonly alPulsar?: () => void;
  /** Disabled, with a progress ring in place of the label. */
  readonly ocupado?: boolean;
}

/**
 * While busy the label text is not in the button, so `aria-label` carries it and the button can
 * still be found by name. `aria-busy` becomes undefined instead of false, which leaves the
 * attribute out when idle.
 */
export function BotonAuth({ etiqueta, alPulsar, ocupado = false }: BotonPrincipalProps) {
  // Busy wins over having an action: with `ocupado` true and an action given, the button is
  // inactive. The click handler is removed along with it, so blocking a second tap does not rest
  // on `disabled` alone.
  const activo = !ocupado && alPulsar !== undefined;
  return (
    <Button
      variant="contained"
      disableElevation
      disabled={!activo}
      aria-busy={ocupado || undefined}
      aria-label={ocupado ? etiqueta : undefined}
      onClick={activo ? alPulsar : undefined}
      sx={{
        ...BASE_BOTON,
        bgcolor: temaColor.acento,
        // The theme's text colour on the accent: white on amber does not read.
        color: 'primary.contrastText',
        '&:hover': { bgcolor: temaColor.acento, boxShadow: 'none' },
        '&.Mui-disabled': { bgcolor: alfa(temaColor.acento, 0.35), color: temaColor.base },
      }}
    >
      {ocupado ? <Girando etiqueta={etiqueta} size={20} thickness={4} sx={{ color: 'primary.contrastText' }} /> : <Etiqueta texto={etiqueta} tamano={16} peso={700} />}
    </Button>
  );
}

/**
 * Passes everything through unchanged. This is the name `auth_widgets.tsx` exports, so a prop
 * added to `BotonAuth` reaches the screens by way of this one's props type.
 */
export function BotonPrincipal(p: BotonPrincipalProps) {
  return <BotonAuth {...p} />;
}

export interface BotonBordeProps {
  readonly etiqueta: string;
  readonly alPulsar?: () => void;
  /** Icon element, drawn 20 before the label. */
  readonly icono?: ReactNode;
}

/**
 * Has no busy state, so the presence of an action alone decides whether it can be tapped. When
 * disabled only the text fades; the border keeps its colour.
 */
export function BotonSecundarioAuth({ etiqueta, alPulsar, icono }: BotonBordeProps) {
  return (
    <Button
      variant="outlined"
      disabled={alPulsar === undefined}
      onClick={alPulsar}
      startIcon={icono}
      sx={{
        ...BASE_BOTON,
        borderColor: temaColor.borde,
        color: temaColor.blanco,
        bgcolor: 'transparent',
        '&:hover': { borderColor: temaColor.borde, bgcolor: alfa(temaColor.blanco, 0.04) },
        '&.Mui-disabled': { borderColor: temaColor.borde, color: temaColor.pista },
        '& .MuiButton-startIcon': { mr: '10px', '& svg': { fontSize: 20 } },
      }}
    >
      <Etiqueta texto={etiqueta} tamano={15} peso={600} />
    </Button>
  );
}

export function BotonBorde(p: BotonBordeProps) {
  return <BotonSecundarioAuth {...p} />;
}

/** The "G" on a white disc. */
export function GlifoGoogle() {
  // Hidden from assistive technology so the letter does not join the name of the button around it:
  // "Entrar" stays "Entrar" and not "G Entrar". `flexShrink: 0` keeps the disc round when a long
  // label competes for the width.
  return (
    <Box
      aria-hidden
      sx={{
        width: 22,
        height: 22,
        borderRadius: '50%',
        bgcolor: temaColor.blanco,
        color: temaColor.googleAzul,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 14,
        fontWeight: 900,
        lineHeight: 1,
        flexShrink: 0,
      }}
    >
      G
    </Box>
  );
}

export function LogoGoogle() {
  return <GlifoGoogle />;
}

export interface BotonSocialProps {
  readonly etiqueta: string;
  readonly alPulsar?: () => void;
  /**
   * The ring takes the place of both the logo and the label.
   */
  readonly ocupado?: boolean;
}

/**
 * Follows the same busy rules as `BotonAuth`, with the name held by `aria-label` while the ring
 * shows. The hover entry repeats the resting fill and border because Material UI would otherwise
 * tint an outlined button under the pointer.
 */
export function BotonSocialAuth({ etiqueta, alPulsar, ocupado = false }: BotonSocialProps) {
  const activo = !ocupado && alPulsar !== undefined;
  return (
    <Button
      variant="outlined"
      disabled={!activo}
      aria-busy={ocupado || undefined}
      aria-label={ocupado ? etiqueta : undefined}
      onClick={activo ? alPulsar : undefined}
      sx={{
        ...BASE_BOTON,
        bgcolor: temaColor.base,
        borderColor: temaColor.borde,
        color: temaColor.blanco,
        gap: '12px',
        '&:hover': { bgcolor: temaColor.base, borderColor: temaColor.borde },
        '&.Mui-disabled': { borderColor: temaColor.borde, color: temaColor.pista },
      }}
    >
      {ocupado ? (
        <Girando size={20} thickness={4} sx={{ color: temaColor.acento }} />
      ) : (
        <>
          <LogoGoogle />
          <Etiqueta texto={etiqueta} tamano={15} peso={600} />
        </>
      )}
    </Button>
  );
}

export function BotonSocial(p: BotonSocialProps) {
  return <BotonSocialAuth {...p} />;
}

export interface EnlaceAuthProps {
  readonly etiqueta: string;
  readonly alPulsar?: () => void;
  /** Icon element, drawn 18 before the label. */
  readonly icono?: ReactNode;
  /** The accent unless given; the screens also use the muted colour. */
  readonly color?: string;
}

/**
 * `color` applies only while there is an action; without one the link takes the muted colour
 * whatever was passed. `BotonReenviar` relies on this to show its sending state. The label is
 * drawn directly and not through `Etiqueta`, so a long text may wrap.
 */
export function EnlaceAuth({ etiqueta, alPulsar, icono, color = temaColor.acento }: EnlaceAuthProps) {
  return (
    <Button
      variant="text"
      disabled={alPulsar === undefined}
      onClick={alPulsar}
      startIcon={icono}
      sx={{
        minHeight: 44,
        px: '8px',
        textTransform: 'none',
        color,
        fontSize: 14,
        fontWeight: 600,
        textAlign: 'center',
        '&.Mui-disabled': { color: temaColor.pista },
        '& .MuiButton-startIcon': { mr: '6px', '& svg': { fontSize: 18 } },
      }}
    >
      {etiqueta}
    </Button>
  );
}

export function SeparadorAuth() {
  const t = useL10n();
  // One element used on both sides, which React allows since an element is only a description.
  // Equal `flex` shares keep the word centred whatever its length.
  const linea = <Box sx={{ flex: 1, height: '1px', bgcolor: temaColor.borde }} />;
  return (
    <Box role="separator" sx={{ display: 'flex', alignItems: 'center', width: '100%' }}>
      {linea}
      <Typography sx={{ px: '12px', color: temaColor.pista, fontSize: 13 }}>{t.centO}</Typography>
      {linea}
    </Box>
  );
}

export function SeparadorO() {
  return <SeparadorAuth />;
}
