/**
 * A static map picture of one delivery point, from the backend's places proxy; a tap opens the point
 * in Google Maps in another app.
 */
import { useState } from 'react';
import Directions from '@mui/icons-material/Directions';
import MapIcon from '@mui/icons-material/Map';
import { alpha, Box, ButtonBase, CircularProgress } from '@mui/material';
import { AJUSTES } from '@/core/config/ajustes.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { abrirEnlace } from '@/platform/compartir/enlaces.ts';
import { ColoresBocalo } from './colores_bocalo.ts';

/**
 * Six decimals are about 0.1 m of latitude, and fixed notation keeps tiny values out of exponent
 * form: 0.0000001 gives "0.000000", not "1e-7".
 */
const seis = (grados: number): string => grados.toFixed(6);

/** Rounds half away from zero, as the picture's pixel height is asked for. */
function redondear(x: number): number {
  // Math.round alone sends halves upwards, so -2.5 would give -2; rounding the absolute value and
  // restoring the sign gives -3.
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** The places proxy's picture of the point, centred on it, `alto` × 1.6 pixels high. */
export function bcUrlMapaPunto(lat: number, lng: number, alto: number, zoom: number, base: string = AJUSTES.backendUrl): string {
  // The point goes in twice, as `olat`/`olng` and as the centre `clat`/`clng`. The width is fixed
  // at 600 while the height follows the box: an `alto` of 150 asks for 240.
  const q = [
    ['type', 'staticmap'],
    ['olat', seis(lat)],
    ['olng', seis(lng)],
    ['clat', seis(lat)],
    ['clng', seis(lng)],
    ['zoom', String(zoom)],
    ['w', '600'],
    ['h', String(redondear(alto * 1.6))],
    ['scale', '2'],
  ]
    .map(([k, v]) => `${k}=${encodeURIComponent(v ?? '')}`)
    .join('&');
  // The base is joined as it stands, so it must end in a slash.
  return `${base}php/places_proxy.php?${q}`;
}

/** The Google Maps web search for the point. */
export function bcEnlaceMapas(lat: number, lng: number): string {
  // Uses the same six-decimal text as the picture, so the link and the picture name the same
  // point.
  return `https://www.google.com/maps/search/?api=1&query=${seis(lat)},${seis(lng)}`;
}

export interface BcMapaPuntoProps {
  readonly lat: number;
  readonly lng: number;
  /** Logical pixels. */
  readonly alto: number;
  readonly zoom: number;
}

/**
 * A failure is kept for as long as the url stays the same; this component doesn't ask for the
 * picture again by itself.
 */
type Carga = 'cargando' | 'lista' | 'fallida';

export function BcMapaPunto({ lat, lng, alto, zoom }: BcMapaPuntoProps) {
  const t = useL10n();
  // Built from all four props, so a change in the point, height or zoom that alters the url counts
  // as a new picture.
  const url = bcUrlMapaPunto(lat, lng, alto, zoom);
  // A new point starts loading again.
  const [carga, setCarga] = useState<{ url: string; estado: Carga }>({ url, estado: 'cargando' });
  // A stored result counts only for the url it was recorded with. When the point changes, the very
  // first render already shows the spinner, with no effect needed to reset the state.
  const estado = carga.url === url ? carga.estado : 'cargando';

  // While loading, the image is in the page but hidden, because it has to be there to load and
  // fire its events. A failure removes it and shows the map icon instead; the tap still opens the
  // point, since the link doesn't depend on the picture.
  return (
    <ButtonBase
      aria-label={t.bccAbrirEnMapas}
      onClick={() => void abrirEnlace(bcEnlaceMapas(lat, lng))}
      sx={{ position: 'relative', display: 'block', width: '100%', height: alto, borderRadius: '12px', overflow: 'hidden' }}
    >
      {estado !== 'fallida' && (
        <Box
          component="img"
          src={url}
          alt=""
          onLoad={() => setCarga({ url, estado: 'lista' })}
          onError={() => setCarga({ url, estado: 'fallida' })}
          sx={{ width: '100%', height: alto, objectFit: 'cover', display: estado === 'lista' ? 'block' : 'none' }}
        />
      )}
      {estado !== 'lista' && (
        <Box
          data-testid={estado === 'fallida' ? 'mapa-fallido' : 'mapa-cargando'}
          sx={{ width: '100%', height: alto, display: 'grid', placeItems: 'center', bgcolor: alpha(ColoresBocalo.blanco, 0.05) }}
        >
          {estado === 'fallida' ? (
            <MapIcon sx={{ color: alpha(ColoresBocalo.blanco, 0.4) }} />
          ) : (
            <CircularProgress size={18} thickness={5} sx={{ color: ColoresBocalo.acento }} />
          )}
        </Box>
      )}
      <Box
        sx={{
          position: 'absolute',
          right: 8,
          bottom: 8,
          bgcolor: alpha('#000000', 0.54),
          borderRadius: '8px',
          p: 0.75,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <Directions sx={{ color: ColoresBocalo.blanco, fontSize: 18 }} />
      </Box>
    </ButtonBase>
  );
}
