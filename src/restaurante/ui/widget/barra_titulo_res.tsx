/** The title bar of a restaurant page that covers the panel: back, then the page's title, on the brand green. */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { TokensRova } from '@/compartido/ui/theme/rova_theme.ts';
import { COLORES_BC } from './colores.ts';

interface BarraTituloResProps {
  readonly titulo: string;
  readonly alCerrar: () => void;
  /** The title's id, where the page's dialog is named by it. */
  readonly id?: string;
  /** The title as the page's main heading. */
  readonly principal?: boolean;
}

export function BarraTituloRes({ titulo, alCerrar, id, principal = false }: BarraTituloResProps) {
  const t = useL10n();
  return (
    <Stack direction="row" sx={{ alignItems: 'center', bgcolor: COLORES_BC.verdeMarca, color: TokensRova.blanco, px: 1, py: 1 }}>
      <IconButton aria-label={t.resAtras} onClick={alCerrar} sx={{ color: TokensRova.blanco }}>
        <ArrowBackIcon />
      </IconButton>
      <Typography id={id} variant="h6" {...(principal ? { component: 'h1' } : {})} sx={{ fontWeight: 700, flex: 1 }}>
        {titulo}
      </Typography>
    </Stack>
  );
}
