/** The notice of how a trip's price is split between the client's points and the rest. */
import PaymentsIcon from '@mui/icons-material/Payments';
import VerifiedIcon from '@mui/icons-material/Verified';
import { Box, Typography } from '@mui/material';
import { Fmt } from '@/core/format/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import type { DesglosePago } from '@/cliente/domain/entity/viaje.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { tituloAvisoDiferencia } from './descripcion_pago.ts';
import { valorDe } from '@/compartido/ui/theme/rova_theme.ts';

/**
 * The icon follows the amounts and the second line follows hayResto, so two sources decide what is
 * shown: with efectivo 10 and tarjeta 0 the sum is 10 and the payments icon is drawn, while a sum
 * of 0 draws the check mark. The background appends two hex digits of opacity to the colour from
 * valorDe, so that value must be a six-digit hex colour; the border takes the token as it stands.
 */
export function AvisoDiferencia({ desglose }: { readonly desglose: DesglosePago }) {
  const t = useL10n();
  // A missing or blank note becomes '', which leaves the last line out instead of drawing an empty
  // one.
  const nota = desglose.puntosNota?.trim() ?? '';
  return (
    <Box
      data-testid="aviso-diferencia"
      sx={{ display: 'flex', gap: 1.5, p: 1.5, mt: 1.5, borderRadius: 2, bgcolor: `${valorDe(temaColor.verde)}26`, border: `1px solid ${temaColor.verde}` }}
    >
      {desglose.efectivo + desglose.tarjeta > 0 ? <PaymentsIcon sx={{ color: temaColor.verde }} /> : <VerifiedIcon sx={{ color: temaColor.verde }} />}
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{tituloAvisoDiferencia(t, desglose)}</Typography>
        <Typography sx={{ color: temaColor.verdeClaro, fontSize: 13 }}>
          {desglose.hayResto ? t.homepPuntosCubrieron(Fmt.money(desglose.puntos)) : t.homepNoEntreguesEfectivo}
        </Typography>
        {nota !== '' && <Typography sx={{ fontSize: 11, opacity: 0.7 }}>{nota}</Typography>}
      </Box>
    </Box>
  );
}
