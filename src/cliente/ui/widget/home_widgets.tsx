/**
 * The home's kit of stateless views: bottom panel, chips, the counter badge and the round floating
 * buttons. State views and banners live beside it; the views of a trip under way (cards, route rows,
 * trip buttons, the driver avatar and seal) in `viaje_widgets.tsx`, which loads with the trip panels.
 */
import { Box, Typography } from '@mui/material';
import { useMemo, type CSSProperties, type ReactNode } from 'react';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { textoBadge } from '@/compartido/ui/widget/texto_badge.ts';
import { PistaAlMantener } from '@/compartido/ui/widget/pista_al_mantener.tsx';
import css from '@/compartido/ui/widget/boton_mapa.module.css';
import estiloPanel from './panel_inferior.module.css';

export * from './home_widgets_estados.tsx';

/** One line, cut with an ellipsis. */
export const unaLinea = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

export function PanelInferior({ children }: { readonly children: ReactNode }) {
  return <div className={estiloPanel.panel}>{children}</div>;
}

export function ChipInfo({ etiqueta, valor }: { readonly etiqueta: string; readonly valor: string }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 }}>
      <Typography sx={{ color: temaColor.pista, fontSize: 10 }}>{etiqueta}</Typography>
      <Typography sx={{ color: temaColor.blanco, fontSize: 12, fontWeight: 600, textAlign: 'center', maxWidth: 110, ...unaLinea }}>{valor}</Typography>
    </Box>
  );
}

export function BadgeContador({ conteo, children }: { readonly conteo: number; readonly children: ReactNode }) {
  const texto = textoBadge(conteo);
  if (texto === null) return <>{children}</>;
  return (
    <span className={css.conContador}>
      {children}
      <span data-testid="badge-contador" className={css.contador}>
        {texto}
      </span>
    </span>
  );
}

interface FabRovaProps {
  readonly icono: ReactNode;
  readonly alTocar: () => void;
  readonly etiqueta?: string;
  readonly badge?: number;
  readonly tooltip?: string;
  readonly fondo?: string;
  readonly colorEtiqueta?: string;
  /** Replaces the icon. */
  readonly imagen?: ReactNode;
  /** Where the caption sits under the button: the home's left column uses the left, its right column the right. */
  readonly alineacion?: 'izquierda' | 'centro' | 'derecha';
}

const LADO_ETIQUETA = { izquierda: css.izquierda, centro: css.centro, derecha: css.derecha } as const;
const ALINEAR_PISTA = { izquierda: 'inicio', centro: 'centro', derecha: 'fin' } as const;

/** The colours a button changes (the food button's), as the class's variables; none for the usual ones. */
function coloresPropios(fondo: string | undefined, colorEtiqueta: string | undefined): CSSProperties | undefined {
  if (fondo === undefined && colorEtiqueta === undefined) return undefined;
  return { ...(fondo !== undefined ? { '--fondo-fab': fondo } : {}), ...(colorEtiqueta !== undefined ? { '--color-etiqueta': colorEtiqueta } : {}) } as CSSProperties;
}

export function FabRova(p: FabRovaProps) {
  const ayuda = p.tooltip ?? p.etiqueta ?? '';
  const alineacion = p.alineacion ?? 'centro';
  const colores = useMemo(() => coloresPropios(p.fondo, p.colorEtiqueta), [p.fondo, p.colorEtiqueta]);
  return (
    <div className={css.casilla} style={colores}>
      <BadgeContador conteo={p.badge ?? 0}>
        <PistaAlMantener texto={ayuda} alinear={ALINEAR_PISTA[alineacion]}>
          <button type="button" className={css.boton} onClick={p.alTocar} aria-label={ayuda === '' ? undefined : ayuda} title={ayuda === '' ? undefined : ayuda}>
            {p.imagen ?? p.icono}
          </button>
        </PistaAlMantener>
      </BadgeContador>
      <div className={css.filaEtiqueta}>
        {p.etiqueta !== undefined && p.etiqueta !== '' && (
          <span data-testid="fab-etiqueta" className={`${css.etiqueta} ${LADO_ETIQUETA[alineacion]}`}>
            {p.etiqueta}
          </span>
        )}
      </div>
    </div>
  );
}
