/**
 * The home's kit of stateless views: bottom panel, chips, the counter badge and the round floating
 * buttons. State views and banners live beside it; the views of a trip under way (cards, route rows,
 * trip buttons, the driver avatar and seal) in `viaje_widgets.tsx`, which loads with the trip panels.
 */
import { Box, Fab, Typography } from '@mui/material';
import { type ReactNode } from 'react';
import { RovaColors, valorDe } from '@/compartido/ui/theme/rova_theme.ts';
import { textoBadge } from '@/compartido/ui/widget/texto_badge.ts';
import { PistaAlMantener } from '@/compartido/ui/widget/pista_al_mantener.tsx';

export * from './home_widgets_estados.tsx';

/** One line, cut with an ellipsis. */
export const unaLinea = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

export function PanelInferior({ children }: { readonly children: ReactNode }) {
  return (
    <Box
      sx={{
        bgcolor: `${valorDe(RovaColors.superficie)}F7`, // 97 %
        borderTopLeftRadius: 24,
        borderTopRightRadius: 24,
        boxShadow: 8,
        px: '20px',
        pt: '18px',
        pb: 'calc(env(safe-area-inset-bottom, 0px) + 18px)',
      }}
    >
      {children}
    </Box>
  );
}

export function ChipInfo({ etiqueta, valor }: { readonly etiqueta: string; readonly valor: string }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 }}>
      <Typography sx={{ color: RovaColors.pista, fontSize: 10 }}>{etiqueta}</Typography>
      <Typography sx={{ color: RovaColors.blanco, fontSize: 12, fontWeight: 600, textAlign: 'center', maxWidth: 110, ...unaLinea }}>{valor}</Typography>
    </Box>
  );
}

export function BadgeContador({ conteo, children }: { readonly conteo: number; readonly children: ReactNode }) {
  const texto = textoBadge(conteo);
  if (texto === null) return <>{children}</>;
  return (
    <Box sx={{ position: 'relative', display: 'inline-flex' }}>
      {children}
      <Box
        component="span"
        data-testid="badge-contador"
        sx={{
          position: 'absolute',
          top: -4,
          right: -4,
          minWidth: 18,
          boxSizing: 'border-box',
          px: '5px',
          py: '1px',
          borderRadius: '9px',
          bgcolor: RovaColors.rojo,
          color: RovaColors.blanco,
          fontSize: 10,
          fontWeight: 700,
          textAlign: 'center',
          lineHeight: '16px',
          pointerEvents: 'none',
          zIndex: 1,
        }}
      >
        {texto}
      </Box>
    </Box>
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

export function FabRova(p: FabRovaProps) {
  const fondo = p.fondo ?? RovaColors.superficie;
  const ayuda = p.tooltip ?? p.etiqueta ?? '';
  const alineacion = p.alineacion ?? 'centro';
  return (
    <Box sx={{ width: 42, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <BadgeContador conteo={p.badge ?? 0}>
        <PistaAlMantener texto={ayuda} alinear={alineacion === 'izquierda' ? 'inicio' : alineacion === 'derecha' ? 'fin' : 'centro'}>
          <Fab
            onClick={p.alTocar}
            aria-label={ayuda === '' ? undefined : ayuda}
            title={ayuda === '' ? undefined : ayuda}
            sx={{
              width: 42,
              height: 42,
              minHeight: 42,
              boxShadow: 6,
              bgcolor: fondo,
              color: RovaColors.acento,
              '&:hover': { bgcolor: fondo },
              '& .MuiSvgIcon-root': { fontSize: 19.32, color: RovaColors.acento },
            }}
          >
            {p.imagen ?? p.icono}
          </Fab>
        </PistaAlMantener>
      </BadgeContador>
      <Box
        sx={{
          height: 16,
          width: 42,
          position: 'relative',
          display: 'flex',
          justifyContent: alineacion === 'izquierda' ? 'flex-start' : alineacion === 'derecha' ? 'flex-end' : 'center',
        }}
      >
        {p.etiqueta !== undefined && p.etiqueta !== '' && (
          <Box
            component="span"
            data-testid="fab-etiqueta"
            sx={{
              position: 'absolute',
              top: 0,
              ...(alineacion === 'izquierda' ? { left: 0 } : alineacion === 'derecha' ? { right: 0 } : { left: '50%', transform: 'translateX(-50%)' }),
              mt: '2px',
              px: '4px',
              py: '1px',
              borderRadius: '4px',
              bgcolor: RovaColors.superficie,
              color: p.colorEtiqueta ?? RovaColors.acento,
              fontSize: 9,
              fontWeight: 700,
              lineHeight: 1.3,
              maxWidth: 110,
              ...unaLinea,
            }}
          >
            {p.etiqueta}
          </Box>
        )}
      </Box>
    </Box>
  );
}
