/*
 * Shows a full-height, centred notice that calls are not available. Its one button replaces the
 * current history entry with the home route, so going back does not land on the notice again.
 */
import { Box, Button, Typography } from '@mui/material';
import { useNavigate } from 'react-router';
import { useL10n } from '@/core/i18n/textos_react.tsx';

/** Stands on the call routes until the call screens exist. */
export function LlamadaNoDisponible() {
  const t = useL10n();
  const navigate = useNavigate();
  return (
    <Box sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center', p: 3, textAlign: 'center' }}>
      <Box>
        <Typography sx={{ mb: 2 }}>{t.llamadasNoDisponibles}</Typography>
        <Button variant="contained" onClick={() => navigate('/', { replace: true })}>
          {t.accionCerrar}
        </Button>
      </Box>
    </Box>
  );
}
