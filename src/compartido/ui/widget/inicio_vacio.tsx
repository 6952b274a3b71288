import { Box, Typography } from '@mui/material';
import { useL10n } from '@/core/i18n/textos_react.tsx';

/** A role's home while its screens are still to come. */
export function InicioVacio() {
  const t = useL10n();
  return (
    <Box sx={{ minHeight: '100dvh', p: 3 }}>
      <Typography variant="h6">{t.shellBienvenida}</Typography>
    </Box>
  );
}
