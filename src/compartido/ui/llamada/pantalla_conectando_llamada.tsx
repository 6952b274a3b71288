/** The waiting screen while a call's credentials are fetched; the host replaces it or leaves. */
import { CircularProgress, Typography } from '@mui/material';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { MarcoLlamada, NombreEnLlamada } from './marco_llamada.tsx';

export function PantallaConectandoLlamada({ nombre }: { readonly nombre: string }) {
  const t = useL10n();
  return (
    <MarcoLlamada alCentro>
      <CircularProgress sx={{ color: temaColor.ambarStock }} aria-label={t.llamadaFaseConectando} />
      <NombreEnLlamada>{nombre}</NombreEnLlamada>
      <Typography sx={{ color: temaColor.pista }}>{t.llamadaFaseConectando}</Typography>
    </MarcoLlamada>
  );
}
