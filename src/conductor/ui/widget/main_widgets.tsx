/**
 * The driver main screen's kit: the trip's primary button, status messages, chips, action cards and
 * the customer's avatar, and (from `widgets_mapa.tsx`) the banners, the status pill and map buttons.
 * Every view draws what it is given and hands taps to its callbacks.
 */
import { Box, Button, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { conOpacidad } from '@/compartido/ui/theme/tonos.ts';
import { urlAbsoluta } from './main_funciones.ts';
import { icono, lineas, unaLinea } from './estilos_kit.ts';

export { esHorarioNocturno, limitesDe, minutosAproximados, urlAbsoluta } from './main_funciones.ts';
export { BannerAccion, BotonFlotanteMapa, EtiquetaEstado } from './widgets_mapa.tsx';

interface BotonPrimarioViajeProps {
  readonly icono: ReactNode;
  readonly etiqueta: string;
  readonly accion: () => void;
  readonly color?: string;
  /** 52 expanded, 50 minimised. */
  readonly alto?: number;
  readonly ocupado?: boolean;
}

/**
 * While `ocupado`, a spinner replaces the icon and text, so `aria-label` keeps the button's name
 * for screen readers. The disabled style repeats `color` and the base text colour because MUI
 * would otherwise grey the button out; busy and ready therefore share the same fill and differ
 * only in content.
 */
export function BotonPrimarioViaje({ icono: ico, etiqueta, accion, color = temaColor.acento, alto = 52, ocupado = false }: BotonPrimarioViajeProps) {
  return (
    <Button
      variant="contained"
      fullWidth
      disabled={ocupado}
      aria-busy={ocupado}
      aria-label={etiqueta}
      onClick={() => {
        // A second guard beside `disabled`: a click handled by a busy render never reaches
        // `accion`, so one trip step is not sent again while the first is pending.
        if (!ocupado) accion();
      }}
      sx={{
        height: alto,
        minHeight: alto,
        borderRadius: '14px',
        bgcolor: color,
        color: temaColor.base,
        '&:hover': { bgcolor: color },
        '&.Mui-disabled': { bgcolor: color, color: temaColor.base },
      }}
    >
      {ocupado ? (
        <CircularProgress aria-label={etiqueta} size={20} thickness={5} sx={{ color: temaColor.base }} />
      ) : (
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '8px', minWidth: 0, ...icono(20, temaColor.base) }}>
          {ico}
          <Box component="span" sx={{ fontSize: 17, fontWeight: 800, ...unaLinea }}>
            {etiqueta}
          </Box>
        </Box>
      )}
    </Button>
  );
}

interface MensajeEstadoProps {
  readonly icono: ReactNode;
  readonly titulo: string;
  readonly detalle?: string;
}

/**
 * A missing `detalle` becomes the empty string, so leaving it out and passing '' both drop the
 * second line together with its margin.
 */
export function MensajeEstado({ icono: ico, titulo, detalle = '' }: MensajeEstadoProps) {
  return (
    <Box sx={{ m: '24px', display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <Box sx={{ display: 'flex', ...icono(46, temaColor.pista) }}>{ico}</Box>
      <Typography sx={{ mt: '10px', color: temaColor.blanco, fontSize: 16, fontWeight: 700 }}>{titulo}</Typography>
      {detalle !== '' && <Typography sx={{ mt: '6px', color: temaColor.pista, fontSize: 13 }}>{detalle}</Typography>}
    </Box>
  );
}

/**
 * `role="status"` makes the box a live region that screen readers announce politely. `texto` is
 * used twice because the spinner has a progressbar role of its own, which needs a name.
 */
export function CargandoCentrado({ texto }: { readonly texto: string }) {
  return (
    <Box role="status" sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '10px', p: '16px' }}>
      <CircularProgress aria-label={texto} size={20} thickness={4} sx={{ color: temaColor.acento }} />
      <Typography sx={{ color: temaColor.pista, fontSize: 14 }}>{texto}</Typography>
    </Box>
  );
}

interface ChipMapaProps {
  readonly texto: string;
  readonly color: string;
  readonly icono: ReactNode;
}

/**
 * `color` tints the icon and the text, while the background stays a translucent base tone. The
 * chip is as wide as its content up to the parent's width, with padding counted inside that limit
 * by `border-box`.
 */
export function ChipMapa({ texto, color, icono: ico }: ChipMapaProps) {
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '5px',
        maxWidth: '100%',
        boxSizing: 'border-box',
        px: '10px',
        py: '5px',
        borderRadius: 999,
        bgcolor: conOpacidad(temaColor.base, 88),
        ...icono(14, color),
      }}
    >
      {ico}
      <Typography component="span" sx={{ color, fontSize: 12, fontWeight: 600, ...lineas(2) }}>
        {texto}
      </Typography>
    </Box>
  );
}

