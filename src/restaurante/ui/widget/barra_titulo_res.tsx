/** The title bar of a restaurant page that covers the panel: back, then the page's title (its one h1), on the brand green. */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import IconButton from '@mui/material/IconButton';
import Box from '@mui/material/Box';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { EncabezadoPantalla } from '@/compartido/ui/router/pantalla.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';

interface BarraTituloResProps {
  readonly titulo: string;
  readonly alCerrar: () => void;
  /** The title's id: the page's dialog is named by it. */
  readonly id: string;
}

export function BarraTituloRes({ titulo, alCerrar, id }: BarraTituloResProps) {
  const t = useL10n();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', bgcolor: temaColor.comida.verde, color: temaColor.blanco, px: 1, py: 1 }}>
      <IconButton aria-label={t.resAtras} onClick={alCerrar} sx={{ color: temaColor.blanco }}>
        <ArrowBackIcon />
      </IconButton>
      <EncabezadoPantalla id={id} variant="h6" sx={{ fontWeight: 700, flex: 1 }}>
        {titulo}
      </EncabezadoPantalla>
    </Box>
  );
}
