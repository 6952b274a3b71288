/** The two bottom sheets that ask for a preparation time or a rejection reason. */
import { useCallback, useRef, useState, type ReactNode } from 'react';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { useL10n } from '@/core/i18n/textos_react.tsx';

export const MINUTOS_PREPARACION = [15, 20, 30, 45, 60] as const;

interface Hoja {
  readonly titulo: string;
  readonly filas: readonly { readonly texto: string; readonly valor: number | string }[];
}

/** The sheet currently asked for, and how to answer the one who asked. */
export function useHojasRestaurante(): {
  pedirMinutos: () => Promise<number | null>;
  pedirMotivo: () => Promise<string | null>;
  hoja: ReactNode;
} {
  const t = useL10n();
  const [hoja, setHoja] = useState<Hoja | null>(null);
  const resolver = useRef<((v: number | string | null) => void) | null>(null);

  const abrir = useCallback((h: Hoja) => {
    resolver.current?.(null);
    setHoja(h);
    return new Promise<number | string | null>((r) => {
      resolver.current = r;
    });
  }, []);

  const cerrar = (valor: number | string | null) => {
    const r = resolver.current;
    resolver.current = null;
    setHoja(null);
    r?.(valor);
  };

  const pedirMinutos = useCallback(
    async () => {
      const v = await abrir({ titulo: t.resEnCuantoLoTienes, filas: MINUTOS_PREPARACION.map((n) => ({ texto: t.resMinutos(n), valor: n })) });
      return typeof v === 'number' ? v : null;
    },
    [abrir, t],
  );
  const pedirMotivo = useCallback(
    async () => {
      const motivos = [t.resMotivoAgotado, t.resMotivoOcupados, t.resMotivoCerramos];
      const v = await abrir({ titulo: t.resPorQueRechazas, filas: motivos.map((m) => ({ texto: m, valor: m })) });
      return typeof v === 'string' ? v : null;
    },
    [abrir, t],
  );

  const elemento = (
    <Drawer anchor="bottom" open={hoja !== null} sx={{ zIndex: (th) => th.zIndex.modal + 1 }} onClose={() => cerrar(null)} slotProps={{ paper: { sx: { bgcolor: 'background.paper', borderTopLeftRadius: 16, borderTopRightRadius: 16 } } }}>
      {hoja && (
        <>
          <Typography variant="subtitle1" sx={{ px: 2, pt: 2, fontWeight: 700 }}>
            {hoja.titulo}
          </Typography>
          <List>
            {hoja.filas.map((f) => (
              <ListItemButton key={String(f.valor)} onClick={() => cerrar(f.valor)}>
                <ListItemText primary={f.texto} />
                <ChevronRightIcon />
              </ListItemButton>
            ))}
          </List>
        </>
      )}
    </Drawer>
  );
  return { pedirMinutos, pedirMotivo, hoja: elemento };
}
