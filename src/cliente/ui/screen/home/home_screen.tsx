import { Box, List, ListItemButton, ListItemText, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useNotifier } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { httpClientProvider } from '@/cliente/core/di/providers.ts';
import { FilaCambiarRol } from '@/rol/fila_cambiar_rol.tsx';
import { FilaMetodosPago } from './fila_metodos_pago.tsx';
import { FilaMonedaCartera } from './fila_moneda_cartera.tsx';

function filaDeLista(titulo: string, subtitulo: string, ocupada: boolean, alTocar: (() => void) | null): ReactNode {
  return (
    <ListItemButton disabled={ocupada || alTocar === null} onClick={alTocar ?? undefined}>
      <ListItemText primary={titulo} secondary={subtitulo} />
    </ListItemButton>
  );
}

/** The signed-in client's home until its own screens arrive: a welcome and the role switch. */
export function HomeScreen() {
  const t = useL10n();
  const servidor = useNotifier(httpClientProvider);
  return (
    <Box sx={{ minHeight: '100dvh', p: 3 }}>
      <Typography variant="h6">{t.shellBienvenida}</Typography>
      <List>
        <FilaCambiarRol rolActual="cliente" servidor={servidor} construir={filaDeLista} />
        <FilaMetodosPago />
        <FilaMonedaCartera />
      </List>
    </Box>
  );
}
