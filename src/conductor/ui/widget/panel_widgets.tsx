/**
 * The driver dashboards' kit (wallet, history, progress, settings): a hero card in a tone with its caption,
 * value, pill, bar and button; metric tiles in a grid, section cards, the weekly chart and quick-access rows.
 * The pieces that look the same as the client's are the client's.
 * Nothing here holds state or reads providers.
 */
import { Box, Button, ButtonBase, Typography } from '@mui/material';
import { createContext, useContext, type ReactNode } from 'react';
import { anilloEn } from '@/compartido/ui/theme/rova_theme.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { conOpacidad } from '@/compartido/ui/theme/tonos.ts';
import { AjustarAncho } from '@/compartido/ui/widget/ajustar_ancho.tsx';
import {
  BaldosaMetrica,
  ChipIcono as ChipIconoCliente,
  FilaAccesos,
  GraficoSemanal as GraficoSemanalCliente,
  RejillaMetricas as RejillaMetricasCliente,
  TarjetaSeccion as TarjetaSeccionCliente,
  type PuntoSemanal,
} from '@/compartido/ui/widget/dashboard_widgets.tsx';

/**
 * Passed on unchanged, so a dashboard can take these from the same module as the rest of the kit.
 */
export { BaldosaMetrica, FilaAccesos };

/** The tone of a hero card. */
export enum PanelTono {
  /**
   * The default of `PanelHero`: an amber card with dark content.
   */
  marca = 'marca',
  exito = 'exito',
  oscuro = 'oscuro',
}

interface AspectoTono {
  readonly fondo: string;
  readonly contenido: string;
  /**
   * Null draws no border.
   */
  readonly borde: string | null;
}

/**
 * `marca` is handled by `default`. Each tone pairs its gradient with a content colour that reads
 * on it: dark on amber, white on green and on the dark surface. Only `oscuro` has a border; its
 * gradient ends in the base colour that `PaginaResto` also paints behind its content, so the edge
 * would otherwise blend in there.
 */
function aspectoDeTono(tono: PanelTono): AspectoTono {
  switch (tono) {
    case PanelTono.exito:
      return { fondo: `linear-gradient(135deg, ${temaColor.exitoDesde}, ${temaColor.exitoHasta})`, contenido: temaColor.blanco, borde: null };
    case PanelTono.oscuro:
      return { fondo: `linear-gradient(135deg, ${temaColor.superficie}, ${temaColor.base})`, contenido: temaColor.blanco, borde: temaColor.borde };
    default:
      return { fondo: `linear-gradient(135deg, ${temaColor.acento}, ${temaColor.amber600})`, contenido: temaColor.base, borde: null };
  }
}

/** The content colour set by the nearest hero card; outside one, white. */
const TintaPanel = createContext<string | null>(null);

/** The tint: the content colour of the surrounding hero card, white outside any. */
function useTintaPanel(): string {
  // The context holds null when no `PanelHero` is above the caller. Pieces such as `HeroBarra`
  // therefore also work outside a card, drawn in white.
  return useContext(TintaPanel) ?? temaColor.blanco;
}

/**
 * Cuts text after `n` lines with an ellipsis. The four properties only work together: without the
 * box display, the vertical orientation or the hidden overflow, the text runs on. `as const` keeps
 * the literal types that `sx` expects.
 */
const lineas = (n: number) => ({ display: '-webkit-box', WebkitLineClamp: n, WebkitBoxOrient: 'vertical', overflow: 'hidden' }) as const;
/**
 * The one-line version, which also needs all three properties. Inside a flex row the element needs
 * `minWidth: 0` as well, as in `HeroPildora`, or it refuses to shrink and the ellipsis never
 * appears.
 */
const unaLinea = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * The content colour travels two ways. CSS gives it to plain text and MUI icons inside the card,
 * while the context gives it to pieces that need the value itself, for instance to mix a
 * translucent shade. A new hero piece should read it with `useTintaPanel` rather than fix a
 * colour, or it may vanish on one of the tones.
 */
export function PanelHero({ children, tono = PanelTono.marca }: { readonly children: ReactNode; readonly tono?: PanelTono }) {
  const a = aspectoDeTono(tono);
  return (
    <Box
      data-tono={tono}
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        borderRadius: '22px',
        p: '20px',
        background: a.fondo,
        border: a.borde === null ? 'none' : `1px solid ${a.borde}`,
        color: a.contenido,
        '& .MuiSvgIcon-root': { color: a.contenido },
        // Its controls ring in the content colour: the amber ring would not show on the amber card.
        ...anilloEn(a.contenido),
      }}
    >
      <TintaPanel.Provider value={a.contenido}>{children}</TintaPanel.Provider>
    </Box>
  );
}

interface ChipIconoProps {
  readonly icono: ReactNode;
  readonly color: string;
  readonly tamano: number;
  readonly circular?: boolean;
  /** 12 % fill instead of 16 %. */
  readonly tenue?: boolean;
}

