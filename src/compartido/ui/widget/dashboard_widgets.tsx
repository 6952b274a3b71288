/**
 * The client dashboards' kit: a gradient hero card with its caption, value, pill and button, metric tiles
 * in a grid, verification chips, round quick-access tiles, a weekly bar chart and a titled section card.
 * Nothing here holds state or loads anything.
 */
import { Box, Button, ButtonBase, Typography } from '@mui/material';
import { Children, createContext, useContext, type ReactNode } from 'react';
import { anilloEn, valorDe } from '@/compartido/ui/theme/rova_theme.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { conOpacidad as conAlfa } from '@/compartido/ui/theme/tonos.ts';
import { AjustarAncho } from '@/compartido/ui/widget/ajustar_ancho.tsx';

export * from './dashboard_widgets_grafico.tsx';

/** The colouring of a hero card. */
export enum PanelTono {
  /**
   * The tone whose card also changes its focus ring to the ink.
   */
  marca = 'marca',
  exito = 'exito',
  oscuro = 'oscuro',
}

/** The ambient text colour: the base colour inside a hero card, white elsewhere. */
const Tinta = createContext<string>(temaColor.blanco);

/**
 * Reads the ink of the nearest `PanelHero` above, so hero pieces need no colour prop and still
 * draw, in white, when placed outside a card.
 */
export function useTinta(): string {
  return useContext(Tinta);
}

/** The brand tone inside a hero card, the dark one elsewhere. */
export function useTono(): PanelTono {
  // Both sides are resolved and upper-cased, so `#e8b028` and `#E8B028` would count as equal. The
  // answer is never `exito`: the ink tells whether there is a card around, not which tone the card
  // has.
  return valorDe(useTinta()).toUpperCase() === valorDe(temaColor.base).toUpperCase() ? PanelTono.marca : PanelTono.oscuro;
}


/**
 * The brand gradient is the default branch, so a tone added to the enum without its own case is
 * painted as the brand.
 */
function degradado(tono: PanelTono): string {
  switch (tono) {
    case PanelTono.exito:
      return `linear-gradient(135deg, ${temaColor.exitoDesde}, ${temaColor.exitoHasta})`;
    case PanelTono.oscuro:
      return `linear-gradient(135deg, ${temaColor.superficie}, ${temaColor.base})`;
    default:
      return `linear-gradient(135deg, ${temaColor.acento}, ${temaColor.amber600})`;
  }
}


/**
 * Cuts text after `n` lines with an ellipsis. The four properties work only together, and the
 * spread sets `display`, so a caller that needs another `display` has to put it on a wrapper.
 */
const lineas = (n: number) => ({ display: '-webkit-box', WebkitLineClamp: n, WebkitBoxOrient: 'vertical', overflow: 'hidden' }) as const;
/**
 * The ellipsis appears only where the width is bounded, so users of this add `maxWidth` or sit in
 * a flex row that can shrink them.
 */
const unaLinea = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

interface PanelHeroProps {
  readonly children: ReactNode;
  readonly tono: PanelTono;
  /**
   * In pixels: it is turned into a `px` string because `sx` would multiply a bare number by the
   * theme's spacing.
   */
  readonly padding?: number;
}

/**
 * Sets the ink twice: as the CSS `color`, which plain text inherits, and through `Tinta`, which
 * the hero pieces read to mix their own translucent shades. Changing one without the other would
 * leave a card with two different inks.
 */
export function PanelHero({ children, tono, padding = 20 }: PanelHeroProps) {
  return (
    <Box
      data-tono={tono}
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        borderRadius: '22px',
        p: `${padding}px`,
        background: degradado(tono),
        color: temaColor.base,
        // On the amber the amber focus ring would not show: its controls ring in the ink.
        ...(tono === PanelTono.marca ? anilloEn(temaColor.base) : {}),
      }}
    >
      <Tinta.Provider value={temaColor.base}>{children}</Tinta.Provider>
    </Box>
  );
}

/**
 * The chip keeps its 38 px and the caption takes the rest of the row, cut at two lines. Both are
 * coloured from the ambient ink.
 */
