/** The dashboards' weekly bar chart. */
import { Box, Typography } from '@mui/material';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { conOpacidad as conAlfa } from '@/compartido/ui/theme/tonos.ts';

const unaLinea = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

export interface PuntoSemanal {
  readonly etiqueta: string;
  readonly valor: number;
}

/** Each item's share of the largest value (never below a scale of 0); 0 for all when the scale is not above 0. */
export function fraccionesGrafico(items: readonly PuntoSemanal[]): number[] {
  // NaN and infinite values are passed over: a single Infinity as the scale would flatten the
  // finite bars to 0.
  const escala = items.reduce((m, it) => (Number.isFinite(it.valor) ? Math.max(m, it.valor) : m), 0);
  // A negative value keeps its sign here; the drawing step raises it to the minimum.
  return items.map((it) => (escala > 0 && Number.isFinite(it.valor) ? it.valor / escala : 0));
}

/** A bar's share of the height: the fraction held within 0..1, never below 0.04. */
export function alturaBarra(fraccion: number): number {
  // A fraction that is not finite counts as 0, so even Infinity gives the minimum and not a full
  // bar.
  const f = Number.isFinite(fraccion) ? Math.min(1, Math.max(0, fraccion)) : 0;
  // The floor keeps a bar for 0 visible as a stub.
  return Math.max(0.04, f);
}

interface BarraProps {
  readonly fraccion: number;
  readonly color: string;
  readonly tenue: boolean;
}

/**
 * The outer box takes the height left above the label and holds the bar at its bottom, so the
 * percentage is a share of that track and not of the whole chart.
 */
function Barra({ fraccion, color, tenue }: BarraProps) {
  const fondo = tenue
    ? `linear-gradient(to bottom, ${conAlfa(color, 42)}, ${conAlfa(color, 20)})`
    : `linear-gradient(to bottom, ${color}, ${temaColor.amber600})`;
  return (
    <Box sx={{ flex: 1, minHeight: 0, width: '100%', display: 'flex', alignItems: 'flex-end', justifyContent: 'center' }}>
      <Box
        data-testid="barra"
        data-tenue={tenue}
        sx={{ width: '100%', maxWidth: 22, height: `${alturaBarra(fraccion) * 100}%`, borderTopLeftRadius: 7, borderTopRightRadius: 7, background: fondo }}
      />
    </Box>
  );
}

interface GraficoSemanalProps {
  readonly items: readonly PuntoSemanal[];
  /**
   * Index into `items`; a value outside the list, such as -1, highlights no bar.
   */
  readonly resaltado: number;
  /**
   * Total height in pixels, labels included.
   */
  readonly alto?: number;
  readonly color: string;
}

export function GraficoSemanal({ items, resaltado, alto = 118, color }: GraficoSemanalProps) {
  if (items.length === 0) return null;
  // Worked out once for the whole list, because each share depends on the largest value.
  const fracciones = fraccionesGrafico(items);
  return (
    <Box sx={{ height: alto, display: 'flex', alignItems: 'stretch' }}>
      {items.map((it, i) => {
        const destacado = i === resaltado;
        return (
          <Box key={i} sx={{ flex: '1 1 0', minWidth: 0, px: '3px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <Barra fraccion={fracciones[i] ?? 0} color={color} tenue={!destacado} />
            <Typography
              sx={{ mt: '7px', fontSize: 10.5, color: destacado ? temaColor.blanco : temaColor.pista, fontWeight: destacado ? 800 : 600, maxWidth: '100%', ...unaLinea }}
            >
              {it.etiqueta}
            </Typography>
          </Box>
        );
      })}
    </Box>
  );
}
