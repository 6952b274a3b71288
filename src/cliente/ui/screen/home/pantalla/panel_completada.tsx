/** The completed-ride panel: total, how it was paid, the route and the driver, and "New ride". */
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import PersonIcon from '@mui/icons-material/Person';
import PlaceIcon from '@mui/icons-material/Place';
import TripOriginIcon from '@mui/icons-material/TripOrigin';
import { Box, Button, Divider, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { Fmt } from '@/core/format/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import type { Viaje } from '@/cliente/domain/entity/viaje.ts';
import type { AccionesPanel } from './acciones_panel.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { descripcionPago, totalDeViaje } from './descripcion_pago.ts';
import { alfa } from '@/compartido/ui/theme/tonos.ts';

/**
 * Cuts a text after two lines. The clamp works only together with the -webkit-box display and the
 * vertical orientation, and hidden overflow is what hides the third line. The const assertion
 * keeps the literal types that the sx prop expects.
 */
const DOS_LINEAS = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' } as const;

/**
 * The size and colour are set on whatever svg is passed in, so callers give a bare icon. Items
 * align to the top and the icon drops 2px, which keeps it beside the first line when a long
 * address takes two.
 */
function FilaRutaIcono({ icono, texto }: { readonly icono: ReactNode; readonly texto: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, py: 0.25, '& svg': { fontSize: 15, color: temaColor.acento, mt: '2px' } }}>
      {icono}
      <Typography sx={{ fontSize: 13, color: temaColor.blanco, ...DOS_LINEAS }}>{texto}</Typography>
    </Box>
  );
}

/**
 * Unlike the other trip panels this one accepts a null trip: the title, the total box and the
 * button are still drawn, so the client can always move on to a new ride. The route needs both
 * origin and destination, and the distance sits inside that block, so it is hidden along with
 * them. A distance of 0 is still shown, since only null is excluded. The driver line needs a first
 * name; the surname is added with its own space, so a missing one leaves no trailing blank.
 */
export function PanelCompletada({ viaje, acciones }: { readonly viaje: Viaje | null; readonly acciones: AccionesPanel }) {
  const t = useL10n();
  const c = viaje?.conductor;
  return (
    <Box data-panel="completada">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: temaColor.verde, mb: 1.5 }}>
        <CheckCircleIcon sx={{ fontSize: 40 }} />
        <Typography sx={{ fontWeight: 800, fontSize: 18 }}>{t.homepViajeCompletado}</Typography>
      </Box>
      <Box sx={{ bgcolor: alfa(temaColor.blanco, 0.06), borderRadius: 3, p: 1.5, mb: 1.5 }}>
        <Typography sx={{ fontSize: 12, color: temaColor.pista }}>{t.homepTotalViaje}</Typography>
        <Typography sx={{ fontSize: 28, fontWeight: 800, color: temaColor.acento }}>{Fmt.money(totalDeViaje(viaje))}</Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: temaColor.pista }}>
          <AccountBalanceWalletIcon fontSize="small" />
          <Typography sx={{ fontSize: 13 }}>{descripcionPago(t, viaje)}</Typography>
        </Box>
        {viaje?.origen && viaje.destino && (
          <>
            <Divider sx={{ my: 1 }} />
            <FilaRutaIcono icono={<TripOriginIcon />} texto={viaje.origen.direccion} />
            <FilaRutaIcono icono={<PlaceIcon />} texto={viaje.destino.direccion} />
            {viaje.distanciaKm !== null && (
              <Typography sx={{ fontSize: 12, color: temaColor.pista, pl: 3 }}>{`${Fmt.decimal(viaje.distanciaKm)} km`}</Typography>
            )}
          </>
        )}
        {c?.nombre && (
          <>
            <Divider sx={{ my: 1 }} />
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <PersonIcon fontSize="small" sx={{ color: temaColor.pista }} />
              <Typography sx={{ fontSize: 13 }}>{t.homepConductorNombre(c.nombre + (c.apellido ? ` ${c.apellido}` : ''))}</Typography>
            </Box>
          </>
        )}
      </Box>
      <Button
        fullWidth
        variant="contained"
        onClick={() => {
          // The finished trip is acknowledged before the request screen is opened. Neither call is
          // awaited, so the second starts as soon as the first returns, and does not run at all if
          // the first throws.
          acciones.reconocerViajeCompletado();
          acciones.irASolicitud();
        }}
      >
        {t.homepNuevoViaje}
      </Button>
    </Box>
  );
}
