/** The address search's suggestion list (or the line that stands for it) and its confirmation view. */
import { Box, Button, List, ListItem, ListItemButton, ListItemIcon, ListItemText, Typography } from '@mui/material';
import PlaceIcon from '@mui/icons-material/Place';
import { mismosCampos, useWatch, type Proveedor } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { BcMapaPunto, bcConHuecoAbajo } from '@/compartido/marca/bocalo_marca.tsx';
import type { PrediccionLugar } from '@/cliente/domain/entity/prediccion_lugar.ts';
import type { BcDireccion } from '../domain/entity/bc_direccion.ts';
import type { BocaloDireccionController } from './bocalo_direccion_controller.ts';

/**
 * Taller than the 140 used for the checkout's map, since here the map is what the client checks
 * the address against.
 */
const ALTO_MAPA = 240;
const ZOOM_MAPA = 16;

interface SugerenciasProps {
  readonly p: Proveedor<BocaloDireccionController>;
  readonly alTomar: (s: PrediccionLugar) => void;
}

/**
 * Shows either the suggestions or one line in their place. The provider comes in as a prop, so the
 * list follows the controller of whoever shows it, and a tap hands back the whole suggestion for
 * the caller to resolve.
 */
export function SugerenciasDireccion({ p, alTomar }: SugerenciasProps) {
  const t = useL10n();
  const { sugerencias, faltanLetras, ocupado } = useWatch(p, (s) => ({ sugerencias: s.sugerencias, faltanLetras: s.faltanLetras, ocupado: s.ocupado }), mismosCampos);
  if (sugerencias.length === 0) {
    // The order matters. Too few letters comes first, whether or not a request is running; then a
    // running request shows nothing, so the not found line does not flash before the answer. With
    // null the component renders nothing.
    const linea = faltanLetras ? t.bcdTresLetras : ocupado ? null : t.bcdNoEncontrada;
    return linea && <Typography sx={{ p: 3, textAlign: 'center', color: temaColor.comida.blancoTenue }}>{linea}</Typography>;
  }
  // Reached whenever there are suggestions, even while busy, so the earlier ones stay visible
  // during a new request. The index is part of the key so that two rows with the same placeId
  // still get different keys.
  return (
    <List sx={{ pb: bcConHuecoAbajo(8) }} aria-label={t.bcdTitulo}>
      {sugerencias.map((s, i) => (
        // The thin line between two rows is the row's own top border: a list holds list items only.
        <ListItem key={`${s.placeId}-${i}`} disablePadding sx={i > 0 ? { borderTop: 1, borderColor: 'divider' } : undefined}>
          <ListItemButton onClick={() => alTomar(s)}>
            <ListItemIcon sx={{ minWidth: 36, color: temaColor.comida.acento }}>
              <PlaceIcon />
            </ListItemIcon>
            <ListItemText
              primary={s.textoPrincipal}
              secondary={s.descripcion}
              slotProps={{
                primary: { noWrap: true },
                secondary: { sx: { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' } },
              }}
            />
          </ListItemButton>
        </ListItem>
      ))}
    </List>
  );
}

interface ConfirmarProps {
  readonly direccion: BcDireccion;
  readonly alUsar: () => void;
  readonly alBuscarOtra: () => void;
}

/**
 * Shows the chosen address on the map and asks for a yes or a no. It changes nothing itself: both
 * buttons call back to the caller, which decides what using it or searching again means.
 */
export function ConfirmarDireccion({ direccion, alUsar, alBuscarOtra }: ConfirmarProps) {
  const t = useL10n();
  // Takes the remaining height of a flex parent and scrolls inside it, so the buttons can be
  // reached on a short screen. The address looks like a heading but is marked up as a paragraph,
  // which keeps it out of the page's outline.
  return (
    <Box sx={{ flex: 1, overflow: 'auto', p: 2, pb: bcConHuecoAbajo(16), display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <BcMapaPunto lat={direccion.lat} lng={direccion.lng} alto={ALTO_MAPA} zoom={ZOOM_MAPA} />
      <Typography variant="overline" sx={{ color: temaColor.comida.blancoTenue }}>
        {t.bcdEsAqui}
      </Typography>
      <Typography variant="h6" component="p" data-testid="bcd-elegida">
        {direccion.texto}
      </Typography>
      <Button variant="contained" sx={{ bgcolor: temaColor.comida.verde, color: 'common.white' }} onClick={alUsar}>
        {t.bcdUsar}
      </Button>
      <Button variant="outlined" sx={{ color: temaColor.comida.acento, borderColor: temaColor.comida.acento }} onClick={alBuscarOtra}>
        {t.bcdBuscarOtra}
      </Button>
    </Box>
  );
}