export function HeroEtiqueta({ texto, icono }: { readonly texto: string; readonly icono: ReactNode }) {
  const tinta = useTinta();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <ChipIcono icono={icono} color={tinta} tamano={38} suave />
      <Typography sx={{ ml: '11px', flex: 1, minWidth: 0, color: conAlfa(tinta, 88), fontSize: 13, fontWeight: 700, ...lineas(2) }}>{texto}</Typography>
    </Box>
  );
}

interface HeroValorProps {
  readonly valor: string;
  /**
   * Left out and empty mean the same: no line at all, so its 3 px margin is not left under the
   * value.
   */
  readonly sublinea?: string;
  readonly tamano?: number;
}

export function HeroValor({ valor, sublinea = '', tamano = 34 }: HeroValorProps) {
  const tinta = useTinta();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <AjustarAncho>
        <Typography component="span" sx={{ color: tinta, fontSize: tamano, fontWeight: 800, lineHeight: 1.1 }}>
          {valor}
        </Typography>
      </AjustarAncho>
      {sublinea !== '' && (
        <Typography data-testid="hero-sublinea" sx={{ mt: '3px', color: conAlfa(tinta, 85), fontSize: 11.5, fontWeight: 500 }}>
          {sublinea}
        </Typography>
      )}
    </Box>
  );
}

/**
 * Background and border are 12 % and 30 % tints of the ink, so the pill follows whatever surface
 * it sits on. It hugs its content up to the full width of its parent, and then the text is cut
 * with an ellipsis.
 */
export function HeroPildora({ texto, icono }: { readonly texto: string; readonly icono: ReactNode }) {
  const tinta = useTinta();
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        maxWidth: '100%',
        borderRadius: 999,
        bgcolor: conAlfa(tinta, 12),
        border: `1px solid ${conAlfa(tinta, 30)}`,
        px: '11px',
        py: '6px',
        '& .MuiSvgIcon-root': { fontSize: 13, color: tinta },
      }}
    >
      {icono}
      <Box component="span" sx={{ ml: '5px', color: tinta, fontSize: 11.5, fontWeight: 800, ...unaLinea }}>
        {texto}
      </Box>
    </Box>
  );
}

interface HeroBotonProps {
  readonly etiqueta: string;
  /** None disables it. */
  readonly accion?: (() => void) | null;
  readonly icono: ReactNode;
}

/**
 * Without an action the button stays in place, disabled and dimmed. The disabled colours are
 * restated from the ink because Material UI would otherwise apply its own disabled grey. The
 * action is called with no arguments, so it never receives the click event.
 */
export function HeroBoton({ etiqueta, accion, icono }: HeroBotonProps) {
  const tinta = useTinta();
  return (
    <Button
      variant="outlined"
      fullWidth
      disabled={accion === undefined || accion === null}
      onClick={() => accion?.()}
      startIcon={icono}
      sx={{
        minHeight: 46,
        color: tinta,
        borderColor: conAlfa(tinta, 55),
        fontSize: 15,
        fontWeight: 800,
        '&:hover': { borderColor: tinta },
        '&.Mui-disabled': { color: conAlfa(tinta, 42), borderColor: conAlfa(tinta, 55) },
        '& .MuiButton-startIcon': { mr: '8px' },
        '& .MuiButton-startIcon .MuiSvgIcon-root': { fontSize: 18 },
      }}
    >
      <Box component="span" sx={{ textAlign: 'center', ...lineas(2) }}>
        {etiqueta}
      </Box>
    </Button>
  );
}

interface ChipIconoProps {
  readonly icono: ReactNode;
  readonly color: string;
  /**
   * Side in pixels; the corner and the icon scale from it. A size of 34 gives a corner of 10.2 px
   * (34 × 0.3) and an icon of 16.32 px (34 × 0.48).
   */
  readonly tamano: number;
  readonly circular?: boolean;
  /** 12 % tint instead of 16 %. */
  readonly suave?: boolean;
}

/**
 * Tints the background with the same colour as the icon. `flexShrink: 0` keeps the chip square
 * when a long label presses on it. The size and colour rules reach Material UI icons by class;
 * another kind of node keeps its own size.
 */
export function ChipIcono({ icono, color, tamano, circular = false, suave = false }: ChipIconoProps) {
  return (
    <Box
      data-testid="chip-icono"
      sx={{
        width: tamano,
        height: tamano,
        flexShrink: 0,
        display: 'grid',
        placeItems: 'center',
        bgcolor: conAlfa(color, suave ? 12 : 16),
        borderRadius: circular ? '50%' : `${tamano * 0.3}px`,
        color,
        '& .MuiSvgIcon-root': { fontSize: tamano * 0.48, color },
      }}
    >
      {icono}
    </Box>
  );
}

