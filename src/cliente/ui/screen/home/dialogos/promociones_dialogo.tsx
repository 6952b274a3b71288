/**
 * The promotions dialog: the campaigns the backend offers the client now, each with an optional
 * picture, its title and text and an optional "See more" link opened outside the app. Pictures and
 * links are shown only when their address passes the allow-list.
 *
 * The home asks `refrescarPromociones({ forzar: true })` without waiting and mounts it at once:
 * `<PromocionesDialogo abierto alCerrar={…} />`; it follows the home state while open (older
 * promotions stay until the new list replaces them) and calls `alCerrar` when the client closes it.
 */
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { useMemo } from 'react';
import { useNotifier, useWatch } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import type { Promocion } from '@/cliente/domain/entity/promocion.ts';
import { homeControllerProvider } from '@/cliente/ui/viaje/home_controller.ts';
import { dependenciasHomeProvider } from '@/cliente/ui/widget/dependencias_home.ts';
import { EstadoCargando } from '@/cliente/ui/widget/home_widgets.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { enlaceAprobado } from '@/compartido/ui/enlace/enlace_aprobado.ts';
import { ImagenPromo } from './imagen_promo.tsx';

/** Promotions beyond these are not shown. */
export const MAXIMO_PROMOS = 6;

export interface PromocionesDialogoProps {
  readonly abierto: boolean;
  readonly alCerrar: () => void;
}

export function PromocionesDialogo({ abierto, alCerrar }: PromocionesDialogoProps) {
  return abierto ? <PromocionesAbierto alCerrar={alCerrar} /> : null;
}

function PromocionesAbierto({ alCerrar }: { readonly alCerrar: () => void }) {
  const t = useL10n();
  const promociones = useWatch(homeControllerProvider, (s) => s.promociones);
  const cargando = useWatch(homeControllerProvider, (s) => s.cargandoPromos);

  let contenido;
  if (cargando && promociones.length === 0) {
    contenido = <EstadoCargando texto={t.homeaBuscandoPromos} oscuro />;
  } else if (promociones.length === 0) {
    contenido = <Typography sx={{ color: temaColor.pista, fontSize: 14 }}>{t.homeaSinPromos}</Typography>;
  } else {
    contenido = (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
        {promociones.slice(0, MAXIMO_PROMOS).map((p, i) => (
          <TarjetaPromo key={i} promocion={p} />
        ))}
      </Box>
    );
  }

  return (
    <Dialog
      open
      onClose={alCerrar}
      aria-labelledby="promos-titulo"
      slotProps={{ paper: { sx: { bgcolor: temaColor.superficie, backgroundImage: 'none', mx: '16px', width: 'calc(100% - 32px)', maxWidth: 440 } } }}
    >
      <DialogTitle id="promos-titulo" sx={{ color: temaColor.blanco, fontWeight: 700 }}>
        {t.homeaPromociones}
      </DialogTitle>
      <DialogContent>{contenido}</DialogContent>
      <DialogActions sx={{ px: '24px', pb: '16px' }}>
        <Button fullWidth onClick={alCerrar} sx={{ color: temaColor.acento }}>
          {t.homeaCerrar}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** One campaign. An address that fails the allow-list drops its picture or its button, nothing more. */
export function TarjetaPromo({ promocion }: { readonly promocion: Promocion }) {
  const t = useL10n();
  const deps = useNotifier(dependenciasHomeProvider);
  const imagen = useMemo(() => enlaceAprobado(promocion.imagenUrl), [promocion.imagenUrl]);
  const enlace = useMemo(() => enlaceAprobado(promocion.ctaUrl), [promocion.ctaUrl]);
  return (
    <Box component="article" sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
      {imagen !== null && <ImagenPromo url={imagen} textoCargando={t.homeaCargandoImagen} />}
      <Typography sx={{ color: temaColor.blanco, fontWeight: 700, fontSize: 15 }}>{promocion.titulo}</Typography>
      <Typography sx={{ color: temaColor.pista, fontSize: 13.5 }}>{promocion.cuerpo}</Typography>
      {enlace !== null && (
        <Button
          variant="outlined"
          fullWidth
          onClick={() => deps.abrirEnlace(enlace.href)}
          sx={{ height: 42, color: temaColor.acento, borderColor: temaColor.acento, '&:hover': { borderColor: temaColor.acento } }}
        >
          {t.homeaVerMas}
        </Button>
      )}
    </Box>
  );
}
