import { Box, List, ListItemButton, ListItemText, Typography } from '@mui/material';
import { useMemo, type ReactNode } from 'react';
import { useNotifier } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { httpClientProvider } from '@/cliente/core/di/providers.ts';
import { BotonAvisos } from '@/compartido/avisos/boton_avisos.tsx';
import { pedirAvisosCon } from '@/compartido/avisos/pedir_avisos.ts';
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

/** The signed-in client's home until its own screens arrive: a welcome, the notices bell and the role switch. */
export function HomeScreen() {
  const t = useL10n();
  const servidor = useNotifier(httpClientProvider);
  const pedirAvisos = useMemo(() => pedirAvisosCon(() => servidor), [servidor]);
  return (
    <Box sx={{ minHeight: '100dvh', p: 3 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography variant="h6">{t.shellBienvenida}</Typography>
        <BotonAvisos pedir={pedirAvisos} />
      </Box>
      <List>
        <FilaCambiarRol rolActual="cliente" servidor={servidor} construir={filaDeLista} />
        <FilaMetodosPago />
        <FilaMonedaCartera />
      </List>
    </Box>
  );
}
