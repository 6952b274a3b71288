/**
 * The small "tiles are off" note of a map drawn without tiles. A screen whose map lies under bars and
 * chips puts it in its own layout (under its chips, below its header), where nothing covers it; other
 * maps keep it in their corner (`CapaTeselas`). No map code: it is drawn before the map arrives.
 */
import './nota_teselas.css';
import { AJUSTES } from '@/core/config/ajustes.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';

export const TEXTO_NOTA_TESELAS = temaColor.rejillaTexto;
const ESTILO = { color: TEXTO_NOTA_TESELAS } as const;
const ESTILO_EN_FILA = { ...ESTILO, margin: '6px 12px' } as const;

/** Whether the maps draw the neutral grid instead of tiles. */
export function sinTeselas(url: string = AJUSTES.tilesUrl): boolean {
  return url === '';
}

interface NotaTeselasProps {
  readonly url?: string;
  /** Set apart from the edges (under a header), rather than in a column that spaces its items. */
  readonly apartada?: boolean;
}

export function NotaTeselas({ url = AJUSTES.tilesUrl, apartada = false }: NotaTeselasProps) {
  const t = useL10n();
  if (!sinTeselas(url)) return null;
  return (
    <div className="rova-nota-teselas" role="note" style={apartada ? ESTILO_EN_FILA : ESTILO}>
      {t.mapaTeselasApagadas}
    </div>
  );
}