interface TarjetaAccionProps {
  readonly icono: ReactNode;
  readonly etiqueta: string;
  /**
   * Fill and border of a filled card; on an unfilled one it colours only the icon.
   */
  readonly color: string;
  readonly accion: () => void;
  /** Label colour of a card that is not filled; white when not given. */
  readonly colorTexto?: string;
  readonly relleno?: boolean;
}

/**
 * `relleno` switches the whole look at once. Filled: `color` behind, icon and label white, weight
 * 800, and `colorTexto` is ignored. Unfilled: theme surface and border, the icon in `color`, the
 * label in `colorTexto` or white, weight 600.
 */
export function TarjetaAccion({ icono: ico, etiqueta, color, accion, colorTexto, relleno = false }: TarjetaAccionProps) {
  return (
    <ButtonBase
      onClick={accion}
      aria-label={etiqueta}
      data-relleno={relleno}
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        flexDirection: 'column',
        gap: '5px',
        py: '11px',
        px: '6px',
        borderRadius: '14px',
        bgcolor: relleno ? color : temaColor.superficie,
        border: `1px solid ${relleno ? color : temaColor.borde}`,
        ...icono(22, relleno ? temaColor.blanco : color),
      }}
    >
      {ico}
      <Box
        component="span"
        sx={{ maxWidth: '100%', fontSize: 13, color: relleno ? temaColor.blanco : (colorTexto ?? temaColor.blanco), fontWeight: relleno ? 800 : 600, ...unaLinea }}
      >
        {etiqueta}
      </Box>
    </ButtonBase>
  );
}

interface TarjetaAccionAnchaProps {
  readonly icono: ReactNode;
  readonly etiqueta: string;
  readonly color: string;
  readonly accion: () => void;
}

/**
 * Icon and label sit side by side, since `ButtonBase` lays out as a row unless told otherwise.
 * `color` reaches the icon only. The button takes its accessible name from the visible label, so
 * there is no `aria-label` to keep in step.
 */
export function TarjetaAccionAncha({ icono: ico, etiqueta, color, accion }: TarjetaAccionAnchaProps) {
  return (
    <ButtonBase
      onClick={accion}
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        gap: '8px',
        py: '13px',
        px: '12px',
        borderRadius: '14px',
        bgcolor: temaColor.superficie,
        border: `1px solid ${temaColor.borde}`,
        ...icono(20, color),
      }}
    >
      {ico}
      <Box component="span" sx={{ color: temaColor.blanco, fontSize: 15, fontWeight: 600 }}>
        {etiqueta}
      </Box>
    </ButtonBase>
  );
}

/** The first character of the trimmed name in upper case; "C" for a blank name. */
export function inicialCliente(nombre: string | null | undefined): string {
  // Null, undefined and all-space names all end up as '' here, so the single check below covers
  // them.
  const t = (nombre ?? '').trim();
  if (t === '') return 'C';
  // `Array.from` splits by code point, so a first character stored as two UTF-16 units, such as an
  // emoji, is not cut in half as `t[0]` would do. " ana" gives "A". The `?? 'C'` only satisfies
  // the type, because `t` is not empty at this point.
  return (Array.from(t)[0] ?? 'C').toUpperCase();
}

interface AvatarClienteProps {
  readonly nombre: string;
  readonly foto?: string | null;
  /**
   * Side of the circle in pixels; the initial scales with it, so 46 gives a 19.32 px letter.
   */
  readonly tamano?: number;
}

/**
 * The initial stands in until the photo has loaded. The image is mounted hidden meanwhile, because
 * it has to be in the page to load and report back through `onLoad` or `onError`.
 */
export function AvatarCliente({ nombre, foto, tamano = 46 }: AvatarClienteProps) {
  const url = urlAbsoluta(foto);
  // Keyed by address, so a new photo gets its own try.
  const [cargada, setCargada] = useState<string | null>(null);
  const [fallida, setFallida] = useState<string | null>(null);
  // After photo A fails, `fallida` is A, the image is unmounted and the initial stays. When `foto`
  // changes to B the comparison no longer matches, so B is mounted and tried without any reset.
  const conFoto = url !== null && fallida !== url;
  // Compares with the current address rather than keeping a plain "loaded" flag: going from A to B
  // brings the initial back until B itself has loaded.
  const visible = conFoto && cargada === url;
  return (
    <Box
      data-testid="avatar-cliente"
      sx={{ width: tamano, height: tamano, borderRadius: '50%', overflow: 'hidden', position: 'relative', flexShrink: 0, bgcolor: temaColor.superficie, display: 'grid', placeItems: 'center' }}
    >
      {!visible && (
        <Box component="span" sx={{ color: temaColor.pista, fontWeight: 700, fontSize: tamano * 0.42, lineHeight: 1 }}>
          {inicialCliente(nombre)}
        </Box>
      )}
      {conFoto && (
        <Box
          component="img"
          src={url}
          alt=""
          onLoad={() => setCargada(url)}
          onError={() => setFallida(url)}
          sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', visibility: visible ? 'visible' : 'hidden' }}
        />
      )}
    </Box>
  );
}