/**
 * Adapts this kit's names to the shared chip: `tenue` is passed as `suave`, everything else under
 * its own name.
 */
export function ChipIcono({ icono, color, tamano, circular = false, tenue = false }: ChipIconoProps) {
  return <ChipIconoCliente icono={icono} color={color} tamano={tamano} circular={circular} suave={tenue} />;
}

/**
 * Fill, border, icon and text all derive from one tint, so the pill suits any tone without a
 * colour prop. It may shrink below its text's width, which is then cut with an ellipsis; the
 * caption beside it in `HeroEtiqueta` relies on that.
 */
export function HeroPildora({ texto, icono }: { readonly texto: string; readonly icono: ReactNode }) {
  const tinta = useTintaPanel();
  return (
    <Box
      data-testid="hero-pildora"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        minWidth: 0,
        maxWidth: '100%',
        flexShrink: 1,
        borderRadius: 999,
        bgcolor: conOpacidad(tinta, 12),
        border: `1px solid ${conOpacidad(tinta, 30)}`,
        px: '10px',
        py: '5px',
        '& .MuiSvgIcon-root': { fontSize: 13, color: tinta },
      }}
    >
      {icono}
      <Box component="span" sx={{ ml: '5px', color: tinta, fontSize: 11.5, fontWeight: 800, minWidth: 0, ...unaLinea }}>
        {texto}
      </Box>
    </Box>
  );
}

interface HeroEtiquetaProps {
  readonly texto: string;
  readonly icono: ReactNode;
  readonly pildora?: ReactNode;
}

/**
 * A caption row for a hero card: icon chip, text, optional pill. Without a pill its wrapper is
 * left out too, because an empty flex child would still take the 10px gap.
 */
export function HeroEtiqueta({ texto, icono, pildora }: HeroEtiquetaProps) {
  const tinta = useTintaPanel();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
      <ChipIcono icono={icono} color={tinta} tamano={38} tenue />
      {/* Never narrower than its longest word: the pill beside it gives way (it shortens with an ellipsis). */}
      <Typography data-testid="hero-etiqueta" sx={{ flex: 1, minWidth: 'min-content', color: conOpacidad(tinta, 88), fontSize: 13, fontWeight: 700, ...lineas(2) }}>
        {texto}
      </Typography>
      {pildora !== undefined && pildora !== null && <Box sx={{ minWidth: 0, flexShrink: 1, display: 'flex' }}>{pildora}</Box>}
    </Box>
  );
}

interface HeroValorProps {
  readonly valor: string;
  readonly subtitulo?: string;
  readonly tamano?: number;
}

/**
 * The value is drawn in the full tint and the subtitle slightly fainter. An empty subtitle, which
 * is also the default, removes that line and its margin.
 */
export function HeroValor({ valor, subtitulo = '', tamano = 34 }: HeroValorProps) {
  const tinta = useTintaPanel();
  return (
    <Box>
      <Typography component="div" data-testid="hero-valor" sx={{ color: tinta, fontWeight: 800, lineHeight: 1.15, fontSize: tamano }}>
        <AjustarAncho>{valor}</AjustarAncho>
      </Typography>
      {subtitulo !== '' && (
        <Typography data-testid="hero-subtitulo" sx={{ mt: '3px', color: conOpacidad(tinta, 85), fontSize: 11.5, fontWeight: 500 }}>
          {subtitulo}
        </Typography>
      )}
    </Box>
  );
}

/** The share of a progress bar: held within 0..1; not a number counts as 0. */
export function fraccionBarra(valor: number): number {
  // The finite check has to come first, because `Math.min` and `Math.max` pass NaN straight
  // through and the width would become "NaN%". So 1.4 gives 1, -0.2 gives 0, and both NaN and
  // Infinity give 0, not a full bar.
  return Number.isFinite(valor) ? Math.min(1, Math.max(0, valor)) : 0;
}

/** `etiqueta` names the bar for screen readers: the caption that goes with it on screen. */
export function HeroBarra({ valor, etiqueta, alto = 8 }: { readonly valor: number; readonly etiqueta: string; readonly alto?: number }) {
  const tinta = useTintaPanel();
  // The drawn width and the announced value share this clamped fraction, so they cannot disagree
  // beyond rounding: 0.336 fills 33.6% and is read out as 34.
  const f = fraccionBarra(valor);
  return (
    <Box
      role="progressbar"
      aria-label={etiqueta}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(f * 100)}
      sx={{ width: '100%', height: alto, borderRadius: alto, bgcolor: conOpacidad(tinta, 20), overflow: 'hidden' }}
    >
      <Box data-testid="hero-barra-relleno" sx={{ width: `${f * 100}%`, height: '100%', borderRadius: alto, bgcolor: tinta }} />
    </Box>
  );
}

interface HeroBotonProps {
  readonly texto: string;
  /** None disables it. */
  readonly alPulsar?: (() => void) | null;
  readonly icono: ReactNode;
}

