/**
 * The views of a trip under way: cards, route rows, trip buttons, the driver's avatar and trust seal.
 * Only the trip panels and the driver's profile draw them, so they load with those and not with the
 * home.
 */
import { Box, Button, ButtonBase, SvgIcon, Typography } from '@mui/material';
import VerifiedIcon from '@mui/icons-material/Verified';
import { useState, type ReactNode } from 'react';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import type { SelloConductor } from '@/cliente/domain/entity/conductor.ts';
import type { TipoVehiculo } from '@/cliente/domain/entity/enums.ts';
import { glifoDeTipo } from '@/cliente/ui/theme/glifos_vehiculo.ts';
import { valorDe } from '@/compartido/ui/theme/rova_theme.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { PistaAlMantener } from '@/compartido/ui/widget/pista_al_mantener.tsx';
import { imagenSegura } from '@/compartido/ui/direccion_imagen.ts';
import { unaLinea } from './home_widgets.tsx';
import { alfa } from '@/compartido/ui/theme/tonos.ts';

interface TarjetaOscuraProps {
  readonly children: ReactNode;
  /**
   * Undefined and null mean the same here: a plain card that does not react to taps.
   */
  readonly alTocar?: (() => void) | null;
  /** Inner padding in px; 12 when not given. */
  readonly padding?: number;
}

/**
 * Both variants share one style object, so a card looks the same whether or not it can be tapped.
 * The tappable one adds resets on top, because ButtonBase is an inline, centred button by default
 * and would otherwise change the layout and text of its children.
 */
export function TarjetaOscura({ children, alTocar, padding = 12 }: TarjetaOscuraProps) {
  // Padding is written as a px string because MUI multiplies a bare number by the theme's spacing:
  // with the default 8 px, 12 would become 96 px. The border-box sizing keeps that padding inside
  // the full width.
  const estilo = { width: '100%', p: `${padding}px`, borderRadius: '12px', bgcolor: alfa(temaColor.blanco, 0.06), boxSizing: 'border-box' } as const;
  // Without an action there is no button at all, so the card takes no keyboard focus.
  if (alTocar === undefined || alTocar === null) return <Box sx={estilo}>{children}</Box>;
  return (
    <ButtonBase onClick={alTocar} sx={{ ...estilo, display: 'block', textAlign: 'left', font: 'inherit', color: 'inherit' }}>
      {children}
    </ButtonBase>
  );
}

interface FilaRutaProps {
  readonly etiqueta: string;
  /**
   * Used in two ways: as it stands for the tag's edge, and through valorDe for its tint, so it has
   * to suit both.
   */
  readonly color: string;
  readonly direccion: string;
}

/**
 * The tag never shrinks, while the address takes the remaining width and is cut with an ellipsis
 * after two lines. Its zero minimum width is what lets a long unbroken address shrink inside the
 * flex row instead of pushing it wider.
 */
