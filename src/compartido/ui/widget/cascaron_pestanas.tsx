/** The frame around a role's five main pages: the tab's page as the body and the bottom tab bar. */
import { BottomNavigation, BottomNavigationAction, Box, Paper, type BottomNavigationActionProps } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode, type SyntheticEvent } from 'react';
import { useNavigate } from 'react-router';
import { useAccionEstable } from '@/core/estado/index.ts';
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

interface AccionPestanaProps {
  readonly pestana: Pestana;
  readonly colores: ColoresPestanas;
  // Given by the tab bar to each of its children.
  readonly selected?: boolean;
  readonly showLabel?: boolean;
  readonly value?: number;
  readonly onChange?: BottomNavigationActionProps['onChange'];
}

/** One tab: memoised, so a change of tab renders the two tabs that change and not the other three. */
const AccionPestana = memo(function AccionPestana({ pestana: p, colores, selected = false, ...resto }: AccionPestanaProps) {
  const t = useL10n();
  const estilos = useMemo(() => estilosDeAccion(colores), [colores]);
  return (
    <BottomNavigationAction
      {...resto}
      selected={selected}
      label={p.etiqueta(t)}
      aria-current={selected ? 'page' : undefined}
      icon={<Box sx={selected ? estilos.iconoElegido : estilos.icono}>{selected ? p.iconoElegido : p.icono}</Box>}
      sx={estilos.accion}
    />
  );
});

/** The tab's styles, worked out once per palette rather than on every render. */
function estilosDeAccion(colores: ColoresPestanas) {
  const icono = { display: 'grid', placeItems: 'center', px: 2, py: 0.25, borderRadius: 4, bgcolor: 'transparent', color: 'inherit' } as const;
  return {
    icono,
    iconoElegido: { ...icono, bgcolor: alpha(valorDe(colores.acento), 0.18), color: colores.acento },
    accion: {
      minWidth: 0,
      px: 0.5,
      color: colores.etiqueta,
      '&.Mui-selected': { color: colores.etiquetaElegida },
      '& .MuiBottomNavigationAction-label': { fontSize: 12, whiteSpace: 'nowrap' },
      '& .MuiBottomNavigationAction-label.Mui-selected': { fontSize: 12 },
    },
  } as const;
}

/** The bottom tab bar: labels always shown, the selected tab's filled icon in the accent on a soft pill. */
export const BarraPestanas = memo(function BarraPestanas({ pestanas, colores, indiceSeleccionado, alSeleccionar }: BarraPestanasProps) {
  const alCambiar = useAccionEstable((_e: SyntheticEvent, indice: number) => alSeleccionar(indice));
  return (
    <Paper component="nav" square elevation={8} sx={{ bgcolor: colores.barra, backgroundImage: 'none' }}>
      <BottomNavigation
        showLabels
        value={indiceSeleccionado}
        onChange={alCambiar}
        sx={{ bgcolor: 'transparent', height: 64, pb: 'env(safe-area-inset-bottom)' }}
      >
        {pestanas.map((p) => (
          <AccionPestana key={p.ruta} pestana={p} colores={colores} />
        ))}
      </BottomNavigation>
    </Paper>
  );
});

/** Runs `tarea` once the next frame is on screen; gives the way to call it off. */
function trasElCuadro(tarea: () => void): () => void {
  let t: ReturnType<typeof setTimeout> | undefined;
  const cuadro = requestAnimationFrame(() => {
    t = setTimeout(tarea, 0);
  });
  return () => {
    cancelAnimationFrame(cuadro);
    if (t !== undefined) clearTimeout(t);
  };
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

/**
 * The tab's page as the body, the tab bar under it. Tabs replace each other: they never pile up in
 * history. A tap shows its tab as selected at once and asks for the next page once that frame is
 * on screen, so the bar never waits for the page's heavy parts or its code.
 */
export function CascaronPestanas({ pestanas, colores, ubicacion, pagina }: CascaronPestanasProps) {
  const navigate = useNavigate();
  // The tab asked for, until the location changes (to it, or anywhere else).
  const [pedida, setPedida] = useState<{ readonly indice: number; readonly desde: string } | null>(null);
  if (pedida !== null && pedida.desde !== ubicacion) setPedida(null);
  const seleccionado = pedida !== null && pedida.desde === ubicacion ? pedida.indice : (indiceDePestana(pestanas, ubicacion) ?? 0);
  const pendiente = useRef<() => void>(() => undefined);
  useEffect(() => () => pendiente.current(), []);
  // The body outlives its pages: each tab opens at its top, not where the last one was left.
  const cuerpo = useRef<HTMLElement>(null);
  useLayoutEffect(() => {
    if (cuerpo.current) cuerpo.current.scrollTop = 0;
  }, [ubicacion]);
  const alSeleccionar = useAccionEstable((indice: number) => {
    const ruta = pestanas[indice]?.ruta;
    if (ruta === undefined || ruta === ubicacion) return;
    setPedida({ indice, desde: ubicacion });
    // The bar paints the tab first; the next page is asked for right after that frame.
    pendiente.current();
    pendiente.current = trasElCuadro(() => void navigate(ruta, { replace: true }));
  });
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: colores.fondo }}>
      <Box component="main" ref={cuerpo} sx={{ flex: 1, minHeight: 0, overflow: 'auto', position: 'relative' }}>
        {pagina}
      </Box>
      <BarraPestanas pestanas={pestanas} colores={colores} indiceSeleccionado={seleccionado} alSeleccionar={alSeleccionar} />
    </Box>
  );
}
