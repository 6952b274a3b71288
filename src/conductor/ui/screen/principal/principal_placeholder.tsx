/*
 * Draws a greeting and one switch whose position comes from the watched provider state, not from
 * the tap: the switch is controlled by `enLinea`, so a press calls the controller and the thumb
 * moves when the state changes. While `ocupado` holds the switch is disabled, and the line of text
 * below follows the same `enLinea`.
 */
import { Box, FormControlLabel, Stack, Switch, Typography } from '@mui/material';
import { useNotifier, useWatch } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { enLineaProvider } from './en_linea_controller.ts';

/** The driver's home while the work screen is still to come: a welcome and the online switch. */
export function PrincipalPlaceholder() {
  const t = useL10n();
  const { enLinea, ocupado } = useWatch(enLineaProvider);
  const controller = useNotifier(enLineaProvider);
  return (
    <Box sx={{ minHeight: '100dvh', p: 3 }}>
      <Stack spacing={2}>
        <Typography variant="h6">{t.shellBienvenida}</Typography>
        <FormControlLabel
          control={
            <Switch
              checked={enLinea}
              disabled={ocupado}
              onChange={(_e, activo) => void (activo ? controller.conectar() : controller.desconectar())}
            />
          }
          label={t.conPrincipalInterruptor}
        />
        <Typography variant="body2" color="text.secondary">
          {enLinea ? t.conPrincipalEnLineaAviso : t.conPrincipalDesconectadoAviso}
        </Typography>
      </Stack>
    </Box>
  );
}
