/** The one error view with retry: what went wrong and a button that tries again. */
import { Box, Button, Typography } from '@mui/material';
import WifiOffIcon from '@mui/icons-material/WifiOff';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { RovaColors } from '@/compartido/ui/theme/rova_theme.ts';

interface ErrorConReintentoProps {
  readonly mensaje: string;
  readonly alReintentar: () => void;
}

export function ErrorConReintento({ mensaje, alReintentar }: ErrorConReintentoProps) {
  const t = useL10n();
  return (
    <Box
      role="alert"
      sx={{
        flex: 1,
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        boxSizing: 'border-box',
        p: '24px',
      }}
    >
      <WifiOffIcon sx={{ fontSize: 44, color: RovaColors.pista }} />
      <Typography sx={{ mt: '12px', color: RovaColors.pista, fontSize: 14 }}>{mensaje}</Typography>
      <Button variant="contained" onClick={alReintentar} sx={{ mt: '16px', width: 200 }}>
        {t.verrReintentar}
      </Button>
    </Box>
  );
}
