/** The one current promotion for the driver, full screen, or an empty page when there is none. */
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import LocalOffer from '@mui/icons-material/LocalOffer';
import OpenInNew from '@mui/icons-material/OpenInNew';
import { useState } from 'react';
import { useNotifier, useWatch } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import type { Promocion } from '@/conductor/domain/entity/notificacion_promocion.ts';
import { useSalirConductor } from '@/conductor/ui/widget/salir_conductor.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { PaginaResto, RovaBotonAccion, RovaCargando, RovaEstadoVacio, rovaAbrirUrl, rovaUrlAprobada, rovaUrlImagen } from '@/conductor/ui/widget/resto_widgets.tsx';
import { promoBannerControllerProvider } from './promo_banner_controller.ts';
import { alfa } from '@/compartido/ui/theme/tonos.ts';

/**
 * Draws one campaign in one of two layouts, chosen by whether the image address resolves to
 * something other than null: a picture with a small caption, or larger text alone.
 */
function Contenido({ promo, alCerrar }: { readonly promo: Promocion; readonly alCerrar: () => void }) {
  const t = useL10n();
  const imagen = rovaUrlImagen(promo.imagenUrl);
  // Without an approved link the button further down is left out altogether; the raw ctaUrl is
  // never opened.
  const enlace = rovaUrlAprobada(promo.ctaUrl);
  // The phase is stored with the address it belongs to, so that it cannot be taken for the phase
  // of another image.
  const [fase, setFase] = useState<{ url: string | null; estado: 'cargando' | 'lista' | 'fallo' }>({ url: imagen, estado: 'cargando' });
  // When a reload brings a campaign with another image, the stored address no longer matches and
  // the phase counts as loading again. For example, a stored failure for image A does not hide
  // image B, and no effect is needed to reset it.
  const estadoImagen = fase.url === imagen ? fase.estado : 'cargando';
  const textos =
    imagen !== null ? (
      <>
        <Typography component="h1" sx={{ color: temaColor.blanco, fontWeight: 700, fontSize: 14 }}>
          {promo.titulo}
        </Typography>
        <Typography sx={{ color: temaColor.pista, fontSize: 12, whiteSpace: 'pre-wrap' }}>{promo.cuerpo}</Typography>
      </>
    ) : (
      <>
        <Typography component="h1" sx={{ color: temaColor.blanco, fontWeight: 700, fontSize: 20 }}>
          {promo.titulo}
        </Typography>
        <Typography sx={{ color: temaColor.blanco, fontSize: 16, whiteSpace: 'pre-wrap' }}>{promo.cuerpo}</Typography>
      </>
    );
  // While loading, the img is already mounted beside the spinner, because its own load and error
  // events are what move the phase on. A failure removes the img but keeps its area and the
  // caption layout. With an image the text may take at most 40% of the card and scrolls beyond
  // that; minHeight 0 lets the picture area shrink instead of pushing the buttons off the screen.
  return (
    <Box
      sx={{
        height: '100dvh',
        bgcolor: alfa(temaColor.negro, 0.92),
        display: 'flex',
        flexDirection: 'column',
        gap: '12px',
        boxSizing: 'border-box',
        p: 'calc(env(safe-area-inset-top) + 16px) 16px calc(env(safe-area-inset-bottom) + 16px)',
      }}
    >
      <Box sx={{ flex: 1, minHeight: 0, bgcolor: temaColor.superficie, border: `1px solid ${temaColor.borde}`, borderRadius: '20px', p: 2, display: 'flex', flexDirection: 'column', gap: '12px' }}>
        {imagen !== null ? (
          <Box sx={{ flex: 1, minHeight: 0, display: 'grid', placeItems: 'center', position: 'relative' }}>
            {estadoImagen === 'cargando' ? <CircularProgress aria-label={t.a11yCargando} size={24} sx={{ color: temaColor.acento, position: 'absolute' }} /> : null}
            {estadoImagen !== 'fallo' ? (
              <Box
                component="img"
                src={imagen}
                alt=""
                onLoad={() => setFase({ url: imagen, estado: 'lista' })}
                onError={() => setFase({ url: imagen, estado: 'fallo' })}
                sx={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain', borderRadius: '14px' }}
              />
            ) : null}
          </Box>
        ) : null}
        <Box sx={{ overflowY: 'auto', flexShrink: imagen !== null ? 0 : 1, maxHeight: imagen !== null ? '40%' : undefined, display: 'flex', flexDirection: 'column', gap: '8px' }}>{textos}</Box>
      </Box>
      {enlace ? <RovaBotonAccion etiqueta={t.cresVerMas} icono={<OpenInNew />} accion={() => void rovaAbrirUrl(enlace.href)} /> : null}
      <Button variant="outlined" onClick={alCerrar}>
        {t.cresCerrar}
      </Button>
    </Box>
  );
}

export function PromoBannerScreen() {
  const t = useL10n();
  const s = useWatch(promoBannerControllerProvider);
  const ctl = useNotifier(promoBannerControllerProvider);
  const salir = useSalirConductor();
  // The clock is read on each draw and no timer runs, so a campaign that ends while the page is
  // open stays until something draws it again.
  const promo = s.vigente();
  // Tested before loading and error: once there is a campaign, a reload or its failure does not
  // take it off the screen.
  if (promo !== null) return <Contenido promo={promo} alCerrar={salir} />;
  // Reached only with an empty list, which includes pressing Refresh on the empty page.
  if (s.cargando) {
    return (
      <Box sx={{ height: '100dvh', bgcolor: temaColor.base, display: 'grid', placeItems: 'center' }}>
        <RovaCargando />
      </Box>
    );
  }
  // An empty feed and a failed load share this page; only the message differs, and the action
  // reloads in both cases.
  return (
    <PaginaResto titulo={t.csecPromociones} alVolver={salir}>
      <RovaEstadoVacio
        icono={<LocalOffer />}
        titulo={t.csecSinPromociones}
        mensaje={s.error !== null ? s.error.message : t.csecSinCampanas}
        accion={() => void ctl.recargar()}
        etiquetaAccion={t.cresActualizar}
      />
    </PaginaResto>
  );
}