export function HeroBoton({ texto, alPulsar, icono }: HeroBotonProps) {
  const tinta = useTintaPanel();
  // An omitted action and an explicit null count the same, so a caller can pass null while the
  // action is unavailable.
  const inactivo = alPulsar === undefined || alPulsar === null;
  // Used for text and border when disabled, in place of MUI's own grey, so that an inactive button
  // keeps the card's tint, only fainter.
  const apagada = conOpacidad(tinta, 42);
  return (
    <Button
      variant="outlined"
      fullWidth
      disabled={inactivo}
      onClick={() => alPulsar?.()}
      startIcon={icono}
      sx={{
        minHeight: 46,
        color: tinta,
        borderColor: conOpacidad(tinta, 55),
        fontSize: 15,
        fontWeight: 800,
        '&:hover': { borderColor: tinta },
        '& .MuiButton-startIcon .MuiSvgIcon-root': { fontSize: 18, color: 'inherit' },
        '&.Mui-disabled': { color: apagada, borderColor: apagada },
      }}
    >
      <Box component="span" sx={{ textAlign: 'center', ...lineas(2) }}>
        {texto}
      </Box>
    </Button>
  );
}

interface RejillaMetricasProps {
  readonly items: readonly ReactNode[];
  /** At least 1. */
  readonly porFila: number;
  readonly espacio?: number;
}

/**
 * Hands the work to the shared grid under its own prop names: `porFila` becomes `columnas` and
 * `espacio` becomes `separacion`. Five items at two per row make rows of 2, 2 and 1.
 */
export function RejillaMetricas({ items, porFila, espacio = 12 }: RejillaMetricasProps) {
  return <RejillaMetricasCliente items={items} columnas={porFila} separacion={espacio} />;
}

interface TarjetaSeccionProps {
  readonly titulo: string;
  readonly children: ReactNode;
  /** A text at the right of the title. */
  readonly trailing?: string;
  readonly icono?: ReactNode;
}

export function TarjetaSeccion({ titulo, children, trailing, icono }: TarjetaSeccionProps) {
  // A missing and an empty `trailing` both become undefined, so no empty text with its left margin
  // is handed to the card. `flexShrink: 0` keeps the text whole when a long title competes for the
  // width.
  const final =
    trailing === undefined || trailing === '' ? undefined : (
      <Typography component="span" sx={{ ml: '8px', color: temaColor.pista, fontSize: 12, fontWeight: 600, flexShrink: 0 }}>
        {trailing}
      </Typography>
    );
  return (
    <TarjetaSeccionCliente titulo={titulo} final={final} icono={icono}>
      {children}
    </TarjetaSeccionCliente>
  );
}

/**
 * The same type as the shared chart's points, which is why `datos` can be handed over below
 * without conversion.
 */
type DatoSemanal = PuntoSemanal;

interface GraficoSemanalProps {
  readonly datos: readonly DatoSemanal[];
  /** The highlighted bar; an index outside the list highlights none. */
  readonly resaltado: number;
  readonly alto?: number;
  readonly color?: string;
}

/**
 * Only supplies the driver's defaults, a height of 118 and the accent colour, and renames `datos`
 * to `items`. `resaltado` goes through unchecked, so callers may use an index outside the list on
 * purpose.
 */
export function GraficoSemanal({ datos, resaltado, alto = 118, color = temaColor.acento }: GraficoSemanalProps) {
  return <GraficoSemanalCliente items={datos} resaltado={resaltado} alto={alto} color={color} />;
}

interface AccesoRapidoProps {
  readonly icono: ReactNode;
  readonly etiqueta: string;
  readonly alTocar: () => void;
  /**
   * Tints the chip only; the label is white, or grey when `deshabilitado`.
   */
  readonly color: string;
  /** Only the look: a tap still calls `alTocar`, which decides what happens. */
  readonly deshabilitado?: boolean;
}

/**
 * The `ButtonBase` is deliberately not given `disabled`: that would swallow the tap, and `alTocar`
 * could no longer respond to it, for example by explaining why the shortcut is unavailable.
 */
export function AccesoRapido({ icono, etiqueta, alTocar, color, deshabilitado = false }: AccesoRapidoProps) {
  // Grey replaces the caller's colour when disabled, so callers pass their usual colour in both
  // states.
  const tono = deshabilitado ? temaColor.pista : color;
  return (
    <ButtonBase
      onClick={alTocar}
      aria-label={etiqueta}
      data-deshabilitado={deshabilitado}
      sx={{ flexDirection: 'column', alignItems: 'center', borderRadius: '16px', p: '4px', maxWidth: '100%' }}
    >
      <ChipIcono icono={icono} color={tono} tamano={48} circular />
      <Typography
        component="span"
        sx={{ mt: '7px', color: deshabilitado ? temaColor.pista : temaColor.blanco, fontSize: 11.5, fontWeight: 600, lineHeight: 1.25, textAlign: 'center', ...lineas(2) }}
      >
        {etiqueta}
      </Typography>
    </ButtonBase>
  );
}
