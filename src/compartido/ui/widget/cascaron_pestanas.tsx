/** The frame around a role's five main pages: the tab's page as the body and the bottom tab bar. */
import { BottomNavigation, BottomNavigationAction, Box, Paper } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import type { AppLocalizations } from '@/l10n/app_localizations.ts';
import { valorDe } from '@/compartido/ui/theme/rova_theme.ts';

export interface Pestana {
  readonly ruta: string;
  readonly etiqueta: (t: AppLocalizations) => string;
  readonly icono: ReactNode;
  readonly iconoElegido: ReactNode;
}

export interface ColoresPestanas {
  readonly fondo: string;
  readonly barra: string;
  readonly acento: string;
  /** The label of a tab that is not selected, and of the selected one. */
  readonly etiqueta: string;
  readonly etiquetaElegida: string;
}

interface BarraPestanasProps {
  readonly pestanas: readonly Pestana[];
  readonly colores: ColoresPestanas;
  readonly indiceSeleccionado: number;
  readonly alSeleccionar: (indice: number) => void;
}

/** The bottom tab bar: labels always shown, the selected tab's filled icon in the accent on a soft pill. */
export function BarraPestanas({ pestanas, colores, indiceSeleccionado, alSeleccionar }: BarraPestanasProps) {
  const t = useL10n();
  return (
    <Paper component="nav" square elevation={8} sx={{ bgcolor: colores.barra, backgroundImage: 'none' }}>
      <BottomNavigation
        showLabels
        value={indiceSeleccionado}
        onChange={(_e, indice: number) => alSeleccionar(indice)}
        sx={{ bgcolor: 'transparent', height: 64, pb: 'env(safe-area-inset-bottom)' }}
      >
        {pestanas.map((p, i) => {
          const elegida = i === indiceSeleccionado;
          return (
            <BottomNavigationAction
              key={p.ruta}
              label={p.etiqueta(t)}
              aria-current={elegida ? 'page' : undefined}
              icon={
                <Box
                  sx={{
                    display: 'grid',
                    placeItems: 'center',
                    px: 2,
                    py: 0.25,
                    borderRadius: 4,
                    bgcolor: elegida ? alpha(valorDe(colores.acento), 0.18) : 'transparent',
                    color: elegida ? colores.acento : 'inherit',
                  }}
                >
                  {elegida ? p.iconoElegido : p.icono}
                </Box>
              }
              sx={{
                minWidth: 0,
                px: 0.5,
                color: colores.etiqueta,
                '&.Mui-selected': { color: colores.etiquetaElegida },
                '& .MuiBottomNavigationAction-label': { fontSize: 12, whiteSpace: 'nowrap' },
                '& .MuiBottomNavigationAction-label.Mui-selected': { fontSize: 12 },
              }}
            />
          );
        })}
      </BottomNavigation>
    </Paper>
  );
}

/** The index of a tab path, by exact comparison; null for any other location. */
export function indiceDePestana(pestanas: readonly Pestana[], ubicacion: string): number | null {
  const i = pestanas.findIndex((p) => p.ruta === ubicacion);
  return i < 0 ? null : i;
}

interface CascaronPestanasProps {
  readonly pestanas: readonly Pestana[];
  readonly colores: ColoresPestanas;
  /** The matched location of the shown tab (no query). */
  readonly ubicacion: string;
  readonly pagina: ReactNode;
}

/** The tab's page as the body, the tab bar under it. Tabs replace each other: they never pile up in history. */
export function CascaronPestanas({ pestanas, colores, ubicacion, pagina }: CascaronPestanasProps) {
  const navigate = useNavigate();
  const seleccionado = indiceDePestana(pestanas, ubicacion) ?? 0;
  const alSeleccionar = (indice: number) => {
    const ruta = pestanas[indice]?.ruta;
    if (ruta === undefined || ruta === ubicacion) return;
    void navigate(ruta, { replace: true });
  };
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: colores.fondo }}>
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflow: 'auto', position: 'relative' }}>
        {pagina}
      </Box>
      <BarraPestanas pestanas={pestanas} colores={colores} indiceSeleccionado={seleccionado} alSeleccionar={alSeleccionar} />
    </Box>
  );
}
