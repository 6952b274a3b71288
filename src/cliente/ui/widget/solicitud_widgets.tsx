/**
 * The request screens' kit: sections, address rows, buttons, states and map helpers here; the address
 * input, the choices and the wide-screen text scale live beside it and are re-exported.
 */
import { Box, Button, ButtonBase, Typography } from '@mui/material';
import EventBusyIcon from '@mui/icons-material/EventBusy';
import type { ReactNode } from 'react';
import { Coordenada } from '@/cliente/domain/entity/lugar.ts';
import type { LimitesMapa, PuntoMapa } from '@/core/geo/camara_mapa.ts';
import { limitesDe as limitesDePuntos } from '@/core/geo/encuadre_orientado.ts';
import { valorDe } from '@/compartido/ui/theme/rova_theme.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { tx } from './solicitud_widgets_escala.tsx';
import { Girando } from '@/cliente/ui/widget/girando.tsx';
import { alfa } from '@/compartido/ui/theme/tonos.ts';

export * from './solicitud_widgets_campos.tsx';
export * from './solicitud_widgets_opciones.tsx';
export * from './solicitud_widgets_escala.tsx';

// ─── Sections and rows ───────────────────────────────────────────────────────

export interface SeccionOscuraProps {
  /**
   * Only an undefined title drops the heading; an empty string would still render an empty h2 with
   * its margin.
   */
  readonly titulo?: string;
  readonly children: ReactNode;
  /**
   * Replaces the border's whole colour. Without it the frame is white at 0.08 opacity.
   */
  readonly colorBorde?: string;
}

export function SeccionOscura({ titulo, children, colorBorde }: SeccionOscuraProps) {
  return (
    <Box
      component="section"
      sx={{
        width: '100%',
        bgcolor: temaColor.superficie,
        borderRadius: '16px',
        p: '11px',
        border: `1px solid ${colorBorde ?? alfa(temaColor.blanco, 0.08)}`,
        boxSizing: 'border-box',
      }}
    >
      {titulo !== undefined && (
        <Typography component="h2" sx={{ color: temaColor.blanco, fontSize: tx(13), fontWeight: 600, mb: '7px' }}>
          {titulo}
        </Typography>
      )}
      {children}
    </Box>
  );
}

export interface FilaDireccionProps {
  readonly etiqueta: string;
  readonly direccion: string;
  /**
   * Goes through valorDe with two hex digits of alpha appended for the icon's tile, so it must
   * resolve to a six-digit hex colour; a name or an rgb() value would give an invalid background.
   */
  readonly color: string;
  readonly icono: ReactNode;
}

/**
 * The tile takes the row's colour at alpha 2E (46/255, about 18 %) behind an icon in the full
 * colour. The text column needs minWidth 0 to shrink inside the flex row, and the address is cut
 * after two lines.
 */