export interface BaldosaMetricaProps {
  readonly icono: ReactNode;
  readonly etiqueta: string;
  readonly valor: string;
  /**
   * Colours the chip alone; the figure stays white and the label muted.
   */
  readonly color: string;
}

/** A figure with its label: it does nothing, so it is not a control for the keyboard or a screen reader. */
export function BaldosaMetrica({ icono, etiqueta, valor, color }: BaldosaMetricaProps) {
  // Filling its parent's height lets tiles side by side in a `RejillaMetricas` row match the
  // tallest one, because that row stretches its cells.
  return (
    <Box
      sx={{
        display: 'block',
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        bgcolor: temaColor.superficie,
        border: `1px solid ${temaColor.borde}`,
        borderRadius: '16px',
        overflow: 'hidden',
        p: '14px',
        textAlign: 'left',
      }}
    >
      {/* A label whose longest word does not fit beside the chip (a narrow screen) goes under it. */}
      <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: '9px' }}>
        <ChipIcono icono={icono} color={color} tamano={34} />
        <Typography sx={{ flex: '1 1 0', minWidth: 'min-content', color: temaColor.pista, fontSize: 11.5, fontWeight: 600, lineHeight: 1.2, ...lineas(2) }}>{etiqueta}</Typography>
      </Box>
      <Box sx={{ mt: '11px' }}>
        <AjustarAncho>
          <Typography component="span" sx={{ color: temaColor.blanco, fontSize: 21, fontWeight: 800 }}>
            {valor}
          </Typography>
        </AjustarAncho>
      </Box>
    </Box>
  );
}

/** The items cut into rows of `columnas`; the last row holds what is left. */
export function filasDe<T>(items: readonly T[], columnas: number): T[][] {
  // Fractions are cut and 0 or a negative count becomes 1: 2.9 gives 2 and 0 gives 1. A step of 0
  // would keep the loop below from ever advancing.
  const n = Math.max(1, Math.floor(columnas));
  const filas: T[][] = [];
  // Five items in twos are cut at 0, 2 and 4, giving rows of 2, 2 and 1; `slice` stops at the end
  // of the list by itself.
  for (let i = 0; i < items.length; i += n) filas.push(items.slice(i, i + n));
  return filas;
}

interface RejillaMetricasProps {
  readonly items: readonly ReactNode[];
  readonly columnas: number;
  readonly separacion: number;
}

/**
 * Cells share their row equally and a short last row gets no fillers, so with 3 items in 2 columns
 * the third spans the full width. `separacion` is used both between rows and between cells. Cells
 * are keyed by position, so they belong to a place in the grid and not to an item.
 */
