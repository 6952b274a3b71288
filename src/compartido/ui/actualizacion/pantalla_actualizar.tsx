/*
 * Draws a fixed layer over the whole app that asks the user to update, with one button for the
 * store link and one for asking the backend again. The link from the props is checked once per
 * render, and that single result decides whether the update button works, whether the hint to
 * search the store shows and whether a rejection is logged. The page holds no state: the retry and
 * its busy flag come from the parent, which also decides when the page goes away.
 */
import SystemUpdateIcon from '@mui/icons-material/SystemUpdate';
import { Box, Button, Stack, Typography } from '@mui/material';
import { useEffect } from 'react';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { Marca, useMarca } from '@/compartido/marca/marca.ts';
import { abrirEnlace } from '@/platform/compartir/enlaces.ts';
import { esEnlaceDeTienda } from '@/compartido/data/exigencia_version.ts';

interface PantallaActualizarProps {
  /** The store page from the backend, or null. */
  readonly url: string | null;
  readonly alReintentar: () => void;
  /**
   * True while the parent's check runs; it greys out the retry button until the answer or the
   * failure is in.
   */
  readonly reintentando?: boolean;
}

/** The whole-screen update page that stands in for the app while its build is too old. */
export function PantallaActualizar({ url, alReintentar, reintentando = false }: PantallaActualizarProps) {
  const t = useL10n();
  useMarca();
  const nombre = Marca.nombre;
  // A link that is not a web address never opens; the user is told how to find the app instead.
  const enlace = url !== null && esEnlaceDeTienda(url) ? url.trim() : null;

  // Logged from an effect, so a re-render with the same link doesn't repeat the line. A null url
  // isn't logged: nothing was sent, so nothing was refused.
  useEffect(() => {
    if (url !== null && enlace === null) console.debug('[ACTUALIZACION] Enlace de la tienda rechazado: no es una dirección web');
  }, [url, enlace]);

  return (
    <Box
      component="main"
      sx={{
        position: 'fixed',
        inset: 0,
        // One step above the theme's dialogs, so one left open stays beneath this page.
        zIndex: (tema) => tema.zIndex.modal + 1,
        overflowY: 'auto',
        bgcolor: temaColor.fondo,
        color: temaColor.texto,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        p: 3,
      }}
    >
      <Stack spacing={2.5} sx={{ alignItems: 'center', textAlign: 'center', maxWidth: 400, width: '100%' }}>
        <SystemUpdateIcon aria-hidden sx={{ fontSize: 96, color: temaColor.acento }} />
        <Typography variant="h5" component="h1" sx={{ fontWeight: 700 }}>
          {t.actTitulo}
        </Typography>
        <Typography sx={{ color: temaColor.textoSecundario }}>{t.actMensaje(nombre)}</Typography>
        <Button
          variant="contained"
          size="large"
          fullWidth
          disabled={enlace === null}
          onClick={() => {
            // The button is already disabled without a link; the test here also narrows the type
            // to a string.
            if (enlace !== null) abrirEnlace(enlace);
          }}
          sx={{ bgcolor: temaColor.acento, color: temaColor.fondo, '&:hover': { bgcolor: temaColor.acentoOscuro } }}
        >
          {t.actActualizarAhora}
        </Button>
        {enlace === null && (
          <Typography variant="body2" sx={{ color: temaColor.textoSecundario }}>
            {t.actBuscarEnTienda(nombre)}
          </Typography>
        )}
        <Button variant="text" onClick={alReintentar} disabled={reintentando} sx={{ color: temaColor.acento }}>
          {t.actReintentar}
        </Button>
      </Stack>
    </Box>
  );
}