export function FilaDireccion({ etiqueta, direccion, color, icono }: FilaDireccionProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
      <Box
        sx={{
          width: 28,
          height: 28,
          flexShrink: 0,
          borderRadius: '8px',
          bgcolor: `${valorDe(color)}2E`,
          color,
          display: 'grid',
          placeItems: 'center',
          '& .MuiSvgIcon-root': { fontSize: 16, color },
        }}
      >
        {icono}
      </Box>
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Typography sx={{ color: temaColor.pista, fontSize: tx(11) }}>{etiqueta}</Typography>
        <Typography
          sx={{
            color: temaColor.blanco,
            fontSize: tx(14),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {direccion}
        </Typography>
      </Box>
    </Box>
  );
}

// ─── Buttons ─────────────────────────────────────────────────────────────────

export interface BotonRovaProps {
  readonly etiqueta: string;
  /** None disables the button. */
  readonly accion?: (() => void) | null;
  /**
   * Busy is not the same as disabled: the button keeps its enabled look and its focus, shows a
   * spinner instead of icon and label, and ignores presses.
   */
  readonly ocupado?: boolean;
  readonly icono?: ReactNode;
}

/**
 * While busy the visible text is gone, so the label moves to aria-label and the button keeps its
 * accessible name. The disabled style appends 66 to the accent, which is 40 % alpha (102/255).
 */
export function BotonRova({ etiqueta, accion, ocupado = false, icono }: BotonRovaProps) {
  // Undefined and null count alike, so a caller can write a condition that yields null to switch
  // the button off.
  const sinAccion = accion === undefined || accion === null;
  return (
    <ButtonBase
      disabled={sinAccion}
      aria-busy={ocupado}
      aria-label={ocupado ? etiqueta : undefined}
      onClick={() => {
        // A busy button is still enabled and receives clicks, so this check is what stops a second
        // run of the action. Testing sinAccion here also lets TypeScript treat accion as a
        // function on the next line.
        if (ocupado || sinAccion) return;
        accion();
      }}
      sx={{
        width: '100%',
        height: 50,
        borderRadius: '10px',
        bgcolor: temaColor.acento,
        // The theme's text colour on the accent: white on amber does not read.
        color: 'primary.contrastText',
        gap: 1,
        px: 2,
        '&.Mui-disabled': { bgcolor: `${valorDe(temaColor.acento)}66`, color: temaColor.blanco },
        '& .MuiSvgIcon-root': { fontSize: 18 },
      }}
    >
      {ocupado ? (
        <Girando etiqueta={etiqueta} size={20} thickness={5} sx={{ color: temaColor.base }} />
      ) : (
        <>
          {icono}
          <Typography noWrap component="span" sx={{ fontSize: tx(15), fontWeight: 700, textAlign: 'center' }}>
            {etiqueta}
          </Typography>
        </>
      )}
    </ButtonBase>
  );
}

export interface BotonRovaSecundarioProps {
  readonly etiqueta: string;
  /** None disables the button. */
  readonly accion?: (() => void) | null;
  readonly icono?: ReactNode;
  /**
   * Shrinks height, padding, border, text and icon together, for instance 38 px high instead of
   * 48, and softens the resting border to alpha 8C, about 55 %.
   */
  readonly compacto?: boolean;
}

/**
 * Unlike BotonRova it has no busy state, so a caller that must block repeated presses passes no
 * action meanwhile. The hover rule repeats the border width so the frame keeps its thickness under
 * the pointer.
 */
export function BotonRovaSecundario({ etiqueta, accion, icono, compacto = false }: BotonRovaSecundarioProps) {
  return (
    <Button
      variant="outlined"
      fullWidth
      disabled={accion === undefined || accion === null}
      onClick={() => accion?.()}
      startIcon={icono}
      sx={{
        height: compacto ? 38 : 48,
        px: compacto ? '6px' : 2,
        borderRadius: '10px',
        color: temaColor.acento,
        borderColor: compacto ? `${valorDe(temaColor.acento)}8C` : temaColor.acento,
        borderWidth: compacto ? 1 : 1.5,
        fontSize: tx(compacto ? 13 : 15),
        fontWeight: 600,
        '&:hover': { borderColor: temaColor.acento, borderWidth: compacto ? 1 : 1.5 },
        '& .MuiButton-startIcon': { mr: compacto ? '6px' : '8px', ml: 0 },
        '& .MuiButton-startIcon .MuiSvgIcon-root': { fontSize: compacto ? 15 : 18 },
      }}
    >
      {etiqueta}
    </Button>
  );
}

// ─── States ──────────────────────────────────────────────────────────────────

const columnaCentrada = {
  width: '100%',
  height: '100%',
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
} as const;

/**
 * The shared column style fills its parent and centres the spinner, so the parent has to have a
 * height for the vertical centring to show. An undefined message leaves the spinner alone.
 */
export function CargandoRova({ mensaje }: { readonly mensaje?: string }) {
  return (
    <Box sx={columnaCentrada}>
      <Girando sx={{ color: temaColor.acento }} />
      {mensaje !== undefined && <Typography sx={{ color: temaColor.blanco, mt: 2, textAlign: 'center' }}>{mensaje}</Typography>}
    </Box>
  );
}

/**
 * Uses the same centred column as CargandoRova, so swapping one for the other keeps the content in
 * the middle; here the message is required.
 */
export function VacioRova({ mensaje }: { readonly mensaje: string }) {
  return (
    <Box sx={{ ...columnaCentrada, p: '28px' }}>
      <EventBusyIcon sx={{ fontSize: 42, color: temaColor.pista }} />
      <Typography sx={{ color: temaColor.pista, fontSize: tx(14), textAlign: 'center', mt: 1.5 }}>{mensaje}</Typography>
    </Box>
  );
}

// ─── Map helpers ─────────────────────────────────────────────────────────────
// Plain points and boxes: the map library takes them as they are, and the screens that only compute
// with them do not load it.

/** The bounding box of a non-empty list of map points. */
export function limitesDe(puntos: readonly PuntoMapa[]): LimitesMapa {
  // An empty list has no box, so it fails here with a clear error; callers check for points first.
  if (puntos.length === 0) throw new RangeError('limitesDe necesita al menos un punto');
  return limitesDePuntos(puntos);
}

/**
 * The way back from latLng, but with no clamping or wrapping of its own: the numbers reach
 * Coordenada exactly as the map gave them.
 */
export function coordenada(p: PuntoMapa): Coordenada {
  return new Coordenada(p.lat, p.lng);
}

/** The map point of a coordinate: latitude held within ±90, a longitude outside ±180 wrapped into it. */
export function latLng(c: Coordenada): PuntoMapa {
  // Latitude is cut off rather than wrapped, so 95 becomes 90. NaN passes through both calls
  // unchanged.
  const lat = Math.min(90, Math.max(-90, c.lat));
  let lng = c.lng;
  // The second +360 is needed because % keeps the sign in JavaScript. For 190: 370 % 360 is 10,
  // and 10 - 180 gives -170. For -190: -10 becomes 350, and 350 - 180 gives 170. Exactly 180 and
  // -180 skip this line and stay as they are.
  if (lng < -180 || lng > 180) lng = ((((lng + 180) % 360) + 360) % 360) - 180;
  return { lat, lng };
}