export function RejillaMetricas({ items, columnas, separacion }: RejillaMetricasProps) {
  // Returns nothing rather than an empty box, which would still count as a child in a parent that
  // spaces its children with a gap.
  if (items.length === 0) return null;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${separacion}px` }}>
      {filasDe(items, columnas).map((fila, i) => (
        <Box key={i} data-testid="fila-metricas" sx={{ display: 'flex', alignItems: 'stretch', gap: `${separacion}px` }}>
          {fila.map((item, j) => (
            <Box key={j} sx={{ flex: '1 1 0', minWidth: 0, display: 'flex' }}>
              {item}
            </Box>
          ))}
        </Box>
      ))}
    </Box>
  );
}

export interface ChipVerificacionProps {
  readonly icono: ReactNode;
  readonly etiqueta: string;
  /**
   * Shown as given; the colour comes from `verificado` alone, so the caller keeps the two in
   * agreement.
   */
  readonly estado: string;
  readonly verificado: boolean;
}

export function ChipVerificacion({ icono, etiqueta, estado, verificado }: ChipVerificacionProps) {
  // One choice drives the icon, the status text and the 10 % and 28 % tints of background and
  // border; the label stays muted either way.
  const color = verificado ? temaColor.verde : temaColor.pista;
  return (
    <Box
      data-verificado={verificado}
      sx={{
        px: '8px',
        py: '12px',
        bgcolor: conAlfa(color, 10),
        border: `1px solid ${conAlfa(color, 28)}`,
        borderRadius: '10px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        '& .MuiSvgIcon-root': { fontSize: 20, color },
      }}
    >
      {icono}
      <Typography sx={{ mt: '7px', color: temaColor.pista, fontSize: 10.5, fontWeight: 600, lineHeight: 1.2, ...lineas(2) }}>{etiqueta}</Typography>
      <Typography sx={{ mt: '2px', color, fontSize: 11, fontWeight: 800, maxWidth: '100%', ...unaLinea }}>{estado}</Typography>
    </Box>
  );
}

interface AccesoRapidoProps {
  readonly icono: ReactNode;
  readonly etiqueta: string;
  readonly accion?: (() => void) | null;
  readonly color: string;
  /**
   * Wins over `accion`: a tile with both is still disabled.
   */
  readonly inactivo?: boolean;
}

/**
 * A round button with its label beneath. The label box is fixed at 30 px because two lines need
 * 28.75 (2 × 11.5 × 1.25), so tiles with one-line and two-line labels have the same height and
 * line up in a row.
 */
export function AccesoRapido({ icono, etiqueta, accion, color, inactivo = false }: AccesoRapidoProps) {
  // The single test for being off: it disables the button, mutes both icon and label, and guards
  // the click.
  const apagado = inactivo || accion === undefined || accion === null;
  return (
    <ButtonBase
      disabled={apagado}
      onClick={() => {
        // Repeats the hold that `disabled` already gives, so the handler itself never runs the
        // action of a tile that is off.
        if (!apagado) accion?.();
      }}
      sx={{ flexDirection: 'column', alignItems: 'center', borderRadius: '44px', p: '4px', maxWidth: '100%' }}
    >
      <ChipIcono icono={icono} color={apagado ? temaColor.pista : color} tamano={48} circular />
      <Box sx={{ mt: '7px', height: 30, display: 'flex', alignItems: 'flex-start' }}>
        <Typography sx={{ color: apagado ? temaColor.pista : temaColor.blanco, fontSize: 11.5, fontWeight: 600, lineHeight: 1.25, textAlign: 'center', ...lineas(2) }}>
          {etiqueta}
        </Typography>
      </Box>
    </ButtonBase>
  );
}

/**
 * `Children.toArray` drops null, undefined and booleans, so an item written as a condition leaves
 * no empty column: four entries with one `false` make three equal columns. `RejillaMetricas` does
 * not do this and counts such an entry as a cell.
 */
export function FilaAccesos({ items }: { readonly items: readonly ReactNode[] }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
      {Children.toArray(items).map((item, i) => (
        <Box key={i} sx={{ flex: '1 1 0', minWidth: 0, display: 'flex', justifyContent: 'center' }}>
          {item}
        </Box>
      ))}
    </Box>
  );
}

interface TarjetaSeccionProps {
  readonly titulo: string;
  readonly children: ReactNode;
  /** At the right of the title. */
  readonly final?: ReactNode;
  /**
   * When it is undefined its wrapper is not drawn either, so the title starts at the card's edge
   * without the 7 px margin.
   */
  readonly icono?: ReactNode;
  readonly padding?: number;
}

/**
 * The title is an `h2` inside a `section`, which gives the card a place in the page's heading
 * outline. It takes the free width of the row, and that is what pushes `final` to the right.
 */
export function TarjetaSeccion({ titulo, children, final, icono, padding = 16 }: TarjetaSeccionProps) {
  return (
    <Box
      component="section"
      sx={{ width: '100%', boxSizing: 'border-box', p: `${padding}px`, bgcolor: temaColor.superficie, border: `1px solid ${temaColor.borde}`, borderRadius: '16px' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        {icono !== undefined && <Box sx={{ mr: '7px', display: 'flex', '& .MuiSvgIcon-root': { fontSize: 16, color: temaColor.pista } }}>{icono}</Box>}
        <Typography component="h2" sx={{ flex: 1, minWidth: 0, color: temaColor.blanco, fontSize: 14.5, fontWeight: 800 }}>
          {titulo}
        </Typography>
        {final}
      </Box>
      <Box sx={{ mt: '14px' }}>{children}</Box>
    </Box>
  );
}
