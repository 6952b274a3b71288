/** The top notice banner over the driver's map, and the far-cancellation banner, which draws nothing. */
import { Box, IconButton, Paper, Typography } from '@mui/material';
import { Consejo } from '@/compartido/ui/widget/consejo.tsx';
import CampaignIcon from '@mui/icons-material/Campaign';
import CloseIcon from '@mui/icons-material/Close';
import PhoneIcon from '@mui/icons-material/Phone';
import { useNotifier, useWatch } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { avisoBannerProvider, rideCancelledFarProvider, type IconoAviso } from '@/conductor/ui/trabajo/aviso_banner_controller.ts';

/**
 * Only 'telefono' gets the phone; every other icon value falls through to the megaphone, so a
 * value added to IconoAviso later would draw it too, with no compile error here.
 */
function Icono({ icono }: { readonly icono: IconoAviso }) {
  const sx = { color: temaColor.acento, fontSize: 24 };
  return icono === 'telefono' ? <PhoneIcon sx={sx} /> : <CampaignIcon sx={sx} />;
}

/**
 * The banner keeps no state of its own. Tapping the cross only calls limpiar() on the provider's
 * notifier, and the banner leaves the screen when the watched value becomes empty and this renders
 * again.
 */
export function AvisoBanner() {
  const t = useL10n();
  const mensaje = useWatch(avisoBannerProvider);
  const controlador = useNotifier(avisoBannerProvider);
  // This return has to stay below the three hooks: React needs the same hooks in the same order on
  // each render, whether or not there is a message.
  if (!mensaje) return null;
  return (
    <Box sx={{ px: '12px', py: '10px', pt: 'calc(10px + env(safe-area-inset-top, 0px))' }}>
      <Paper
        role="alert"
        elevation={10}
        sx={{ bgcolor: temaColor.superficie, backgroundImage: 'none', border: `1px solid ${temaColor.acento}`, borderRadius: '14px', p: '14px' }}
      >
        <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
          <Icono icono={mensaje.icono} />
          <Box sx={{ ml: '10px', flex: 1, minWidth: 0 }}>
            <Typography sx={{ color: temaColor.blanco, fontSize: 15, fontWeight: 700 }}>{mensaje.titulo}</Typography>
            <Typography sx={{ mt: '4px', color: temaColor.pista, fontSize: 13 }}>{mensaje.cuerpo}</Typography>
          </Box>
          <Consejo title={t.cpriCerrar}>
            <IconButton aria-label={t.cpriCerrar} size="small" onClick={() => controlador.limpiar()} sx={{ color: temaColor.pista, mt: '-6px', mr: '-6px' }}>
              <CloseIcon fontSize="small" />
            </IconButton>
          </Consejo>
        </Box>
      </Paper>
    </Box>
  );
}

/** Watches its provider and, as the product does, shows the driver nothing for a far cancellation. */
export function RideCancelledFarBanner() {
  // The watched value is not read, so the output is null whatever the provider holds.
  useWatch(rideCancelledFarProvider);
  return null;
}