export function FilaRuta({ etiqueta, color, direccion }: FilaRutaProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px', py: '2px' }}>
      <Box
        component="span"
        // The tag's colour is its tint and its edge; its small text is white, which reads on every tint.
        sx={{ bgcolor: `${valorDe(color)}2E`, color: temaColor.blanco, border: `1px solid ${color}`, borderRadius: '4px', px: '5px', py: '1px', fontSize: 10, fontWeight: 700, flexShrink: 0, lineHeight: 1.4 }}
      >
        {etiqueta}
      </Box>
      <Typography
        sx={{ color: temaColor.blanco, fontSize: 12, flex: 1, minWidth: 0, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
      >
        {direccion}
      </Typography>
    </Box>
  );
}

interface BotonViajeProps {
  /**
   * An MUI icon passed here is drawn at 15 px by the button's own nested selector.
   */
  readonly icono: ReactNode;
  readonly etiqueta: string;
  readonly color: string;
  /** None disables the button. */
  readonly alPulsar?: (() => void) | null;
}

/**
 * A missing handler is itself the disabled state, so there is no separate flag to keep in step.
 * The disabled colours are set explicitly because MUI would otherwise turn the button grey; the 61
 * suffix is a hex alpha, 97 of 255 or about 38%, which keeps the button's own hue.
 */
export function BotonViaje({ icono, etiqueta, color, alPulsar }: BotonViajeProps) {
  const inactivo = alPulsar === undefined || alPulsar === null;
  return (
    <Button
      variant="outlined"
      disabled={inactivo}
      onClick={() => alPulsar?.()}
      startIcon={icono}
      sx={{
        minHeight: 40,
        borderRadius: '10px',
        px: '8px',
        color,
        borderColor: color,
        fontSize: 13,
        fontWeight: 400,
        minWidth: 0,
        '&:hover': { borderColor: color },
        '&.Mui-disabled': { color: `${valorDe(color)}61`, borderColor: `${valorDe(color)}61` },
        '& .MuiButton-startIcon': { mr: '4px', ml: 0 },
        '& .MuiButton-startIcon .MuiSvgIcon-root': { fontSize: 15 },
      }}
    >
      <Box component="span" sx={unaLinea}>
        {etiqueta}
      </Box>
    </Button>
  );
}

/** The glyph of a vehicle type (two-wheeler, car, filled car, minibus, truck) as an icon. */
function GlifoVehiculoIcono({ tipo, tamano, color }: { readonly tipo: TipoVehiculo; readonly tamano: number; readonly color: string }) {
  // The path is drawn in SvgIcon's default 24 by 24 view box, so glyph paths must be made for that
  // grid. The glyph's name is also put on the element, where it can be read without comparing
  // paths.
  return (
    <SvgIcon sx={{ fontSize: tamano, color }} data-testid="glifo-vehiculo" data-glifo={glifoDeTipo(tipo).nombre}>
      <path d={glifoDeTipo(tipo).path} />
    </SvgIcon>
  );
}

interface AvatarConductorProps {
  readonly foto?: string | null;
  readonly tipo: TipoVehiculo;
  /**
   * In px. The fallback glyph takes 45% of it, so 40 gives an 18 px glyph.
   */
  readonly diametro: number;
}

/**
 * Shows the vehicle glyph until the current photo has loaded, and goes back to it when the photo
 * is missing or fails. Both states hold an address instead of a flag, so they stop applying by
 * themselves when the photo changes.
 */
export function AvatarConductor({ foto, tipo, diametro }: AvatarConductorProps) {
  const url = imagenSegura(foto) ?? '';
  // The failed address is kept, so a new photo address gets its own try.
  const [fallida, setFallida] = useState<string | null>(null);
  // The address that finished loading; a new photo does not match it and stays hidden until its
  // own load ends.
  const [cargada, setCargada] = useState<string | null>(null);
  // If photo A fails, the image is taken out and only the glyph remains; when the address becomes
  // B it no longer equals the failed one and is tried.
  const conFoto = url !== '' && fallida !== url;
  // The image is already mounted, though hidden, while the glyph shows, since it must be in the
  // page to load.
  const mostrarIcono = !conFoto || cargada !== url;
  return (
    <Box
      sx={{
        width: diametro,
        height: diametro,
        borderRadius: '50%',
        overflow: 'hidden',
        bgcolor: `${valorDe(temaColor.acento)}33`,
        position: 'relative',
        flexShrink: 0,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      {mostrarIcono && <GlifoVehiculoIcono tipo={tipo} tamano={diametro * 0.45} color={temaColor.acento} />}
      {conFoto && (
        <Box
          component="img"
          src={url}
          alt=""
          onLoad={() => setCargada(url)}
          onError={() => setFallida(url)}
          sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', visibility: cargada === url ? 'visible' : 'hidden' }}
        />
      )}
    </Box>
  );
}

/**
 * The percentage appears only in the hint, the label and the tooltip, while the seal itself shows
 * its short text. The tab index makes the span reachable by keyboard, which a plain span is not.
 */
export function SelloConfiable({ sello }: { readonly sello: SelloConductor }) {
  const t = useL10n();
  const verde = temaColor.verde;
  return (
    <PistaAlMantener texto={t.kitSelloConfiable(sello.pct)} alinear="inicio">
      <Box
        component="span"
        tabIndex={0}
        aria-label={t.kitSelloConfiable(sello.pct)}
        title={t.kitSelloConfiable(sello.pct)}
        sx={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: '4px',
          maxWidth: '100%',
          minWidth: 0,
          px: '7px',
          py: '2px',
          borderRadius: 999,
          bgcolor: `${valorDe(verde)}2E`,
          border: `1px solid ${valorDe(verde)}73`,
        }}
      >
        <VerifiedIcon sx={{ fontSize: 12, color: verde }} />
        <Box component="span" sx={{ color: verde, fontSize: 10.5, fontWeight: 800, ...unaLinea }}>
          {sello.texto}
        </Box>
      </Box>
    </PistaAlMantener>
  );
}
