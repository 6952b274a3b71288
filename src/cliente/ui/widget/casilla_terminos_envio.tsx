/**
 * Acceptance of the parcel delivery terms, with a link that shows the terms page in a full-screen
 * view over the app (the backend's page in a frame, with a way out to the browser).
 */
import { AppBar, Box, Button, Checkbox, Dialog, IconButton, Link, Toolbar, Typography } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import { useState } from 'react';
import { AJUSTES } from '@/core/config/ajustes.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';

/**
 * Relative on purpose of the base's path: with a leading slash `new URL` would resolve it from the
 * host's root and drop any path the base has.
 */
const RUTA_TERMINOS = 'legal/terminos-envio-paquetes.html';

/** The terms page under the backend's base address; a fixed path, nothing of the user's in it. */
export function urlTerminosEnvio(base: string = AJUSTES.backendUrl): string {
  // `new URL` replaces whatever follows the last slash of the base. A base path of /app would give
  // /legal/…, while /app/ gives /app/legal/…, so a missing slash is added first.
  return new URL(RUTA_TERMINOS, base.endsWith('/') ? base : `${base}/`).toString();
}

interface CasillaTerminosEnvioProps {
  readonly aceptado: boolean;
  /**
   * Receives the new value, not a signal to toggle, so the parent can store it as it is.
   */
  readonly alCambiar: (valor: boolean) => void;
}

/**
 * The acceptance belongs to the parent; only whether the terms are being viewed is kept here. The
 * sentence and the link are siblings, so a click on the link never reaches the sentence's toggle,
 * and `type="button"` keeps it from submitting a form around it. The sentence is no label element,
 * which is why the box gets the full wording as its `aria-label`.
 */
export function CasillaTerminosEnvio({ aceptado, alCambiar }: CasillaTerminosEnvioProps) {
  const t = useL10n();
  const [viendo, setViendo] = useState(false);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
      <Checkbox
        checked={aceptado}
        onChange={(e) => alCambiar(e.target.checked === true)}
        slotProps={{ input: { 'aria-label': `${t.solpAceptoLos}${t.solpTerminosEnvio}` } }}
        sx={{ color: temaColor.textoSecundario, '&.Mui-checked': { color: temaColor.acento } }}
      />
      <Typography sx={{ color: temaColor.blanco, fontSize: 13 }}>
        <Box component="span" onClick={() => alCambiar(!aceptado)} sx={{ cursor: 'pointer' }}>
          {t.solpAceptoLos}
        </Box>
        <Link
          component="button"
          type="button"
          onClick={() => setViendo(true)}
          sx={{ color: temaColor.acento, fontWeight: 600, textDecorationColor: temaColor.acento, fontSize: 'inherit', verticalAlign: 'baseline' }}
        >
          {t.solpTerminosEnvio}
        </Link>
      </Typography>
      <VistaTerminos abierta={viendo} alCerrar={() => setViendo(false)} />
    </Box>
  );
}

/**
 * The frame and the browser link share one address, so both show the same page. MUI's Dialog does
 * not render its children while closed, so the page is not requested until the view opens. Escape
 * and the cross both go through `alCerrar`.
 */
function VistaTerminos({ abierta, alCerrar }: { readonly abierta: boolean; readonly alCerrar: () => void }) {
  const t = useL10n();
  const url = urlTerminosEnvio();
  return (
    <Dialog fullScreen open={abierta} onClose={alCerrar}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: temaColor.superficie }}>
        <Toolbar variant="dense">
          <IconButton edge="start" aria-label={t.solpCerrar} onClick={alCerrar} sx={{ color: temaColor.blanco }}>
            <CloseIcon />
          </IconButton>
          <Typography sx={{ flex: 1, color: temaColor.blanco, fontSize: 15, fontWeight: 600 }} noWrap>
            {t.solpTerminosEnvio}
          </Typography>
          <Button
            component="a"
            href={url}
            target="_blank"
            rel="noopener noreferrer"
            size="small"
            endIcon={<OpenInNewIcon />}
            sx={{ color: temaColor.acento }}
          >
            {t.solpAbrirNavegador}
          </Button>
        </Toolbar>
      </AppBar>
      <Box component="iframe" title={t.solpTerminosEnvio} src={url} sx={{ flex: 1, border: 0, width: '100%', bgcolor: temaColor.blanco }} />
    </Dialog>
  );
}
